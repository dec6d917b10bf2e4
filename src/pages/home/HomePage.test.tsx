/*
 * Draws the real home page over real home and notification controllers, with a fake API, analytics
 * and URL launcher underneath. Each test calls `setup` first, which fills the registry with
 * controllers built for that test, then `draw`, which renders the page and lets the pending loads
 * settle. The token passed to `setup` decides between guest and member, and the replies decide
 * which sections have content. Assertions go through visible texts and test IDs, so they cover the
 * path from encoded reply to drawn row. The registry is shared state, which is why it is cleared
 * both before and after a test.
 */
import { act, render, screen } from '@testing-library/react-native';

import { API_PATHS, CONTENT_PATHS, HomeController } from '../../controllers/home/HomeController';
import { NotificatioController } from '../../controllers/home/NotificatioController';
import { registry, Router } from '../../core/appRouter';
import { News, SpecialEvent } from '../../models/ContentRecords';
import { ProductPromo } from '../../models/CategoryProduct';
import { NotificationItem } from '../../models/Notification';
import { createFakeAnalytics } from '../../platform/analytics/fake';
import { createFakeUrlLauncher } from '../../platform/urlLauncher/fake';
import { AnalyticsService } from '../../services/AnalyticsService';
import {
  aNews,
  aNotificationItem,
  aProductPromo,
  aSpecialEvent,
  createFakeApi,
  installFakeClock,
  ok,
  type FakeRoutes,
} from '../../testing';
import { HomePage } from './HomePage';

// The carousel itself is a library; here its pages are simply drawn in a row.
jest.mock('./components/lazyParts', () => {
  // Jest lifts this mock above the imports, so the factory has to fetch `View` itself instead of
  // using an imported one.
  const { View } = jest.requireActual('react-native');
  // Calls `renderItem` for each entry at once, so an assertion can find every page without
  // swiping.
  function Row({ data, renderItem }: { data: unknown[]; renderItem: (item: unknown, i: number) => unknown }) {
    return (
      <View>
        {data.map((item, i) => (
          <View key={i}>{renderItem(item, i) as never}</View>
        ))}
      </View>
    );
  }
  // Has the shape a dynamic `import()` resolves to, with the component under `default`. Being a
  // promise, it settles only after the first render, so the carousel's content needs the flush in
  // `draw`.
  return { loadHomeCarousel: () => Promise.resolve({ default: Row }) };
});

// What the servers answer when there is nothing to show: the home page's every load reads a valid reply.
const EMPTY_REPLIES: FakeRoutes = {
  [API_PATHS.promos]: ok([]),
  [API_PATHS.categories]: ok([]),
  [API_PATHS.tournaments]: ok({ items: [] }),
  [CONTENT_PATHS.specialEvents]: ok({ data: [] }),
  [CONTENT_PATHS.news]: ok({ data: [] }),
  [CONTENT_PATHS.banners]: ok({ data: [] }),
  'member/notification': ok({ data: [] }),
};

/**
 * Both options have defaults, so a bare `setup()` gives a guest with empty replies. The casts
 * widen the types; without them `token` would be inferred as `null` alone and a member's token
 * would not compile.
 */
function setup({ token = null as string | null, replies = {} as FakeRoutes } = {}) {
  registry.reset();
  // This flag sits on the class, not on the instance, so resetting the registry does not touch it
  // and a value set by an earlier test would carry over.
  HomeController.showPopupBanner = false;
  // The test's replies are spread last and so replace the empty reply under the same key, while
  // the other paths keep theirs.
  const api = createFakeApi({ ...EMPTY_REPLIES, ...replies });
  const home = new HomeController({
    api,
    readContent: api.readContent,
    router: new Router(),
    preferences: { getToken: () => token },
    analytics: new AnalyticsService(createFakeAnalytics(), 2000, () => undefined),
    urlLauncher: createFakeUrlLauncher(),
  });
  // Reads the same token as the home controller, so both agree on whether this is a guest or a
  // member.
  const notifications = new NotificatioController({ api, preferences: { getToken: () => token } });
  registry.put(HomeController, home);
  registry.put(NotificatioController, notifications);
  return { api, home, notifications };
}

/**
 * Rendering only starts the loads; the flush lets their replies arrive and the page redraw before
 * anything is asserted. `clock` is declared further down, which works because it is read only when
 * a test runs.
 */
async function draw() {
  render(<HomePage />);
  await clock.flush();
}

// The flash-deal countdown and the lists' batched drawing run on timers: fake ones keep them inside the test.
const clock = installFakeClock();
afterEach(() => registry.reset());

test('a guest is greeted as a guest and has no bell', async () => {
  setup();
  await draw();
  expect(screen.getByText('Hi, Sobat Quor')).toBeTruthy();
  expect(screen.getByText('Login yuk, untuk nikmati fitur lainnya!')).toBeTruthy();
  expect(screen.queryByTestId('home.bell')).toBeNull();
});

test('a member with an unread notice sees the red dot; when every notice is read it goes', async () => {
  // Builds one notice per argument with ids counting from 1: `notices(false, null)` gives id 1
  // unread and id 2 with no read state.
  const notices = (...read: (boolean | null)[]) =>
    ok({ data: read.map((isRead, i) => NotificationItem.encode(aNotificationItem({ id: i + 1, isRead }))) });
  const { api, notifications } = setup({
    token: 'tok',
    replies: { 'member/notification': notices(false, null) },
  });
  await draw();
  expect(screen.getByText('Mau topup apa hari ini?')).toBeTruthy();
  expect(screen.getByTestId('home.bell.unread')).toBeTruthy();
  // The list is loaded again, every notice now read.
  api.on('GET', 'member/notification', notices(true, null));
  // `act` waits for the reload and applies the redraws it causes, so the next line sees the new
  // state. The reply is now `true, null`, which shows that a notice with a null read state does
  // not raise the dot.
  await act(() => notifications.onGetNotif());
  expect(screen.queryByTestId('home.bell.unread')).toBeNull();
});

test('five articles give three cards; a deal shows both prices even when they are equal; one event, one green dot', async () => {
  setup({
    replies: {
      [CONTENT_PATHS.news]: ok({
        data: [1, 2, 3, 4, 5].map((id) => News.encode(aNews({ id, title: `Artikel ${id}` }))),
      }),
      [CONTENT_PATHS.specialEvents]: ok({ data: [SpecialEvent.encode(aSpecialEvent())] }),
      [API_PATHS.promos]: ok([ProductPromo.encode(aProductPromo({ price: 15000, priceDiscount: 15000 }))]),
    },
  });
  await draw();
  expect(screen.getAllByTestId('home.article')).toHaveLength(3);
  expect(screen.queryByText('Artikel 4')).toBeNull();
  // Price and discounted price are both 15000, so the same text must be found twice; a single
  // match would mean that one of the prices was left out.
  expect(screen.getAllByText('Rp 15.000,-')).toHaveLength(2);
  expect(screen.getByText('Turnamen Akbar')).toBeTruthy();
  // Counts the direct children of the dots row, one per event, so a wrapper added between the row
  // and its dots would change the result.
  const dots = screen.getByTestId('home.specialEvents.dots').children;
  expect(dots).toHaveLength(1);
});
