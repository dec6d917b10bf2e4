/*
 * Draws a text input with a lock in front and an eye button behind it. The text lives in the
 * caller's controller: typing goes to `setText`, and the input shows `controller.text` again on
 * the next render. Only the masking and the focus highlight are local state. `useValidatedField`
 * ties the field to the surrounding form and gives back the error text for the decoration, plus
 * the handle the submit key needs to move the focus on.
 */
import { useRef, useState } from 'react';
import { Platform, Pressable, StyleSheet, TextInput } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';

import { AppColors } from '../themes';
import { useValidatedField } from './FormKey';
import { hitArea } from '../themes/hitArea';
import {
  hintColor,
  InputDecoration,
  useErrorLink,
  inputPadding,
  inputTextStyle,
  submitPropsFor,
  type TextInputAction,
} from './InputDecoration';
import type { TextController } from './TextController';
import type { Validator } from './CustomTextInput';

export type CustomPasswordInputProps = {
  hint: string;
  controller: TextController;
  textInputAction?: TextInputAction;
  validator?: Validator;
  testID?: string;
  /** What screen readers call the field; the hint when absent (for a hint that is only an example). */
  accessibilityLabel?: string;
};

const eyeArea = hitArea(20);

/** A password field, hidden when built; the eye shows or hides the text. */
export const CustomPasswordInput = observer(function CustomPasswordInput({
  hint,
  controller,
  textInputAction,
  validator,
  testID,
  accessibilityLabel,
}: CustomPasswordInputProps) {
  const input = useRef<TextInput>(null);
  // One flag drives the masking, the Android keyboard and the eye's icon and label. The icon shows
  // the present state while the label names what a press will do: when true, the crossed eye is
  // drawn and the label reads "Tampilkan password".
  const [obscured, setObscured] = useState(true);
  const [focused, setFocused] = useState(false);

  // The text and the focus are passed as functions, not values: the text has to be the one present
  // when the check runs, and `input.current` is still null during the first render.
  const { form, handle, errorText } = useValidatedField(
    () => controller.text,
    validator,
    () => input.current?.focus(),
  );

  // The decoration's `errorID` and the input's `fieldProps` must come from this same call, or the
  // input would not be tied to the error text drawn below it.
  const errorLink = useErrorLink(errorText);
  return (
    <InputDecoration
      errorID={errorLink.errorID}
      focused={focused}
      errorText={errorText}
      prefix={<MaterialIcons name="lock-outline" size={20} color={AppColors.grey} />}
      suffix={
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={obscured ? 'Tampilkan password' : 'Sembunyikan password'}
          style={eyeArea}
          onPress={() => setObscured((value) => !value)}
          testID={testID ? `${testID}.toggle` : 'password.toggle'}
        >
          <MaterialIcons name={obscured ? 'visibility-off' : 'visibility'} size={20} color={AppColors.grey} />
        </Pressable>
      }
    >
      <TextInput
        {...errorLink.fieldProps}
        ref={input}
        value={controller.text}
        onChangeText={(text) => controller.setText(text)}
        placeholder={hint}
        placeholderTextColor={hintColor}
        accessibilityLabel={accessibilityLabel ?? hint}
        secureTextEntry={obscured}
        // Android's visible-password keyboard would defeat the masking, so it is used only while shown.
        keyboardType={!obscured && Platform.OS === 'android' ? 'visible-password' : 'default'}
        autoCapitalize="none"
        autoCorrect={false}
        spellCheck={false}
        // The browser knows only "current-password" and "new-password"; the phones' autofill takes "password".
        autoComplete={Platform.OS === 'web' ? 'current-password' : 'password'}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        onSubmitEditing={() => {
          // `form` may be absent, and then nothing happens here. The handle tells the form which
          // field to count on from.
          if (textInputAction === 'next') form?.focusNext(handle);
        }}
        {...submitPropsFor(textInputAction, false)}
        style={[inputTextStyle, inputPadding, styles.input]}
        testID={testID}
      />
    </InputDecoration>
  );
});

const styles = StyleSheet.create({
  input: { outlineWidth: 0 },
});
