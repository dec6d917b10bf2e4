/** The payment channels, grouped as the checkout shows them. */
import { CONTENT_PLACEHOLDER as C, type Obj } from '../../invoiceBuilder';

/**
 * Holds the table of payment channels and the two ways other code reads it. Each entry is written
 * as a short partial record that ch completes with defaults while the module loads, and the
 * results sit in display groups. channelById searches across those groups, and channelJson turns a
 * channel into its full response form. The table is shared and is not copied on lookup, so
 * changing a found channel changes it for every later reader.
 */
interface Channel {
  id: number;
  name: string;
  accountName: string | null;
  /**
   * Filled for the two bank transfers and null for the other channels. It is a string because it
   * is an identifier, not a quantity.
   */
  accountNumber: string | null;
  /**
   * A short category key such as va or dcb, distinct from the display heading of the enclosing
   * group, such as Virtual Account or SMS / Pulsa.
   */
  group: string;
  code: string;
  /**
   * A fixed amount in the same unit as the limits. No listed channel combines it with a non-zero
   * feePercent.
   */
  feeFlat: number;
  /**
   * The type allows null, but leaving the field out does not produce it: ch then supplies 1000.
   */
  minAmount: number | null;
  maxAmount: number;
  /**
   * A percentage kept as a decimal string, so '0.7' means 0.7 percent, not 70. Convert it before
   * doing arithmetic.
   */
  feePercent: string;
  iconUrl: string;
  description: string;
  /**
   * False for LinkAja and Permata, which stay in the table and so give examples of listed channels
   * that are offline.
   */
  isOnline: boolean;
  /**
   * True for the two manual bank transfers alone.
   */
  hasUniqueCode: boolean;
}

/**
 * Requires id, name, group and code, and defaults the rest. The caller's fields are spread last,
 * so they win over the defaults; a field passed explicitly as undefined would also overwrite its
 * default. The icon path comes from the lower-cased code: BCAVA gives images/payments/bcava.png.
 * Mandiri Virtual Account overrides it because its icon is an svg.
 */
const ch = (c: Partial<Channel> & Pick<Channel, 'id' | 'name' | 'group' | 'code'>): Channel => ({
  accountName: null,
  accountNumber: null,
  feeFlat: 0,
  minAmount: 1000,
  maxAmount: 10000000,
  feePercent: '0',
  iconUrl: `${C}images/payments/${c.code.toLowerCase()}.png`,
  description: '',
  isOnline: true,
  hasUniqueCode: false,
  ...c,
});

/**
 * Array order is the order of groups and of channels within them, and it does not follow the ids.
 * Ids must be unique across all groups, not just within one, because channelById returns the first
 * match.
 */
