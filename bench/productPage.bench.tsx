// Product page rendering, 200 denominations against 20 (aim: at most 1.5x), and a denomination tap on each.
// Runs under Jest, which gives the React Native renderer:
//   npx jest --testMatch '**/bench/productPage.bench.tsx' bench/productPage.bench.tsx
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { DetailProductController } from '../src/controllers/home/DetailProductController';
import { registry, Router } from '../src/core/Router';
import { aDetailProduct, anItem } from '../src/testing/builders';
import { DetailProduct } from '../src/models/DetailProduct';
import { createFakeAnalytics } from '../src/platform/analytics/fake';
import { AnalyticsService } from '../src/services/AnalyticsService';
import { ApiResponse } from '../src/services/handleResponse';
import { DetailProductPage } from '../src/pages/home/DetailProductPage';

// The loader is replaced by one whose promise is already resolved, so no real dynamic import adds
// its delay to a timed render.
jest.mock('../src/pages/home/components/lazyParts', () => ({
  loadProductDescription: () =>
    Promise.resolve(jest.requireActual('../src/pages/home/components/ProductDescription')),
}));

/**
 * Must stay above 3: measure drops the first three rounds, so 15 leaves 12 values for each median.
 */
const ROUNDS = 15;

/**
 * Ids start at 1, so both sizes contain the card with id 2 that measure taps. Every third item
 * from the first has a discount price: i = 3 gives id 4, price 4000 and discount price 3600, while
 * i = 1 gives 0.
 */
function productOf(count: number) {
  const items = Array.from({ length: count }, (_, i) =>
    anItem({
      id: i + 1,
      name: `${(i + 1) * 10} Diamonds`,
      price: 1000 * (i + 1),
      priceDiscount: i % 3 ? 0 : 900 * (i + 1),
    }),
  );
  return aDetailProduct({ items });
}

async function loadedController(count: number): Promise<DetailProductController> {
  registry.reset();
  const router = new Router();
  router.offAll('/');
  router.toNamed('/detail-product', ['mobile-legends', null]);
  const body = DetailProduct.encode(productOf(count));
  const controller = new DetailProductController({
    api: { getData: (path: string) => Promise.resolve(new ApiResponse(200, body, path)) },
    router,
    preferences: { getToken: () => null, getProfileMe: () => null },
    analytics: new AnalyticsService(createFakeAnalytics(), 2000, () => undefined),
    ui: {
      showLoading: () => undefined,
      showInfo: () => undefined,
      showError: () => undefined,
      hideKeyboard: () => undefined,
    },
  });
  registry.put(DetailProductController, controller);
  // The fake API answers with a resolved promise, so two timer turns let the pending promise
  // callbacks run. If the controller is still loading after that, the round throws instead of
  // timing a loading page.
  await new Promise((resolve) => setTimeout(resolve, 0));
  await new Promise((resolve) => setTimeout(resolve, 0));
  if (controller.isLoading) throw new Error('the product did not load');
  return controller;
}

/**
 * Sorts a copy, as sort works in place. An even count takes the upper middle value: 12 values give
 * index 6, the seventh smallest.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const now = () => Number(process.hrtime.bigint()) / 1e6;

async function measure(count: number): Promise<{ renderMs: number; tapMs: number }> {
  const renders: number[] = [];
  const taps: number[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    await loadedController(count);
    const start = now();
    const view = render(<DetailProductPage />);
    // Throws if the payment heading is missing, so a page without it is never timed. The lookup
    // itself counts towards the render time.
    screen.getByText('Pilih Metode Pembayaran');
    renders.push(now() - start);

    // Found before the clock starts, so searching a longer grid does not count towards the tap.
    const card = screen.getByTestId('product.item.2');
    const tapStart = now();
    // Awaiting act includes the state updates and effects that the press sets off.
    await act(async () => {
      fireEvent.press(card);
    });
    taps.push(now() - tapStart);
    view.unmount();
  }
  // The first rounds warm the JIT up; the median of the rest is reported.
  return { renderMs: median(renders.slice(3)), tapMs: median(taps.slice(3)) };
}

test('product page: 200 denominations against 20', async () => {
  // This result is thrown away: it takes the cold-start cost that would otherwise inflate the
  // 20-item figure and flatter the ratio.
  await measure(20);
  const small = await measure(20);
  const large = await measure(200);
  const ratio = large.renderMs / small.renderMs;
  const tapRatio = large.tapMs / small.tapMs;
  console.log(
    `product page render: 20 items ${small.renderMs.toFixed(1)} ms, 200 items ${large.renderMs.toFixed(1)} ms, ` +
      `ratio ${ratio.toFixed(2)}x (aim <= 1.5x); denomination tap: ${small.tapMs.toFixed(1)} ms vs ` +
      `${large.tapMs.toFixed(1)} ms, ratio ${tapRatio.toFixed(2)}x`,
  );
  registry.reset();
}, 120_000);
