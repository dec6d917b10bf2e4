import { useState } from 'react';
import { StyleSheet, TextInput } from 'react-native';
import { observer } from 'mobx-react-lite';

import { AppColors, AppTextStyles } from '../themes';
import type { TextController } from './TextController';

/** What a box's ref holds: enough to move the focus between boxes. */
export type CustomPinBoxHandle = Pick<TextInput, 'focus' | 'blur'>;

export type CustomPinBoxProps = {
  /**
   * Counts from 0; the spoken label adds one, so index 0 is read as "Kode OTP 1".
   */
  index: number;
  controller: TextController;
  /**
   * React calls it with the input on mount and with null on unmount.
   */
  inputRef: (ref: CustomPinBoxHandle | null) => void;
  onFilled: () => void;
  onCleared: () => void;
  testID?: string;
};

/** One digit: digits only, one at most; typing moves on, clearing moves back. */
export const CustomPinBox = observer(function CustomPinBox({
  index,
  controller,
  inputRef,
  onFilled,
  onCleared,
  testID,
}: CustomPinBoxProps) {
  const [focused, setFocused] = useState(false);
  return (
    <TextInput
      ref={inputRef}
      value={controller.text}
      onChangeText={(raw) => {
        const digits = raw.replace(/[^0-9]/g, '');
        // A filled box changes only by clearing it: a key typed into it (also over its selected digit, as
        // a browser selects it on a keyboard focus) is refused, and so is a letter in an empty one.
        if (raw !== '' && (digits === '' || controller.text !== '')) return;
        const next = digits.slice(0, 1);
        controller.setText(next);
        if (next.length === 1) onFilled();
        else onCleared();
      }}
      keyboardType="number-pad"
      inputMode="numeric"
      maxLength={1}
      placeholder="-"
      placeholderTextColor={AppColors.hintGrey}
      caretHidden
      contextMenuHidden
      selectTextOnFocus={false}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      style={[AppTextStyles.text20Bold, styles.box, focused && styles.boxFocused]}
      accessibilityLabel={`Kode OTP ${index + 1}`}
      testID={testID}
    />
  );
});

const styles = StyleSheet.create({
  box: {
    width: 40,
    height: 48,
    color: AppColors.navy,
    borderBottomWidth: 2,
    borderBottomColor: AppColors.grey,
    // In the style, not as a prop: the web build ignores the prop.
    textAlign: 'center',
    outlineWidth: 0,
  } as never,
  boxFocused: { borderBottomColor: AppColors.green },
});
