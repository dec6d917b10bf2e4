/*
 * Describes the behaviour of ProfileController by driving it through a fake API and a real Router:
 * what it reads at the start, refreshing the profile, signing out, saved game accounts and
 * vouchers. setup() wires in-memory preferences, UI mocks that open real dialogs and a fixed home
 * catalogue, then runs onInit unless told not to. Token and route argument together decide which
 * requests a start sends. Deferred replies serve to test repeated taps, late answers and closing
 * in the middle of a request.
 */
import { ControllerLifecycle } from '../../core/Controller';
import { Router } from '../../core/appRouter';
import { DetailProduct } from '../../models/DetailProduct';
import { GameAccount } from '../../models/GameAccount';
import { Voucher } from '../../models/Voucher';
import {
  aCategoryProduct,
  aDetailProduct,
  aField,
  aGameAccount,
  anAttrs,
  aProductCard,
  aProfileMe,
  aUserInput,
  aVoucher,
  deferred,
  FakeApi,
  flush,
  ok,
  status,
  type FakeReply,
  type FakeRoutes,
} from '../../testing';
import type { ProfileMe } from '../../models/ProfileMe';
import { inputFieldValidator } from '../home/productFields';
import { labelValidator, ProfileController, type ProfileControllerDeps } from './ProfileController';

/**
 * The one dropdown among the fields: its choices are text and value pairs, and a chosen pair is
 * later sent whole.
 */
