/*
 * Runs the deposit screens against a fake API while keeping the real router, bindings and
 * controllers, apart from a stubbed profile controller. Each test pushes a route, binds its
 * dependencies where the page needs them, renders the page by hand and flushes pending promises
 * before it looks at the screen. Navigation is checked through the router's state, because pushing
 * a route here does not swap the rendered page. The router, the registry and the service spies are
 * shared by the tests, so they are set up before each one and cleaned after it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { DepositBinding } from '../../bindings/DepositBinding';
import { HistoryDepositBinding } from '../../bindings/HistoryDepositBinding';
import { ProfileController } from '../../controllers/profile/ProfileController';
import { registry, router } from '../../core/appRouter';
import { DateTime } from '../../models/DateTime';
import { DetailInvoice } from '../../models/DetailInvoice';
import { Payment } from '../../models/Payment';
import { Routes } from '../../routes/RouteNames';
import { analyticsService } from '../../services/AnalyticsService';
import { preferenceService } from '../../services/PreferenceService';
import { serviceProvider } from '../../services/ServiceProvider';
import {
  aDetailInvoice,
  aPayment,
  aPaymentChannelData,
  aProfileMe,
  AsTopRoute,
  created,
  FakeApi,
  flush,
  ok,
  OverlayTestHost,
  status,
} from '../../testing';
import { ChoosePaymentPage } from './ChoosePaymentPage';
import { fullNameAvatarUrl } from './deposit/memberPicture';
import { DepositPage } from './DepositPage';
import { HistoryDepositPage } from './HistoryDepositPage';
import { SuccessDepositPage } from './SuccessDepositPage';

const HISTORY = 'member/topup/pageable?page=1&limit=10';

/**
 * A percentage fee with no minimum: 0.7% of 50,000 is 350, hence the total of 50,350 expected
 * below.
 */
const qris = aPaymentChannelData({
  id: 1,
  name: 'QRIS',
  group: 'qris',
  code: 'QRIS',
  feePercent: '0.7',
  minAmount: 0,
});
/**
 * The minimum of 60,000 is above the 50,000 that the tests deposit, so this channel can be shown
 * but not paid with.
 */
const bca = aPaymentChannelData({
  id: 11,
  name: 'BCA Virtual Account',
  group: 'va',
  code: 'BCAVA',
  feeFlat: 4000,
  feePercent: '0',
  minAmount: 60000,
});
/**
 * A flat fee on a channel that also needs a phone number: 50,000 + 1,000 = 51,000.
 */
const dana = aPaymentChannelData({
  id: 41,
  name: 'DANA',
  group: 'ewallet',
  code: 'DANA',
  feeFlat: 1000,
  feePercent: '0',
  minAmount: 0,
});
/**
 * The carrier group is in the answer on purpose, so that its absence from the screen proves the
 * page leaves it out.
 */
const channels = [
  aPayment({ group: 'QRIS', datas: [qris] }),
  aPayment({ group: 'Virtual Account', datas: [bca] }),
  aPayment({ group: 'E-Wallet', datas: [dana] }),
  aPayment({ group: 'SMS / Pulsa', datas: [aPaymentChannelData({ id: 61, group: 'dcb', code: 'TSEL' })] }),
];

let api: FakeApi;

