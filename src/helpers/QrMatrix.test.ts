import { qrMatrix, type QrMatrix } from './QrMatrix';

/** The matrix back as rows of 0 and 1, from its runs. */
function grid(matrix: QrMatrix): number[][] {
  const rows = Array.from({ length: matrix.size }, () => new Array<number>(matrix.size).fill(0));
  for (const run of matrix.runs) for (let x = run.x; x < run.x + run.length; x++) rows[run.y][x] = 1;
  return rows;
}

describe('qrMatrix', () => {
  test.each([
    // version 1 holds 25 alphanumeric characters at level L, version 2 takes 26
    ['HELLO WORLD', 'L', 21],
    ['A'.repeat(25), 'L', 21],
    ['A'.repeat(26), 'L', 25],
    // a higher level needs a larger symbol for the same text
    ['A'.repeat(25), 'H', 29],
  ] as const)('%p at level %s is %i modules wide', (text, level, size) => {
    expect(qrMatrix(text, level)?.size).toBe(size);
  });

  test('a payment string draws the three finder patterns in its corners', () => {
    const qris = `00020101021226${'6'.repeat(60)}5204481253033605802ID5910QUORBIT ID6007JAKARTA6304ABCD`;
    const matrix = qrMatrix(qris, 'L') as QrMatrix;
    const rows = grid(matrix);
    const n = matrix.size;
    const finder = ['1111111', '1000001', '1011101', '1011101', '1011101', '1000001', '1111111'];
    const at = (top: number, left: number) =>
      rows.slice(top, top + 7).map((row) => row.slice(left, left + 7).join(''));
    expect(at(0, 0)).toEqual(finder);
    expect(at(0, n - 7)).toEqual(finder);
    expect(at(n - 7, 0)).toEqual(finder);
    // the separator around a finder is light
    expect(rows[7].slice(0, 8).every((m) => m === 0)).toBe(true);
  });

  test('runs are maximal: no two touch in a row', () => {
    const matrix = qrMatrix('https://quorbit.com/invoiceId/INV-2027-0001', 'L') as QrMatrix;
    for (let i = 1; i < matrix.runs.length; i++) {
      const [a, b] = [matrix.runs[i - 1], matrix.runs[i]];
      if (a.y === b.y) expect(b.x).toBeGreaterThan(a.x + a.length);
    }
  });

  test.each([
    ['empty', ''],
    ['beyond the largest version', 'x'.repeat(3000)],
  ])('a text that cannot be encoded gives null: %s', (_, text) => {
    expect(qrMatrix(text, 'L')).toBeNull();
  });
});
