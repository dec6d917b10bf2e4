/**
 * The sandbox's data: the fixtures as read from ./fixtures, and the live state that the endpoints
 * change (members, tokens, invoices, notices, saved accounts, tournaments, faults).
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { type InvoiceStatus, type Json, type Obj, setInvoiceStatus } from './invoiceBuilder';

// ------------------------------------------------------------------------------------------ public types

export type ServerName = 'api-https' | 'api-http' | 'content';

export interface RequestLogEntry {
  server: ServerName;
  method: string;
  /** the path as requested, with its query ("/v1/transaction/INV-1") */
  path: string;
  status: number;
  time: string;
  durationMs: number;
  /** whether the request carried an "authorization" header (the value itself is never kept) */
  hasAuthorization: boolean;
}

export type CodeKind = 'registration' | 'login' | 'password-reset' | 'carrier';

export interface OneTimeCode {
  kind: CodeKind;
  phoneNumber: string;
  invoiceId: string | null;
  code: string;
  time: string;
}

/**
 * Only path is required in this form. ActiveFault is the stored form, where server, path and count
 * are set as well, while method, status, body and delayMs stay optional because their absence has
 * a meaning of its own.
 */
export interface FaultRule {
  /** "api" (default) or "content" */
  server?: 'api' | 'content';
  /** only this method (default: every method but OPTIONS) */
  method?: string;
  /**
   * Path relative to "/v1/" (API) or "/api/" (content), e.g. "category/product". Without "?" the
   * query is ignored; with "?" the whole path and query must match; a final "*" matches a prefix.
   */
  path: string;
  /** status to answer; absent: answer normally (after delayMs) */
  status?: number;
  /** how many requests it applies to; -1 until cleared. Default 1. */
  count?: number;
  /** reply body; default {"message": ...}; null for none */
  body?: Json;
  delayMs?: number;
}

// ------------------------------------------------------------------------------------------ fixtures

const FIXTURES = join(__dirname, 'fixtures');

/**
 * State.load() splits such an entry: the tokens become keys of the bearer map and the rest becomes
 * a Member. An empty token list therefore means that the member starts without a session.
 */
interface MemberSeed {
  phoneNumber: string;
  password: string;
  confirmed: boolean;
  tokens: string[];
  profile: Obj;
}

/**
 * The shapes must match what makeFixtures.ts writes. JSON.parse gives an untyped value, so a
 * mismatch still compiles and shows up only where the field is read.
 */
export interface Fixtures {
  categories: Obj[];
  flashDeals: Obj[];
  featured: Obj[];
  products: Record<string, Obj>;
  players: Record<string, { userId: string; zoneId: string | null; name: string }[]>;
  payment: Obj[];
  vouchers: { active: Obj[]; expired: Obj[] };
  members: MemberSeed[];
  invoices: Obj[];
  notifications: Record<string, { data: Obj[] }>;
  userGames: Record<string, Obj[]>;
  tournaments: { incoming: Obj[]; inprogress: Obj[]; done: Obj[] };
  games: Obj[];
  banners: Obj;
  specialEvents: Obj;
  articles: Obj;
  privacyPolicy: Obj;
  termOfUse: Obj;
}

/**
 * Reads the files synchronously and anew on each call. A missing file or malformed JSON throws, so
 * a partly filled result is not returned.
 */
export function loadFixtures(): Fixtures {
  const read = (name: string) => JSON.parse(readFileSync(join(FIXTURES, name), 'utf8'));
  return {
    categories: read('category-product.json'),
    flashDeals: read('product-discount.json'),
    featured: read('product-featured.json'),
    products: read('products.json'),
    players: read('players.json'),
    payment: read('payment.json'),
    vouchers: read('vouchers.json'),
    members: read('members.json'),
    invoices: read('invoices.json'),
    notifications: read('notifications.json'),
    userGames: read('user-games.json'),
    tournaments: read('tournaments.json'),
    games: read('games.json'),
    banners: read('banners.json'),
    specialEvents: read('special-events.json'),
    articles: read('articles.json'),
    privacyPolicy: read('privacy-policy.json'),
    termOfUse: read('term-of-use.json'),
  };
}

// ------------------------------------------------------------------------------------------ state

