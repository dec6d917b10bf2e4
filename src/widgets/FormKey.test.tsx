/*
 * Checks FormKey in two ways: through real fields inside a CustomForm, which register on mount and
 * leave on unmount, and through hand-made handles that record the order in which they get the
 * focus.
 */
import { act, render } from '@testing-library/react-native';

import { CustomForm } from './CustomForm';
import { CustomTextInput } from './CustomTextInput';
import { FormKey } from './FormKey';
import { TextController } from './TextController';

describe('FormKey', () => {
  test('runs every check, so each field shows its text, and reports one failure as a failure', () => {
    const key = new FormKey();
    const name = new TextController();
    const city = new TextController('Bandung');
    const screen = render(
      <CustomForm formKey={key}>
        <CustomTextInput hint="Nama" controller={name} validator={(t) => (t ? null : 'Nama wajib diisi')} />
        <CustomTextInput hint="Kota" controller={city} validator={(t) => (t === 'x' ? 'salah' : null)} />
        <CustomTextInput
          hint="Alamat"
          controller={new TextController()}
          validator={() => 'Alamat wajib diisi'}
        />
      </CustomForm>,
    );
    // Mounting a field does not run its check, so no error shows before validate.
    expect(screen.queryByText('Nama wajib diisi')).toBeNull();
    // Starts as true so that the false expected below can only come from validate.
    let valid = true;
    // validate sets the error state of the fields, so act is needed to have them drawn again
    // before the texts are looked up.
    act(() => {
      valid = key.validate();
    });
    expect(valid).toBe(false);
    expect(screen.getByText('Nama wajib diisi')).toBeTruthy();
    expect(screen.getByText('Alamat wajib diisi')).toBeTruthy();
  });

  test('a field leaves the form when it unmounts', () => {
    const key = new FormKey();
    const screen = render(
      <CustomForm formKey={key}>
        <CustomTextInput hint="Nama" controller={new TextController()} validator={() => 'wajib'} />
      </CustomForm>,
    );
    expect(key.size).toBe(1);
    screen.unmount();
    expect(key.size).toBe(0);
    // A form without fields passes, since no check is there to fail.
    expect(key.validate()).toBe(true);
  });

  test('"next" moves the focus to the following field', () => {
    const key = new FormKey();
    const order: string[] = [];
    key.register({ validate: () => true, focus: () => order.push('a') });
    const b = { validate: () => true, focus: () => order.push('b') };
    key.register(b);
    const first = { validate: () => true, focus: () => order.push('first') };
    const unregister = key.register(first);
    // Fields are registered as a, b, first, so the one after b is 'first', despite its name.
    expect(key.focusNext(b)).toBe(true);
    expect(order).toEqual(['first']);
    // With that handle gone b is the last field, and focusNext has nowhere to go.
    unregister();
    expect(key.focusNext(b)).toBe(false);
  });
});
