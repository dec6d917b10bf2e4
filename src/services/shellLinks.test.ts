/*
 * Checks how links and notification payloads from outside become a route with its argument, and in
 * what order a target is reported and opened. Link rows run through `deepLinkTarget` with the
 * configured hosts, and each payload is read twice, as a tap on the running app and as the
 * launching tap. The `openTarget` tests use an opener that writes analytics and router calls into
 * one list, so the order across services can be compared.
 */
import { deepLinkTarget, linkPath, notificationTarget, openTarget, type ShellTarget } from './shellLinks';

describe('deep links', () => {
  // The path is split at "/": "/invoiceId/T_123" gives three parts, and the "T_" start selects
  // "fromDepo", while a lone "T" stays "fromCheckout". "/voucher" has two parts and stops there;
  // "/voucher/" has three, but its last is empty. "%2E%2E" is refused because the dot check runs
  // after decoding, and "%E0%A4%A" because decoding throws.
  test.each<[string, unknown]>([
    ['https://quorbit.com/invoiceId/T_123', { route: '/detail-invoice', args: ['fromDepo', 'T_123'] }],
    ['https://quorbit.com/invoiceId/INV-9', { route: '/detail-invoice', args: ['fromCheckout', 'INV-9'] }],
    ['https://quorbit.com/invoiceId/T', { route: '/detail-invoice', args: ['fromCheckout', 'T'] }],
    ['https://quorbit.com/voucher/ABC', { route: '/list-voucher', args: 'ABC' }],
    ['https://quorbit.com/flash_deal/some-slug', { route: '/detail-product', args: ['some-slug', null] }],
    // Host, query, fragment and further parts are ignored.
    ['https://www.quorbit.com/voucher/ABC/extra?utm=1#top', { route: '/list-voucher', args: 'ABC' }],
    ['https://quorbit.com/voucher/ABC?x=/invoiceId/EVIL', { route: '/list-voucher', args: 'ABC' }],
    ['quorbit:///flash_deal/ml', { route: '/detail-product', args: ['ml', null] }],
    // A value is decoded once; it travels on as one text and is encoded again where it enters a path.
    ['https://quorbit.com/voucher/A%2FB%3F', { route: '/list-voucher', args: 'A/B?' }],
    ['https://quorbit.com/voucher', null],
    ['https://quorbit.com/', null],
    ['https://quorbit.com', null],
    ['/voucher', null],
    ['/', null],
    ['https://quorbit.com/voucher/', null],
    ['https://quorbit.com/other/ABC', null],
    ['https://quorbit.com/Voucher/ABC', null],
    ['https://quorbit.com/voucher/%E0%A4%A', null],
    ['https://quorbit.com/invoiceId/..', null],
    ['https://quorbit.com/invoiceId/%2E%2E', null],
    ['', null],
    // Only the store's own hosts and the app's scheme without another host are followed.
    ['https://evil.example/voucher/ABC', null],
    ['https://quorbit.com.evil.example/voucher/ABC', null],
    ['quorbit://evil.example/voucher/ABC', null],
    ['quorbit://quorbit.com/voucher/ABC', { route: '/list-voucher', args: 'ABC' }],
    ['otherapp:///voucher/ABC', null],
    ['javascript:/voucher/ABC', null],
  ])('%s', (url, target) => {
    expect(deepLinkTarget(url)).toEqual(target);
  });

  // Not every entry is an array, so Jest passes each one as a single argument and the last case
  // arrives as an array. Turned into text it would read as a valid link; the type check refuses it
  // first.
  test.each([undefined, null, 42, {}, ['https://quorbit.com/voucher/A']])('%p opens nothing', (url) => {
    expect(deepLinkTarget(url)).toBeNull();
  });

  test('paths are read without scheme and host', () => {
    expect(linkPath('https://quorbit.com/invoiceId/INV-1')).toBe('/invoiceId/INV-1');
    expect(linkPath('/invoiceId/INV-1')).toBe('/invoiceId/INV-1');
    // The query is cut off first, and no slash follows the host, so nothing is left as a path.
    expect(linkPath('https://quorbit.com?invoiceId=1')).toBe('');
  });
});

