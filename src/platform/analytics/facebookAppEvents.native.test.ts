/*
 * Checks the lazy start of the Facebook port against a mocked SDK: nothing loads until the first
 * call, one start serves the later calls, and a failed start turns them into no-ops. The loader is
 * passed in, so a test can count loads or make them fail.
 */
import * as sdk from 'react-native-fbsdk-next';

import { createFacebookAppEvents } from './facebookAppEvents.native';

const { AppEventsLogger, Settings } = jest.mocked(sdk);

beforeEach(() => jest.clearAllMocks());

test('the SDK is loaded and started once, before the first event, and then receives each event', async () => {
  const load = jest.fn(async () => sdk);
  const appEvents = createFacebookAppEvents(load);
  expect(load).not.toHaveBeenCalled();

  // Both events are sent before the load has finished, so they must share one pending start rather
  // than each begin their own.
  await Promise.all([
    appEvents.logEvent('Login'),
    appEvents.logEvent('Lead', { content_name: 'Registration' }),
  ]);
  await appEvents.setUserData!({ phone: '6281234567890' });

  expect(load).toHaveBeenCalledTimes(1);
  expect(Settings.initializeSDK).toHaveBeenCalledTimes(1);
  // 'Login' had no parameters, so the SDK should be called with the name alone.
  expect(AppEventsLogger.logEvent.mock.calls).toEqual([
    ['Login'],
    ['Lead', { content_name: 'Registration' }],
  ]);
  expect(AppEventsLogger.setUserData).toHaveBeenCalledWith({ phone: '6281234567890' });
});

test.each([
  ['the SDK does not load', () => Promise.reject(new Error('no native module'))],
  [
    'the SDK does not start',
    async () => {
      // Throws for one call, which is enough because the failed start is remembered and not tried
      // again.
      Settings.initializeSDK.mockImplementationOnce(() => {
        throw new Error('no app id');
      });
      return sdk;
    },
  ],
])('when %s App Events stay off, said once, and nothing throws', async (_case, load) => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const appEvents = createFacebookAppEvents(load);
  await expect(appEvents.logEvent('Login')).resolves.toBeUndefined();
  await expect(appEvents.setUserData!({ phone: '62812' })).resolves.toBeUndefined();
  expect(AppEventsLogger.logEvent).not.toHaveBeenCalled();
  // Two calls were made, yet one warning is expected.
  expect(warn.mock.calls).toEqual([['Facebook App Events are off: the SDK did not start']]);
});