beforeEach(() => {
  // The stack is emptied and then given a home route, which the later checks expect as its first
  // entry.
  router.reset();
  router.offAll(Routes.home);
  // Answers are keyed by method and path. A test replaces one with `api.on`, which must happen
  // before the request it is meant for. The id in `data` is the invoice id that the payment test
  // finds again in the route arguments.
  api = new FakeApi({
    'GET payment?except=wallet': ok(channels.map((g) => Payment.encode(g))),
    'POST member/topup': created({ data: 'T_QB0001', message: 'Deposit berhasil dibuat' }),
  });
  // Both service methods go to the fake, which answers them and records the requests for
  // `requestsTo`.
  jest.spyOn(serviceProvider, 'getData').mockImplementation(api.getData);
  jest.spyOn(serviceProvider, 'postData').mockImplementation(api.postData);
  jest.spyOn(preferenceService, 'getToken').mockReturnValue('tok-m');
  // This value comes back as `notificationToken` in the body of the top-up request.
  jest.spyOn(preferenceService, 'getFCMToken').mockReturnValue('fcm-1');
  jest.spyOn(analyticsService.firebaseAnalytics, 'setCurrentScreen').mockResolvedValue(undefined);
  // The shell's untagged profile controller, with the member's balance, number and name.
  registry.put(ProfileController, {
    profileMe: aProfileMe({ balance: 150000, phoneNumber: '6281234567890', fullName: 'Budi S & Co' }),
    onGetDetailMe: jest.fn(async () => undefined),
    // The stub is a plain object cast to the controller type, so the lifecycle methods are
    // supplied as functions that do nothing.
    onInit: () => undefined,
    onClose: () => undefined,
  } as unknown as ProfileController);
});
afterEach(() => {
  router.reset();
  // Puts the real service methods back; `beforeEach` spies on them anew with a fresh fake.
  jest.restoreAllMocks();
});

/**
 * The route must be pushed first, because the dependencies are bound under the key of the route
 * that is then current.
 */
function openDeposit() {
  router.toNamed(Routes.deposit);
  router.bindOnce(router.current!.key, () => DepositBinding.dependencies());
}

/**
 * The overlay host stands beside the page so that what opens above it, such as the confirmation
 * sheet, can be queried on the same screen.
 */
function renderTop(page: React.ReactElement) {
  return render(
    <>
      <AsTopRoute>{page}</AsTopRoute>
      <OverlayTestHost />
    </>,
  );
}

/**
 * Reads the message from the router's state, so it does not depend on how the snackbar is drawn;
 * null means that none is up.
 */
const snackbarText = () => router.snackbarState?.message ?? null;
/**
 * An element without a checked state counts as unchecked, but one that is missing makes
 * `getByTestId` throw.
 */
const checked = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.checked === true;

describe('the amount screen', () => {
  test('shows the balance, formats what is typed and highlights the matching preset', async () => {
    openDeposit();
    renderTop(<DepositPage />);
    await flush();
    expect(screen.getByText('Deposit QuorCash')).toBeTruthy();
    expect(screen.getByTestId('deposit.balance')).toHaveTextContent('Rp 150.000,-');
    const field = screen.getByLabelText('Masukkan jumlah');
    // Each `typed` value is the text already shown with one more digit at its end. "Rp 2.0000"
    // therefore still has the old dot, which must be dropped and set again to give "Rp 20.000".
    for (const [typed, shown] of [
      ['2', 'Rp 2'],
      ['Rp 20', 'Rp 20'],
      ['Rp 200', 'Rp 200'],
      ['Rp 2000', 'Rp 2.000'],
      ['Rp 2.0000', 'Rp 20.000'],
    ]) {
      fireEvent.changeText(field, typed);
      expect(screen.getByTestId('deposit.amount').props.value).toBe(shown);
    }
    // The loop left 20,000 in the field, so that preset is marked although nobody pressed it.
    expect(checked('deposit.preset.20000')).toBe(true);
    expect(checked('deposit.preset.50000')).toBe(false);

    // The other direction: a press rewrites the field and moves the mark, so two presets are not
    // checked at once.
    fireEvent.press(screen.getByText('Rp 50.000,-'));
    expect(screen.getByTestId('deposit.amount').props.value).toBe('Rp 50.000');
    expect(checked('deposit.preset.50000')).toBe(true);
    expect(checked('deposit.preset.20000')).toBe(false);
  });

  test('the button refuses an empty field, then opens the payment choice; the link opens the history', async () => {
    openDeposit();
    renderTop(<DepositPage />);
    await flush();
    // No amount has been entered yet, so the message appears and the route stays where it was.
    fireEvent.press(screen.getByText('Pilih Metode Pembayaran'));
    expect(snackbarText()).toContain('Input jumlah atau pilih nominal dahulu');
    expect(router.currentRoute).toBe(Routes.deposit);

    fireEvent.press(screen.getByText('Rp 100.000,-'));
    fireEvent.press(screen.getByText('Pilih Metode Pembayaran'));
    expect(router.currentRoute).toBe(Routes.choosePayment);
    // The amount page is still mounted after going back, which is why its history link can be
    // pressed without another render.
    router.back();
    fireEvent.press(screen.getByText('Lihat Riwayat Deposit'));
    expect(router.currentRoute).toBe(Routes.historyDeposit);
  });
});

