/*
 * Follows a validator's message from the form to the native input. A field is mounted in a
 * `CustomForm`, `FormKey.validate()` runs its validator, and the tests read the resulting props
 * off the `TextInput`. Both tests run for both kinds of field, which take their validator from the
 * test.
 */
import type { ReactElement } from 'react';
import { Platform, TextInput } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';

import { CustomForm } from './CustomForm';
import { CustomPasswordInput } from './CustomPasswordInput';
import { CustomTextInput } from './CustomTextInput';
import { FormKey } from './FormKey';
import { TextController } from './TextController';

// A field's error text is read with the field: the phones' hint, the web build's describedby.

const fields: [string, (validator: () => string | null) => ReactElement][] = [
  [
    'a text field',
    (validator) => <CustomTextInput hint="Nama" controller={new TextController()} validator={validator} />,
  ],
  [
    'a password field',
    (validator) => (
      <CustomPasswordInput hint="Password" controller={new TextController()} validator={validator} />
    ),
  ],
];

/**
 * Renders before validating, because the key reaches the form only through `formKey`. A test that
 * changes `Platform.OS` has to do so before calling this.
 */
function showErrors(field: ReactElement) {
  const key = new FormKey();
  render(<CustomForm formKey={key}>{field}</CustomForm>);
  act(() => {
    key.validate();
  });
}

describe.each(fields)('%s', (_, field) => {
  test('carries its error text for the screen reader, and drops it once the field is valid', () => {
    // The validator closes over this variable, so assigning to it changes the next validation's
    // outcome without a new render.
    let error: string | null = 'Wajib diisi';
    const key = new FormKey();
    const view = render(<CustomForm formKey={key}>{field(() => error)}</CustomForm>);
    // A function, so the props are read afresh after each validation.
    const input = () => view.UNSAFE_getByType(TextInput);
    // The validator would already fail here, yet nothing is announced until the form is validated.
    expect(input().props.accessibilityHint).toBeUndefined();
    act(() => {
      key.validate();
    });
    expect(screen.getByText('Wajib diisi')).toBeTruthy();
    expect(input().props.accessibilityHint).toBe('Wajib diisi');
    error = null;
    act(() => {
      key.validate();
    });
    expect(input().props.accessibilityHint).toBeUndefined();
  });

  test('on the web build, points at its error text by id', () => {
    const os = Platform.OS;
    Platform.OS = 'web';
    try {
      showErrors(field(() => 'Wajib diisi'));
      const input = screen.UNSAFE_getByType(TextInput);
      // The id is not known beforehand, so it is read from the rendered message. Checking that it
      // is a string keeps two undefined values from passing as a match.
      const errorID = screen.getByText('Wajib diisi').props.nativeID;
      expect(errorID).toEqual(expect.any(String));
      expect(input.props['aria-describedby']).toBe(errorID);
      expect(input.props['aria-invalid']).toBe(true);
    } finally {
      // Runs even when an expectation throws, so later tests don't stay on 'web'.
      Platform.OS = os;
    }
  });
});
