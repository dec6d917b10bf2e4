/*
 * Exercises PreferenceService over in-memory fakes of the preference store and the protected
 * storage. The main rule under test is that getters answer from memory at once while platform
 * writes follow later, so many tests hold the protected storage, look at both sides, then release
 * it. Other groups cover the token's move between the stores, the removal of a profile without a
 * token, and failing platform calls. Tests that need a failure during `init` build the service by
 * hand, because `openStore` has already run `init` when it returns.
 */
import { createFakeKeyValueStore, type FakeKeyValueStore } from '../platform/kvStore/fake';
import { createFakeSecureStore, type FakeSecureStore } from '../platform/secureStore/fake';
import { PreferenceService } from './PreferenceService';

/**
 * `referralCode` is a key the decoder does not read but the stored text must keep, `balance` is a
 * valid zero that must not turn into null, and the absent `email` is expected to decode as null.
 */
const profileBody = {
  id: 'a1b2c3d4-0000-4000-8000-000000000001',
  firstName: 'Budi',
  lastName: 'Santoso',
  phoneNumber: '6281234567890',
  balance: 0,
  isActive: true,
  fullName: 'Budi Santoso',
  referralCode: 'kept-but-unread',
};

/**
 * The seeds play the part of an earlier run: they are in the stores before `init` reads them. The
 * fakes are returned too, so a test can compare the platform's state with what the getters say.
 */
async function openStore(
  kvInitial: Record<string, string | boolean> = {},
  secureInitial: Record<string, string> = {},
): Promise<{ prefs: PreferenceService; kv: FakeKeyValueStore; secure: FakeSecureStore; log: jest.Mock }> {
  const kv = createFakeKeyValueStore(kvInitial);
  const secure = createFakeSecureStore(secureInitial);
  const log = jest.fn();
  const prefs = new PreferenceService({ keyValueStore: kv, secureStore: secure, log });
  await prefs.init();
  return { prefs, kv, secure, log };
}

