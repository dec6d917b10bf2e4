/*
 * Runs the product page's controller against a real Router, a fake API and fake analytics, from
 * loading the product to handing the order over to checkout. `setup` builds the controller without
 * starting it, `loaded` also starts it and lets the replies arrive, and `fillForm` then completes
 * the order form, so it needs a loaded product. The tests act through the controller's own methods
 * and read the results from the router's stack, the recorded requests and the mocked notices. The
 * product load is the first request whenever the page opens with a usable slug, so a count of 1
 * means that nothing was sent after it.
 */
import { ControllerLifecycle } from '../../core/Controller';
import { Router } from '../../core/appRouter';
import {
  aDetailProduct,
  aField,
  aGameAccount,
  aGameAccountData,
  aGameAccountProduct,
  anAttrs,
  anItem,
  aProfileMe,
  aUserInput,
  createFakeApi,
  flush,
  offline,
  ok,
  status,
  type FakeRoutes,
} from '../../testing';
import { DetailProduct, type ProductField } from '../../models/DetailProduct';
import { GameAccount } from '../../models/GameAccount';
import { createFakeAnalytics } from '../../platform/analytics/fake';
import { Routes } from '../../routes/RouteNames';
import { AnalyticsService } from '../../services/AnalyticsService';
import { DetailProductController, type OrderInputs } from './DetailProductController';

/**
 * The options' text and value differ on purpose, so a test can tell which one is used: the account
 * check sends "asia", while checkout receives the whole option as JSON.
 */
const dropdownZone = aField({
  tag: 'select',
  attrs: anAttrs({
    name: 'zoneId',
    placeholder: 'Pilih Server',
    type: null,
    datas: [
      { text: 'Asia', value: 'asia' },
      { text: 'Europe', value: 'eu' },
    ],
  }),
});
const userIdField = aField();
/**
 * Shares the name "zoneId" with the dropdown above but is a text box, so the same entry can be
 * tested in both kinds of form.
 */
const textZone = aField({ attrs: anAttrs({ name: 'zoneId', placeholder: 'Masukkan Zone ID' }) });
const nicknameField = aField({
  attrs: anAttrs({ name: 'nickname', placeholder: 'Masukkan Nickname', type: 'text' }),
});

/**
 * Null gives a product with no order form at all, which is a different case from a form with an
 * empty field list.
 */
const productWith = (fields: ProductField[] | null, o: Parameters<typeof aDetailProduct>[0] = {}) =>
  aDetailProduct({ userInput: fields === null ? null : aUserInput({ fields }), ...o });

/**
 * Leaves `onInit` to the caller, so a test can put up a notice or read the state before loading
 * starts.
 */
function setup({
  product = productWith([userIdField, dropdownZone]),
  args = ['mobile-legends', null] as unknown,
  token = null as string | null,
  profile = null as ReturnType<typeof aProfileMe> | null,
  replies = {} as FakeRoutes,
} = {}) {
  // Home lies under the product page, so a page that has left shows up as a stack of just "/".
  const router = new Router();
  router.toNamed(Routes.home);
  // Links hand over whatever they carry: the controller checks it.
  router.toNamed(Routes.detailProduct, args as never);
  // Read while the product page is on top, since the controller must be attached to that page's
  // key and not to a later route's.
  const routeKey = router.current!.key;
  // The test's own replies are spread last, so one with the same key replaces the default, as when
  // a test makes the product load fail.
  const api = createFakeApi({
    'GET product/mobile-legends': ok(DetailProduct.encode(product)),
    'GET member/user-game': ok([]),
    ...replies,
  });
  const fakeAnalytics = createFakeAnalytics();
  const analytics = new AnalyticsService(fakeAnalytics, 2000, () => undefined);
  const ui = {
    // The loading dialog is a real overlay, so closing it is observable.
    showLoading: jest.fn((owner?: string) =>
      router.dialog(() => 'loading', { barrierDismissible: false, owner }),
    ),
    showInfo: jest.fn(),
    showError: jest.fn(),
    hideKeyboard: jest.fn(),
  };
  const errorUi = { showError: jest.fn() };
  const preferences = { getToken: () => token, getProfileMe: () => profile };
  // The sheet's view is its props, so a test can read the rows and tap "Lanjutkan".
  const views = {
    detailUser: (rows: unknown, onContinue: () => void) => ({ props: { rows, onContinue } }) as never,
  };
  const controller = new DetailProductController({ api, preferences, analytics, router, ui, errorUi, views });
  // Attached before any test starts the controller, with the key of the route it belongs to.
  ControllerLifecycle.attach(controller, routeKey);
  const scrolls: number[] = [];
  // Stands in for the scrolling view and records each requested offset: [0] is one scroll to the
  // top, [0, 0] is two.
  controller.scrollController.attach((offset) => scrolls.push(offset));
  return { controller, router, api, ui, errorUi, fakeAnalytics, scrolls };
}