export const groups: { group: string; datas: Channel[] }[] = [
  {
    group: 'QuorCash',
    datas: [
      ch({
        id: 30,
        name: 'QuorCash',
        group: 'wallet',
        code: 'QUORCASH',
        description: 'Bayar pakai saldo QuorCash',
      }),
    ],
  },
  {
    group: 'QRIS',
    datas: [
      ch({
        id: 1,
        name: 'QRIS',
        group: 'qris',
        code: 'QRIS',
        feePercent: '0.7',
        minAmount: 1000,
        maxAmount: 5000000,
        description: 'Scan dengan aplikasi bank atau e-wallet apa pun',
      }),
    ],
  },
  {
    group: 'E-Wallet',
    datas: [
      ch({
        id: 41,
        name: 'DANA',
        group: 'ewallet',
        code: 'DANA',
        feePercent: '1.5',
        description: 'Bayar di aplikasi DANA',
      }),
      ch({
        id: 42,
        name: 'OVO',
        group: 'ewallet',
        code: 'OVO',
        feePercent: '1.67',
        description: 'Notifikasi dikirim ke aplikasi OVO',
      }),
      ch({
        id: 43,
        name: 'ShopeePay',
        group: 'ewallet',
        code: 'SHOPEEPAY',
        feePercent: '2',
        description: '',
      }),
      ch({ id: 44, name: 'GoPay', group: 'ewallet', code: 'GOPAY', feePercent: '2', description: '' }),
      ch({
        id: 45,
        name: 'LinkAja',
        group: 'ewallet',
        code: 'LINKAJA',
        feePercent: '1.5',
        isOnline: false,
        description: 'Sedang gangguan',
      }),
    ],
  },
  {
    group: 'Virtual Account',
    datas: [
      ch({
        id: 11,
        name: 'BCA Virtual Account',
        group: 'va',
        code: 'BCAVA',
        feeFlat: 4000,
        minAmount: 10000,
      }),
      ch({
        id: 12,
        name: 'BNI Virtual Account',
        group: 'va',
        code: 'BNIVA',
        feeFlat: 3500,
        minAmount: 10000,
      }),
      ch({
        id: 13,
        name: 'BRI Virtual Account',
        group: 'va',
        code: 'BRIVA',
        feeFlat: 3500,
        minAmount: 10000,
      }),
      ch({
        id: 14,
        name: 'Mandiri Virtual Account',
        group: 'va',
        code: 'MANDIRIVA',
        feeFlat: 4000,
        minAmount: 10000,
        iconUrl: `${C}images/payments/mandiriva.svg`,
      }),
      ch({
        id: 15,
        name: 'Permata Virtual Account',
        group: 'va',
        code: 'PERMATAVA',
        feeFlat: 3500,
        minAmount: 10000,
        isOnline: false,
      }),
    ],
  },
  {
    group: 'Transfer Bank',
    datas: [
      ch({
        id: 21,
        name: 'Bank BCA',
        group: 'banktransfer',
        code: 'BCA',
        accountName: 'PT Quorbit Digital Nusantara',
        accountNumber: '8720555123',
        minAmount: 10000,
        hasUniqueCode: true,
        description: 'Transfer manual, dicek otomatis',
      }),
      ch({
        id: 22,
        name: 'Bank Mandiri',
        group: 'banktransfer',
        code: 'MANDIRI',
        accountName: 'PT Quorbit Digital Nusantara',
        accountNumber: '1270009876543',
        minAmount: 10000,
        hasUniqueCode: true,
      }),
    ],
  },
  {
    group: 'Gerai Retail',
    datas: [
      ch({
        id: 51,
        name: 'Alfamart',
        group: 'cstore',
        code: 'ALFAMART',
        feeFlat: 5000,
        minAmount: 10000,
        maxAmount: 2500000,
      }),
      ch({
        id: 52,
        name: 'Indomaret',
        group: 'cstore',
        code: 'INDOMARET',
        feeFlat: 5000,
        minAmount: 10000,
        maxAmount: 2500000,
      }),
    ],
  },
  {
    group: 'SMS / Pulsa',
    datas: [
      ch({
        id: 61,
        name: 'Telkomsel',
        group: 'dcb',
        code: 'TSEL',
        minAmount: 5000,
        maxAmount: 500000,
        description: 'Potong pulsa Telkomsel',
      }),
      ch({ id: 62, name: 'Indosat Ooredoo', group: 'dcb', code: 'ISAT', minAmount: 5000, maxAmount: 500000 }),
      ch({ id: 63, name: 'Tri', group: 'dcb', code: 'HTI', minAmount: 5000, maxAmount: 500000 }),
      ch({
        id: 64,
        name: 'Smartfren',
        group: 'dcb',
        code: 'SF',
        minAmount: 5000,
        maxAmount: 500000,
        description: 'Kode konfirmasi dikirim via SMS',
      }),
      ch({
        id: 65,
        name: 'XL Axiata',
        group: 'dcb',
        code: 'XL',
        minAmount: 5000,
        maxAmount: 500000,
        description: 'Kode konfirmasi dikirim via SMS',
      }),
    ],
  },
];

/**
 * Lists the fields explicitly and adds three constants that the table does not hold. isActive is
 * true for every channel, including those whose isOnline is false, so the two flags must not be
 * read as one.
 */
export function channelJson(c: Channel): Obj {
  return {
    id: c.id,
    name: c.name,
    accountName: c.accountName,
    accountNumber: c.accountNumber,
    group: c.group,
    code: c.code,
    feeFlat: c.feeFlat,
    minAmount: c.minAmount,
    maxAmount: c.maxAmount,
    feePercent: c.feePercent,
    iconUrl: c.iconUrl,
    description: c.description,
    paymentMethods: [],
    instruction: {},
    isActive: true,
    isOnline: c.isOnline,
    hasUniqueCode: c.hasUniqueCode,
  };
}

/**
 * Flattens the groups on each call and returns the channel object itself. An unknown id gives
 * undefined despite the !, which fails only when a caller reads a property.
 */
export const channelById = (id: number) => groups.flatMap((g) => g.datas).find((c) => c.id === id)!;
