/*
 * Checks the product page against a real controller, router and registry, with the API, analytics
 * and dialogs faked. `renderPage` builds that setup afresh for each test, renders the page and
 * returns the controller, so a test can act through the screen and read the controller, or the
 * other way round. The registry is shared between tests and is cleared before each setup and after
 * each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { DetailProductController } from '../../controllers/home/DetailProductController';
import { ControllerLifecycle } from '../../core/Controller';
import { registry, Router } from '../../core/appRouter';
import { DetailProduct } from '../../models/DetailProduct';
import { createFakeAnalytics } from '../../platform/analytics/fake';
import { Routes } from '../../routes/RouteNames';
import { AnalyticsService } from '../../services/AnalyticsService';
import { aDetailProduct, anItem, aProfileMe, createFakeApi, fakeLoading, flush, ok } from '../../testing';
import { fallbackItemPicture } from './components/DenominationCard';
import { DetailProductPage } from './DetailProductPage';

// Jest lifts this call above the imports, which matters because the page hands the loader to
// `lazy` as soon as its module is read. The real description component is still used, only through
// an already resolved promise.
jest.mock('./components/lazyParts', () => ({
  loadProductDescription: () => Promise.resolve(jest.requireActual('./components/ProductDescription')),
}));

/**
 * One item for each price case: a discount of 0 and a discount of null both leave the full price,
 * while 18000 against 20000 is a real reduction. The null `iconUrl` of the second item exercises
 * the fallback picture.
 */
const items = [
  anItem({ id: 1, name: 'Tanpa Diskon', price: 10000, priceDiscount: 0 }),
  anItem({ id: 2, name: 'Diskon Kosong', price: 12000, priceDiscount: null, iconUrl: null }),
  anItem({ id: 3, name: 'Diskon', price: 20000, priceDiscount: 18000 }),
];

/**
 * The order matters: the routes are pushed first so that `router.current` is the product page, the
 * controller is then attached to that route's key and registered, and only after that is the page
 * rendered, since it looks the controller up. The final flush lets the faked replies arrive, so
 * tests start with the product loaded.
 */
async function renderPage(product = aDetailProduct({ items }), { token = null as string | null } = {}) {
  registry.reset();
  const router = new Router();
  router.toNamed(Routes.home);
  router.toNamed(Routes.detailProduct, ['mobile-legends', null]);
  const api = createFakeApi({
    'GET product/mobile-legends': ok(DetailProduct.encode(product)),
    'GET member/user-game': ok([]),
  });
  // The token decides the profile as well: null gives a guest with no profile, and a string gives
  // a member with one, so the two cannot disagree.
  const controller = new DetailProductController({
    api,
    router,
    preferences: { getToken: () => token, getProfileMe: () => (token ? aProfileMe() : null) },
    analytics: new AnalyticsService(createFakeAnalytics(), 2000, () => undefined),
    ui: {
      showLoading: jest.fn(() => fakeLoading()),
      showInfo: jest.fn(),
      showError: jest.fn(),
      hideKeyboard: jest.fn(),
    },
  });
  ControllerLifecycle.attach(controller, router.current!.key);
  registry.put(DetailProductController, controller);
  render(<DetailProductPage />);
  await flush();
  return controller;
}

afterEach(() => registry.reset());

test('the cards follow the price rule, and a missing picture takes the fallback', async () => {
  await renderPage();
  expect(screen.getByText('Rp 10.000,-')).toBeTruthy();
  expect(screen.getByText('Rp 12.000,-')).toBeTruthy();
  expect(screen.getByText('Rp 18.000,-')).toBeTruthy();
  // Only the real discount is struck through.
  expect(screen.getAllByTestId('product.item.struck').map((node) => node.props.children)).toEqual([
    'Rp 20.000,-',
  ]);
  // `source` is a list here, so the address is in its first entry; the optional steps turn a
  // picture without one into undefined instead of an exception.
  const pictures = screen.getAllByTestId('imageNetwork.image').map((node) => node.props.source?.[0]?.uri);
  expect(pictures).toContain(fallbackItemPicture());
});

test('nothing chosen: the pay button is grey; a tap on a card selects it alone and turns the button green', async () => {
  const controller = await renderPage();
  // A function rather than a stored node, so the style is looked up again after the tap.
  const pay = () => screen.getByTestId('product.pay');
  expect(pay()).toHaveStyle({ backgroundColor: '#7E8CA0' });
  fireEvent.press(screen.getByTestId('product.item.3'));
  await flush();
  expect(controller.selectedItem?.id).toBe(3);
  expect(screen.getByTestId('product.item.3')).toHaveStyle({ backgroundColor: '#E3FDE4' });
  expect(screen.getByTestId('product.item.1')).toHaveStyle({ backgroundColor: '#FFFFFF' });
  expect(pay()).toHaveStyle({ backgroundColor: '#17C82A' });
});

// The product type decides the result, not the login: both game cases show the line and the
// voucher hides it. `renderPage` answers `member/user-game` with an empty list, which is what
// makes the member one without saved accounts.
test.each([
  ['a guest on a game', 'game', null, true],
  ['a guest on a voucher', 'voucher', null, false],
  ['a member without saved accounts', 'game', 'tok', true],
])('%s: the "SAVE ID" line shows: %s', async (_name, type, token, shown) => {
  await renderPage(aDetailProduct({ items, type }), { token });
  expect(screen.queryByText('SAVE ID') !== null).toBe(shown);
});

// The items are still supplied, so the form, description and pay button are absent because of the
// flag and not for lack of data.
test('a product in maintenance shows only the notice', async () => {
  await renderPage(aDetailProduct({ items, isMaintenance: true }));
  expect(screen.getByText('Produk Maintenance')).toBeTruthy();
  expect(screen.getByText('Mohon maaf, produk masih dalam proses maintenance')).toBeTruthy();
  expect(screen.queryByText('Pilih Metode Pembayaran')).toBeNull();
  expect(screen.queryByText('Informasi Pesanan')).toBeNull();
  expect(screen.queryByText('Deskripsi')).toBeNull();
});

test('a number field keeps only digits, and an empty field shows its message after the pay button', async () => {
  const controller = await renderPage();
  fireEvent.changeText(screen.getByTestId('product.field.userId'), '12ab3');
  expect(controller.inputControllers.get('userId')!.text).toBe('123');
  fireEvent.changeText(screen.getByTestId('product.field.userId'), '');
  // The phone number and an item are filled in so that the two account fields are what is left
  // empty.
  act(() => controller.phoneNumberController.setText('8123'));
  fireEvent.press(screen.getByTestId('product.item.1'));
  await flush();
  // Calling the controller directly happens outside React's event handling; `act` makes sure the
  // messages are rendered before they are looked up.
  act(() => controller.onSelectPayment());
  expect(screen.getByText('User ID tidak boleh kosong')).toBeTruthy();
  expect(screen.getByText('Zone ID tidak boleh kosong')).toBeTruthy();
});
