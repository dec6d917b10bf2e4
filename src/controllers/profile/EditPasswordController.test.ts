/*
 * Drives the password change through a fake API and a real Router, with jest mocks for the
 * messages, the keyboard and the analytics call. The first tests call the validators directly at
 * their limits; the rest fill the three fields, await onSend and look at the recorded requests,
 * the route and the messages. Each test calls setup for its own router and API, so no state passes
 * between them.
 */
import { Router } from '../../core/appRouter';
import { FakeApi, ok, status, type FakeRoutes } from '../../testing';
import {
  confirmPasswordValidator,
  currentPasswordValidator,
  EditPasswordController,
  newPasswordValidator,
} from './EditPasswordController';

function setup(routes: FakeRoutes = {}) {
  // Routes given by a test are spread last, so they replace the successful PUT reply.
  const api = new FakeApi({ 'PUT member/profile/password': ok({}), ...routes });
  const router = new Router();
  // The root lies under the edit screen, so a successful change has somewhere to return to: the
  // route then reads "/".
  router.offAll('/');
  router.toNamed('/edit-password');
  // The loading dialog opens on the same router, which lets isDialogOpen show whether the
  // controller closed it again.
  const ui = {
    showLoading: jest.fn((owner?: string) =>
      router.dialog(() => 'loading', { barrierDismissible: false, owner }),
    ),
    showSuccess: jest.fn(),
    hideKeyboard: jest.fn(),
  };
  const errorUi = { showError: jest.fn() };
  const setCurrentScreen = jest.fn(async () => undefined);
  const controller = new EditPasswordController({
    api,
    router,
    preferences: { getToken: () => 'tok-pw' },
    analytics: { firebaseAnalytics: { setCurrentScreen } } as never,
    ui,
    errorUi,
  });
  controller.onInit();
  const fill = (current: string, next: string, confirm = next) => {
    controller.currentPasswordController.setText(current);
    controller.newPasswordController.setText(next);
    controller.confirmPasswordController.setText(confirm);
  };
  return { api, router, ui, errorUi, setCurrentScreen, controller, fill };
}

// Each pair sits on either side of a limit: 5 and 6 characters for the current password, 7 and 8
// for the new one. Seven spaces get the length message, not the empty one, because the text is not
// trimmed.
test.each([
  ['current', currentPasswordValidator, '', 'Password tidak boleh kosong'],
  ['current', currentPasswordValidator, '12345', 'Password minimal 6 karakter'],
  ['current', currentPasswordValidator, '123456', null],
  ['new', newPasswordValidator, '', 'Password tidak boleh kosong'],
  ['new', newPasswordValidator, '1234567', 'Password minimal 8 karakter'],
  ['new', newPasswordValidator, '12345678', null],
  ['new', newPasswordValidator, '       ', 'Password minimal 8 karakter'],
])('the %s password %p', (_which, validator, text, message) => {
  expect(validator(text)).toBe(message);
});

test('the confirmation is compared with the new password as it reads at the check', () => {
  let next = 'rahasia123';
  const check = confirmPasswordValidator(() => next);
  expect(check('rahasia123')).toBeNull();
  next = 'rahasia124';
  expect(check('rahasia123')).toBe('Konfirmasi password tidak cocok');
  expect(check('')).toBe('Password tidak boleh kosong');
});

test('sends the current and the new password only, then closes and says so', async () => {
  const { controller, api, router, ui, setCurrentScreen, fill } = setup();
  expect(setCurrentScreen).toHaveBeenCalledWith('Edit Password Page');
  fill('lama12', 'baru1234');
  await controller.onSend();
  const [put] = api.requestsTo('PUT', 'member/profile/password');
  // Comparing the serialized text fixes the key order too, and an extra key such as the
  // confirmation would fail it.
  expect(JSON.stringify(put.body)).toBe('{"currentPassword":"lama12","password":"baru1234"}');
  expect(put.token).toBe('tok-pw');
  expect(router.isDialogOpen).toBe(false);
  expect(router.currentRoute).toBe('/');
  expect(ui.showSuccess).toHaveBeenCalledWith('Password berhasil diubah');
});

// Each row breaks one rule only: "baru123" has seven characters but matches its confirmation, and
// "lama1" has five beside a valid new password.
test.each([
  ['a short new password', 'lama12', 'baru123', 'baru123'],
  ['a different confirmation', 'lama12', 'baru1234', 'baru12345'],
  ['a short current password', 'lama1', 'baru1234', 'baru1234'],
])('%s sends nothing', async (_name, current, next, confirm) => {
  const { controller, api, fill } = setup();
  fill(current, next, confirm);
  await controller.onSend();
  expect(api.requests).toEqual([]);
});

test.each([[400], [401]])('a %p says "Password gagal diubah" and keeps the screen', async (code) => {
  const { controller, router, errorUi, ui, fill } = setup({
    'PUT member/profile/password': status(code, { message: 'wrong' }),
  });
  fill('lama12', 'baru1234');
  await controller.onSend();
  // The server's own "wrong" is not what the member reads; both codes give the same text.
  expect(errorUi.showError).toHaveBeenCalledWith('Password gagal diubah');
  expect(ui.showSuccess).not.toHaveBeenCalled();
  expect(router.isDialogOpen).toBe(false);
});

test('a double tap sends one change', async () => {
  const { controller, api, fill } = setup();
  fill('lama12', 'baru1234');
  // Both calls start before any reply arrives, so the second one meets the sending flag already
  // set.
  await Promise.all([controller.onSend(), controller.onSend()]);
  expect(api.requestsTo('PUT', 'member/profile/password')).toHaveLength(1);
});
