/*
 * Keeps the chosen country as local state beside the text in the caller's controller, and joins
 * the two into a `PhoneNumber` whenever the validator or the owner needs one. An edit is filtered,
 * stored, checked and then reported, in that order. The form reaches the same check through
 * `useFormField`, so both ways set one error text. The country button opens a dialog whose choice
 * changes only the country state.
 */
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, type TextStyle, type ViewStyle } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';

import { AppColors } from '../themes';
import { CountryPickerDialog } from './CountryPickerDialog';
import { findCountry, type Country } from './countries';
import { useFormField } from './FormKey';
import {
  hintColor,
  InputDecoration,
  useErrorLink,
  inputPadding,
  inputTextStyle,
  singleLineHintStyle,
  submitPropsFor,
  type TextInputAction,
} from './InputDecoration';
import { applyFormatters, type InputFormatter } from './InputFormatter';
import { openOwnDialog } from './openOwnDialog';
import type { TextController } from './TextController';

/** A number as the field reports it: "ID", "+62" and the typed national part. */
export type PhoneNumber = {
  countryISOCode: string;
  /** The dial code with its "+". */
  countryCode: string;
  number: string;
};

/**
 * A null, undefined or empty result means that the number is accepted.
 */
export type PhoneValidator = (phone: PhoneNumber) => string | null | undefined;

export type CustomPhoneFieldProps = {
  hint: string;
  controller: TextController;
  /** Callers pass `phoneNumberFormatters`. */
  inputFormatters?: readonly InputFormatter[];
  textInputAction?: TextInputAction;
  /** Inner spacing of the country button. */
  countryButtonPadding?: ViewStyle;
  /** Runs on every change and again when the form validates. */
  validator?: PhoneValidator;
  /** Gets the number after every change (not when only the country changes). */
  onChanged?: (phone: PhoneNumber) => void;
  dialCodeTextStyle?: TextStyle;
  onSubmitted?: (text: string) => void;
  testID?: string;
  /** What screen readers call the field; the hint when absent (for a hint that is only an example). */
  accessibilityLabel?: string;
};

export const INITIAL_COUNTRY_CODE = 'ID';
/**
 * Looked up once when the module loads. The initial code must be in the country list: the cast
 * skips that test, and the first render already reads the country's name, flag and dial code.
 */
const INITIAL_COUNTRY = findCountry(INITIAL_COUNTRY_CODE) as Country;

/**
 * The country's `dialCode` carries no plus; it is added here, so "62" is reported as "+62". The
 * text is passed on as it stands, without the dial code in front.
 */
export function phoneNumberOf(country: Country, text: string): PhoneNumber {
  return { countryISOCode: country.code, countryCode: `+${country.dialCode}`, number: text };
}

/** A phone number field with a country picker, starting on Indonesia (+62). */
export const CustomPhoneField = observer(function CustomPhoneField({
  hint,
  controller,
  inputFormatters,
  textInputAction,
  countryButtonPadding,
  validator,
  onChanged,
  dialCodeTextStyle,
  onSubmitted,
  testID,
  accessibilityLabel,
}: CustomPhoneFieldProps) {
  const input = useRef<TextInput>(null);
  const [country, setCountry] = useState<Country>(INITIAL_COUNTRY);
  const [focused, setFocused] = useState(false);
  // Held here because the check also runs while typing, not only when the form validates.
  const [errorText, setErrorText] = useState<string | null>(null);

  // Returns true when the number is valid and stores the error as a side effect. It uses the
  // country of the current render, so after a pick the next check gets the new dial code. Without
  // a validator the field is valid.
  const check = (text: string): boolean => {
    const error = validator?.(phoneNumberOf(country, text)) ?? null;
    // An empty error text becomes null, so the decoration gets either a real message or none.
    setErrorText(error || null);
    return !error;
  };

  // The form's check reads the controller at that moment, so it also covers a field that was never
  // edited and text set from outside.
  const { form, handle } = useFormField({
    validate: () => check(controller.text),
    focus: () => input.current?.focus(),
  });

  // Compares the filtered text, not the raw one. With `phoneNumberFormatters`, a "0" typed into an
  // empty field becomes "", equals the controller's text and ends here; otherwise the check would
  // run on "" before anything was entered.
  const onChangeText = (raw: string) => {
    const text = applyFormatters(raw, inputFormatters);
    // A filtered-away keystroke is no change.
    if (text === controller.text) return;
    // The controller comes first, so a validator or `onChanged` that reads it finds the new text.
    // The owner is told last, whether or not the check passed.
    controller.setText(text);
    check(text);
    onChanged?.(phoneNumberOf(country, text));
  };

  const pickCountry = () => {
    void openOwnDialog((close) => (
      <CountryPickerDialog
        onPick={(picked) => {
          // The text and the error stay as they are and `onChanged` is not called; the new dial
          // code goes out with the next edit. Closing the dialog without a pick never gets here,
          // so the country stays.
          setCountry(picked);
          close();
        }}
      />
    ));
  };

  const errorLink = useErrorLink(errorText);
  return (
    <InputDecoration
      errorID={errorLink.errorID}
      focused={focused}
      errorText={errorText}
      testID={testID ? `${testID}.field` : undefined}
      prefix={
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${country.name} +${country.dialCode}`}
          onPress={pickCountry}
          style={[styles.country, countryButtonPadding]}
          testID={testID ? `${testID}.country` : 'phone.country'}
        >
          <Text style={styles.flag}>{country.flag}</Text>
          <Text style={[inputTextStyle, dialCodeTextStyle]}>+{country.dialCode}</Text>
          <MaterialIcons name="arrow-drop-down" size={20} color={AppColors.grey} />
        </Pressable>
      }
    >
      <TextInput
        {...errorLink.fieldProps}
        ref={input}
        value={controller.text}
        onChangeText={onChangeText}
        placeholder={hint}
        placeholderTextColor={hintColor}
        accessibilityLabel={accessibilityLabel ?? hint}
        keyboardType="phone-pad"
        autoComplete="tel"
        textAlign="left"
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        onSubmitEditing={(event) => {
          // The owner gets the submitted text before the focus moves on, and gets it for other
          // keyboard actions too.
          onSubmitted?.(event.nativeEvent.text);
          if (textInputAction === 'next') form?.focusNext(handle);
        }}
        {...submitPropsFor(textInputAction, false)}
        style={[inputTextStyle, inputPadding, styles.input, singleLineHintStyle]}
        testID={testID}
      />
    </InputDecoration>
  );
});

const styles = StyleSheet.create({
  // 44 high to tap without making the field taller.
  country: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, marginVertical: -4 },
  flag: { fontSize: 18, marginRight: 6 },
  input: { paddingLeft: 8 },
});
