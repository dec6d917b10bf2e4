import { registry, router } from '../core/appRouter';
import { Routes, type RouteName } from '../routes/RouteNames';
import { AppRoutes, loadRoute, type RouteTable } from './AppRoutes';

/** Names the registry holds, read through the same lazy registrations a binding makes. */
function registeredBy(run: () => void): string[] {
  const names: string[] = [];
  const spy = jest.spyOn(registry, 'lazyPut').mockImplementation((type) => void names.push(type.name));
  try {
    run();
  } finally {
    spy.mockRestore();
  }
  return names;
}

/** The name a page component was written with, also through `observer` (a memo around the function). */
function componentName(page: unknown): string {
  const c = page as { displayName?: string; name?: string; type?: { displayName?: string; name?: string } };
  return c.displayName ?? c.type?.displayName ?? c.type?.name ?? c.name ?? '';
}

beforeEach(() => router.reset());

test('the table has one row per route name, in the order of the names', () => {
  expect(Object.keys(AppRoutes)).toEqual(Object.values(Routes));
});

test('a table without a row does not compile', () => {
  const { [Routes.login]: login, ...rest } = AppRoutes;
  // @ts-expect-error the login row is missing
  const partial: RouteTable = rest;
  expect(partial).not.toHaveProperty(Routes.login);
  expect(login).toBeDefined();
});

test.each(Object.keys(AppRoutes) as RouteName[])(
  '%s opens by its name, with a page and a binding that registers lazily',
  async (name) => {
    router.offAll(Routes.home);
    // Every route opens by its name, also those that take an argument no screen gave here.
    (router.toNamed as (n: string) => boolean)(name);
    expect(router.currentRoute).toBe(name);
    const module = await loadRoute(AppRoutes[name]);
    expect(componentName(module.page)).toMatch(/Page$/);
    registeredBy(() => module.binding?.dependencies()).forEach((type) => expect(type).toMatch(/Controller$/));
  },
);
