/* global jest */
// Only native modules are mocked here; app code is tested against our own port fakes.
jest.mock('react-native-nitro-modules', () => ({ NitroModules: {} }));
jest.mock('react-native-notify-kit', () => require('react-native-notify-kit/jest-mock'));
jest.mock(
  'react-native-fbsdk-next',
  () =>
    require('react-native-fbsdk-next/jest/mocks').default ?? require('react-native-fbsdk-next/jest/mocks'),
);
jest.mock('react-native-view-shot', () => ({
  captureRef: jest.fn(() => Promise.reject(new Error('captureRef is not available in tests'))),
  default: 'ViewShot',
}));
jest.mock('@react-native-firebase/app', () => ({
  getApp: jest.fn(() => ({})),
  initializeApp: jest.fn(() => Promise.resolve({})),
}));
jest.mock('@react-native-firebase/messaging', () => ({
  getMessaging: jest.fn(() => ({})),
  getToken: jest.fn(() => Promise.resolve('test-push-token')),
  onMessage: jest.fn(() => () => {}),
  onTokenRefresh: jest.fn(() => () => {}),
  setBackgroundMessageHandler: jest.fn(),
  subscribeToTopic: jest.fn(() => Promise.resolve()),
}));
jest.mock('@react-native-firebase/analytics', () => ({
  getAnalytics: jest.fn(() => ({})),
  logEvent: jest.fn(() => Promise.resolve()),
  logScreenView: jest.fn(() => Promise.resolve()),
}));
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => {
  const actual = jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
  const size = () => ({ x: 0, y: 0, width: 390, height: 844 });
  return { ...actual, measureParentSize: size, measureFirstChildLayout: size, measureItemLayout: size };
});

// Icon fonts count as loaded, so icons render at once instead of updating after the test has moved on.
jest.mock('expo-font', () => {
  const actual = jest.requireActual('expo-font');
  return {
    ...actual,
    isLoaded: () => true,
    loadAsync: () => Promise.resolve(),
    useFonts: () => [true, null],
  };
});