/**
 * `onInit` is not awaited; `flush` lets the fake replies be handled instead, so a test whose reply
 * fails or stays pending still gets its environment back.
 */
async function loaded(options: Parameters<typeof setup>[0] = {}) {
  const env = setup(options);
  env.controller.onInit();
  await flush();
  return env;
}

/** Fills every text box, picks the first option of every dropdown and selects the first denomination. */
function fillForm(c: DetailProductController, phone = '81234567890') {
  for (const box of c.inputControllers.values()) box.setText('12345');
  for (const field of c.fields) {
    // Stores the whole option object, as a choice in the dropdown would, not just its value. The
    // error flag is left alone, because the pay button sets it.
    if (field.tag !== 'input') c.dropdownValues.get(field.attrs!.name!)!.set(field.attrs!.datas[0]);
  }
  // Written without a country code: for a guest, 81234567890 goes out as 6281234567890 with the
  // default dial code.
  c.phoneNumberController.setText(phone);
  c.setSelectedItem(c.detailProduct.items[0]);
}

type SheetElement = { props: { rows: Record<string, string>; onContinue: () => void } };
/**
 * Looks at the top overlay only, so the result is null while the loading dialog covers the page
 * and when nothing is open. The cast holds because `setup` supplies a view that is a plain object
 * with these props.
 */
const sheetOf = (router: Router) => {
  const top = router.overlays[router.overlays.length - 1];
  return top?.kind === 'sheet' ? (top.render() as SheetElement) : null;
};

