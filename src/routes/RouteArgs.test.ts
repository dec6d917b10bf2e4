/*
 * Passes raw route arguments through `readRouteArgs` and compares what comes back, for the routes
 * whose arguments may be missing, malformed or in the number form of older links. An unusable
 * voucher argument must read as an empty text, not `undefined`, which would mean the member's
 * list.
 */
import { anItem } from '../testing';
import { readRouteArgs } from './RouteArgs';
import { Routes } from './RouteNames';

const item = anItem();

// Each row gives the case's title, the route name, the raw argument and the expected reading.
test.each<[string, Parameters<typeof readRouteArgs>[0], unknown, unknown]>([
  ['a voucher code', Routes.listVoucher, 'HEMAT10', 'HEMAT10'],
  ['a numeric voucher code of an older link', Routes.listVoucher, 2024, '2024'],
  ["no code: the member's list", Routes.listVoucher, undefined, undefined],
  ['a voucher argument that is no code: a failed lookup', Routes.listVoucher, { code: 'X' }, ''],
  ['an invoice id', Routes.detailInvoice, ['fromDepo', 'T_1'], ['fromDepo', 'T_1']],
  [
    'a numeric invoice id of an older link',
    Routes.detailInvoice,
    ['fromCheckout', 77],
    ['fromCheckout', '77'],
  ],
  ['an invoice of no known origin', Routes.detailInvoice, ['fromShop', 'T_1'], undefined],
  ['an empty invoice id', Routes.detailInvoice, ['fromDepo', ''], undefined],
  [
    'a denomination with its form',
    Routes.checkout,
    [item, { isDropdown: false }],
    [item, { isDropdown: false }],
  ],
  ['a denomination without its form', Routes.checkout, [item, null], [item, {}]],
  ['no denomination', Routes.checkout, [{}, {}], undefined],
])('%s', (_case, name, value, read) => {
  expect(readRouteArgs(name, value)).toEqual(read);
});
