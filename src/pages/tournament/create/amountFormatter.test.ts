import { rupiahAmountFormatter } from './amountFormatter';

test.each([
  ['', ''],
  ['5', 'Rp 5'],
  ['150000', 'Rp 150.000'],
  ['Rp 150.0001', 'Rp 1.500.001'],
  // A deleted digit, as the field hands it back.
  ['Rp 1.50', 'Rp 150'],
  ['Rp ', ''],
  ['000', 'Rp 0'],
  ['007', 'Rp 7'],
  ['12abc3,4', 'Rp 1.234'],
  ['123456789012345678901', 'Rp 123.456.789.012.345.678.901'],
])('%p reads %p', (typed, shown) => {
  expect(rupiahAmountFormatter(typed)).toBe(shown);
});