describe('loading the product', () => {
  test('a guest sees the page once the three reports are sent; no saved-account request is ever made', async () => {
    const { controller, api, fakeAnalytics } = setup();
    controller.onInit();
    // Checked before `flush`: the spinner must be up as soon as loading starts, not only once a
    // reply is awaited.
    expect(controller.isLoading).toBe(true);
    await flush();
    expect(controller.isLoading).toBe(false);
    // Compares the whole list, so a request for saved accounts would fail the test even if its
    // reply were ignored.
    expect(api.requests).toEqual([
      { method: 'GET', path: 'product/mobile-legends', token: undefined, server: 'api' },
    ]);
    // The order counts as well as the content: both product events come before the screen report.
    expect(fakeAnalytics.calls).toEqual([
      {
        service: 'firebase',
        kind: 'event',
        name: 'select_content',
        params: { content_type: 'product', item_id: 1 },
      },
      {
        service: 'facebook',
        kind: 'event',
        name: 'ViewContent',
        params: { content_ids: 1, content_name: 'Mobile Legends', content_type: 'product' },
      },
      { service: 'firebase', kind: 'screen', name: 'Product Page : Mobile Legends' },
    ]);
  });

  // Uses two environments: the first never gets its accounts, which shows the page waiting for
  // them, and the second gets them, which shows the filter.
  test('a member waits for the saved accounts; only those of this product are offered', async () => {
    const mine = aGameAccount({ id: 7, label: 'Akun utama' });
    const other = aGameAccount({ id: 8, product: aGameAccountProduct({ slug: 'free-fire' }) });
    const orphan = aGameAccount({ id: 9, product: null });
    const { controller, api } = setup({
      token: 'tok',
      profile: aProfileMe({ phoneNumber: '081234' }),
      replies: { 'GET member/user-game': 'pending' },
    });
    controller.onInit();
    await flush();
    expect(controller.isLoading).toBe(true);
    expect(api.requests[1]).toMatchObject({ path: 'member/user-game', token: 'tok' });
    // The phone number comes from the stored profile, so it is filled in while the accounts are
    // still on their way.
    expect(controller.phoneNumberController.text).toBe('081234');

    const env = await loaded({
      token: 'tok',
      profile: aProfileMe(),
      replies: { 'GET member/user-game': ok([mine, other, orphan].map((a) => GameAccount.encode(a))) },
    });
    expect(env.controller.isLoading).toBe(false);
    // Account 8 belongs to another product and account 9 to none, so only 7 is left. In the choice
    // below, its numeric id becomes the string "7".
    expect(env.controller.gameAccounts.map((a) => a.id)).toEqual([7]);
    expect(env.controller.accountChoices).toEqual([{ text: 'Akun utama', value: '7' }]);
  });

  // Saved accounts are an extra, so losing them must not block the page. A failed product load,
  // tested further down, does keep the spinner.
  test('a member whose saved accounts fail to load still gets the page, without accounts', async () => {
    const { controller } = await loaded({
      token: 'tok',
      replies: { 'GET member/user-game': offline },
    });
    expect(controller.isLoading).toBe(false);
    expect(controller.gameAccounts).toEqual([]);
  });

  // The last column counts info notices: one is due only when a denomination was asked for and the
  // product lacks it, not when none was asked for.
  test.each([
    ['a denomination the product has', 102, 102, 0],
    ['a denomination the product lacks', 999, null, 1],
    ['no denomination', null, null, 0],
  ])('opened with %s', async (_name, itemId, selectedId, infos) => {
    const { controller, ui } = await loaded({ args: ['mobile-legends', itemId] });
    expect(controller.selectedItem?.id ?? null).toBe(selectedId);
    expect(ui.showInfo).toHaveBeenCalledTimes(infos);
  });

  test.each([
    ['nothing', null],
    ['a slug of the wrong kind', [42, null]],
    ['an empty slug', ['', 5]],
  ])('opened with %s: leaves at once and asks for no product', async (_name, args) => {
    const { controller, router, api } = await loaded({ args });
    expect(api.requests).toEqual([]);
    expect(router.routes.map((r) => r.name)).toEqual(['/']);
    expect(controller.isLoading).toBe(false);
  });

  // The notice is an overlay above the page, so closing just the topmost thing would remove it and
  // leave the page standing. It has to be up before `onInit`, hence `setup` and not `loaded`.
  test('opened with nothing while a notice shows: the page still leaves, not only the notice', async () => {
    const { controller, router, api } = setup({ args: null });
    router.snackbar({ message: 'x', backgroundColor: 'blue' });
    controller.onInit();
    await flush();
    expect(api.requests).toEqual([]);
    expect(router.routes.map((r) => r.name)).toEqual(['/']);
  });

  test('a failed product load keeps the spinner', async () => {
    const { controller } = await loaded({
      replies: { 'GET product/mobile-legends': status(500) },
    });
    expect(controller.isLoading).toBe(true);
  });

  test('a product without an order form shows an empty form instead of a spinner', async () => {
    const { controller } = await loaded({ product: productWith(null) });
    expect(controller.isLoading).toBe(false);
    expect(controller.fields).toEqual([]);
    // The phone entry is there even without a form. Its value is "62" because the default dial
    // code is put before an empty number.
    expect(controller.buildInputs()).toEqual({
      phoneNumber: { name: 'phoneNumber', value: '62' },
      isDropdown: false,
    });
  });

  test('the order form gets a box per text field and a choice and an error flag per dropdown', async () => {
    const { controller } = await loaded({ product: productWith([userIdField, dropdownZone, nicknameField]) });
    // Map keys keep insertion order, so this also checks that the boxes follow the order of the
    // form's fields, with the dropdown between them left out.
    expect([...controller.inputControllers.keys()]).toEqual(['userId', 'nickname']);
    expect([...controller.dropdownValues.keys()]).toEqual(['zoneId']);
    expect(controller.dropdownValues.get('zoneId')!.get()).toBeNull();
    expect(controller.dropdownErrors.get('zoneId')!.get()).toBe(false);
  });
});

