/** The sample members, their tokens and profiles. */
import { type Json, type Obj } from '../../invoiceBuilder';
import { stamp } from './catalogue';

/**
 * Derives three sample members at load from a few literal values each, with profile filling in the
 * fields that follow from name, phone and balance. The two exported ids let other fixtures key
 * their data by member.
 */
export const andiId = '7f1c2a9e-5b3d-4c1a-9e8f-0a1b2c3d4e5f';
export const sitiId = '2b8e4f10-9c6a-4d7e-8f21-3c4d5e6f7a8b';
const budiId = '9d0e1f2a-3b4c-4d5e-8f6a-7b8c9d0e1f2a';

/**
 * Points are the balance in whole thousands, rounded down, so 250000 gives 250. The referral code
 * joins the upper-cased first name to the last four phone digits, giving ANDI7890.
 */
function profile(id: string, first: string, last: string, phone: string, balance: number, level: Json): Obj {
  return {
    id,
    firstName: first,
    lastName: last,
    phoneNumber: phone,
    email: `${first.toLowerCase()}.${last.toLowerCase()}@example.com`,
    balance,
    point: Math.floor(balance / 1000),
    isActive: true,
    fullName: `${first} ${last}`,
    memberLevel: level,
    memberReferral: null,
    createdDate: stamp('2025-06-01'),
    referralCode: `${first.toUpperCase()}${phone.slice(-4)}`,
  };
}

/**
 * Each phone number is written twice, at the top and in the profile call, so change both together.
 */
export const members = [
  {
    phoneNumber: '6281234567890',
    password: 'rahasia123',
    confirmed: true,
    tokens: ['sandbox-token-andi'],
    profile: profile(andiId, 'Andi', 'Pratama', '6281234567890', 250000, { id: 2, name: 'Gold' }),
  },
  {
    phoneNumber: '6285700001111',
    password: 'rahasia123',
    confirmed: true,
    tokens: ['sandbox-token-siti'],
    profile: profile(sitiId, 'Siti', 'Rahma', '6285700001111', 0, { id: 1, name: 'Silver' }),
  },
  {
    phoneNumber: '6289900002222',
    password: 'rahasia123',
    confirmed: false,
    tokens: [],
    profile: profile(budiId, 'Budi', 'Santoso', '6289900002222', 0, null),
  },
];
