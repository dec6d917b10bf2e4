import { render, screen } from '@testing-library/react-native';
import notifee from 'react-native-notify-kit';
import { AppEventsLogger } from 'react-native-fbsdk-next';

import { AppRoot } from '../../AppRoot';
import { preferenceService } from '../../services/PreferenceService';
import { installFakeClock as installFakeClock } from '../../testing';
import { facebookAppEvents, firebaseAnalytics } from '../analytics';
import { push } from '.';

// A phone build without Firebase service files (a development build against the sandbox): the native side
// starts no default app, so every Firebase entry point throws the way the library does.
const NO_APP = "No Firebase App '[DEFAULT]' has been created - call firebase.initializeApp()";
const noApp = () => {
  throw new Error(NO_APP);
};
jest.mock('@react-native-firebase/app', () => ({
  getApp: jest.fn(noApp),
  getApps: jest.fn(() => []),
  initializeApp: jest.fn(() => Promise.reject(new Error('initializeApp needs the full options'))),
}));
jest.mock('@react-native-firebase/messaging', () => ({
  getMessaging: jest.fn(noApp),
  getToken: jest.fn(noApp),
  onMessage: jest.fn(noApp),
  onTokenRefresh: jest.fn(noApp),
  setBackgroundMessageHandler: jest.fn(noApp),
  subscribeToTopic: jest.fn(noApp),
}));
jest.mock('@react-native-firebase/analytics', () => ({
  getAnalytics: jest.fn(noApp),
  logEvent: jest.fn(noApp),
  logScreenView: jest.fn(noApp),
}));
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

const clock = installFakeClock();

test('without a Firebase app or a Facebook id the bundle loads, start-up reaches the first screen, and push and analytics stay quiet', async () => {
  const warnings: string[] = [];
  jest.spyOn(console, 'warn').mockImplementation((message: unknown) => void warnings.push(String(message)));

  // The bundle's entry, as the phone loads it: background handlers at load, then start-up. Loaded here, under
  // the fake clock, rather than imported.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('../../../index');

  render(<AppRoot />);
  await clock.advance(1000);
  await clock.advance(1000);
  // A fresh install lands on onboarding.
  expect(screen.getByText('Skip')).toBeVisible();

  // Local notifications still work: the channel exists and taps are heard.
  expect(notifee.createChannel).toHaveBeenCalledWith(expect.objectContaining({ id: 'basic_channel' }));
  expect(notifee.onForegroundEvent).toHaveBeenCalled();
  expect(preferenceService.getFCMToken()).toBeNull();
  expect(warnings.filter((w) => /start-up step/.test(w))).toEqual([]);

  // Reports and topic sign-ups complete without doing anything, however often they come.
  await expect(firebaseAnalytics.logEvent('login', { type: 'voucher' })).resolves.toBeUndefined();
  await expect(firebaseAnalytics.setCurrentScreen('Home Page')).resolves.toBeUndefined();
  await expect(firebaseAnalytics.logEvent('sign_up')).resolves.toBeUndefined();
  await expect(facebookAppEvents.logEvent('Login')).resolves.toBeUndefined();
  await expect(facebookAppEvents.logEvent('Lead', { content_name: 'Registration' })).resolves.toBeUndefined();
  await expect(push.subscribeToTopic('zuradurev')).resolves.toBeUndefined();
  await expect(push.getToken()).resolves.toBeNull();
  expect(AppEventsLogger.logEvent).not.toHaveBeenCalled();

  // Each service says once, by name, that it is off.
  expect(warnings.filter((w) => /^push messaging is off/.test(w))).toHaveLength(1);
  expect(warnings.filter((w) => /^Firebase Analytics is off/.test(w))).toHaveLength(1);
  expect(warnings.filter((w) => /^Facebook App Events are off/.test(w))).toHaveLength(1);
});
