import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { installFakeClock } from './testing';

const mockRegisterRoot = jest.fn();
const mockShowApp = jest.fn();
const mockPreloadRoute = jest.fn();
const mockLoadFonts = jest.fn();

jest.mock('expo', () => ({ registerRootComponent: (root: unknown) => mockRegisterRoot(root) }));
jest.mock('expo-font', () => ({ loadAsync: (fonts: unknown) => mockLoadFonts(fonts) }));
jest.mock('./AppRoot', () => ({ AppRoot: 'AppRoot', showApp: (route: string) => mockShowApp(route) }));
jest.mock('./app/AppRoutes', () => ({ preloadRoute: (route: string) => mockPreloadRoute(route) }));

const clock = installFakeClock();

function deferred() {
  let resolve!: () => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<void>((ok, fail) => ((resolve = ok), (reject = fail)));
  return { promise, resolve, reject };
}

function freshWebApp(): typeof import('./webApp') {
  jest.resetModules();
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('./webApp') as typeof import('./webApp');
}

beforeEach(() => jest.clearAllMocks());

test("the root mounts once and the shell's code and the typefaces load once, however often they are asked for", async () => {
  mockLoadFonts.mockResolvedValue(undefined);
  const web = freshWebApp();
  await Promise.all([web.prepareApp(), web.prepareApp(), web.showFirstRoute('/')]);

  expect(mockRegisterRoot).toHaveBeenCalledTimes(1);
  expect(mockRegisterRoot).toHaveBeenCalledWith('AppRoot');
  expect(mockPreloadRoute.mock.calls).toEqual([['/']]);
  expect(mockLoadFonts).toHaveBeenCalledTimes(1);
  expect(Object.keys(mockLoadFonts.mock.calls[0][0])).toEqual(
    expect.arrayContaining(['PlusJakartaSans_400Regular', ...Object.keys(MaterialIcons.font)]),
  );
});

test.each([
  ['have loaded', (fonts: ReturnType<typeof deferred>) => fonts.resolve()],
  ['have failed to load', (fonts: ReturnType<typeof deferred>) => fonts.reject(new Error('font timeout'))],
])('the first route shows only once the typefaces %s', async (_, settle) => {
  const fonts = deferred();
  mockLoadFonts.mockReturnValue(fonts.promise);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const web = freshWebApp();

  const shown = web.showFirstRoute('/onboarding');
  await clock.advance(5000);
  expect(mockShowApp).not.toHaveBeenCalled();
  settle(fonts);
  await shown;
  expect(mockShowApp.mock.calls).toEqual([['/onboarding']]);
});
