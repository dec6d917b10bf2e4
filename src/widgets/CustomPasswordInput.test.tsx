/*
 * Mounts the password field inside a real form and checks masking, stored text and validation the
 * way a user meets them, through placeholder, labels and visible messages. The setup helper builds
 * a new form key and controller on every call and returns the controller with two helpers, so no
 * text or error carries over between tests.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { CustomForm } from './CustomForm';
import { CustomPasswordInput } from './CustomPasswordInput';
import { FormKey } from './FormKey';
import { TextController } from './TextController';

/**
 * Null means the text passes. The empty case has to come first: a length of 0 is also below 6, so
 * the other order would answer an empty field with the length message.
 */
const passwordRule = (text: string) => {
  if (text === '') return 'Password tidak boleh kosong';
  if (text.length < 6) return 'Password minimal 6 karakter';
  return null;
};

function setup() {
  const formKey = new FormKey();
  const controller = new TextController();
  render(
    <CustomForm formKey={formKey}>
      <CustomPasswordInput hint="Password" controller={controller} validator={passwordRule} />
    </CustomForm>,
  );
  // Queries the screen again on every call, so assertions after a tap read the current props
  // instead of those from the first render.
  const field = () => screen.getByPlaceholderText('Password');
  const validate = () => {
    let valid = true;
    // Validation sets error state in the field; act lets that redraw finish, so the message can be
    // looked up right after this helper returns.
    act(() => {
      valid = formKey.validate();
    });
    return valid;
  };
  return { controller, field, validate };
}

describe('CustomPasswordInput', () => {
  test('hidden when shown, one tap on the eye shows it, a second hides it', () => {
    const { field } = setup();
    expect(field().props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByLabelText('Tampilkan password'));
    expect(field().props.secureTextEntry).toBe(false);
    fireEvent.press(screen.getByLabelText('Sembunyikan password'));
    expect(field().props.secureTextEntry).toBe(true);
  });

  test('a new mount is hidden again', () => {
    const { field } = setup();
    fireEvent.press(screen.getByLabelText('Tampilkan password'));
    screen.unmount();
    setup();
    // The helper comes from the first setup, yet it searches the current screen and therefore
    // finds the second mount.
    expect(field().props.secureTextEntry).toBe(true);
  });

  test('the text is kept in the controller unchanged and offers no suggestions', () => {
    const { field, controller } = setup();
    fireEvent.changeText(field(), ' Ab 12!');
    expect(controller.text).toBe(' Ab 12!');
    expect(field().props.autoCorrect).toBe(false);
  });

  test.each([
    ['', 'Password tidak boleh kosong', false],
    ['12345', 'Password minimal 6 karakter', false],
    ['123456', null, true],
  ])('the form check of %p shows %p', (typed, message, valid) => {
    const { field, validate } = setup();
    fireEvent.changeText(field(), typed);
    // Nothing is checked while typing.
    expect(screen.queryByText(/Password (tidak|minimal)/)).toBeNull();
    expect(validate()).toBe(valid);
    if (message) expect(screen.getByText(message)).toBeTruthy();
    else expect(screen.queryByText(/Password (tidak|minimal)/)).toBeNull();
  });
});
