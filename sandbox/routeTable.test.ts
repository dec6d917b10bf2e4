/** @jest-environment node */
import { type DomainContext, ok, type Route, RouteTable } from './routeTable';
import { DOMAINS } from './server';
import { loadFixtures, State } from './state';

// Checks which route a method and path lead to. Every handler returns a distinct word, so the
// reply body shows which route was picked.
describe('RouteTable.match', () => {
  const table = new RouteTable();
  // patterns first on purpose: a plain path must win whatever the registration order
  table.route('GET', 'product/:slug', 'none', () => ok('slug'));
  table.route('GET', 'product/discount', 'none', () => ok('discount'));
  table.route('POST', 'tournament/join', 'none', () => ok('join'));
  table.route('GET', 'tournament/:slug', 'none', () => ok('detail'));
  table.route('*', /^__test\/status\/(\d{3})$/, 'none', () => ok('status'));
  table.route('GET', 'a.b/:x/:y', 'none', () => ok('two'));

  // Passes null and "wrong-method" through unchanged; for a match it runs the handler and returns
  // the body with the decoded params, so one expected value covers both.
  const answer = async (method: string, rel: string) => {
    const m = table.match(method, rel);
    if (m === null || m === 'wrong-method') return m;
    const reply = await m.route.handler({
      method,
      rel,
      query: new URLSearchParams(),
      body: undefined,
      token: null,
      member: null,
      params: m.params,
      headers: {},
    });
    return { body: reply.body, params: m.params };
  };

  test.each([
    ['GET', 'product/discount', { body: 'discount', params: [] }],
    ['GET', 'product/mobile-legends', { body: 'slug', params: ['mobile-legends'] }],
    ['GET', 'product/a%20b', { body: 'slug', params: ['a b'] }],
    // a broken escape is passed on as it came, not thrown
    ['GET', 'product/%E0%A4%A', { body: 'slug', params: ['%E0%A4%A'] }],
    ['POST', 'tournament/join', { body: 'join', params: [] }],
    // another method on a plain path still reaches a pattern that takes it
    ['GET', 'tournament/join', { body: 'detail', params: ['join'] }],
    ['DELETE', '__test/status/418', { body: 'status', params: ['418'] }],
    ['GET', 'a.b/1/2', { body: 'two', params: ['1', '2'] }],
    // "." in a pattern is a dot, not any character
    ['GET', 'aXb/1/2', null],
    ['POST', 'product/discount', 'wrong-method'],
    ['GET', 'product', null],
    ['GET', 'product/a/b', null],
    ['GET', 'nope', null],
  ])('%s %s', async (method, rel, expected) => {
    expect(await answer(method, rel)).toEqual(expected);
  });
});

// Runs each domain's register function against its own three empty tables, then checks what was
// registered. This happens while the tests are being collected, so a domain that throws here stops
// the suite before any test runs.
describe('domains', () => {
  const registered = new Map<string, { api: Route[]; content: Route[]; control: Route[] }>();
  const fx = loadFixtures();
  for (const [name, register] of Object.entries(DOMAINS)) {
    const api = new RouteTable();
    const content = new RouteTable();
    const control = new RouteTable();
    // The route functions can be passed without their table because RouteTable defines route as an
    // arrow function, which keeps its own "this".
    const ctx: DomainContext = {
      state: new State(fx, 3),
      fx,
      route: api.route,
      contentRoute: content.route,
      controlRoute: control.route,
      sendCode: () => '000000',
      sleep: async () => {},
      resendMs: 0,
      urls: { api: '', apiHttp: '', content: '', contentPort: 0 },
      requests: [],
      codes: [],
      reset: () => {},
      addFault: () => ok(null),
    };
    register(ctx);
    registered.set(name, { api: api.routes, content: content.routes, control: control.routes });
  }

  test.each(Object.keys(DOMAINS))('%s registers its endpoints', (name) => {
    const r = registered.get(name)!;
    // The three counts are added up because a domain may use only one of the tables.
    expect(r.api.length + r.content.length + r.control.length).toBeGreaterThan(0);
  });

  test.each(['api', 'content', 'control'] as const)(
    'no two domains register the same %s endpoint',
    (table) => {
      // ":slug" and ":id" in the same place are the same endpoint
      const key = (r: Route) =>
        `${r.method} ${typeof r.pattern === 'string' ? r.pattern.replace(/:[^/]+/g, ':') : r.pattern.source}`;
      // Maps each endpoint to the domains that registered it. "tournament/:slug" and
      // "tournament/:id" both become "GET tournament/:" and so share an entry. RegExps are
      // compared by source text, so overlapping but differently written patterns are not detected.
      const owners = new Map<string, string[]>();
      for (const [name, r] of registered) {
        for (const route of r[table]) owners.set(key(route), [...(owners.get(key(route)) ?? []), name]);
      }
      // Comparing the offending entries with an empty list makes a failure print the endpoint and
      // its domains. A domain that registers one endpoint twice is listed twice and fails as well.
      expect([...owners].filter(([, names]) => names.length > 1)).toEqual([]);
    },
  );
});
