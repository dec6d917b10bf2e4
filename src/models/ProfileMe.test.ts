/*
 * Exercises the two ways into the member record: an already parsed value and a stored JSON text.
 * The fixture is a complete body, and the failure rows override one key of it at a time.
 */
import { decodeProfileMe, decodeProfileMeText } from './ProfileMe';

const fixture = {
  id: 'f3a1c2d4-0000-4000-8000-000000000001',
  firstName: 'Budi',
  lastName: 'Santoso',
  phoneNumber: '6281234567890',
  email: null,
  balance: 0,
  point: 0,
  isActive: true,
  fullName: 'Budi Santoso',
  memberLevel: { name: 'Gold' },
  memberReferral: 'BUDI01',
  createdDate: '2024-01-01T00:00:00.000Z',
};

describe('ProfileMe', () => {
  test('decodes a stored body; a balance of 0 is a value; unread keys are ignored', () => {
    const r = decodeProfileMe(fixture);
    // toEqual compares the whole record, so the fixture's createdDate, which the codec does not
    // name, must be gone from the result.
    expect(r.ok && r.value).toEqual({
      id: fixture.id,
      firstName: 'Budi',
      lastName: 'Santoso',
      phoneNumber: '6281234567890',
      email: null,
      balance: 0,
      point: 0,
      isActive: true,
      fullName: 'Budi Santoso',
      memberLevel: { name: 'Gold' },
      memberReferral: 'BUDI01',
    });
  });

  test('"{}" decodes into a record with no values', () => {
    const r = decodeProfileMeText('{}');
    expect(r.ok && Object.values(r.value).every((v) => v === null)).toBe(true);
  });

  // Each row is an argument list, so [[1]] passes the list [1] and [null] passes null.
  test.each([['text'], [12], [{ a: 1 }], [null], [[1]]])(
    'email, memberLevel, memberReferral hold %p as it came',
    (v) => {
      const r = decodeProfileMe({ email: v, memberLevel: v, memberReferral: v });
      expect(r.ok && [r.value.email, r.value.memberLevel, r.value.memberReferral]).toEqual([v, v, v]);
    },
  );

  test.each([
    ['id as a number', { id: 12 }, 'id'],
    ['balance as a text', { balance: '1500' }, 'balance'],
    ['balance with a fraction', { balance: 1500.5 }, 'balance'],
    ['isActive as 1', { isActive: 1 }, 'isActive'],
  ])('%s fails the whole decode', (_label, json, path) => {
    const r = decodeProfileMe({ ...fixture, ...json });
    expect(!r.ok && r.error.path).toBe(path);
  });

  test('a balance written 1500.0 decodes as 1500', () => {
    // JSON parsing turns 1500.0 into the number 1500 before the integer check sees it; 1500.5
    // keeps its fraction and fails.
    expect(decodeProfileMeText('{"balance":1500.0}')).toMatchObject({ ok: true, value: { balance: 1500 } });
  });

  test('an unreadable stored text is a failure, not an exception', () => {
    expect(decodeProfileMeText('{"id":').ok).toBe(false);
    // This text is valid JSON, but a list is not a record, so it fails at decoding and not at
    // parsing.
    expect(decodeProfileMeText('[]').ok).toBe(false);
  });
});