const serverField = aField({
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
const nicknameField = aField({
  attrs: anAttrs({ name: 'nickname', placeholder: 'Masukkan Nickname', type: 'text' }),
});

/**
 * The dropdown sits between two text fields on purpose. The save test expects the data in this
 * order, which keeping text fields and dropdowns apart could lose.
 */
const genshin = aDetailProduct({
  id: 9,
  slug: 'genshin',
  userInput: aUserInput({ fields: [userIdField, serverField, nicknameField] }),
});
/**
 * A single text field and no dropdown, for tests that only need a form which is quick to fill.
 */
const mlbb = aDetailProduct({
  id: 1,
  slug: 'mobile-legends',
  userInput: aUserInput({ fields: [userIdField] }),
});

/**
 * Genshin Impact is listed in two categories, so the picker test can tell whether duplicates are
 * kept.
 */
const categories = [
  aCategoryProduct({
    products: [
      aProductCard({ title: 'Genshin Impact', slug: 'genshin' }),
      aProductCard({ title: 'MLBB', slug: 'mobile-legends' }),
    ],
  }),
  aCategoryProduct({ products: [aProductCard({ title: 'Genshin Impact', slug: 'genshin' })] }),
];

// Unreadable replies are reported on the console; the tests check what the member sees instead.
beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

/**
 * data is the argument of the voucher route. init: false leaves out onInit, so that a test sees
 * only the requests it causes itself.
 */
type Setup = {
  token?: string | null;
  data?: unknown;
  routes?: FakeRoutes;
  profile?: ProfileMe | null;
  deps?: Partial<ProfileControllerDeps>;
  init?: boolean;
};

function setup({
  token = 'tok-1',
  data,
  routes = {},
  profile = aProfileMe(),
  deps = {},
  init = true,
}: Setup = {}) {
  // The auth/me reply differs from the stored fixture in its balance, 90000 against 150000, so a
  // refresh can be recognised. The additional key shows whether the reply is stored whole.
  const api = new FakeApi({
    'GET auth/me': ok({ ...aProfileMe({ balance: 90000 }), extra: 'kept' }),
    'GET member/user-game': ok([]),
    'GET voucher/mobile': ok([]),
    'GET product/genshin': ok(DetailProduct.encode(genshin)),
    'GET product/mobile-legends': ok(DetailProduct.encode(mlbb)),
    ...routes,
  });
  const router = new Router();
  router.offAll('/');
  // Typed unknown because the raw reply body is stored here, not a decoded profile.
  let stored: unknown = profile;
  const preferences = {
    getToken: () => token,
    getProfileMe: jest.fn((): ProfileMe | null => (stored === profile ? profile : (stored as ProfileMe))),
    setProfileMe: jest.fn(async (body: unknown) => {
      stored = body;
    }),
  };
  const ui = {
    // A real overlay, so that whether a dialog got closed is observable.
    showLoading: jest.fn((owner?: string) =>
      router.dialog(() => 'loading', { barrierDismissible: false, owner }),
    ),
    showSuccess: jest.fn(),
    showConfirmation: jest.fn(
      (
        _label: string,
        _text: string,
        _cancel: () => void,
        _confirm: () => void,
        _title: string,
        owner?: string,
      ) => router.dialog(() => 'confirmation', { barrierDismissible: false, owner }),
    ),
    comingSoon: jest.fn(),
    hideKeyboard: jest.fn(),
  };
  const errorUi = { showError: jest.fn() };
  const signOut = jest.fn(async () => undefined);
  const controller = new ProfileController({
    api,
    preferences,
    router,
    // Takes the place of the home screen, whose catalogue feeds the game picker.
    findHome: () => ({ categoryProducts: categories }),
    ui,
    errorUi,
    signOut,
    ...deps,
  });
  // A code travels as the argument of the voucher route that owns the instance.
  if (data !== undefined) {
    // The cast allows arguments of any type, such as the number and the object that some tests
    // pass.
    (router.toNamed as (name: string, args: unknown) => boolean)('/list-voucher', data);
    // Needs the key of the route pushed just above, so it has to follow toNamed and come before
    // onInit. Without data, setup attaches the controller to no route.
    ControllerLifecycle.attach(controller, router.current!.key);
  }
  // Runs last, since the start already depends on the route argument.
  if (init) controller.onInit();
  return { api, router, preferences, ui, errorUi, signOut, controller };
}

/** Picks a game in the add form and waits for its product. */
async function pick(controller: ProfileController, slug = 'genshin') {
  // Text and value are both the slug, which is why selectedGame later reads "genshin" twice.
  controller.onChooseGame({ text: slug, value: slug });
  await flush();
}

describe('starting an instance', () => {
  // The token decides whether profile and accounts are read, the argument which voucher path is
  // used. The number 2024 is accepted as a code and becomes voucher/2024.
  test.each([
    ['a member without argument', 'tok-1', undefined, ['auth/me', 'member/user-game', 'voucher/mobile']],
    ['a member with a code', 'tok-1', 'HEMAT10', ['auth/me', 'member/user-game', 'voucher/HEMAT10']],
    ['a guest without argument', null, undefined, ['voucher/mobile']],
    ['a guest with a code', null, 'HEMAT10', ['voucher/HEMAT10']],
    ['a numeric code', null, 2024, ['voucher/2024']],
  ])('%s reads its profile, accounts and vouchers as fits', async (_name, token, data, paths) => {
    const { api } = setup({ token, data, routes: { 'GET voucher/*': ok(Voucher.encode(aVoucher())) } });
    await flush();
    // Compares the full list, so a superfluous or reordered request fails as well.
    expect(api.paths('GET')).toEqual(paths);
    const vouchers = api.requests.find((r) => r.path.startsWith('voucher/'));
    // The member's list carries the token; the coded lookup never does.
    expect(vouchers?.token ?? null).toBe(data === undefined ? token : null);
  });

  test("the shell's instance lists the member's vouchers even with a voucher route on top", async () => {
    const router = new Router();
    router.offAll('/');
    // Taken before the voucher route is pushed, so it names the route underneath.
    const shell = router.current!.key;
    router.toNamed('/list-voucher', 'KODE1');
    const api = new FakeApi({
      'GET voucher/*': ok(Voucher.encode(aVoucher())),
      'GET voucher/mobile': ok([]),
    });
    const controller = new ProfileController({
      api,
      router,
      preferences: { getToken: () => null, getProfileMe: () => null },
      findHome: () => undefined,
    });
    // Attached to the lower route while "/list-voucher" is on top with a code.
    ControllerLifecycle.attach(controller, shell);
    controller.onInit();
    await flush();
    // A request for voucher/KODE1 would mean that the argument of the top route was read instead
    // of the controller's own.
    expect(api.paths('GET')).toEqual(['voucher/mobile']);
  });

  // Unencoded, "A/B?x=1" would be the path A/B with a query x=1, and everything after a hash would
  // not reach the server. Encoded, the slash becomes %2F, the question mark %3F, the equals sign
  // %3D, the hash %23 and the blank %20.
  test.each([
    ['a slash and a question mark', 'A/B?x=1', 'voucher/A%2FB%3Fx%3D1'],
    ['a hash and a blank', 'A#1 2', 'voucher/A%231%202'],
  ])('a code with %s stays one path segment', async (_name, code, path) => {
    const { api } = setup({
      token: null,
      data: code,
      routes: { 'GET voucher/*': ok(Voucher.encode(aVoucher())) },
    });
    await flush();
    expect(api.paths()).toEqual([path]);
  });

  // Percent-encoding leaves dots as they are, and URL resolution treats "." and ".." as steps in
  // the path, so these codes would ask for another address. An empty or blank code names no
  // voucher at all.
  test.each([['.'], ['..'], [''], ['  ']])(
    'the code %p is a failed lookup and sends nothing',
    async (code) => {
      const { api, controller } = setup({ token: null, data: code });
      await flush();
      expect(api.requests).toEqual([]);
      expect(controller.vouchers).toEqual([]);
    },
  );

  test('an argument that is no code (a malformed link) is a failed lookup, not the member list', async () => {
    // The null token keeps the profile and account reads out, so an empty log proves that no
    // voucher request was sent either.
    const { api, controller } = setup({ token: null, data: { code: 'X' } });
    await flush();
    expect(api.requests).toEqual([]);
    expect(controller.vouchers).toEqual([]);
  });
});

describe('profile refresh', () => {
  test('stores the whole reply and shows the new balance', async () => {
    const { controller, preferences } = setup();
    await flush();
    // The raw body has to reach the store, including the key that the test added to the fixture.
    expect(preferences.setProfileMe).toHaveBeenCalledWith(
      expect.objectContaining({ balance: 90000, extra: 'kept' }),
    );
    expect(controller.profileMe?.balance).toBe(90000);
  });

  test('closes no dialog that another action opened, so a save keeps its guard', async () => {
    const { controller, router } = setup({ init: false });
    // Opened by the test and not by the controller, like the loading dialog of a save that is
    // still running.
    void router.dialog(() => 'loading', { barrierDismissible: false });
    await controller.onGetDetailMe();
    // The refresh may close only what it opened itself; otherwise the screen under a running save
    // could be tapped again.
    expect(router.isDialogOpen).toBe(true);
  });

  test('a failed read keeps the profile and leaves the open dialog alone', async () => {
    const { controller, router, errorUi } = setup({
      init: false,
      routes: { 'GET auth/me': status(400, { message: 'Sesi berakhir' }) },
    });
    // Has to outlast the failed read too, since error handling is another place where a dialog
    // could get closed.
    void router.dialog(() => 'confirm');
    await controller.onGetDetailMe();
    // Still the balance of the stored fixture.
    expect(controller.profileMe?.balance).toBe(150000);
    expect(router.isDialogOpen).toBe(true);
    expect(errorUi.showError).toHaveBeenCalledWith('Sesi berakhir');
  });

  // Both replies have a success status but are no JSON object, so neither the store nor the shown
  // profile may change.
  test.each([
    ['a list', [1, 2]],
    ['a text', 'hello'],
  ])('a reply that is %s stores nothing', async (_name, body) => {
    const { controller, preferences } = setup({ init: false, routes: { 'GET auth/me': ok(body) } });
    await controller.onGetDetailMe();
    expect(preferences.setProfileMe).not.toHaveBeenCalled();
    expect(controller.profileMe?.balance).toBe(150000);
  });

  test('a reply that arrives after the shell was replaced stores nothing', async () => {
    const late = deferred<FakeReply | undefined>();
    const { controller, preferences } = setup({ init: false, routes: { 'GET auth/me': late } });
    const running = controller.onGetDetailMe();
    // Closed between request and reply. Unlike the edit form, which stores the new names even
    // after it was left, this controller must drop the answer.
    ControllerLifecycle.close(controller);
    late.resolve(ok(aProfileMe()));
    await running;
    expect(preferences.setProfileMe).not.toHaveBeenCalled();
  });

  test('a guest sends no profile read', async () => {
    const { controller, api } = setup({ token: null, init: false });
    // Called directly, so the missing token has to be noticed by the method itself and not only at
    // the start.
    await controller.onGetDetailMe();
    expect(api.requests).toEqual([]);
  });
});

describe('sign-out', () => {
  test('signs out once however often "Keluar" is tapped', async () => {
    const { controller, signOut } = setup({ init: false });
    // All three calls start before the first has finished, so one running sign-out has to cover
    // them.
    await Promise.all([controller.onLogout(), controller.onLogout(), controller.onLogout()]);
    expect(signOut).toHaveBeenCalledTimes(1);
  });

  test('"Logout" asks once however often it is tapped; "Batal" closes only that dialog', async () => {
    const { controller, router, ui, signOut } = setup({ init: false });
    // Gives the controller a route key, which the confirmation dialog then carries as its owner.
    ControllerLifecycle.attach(controller, router.current!.key);
    router.toNamed('/search');
    // A dialog of another screen, opened before the confirmation, to show that cancelling does not
    // simply close any open one.
    const above = router.dialog(() => 'loading of the screen above');
    controller.onTapLogout();
    // The confirmation of the first tap is still open, so no second one may appear.
    controller.onTapLogout();
    expect(ui.showConfirmation).toHaveBeenCalledTimes(1);
    // Skips the label and the text; the two callbacks are the third and fourth arguments.
    const [, , onCancel, onConfirm] = ui.showConfirmation.mock.calls[0];
    onCancel();
    // The controller's own dialog is gone, the other one is still open.
    expect([router.isDialogOpenFor(controller.routeKey), above.isOpen]).toEqual([false, true]);
    controller.onTapLogout();
    onConfirm();
    await flush();
    expect(signOut).toHaveBeenCalledTimes(1);
  });
});

describe('saved accounts', () => {
  test('the list arrives and the game picker offers every product of every category, in order', async () => {
    const account = aGameAccount();
    const { controller } = setup({ routes: { 'GET member/user-game': ok([GameAccount.encode(account)]) } });
    // The spinner has to run from the start, or the screen would briefly claim that there are no
    // accounts.
    expect(controller.isLoadingGame).toBe(true);
    await flush();
    expect(controller.isLoadingGame).toBe(false);
    expect(controller.gameAccounts.map((a) => a.id)).toEqual([7]);
    // Genshin Impact appears twice because it is in two categories: the choices follow the
    // catalogue without removing duplicates.
    expect(controller.gameChoices).toEqual([
      { text: 'Genshin Impact', value: 'genshin' },
      { text: 'MLBB', value: 'mobile-legends' },
      { text: 'Genshin Impact', value: 'genshin' },
    ]);
  });

  // The second row is a success by status, but its id is a text where a number is expected, so it
  // fails in decoding and has to count as a failed read.
  test.each([
    ['a 500', status(500)],
    ['an unreadable reply', ok([{ id: 'seven' }])],
  ])(
    'after %s the spinner ends on a failed read, not on "none"; a reload that answers clears it',
    async (_name, reply) => {
      const { controller, api } = setup({ routes: { 'GET member/user-game': reply } });
      await flush();
      expect(controller.isLoadingGame).toBe(false);
      expect(controller.gameLoadFailed).toBe(true);
      expect(controller.gameAccounts).toEqual([]);
      // The picker stays empty as well, although the home catalogue still has products.
      expect(controller.gameChoices).toEqual([]);

      api.on('GET', 'member/user-game', ok([GameAccount.encode(aGameAccount())]));
      // Not awaited here; the flush below lets the reload finish.
      void controller.getDataGame();
      await flush();
      expect(controller.gameLoadFailed).toBe(false);
      expect(controller.gameAccounts.map((a) => a.id)).toEqual([7]);
    },
  );
});

describe('the add-account form', () => {
  test('is built from the product: a box per text field, a choice and a flag per dropdown', async () => {
    const { controller } = setup();
    await flush();
    await pick(controller);
    // The boxes keep the order of the product's fields, with the dropdown between them left out.
    expect([...controller.inputControllers.keys()]).toEqual(['userId', 'nickname']);
    expect([...controller.dropdownValues.keys()]).toEqual(['zoneId']);
    // The map holds an observable box for each dropdown: null until something is chosen, with the
    // error flag in a box of its own.
    expect(controller.dropdownValues.get('zoneId')?.get()).toBeNull();
    expect(controller.dropdownErrors.get('zoneId')?.get()).toBe(false);
    expect(controller.selectedGame).toEqual({ text: 'genshin', value: 'genshin' });
  });

  // The message is the placeholder without its leading "Masukkan", even when that word stands
  // there twice; "Zone" has none and is used as it is. A single blank passes, because only the
  // empty text is refused.
  test.each([
    ['Masukkan User ID', '', 'User ID tidak boleh kosong'],
    ['Masukkan Masukkan Nickname', '', 'Nickname tidak boleh kosong'],
    ['Zone', '', 'Zone tidak boleh kosong'],
    ['Masukkan User ID', ' ', null],
  ])('the field %p with %p says %p', (placeholder, text, message) => {
    expect(inputFieldValidator(placeholder)(text)).toBe(message);
  });

  test('the label must not be empty; blanks pass', () => {
    expect(labelValidator('')).toBe('Label/Nama tidak boleh kosong');
    expect(labelValidator(' ')).toBeNull();
  });

  test('an empty dropdown raises only its own flag and sends nothing; choosing does not lower it', async () => {
    const { controller, api } = setup();
    await flush();
    await pick(controller);
    controller.labelController.setText('Utama');
    controller.inputControllers.get('userId')!.setText('123');
    controller.inputControllers.get('nickname')!.setText('budi');
    // Drops the start-up reads and the product read, so that the log shows only what the save
    // sends.
    api.clearLog();
    await controller.onSendGame();
    // Label, user id and nickname are filled in, so the dropdown is the only thing that can stop
    // this save.
    expect(controller.dropdownErrors.get('zoneId')?.get()).toBe(true);
    expect(api.requests).toEqual([]);
    controller.dropdownValues.get('zoneId')!.set({ text: 'Asia', value: 'asia' });
    // Choosing a value does not touch the flag, so it stays raised here although the dropdown is
    // now filled.
    expect(controller.dropdownErrors.get('zoneId')?.get()).toBe(true);
  });

  test('an empty text field or label sends nothing', async () => {
    const { controller, api } = setup();
    await flush();
    await pick(controller, 'mobile-legends');
    controller.labelController.setText('Utama');
    api.clearLog();
    // First attempt: the label is set but the user id is empty.
    await controller.onSendGame();
    // Second attempt the other way round, so each field is shown to block the save on its own.
    controller.labelController.setText('');
    controller.inputControllers.get('userId')!.setText('123');
    await controller.onSendGame();
    expect(api.requests).toEqual([]);
  });

  test('a save sends label, data in field order and product id, then closes the form and reloads', async () => {
    const { controller, api, router, ui } = setup({ routes: { 'POST member/user-game': ok({}) } });
    await flush();
    // Two routes are stacked, so that closing exactly one of them ends on "/game-account".
    router.toNamed('/game-account');
    router.toNamed('/add-game-account');
    await pick(controller);
    controller.labelController.setText('Utama');
    controller.inputControllers.get('userId')!.setText(' 123 ');
    controller.inputControllers.get('nickname')!.setText('budi');
    controller.dropdownValues.get('zoneId')!.set({ text: 'Asia', value: 'asia' });
    api.clearLog();
    await controller.onSendGame();
    const [post] = api.requestsTo('POST', 'member/user-game');
    // Compared as a string to fix the key order: zoneId stands between userId and nickname as in
    // the product, though dropdowns are kept in a separate map. Blanks in the user id are kept,
    // the dropdown is sent as its whole pair, and 9 is the product's id.
    expect(JSON.stringify(post.body)).toBe(
      '{"label":"Utama","data":{"userId":" 123 ","zoneId":{"text":"Asia","value":"asia"},"nickname":"budi"},"productId":9}',
    );
    expect(post.token).toBe('tok-1');
    expect(router.isDialogOpen).toBe(false);
    expect(router.currentRoute).toBe('/game-account');
    expect(ui.showSuccess).toHaveBeenCalledWith('Berhasil menambahkan akun game.');
    // The form is emptied after a save, so the next account starts without the old game, product
    // or label.
    expect(controller.selectedGame).toBeNull();
    expect(controller.detailProduct).toBeNull();
    expect(controller.labelController.text).toBe('');
    await flush();
    // The log was cleared before the save, so this read can only be the reload that follows it.
    expect(api.paths('GET')).toContain('member/user-game');
  });

  test('a product without fields saves "data" as an empty object', async () => {
    // No user input at all, instead of an empty list of fields. The request must still carry data
    // as an object.
    const bare = aDetailProduct({ id: 4, slug: 'bare', userInput: null });
    const { controller, api } = setup({
      routes: { 'GET product/bare': ok(DetailProduct.encode(bare)), 'POST member/user-game': ok({}) },
    });
    await flush();
    await pick(controller, 'bare');
    controller.labelController.setText('Saya');
    await controller.onSendGame();
    expect(api.requestsTo('POST', 'member/user-game')[0].body).toEqual({
      label: 'Saya',
      data: {},
      productId: 4,
    });
  });

  test('ten taps on "Tambah" send one request', async () => {
    // Held, so that all ten taps fall into the time of one running request.
    const held = deferred<FakeReply | undefined>();
    const { controller, api } = setup({ routes: { 'POST member/user-game': held } });
    await flush();
    await pick(controller, 'mobile-legends');
    controller.labelController.setText('Utama');
    controller.inputControllers.get('userId')!.setText('1');
    // Started without awaiting. Awaiting each call would stop at the first, whose reply is
    // released only after the loop.
    for (let i = 0; i < 10; i += 1) void controller.onSendGame();
    held.resolve(ok({}));
    await flush();
    expect(api.requestsTo('POST', 'member/user-game')).toHaveLength(1);
  });

  test('a failed save shows the server text, closes the loading dialog and keeps the form', async () => {
    const { controller, router, errorUi } = setup({
      routes: { 'POST member/user-game': status(400, { message: 'Akun sudah ada' }) },
    });
    await flush();
    await pick(controller, 'mobile-legends');
    controller.labelController.setText('Utama');
    controller.inputControllers.get('userId')!.setText('1');
    await controller.onSendGame();
    expect(errorUi.showError).toHaveBeenCalledWith('Akun sudah ada');
    expect(router.isDialogOpen).toBe(false);
    // The texts and the product stay, so the member can correct the form and send it again.
    expect(controller.labelController.text).toBe('Utama');
    expect(controller.detailProduct?.id).toBe(1);
  });

  test('"Tambah" does nothing before a game is picked, while its product loads or after it failed', async () => {
    const held = deferred<FakeReply | undefined>();
    const { controller, api } = setup({ routes: { 'GET product/genshin': held } });
    await flush();
    // First case: no game has been picked.
    await controller.onSendGame();
    await pick(controller, 'mobile-legends');
    controller.labelController.setText('Utama');
    controller.inputControllers.get('userId')!.setText('1');
    // Second case: the form was complete for mobile-legends, then another game is picked. The
    // earlier product must not be saved under the new choice while its successor loads.
    controller.onChooseGame({ text: 'Genshin', value: 'genshin' });
    await controller.onSendGame();
    held.resolve(status(500));
    await flush();
    // Third case: after the failed read the loading state still holds, and the save below sends
    // nothing.
    expect(controller.isLoadingProduct).toBe(true);
    await controller.onSendGame();
    expect(api.paths('POST')).toEqual([]);
  });

  test('a late reply for the game picked before does not replace the game picked since', async () => {
    const slow = deferred<FakeReply | undefined>();
    const { controller } = setup({ routes: { 'GET product/genshin': slow } });
    await flush();
    controller.onChooseGame({ text: 'Genshin', value: 'genshin' });
    // The second product is answered while the first is still pending.
    await pick(controller, 'mobile-legends');
    slow.resolve(ok(DetailProduct.encode(genshin)));
    await flush();
    // The late genshin reply belongs to an earlier choice and is ignored; the form would otherwise
    // show the fields of a game that is no longer selected.
    expect(controller.detailProduct?.slug).toBe('mobile-legends');
    expect(controller.isLoadingProduct).toBe(false);
  });
});

describe('deleting an account', () => {
  test('asks first with the confirmation texts; "Hapus" deletes that id and reloads', async () => {
    const { controller, api, router, ui } = setup({ routes: { 'DELETE member/user-game?id=7': ok({}) } });
    await flush();
    controller.onTapDelete(aGameAccount({ id: 7 }));
    // The final undefined is the owner: this controller was attached to no route and so has no
    // key.
    expect(ui.showConfirmation).toHaveBeenCalledWith(
      'Hapus',
      'Yakin kamu akan menghapus data akun ini?',
      expect.any(Function),
      expect.any(Function),
      'Hapus Data Game',
      undefined,
    );
    expect(router.isDialogOpen).toBe(true);
    api.clearLog();
    // The tuple type is asserted because only the fourth argument, the confirm callback, is needed
    // here.
    const [, , , onConfirm] = ui.showConfirmation.mock.calls[0] as unknown as [
      string,
      string,
      () => void,
      () => void,
    ];
    onConfirm();
    // The second call acts as a double tap on "Hapus"; the log below may hold one DELETE only.
    onConfirm();
    await flush();
    expect(api.paths('DELETE')).toEqual(['member/user-game?id=7']);
    expect(api.requestsTo('DELETE', 'member/user-game?id=7')[0].token).toBe('tok-1');
    expect(router.isDialogOpen).toBe(false);
    expect(ui.showSuccess).toHaveBeenCalledWith('Berhasil menghapus akun game.');
    // After clearing the log, the only read left is the reload of the accounts.
    expect(api.paths('GET')).toEqual(['member/user-game']);
  });

  test('a failed delete shows the server text and keeps the list', async () => {
    const account = aGameAccount();
    const { controller, errorUi } = setup({
      routes: {
        'GET member/user-game': ok([GameAccount.encode(account)]),
        'DELETE member/user-game?id=7': status(400, { message: 'Tidak bisa dihapus' }),
      },
    });
    await flush();
    // Called directly, past the confirmation, because only the outcome of the request matters
    // here.
    await controller.onDeleteGame(7);
    expect(errorUi.showError).toHaveBeenCalledWith('Tidak bisa dihapus');
    // The account leaves the list through a reload after success, so a failed delete leaves it in
    // place.
    expect(controller.gameAccounts).toHaveLength(1);
  });
});

describe('vouchers', () => {
  test('the member list arrives in order', async () => {
    const list = [aVoucher({ code: 'A' }), aVoucher({ code: 'B' })].map((v) => Voucher.encode(v));
    const { controller } = setup({ routes: { 'GET voucher/mobile': ok(list) } });
    await flush();
    expect(controller.vouchers.map((v) => v.code)).toEqual(['A', 'B']);
  });

  // A 400 shows the server's own message, a 429 a fixed text even though the body is empty, and a
  // 404 shows nothing. The list is empty in all three cases.
  test.each([
    [400, { message: 'Voucher tidak ditemukan' }, 'Voucher tidak ditemukan'],
    [429, {}, 'OTP cannot be sended more than once in per minute'],
    [404, {}, null],
  ])(
    'a coded lookup answered %p leaves the list empty and says what the status maps to',
    async (code, body, text) => {
      const { controller, errorUi } = setup({
        token: null,
        data: 'X1',
        routes: { 'GET voucher/X1': status(code, body) },
      });
      await flush();
      expect(controller.vouchers).toEqual([]);
      if (text === null) expect(errorUi.showError).not.toHaveBeenCalled();
      else expect(errorUi.showError).toHaveBeenCalledWith(text);
    },
  );
});