describe('the payment choice', () => {
  // `amount` must be one of the presets, as it is chosen by its label; the German locale groups
  // with dots, turning 50000 into "50.000". The amount page is unmounted before the next one is
  // rendered, and the amount survives because it lives in the controller bound to the deposit
  // route.
  async function openPayment(amount: number) {
    openDeposit();
    const view = renderTop(<DepositPage />);
    await flush();
    fireEvent.press(screen.getByText(`Rp ${amount.toLocaleString('de-DE')},-`));
    fireEvent.press(screen.getByText('Pilih Metode Pembayaran'));
    view.unmount();
    renderTop(<ChoosePaymentPage />);
    await flush();
  }

  test('shows each channel with its total or its minimum, without carrier billing', async () => {
    await openPayment(50000);
    expect(screen.getByText('Checkout')).toBeTruthy();
    expect(screen.queryByText('SMS / Pulsa')).toBeNull();
    // The QRIS price is on screen without opening its group, while the other groups need a press
    // on their heading first.
    expect(screen.getByTestId('deposit.channel.qris.price')).toHaveTextContent('Rp 50.350,-');
    expect(
      screen.getByText('Pilih terlebih dahulu metode pembayaran untuk melihat total pembayaran'),
    ).toBeTruthy();

    fireEvent.press(screen.getByText('Virtual Account'));
    expect(screen.getByTestId('deposit.channel.bcava.price')).toHaveTextContent(
      'Tidak memenuhi minimum transfer',
    );
    // Pressing the channel that is below its minimum must not enable the confirmation.
    fireEvent.press(screen.getByTestId('deposit.channel.bcava'));
    expect(screen.getByTestId('deposit.confirm').props.accessibilityState).toMatchObject({ disabled: true });

    // The QRIS group is opened again before its channel is pressed. The summary then keeps the
    // deposit of 50,000 apart from the total of 50,350.
    fireEvent.press(screen.getByText('QRIS'));
    fireEvent.press(screen.getByTestId('deposit.channel.qris'));
    expect(screen.getByTestId('deposit.summary.amount')).toHaveTextContent('Rp 50.000,-');
    expect(screen.getByTestId('deposit.summary.total')).toHaveTextContent('Rp 50.350,-');
  });

  test('an e-wallet asks for its number, the sheet shows it, and "Bayar Sekarang" hands over to the invoice', async () => {
    await openPayment(50000);
    fireEvent.press(screen.getByText('E-Wallet'));
    fireEvent.press(screen.getByTestId('deposit.channel.dana'));
    // The number is sent just as typed, whereas the sheet also shows the member's own number from
    // the profile stub.
    fireEvent.changeText(screen.getByPlaceholderText('Masukkan nomor DANA'), '81299998888');
    fireEvent.press(screen.getByText('Konfirmasi Deposit'));
    expect(screen.getByText('Detail Deposit')).toBeTruthy();
    expect(screen.getByTestId('deposit.confirm.amount')).toHaveTextContent('Rp 50.000,-');
    expect(screen.getByText('6281234567890')).toBeTruthy();
    expect(screen.getByText('Nomor DANA')).toBeTruthy();
    expect(screen.getByTestId('deposit.confirm.total')).toHaveTextContent('Rp 51.000,-');

    fireEvent.press(screen.getByTestId('deposit.payNow'));
    await flush();
    // `amount` is the deposit without the fee of 1,000, although the sheet showed a total of
    // 51,000.
    expect(api.requestsTo('POST', 'member/topup')[0].body).toEqual({
      paymentChannelId: 41,
      amount: 50000,
      paymentPhoneNumber: '81299998888',
      notificationToken: 'fcm-1',
      isMobile: true,
    });
    // The sheet is closed and the invoice has taken the place of the payment choice, so going back
    // from it leads to the amount screen.
    expect(router.overlays).toHaveLength(0);
    expect(router.routes.map((r) => r.name)).toEqual([Routes.home, Routes.deposit, Routes.detailInvoice]);
    expect(router.current?.args).toEqual(['fromDepo', 'T_QB0001']);
  });

  test('a failed load offers another, which shows the channels', async () => {
    // Replaces the good answer from `beforeEach` before the page asks for the channels.
    api.on('GET', 'payment?except=wallet', status(503));
    await openPayment(20000);
    expect(screen.getByText('Gagal memuat metode pembayaran')).toBeTruthy();
    // The answer is changed before the press, since the retry sends the same request again.
    api.on('GET', 'payment?except=wallet', ok(channels.map((g) => Payment.encode(g))));
    fireEvent.press(screen.getByText('Muat Ulang'));
    await flush();
    expect(screen.getByTestId('deposit.channel.qris')).toBeTruthy();
  });
});