export interface Member {
  phoneNumber: string;
  password: string;
  confirmed: boolean;
  profile: Obj;
}

/**
 * The invoice itself sits in body and the sandbox's bookkeeping beside it, so the read counter,
 * the autoPay flag and the pin are not fields of the invoice.
 */
export interface InvoiceRecord {
  body: Obj;
  reads: number;
  /** seeded invoices keep their status; new ones turn paid after pollsToPaid reads */
  autoPay: boolean;
  /** carrier billing that waits for the SMS code */
  pin: string | null;
}

export interface PendingCode {
  kind: CodeKind;
  memberId: string;
  phoneNumber: string;
  code: string;
  sentAt: number;
}

export interface ActiveFault extends Required<Pick<FaultRule, 'server' | 'path' | 'count'>> {
  method?: string;
  status?: number;
  body?: Json;
  delayMs?: number;
}

export const SUCCESS: InvoiceStatus = 'Success';
/**
 * The InvoiceStatus type does not exist at run time, so setStatus() checks against this list. A
 * status added to the type must be added here too, or setStatus() refuses it.
 */
export const INVOICE_STATUSES: InvoiceStatus[] = [
  'Belum Bayar',
  'Delayed',
  'Success',
  'Expired',
  'Canceled',
  'Refunded',
];
/**
 * Must equal the id of the QuorCash channel in makeFixtures.ts, which is 30 there.
 */
export const WALLET_CHANNEL_ID = 30;

export class State {
  members: Member[] = [];
  /**
   * Points at the same Member objects as members does, so a balance changed by pay() is seen
   * through both.
   */
  bearer = new Map<string, Member>();
  pending = new Map<string, PendingCode>();
  invoices = new Map<string, InvoiceRecord>();
  notifications = new Map<string, Obj[]>();
  userGames = new Map<string, Obj[]>();
  tournaments: Record<'incoming' | 'inprogress' | 'done', Obj[]> = { incoming: [], inprogress: [], done: [] };
  pushTokens = new Map<string, string>();
  faults: ActiveFault[] = [];
  seq = 0;
  /**
   * notify() raises this before using it, so the first live notice gets id 1001, well clear of the
   * seeded notices 101 to 106.
   */
  nextId = 1000;

  constructor(
    public readonly fx: Fixtures,
    public pollsToPaid: number | null,
  ) {
    this.load();
  }

  /**
   * Puts the live state back to the seeded start and can be called again at run time. pollsToPaid
   * is a setting, not seeded data, and keeps its value.
   */
  load(): void {
    // pay() changes profiles and tournament records in place. Without this copy those changes
    // would land in fx, and the next load() would start from them.
    const fx = structuredClone(this.fx);
    this.members = [];
    this.bearer.clear();
    for (const m of fx.members) {
      const member: Member = {
        phoneNumber: m.phoneNumber,
        password: m.password,
        confirmed: m.confirmed,
        profile: m.profile,
      };
      this.members.push(member);
      for (const t of m.tokens) this.bearer.set(t, member);
    }
    this.pending.clear();
    this.invoices.clear();
    // Taken once, so the deadlines below are exact half-hour steps from one instant.
    const now = Date.now();
    let pendingIndex = 0;
    for (const body of fx.invoices) {
      if (body.status === 'Belum Bayar') {
        // seeded unpaid invoices stay payable: their deadline is always a day ahead of the start,
        // one of them a little more than a day (the countdown's total hours)
        const hours = body.invoiceId === 'INV-VA-PENDING' ? 25.5 : 23 - pendingIndex * 0.5;
        // INV-VA-PENDING takes a place in the count although its own hours are fixed: the unpaid
        // invoice at index 0 gets 23 hours, the one at index 2 gets 22. The generated fixtures
        // have 18 unpaid invoices, so the last one gets 23 - 17 * 0.5 = 14.5 hours.
        pendingIndex++;
        body.expiredAt = new Date(now + hours * 3600_000).toISOString();
      }
      this.invoices.set(String(body.invoiceId), { body, reads: 0, autoPay: false, pin: null });
    }
    // The file wraps each member's list as { data: [...] }; the wrapper is dropped here so that
    // notify() can work on the bare array.
    this.notifications = new Map(Object.entries(fx.notifications).map(([k, v]) => [k, v.data]));
    this.userGames = new Map(Object.entries(fx.userGames));
    this.tournaments = fx.tournaments;
    this.pushTokens.clear();
    this.faults = [];
    // Numbering may restart because the invoices and notices made since the last load were dropped
    // above; otherwise new ids could repeat old ones.
    this.seq = 0;
    this.nextId = 1000;
  }

