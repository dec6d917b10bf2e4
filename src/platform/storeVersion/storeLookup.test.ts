/*
 * Checks the store lookup through an injected `fetch`, so no request leaves the test, and calls
 * the reply parsers and the version comparison directly. The lookup cases pin the address used for
 * each store and show that a rejected, non-2xx, unreadable or timed-out request resolves to null
 * instead of rejecting.
 */
import { isNewerVersion } from './compareVersions';
import { createStoreLookup, parseAppStoreLookup, parsePlayStoreListing } from './storeLookup';

const reply = (body: string, ok = true) => Promise.resolve({ ok, text: async () => body });

describe('store lookup', () => {
  test('iOS asks the App Store lookup for the bundle id in the US store and takes the first result', async () => {
    const fetch = jest.fn(() => reply(JSON.stringify({ resultCount: 1, results: [{ version: '2.4.1' }] })));
    const lookup = createStoreLookup({ platform: 'ios', fetch });
    await expect(lookup.getStoreVersion('com.quorbit.mobile')).resolves.toBe('2.4.1');
    expect(fetch).toHaveBeenCalledWith(
      'https://itunes.apple.com/lookup?bundleId=com.quorbit.mobile&country=US',
      expect.anything(),
    );
  });

  test('Android reads the version from the Play listing page', async () => {
    const html =
      '<html><script>AF_initDataCallback({key: "ds:5", data:[[null,[[["3.1.0"]],[[[33]]]]]]});</script>';
    // No "Current Version" label is present, so the first Play pattern misses and the second one
    // matches `[[["3.1.0"]]`.
    const fetch = jest.fn(() => reply(html));
    const lookup = createStoreLookup({ platform: 'android', fetch });
    await expect(lookup.getStoreVersion('com.quorbit.mobile')).resolves.toBe('3.1.0');
    expect(fetch.mock.calls[0]).toEqual([
      expect.stringMatching(/^https:\/\/play\.google\.com\/store\/apps\/details\?id=com\.quorbit\.mobile&/),
      expect.anything(),
    ]);
  });

  test.each([
    ['a rejected request', () => Promise.reject(new Error('offline'))],
    ['a non-2xx reply', () => reply('{}', false)],
    ['an unreadable reply', () => reply('<html>nothing here</html>')],
  ])('%s gives no version', async (_name, fetch) => {
    // The same bad reply must give null on both paths: the HTML fails `JSON.parse` for iOS and
    // matches neither pattern for Android.
    for (const platform of ['ios', 'android']) {
      await expect(createStoreLookup({ platform, fetch }).getStoreVersion('x')).resolves.toBeNull();
    }
  });

  test('other platforms have no store', async () => {
    const fetch = jest.fn(() => reply('{}'));
    await expect(createStoreLookup({ platform: 'web', fetch }).getStoreVersion('x')).resolves.toBeNull();
    expect(fetch).not.toHaveBeenCalled();
  });

  test('a lookup that hangs is given up after the time limit', async () => {
    jest.useFakeTimers();
    // This promise settles only through the abort signal, so the case would never finish if the
    // lookup did not pass its signal on to `fetch`.
    const fetch = jest.fn(
      (_url: string, init?: { signal?: AbortSignal }) =>
        new Promise<never>((_, reject) =>
          init?.signal?.addEventListener('abort', () => reject(new Error('aborted'))),
        ),
    );
    // The call sets its timer before its first await, so the fake timers must already be
    // installed, and advancing by exactly 1000 ms is enough to fire it.
    const pending = createStoreLookup({ platform: 'ios', fetch, timeoutMs: 1000 }).getStoreVersion('x');
    jest.advanceTimersByTime(1000);
    await expect(pending).resolves.toBeNull();
    jest.useRealTimers();
  });

  test.each([
    ['{"results":[]}', null],
    ['{"results":[{"version":7}]}', null],
    ['{"results":[{"version":"1.0 beta"}]}', null],
    ['[]', null],
    ['null', null],
    ['not json', null],
    ['{"results":[{"version":" 1.2.3 "}]}', '1.2.3'],
  ])('App Store reply %s reads as %p', (body, version) => {
    // A numeric version is refused for its type and "1.0 beta" for its form, while " 1.2.3 " is
    // trimmed first and accepted.
    expect(parseAppStoreLookup(body)).toBe(version);
  });

  test('the older Play layout is read too', () => {
    const html =
      '<div class="BgcNfc">Current Version</div><span class="htlgb"><div class="IQ1z0d"><span class="htlgb">1.0.7</span>';
    expect(parsePlayStoreListing(html)).toBe('1.0.7');
  });
});

describe('version comparison, number by number', () => {
  test.each<[string, string, boolean]>([
    ['1.0.1', '1.0.0', true],
    ['1.10.0', '1.9.9', true],
    ['2', '1.99.99', true],
    ['1.2.0.1', '1.2', true],
    ['1.0.0', '1.0.0', false],
    ['1.2', '1.2.0', false],
    ['1.9.9', '1.10.0', false],
    ['', '1.0.0', false],
    ['1.0.0', '', false],
    ['Varies with device', '1.0.0', false],
    ['1.0.x', '1.0.0', false],
  ])('%p later than %p: %p', (candidate, installed, later) => {
    expect(isNewerVersion(candidate, installed)).toBe(later);
  });
});
