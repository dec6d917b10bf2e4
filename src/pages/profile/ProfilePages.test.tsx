/*
 * Exercises the profile tab, the saved-accounts screens and the voucher list with the real router,
 * registry and ProfileController, while a FakeApi answers the service calls. Before each test the
 * router is reset, the services are mocked and the shell's controllers are registered, so a test
 * just renders a page, awaits flush and reads the screen. Pages that depend on their stack entry
 * are wrapped by asRoute, which opens the route first. A test that needs another answer replaces
 * it with api.on before the render or the reload that requests it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { HomeController } from '../../controllers/home/HomeController';
import { ProfileController } from '../../controllers/profile/ProfileController';
import { registry, router } from '../../core/appRouter';
import { RouteKeyContext } from '../../core/RouteKeyContext';
import { DetailProduct } from '../../models/DetailProduct';
import { GameAccount } from '../../models/GameAccount';
import { Voucher } from '../../models/Voucher';
import { preferenceService } from '../../services/PreferenceService';
import { serviceProvider } from '../../services/ServiceProvider';
import {
  aCategoryProduct,
  aDetailProduct,
  aGameAccount,
  aGameAccountData,
  aProductCard,
  aProfileMe,
  aVoucher,
  aVoucherProduct,
  FakeApi,
  flush,
  ok,
  status,
} from '../../testing';
import { OverlayTestHost } from '../../testing/OverlayTestHost';
import { AddGameAccountPage } from './AddGameAccountPage';
import { accountIdRows } from './components/GameAccountCard';
import { avatarUrl } from './components/avatar';
import { GameAccountPage } from './GameAccountPage';
import { ListVoucherPage } from './ListVoucherPage';
import { ProfilePage } from './ProfilePage';

/**
 * The zone is an object with a text and a value, so finding "Asia" on the screen proves that the
 * text is shown and not the value "asia".
 */
const account = aGameAccount({
  id: 7,
  label: 'Akun utama',
  data: aGameAccountData({ zoneId: { text: 'Asia', value: 'asia' } }),
});
/**
 * Replaced before each test, so changed answers and logged requests do not carry over.
 */
let api: FakeApi;

/**
 * Opens the route at once, when it is called and not when the wrapper renders. Since render's
 * arguments are evaluated first, the stack entry exists before the page mounts. The returned
 * wrapper supplies that entry's key, by which a page finds its own arguments.
 */
function asRoute(name: string, args?: unknown) {
  // The cast drops the typed route names, so tests can pass plain strings with any argument.
  (router.toNamed as (route: string, argument?: unknown) => boolean)(name, args);
  // Read straight after the push, while the new entry is on top; a later push would make this a
  // different key.
  const key = router.current!.key;
  return function OnRoute({ children }: { children: ReactNode }) {
    return <RouteKeyContext.Provider value={key}>{children}</RouteKeyContext.Provider>;
  };
}

// The stack is emptied and given '/' as its base, so a test that opens a page can also go back
// from it.
beforeEach(() => {
  router.reset();
  router.offAll('/');
  // Keys are a method and a path, with * as a wildcard. The voucher count of 2 depends on
  // "voucher/mobile" being answered by its own list and not by the wildcard, which stands for a
  // single voucher read by its code. Models are encoded first, so the pages decode them as they
  // would a server's answer.
  api = new FakeApi({
    'GET auth/me': ok(aProfileMe()),
    'GET member/user-game': ok([GameAccount.encode(account)]),
    'GET voucher/mobile': ok([Voucher.encode(aVoucher()), Voucher.encode(aVoucher({ code: 'B' }))]),
    'GET voucher/*': ok(Voucher.encode(aVoucher({ code: 'KODE1', name: 'Hemat Sekali' }))),
    'GET product/*': ok(DetailProduct.encode(aDetailProduct({ id: 3 }))),
  });
  jest.spyOn(serviceProvider, 'getData').mockImplementation(api.getData);
  jest.spyOn(serviceProvider, 'postData').mockImplementation(api.postData);
  jest.spyOn(serviceProvider, 'deleteData').mockImplementation(api.deleteData);
  jest.spyOn(preferenceService, 'getToken').mockReturnValue('tok-m');
  jest
    .spyOn(preferenceService, 'getProfileMe')
    .mockReturnValue(aProfileMe({ firstName: 'Budi', lastName: 'S & Co' }));
  // The shell registers the untagged instance and the home tab's controller, whose categories feed the picker.
  registry.put(HomeController, {
    categoryProducts: [
      aCategoryProduct({ products: [aProductCard({ title: 'Mobile Legends', slug: 'mobile-legends' })] }),
    ],
    // The lifecycle hooks are stubbed as no-ops; the cast lets this partial object stand in for
    // the whole controller.
    onInit: () => undefined,
    onClose: () => undefined,
  } as unknown as HomeController);
  // Registered as a factory after the mocks are in place, so a controller built from it sees the
  // fake services.
  registry.lazyPut(ProfileController, () => new ProfileController());
});
// The router is reset while the mocks are still active, so anything that closes with its routes
// cannot reach the real services.
afterEach(() => {
  router.reset();
  jest.restoreAllMocks();
});

