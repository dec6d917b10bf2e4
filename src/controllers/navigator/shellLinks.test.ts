/*
 * Feeds whole links to the target reader and to the path cutter it relies on, and compares what
 * comes out. A row pairs a link with the route and argument it must open, or with null when it
 * must open nothing. Both functions work on plain values, so no router takes part.
 */
import { deepLinkTarget, linkPath } from './shellLinks';

describe('deep links', () => {
  // The invoice rows turn on the prefix "T_": "T_123" gives 'fromDepo', while a bare "T" lacks the
  // underscore and falls to 'fromCheckout'. "%2E%2E" is decoded before the dot check, so it is
  // refused just like "..".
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
  ])('%s', (url, target) => {
    expect(deepLinkTarget(url)).toEqual(target);
  });

  // The array holds a usable link, yet it is refused: the type check comes before any parsing, and
  // nothing is coerced to text.
  test.each([undefined, null, 42, {}, ['https://quorbit.com/voucher/A']])('%p opens nothing', (url) => {
    expect(deepLinkTarget(url)).toBeNull();
  });

  test('paths are read without scheme and host', () => {
    expect(linkPath('https://quorbit.com/invoiceId/INV-1')).toBe('/invoiceId/INV-1');
    expect(linkPath('/invoiceId/INV-1')).toBe('/invoiceId/INV-1');
    // The query is cut off first, which leaves "//quorbit.com" after the scheme; with no further
    // slash the path is empty.
    expect(linkPath('https://quorbit.com?invoiceId=1')).toBe('');
  });
});
