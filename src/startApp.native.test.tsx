import { render, screen } from '@testing-library/react-native';
import { NativeModules } from 'react-native';

import { AppRoot } from './AppRoot';
import { preferenceService } from './services/PreferenceService';
import { installFakeClock } from './testing';

// A build without a Facebook app id: the SDK's App Events module refuses to be created, as its Android module
// does when the SDK has no id. The library's own code is loaded if anything reaches it.
let mockSdkLoads = 0;
jest.mock('react-native-fbsdk-next', () => {
  mockSdkLoads += 1;
  return jest.requireActual('react-native-fbsdk-next');
});
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

const clock = installFakeClock();

beforeAll(() => {
  Object.defineProperty(NativeModules, 'FBAppEventsLogger', {
    configurable: true,
    get() {
      throw new Error(
        'The SDK has not been initialized, make sure to call FacebookSdk.sdkInitialize() first.',
      );
    },
  });
});

test('without a Facebook app id start-up reaches the first screen, stores the push token, and never loads the SDK', async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);

  // The bundle's entry as the phone loads it, under the fake clock.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('../index');
  render(<AppRoot />);
  await clock.advance(1000);
  await clock.advance(1000);

  expect(screen.getByText('Skip')).toBeVisible();
  expect(preferenceService.getFCMToken()).toBe('test-push-token');

  // Every screen's reports go through the quiet port.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { facebookAppEvents } = require('./platform/analytics') as typeof import('./platform/analytics');
  await expect(facebookAppEvents.logEvent('Login')).resolves.toBeUndefined();
  expect(mockSdkLoads).toBe(0);
});