describe('filling the form from a saved account', () => {
  // A saved zone is either a typed string or a chosen option, and it is used only when the form's
  // control is of the same kind. In the expected values, undefined means the form has no such
  // control, while an empty string or null means the control exists and was left unfilled.
  test.each([
    [
      'a typed zone on a text form',
      [userIdField, textZone, nicknameField],
      'Z1',
      { zone: 'Z1', choice: undefined },
    ],
    [
      'a chosen zone on a dropdown form',
      [userIdField, dropdownZone],
      { text: 'Asia', value: 'asia' },
      { zone: undefined, choice: { text: 'Asia', value: 'asia' } },
    ],
    [
      'a chosen zone on a text form (passed over)',
      [userIdField, textZone],
      { text: 'Asia', value: 'asia' },
      { zone: '', choice: undefined },
    ],
    [
      'a typed zone on a dropdown form (passed over)',
      [userIdField, dropdownZone],
      'Z1',
      { zone: undefined, choice: null },
    ],
  ])('%s', async (_name, fields, zoneId, expected) => {
    const account = aGameAccount({
      id: 7,
      data: aGameAccountData({ userId: 'U77', nickname: 'Budi', zoneId }),
    });
    const { controller } = await loaded({
      token: 'tok',
      product: productWith(fields),
      replies: { 'GET member/user-game': ok([GameAccount.encode(account)]) },
    });
    // The choice carries the account's id as a string; "7" has to lead back to the account whose
    // id is the number 7.
    controller.selectedAkun({ text: account.label, value: '7' });
    expect(controller.inputControllers.get('userId')!.text).toBe('U77');
    expect(controller.inputControllers.get('zoneId')?.text).toBe(expected.zone);
    expect(controller.dropdownValues.get('zoneId')?.get()).toEqual(expected.choice);
    if (controller.inputControllers.has('nickname'))
      expect(controller.inputControllers.get('nickname')!.text).toBe('Budi');
  });
});

describe('the pay button', () => {
  test('with no denomination chosen it does nothing at all', async () => {
    const { controller, ui, api, scrolls } = await loaded();
    controller.onSelectPayment();
    // The zone has no choice here either, yet its flag stays down: the denomination is tested
    // before the fields, and without one the tap ends silently.
    expect([ui.showError.mock.calls, scrolls, api.requests.length]).toEqual([[], [], 1]);
    expect(controller.dropdownErrors.get('zoneId')!.get()).toBe(false);
  });

  test('an empty WhatsApp number: the red notice, a scroll to the top, no request', async () => {
    const { controller, ui, api, scrolls } = await loaded();
    // Everything except the phone is filled in, so only the empty number can stop the order.
    fillForm(controller, '');
    controller.onSelectPayment();
    expect(ui.showError).toHaveBeenCalledWith('Masukkan nomor whatsapp dahulu');
    expect(scrolls).toEqual([0]);
    expect(api.requests).toHaveLength(1);
  });

  test('a field that fails its check scrolls to the top each time and sends nothing', async () => {
    const { controller, api, scrolls } = await loaded();
    fillForm(controller);
    // A minimal form field that always refuses. Two taps must call it twice, because an earlier
    // failure may not be remembered in place of a new check.
    const failing = { validate: jest.fn(() => false), focus: () => undefined };
    controller.formKey.register(failing);
    controller.onSelectPayment();
    controller.onSelectPayment();
    expect(failing.validate).toHaveBeenCalledTimes(2);
    expect(scrolls).toEqual([0, 0]);
    expect(api.requests).toHaveLength(1);
  });

  // No view is rendered, so nothing has registered with `formKey` and its check has no field to
  // refuse. The empty box must be caught from `inputControllers` itself.
  test('an empty text box never passes, even when its field is not on screen', async () => {
    const { controller, api, scrolls } = await loaded();
    fillForm(controller);
    controller.inputControllers.get('userId')!.setText('');
    controller.onSelectPayment();
    expect(scrolls).toEqual([0]);
    expect(api.requests).toHaveLength(1);
  });

  test('a zone dropdown without a choice shows its error and sends nothing; the flag is set afresh per tap', async () => {
    const { controller, api } = await loaded();
    fillForm(controller);
    controller.dropdownValues.get('zoneId')!.set(null);
    controller.onSelectPayment();
    expect(controller.dropdownErrors.get('zoneId')!.get()).toBe(true);
    controller.dropdownValues.get('zoneId')!.set({ text: 'Asia', value: 'asia' });
    // Choosing an option does not clear the error by itself. The flag keeps the result of the last
    // tap until the next tap works it out again.
    expect(controller.dropdownErrors.get('zoneId')!.get()).toBe(true);
    expect(api.requests).toHaveLength(1);
    controller.onSelectPayment();
    expect(controller.dropdownErrors.get('zoneId')!.get()).toBe(false);
  });
});

