/*
 * Passes typed text through the formatters into the caller's controller and shows it from there.
 * `maxLines` decides the layout: one line, several up to a height limit, or free growth. On the
 * web the input reports its content height, which is kept in state and set as the style's height.
 * The check goes through `useValidatedField`, whose error text feeds the decoration and whose
 * handle lets the submit key move to the next field.
 */
import { useRef, useState, type ReactNode } from 'react';
import { Platform, StyleSheet, TextInput } from 'react-native';
import { observer } from 'mobx-react-lite';

import { useValidatedField } from './FormKey';
import {
  hintColor,
  InputDecoration,
  useErrorLink,
  inputPadding,
  inputTextStyle,
  keyboardPropsFor,
  singleLineHintStyle,
  submitPropsFor,
  type KeyboardKind,
  type TextInputAction,
} from './InputDecoration';
import { applyFormatters, type InputFormatter } from './InputFormatter';
import type { TextController } from './TextController';

/** Gets the text, gives an error text or nothing. */
export type Validator = (text: string) => string | null | undefined;

export type CustomTextInputProps = {
  hint: string;
  controller: TextController;
  prefixIcon?: ReactNode;
  keyboardType?: KeyboardKind;
  textInputAction?: TextInputAction;
  /** No limit when absent: the field grows with its text. */
  maxLines?: number;
  inputFormatters?: readonly InputFormatter[];
  validator?: Validator;
  testID?: string;
  /** What screen readers call the field; the hint when absent (for a hint that is only an example). */
  accessibilityLabel?: string;
};

/**
 * Used for both the text style and the height limit, so that the limit follows when the line
 * height changes.
 */
const LINE_HEIGHT = 20;

/** A form text field; its check runs only when the surrounding form validates. */
export const CustomTextInput = observer(function CustomTextInput({
  hint,
  controller,
  prefixIcon,
  keyboardType = 'text',
  textInputAction,
  maxLines,
  inputFormatters,
  validator,
  testID,
  accessibilityLabel,
}: CustomTextInputProps) {
  const input = useRef<TextInput>(null);
  const [focused, setFocused] = useState(false);
  // The web's textarea does not grow by itself.
  const [contentHeight, setContentHeight] = useState<number | null>(null);

  // Typed text is formatted before it is stored, so the check reads the filtered text and not the
  // raw keystrokes.
  const { form, handle, errorText } = useValidatedField(
    () => controller.text,
    validator,
    () => input.current?.focus(),
  );

  // Only exactly 1 gives a single-line input; an absent `maxLines` counts as multiline.
  const multiline = maxLines !== 1;
  // Four lines give 4 * 20 + 40 = 120. On the web, content 150 high is then cut to 120, while
  // without a limit the field takes the full 150. The input scrolls only when there is a limit,
  // since a field that grows with its text has nothing to scroll.
  const maxHeight = maxLines && maxLines > 1 ? maxLines * LINE_HEIGHT + 40 : undefined;

  // Gives the decoration and the input matching halves of the error link. `fieldProps` is spread
  // first, so the props written after it win if names collide.
  const errorLink = useErrorLink(errorText);
  return (
    <InputDecoration errorID={errorLink.errorID} focused={focused} errorText={errorText} prefix={prefixIcon}>
      <TextInput
        {...errorLink.fieldProps}
        ref={input}
        value={controller.text}
        onChangeText={(text) => controller.setText(applyFormatters(text, inputFormatters))}
        placeholder={hint}
        placeholderTextColor={hintColor}
        accessibilityLabel={accessibilityLabel ?? hint}
        multiline={multiline}
        scrollEnabled={maxHeight !== undefined}
        onContentSizeChange={
          Platform.OS === 'web' && multiline
            ? (event) => setContentHeight(event.nativeEvent.contentSize.height)
            : undefined
        }
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        onSubmitEditing={() => {
          // Other keyboard actions leave the focus alone, and so does a field without a
          // surrounding form.
          if (textInputAction === 'next') form?.focusNext(handle);
        }}
        {...keyboardPropsFor(keyboardType)}
        {...submitPropsFor(textInputAction, multiline)}
        style={[
          inputTextStyle,
          inputPadding,
          styles.input,
          multiline ? styles.multiline : singleLineHintStyle,
          maxHeight !== undefined && { maxHeight },
          contentHeight !== null && { height: Math.min(contentHeight, maxHeight ?? Infinity) },
        ]}
        testID={testID}
      />
    </InputDecoration>
  );
});

const styles = StyleSheet.create({
  input: { lineHeight: LINE_HEIGHT, outlineWidth: 0 },
  multiline: { textAlignVertical: 'top' },
});