// An unescaped & would end the name parameter after "S ". The pattern is anchored at the end and
// leaves the host open, so it holds for any configured base address.
test('the avatar takes the whole name as one query value', () => {
  expect(avatarUrl('Budi', 'S & Co')).toMatch(
    /\/api\/\?name=Budi%20S%20%26%20Co&background=fff&color=16C829&size=240$/,
  );
});

// A zone given as an object is labelled "Server" and shows its text, while a typed zone is
// labelled "Zone ID". Null fields produce no row, so an account without ids gives an empty list.
test.each([
  [
    'a zone chosen from a list',
    aGameAccountData({ zoneId: { text: 'Asia', value: 'asia' }, Username: null }),
    [
      ['Nickname', 'budi'],
      ['User ID', '12345678'],
      ['Server', 'Asia'],
    ],
  ],
  [
    'a typed zone and a user name',
    aGameAccountData({ Username: 'bd' }),
    [
      ['Username', 'bd'],
      ['Nickname', 'budi'],
      ['User ID', '12345678'],
      ['Zone ID', '1234'],
    ],
  ],
  ['no ids', aGameAccountData({ userId: null, zoneId: null, nickname: null }), []],
])('a card with %s shows its ids in order', (_name, data, rows) => {
  expect(accountIdRows(data)).toEqual(rows);
});

test('the profile tab shows the member, the balance and the voucher count, and opens the vouchers', async () => {
  render(
    <>
      <ProfilePage />
      <OverlayTestHost />
    </>,
  );
  await flush();
  expect(screen.getByText('Budi S & Co')).toBeTruthy();
  expect(screen.getByText('Rp 150.000,-')).toBeTruthy();
  expect(screen.getByText('2 Voucher Tersedia')).toBeTruthy();
  fireEvent.press(screen.getByText('Voucher Promo'));
  expect(router.currentRoute).toBe('/list-voucher');
  // No argument may travel along, because the voucher list treats one as a voucher code to load.
  expect(router.current?.args).toBeUndefined();
});

test('"Logout" asks once however often it is tapped', async () => {
  render(
    <>
      <ProfilePage />
      <OverlayTestHost />
    </>,
  );
  await flush();
  // The row is looked up once, before the dialog opens, and pressed twice, so the second press
  // arrives while the question is already on screen.
  const row = screen.getByRole('button', { name: 'Logout' });
  fireEvent.press(row);
  fireEvent.press(row);
  expect(screen.getByText('Anda yakin ingin keluar?')).toBeTruthy();
  expect(router.overlays).toHaveLength(1);
  fireEvent.press(screen.getByText('Batal'));
  expect(router.overlays).toHaveLength(0);
});

