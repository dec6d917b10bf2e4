/*
 * Runs the browser start-up against replaced services and checks the order of its steps, the
 * timing of the separate download and its retry. The replacements append to one shared log,
 * mockCalls, while the fake clock and a hand-released notifications step decide how far start-up
 * gets.
 */
import { installFakeClock } from './testing';

// The browser's start-up with its services replaced; `./webApp` stands for the app's code that the browser
// downloads separately (a require here, as Jest runs `import()`), and can fail the way a download does.
const mockCalls: string[] = [];
/**
 * Number of coming downloads that fail; each failure uses one up.
 */
let mockFailedDownloads = 0;
let mockFinishNotifications: () => void = () => undefined;

jest.mock('expo/src/Expo.fx', () => ({}));
jest.mock('./startupUi', () => ({ prepareUi: () => mockCalls.push('ui') }));
jest.mock('./services/PreferenceService', () => ({
  preferenceService: {
    init: async () => void mockCalls.push('preferences'),
    getIsOpenedOnboarding: () => true,
  },
}));
jest.mock('./services/NotificationService', () => ({
  notificationService: {
    // Stays pending until the test calls mockFinishNotifications, which holds start-up at this
    // step.
    init: () =>
      new Promise<void>((resolve) => {
        mockCalls.push('notifications');
        mockFinishNotifications = resolve;
      }),
  },
}));
jest.mock('./webApp', () => {
  mockCalls.push('download');
  // A factory that throws leaves no module cached, so the next import runs it again and logs
  // another 'download'.
  if (mockFailedDownloads > 0) {
    mockFailedDownloads -= 1;
    throw new Error('Loading chunk webApp failed');
  }
  return {
    prepareApp: async () => void mockCalls.push('prepare'),
    showFirstRoute: async (route: string) => void mockCalls.push(`show ${route}`),
  };
});

const clock = installFakeClock();
let warnings: string[];

/** A fresh start-up module (it keeps its download across calls), started. */
function start(): void {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { startApp } = require('./startApp.web') as typeof import('./startApp.web');
  void startApp();
}

async function startedAndStepsDone(): Promise<void> {
  start();
  await clock.flush();
  mockFinishNotifications();
  await clock.flush();
}

beforeEach(() => {
  // startApp.web keeps its download in a module variable; a fresh registry makes it start at null
  // and lets the webApp factory run again.
  jest.resetModules();
  // Emptied in place, because the mock factories push to this same array.
  mockCalls.length = 0;
  mockFailedDownloads = 0;
  warnings = [];
  jest.spyOn(console, 'warn').mockImplementation((message: string) => void warnings.push(message));
});
afterEach(() => jest.restoreAllMocks());

test("the app's code downloads only after the last step, and its first route shows one second after that", async () => {
  start();
  await clock.advance(5000);
  expect(mockCalls).toEqual(['ui', 'preferences', 'notifications']);

  mockFinishNotifications();
  await clock.flush();
  expect(mockCalls).toEqual(['ui', 'preferences', 'notifications', 'download', 'prepare']);
  await clock.advance(999);
  expect(mockCalls).not.toContain('show /');
  await clock.advance(1);
  expect(mockCalls.at(-1)).toBe('show /');
  // Both the wait and the first route ask for the app's code; the second request reuses the first
  // download.
  expect(mockCalls.filter((call) => call === 'download')).toHaveLength(1);
});

test('a download that fails during the wait is tried again when the first route is due', async () => {
  mockFailedDownloads = 1;
  await startedAndStepsDone();
  expect(mockCalls).not.toContain('prepare');
  expect(warnings).toEqual(['start-up step "preloading" failed']);

  await clock.advance(1000);
  // slice(3) skips the three steps before the download. The retry comes from showing the route,
  // which does not call prepareApp, so no 'prepare' appears.
  expect(mockCalls.slice(3)).toEqual(['download', 'download', 'show /']);
});

test('when the second download fails too, start-up says so and nothing is left unhandled', async () => {
  mockFailedDownloads = 2;
  await startedAndStepsDone();
  await clock.advance(1000);
  expect(mockCalls).not.toContain('show /');
  // The first warning reports the failed wait, the second comes from the catch in showApp.
  expect(warnings).toEqual(['start-up step "preloading" failed', 'start-up: the app could not be loaded']);
});
