/** The vouchers a code finds, active and expired. */
import { type Obj } from '../../invoiceBuilder';
import { bySlug, summary } from './catalogue';

/**
 * Defines the voucher records, held in separate active and expired lists, and the function that
 * turns one into JSON. A record names its products by slug, and voucherJson replaces each slug
 * with a catalogue summary at the time of the call.
 */
export interface Voucher {
  name: string;
  code: string;
  /**
   * In whole percent, so 10 means 10%. It can be combined with discountFlat, as in COMBO25.
   */
  discountPercent: number;
  discountFlat: number;
  minAmount: number;
  maxAmount: number;
  total: number;
  /**
   * The ceiling on the discount, given even for purely flat vouchers, where it equals the flat
   * amount.
   */
  maxDiscount: number;
  description: string;
  /**
   * Catalogue slugs. An empty list names no particular product; DISKON10 uses it for a discount on
   * all products.
   */
  products: string[];
}

export const vouchers: Voucher[] = [
  {
    name: 'Potongan Rp10.000',
    code: 'HEMAT10K',
    discountPercent: 0,
    discountFlat: 10000,
    minAmount: 50000,
    maxAmount: 10000000,
    total: 500,
    maxDiscount: 10000,
    description: 'Potongan langsung Rp10.000 untuk top up Mobile Legends dan Free Fire',
    products: ['mobile-legends', 'free-fire'],
  },
  {
    name: 'Diskon 10%',
    code: 'DISKON10',
    discountPercent: 10,
    discountFlat: 0,
    minAmount: 10000,
    maxAmount: 10000000,
    total: 1000,
    maxDiscount: 25000,
    description: 'Diskon 10% untuk semua produk, maksimal Rp25.000',
    products: [],
  },
  {
    name: 'Diskon 50% s.d. Rp5.000',
    code: 'SULTAN50',
    discountPercent: 50,
    discountFlat: 0,
    minAmount: 5000,
    maxAmount: 10000000,
    total: 200,
    maxDiscount: 5000,
    description: 'Diskon 50% dengan potongan maksimal Rp5.000',
    products: ['mobile-legends', 'genshin-impact', 'pubg-mobile'],
  },
  {
    name: 'Potongan Rp2.000 + 5%',
    code: 'COMBO25',
    discountPercent: 5,
    discountFlat: 2000,
    minAmount: 20000,
    maxAmount: 10000000,
    total: 300,
    maxDiscount: 15000,
    description: 'Potongan Rp2.000 ditambah diskon 5%, maksimal Rp15.000',
    products: [],
  },
  {
    name: 'Diskon Turnamen 20%',
    code: 'TURNAMEN20',
    discountPercent: 20,
    discountFlat: 0,
    minAmount: 10000,
    maxAmount: 10000000,
    total: 100,
    maxDiscount: 20000,
    description: 'Diskon biaya pendaftaran turnamen',
    products: [],
  },
];

/**
 * Entries carry no expiry field, so being in this list is the only thing that marks a voucher as
 * expired.
 */
export const expiredVouchers: Voucher[] = [
  {
    name: 'Promo Kemerdekaan',
    code: 'MERDEKA17',
    discountPercent: 17,
    discountFlat: 0,
    minAmount: 10000,
    maxAmount: 10000000,
    total: 1708,
    maxDiscount: 17000,
    description: 'Promo 17 Agustus (sudah berakhir)',
    products: [],
  },
];

/**
 * Every slug must exist in the catalogue, as each is looked up here. An empty list stays an empty
 * array.
 */
export const voucherJson = (v: Voucher): Obj => ({
  name: v.name,
  code: v.code,
  discountPercent: v.discountPercent,
  discountFlat: v.discountFlat,
  minAmount: v.minAmount,
  maxAmount: v.maxAmount,
  total: v.total,
  maxDiscount: v.maxDiscount,
  description: v.description,
  products: v.products.map((s) => summary(bySlug(s))),
});
