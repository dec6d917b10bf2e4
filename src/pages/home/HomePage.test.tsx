import { act, render, screen } from '@testing-library/react-native';

import { API_PATHS, CONTENT_PATHS, HomeController } from '../../controllers/home/HomeController';
import { NotificatioController } from '../../controllers/home/NotificatioController';
import { registry, Router } from '../../core/Router';
import { aNews, aNotificationItem, aProductPromo, aSpecialEvent } from '../../testing/builders';
import { News, SpecialEvent } from '../../models/ContentRecords';
import { ProductPromo } from '../../models/CategoryProduct';
import { NotificationItem } from '../../models/Notification';
import { createFakeAnalytics } from '../../platform/analytics/fake';
import { createFakeUrlLauncher } from '../../platform/urlLauncher/fake';
import { AnalyticsService } from '../../services/AnalyticsService';
import { ApiResponse } from '../../services/handleResponse';
import { HomePage } from './HomePage';

// The carousel itself is a library; here its pages are simply drawn in a row.
jest.mock('./components/lazyParts', () => {
  const { View } = jest.requireActual('react-native');
  function Row({ data, renderItem }: { data: unknown[]; renderItem: (item: unknown, i: number) => unknown }) {
    return (
      <View>
        {data.map((item, i) => (
          <View key={i}>{renderItem(item, i) as never}</View>
        ))}
      </View>
    );
  }
  return { loadHomeCarousel: () => Promise.resolve({ default: Row }) };
});

// What the servers answer when there is nothing to show: the home page's every load reads a valid reply.
const EMPTY_REPLIES: Record<string, unknown> = {
  [API_PATHS.promos]: [],
  [API_PATHS.categories]: [],
  [API_PATHS.tournaments]: { items: [] },
  [CONTENT_PATHS.specialEvents]: { data: [] },
  [CONTENT_PATHS.news]: { data: [] },
  [CONTENT_PATHS.banners]: { data: [] },
  'member/notification': { data: [] },
};

function setup({ token = null as string | null, replies = {} as Record<string, unknown> } = {}) {
  registry.reset();
  HomeController.showPopupBanner = false;
  const reply = (path: string) => Promise.resolve(replies[path] ?? EMPTY_REPLIES[path] ?? null);
  const api = { getData: (path: string) => reply(path).then((body) => new ApiResponse(200, body, path)) };
  const home = new HomeController({
    api,
    readContent: reply,
    router: new Router(),
    preferences: { getToken: () => token },
    analytics: new AnalyticsService(createFakeAnalytics(), 2000, () => undefined),
    urlLauncher: createFakeUrlLauncher(),
  });
  const notifications = new NotificatioController({ api, preferences: { getToken: () => token } });
  registry.put(HomeController, home);
  registry.put(NotificatioController, notifications);
  return { home, notifications };
}

async function draw() {
  render(<HomePage />);
  await act(() => jest.advanceTimersByTimeAsync(0));
}

// The flash-deal countdown and the lists' batched drawing run on timers: fake ones keep them inside the test.
beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  registry.reset();
  jest.useRealTimers();
});

test('a guest is greeted as a guest and has no bell', async () => {
  setup();
  await draw();
  expect(screen.getByText('Hi, Sobat Quor')).toBeTruthy();
  expect(screen.getByText('Login yuk, untuk nikmati fitur lainnya!')).toBeTruthy();
  expect(screen.queryByTestId('home.bell')).toBeNull();
});

test('a member with an unread notice sees the red dot; when every notice is read it goes', async () => {
  const replies: Record<string, unknown> = {
    'member/notification': {
      data: [
        NotificationItem.encode(aNotificationItem({ isRead: false })),
        NotificationItem.encode(aNotificationItem({ id: 2, isRead: null })),
      ],
    },
  };
  const { notifications } = setup({ token: 'tok', replies });
  await draw();
  expect(screen.getByText('Mau topup apa hari ini?')).toBeTruthy();
  expect(screen.getByTestId('home.bell.unread')).toBeTruthy();
  // The list is loaded again, every notice now read.
  replies['member/notification'] = {
    data: [
      NotificationItem.encode(aNotificationItem({ isRead: true })),
      NotificationItem.encode(aNotificationItem({ id: 2, isRead: null })),
    ],
  };
  await act(() => notifications.onGetNotif());
  expect(screen.queryByTestId('home.bell.unread')).toBeNull();
});

test('five articles give three cards; a deal shows both prices even when they are equal; one event, one green dot', async () => {
  setup({
    replies: {
      [CONTENT_PATHS.news]: {
        data: [1, 2, 3, 4, 5].map((id) => News.encode(aNews({ id, title: `Artikel ${id}` }))),
      },
      [CONTENT_PATHS.specialEvents]: { data: [SpecialEvent.encode(aSpecialEvent())] },
      [API_PATHS.promos]: [ProductPromo.encode(aProductPromo({ price: 15000, priceDiscount: 15000 }))],
      [API_PATHS.categories]: [],
      [API_PATHS.tournaments]: { items: [] },
    },
  });
  await draw();
  expect(screen.getAllByTestId('home.article')).toHaveLength(3);
  expect(screen.queryByText('Artikel 4')).toBeNull();
  expect(screen.getAllByText('Rp 15.000,-')).toHaveLength(2);
  expect(screen.getByText('Turnamen Akbar')).toBeTruthy();
  const dots = screen.getByTestId('home.specialEvents.dots').children;
  expect(dots).toHaveLength(1);
});
