/*
 * Checks the edit-profile form from the typed text to the closed screen, against a fake API and a
 * real Router. setup() puts "/edit-profile" over "/", builds the controller with in-memory stores
 * and runs onInit, so a test only has to change texts or routes and call onSend. A save is a PUT
 * of the names followed by a GET of the profile. Tests that pass a deferred reply stop the flow at
 * that second request and look at the dialog, or leave the screen, before they let it go on.
 */
import { ControllerLifecycle } from '../../core/Controller';
import { Router } from '../../core/appRouter';
import type { ProfileMe } from '../../models/ProfileMe';
import {
  aProfileMe,
  deferred,
  FakeApi,
  flush,
  ok,
  status,
  type FakeReply,
  type FakeRoutes,
} from '../../testing';
import { EditProfileController, firstNameValidator, lastNameValidator } from './EditProfileController';

function setup(routes: FakeRoutes = {}) {
  // Routes from a test are spread last, so they replace a default of the same key. Without them
  // both requests succeed, and the profile read answers "Siti Aminah" whatever was typed.
  const api = new FakeApi({
    'PUT member/profile': ok({}),
    'GET auth/me': ok(aProfileMe({ firstName: 'Siti', lastName: 'Aminah' })),
    ...routes,
  });
  const router = new Router();
  router.offAll('/');
  router.toNamed('/edit-profile');
  let stored: ProfileMe | null = aProfileMe();
  const preferences = {
    getToken: () => 'tok-edit',
    getProfileMe: () => stored,
    setProfileMe: jest.fn(async (body: unknown) => {
      // Runs before the mock returns its promise. The controller does not await this call and
      // reads getProfileMe right after it, so a later assignment would hand the old profile on.
      stored = body as ProfileMe;
    }),
  };
  const profile = { profileMe: aProfileMe() as ProfileMe | null, setProfileMe: jest.fn() };
  // Writes the value back, so tests can read the outcome from profile.profileMe instead of
  // inspecting calls.
  profile.setProfileMe.mockImplementation((value: ProfileMe | null) => {
    profile.profileMe = value;
  });
  // The loading dialog is a real router overlay: router.isDialogOpen then shows whether the
  // controller closed the handle it was given.
  const ui = {
    showLoading: jest.fn((owner?: string) =>
      router.dialog(() => 'loading', { barrierDismissible: false, owner }),
    ),
    showSuccess: jest.fn(),
    hideKeyboard: jest.fn(),
  };
  const errorUi = { showError: jest.fn() };
  const screens: string[] = [];
  const analytics = {
    firebaseAnalytics: {
      setCurrentScreen: jest.fn(async (name: string) => void screens.push(name)),
      logEvent: jest.fn(async () => undefined),
    },
  };
  const controller = new EditProfileController({
    api,
    router,
    preferences,
    analytics: analytics as never,
    findProfile: () => profile,
    ui,
    errorUi,
  });
  controller.onInit();
  return { api, router, preferences, profile, ui, errorUi, screens, controller };
}

test('starts from the stored names and reports the screen', () => {
  const { controller, screens } = setup();
  expect(controller.firstNameController.text).toBe('Budi');
  expect(controller.lastNameController.text).toBe('Santoso');
  expect(screens).toEqual(['Edit Profile Page']);
});

// Only the empty text is refused. Two blanks count as a name, which the sending test below depends
// on.
test.each([
  [firstNameValidator, '', 'Nama depan tidak boleh kosong'],
  [lastNameValidator, '', 'Nama belakang tidak boleh kosong'],
  [firstNameValidator, '  ', null],
  [lastNameValidator, 'Santoso', null],
])('name check %#', (validator, text, message) => {
  expect(validator(text)).toBe(message);
});

test('sends the names as typed, then stores the new profile, closes and says so', async () => {
  const { controller, api, router, profile, ui } = setup();
  controller.firstNameController.setText(' Siti ');
  // A last name of blanks alone is still valid, so the request goes out.
  controller.lastNameController.setText('  ');
  await controller.onSend();
  const [put] = api.requestsTo('PUT', 'member/profile');
  // Compared as a string, so the blanks and the key order both count.
  expect(JSON.stringify(put.body)).toBe('{"firstName":" Siti ","lastName":"  "}');
  expect(put.token).toBe('tok-edit');
  expect(api.requestsTo('GET', 'auth/me')[0].token).toBe('tok-edit');
  // "Siti" without blanks comes from the auth/me reply, not from the typed " Siti ": the profile
  // shown afterwards is the server's.
  expect(profile.profileMe?.firstName).toBe('Siti');
  expect(router.isDialogOpen).toBe(false);
  expect(router.currentRoute).toBe('/');
  expect(ui.showSuccess).toHaveBeenCalledWith('Berhasil ubah data');
});

test('an empty name sends nothing', async () => {
  const { controller, api, ui } = setup();
  // The first name is still "Budi", so one bad field is enough to stop the request.
  controller.lastNameController.setText('');
  await controller.onSend();
  expect(api.requests).toEqual([]);
  expect(ui.showLoading).not.toHaveBeenCalled();
});

test('the notice waits for the profile read', async () => {
  const held = deferred<FakeReply | undefined>();
  // Only the profile read is held back; the PUT keeps its default reply and succeeds.
  const { controller, router, ui } = setup({ 'GET auth/me': held });
  const sending = controller.onSend();
  // Lets the PUT settle, so the flow now waits on the profile read.
  await flush();
  expect(ui.showSuccess).not.toHaveBeenCalled();
  // One loading dialog spans both requests.
  expect(router.isDialogOpen).toBe(true);
  held.resolve(ok(aProfileMe()));
  await sending;
  expect(ui.showSuccess).toHaveBeenCalledTimes(1);
});

// One row for each request of the save. In the second the PUT has already succeeded, yet the local
// profile keeps "Budi" because no fresh one was read.
test.each([
  [
    'the name change',
    { 'PUT member/profile': status(400, { message: 'Nama tidak valid' }) },
    'Nama tidak valid',
  ],
  ['the profile read', { 'GET auth/me': status(400, { message: 'Sesi habis' }) }, 'Sesi habis'],
])('when %s fails the screen stays with the text', async (_name, routes, text) => {
  const { controller, router, errorUi, ui, profile } = setup(routes);
  await controller.onSend();
  expect(errorUi.showError).toHaveBeenCalledWith(text);
  expect(router.currentRoute).toBe('/edit-profile');
  expect(router.isDialogOpen).toBe(false);
  expect(ui.showSuccess).not.toHaveBeenCalled();
  expect(profile.profileMe?.firstName).toBe('Budi');
});

test('a double tap sends one change', async () => {
  const { controller, api } = setup();
  // The first call raises its flag before its first await, so the second finds it set and returns
  // without a request.
  await Promise.all([controller.onSend(), controller.onSend()]);
  expect(api.requestsTo('PUT', 'member/profile')).toHaveLength(1);
});

test('leaving mid-request still stores the new names but opens and closes nothing', async () => {
  const held = deferred<FakeReply | undefined>();
  const { controller, router, ui, profile } = setup({ 'GET auth/me': held });
  const sending = controller.onSend();
  await flush();
  // Called twice because the loading dialog still lies over the form.
  router.back();
  router.back();
  // From here on isClosed holds, which is what the controller checks once the reply is in.
  ControllerLifecycle.close(controller);
  held.resolve(ok(aProfileMe({ firstName: 'Siti' })));
  await sending;
  expect(profile.profileMe?.firstName).toBe('Siti');
  expect(ui.showSuccess).not.toHaveBeenCalled();
  expect(router.currentRoute).toBe('/');
});