  /**
   * Compares strictly. An invoice whose createdBy is 'guest' finds nobody, and pay() relies on
   * that undefined to skip the balance and the notice.
   */
  memberById(id: Json): Member | undefined {
    return this.members.find((m) => m.profile.id === id);
  }

  /**
   * The match is exact, so a number typed as "0812..." has to go through normalPhone() first; the
   * seeded numbers start with 62.
   */
  memberByPhone(phone: string): Member | undefined {
    return this.members.find((m) => m.phoneNumber === phone);
  }

  /**
   * Reads fx itself and not the copy made by load(). Treat the returned channels as read-only,
   * since load() does not restore them.
   */
  allChannels(): Obj[] {
    return this.fx.payment.flatMap((g) => (g.datas as Obj[]) ?? []);
  }

  channel(id: Json): Obj | undefined {
    return this.allChannels().find((c) => c.id === id);
  }

  /**
   * The products are keyed by slug, so a lookup by id has to go through the values.
   */
  product(id: Json): Obj | undefined {
    return Object.values(this.fx.products).find((p) => p.id === id);
  }

  /**
   * Keeps an expired code apart from an unknown one: { expired } for the first, null for the
   * second. The comparison is case-sensitive.
   */
  voucher(code: string): { active: Obj } | { expired: Obj } | null {
    const active = this.fx.vouchers.active.find((v) => v.code === code);
    if (active) return { active };
    const expired = this.fx.vouchers.expired.find((v) => v.code === code);
    return expired ? { expired } : null;
  }

  /**
   * Searches the live lists, so entrants added by addParticipant() are included. Ids are compared
   * strictly: the number 3 finds a tournament, the text "3" does not.
   */
  tournament(slugOrId: Json): { kind: 'incoming' | 'inprogress' | 'done'; record: Obj } | undefined {
    for (const kind of ['incoming', 'inprogress', 'done'] as const) {
      const record = this.tournaments[kind].find((t) => t.slug === slugOrId || t.id === slugOrId);
      if (record) return { kind, record };
    }
    return undefined;
  }

  /**
   * Builds prefix, UTC date and counter: with the prefix "INV", the first invoice on 5 January
   * 2027 is INV270105000001.
   */
  newInvoiceId(prefix: string): string {
    const d = new Date();
    const ymd = `${String(d.getUTCFullYear()).slice(2)}${String(d.getUTCMonth() + 1).padStart(2, '0')}${String(
      d.getUTCDate(),
    ).padStart(2, '0')}`;
    // The counter does not restart with a new day. padStart does not cut, so a number above 999999
    // just makes the id longer.
    this.seq++;
    return `${prefix}${ymd}${String(this.seq).padStart(6, '0')}`;
  }

  /**
   * Puts the newest notice first. extra is spread last, so it can replace the null order, voucher
   * or slug.
   */
  notify(memberId: string, type: string, title: string, message: string, extra: Obj): void {
    const list = this.notifications.get(memberId) ?? [];
    const now = new Date().toISOString();
    list.unshift({
      createdDate: now,
      updatedDate: now,
      id: ++this.nextId,
      title,
      message,
      type,
      isRead: false,
      order: null,
      voucher: null,
      slug: null,
      ...extra,
    });
    // Needed for a member who had no list yet; otherwise the new array would be lost.
    this.notifications.set(memberId, list);
  }