describe('notification taps', () => {
  const voucherReport = { name: 'notif_click_voucher', params: { type: 'voucher', value: 'HEMAT' } };
  const flashReport = { name: 'notif_click_flash_deal', params: { type: 'flash_deal', value: 'ml' } };
  // There is no route here, so opening this target ends after the two reports.
  const info = { event: { name: 'notif_click_info' } };

  // [payload, a tap while running, the tap that launched the app]
  test.each<[string, unknown, ShellTarget | null, ShellTarget | null]>([
    [
      'transaction',
      { type: 'transaction', value: 'INV-1' },
      { route: '/detail-invoice', args: ['fromCheckout', 'INV-1'] },
      { route: '/detail-invoice', args: ['fromCheckout', 'INV-1'] },
    ],
    [
      'deposit',
      { type: 'deposit', value: 'T_1' },
      { route: '/detail-invoice', args: ['fromDepo', 'T_1'] },
      { route: '/detail-invoice', args: ['fromDepo', 'T_1'] },
    ],
    [
      'voucher',
      { type: 'voucher', value: 'HEMAT' },
      { route: '/list-voucher', args: 'HEMAT', event: voucherReport },
      { route: '/list-voucher', args: 'HEMAT', event: voucherReport },
    ],
    [
      'flash_deal',
      { type: 'flash_deal', value: 'ml' },
      { route: '/detail-product', args: ['ml', null], event: flashReport },
      { route: '/detail-product', args: ['ml', null], event: flashReport },
    ],
    ['a plain notice', { type: 'info', value: null }, info, null],
    ['a notice of an inherited name', { type: 'constructor', value: null }, info, null],
    ['a type that is not a text', { type: ['voucher'], value: 'A' }, info, null],
    ['no payload', undefined, null, null],
    ['a payload that is not a map', 'voucher', null, null],
    ['a known type without a value', { type: 'transaction', value: null }, null, null],
    ['a value that is not a text', { type: 'voucher', value: 42 }, null, null],
    ['an empty value', { type: 'deposit', value: '' }, null, null],
    ['a dot segment', { type: 'flash_deal', value: '..' }, null, null],
  ])('%s', (_name, payload, running, launching) => {
    // The flag matters only for unknown types: "info" gives a report while running and null at
    // launch. A known type with an unusable value gives null both times and does not fall back to
    // the plain notice. The type is compared strictly, so "constructor" and ['voucher'] count as
    // unknown.
    expect(notificationTarget(payload, true)).toEqual(running);
    expect(notificationTarget(payload, false)).toEqual(launching);
  });

  function recordingOpener() {
    const calls: string[] = [];
    const logEvent = (service: string) => async (name: string, params?: Record<string, string>) => {
      // Recording one microtask late exposes a missing await: a caller that did not wait would get
      // its "open" entry into the list before the reports.
      await Promise.resolve();
      // A missing parameter map is written as "null", which lets a test tell it from an empty one.
      calls.push(`${service} ${name} ${JSON.stringify(params ?? null)}`);
    };
    return {
      calls,
      opener: {
        analytics: {
          firebaseAnalytics: { logEvent: logEvent('firebase') },
          facebookAppEvents: { logEvent: logEvent('facebook') },
        },
        router: {
          toNamed: (name: string, args?: unknown) => calls.push(`open ${name} ${JSON.stringify(args)}`),
        },
      },
    };
  }

  test('a report goes to Firebase, then to Facebook, each awaited, before the screen opens', async () => {
    const { calls, opener } = recordingOpener();
    await openTarget(notificationTarget({ type: 'voucher', value: 'HEMAT' }, true)!, opener);
    expect(calls).toEqual([
      'firebase notif_click_voucher {"type":"voucher","value":"HEMAT"}',
      'facebook notif_click_voucher {"type":"voucher","value":"HEMAT"}',
      'open /list-voucher "HEMAT"',
    ]);
  });

  test('a plain notice reports without parameters and opens nothing', async () => {
    const { calls, opener } = recordingOpener();
    await openTarget(notificationTarget({ type: 'info' }, true)!, opener);
    expect(calls).toEqual(['firebase notif_click_info null', 'facebook notif_click_info null']);
  });

  test('a target without a report opens at once; an opener that has gone opens nothing', async () => {
    const { calls, opener } = recordingOpener();
    // Deliberately not awaited: the next line runs before any microtask, so it passes only if the
    // route opened during the call itself.
    void openTarget({ route: '/detail-invoice', args: ['fromDepo', 'T_1'] }, opener);
    expect(calls).toEqual(['open /detail-invoice ["fromDepo","T_1"]']);
    // The reports are still sent, since `stillWanted` is asked only after them; just the opening
    // is dropped. The voucher target exists despite the false flag, which concerns unknown types
    // only.
    await openTarget(notificationTarget({ type: 'voucher', value: 'V' }, false)!, opener, () => false);
    // The one "open" entry is from the first call; the second added two report entries and no
    // more.
    expect(calls.filter((c) => c.startsWith('open'))).toHaveLength(1);
  });
});
