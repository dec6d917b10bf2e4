/*
 * Checks that the home sections show items once while they fit the row and switch to the wrapping
 * carousel when they overflow. A real home controller is fed encoded records through fake services
 * and loaded first, then the section is rendered and pending work flushed before anything is
 * counted. The carousel is replaced by a simple one that repeats pages, so a section using it
 * wrongly would show duplicates. The fitting rule is also tested directly with plain numbers.
 */
import { act, render, screen } from '@testing-library/react-native';

import { API_PATHS, CONTENT_PATHS, HomeController } from '../../../controllers/home/HomeController';
import { Router } from '../../../core/appRouter';
import { ProductPromo } from '../../../models/CategoryProduct';
import { SpecialEvent } from '../../../models/ContentRecords';
import { createFakeAnalytics } from '../../../platform/analytics/fake';
import { createFakeUrlLauncher } from '../../../platform/urlLauncher/fake';
import { AnalyticsService } from '../../../services/AnalyticsService';
import { ApiResponse } from '../../../services/handleResponse';
import { aProductPromo, aSpecialEvent, installFakeClock } from '../../../testing';
import { FlashDealPanel } from './FlashDeals';
import { fitsRow } from './HomeSections';
import { SpecialEventCarousel } from './SpecialEvents';

// A stand-in for the wrapping carousel that draws what a looping carousel shows in a 750-wide window: its pages
// and, after them, the first pages again as wrap-around copies.
jest.mock('./lazyParts', () => {
  // Fetched inside the factory because Jest hoists the mock above the imports, where a View
  // imported at the top could not be used.
  const { View } = jest.requireActual('react-native');
  function Loop({
    data,
    renderItem,
    testID,
  }: {
    data: unknown[];
    renderItem: (item: unknown, i: number) => unknown;
    testID?: string;
  }) {
    // Adds up to two copies after the real pages: four items draw six, and a single item would
    // draw two. That second copy is what the one-event test would catch.
    const shown = [...data, ...data].slice(0, data.length + 2);
    return (
      <View testID={`${testID}.carousel`}>
        {shown.map((item, i) => (
          <View key={i}>{renderItem(item, i % data.length) as never}</View>
        ))}
      </View>
    );
  }
  // Resolves through a promise, like a lazy import, so the carousel appears after a flush rather
  // than in the first render.
  return { loadHomeCarousel: () => Promise.resolve({ default: Loop }) };
});

/**
 * The records are encoded as a server would send them, so the controller's own decoding runs too.
 * Promos come back through api as a bare list, events through readContent under a data key, and
 * other paths give null.
 */
function homeWith(promos: number, events: number): HomeController {
  const replies: Record<string, unknown> = {
    [API_PATHS.promos]: Array.from({ length: promos }, (_, i) =>
      ProductPromo.encode(aProductPromo({ id: i + 1, name: `Deal ${i + 1}` })),
    ),
    [CONTENT_PATHS.specialEvents]: {
      data: Array.from({ length: events }, (_, i) =>
        SpecialEvent.encode(aSpecialEvent({ id: i + 1, title: `Event ${i + 1}` })),
      ),
    },
  };
  const reply = (path: string) => Promise.resolve(replies[path] ?? null);
  // A static flag shared by every controller in this run, set before the new one is built.
  HomeController.showPopupBanner = false;
  return new HomeController({
    api: { getData: (path: string) => reply(path).then((body) => new ApiResponse(200, body, path)) },
    readContent: reply,
    router: new Router(),
    preferences: { getToken: () => null },
    analytics: new AnalyticsService(createFakeAnalytics(), 2000, () => undefined),
    urlLauncher: createFakeUrlLauncher(),
  });
}

/**
 * Both loads finish inside act before the controller is returned, so the sections rendered later
 * start with their data rather than with placeholders.
 */
async function loaded(promos: number, events: number): Promise<HomeController> {
  const home = homeWith(promos, events);
  await act(async () => {
    await Promise.all([home.onGetProductPromo(), home.onGetSpecialEvent()]);
  });
  return home;
}

const clock = installFakeClock();

test.each([
  // flash cards are about a third of the width: three fit the row, a fourth needs the carousel
  ['one deal', 1, false],
  ['two deals', 2, false],
  ['three deals', 3, false],
  ['four deals', 4, true],
])('%s: each deal shows once unless the row overflows into the carousel', async (_case, count, carousel) => {
  const home = await loaded(count, 0);
  render(<FlashDealPanel home={home} />);
  await clock.flush();

  // The pattern needs digits after the prefix, so it matches cards by promo id and skips the
  // section's own testIDs. Comparing the full list then proves both the order and the lack of
  // copies.
  const cards = screen.getAllByTestId(/^home\.flashDeal\.\d+$/).map((card) => card.props.testID);
  if (carousel) {
    expect(screen.getByTestId('home.flashDeals.carousel')).toBeTruthy();
  } else {
    expect(screen.queryByTestId('home.flashDeals.carousel')).toBeNull();
    expect(cards).toEqual(Array.from({ length: count }, (_, i) => `home.flashDeal.${i + 1}`));
  }
  home.onClose();
});

// The first view is unmounted and its controller closed before the second is built, so the later
// queries see just the two-event section.
test('one special event is one page with no copy beside it; two make a carousel', async () => {
  const one = await loaded(0, 1);
  const view = render(<SpecialEventCarousel home={one} />);
  await clock.flush();
  expect(screen.getAllByText('Event 1')).toHaveLength(1);
  expect(screen.queryByTestId('home.specialEvents.carousel')).toBeNull();
  view.unmount();
  one.onClose();

  const two = await loaded(0, 2);
  render(<SpecialEventCarousel home={two} />);
  await clock.flush();
  expect(screen.getByTestId('home.specialEvents.carousel')).toBeTruthy();
  two.onClose();
});

// Rows give count, page width, window width and the expected answer. Three pages of 240 need 720
// of 750 and fit; four need 960. Three of 125.0001 come to 375.0003, slightly over 375, and must
// still count as fitting.
test.each([
  [3, 240, 750, true],
  [4, 240, 750, false],
  [1, 600, 750, true],
  [2, 600, 750, false],
  [0, 240, 750, true],
  // rounding of fractional widths does not push the last page out
  [3, 125.0001, 375, true],
])('%i pages of %d in %d fit the row: %s', (count, itemSize, width, fits) => {
  expect(fitsRow(count, itemSize, width)).toBe(fits);
});