  /** Marks an invoice paid and does what a payment does (balance, team, notice). */
  pay(rec: InvoiceRecord, status: InvoiceStatus = SUCCESS): void {
    const inv = rec.body;
    // Must be read before setInvoiceStatus() overwrites it, because the check below needs the old
    // status.
    const was = inv.status;
    setInvoiceStatus(inv, status, new Date().toISOString());
    rec.pin = null;
    // The effects belong to the change into Success. Paying an invoice that is already Success
    // stops here, so a deposit is not credited twice by a repeated call.
    if (status !== SUCCESS || was === SUCCESS) return;
    const member = this.memberById(inv.createdBy);
    if (inv.type === 'topup' && member) {
      // A missing balance counts as 0: a deposit of 50000 on a balance of 250000 gives 300000.
      member.profile.balance = Number(member.profile.balance ?? 0) + Number(inv.amount ?? 0);
      this.notify(
        String(member.profile.id),
        'deposit',
        'Deposit Berhasil',
        `Saldo QuorCash bertambah Rp ${rupiah(Number(inv.amount))}.`,
        {
          order: notificationOrder(inv),
        },
      );
    }
    if (inv.type === 'order' && member) {
      const pd = inv.productDetail as Obj | null;
      this.notify(
        String(member.profile.id),
        'transaction',
        'Top Up Berhasil',
        `${pd?.productItemName ?? 'Pesanan'} sudah masuk ke akun kamu.`,
        {
          order: notificationOrder(inv),
        },
      );
    }
    // Needs no member, because the seeded entries are created by 'guest'. Without details or a
    // matching tournament the invoice is still paid and no team is added.
    if (inv.type === 'tournament') {
      const td = inv.tournamentDetail as Obj | null;
      const t = td && this.tournament((td.tournament as Obj | null)?.slug ?? null);
      if (td && t) addParticipant(t.record, td);
    }
  }

  /** Marks an invoice paid; false when the id is unknown. */
  markPaid(id: string): boolean {
    const rec = this.invoices.get(id);
    if (!rec) return false;
    this.pay(rec);
    return true;
  }

  /**
   * Goes through pay(), so setting Success by hand has the same effects as a payment. An unknown
   * id or status returns false before anything is changed.
   */
  setStatus(id: string, status: InvoiceStatus): boolean {
    const rec = this.invoices.get(id);
    if (!rec || !INVOICE_STATUSES.includes(status)) return false;
    // an invoice put back to unpaid counts its reads afresh
    if (status === 'Belum Bayar') rec.reads = 0;
    this.pay(rec, status);
    return true;
  }

  /** null: never paid by reads alone; else a whole number >= 0. False for anything else. */
  setPolls(n: Json | undefined): boolean {
    if (n === null) this.pollsToPaid = null;
    else if (typeof n === 'number' && Number.isInteger(n) && n >= 0) this.pollsToPaid = n;
    else return false;
    return true;
  }
}

/**
 * Changes the tournament record in place, with the same fields that participants() in
 * makeFixtures.ts gives a seeded team. The final assignment matters when the record had no list.
 */
function addParticipant(t: Obj, entry: Obj): void {
  const list = (t.participants as Obj[]) ?? [];
  list.push({
    teamName: entry.teamName,
    name: entry.teamName,
    logoUrl: entry.logoUrl ?? null,
    players: entry.players,
    substitutePlayers: entry.substitutePlayers,
    resultText: null,
    isWinner: false,
    status: 'NO_SHOW',
  });
  t.participants = list;
}

/**
 * Puts a dot before each group of three digits counted from the right: 1250000 becomes
 * "1.250.000". The \B prevents a leading dot, so 250000 is "250.000".
 */
export const rupiah = (n: number) => String(Math.round(n)).replace(/\B(?=(\d{3})+(?!\d))/g, '.');