// The untagged instance is looked up first so that there is something to compare with. Rendering
// the list page is what brings the tagged one into the registry.
test('the saved-accounts screen and the add screen share the "game_account" instance, apart from the shell\'s', async () => {
  const untagged = registry.find(ProfileController);
  const List = asRoute('/game-account');
  const list = render(<GameAccountPage />, { wrapper: List });
  await flush();
  const tagged = registry.find(ProfileController, 'game_account');
  expect(tagged).not.toBe(untagged);
  expect(screen.getByText('Akun utama')).toBeTruthy();
  expect(screen.getByText('Asia')).toBeTruthy();
  // Unmounting removes the view but not the stack entry, so the tagged instance stays registered
  // for the add screen that opens on top.
  list.unmount();

  const Add = asRoute('/add-game-account');
  render(
    <>
      <AddGameAccountPage />
      <OverlayTestHost />
    </>,
    { wrapper: Add },
  );
  // The choices come from the stubbed HomeController. Picking one loads a product, which the
  // wildcard answers with id 3; that id must appear on the tagged instance and leave the untagged
  // one null.
  fireEvent.press(screen.getByTestId('addGameAccount.game'));
  fireEvent.press(screen.getByText('Mobile Legends'));
  await flush();
  expect(tagged.detailProduct?.id).toBe(3);
  expect(untagged.detailProduct).toBeNull();
  expect(screen.getByText('Masukkan Label/Nama')).toBeTruthy();

  // One step back leaves the add screen, the second leaves the list. The tagged instance must then
  // be gone, while the shell's remains.
  router.back();
  router.back();
  expect(registry.isRegistered(ProfileController, 'game_account')).toBe(false);
  expect(registry.isRegistered(ProfileController)).toBe(true);
});

test('an empty saved-accounts list says so', async () => {
  api.on('GET', 'member/user-game', ok([]));
  render(<GameAccountPage />, { wrapper: asRoute('/game-account') });
  await flush();
  expect(screen.getByText('Tidak ada data akun game')).toBeTruthy();
  expect(screen.getByText('Anda belum menambahkan akun game.')).toBeTruthy();
});

// An error and an empty list must stay distinguishable: the member may well have accounts that
// could not be read.
test('a failed read of the saved accounts offers a reload instead of saying there are none', async () => {
  api.on('GET', 'member/user-game', status(500));
  render(<GameAccountPage />, { wrapper: asRoute('/game-account') });
  await flush();
  expect(screen.getByText('Gagal memuat akun game')).toBeTruthy();
  expect(screen.queryByText('Anda belum menambahkan akun game.')).toBeNull();

  // The answer is swapped while the page stays mounted, so the reload button alone has to clear
  // the error and fill the list.
  api.on('GET', 'member/user-game', ok([GameAccount.encode(account)]));
  fireEvent.press(screen.getByText('Muat Ulang'));
  await flush();
  expect(screen.getByText('Akun utama')).toBeTruthy();
  expect(screen.queryByText('Gagal memuat akun game')).toBeNull();
});

test("the voucher list opened with a code shows that voucher; a second list finds the first one's instance", async () => {
  render(<ListVoucherPage />, { wrapper: asRoute('/list-voucher', 'KODE1') });
  await flush();
  expect(api.paths('GET')).toContain('voucher/KODE1');
  expect(screen.getByText('Hemat Sekali')).toBeTruthy();
  const first = registry.find(ProfileController, 'voucher');
  // Clears the first list's requests, so the check below counts those of the second opening.
  api.clearLog();
  render(<ListVoucherPage />, { wrapper: asRoute('/list-voucher', 'OTHER') });
  await flush();
  expect(registry.find(ProfileController, 'voucher')).toBe(first);
  // The second list asks for nothing, not even for "OTHER", because it takes over the instance
  // that the first one left registered.
  expect(api.requests).toEqual([]);
});

test('a voucher card shows its products and discount; without vouchers the list says so', async () => {
  api.on(
    'GET',
    'voucher/mobile',
    ok([
      Voucher.encode(
        aVoucher({
          products: [aVoucherProduct({ title: 'Free Fire' })],
          discountPercent: 10,
          maxDiscount: 5000,
        }),
      ),
    ]),
  );
  const view = render(<ListVoucherPage />, { wrapper: asRoute('/list-voucher') });
  await flush();
  expect(screen.getByText('Free Fire')).toBeTruthy();
  expect(screen.getByText('Diskon 10%, Maks. Rp 5.000,-')).toBeTruthy();
  view.unmount();
  // Unmounting alone is not enough: the route must also be left so that its "voucher" instance
  // goes with it. Otherwise the next list would reuse that instance and never request the empty
  // answer.
  router.back();
  api.on('GET', 'voucher/mobile', ok([]));
  render(<ListVoucherPage />, { wrapper: asRoute('/list-voucher') });
  await flush();
  expect(screen.getByText('Tidak ada voucher')).toBeTruthy();
  expect(screen.getByText('Tidak ada promo voucher yang tersedia')).toBeTruthy();
});
