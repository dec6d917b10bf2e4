/*
 * Mounts the whole app on a given first route and checks that the route's binding and its
 * controllers come and go with it. A spy on the registry records each lazy registration while
 * still passing it on, so the test can compare the recorded types with the table and then ask the
 * registry about them. Leaving through `offAll` must clear them again.
 */
import { act, render, screen } from '@testing-library/react-native';

import type { ControllerType } from './core/Controller';
import { registry, router } from './core/appRouter';
import { MyApp } from './MyApp';
import { Routes, type RouteName } from './routes/RouteNames';
import { flush } from './testing';

// Without native window metrics the real provider draws nothing; the library's mock gives fixed ones.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

afterEach(() => {
  act(() => router.reset());
  // Puts the real `lazyPut` back, so the next case binds the original and not a spy.
  jest.restoreAllMocks();
});

// Routes that no screen of the app opens must still open by name, with the controllers of their binding.
test.each<[RouteName, string[]]>([
  [Routes.login, ['LoginController']],
  [Routes.register, ['RegisterController']],
  [Routes.successOtp, []],
  [Routes.forgotPassword, ['ForgotPasswordController']],
  [Routes.detailTransaction, []],
  [Routes.createTournament, ['CreateTournamentController']],
])(
  '%s opens its page with its binding, whose controllers leave with the route',
  async (name, controllers) => {
    const registered: ControllerType[] = [];
    // Bound before the spy replaces the method; calling `registry.lazyPut` inside the mock would
    // call the mock again without end.
    const lazyPut = registry.lazyPut.bind(registry);
    jest.spyOn(registry, 'lazyPut').mockImplementation((type, build, tag) => {
      registered.push(type);
      lazyPut(type, build, tag);
    });

    render(<MyApp initialRoute={name} />);
    await flush();
    expect(router.currentRoute).toBe(name);
    expect(screen.queryByTestId('route.failed')).toBeNull();
    // Compares order and count too, so an empty list means the route registered nothing.
    expect(registered.map((type) => type.name)).toEqual(controllers);
    for (const type of registered) expect(registry.isRegistered(type)).toBe(true);

    await act(async () => {
      router.offAll(Routes.serverError);
    });
    expect(screen.getByText('Sepertinya ada kendala dari sisi kami, Kami akan segera kembali.')).toBeTruthy();
    for (const type of registered) expect(registry.isRegistered(type)).toBe(false);
  },
);
