/*
 * Renders the phone field inside a real form, with an overlay host beside it so that the country
 * picker can open, and drives it through typing, pasting, picking and validating. `setup` plays
 * the field's owner: it records what the validator and `onChanged` receive and keeps its own copy
 * of the dial code. The tests compare these records with the controller's text and with what is on
 * screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { router } from '../core/appRouter';
import { CustomForm } from './CustomForm';
import { CustomPhoneField, type PhoneNumber } from './CustomPhoneField';
import { FormKey } from './FormKey';
import { phoneNumberFormatters } from './InputFormatter';
import { OverlayTestHost } from '../testing/OverlayTestHost';
import { TextController } from './TextController';

const EMPTY = 'Nomor handphone tidak boleh kosong';
/**
 * Fails only on an empty number, so a short one such as "8" already passes.
 */
const check = (phone: PhoneNumber) => (phone.number === '' ? EMPTY : null);

function setup() {
  const formKey = new FormKey();
  const controller = new TextController();
  const changes: PhoneNumber[] = [];
  const checked: PhoneNumber[] = [];
  // The owner's copy changes only inside `onChanged`, so it shows when the owner learns of a new
  // country. It is kept without the plus: "+60" becomes "60".
  let countryCode = '62';
  render(
    <>
      <CustomForm formKey={formKey}>
        <CustomPhoneField
          hint="Nomor Handphone"
          controller={controller}
          inputFormatters={phoneNumberFormatters}
          textInputAction="next"
          validator={(phone) => {
            checked.push(phone);
            return check(phone);
          }}
          onChanged={(phone) => {
            changes.push(phone);
            countryCode = phone.countryCode.replaceAll('+', '');
          }}
        />
      </CustomForm>
      <OverlayTestHost />
    </>,
  );
  const field = screen.getByPlaceholderText('Nomor Handphone');
  // Types key by key, each keystroke applied to the field's current text.
  const type = (keys: string) => {
    // `controller.text` is read again for each key, so a refused key leaves no trace: for "081"
    // the field receives "0", then "8", then "81".
    for (const key of keys) fireEvent.changeText(field, controller.text + key);
  };
  // Validating sets the error state, so it runs inside `act`; the result is carried out through
  // `valid`.
  const validate = () => {
    let valid = true;
    act(() => {
      valid = formKey.validate();
    });
    return valid;
  };
  return { controller, changes, checked, field, type, validate, countryCode: () => countryCode };
}

// The router is one object shared by these tests, so a picker left open by one must not reach the
// next.
afterEach(() => act(() => router.reset()));

describe('CustomPhoneField', () => {
  test('starts on Indonesia and reports the number with "+62"', () => {
    const { changes, type, controller, countryCode } = setup();
    expect(screen.getByText('+62')).toBeTruthy();
    type('812');
    expect(controller.text).toBe('812');
    expect(changes.at(-1)).toEqual({ countryISOCode: 'ID', countryCode: '+62', number: '812' });
    expect(countryCode()).toBe('62');
  });

  // A zero is dropped only in front: "081" loses it, "810" keeps it. A lone "6" or "2" is refused
  // as a first digit.
  test.each([
    ['081', '81'],
    ['2', ''],
    ['6', ''],
    ['810', '810'],
  ])('typing %p leaves %p', (keys, kept) => {
    const { type, controller } = setup();
    type(keys);
    expect(controller.text).toBe(kept);
  });

  // The paste arrives as one change, so the filters see the whole prefix and strip it, unlike a
  // "6" typed alone.
  test('pasting "+62 812" leaves 812', () => {
    const { field, controller } = setup();
    fireEvent.changeText(field, '+62 812');
    expect(controller.text).toBe('812');
  });

  // The filtered text "" equals the text already held, so the field stops before the check and the
  // callback.
  test('a keystroke that the filters drop reports no change', () => {
    const { type, changes } = setup();
    type('0');
    expect(changes).toHaveLength(0);
  });

  // Clearing counts as a change from "8" to "", so the error appears without the form being
  // validated.
  test('the check runs on every change and its text shows at once', () => {
    const { type, field, checked } = setup();
    type('8');
    expect(checked.at(-1)?.number).toBe('8');
    expect(screen.queryByText(EMPTY)).toBeNull();
    fireEvent.changeText(field, '');
    expect(screen.getByText(EMPTY)).toBeTruthy();
  });

  test('an untouched field fails the form with the empty-number text', () => {
    const { validate } = setup();
    expect(screen.queryByText(EMPTY)).toBeNull();
    expect(validate()).toBe(false);
    expect(screen.getByText(EMPTY)).toBeTruthy();
  });

  test('a filled field passes the form', () => {
    const { type, validate } = setup();
    type('8123');
    expect(validate()).toBe(true);
    expect(screen.queryByText(EMPTY)).toBeNull();
  });

  // Picking Malaysia leaves "81" in the field and calls nothing. The following "2" makes "812",
  // reported with "+60".
  test('the country picker searches and changes the dial code from the next edit on', () => {
    const { type, changes, countryCode } = setup();
    type('81');
    fireEvent.press(screen.getByTestId('phone.country'));
    fireEvent.changeText(screen.getByPlaceholderText('Cari Negara/Wilayah'), 'malay');
    expect(screen.queryByText('Indonesia')).toBeNull();
    fireEvent.press(screen.getByText('Malaysia'));
    expect(router.isDialogOpen).toBe(false);
    expect(screen.getByText('+60')).toBeTruthy();
    // The owner learns of the new code only with the next edit.
    expect(countryCode()).toBe('62');
    type('2');
    expect(changes.at(-1)).toEqual({ countryISOCode: 'MY', countryCode: '+60', number: '812' });
    expect(countryCode()).toBe('60');
  });

  // Going back closes the dialog without calling `onPick`, so the next edit still reports "+62".
  test('closing the picker without a choice keeps the country', () => {
    const { type, changes } = setup();
    fireEvent.press(screen.getByTestId('phone.country'));
    expect(screen.getByPlaceholderText('Cari Negara/Wilayah')).toBeTruthy();
    act(() => {
      router.back();
    });
    expect(screen.queryByPlaceholderText('Cari Negara/Wilayah')).toBeNull();
    expect(screen.getByText('+62')).toBeTruthy();
    type('8');
    expect(changes.at(-1)).toMatchObject({ countryISOCode: 'ID', countryCode: '+62' });
  });
});
