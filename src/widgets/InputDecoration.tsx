import { useId, type ReactNode } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type TextInputProps,
  type TextStyle,
} from 'react-native';

import { AppColors, AppTextStyles, AppTheme, inputBorderFor } from '../themes';

export type KeyboardKind = 'text' | 'number' | 'name' | 'phone' | 'email';

/** The keyboard's action key; "next" moves to the form's next field. */
export type TextInputAction = 'next' | 'done' | 'go' | 'search' | 'send';

/**
 * The switch has no default, so under strict TypeScript a new KeyboardKind does not compile until
 * it gets a case here.
 */
export function keyboardPropsFor(kind: KeyboardKind): Partial<TextInputProps> {
  switch (kind) {
    // This only picks the keyboard; pasted letters still arrive, so a digits-only field also needs
    // an input formatter.
    case 'number':
      return { keyboardType: 'number-pad' };
    case 'name':
      return { keyboardType: 'default', autoCapitalize: 'words', autoComplete: 'name' };
    case 'phone':
      return { keyboardType: 'phone-pad', autoComplete: 'tel' };
    case 'email':
      return { keyboardType: 'email-address', autoCapitalize: 'none', autoComplete: 'email' };
    case 'text':
      return { keyboardType: 'default' };
  }
}

export function submitPropsFor(
  action: TextInputAction | undefined,
  multiline: boolean,
): Partial<TextInputProps> {
  // Without an action, Return adds a line in a multiline field and submits and drops the focus in
  // a one-line field.
  if (!action) return { submitBehavior: multiline ? 'newline' : 'blurAndSubmit' };
  // 'next' submits without blurring, so the form can move the focus on to the next field itself.
  // Any action given makes Return submit in a multiline field too, instead of adding a line.
  return { returnKeyType: action, submitBehavior: action === 'next' ? 'submit' : 'blurAndSubmit' };
}

/**
 * Read once when the module loads, for both the error style and the input padding.
 */
const decoration = AppTheme.lightTheme.inputDecoration;

/** Text and placeholder of the text fields. */
export const inputTextStyle: TextStyle = { ...AppTextStyles.text14, color: AppColors.navy };
export const hintColor = AppColors.hintGrey;
/**
 * A one-line field's hint that is wider than the field ends in an ellipsis instead of being cut mid-word. The
 * phones' own fields truncate their hints; a browser's input only does so when told.
 */
export const singleLineHintStyle: TextStyle =
  Platform.OS === 'web' ? ({ textOverflow: 'ellipsis' } as TextStyle) : {};

/**
 * Ties a field's error text to the field, so a screen reader reads it with the field: the web build's
 * `aria-describedby` (with `aria-invalid`), the phones' hint. Spread `fieldProps` on the text input and give
 * `errorID` to the decoration.
 */
export function useErrorLink(errorText: string | null | undefined): {
  errorID: string;
  fieldProps: Partial<TextInputProps>;
} {
  const errorID = useId();
  const shown = !!errorText;
  const web = { 'aria-describedby': shown ? errorID : undefined, 'aria-invalid': shown };
  return {
    errorID,
    // The phones' props have no describedby; the web build passes these through to the input.
    fieldProps:
      Platform.OS === 'web'
        ? (web as Partial<TextInputProps>)
        : { accessibilityHint: errorText ?? undefined },
  };
}

export type InputDecorationProps = {
  focused: boolean;
  errorText?: string | null;
  /** The error text's id, for the field's `aria-describedby` (see `useErrorLink`). */
  errorID?: string;
  prefix?: ReactNode;
  suffix?: ReactNode;
  children: ReactNode;
  testID?: string;
};

/** The outline of a text field: grey, green with the focus, red with an error (focused or not). */
export function InputDecoration({
  focused,
  errorText,
  prefix,
  suffix,
  children,
  testID,
  errorID,
}: InputDecorationProps) {
  const hasError = !!errorText;
  return (
    <View testID={testID}>
      <View style={[styles.outline, inputBorderFor({ focused, hasError })]}>
        {prefix ? <View style={styles.prefix}>{prefix}</View> : null}
        <View style={styles.input}>{children}</View>
        {suffix ? <View style={styles.suffix}>{suffix}</View> : null}
      </View>
      {hasError ? (
        <Text style={[decoration.errorStyle, styles.error]} nativeID={errorID}>
          {errorText}
        </Text>
      ) : null}
    </View>
  );
}

export type FieldBoxProps = {
  /**
   * Only turns the border red; the box has no place for an error text, so the field using it must
   * draw that itself.
   */
  hasError: boolean;
  onPress: () => void;
  trailing: ReactNode;
  children: ReactNode;
  testID?: string;
  accessibilityLabel?: string;
};

/** The tappable box of the dropdown and date fields: as wide as it can be, grey border, red on error. */
export function FieldBox({
  hasError,
  onPress,
  trailing,
  children,
  testID,
  accessibilityLabel,
}: FieldBoxProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      testID={testID}
      style={[styles.box, { borderColor: hasError ? AppColors.red : AppColors.borderGrey }]}
    >
      <View style={styles.input}>{children}</View>
      <View style={styles.suffix}>{trailing}</View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  outline: { flexDirection: 'row', alignItems: 'center', backgroundColor: AppColors.white },
  input: { flex: 1, minWidth: 0 },
  prefix: { paddingLeft: 12 },
  suffix: { paddingRight: 12 },
  error: { marginTop: 6, marginLeft: 12 },
  box: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 8,
    backgroundColor: AppColors.white,
    paddingLeft: 12,
    paddingVertical: 18,
  },
});

/**
 * Meant for the input itself: the outline style sets no padding, so an input placed in
 * InputDecoration has to apply this.
 */
export const inputPadding: TextStyle = {
  paddingHorizontal: decoration.contentPadding.paddingHorizontal,
  paddingVertical: decoration.contentPadding.paddingVertical,
};