describe('the account check and the way to checkout', () => {
  test('user id and a chosen zone: the check sends the option value, the sheet shows the name, checkout gets the exact argument', async () => {
    const { controller, router, api } = await loaded({
      replies: { 'order/prepare/MLBB?userId=12345&zoneId=asia': ok({ data: 'PlayerOne' }) },
    });
    fillForm(controller, '81234567890');
    controller.onSelectPayment();
    // Read before `flush`: the loading dialog opens within the tap itself, ahead of the reply.
    expect(router.isDialogOpen).toBe(true);
    await flush();
    expect(api.requests[1]).toMatchObject({
      path: 'order/prepare/MLBB?userId=12345&zoneId=asia',
      token: undefined,
    });
    expect(router.isDialogOpen).toBe(false);
    const sheet = sheetOf(router)!;
    // The sheet shows the option's value "asia", the same one the check sent, and not its label
    // "Asia".
    expect(sheet.props.rows).toEqual({ username: 'PlayerOne', userId: '12345', zoneId: 'asia' });

    sheet.props.onContinue();
    // Continuing twice, as a quick double tap would, must open one checkout only; the route list
    // below has a single entry for it.
    sheet.props.onContinue();
    expect(router.overlays).toEqual([]);
    expect(router.routes.map((r) => r.name)).toEqual(['/', '/detail-product', '/checkout']);
    const [item, inputs] = router.current?.args as [unknown, OrderInputs];
    // Tests identity, not equality: checkout gets the very item object of the loaded product.
    expect(item).toBe(controller.detailProduct.items[0]);
    // `toEqual` ignores the order of keys, so the order is checked here on its own: the form's
    // fields first, then the phone, the dropdown flag and the name.
    expect(Object.keys(inputs)).toEqual(['userId', 'zoneId', 'phoneNumber', 'isDropdown', 'userName']);
    // A chosen zone travels to checkout as the JSON of the whole option, unlike the bare value in
    // the check's query. The guest's phone is "62" followed by the typed 81234567890.
    expect(inputs).toEqual({
      userId: { name: 'userId', value: '12345' },
      zoneId: { name: 'zoneId', value: '{"text":"Asia","value":"asia"}' },
      phoneNumber: { name: 'phoneNumber', value: '6281234567890' },
      isDropdown: true,
      userName: { name: 'userName', value: 'PlayerOne' },
    });
  });

  test('a form with only a user id sends "null" as the zone, shows "-" and has no dropdown', async () => {
    const { controller, router, api } = await loaded({
      product: productWith([userIdField]),
      replies: { 'order/prepare/*': ok({ data: 'Solo' }) },
    });
    fillForm(controller);
    controller.onSelectPayment();
    await flush();
    // The query always names a zone here: without a zone field it holds the word "null", while the
    // sheet shows "-" for the same gap.
    expect(api.requests[1].path).toBe('order/prepare/MLBB?userId=12345&zoneId=null');
    const sheet = sheetOf(router)!;
    expect(sheet.props.rows.zoneId).toBe('-');
    sheet.props.onContinue();
    expect((router.current?.args as [unknown, OrderInputs])[1].isDropdown).toBe(false);
  });

  test('typed ids are sent as query values, never as more of the path', async () => {
    const { controller, api } = await loaded({
      product: productWith([userIdField, textZone]),
      replies: { 'order/prepare/*': ok({ data: null }) },
    });
    fillForm(controller);
    // Unencoded, this text would add a second zoneId and more path segments. Encoded, "&" becomes
    // %26, "=" becomes %3D and "/" becomes %2F, so all of it stays inside the userId value.
    controller.inputControllers.get('userId')!.setText('1&zoneId=x/../y');
    controller.inputControllers.get('zoneId')!.setText('2 #');
    controller.onSelectPayment();
    await flush();
    expect(api.requests[1].path).toBe('order/prepare/MLBB?userId=1%26zoneId%3Dx%2F..%2Fy&zoneId=2%20%23');
  });

  // The check succeeds here but its data is null, so the sheet still opens and needs a name from
  // the form, or "-" when the form has no name field. That typed name is for display only and
  // never reaches checkout as "userName".
  test.each([
    [
      'the form\'s "Username"',
      [userIdField, aField({ attrs: anAttrs({ name: 'Username', type: 'text' }) }), nicknameField],
      'Typed',
    ],
    ['the "nickname" box', [userIdField, nicknameField], 'Typed'],
    ['"-"', [userIdField], '-'],
  ])(
    'no name found: the sheet falls back to %s and the map gains no "userName"',
    async (_name, fields, shown) => {
      const { controller, router } = await loaded({
        product: productWith(fields),
        replies: { 'order/prepare/*': ok({ data: null }) },
      });
      fillForm(controller);
      // Every box but the user id gets another text, so a sheet that wrongly showed the id "12345"
      // as the name would fail.
      for (const box of controller.inputControllers.values())
        if (box !== controller.inputControllers.get('userId')) box.setText('Typed');
      controller.onSelectPayment();
      await flush();
      const sheet = sheetOf(router)!;
      expect(sheet.props.rows.username).toBe(shown);
      sheet.props.onContinue();
      expect((router.current?.args as [unknown, OrderInputs])[1]).not.toHaveProperty('userName');
    },
  );

  // A guest's number gets the dial code without its plus: "+65" and 81234 give 6581234. A member's
  // number is sent exactly as it stands in the box, leading zero included.
  test.each([
    ['a guest who never touched the picker', null, undefined, '81234', '6281234'],
    ['a guest who picked another country', null, '+65', '81234', '6581234'],
    ['a member, whose box goes unchanged', 'tok', undefined, '081234', '081234'],
  ])('%s', async (_name, token, dial, typed, sent) => {
    const { controller } = await loaded({ token, product: productWith([userIdField]) });
    if (dial) controller.setDialCode(dial);
    fillForm(controller, typed);
    expect(controller.buildInputs().phoneNumber).toEqual({ name: 'phoneNumber', value: sent });
  });

  test('a rejected check: "User tidak ditemukan", the loading dialog closes, no sheet, the form stays', async () => {
    const path = 'order/prepare/MLBB?userId=12345&zoneId=asia';
    const { controller, router, errorUi } = await loaded({ replies: { [path]: status(404) } });
    fillForm(controller);
    controller.onSelectPayment();
    await flush();
    expect(errorUi.showError).toHaveBeenCalledWith('User tidak ditemukan');
    // An empty overlay list proves two things at once: the loading dialog was closed and no
    // account sheet took its place.
    expect(router.overlays).toEqual([]);
    expect(controller.inputControllers.get('userId')!.text).toBe('12345');
    expect(router.currentRoute).toBe('/detail-product');
  });

  test('a check answered after the buyer left opens no sheet and leaves the dialogs of others alone', async () => {
    const { controller, router, api } = await loaded({
      replies: { 'order/prepare/*': ok({ data: 'Late' }) },
    });
    // Holds the check's reply back until `release`, so the page can be left while the request is
    // still running.
    const late = api.hold('GET', 'order/prepare/*');
    fillForm(controller);
    controller.onSelectPayment();
    // The system back closes the loading dialog, then the page.
    router.back();
    router.back();
    ControllerLifecycle.close(controller);
    // A dialog that has nothing to do with the check. If the late reply closed whatever is on top,
    // this one would vanish and the test would fail.
    void router.dialog(() => 'update', { barrierDismissible: false });
    late.release();
    await flush();
    expect(router.overlays.map((o) => o.kind)).toEqual(['dialog']);
    expect(router.routes.map((r) => r.name)).toEqual(['/']);
  });

  test('a second tap while the check runs does nothing; after the reply a new tap checks again', async () => {
    const { controller, router, api } = await loaded({
      replies: { 'order/prepare/*': ok({ data: 'P' }) },
    });
    fillForm(controller);
    controller.onSelectPayment();
    controller.onSelectPayment();
    // The two requests are the product load and one check. The count is read before any reply
    // arrives, so the second tap was dropped at once and not queued.
    expect(api.requests).toHaveLength(2);
    await flush();
    // Closes the account sheet the reply opened, which returns to the form. The third request then
    // shows that the guard ends with the reply and does not lock the button for good.
    router.back();
    controller.onSelectPayment();
    expect(api.requests).toHaveLength(3);
  });
});