/** The order inside a notice has its own shape; this is the part of it that the list reads. */
function notificationOrder(inv: Obj): Obj {
  const c = (inv.paymentChannel as Obj) ?? {};
  const pd = inv.productDetail as Obj | null;
  const data = (pd?.data as Obj | null) ?? {};
  return {
    createdDate: inv.createdDate,
    updatedDate: inv.updatedDate,
    invoiceId: inv.invoiceId,
    type: inv.type,
    actionPayment: {},
    phoneNumber: inv.phoneNumber,
    paymentPhoneNumber: inv.paymentPhoneNumber ?? null,
    amount: inv.amount,
    uniqueCode: inv.uniqueCode,
    totalDiscount: inv.totalDiscount,
    totalFee: inv.totalFee,
    totalAmount: inv.totalAmount,
    quantity: inv.quantity,
    paymentReasons: null,
    status: inv.status,
    sn: inv.sn,
    expiredAt: inv.expiredAt,
    finishedDate: inv.finishedDate,
    paidDate: inv.paidDate,
    notificationToken: null,
    paymentChannel: {
      createdDate: inv.createdDate,
      updatedDate: inv.createdDate,
      id: c.id ?? null,
      name: c.name ?? null,
      accountName: typeof c.accountName === 'string' ? c.accountName : null,
      accountNumber: typeof c.accountNumber === 'string' ? c.accountNumber : null,
      group: c.group ?? null,
      code: c.code ?? null,
      feeFlat: c.feeFlat ?? null,
      minAmount: c.minAmount ?? null,
      maxAmount: c.maxAmount ?? null,
      feePercent: c.feePercent ?? null,
      iconUrl: c.iconUrl ?? null,
      description: typeof c.description === 'string' ? c.description : null,
      paymentMethods: null,
      instruction: null,
      isOnline: c.isOnline ?? null,
      isFeatured: false,
    },
    productDetail: pd
      ? {
          data: { userId: data.userId ?? null, zoneId: data.zoneId ?? null, username: data.username ?? null },
          ign: pd.ign ?? null,
          voucher: pd.voucher ?? null,
          productName: pd.productName ?? null,
          productItemName: pd.productItemName ?? null,
          voucherCode: pd.voucherCode ?? null,
          referralCode: pd.referralCode ?? null,
          product: null,
          productItem: null,
        }
      : null,
    walletDetail: inv.walletDetail ?? null,
    tournamentDetail: null,
  };
}

// ------------------------------------------------------------------------------------------ data helpers

export const asText = (v: Json | undefined): string => (typeof v === 'string' ? v : '');
/**
 * The null test is needed because typeof null is also 'object'.
 */
export const isObj = (v: Json | undefined): v is Obj =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** Phone numbers are compared as the app sends them: country code first, digits only. */
export function normalPhone(v: Json | undefined): string {
  // "0812-3456-7890" is stripped to 081234567890 and becomes 6281234567890; "+62 812..." merely
  // loses its signs. A value that is not a string gives "".
  let d = asText(v).replace(/\D/g, '');
  if (d.startsWith('0')) d = '62' + d.slice(1);
  return d;
}

export function paged(list: Obj[], query: URLSearchParams): Obj {
  // Pages count from 1. Missing text, non-numbers and 0 fall through the || to the default, and a
  // negative page becomes 1.
  const page = Math.max(1, Number.parseInt(query.get('page') ?? '1', 10) || 1);
  // A limit of 500 is cut to 100, 0 falls back to 10 and -5 becomes 1.
  const limit = Math.min(100, Math.max(1, Number.parseInt(query.get('limit') ?? '10', 10) || 10));
  // With 23 entries and a limit of 10, page 3 is slice(20, 30) and holds 3 items. A page past the
  // end is empty but still reports the true totals.
  const items = list.slice((page - 1) * limit, page * limit);
  return {
    items,
    meta: {
      totalItems: list.length,
      itemCount: items.length,
      itemsPerPage: limit,
      totalPages: Math.ceil(list.length / limit),
      currentPage: page,
    },
  };
}

/**
 * Text comparison gives time order as long as the dates are ISO strings in the same format and
 * zone.
 */
export const byCreatedDesc = (a: Obj, b: Obj) => String(b.createdDate).localeCompare(String(a.createdDate));

/** The product's summary, as orders and saved accounts carry it. */
export function summaryOf(p: Obj): Obj {
  // The same keys as summary() in makeFixtures.ts, so items, userInput and faqs stay out. Keep the
  // two lists in step.
  const keys = [
    'id',
    'title',
    'subTitle',
    'slug',
    'description',
    'longDescription',
    'code',
    'type',
    'logoUrl',
    'bannerUrl',
    'helperUrl',
    'isFeatured',
    'isMaintenance',
    'siteTitle',
    'siteDescription',
    'siteMeta',
    'siteBannerUrl',
  ];
  return Object.fromEntries(keys.map((k) => [k, p[k] ?? null]));
}