describe('the success page', () => {
  test('shows the amount, the member and the date, and its link starts the app afresh', () => {
    // The page gets its amount and date from the route arguments, and the name from the profile
    // stub. Months count from zero in `Date`, so 0 is January.
    router.toNamed(Routes.chooseDeposit, {
      amount: 100000,
      date: DateTime.fromDate(new Date(2025, 0, 5, 14, 7)),
    });
    renderTop(<SuccessDepositPage />);
    expect(screen.getByText('Deposit Berhasil')).toBeTruthy();
    expect(screen.getByText('Saldo QuorCash anda sudah berhasil dikirim dan sudah terisi!')).toBeTruthy();
    expect(screen.getByTestId('successDeposit.amount')).toHaveTextContent('Rp 100.000,-');
    expect(screen.getByTestId('successDeposit.name')).toHaveTextContent('Budi S & Co');
    expect(screen.getByTestId('successDeposit.date')).toHaveTextContent('05 Jan 2025, 14.07');
    // Comparing keys shows that the home route is a new one; popping back to the old entry would
    // also leave a single route but keep its key.
    const before = router.current!.key;
    fireEvent.press(screen.getByText('Kembali ke halaman beranda'));
    expect(router.routes).toHaveLength(1);
    expect(router.currentRoute).toBe(Routes.home);
    expect(router.current!.key).not.toBe(before);
  });

  test('the picture is of the whole name, encoded as one query value', () => {
    // Without encoding, the "&" in the name would end the `name` parameter and cut the name short.
    expect(fullNameAvatarUrl('Budi S & Co')).toBe(
      'https://ui-avatars.com/api/?name=Budi%20S%20%26%20Co&background=fff&color=16C829&size=240',
    );
  });
});