describe('a denomination tap and "SAVE ID"', () => {
  test('a tap hides the keyboard at once, reports the denomination and selects it', async () => {
    const { controller, fakeAnalytics, ui } = await loaded();
    const item = anItem({ id: 102, name: '172 Diamonds', price: 40000, priceDiscount: null });
    const reportsBefore = fakeAnalytics.calls.length;
    // Hidden after the report, it would blur a field the person has gone back to meanwhile.
    let reportsAtHide = -1;
    // Notes how many reports existed when the keyboard was hidden. A count equal to the one before
    // the tap proves the hiding came first; had it never been called, the value would still be -1.
    ui.hideKeyboard.mockImplementation(() => {
      reportsAtHide = fakeAnalytics.calls.length;
    });
    await controller.onTapItem(item);
    expect(reportsAtHide).toBe(reportsBefore);
    // With no discount price, the event carries the list price 40000 and a discount of 0.
    expect(fakeAnalytics.calls.at(-1)).toEqual({
      service: 'firebase',
      kind: 'event',
      name: 'select_item',
      params: {
        item_list_id: 1,
        item_list_name: 'Mobile Legends',
        item_id: 102,
        item_name: '172 Diamonds',
        currency: 'IDR',
        price: 40000,
        discount: 0,
      },
    });
    expect(ui.hideKeyboard).toHaveBeenCalled();
    expect(controller.selectedItem).toBe(item);
  });

  // The second case has a profile but no token and is still treated as a guest: the token decides,
  // not the profile. The last column counts calls of `showLoginTab`, which members never trigger.
  test.each([
    ['a guest goes to the login tab', null, null, ['/'], 1],
    ['a guest with a profile left behind goes to the login tab', aProfileMe(), null, ['/'], 1],
    ['a member goes to the saved accounts', aProfileMe(), 'tok', ['/', '/game-account'], 0],
  ])('%s, closing the page first even under a notice', async (_name, profile, token, routes, tabs) => {
    const { controller, router } = await loaded({ profile, token });
    router.snackbar({ message: 'x', backgroundColor: 'blue' });
    const showLoginTab = jest.fn();
    controller.onTapSaveId(showLoginTab);
    expect(router.routes.map((r) => r.name)).toEqual(routes);
    expect(showLoginTab).toHaveBeenCalledTimes(tabs);
  });
});

describe('scrolling', () => {
  // The offsets sit at the edges: 49 changes nothing, 50 is already half collapsed, and at 100
  // both flags are true, so full collapse does not switch the half flag off.
  test.each([
    [0, false, false],
    [49, false, false],
    [50, false, true],
    [100, true, true],
  ])('at %i the header is collapsed %s, half collapsed %s', async (offset, collapsed, half) => {
    const { controller } = await loaded();
    controller.scrollController.onScroll(offset);
    expect([controller.isCollapsed, controller.isHalfCollapsed]).toEqual([collapsed, half]);
  });
});