describe('PreferenceService', () => {
  test('a fresh install has nothing stored', async () => {
    const { prefs } = await openStore();
    // An onboarding flag that was never written reads as null, not false.
    expect(prefs.getIsOpenedOnboarding()).toBeNull();
    expect(prefs.getToken()).toBeNull();
    expect(prefs.getProfileMe()).toBeNull();
    expect(prefs.getFCMToken()).toBeNull();
  });

  test('values of an earlier run are read at init, the token from the protected storage', async () => {
    // The token is seeded in the second store on purpose; under the same key in the first one it
    // would take the path that moves an old token.
    const { prefs } = await openStore({ onBoarding: true, FCMToken: 'push-1' }, { token: 'bearer-1' });
    expect(prefs.getIsOpenedOnboarding()).toBe(true);
    expect(prefs.getFCMToken()).toBe('push-1');
    expect(prefs.getToken()).toBe('bearer-1');
  });

  test('a read right after a write sees the new value before the platform write completes', async () => {
    const { prefs, secure } = await openStore();
    secure.hold();
    // Kept as a promise because it cannot settle while the storage is held. `setToken` assigns the
    // field before it queues the write, so the next line already reads the new value.
    const written = prefs.setToken('bearer-new');
    expect(prefs.getToken()).toBe('bearer-new');
    expect(secure.values.has('token')).toBe(false);
    await secure.release();
    await written;
    expect(secure.values.get('token')).toBe('bearer-new');
  });

  test('clear empties the member values at once but keeps the push token; onboarding set after it stays true', async () => {
    const { prefs, kv, secure } = await openStore({ FCMToken: 'push-1' }, {});
    await prefs.setToken('bearer-1');
    await prefs.setProfileMe(profileBody);
    await prefs.setIsOpenedOnboarding();

    // Held only after the three writes above have finished, so the token's removal is the one
    // operation left waiting.
    secure.hold();
    // `clear` has no await inside, so its whole body has run when the call returns and the getters
    // below already see the emptied values.
    void prefs.clear();
    expect(prefs.getToken()).toBeNull();
    expect(prefs.getProfileMe()).toBeNull();
    expect(prefs.getIsOpenedOnboarding()).toBeNull();
    expect(prefs.getFCMToken()).toBe('push-1');
    // The flag's removal has already been issued at this point, so this write comes after it and
    // wins, even with the token's removal still pending.
    void prefs.setIsOpenedOnboarding();
    await secure.release();

    expect(prefs.getIsOpenedOnboarding()).toBe(true);
    expect(kv.values.get('onBoarding')).toBe(true);
    expect(kv.values.has('profileMe')).toBe(false);
    expect(kv.values.get('FCMToken')).toBe('push-1');
    expect(secure.values.has('token')).toBe(false);
  });

  test('clear completes while the protected removal is still pending', async () => {
    const { prefs, secure } = await openStore({}, { token: 'bearer-1' });
    secure.hold();
    // `clear` starts the protected removal without waiting for it; if it waited, this line would
    // hang until the release below.
    await expect(prefs.clear()).resolves.toBeUndefined();
    expect(secure.values.get('token')).toBe('bearer-1');
    await secure.release();
    expect(secure.values.has('token')).toBe(false);
  });

  test('token writes reach the platform in the order they were issued', async () => {
    const { prefs, secure } = await openStore();
    // While the storage is held, all three operations pile up in the service's queue, which is
    // what puts their order to the test.
    secure.hold();
    void prefs.setToken('bearer-a');
    void prefs.clear();
    // Each queued write starts after the one before it has settled, so waiting for this last one
    // covers the other two.
    const last = prefs.setToken('bearer-b');
    await secure.release();
    await last;
    // If the delete could overtake its place and land last, the storage would end up empty while
    // memory held "bearer-b", and the member would be signed out at the next start.
    expect(secure.applied.map((op) => op.kind)).toEqual(['set', 'delete', 'set']);
    expect(secure.values.get('token')).toBe('bearer-b');
  });

  describe('a token left in the preference store by an earlier version', () => {
    test('moves to the protected storage and leaves the preference store', async () => {
      // `init` looks for a token in the preference store first, so this seed starts the move and
      // the protected storage is not read.
      const { prefs, kv, secure } = await openStore({ token: 'bearer-legacy', onBoarding: true });
      expect(prefs.getToken()).toBe('bearer-legacy');
      expect(secure.values.get('token')).toBe('bearer-legacy');
      expect(kv.values.has('token')).toBe(false);
      expect(prefs.getIsOpenedOnboarding()).toBe(true);
    });

    test('stays where it is when the protected write fails, and still signs the member in', async () => {
      const kv = createFakeKeyValueStore({ token: 'bearer-legacy' });
      const secure = createFakeSecureStore();
      // Set before `init`, because the move happens inside it.
      secure.failWrites = true;
      const prefs = new PreferenceService({ keyValueStore: kv, secureStore: secure, log: jest.fn() });
      await prefs.init();
      expect(prefs.getToken()).toBe('bearer-legacy');
      // The old copy is removed after the awaited protected write, so a rejected write skips the
      // removal and the next start finds the token here and tries again.
      expect(kv.values.get('token')).toBe('bearer-legacy');
    });
  });

  test('an unreadable protected storage starts signed out instead of failing start-up', async () => {
    const kv = createFakeKeyValueStore();
    const secure = createFakeSecureStore({ token: 'bearer-1' });
    // No old token is seeded in the preference store, so `init` gets as far as the failing read,
    // logs it and carries on with null.
    secure.failReads = true;
    const prefs = new PreferenceService({ keyValueStore: kv, secureStore: secure, log: jest.fn() });
    await expect(prefs.init()).resolves.toBeUndefined();
    expect(prefs.getToken()).toBeNull();
  });

  describe('profileMe', () => {
    test('stores the whole body, unread keys included, and decodes it afresh at each read', async () => {
      const { prefs, kv } = await openStore();
      await prefs.setProfileMe(profileBody);
      expect(JSON.parse(kv.values.get('profileMe') as string)).toEqual(profileBody);
      const first = prefs.getProfileMe();
      expect(first).toMatchObject({ firstName: 'Budi', balance: 0, email: null });
      // A new object at each read means that a caller changing its copy does not affect what the
      // next caller gets.
      expect(prefs.getProfileMe()).not.toBe(first);
    });

    test.each([
      ['text that is not JSON', '{"firstName": "Budi"'],
      ['JSON that is not an object', '[1, 2]'],
      ['a field of the wrong kind', '{"balance": "150000"}'],
    ])('%s gives null and the stored text is kept', async (_case, stored) => {
      // The token is needed here: for a guest, `init` would remove the stored profile, and the
      // check that the text is kept would fail.
      const { prefs, kv } = await openStore({ profileMe: stored }, { token: 'bearer-1' });
      expect(prefs.getProfileMe()).toBeNull();
      expect(kv.values.get('profileMe')).toBe(stored);
    });
  });

  describe('signed in means a token', () => {
    const profileText = JSON.stringify(profileBody);

    // Columns are the protected storage at start-up and whether that makes a member. "unreadable"
    // is a marker, turned into a failing read below.
    test.each([
      ['the web after a reload (the token lived in memory)', {}, false],
      ['an empty token', { token: '' }, false],
      ['an unreadable protected storage', 'unreadable', false],
      ['a token in the protected storage', { token: 'bearer-1' }, true],
    ] as const)('at start-up with %s', async (_case, secureInitial, member) => {
      const kv = createFakeKeyValueStore({ profileMe: profileText, onBoarding: true, FCMToken: 'push-1' });
      // The unreadable case does hold a token, so the guest state comes from the failed read and
      // not from an empty storage.
      const secure = createFakeSecureStore(secureInitial === 'unreadable' ? { token: 'x' } : secureInitial);
      secure.failReads = secureInitial === 'unreadable';
      const prefs = new PreferenceService({ keyValueStore: kv, secureStore: secure, log: jest.fn() });
      await prefs.init();

      expect(prefs.isSignedIn()).toBe(member);
      expect(prefs.getToken() !== null).toBe(member);
      // A profile without a token is a guest's leftover: gone from memory and from the platform.
      expect(prefs.getProfileMe()?.firstName ?? null).toBe(member ? 'Budi' : null);
      // The profile has to leave the platform as well as memory, or it would be loaded again at
      // the next start.
      expect(kv.values.has('profileMe')).toBe(member);
      // Nothing else is touched.
      expect(prefs.getIsOpenedOnboarding()).toBe(true);
      expect(prefs.getFCMToken()).toBe('push-1');
    });

    test('a token moved from an earlier version keeps its profile', async () => {
      // `init` looks at the profile only after the token has been read. In the other order this
      // member would count as a guest and lose the profile.
      const { prefs, kv } = await openStore({ token: 'bearer-legacy', profileMe: profileText });
      expect(prefs.isSignedIn()).toBe(true);
      expect(kv.values.get('profileMe')).toBe(profileText);
    });

    test('sign-in and sign-out change the state at once', async () => {
      const { prefs } = await openStore();
      expect(prefs.isSignedIn()).toBe(false);
      void prefs.setToken('bearer-1');
      expect(prefs.isSignedIn()).toBe(true);
      void prefs.clear();
      expect(prefs.isSignedIn()).toBe(false);
    });
  });

  test('a failed platform write keeps the value in memory for the rest of the run', async () => {
    const { prefs, kv, secure } = await openStore();
    // Switched on after `init`, so start-up succeeds and only the writes below fail.
    kv.failWrites = true;
    secure.failWrites = true;
    await expect(prefs.setFCMToken('push-2')).resolves.toBeUndefined();
    await expect(prefs.setToken('bearer-2')).resolves.toBeUndefined();
    expect(prefs.getFCMToken()).toBe('push-2');
    expect(prefs.getToken()).toBe('bearer-2');
    // The value lives in memory alone, so a later start would not find it.
    expect(kv.values.has('FCMToken')).toBe(false);
  });

  test('the store is typed by its keys', async () => {
    const { prefs } = await openStore();
    prefs.prefs.set('FCMToken', 'push-3');
    // @ts-expect-error: the push token is a text
    prefs.prefs.set('FCMToken', 1);
    // @ts-expect-error: no such key
    prefs.prefs.get('token');
    // The two lines marked as type errors still run. The number does not replace the text stored
    // before it, and asking for an unknown key does not throw.
    expect(prefs.getFCMToken()).toBe('push-3');
  });

  test('no stored value is ever printed, even when every platform call fails', async () => {
    // Every value planted in the steps below, in either store, that must not turn up in a log
    // line.
    const secrets = ['bearer-legacy', 'bearer-2', 'push-9', '6281234567890', 'Santoso'];
    const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((level) =>
      jest.spyOn(console, level).mockImplementation(() => undefined),
    );
    try {
      const kv = createFakeKeyValueStore({
        token: 'bearer-legacy',
        profileMe: '{"phoneNumber": 6281234567890}',
      });
      const secure = createFakeSecureStore();
      // Failing from the start makes the token's move fail and log. The token still counts in
      // memory, so the profile survives `init` and can be read next.
      secure.failWrites = true;
      // No `log` is passed, so the service falls back to `console.warn`, which the spies are
      // watching.
      const prefs = new PreferenceService({ keyValueStore: kv, secureStore: secure });
      await prefs.init();
      prefs.getProfileMe();
      kv.failWrites = true;
      await prefs.setToken('bearer-2');
      await prefs.setFCMToken('push-9');
      await prefs.setProfileMe({ ...profileBody, phoneNumber: '6281234567890' });
      await prefs.clear();
      // `clear` returns before its protected removal has failed. One timer turn lets that failure
      // reach the log before the output is collected.
      await new Promise((resolve) => setTimeout(resolve, 0));

      const printed = spies.flatMap((spy) => spy.mock.calls.flat().map(String)).join('\n');
      // Without this check the test would also pass if nothing had been logged at all.
      expect(printed).not.toBe('');
      for (const secret of secrets) expect(printed).not.toContain(secret);
    } finally {
      // Runs even when an assertion fails; otherwise the console would stay muted for whatever
      // runs next.
      spies.forEach((spy) => spy.mockRestore());
    }
  });
});