describe('the history', () => {
  // Builds an entry in its encoded form, as the fake has to return it; only the id, the state and
  // the amount differ between tests.
  const deposit = (invoiceId: string, state: string, amount = 50000) =>
    DetailInvoice.encode(
      aDetailInvoice({
        invoiceId,
        status: state,
        amount,
        type: 'topup',
        productDetail: null,
        createdDate: DateTime.fromDate(new Date(2025, 0, 5, 14, 7)),
      }),
    );

  // The answer is put in place before the binding and the render, so that the first load already
  // meets it.
  function openHistory(items: unknown[] | 'fail') {
    api.on('GET', HISTORY, items === 'fail' ? status(503) : ok({ items, meta: {} }));
    router.toNamed(Routes.historyDeposit);
    router.bindOnce(router.current!.key, () => HistoryDepositBinding.dependencies());
    renderTop(<HistoryDepositPage />);
  }

  test('lists on-going and finished top-ups under their tabs; a card opens its invoice', async () => {
    openHistory([deposit('T_1', 'Belum Bayar'), deposit('T_2', 'Expired', 20000)]);
    await flush();
    expect(screen.getByText('History Deposit')).toBeTruthy();
    const first = screen.getByTestId('deposit.history.T_1');
    expect(first).toHaveTextContent(/Deposit Rp 50\.000,-/);
    expect(first).toHaveTextContent(/05 Jan 2025, 14\.07/);
    // The expired entry is in the same answer but belongs to the other tab, so it must not be
    // rendered yet.
    expect(screen.queryByTestId('deposit.history.T_2')).toBeNull();
    expect(screen.getByRole('tab', { name: 'Berlangsung' })).toBeSelected();
    fireEvent.press(screen.getByText('Selesai'));
    expect(screen.getByRole('tab', { name: 'Selesai' })).toBeSelected();
    expect(screen.getByRole('tab', { name: 'Berlangsung' })).not.toBeSelected();
    expect(screen.getByTestId('deposit.history.T_2')).toHaveTextContent(/Deposit Rp 20\.000,-/);
    fireEvent.press(screen.getByTestId('deposit.history.T_2'));
    expect(router.currentRoute).toBe(Routes.detailInvoice);
    expect(router.current?.args).toEqual(['fromDepo', 'T_2']);
  });

  test.each([
    ['Belum Bayar', '#FFC046'],
    ['Delayed', '#FF8900'],
    ['Success', '#24AA4A'],
    ['Refunded', '#1CA7EC'],
    ['Canceled', '#ED2828'],
    ['Expired', '#272A48'],
  ])('the chip of %s reads it on %s', async (state, colour) => {
    openHistory([deposit('T_1', state)]);
    await flush();
    // The page opens on the on-going tab, which holds only the first two of these states; the
    // other four need a switch first.
    if (!['Belum Bayar', 'Delayed'].includes(state)) fireEvent.press(screen.getByText('Selesai'));
    const chip = screen.getByTestId('order.status');
    expect(chip).toHaveTextContent(state);
    // The style may be a nested array, so it is flattened before the colour is read.
    expect(StyleSheet.flatten(chip.props.style).backgroundColor).toBe(colour);
  });

  test('no top-ups at all: the empty view without tabs', async () => {
    openHistory([]);
    await flush();
    expect(screen.getByText('Kamu belum membeli apapun')).toBeTruthy();
    expect(screen.getByText('Yuk segera deposit di Quorbit biar makin kece dan seger badai')).toBeTruthy();
    expect(screen.queryByText('Berlangsung')).toBeNull();
  });

  test('an entry of neither tab still shows the tabs, each with its empty view', async () => {
    // "Pending" falls under neither tab, yet the full list is not empty, so the tabs are drawn and
    // both lists show their own empty text.
    openHistory([deposit('T_9', 'Pending')]);
    await flush();
    expect(screen.getByText('Tidak ada transaksi yang berlangsung')).toBeTruthy();
    fireEvent.press(screen.getByText('Selesai'));
    expect(screen.getByText('Tidak ada transaksi selesai')).toBeTruthy();
  });

  test('a failed load offers another instead of spinning on', async () => {
    openHistory('fail');
    await flush();
    expect(screen.getByText('Gagal memuat transaksi')).toBeTruthy();
    // The second answer holds an on-going entry, so the card is visible after the retry without
    // changing tabs.
    api.on('GET', HISTORY, ok({ items: [deposit('T_1', 'Delayed')], meta: {} }));
    fireEvent.press(screen.getByText('Muat Ulang'));
    await flush();
    expect(screen.getByTestId('deposit.history.T_1')).toBeTruthy();
  });
});
