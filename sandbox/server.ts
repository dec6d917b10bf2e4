/**
 * The sandbox: the store's API server (HTTPS with the test certificate, and plain HTTP for the
 * browser) and the content server, on localhost, from the sample data in ./fixtures.
 *
 * State lives in memory and starts again from the fixtures on every start and on POST /__sandbox/reset.
 * See README.md for the paths, the control endpoints and the known test data.
 */
import { randomBytes, randomInt } from 'node:crypto';
import { readFileSync, existsSync, statSync, createReadStream } from 'node:fs';
import http, { type IncomingMessage, type ServerResponse, STATUS_CODES } from 'node:http';
import https from 'node:https';
import type { AddressInfo, Socket } from 'node:net';
import { extname, join, resolve, sep } from 'node:path';

import {
  buildInvoice,
  CONTENT_PLACEHOLDER,
  type InvoiceStatus,
  type Json,
  type Obj,
  setInvoiceStatus,
  type VoucherLike,
} from './invoiceBuilder';
import { accountProduct } from './accountProduct';

// ------------------------------------------------------------------------------------------ types

export interface SandboxOptions {
  /** 0 picks a free port. Defaults: 4443, 4010, 4020. */
  apiHttpsPort?: number;
  apiHttpPort?: number;
  contentPort?: number;
  /** Print nothing (no request lines, no one-time codes). */
  quiet?: boolean;
  /**
   * A new order, top-up or tournament entry reads "Belum Bayar" for this many reads of
   * "transaction/<id>" and "Success" from the next read on. null: only the control endpoint pays it.
   * Default 3 (the invoice screen's first load plus two polls see it unpaid, the third poll sees it paid).
   */
  pollsToPaid?: number | null;
  /** Interface to listen on; default loopback only (127.0.0.1 and ::1). */
  host?: string;
  /** "other": the API's HTTPS server presents sandbox/certs/other.pem, which the app must refuse. */
  certificate?: 'quorbit' | 'other';
  /** Use this one-time code everywhere instead of random ones (tests). */
  otpCode?: string;
  /** Seconds before a one-time code may be sent again (else 429). Default 60. */
  otpResendSeconds?: number;
  /** Where console lines go; default console.log. */
  log?: (line: string) => void;
}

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

export interface Sandbox {
  apiHttpsUrl: string;
  apiHttpUrl: string;
  contentUrl: string;
  /** every request to the three servers (control endpoints excluded), oldest first; live */
  requests: RequestLogEntry[];
  /** one-time codes sent so far, oldest first; live */
  codes: OneTimeCode[];
  /** marks an invoice paid; false when the id is unknown */
  markPaid(invoiceId: string): boolean;
  setInvoiceStatus(invoiceId: string, status: InvoiceStatus): boolean;
  failNext(rule: FaultRule): void;
  setPollsToPaid(n: number | null): void;
  reset(): void;
  close(): Promise<void>;
}

// ------------------------------------------------------------------------------------------ fixtures

const FIXTURES = join(__dirname, 'fixtures');
const PUBLIC = join(__dirname, 'public');
const CERTS = join(__dirname, 'certs');
const PEM = join(__dirname, '..', 'assets', 'certificate', 'quorbit-com.pem');

interface MemberSeed {
  phoneNumber: string;
  password: string;
  confirmed: boolean;
  tokens: string[];
  profile: Obj;
}

interface Fixtures {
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

function loadFixtures(): Fixtures {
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

interface Member {
  phoneNumber: string;
  password: string;
  confirmed: boolean;
  profile: Obj;
}

interface InvoiceRecord {
  body: Obj;
  reads: number;
  /** seeded invoices keep their status; new ones turn paid after pollsToPaid reads */
  autoPay: boolean;
  /** carrier billing that waits for the SMS code */
  pin: string | null;
}

interface PendingCode {
  kind: CodeKind;
  memberId: string;
  phoneNumber: string;
  code: string;
  sentAt: number;
}

interface ActiveFault extends Required<Pick<FaultRule, 'server' | 'path' | 'count'>> {
  method?: string;
  status?: number;
  body?: Json;
  delayMs?: number;
}

const SUCCESS: InvoiceStatus = 'Success';
const WALLET_CHANNEL_ID = 30;

class State {
  members: Member[] = [];
  bearer = new Map<string, Member>();
  pending = new Map<string, PendingCode>();
  invoices = new Map<string, InvoiceRecord>();
  notifications = new Map<string, Obj[]>();
  userGames = new Map<string, Obj[]>();
  tournaments: Record<'incoming' | 'inprogress' | 'done', Obj[]> = { incoming: [], inprogress: [], done: [] };
  pushTokens = new Map<string, string>();
  faults: ActiveFault[] = [];
  seq = 0;
  nextId = 1000;

  constructor(
    public readonly fx: Fixtures,
    public pollsToPaid: number | null,
  ) {
    this.load();
  }

  load(): void {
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
    const now = Date.now();
    let pendingIndex = 0;
    for (const body of fx.invoices) {
      if (body.status === 'Belum Bayar') {
        // seeded unpaid invoices stay payable: their deadline is always a day ahead of the start,
        // one of them a little more than a day (the countdown's total hours)
        const hours = body.invoiceId === 'INV-VA-PENDING' ? 25.5 : 23 - pendingIndex * 0.5;
        pendingIndex++;
        body.expiredAt = new Date(now + hours * 3600_000).toISOString();
      }
      this.invoices.set(String(body.invoiceId), { body, reads: 0, autoPay: false, pin: null });
    }
    this.notifications = new Map(Object.entries(fx.notifications).map(([k, v]) => [k, v.data]));
    this.userGames = new Map(Object.entries(fx.userGames));
    this.tournaments = fx.tournaments;
    this.pushTokens.clear();
    this.faults = [];
    this.seq = 0;
    this.nextId = 1000;
  }

  memberById(id: Json): Member | undefined {
    return this.members.find((m) => m.profile.id === id);
  }

  memberByPhone(phone: string): Member | undefined {
    return this.members.find((m) => m.phoneNumber === phone);
  }

  allChannels(): Obj[] {
    return this.fx.payment.flatMap((g) => (g.datas as Obj[]) ?? []);
  }

  channel(id: Json): Obj | undefined {
    return this.allChannels().find((c) => c.id === id);
  }

  product(id: Json): Obj | undefined {
    return Object.values(this.fx.products).find((p) => p.id === id);
  }

  voucher(code: string): { active: Obj } | { expired: Obj } | null {
    const active = this.fx.vouchers.active.find((v) => v.code === code);
    if (active) return { active };
    const expired = this.fx.vouchers.expired.find((v) => v.code === code);
    return expired ? { expired } : null;
  }

  tournament(slugOrId: Json): { kind: 'incoming' | 'inprogress' | 'done'; record: Obj } | undefined {
    for (const kind of ['incoming', 'inprogress', 'done'] as const) {
      const record = this.tournaments[kind].find((t) => t.slug === slugOrId || t.id === slugOrId);
      if (record) return { kind, record };
    }
    return undefined;
  }

  newInvoiceId(prefix: string): string {
    const d = new Date();
    const ymd = `${String(d.getUTCFullYear()).slice(2)}${String(d.getUTCMonth() + 1).padStart(2, '0')}${String(
      d.getUTCDate(),
    ).padStart(2, '0')}`;
    this.seq++;
    return `${prefix}${ymd}${String(this.seq).padStart(6, '0')}`;
  }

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
    this.notifications.set(memberId, list);
  }

  /** Marks an invoice paid and does what a payment does (balance, team, notice). */
  pay(rec: InvoiceRecord, status: InvoiceStatus = SUCCESS): void {
    const inv = rec.body;
    const was = inv.status;
    setInvoiceStatus(inv, status, new Date().toISOString());
    rec.pin = null;
    if (status !== SUCCESS || was === SUCCESS) return;
    const member = this.memberById(inv.createdBy);
    if (inv.type === 'topup' && member) {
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
    if (inv.type === 'tournament') {
      const td = inv.tournamentDetail as Obj | null;
      const t = td && this.tournament((td.tournament as Obj | null)?.slug ?? null);
      if (td && t) addParticipant(t.record, td);
    }
  }
}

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

const rupiah = (n: number) => String(Math.round(n)).replace(/\B(?=(\d{3})+(?!\d))/g, '.');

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

// ------------------------------------------------------------------------------------------ http helpers

class Reply {
  constructor(
    public status: number,
    public body?: unknown,
  ) {}
}

const ok = (body: unknown) => new Reply(200, body);
const created = (data: Json, message = 'Berhasil') => new Reply(201, { data, message });
const fail = (status: number, message: string) => new Reply(status, { statusCode: status, message });
const unauthorized = () => new Reply(401, { statusCode: 401, message: 'Unauthorized' });

interface Ctx {
  method: string;
  /** path relative to the API or content base, without query and without leading "/" */
  rel: string;
  query: URLSearchParams;
  body: Json | undefined;
  token: string | null;
  member: Member | null;
  params: string[];
  headers: IncomingMessage['headers'];
}

type Handler = (ctx: Ctx) => Reply | Promise<Reply>;

interface Route {
  method: string;
  pattern: RegExp;
  /** "member": a valid bearer token is required; "optional": none, or a valid one */
  auth: 'none' | 'optional' | 'member';
  handler: Handler;
}

function corsHeaders(req: IncomingMessage): Record<string, string> {
  const asked = String(req.headers['access-control-request-headers'] ?? '')
    .split(',')
    .map((h) => h.trim().toLowerCase())
    .filter((h) => /^[a-z0-9-]+$/.test(h));
  const allow = Array.from(new Set(['authorization', 'content-type', ...asked])).join(', ');
  return {
    'access-control-allow-origin': '*',
    'access-control-allow-methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
    'access-control-allow-headers': allow,
    'access-control-max-age': '600',
  };
}

const MAX_BODY = 1024 * 1024;

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((ok, fail) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (c: Buffer) => {
      size += c.length;
      if (size > MAX_BODY) {
        fail(new Error('too large'));
        req.destroy();
        return;
      }
      chunks.push(c);
    });
    req.on('end', () => ok(Buffer.concat(chunks).toString('utf8')));
    req.on('error', fail);
  });
}

function hostName(req: IncomingMessage): string {
  const host = String(req.headers.host ?? '');
  const m = /^(\[[0-9a-fA-F:]+\]|[A-Za-z0-9.-]+)(:\d+)?$/.exec(host);
  return m ? m[1] : 'localhost';
}

const asText = (v: Json | undefined): string => (typeof v === 'string' ? v : '');
const isObj = (v: Json | undefined): v is Obj => typeof v === 'object' && v !== null && !Array.isArray(v);

/** Phone numbers are compared as the app sends them: country code first, digits only. */
function normalPhone(v: Json | undefined): string {
  let d = asText(v).replace(/\D/g, '');
  if (d.startsWith('0')) d = '62' + d.slice(1);
  return d;
}

function paged(list: Obj[], query: URLSearchParams): Obj {
  const page = Math.max(1, Number.parseInt(query.get('page') ?? '1', 10) || 1);
  const limit = Math.min(100, Math.max(1, Number.parseInt(query.get('limit') ?? '10', 10) || 10));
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

const byCreatedDesc = (a: Obj, b: Obj) => String(b.createdDate).localeCompare(String(a.createdDate));

// ------------------------------------------------------------------------------------------ the sandbox

export async function startSandbox(opts: SandboxOptions = {}): Promise<Sandbox> {
  const fx = loadFixtures();
  const startPolls = opts.pollsToPaid === undefined ? 3 : opts.pollsToPaid;
  const state = new State(fx, startPolls);
  const requests: RequestLogEntry[] = [];
  const codes: OneTimeCode[] = [];
  const out = opts.quiet ? () => {} : (opts.log ?? ((line: string) => console.log(line)));
  const resendMs = (opts.otpResendSeconds ?? 60) * 1000;
  const timers = new Set<NodeJS.Timeout>();
  const urls = { api: '', apiHttp: '', content: '', contentPort: 0 };

  const sleep = (ms: number) =>
    new Promise<void>((ok) => {
      const t = setTimeout(() => {
        timers.delete(t);
        ok();
      }, ms);
      timers.add(t);
    });

  function sendCode(kind: CodeKind, phoneNumber: string, invoiceId: string | null): string {
    const code = opts.otpCode ?? String(randomInt(0, 1_000_000)).padStart(6, '0');
    codes.push({ kind, phoneNumber, invoiceId, code, time: new Date().toISOString() });
    const what = {
      registration: 'konfirmasi akun',
      login: 'konfirmasi akun (login)',
      'password-reset': 'reset password',
      carrier: `SMS operator untuk ${invoiceId}`,
    }[kind];
    out(`[sandbox] Kode OTP ${what} ke ${phoneNumber}: ${code}`);
    return code;
  }

  function newAccountToken(kind: CodeKind, member: Member): string {
    const token = `acc_${randomBytes(18).toString('base64url')}`;
    state.pending.set(token, {
      kind,
      memberId: String(member.profile.id),
      phoneNumber: member.phoneNumber,
      code: sendCode(kind, member.phoneNumber, null),
      sentAt: Date.now(),
    });
    return token;
  }

  function resend(token: string, kinds: CodeKind[]): Reply {
    const p = state.pending.get(token);
    if (!p || !kinds.includes(p.kind)) return fail(404, 'Token tidak valid');
    if (Date.now() - p.sentAt < resendMs)
      return fail(429, 'OTP cannot be sended more than once in per minute');
    p.code = sendCode(p.kind, p.phoneNumber, null);
    p.sentAt = Date.now();
    return ok({ message: 'Kode OTP berhasil dikirim ulang' });
  }

  // ---------------------------------------------------------------- orders

  function voucherFor(code: string): { voucher: Obj | null; error?: Reply } {
    if (code === '') return { voucher: null };
    const v = state.voucher(code);
    if (!v) return { voucher: null, error: fail(400, 'Voucher tidak ditemukan') };
    if ('expired' in v) return { voucher: null, error: fail(400, 'Voucher sudah tidak berlaku') };
    return { voucher: v.active };
  }

  function createOrder(ctx: Ctx, member: Member | null): Reply {
    const b = ctx.body;
    if (!isObj(b)) return fail(400, 'Data pesanan tidak lengkap');
    const product = state.product(b.productId ?? null);
    if (!product) return fail(400, 'Produk tidak ditemukan');
    if (product.isMaintenance === true) return fail(400, 'Produk sedang dalam perbaikan');
    const item = ((product.items as Obj[]) ?? []).find((i) => i.id === b.productItemId);
    if (!item) return fail(400, 'Denom tidak ditemukan');
    const channel = state.channel(b.paymentChannelId ?? null);
    if (!channel) return fail(400, 'Metode pembayaran tidak ditemukan');
    if (channel.isOnline !== true) return fail(400, 'Metode pembayaran sedang tidak tersedia');
    const isWallet = channel.id === WALLET_CHANNEL_ID;
    if (isWallet && !member) return fail(400, 'Silakan login untuk membayar dengan QuorCash');
    const phoneNumber = normalPhone(b.phoneNumber);
    if (phoneNumber.length < 8) return fail(400, 'Nomor WhatsApp wajib diisi');
    const paymentPhone = normalPhone(b.paymentPhoneNumber);
    if ((channel.group === 'ewallet' || channel.group === 'dcb') && paymentPhone.length < 8)
      return fail(400, 'Nomor HP pembayaran wajib diisi');
    const data: Obj = {};
    const given = isObj(b.data) ? b.data : {};
    for (const k of ['userId', 'zoneId', 'username', 'Username', 'nickname']) {
      if (typeof given[k] === 'string') data[k] = given[k];
    }
    const fields = (((product.userInput as Obj | null)?.fields as Obj[]) ?? []).map(
      (f) => (f.attrs as Obj)?.name,
    );
    if (fields.includes('userId') && !data.userId) return fail(400, 'User ID wajib diisi');
    if (fields.includes('Username') && !data.Username) return fail(400, 'Username wajib diisi');

    let amount: number;
    if (channel.group === 'dcb') {
      const inc = (item.priceInc as string[]) ?? [];
      const text = inc[channel.code === 'HTI' ? 1 : 0] ?? '';
      if (text === '') return fail(400, 'Metode pembayaran tidak tersedia untuk denom ini');
      amount = Number(text);
    } else {
      amount =
        typeof item.priceDiscount === 'number' && item.priceDiscount !== 0
          ? item.priceDiscount
          : Number(item.price);
    }
    const v = voucherFor(asText(b.voucher));
    if (v.error) return v.error;

    const invoiceId = state.newInvoiceId('QB');
    const inv = buildInvoice({
      invoiceId,
      type: 'order',
      status: 'Belum Bayar',
      channel,
      amount,
      created: new Date().toISOString(),
      phoneNumber,
      paymentPhoneNumber: paymentPhone,
      createdBy: member ? String(member.profile.id) : 'guest',
      voucher: v.voucher as VoucherLike | null,
      productDetail: {
        data,
        ign: data.username ?? null,
        voucher: asText(b.voucher),
        productName: product.title,
        productItemName: item.name,
        voucherCode: asText(b.voucher) || null,
        referralCode: asText(b.referralCode),
        product: summaryOf(product),
        productItem: {
          id: item.id,
          name: item.name,
          price: item.price,
          priceDiscount: item.priceDiscount ?? null,
          iconUrl: item.iconUrl ?? null,
          voucherStock: item.voucherStock ?? null,
        },
      },
      walletDetail: null,
      tournamentDetail: null,
      // DANA, ShopeePay and GoPay continue on a payment page; OVO notifies its app instead
      paymentDirect: channel.group === 'ewallet' && channel.code !== 'OVO',
    });
    const total = Number(inv.totalAmount);
    const min = typeof channel.minAmount === 'number' ? channel.minAmount : 0;
    if (total < min) return fail(400, 'Tidak memenuhi minimum transfer');
    if (typeof channel.maxAmount === 'number' && total > channel.maxAmount)
      return fail(400, 'Melebihi maksimum transaksi');
    const rec: InvoiceRecord = { body: inv, reads: 0, autoPay: true, pin: null };
    if (isWallet && member) {
      const balance = Number(member.profile.balance ?? 0);
      if (balance < total) return fail(400, 'Saldo QuorCash tidak cukup');
      member.profile.balance = balance - total;
      state.invoices.set(invoiceId, rec);
      state.pay(rec);
    } else {
      if (channel.group === 'dcb' && (channel.code === 'SF' || channel.code === 'XL')) {
        rec.pin = sendCode('carrier', paymentPhone, invoiceId);
      }
      state.invoices.set(invoiceId, rec);
    }
    if (typeof b.notificationToken === 'string') state.pushTokens.set(invoiceId, b.notificationToken);
    return created(invoiceId, 'Pesanan berhasil dibuat');
  }

  function summaryOf(p: Obj): Obj {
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

  function createTopup(ctx: Ctx, member: Member): Reply {
    const b = ctx.body;
    if (!isObj(b)) return fail(400, 'Data deposit tidak lengkap');
    const channel = state.channel(b.paymentChannelId ?? null);
    if (!channel || channel.id === WALLET_CHANNEL_ID) return fail(400, 'Metode pembayaran tidak ditemukan');
    if (channel.group === 'dcb') return fail(400, 'Metode pembayaran tidak tersedia untuk deposit');
    if (channel.isOnline !== true) return fail(400, 'Metode pembayaran sedang tidak tersedia');
    const amount = b.amount;
    if (typeof amount !== 'number' || !Number.isInteger(amount) || amount < 10000)
      return fail(400, 'Minimal deposit Rp 10.000');
    if (amount > 10000000) return fail(400, 'Maksimal deposit Rp 10.000.000');
    const paymentPhone = normalPhone(b.paymentPhoneNumber);
    if (channel.group === 'ewallet' && paymentPhone.length < 8)
      return fail(400, 'Nomor HP pembayaran wajib diisi');
    const invoiceId = state.newInvoiceId('T_QB');
    const inv = buildInvoice({
      invoiceId,
      type: 'topup',
      status: 'Belum Bayar',
      channel,
      amount,
      created: new Date().toISOString(),
      phoneNumber: member.phoneNumber,
      paymentPhoneNumber: paymentPhone,
      createdBy: String(member.profile.id),
      voucher: null,
      productDetail: null,
      walletDetail: { memberId: member.profile.id, amount, balanceBefore: member.profile.balance ?? 0 },
      tournamentDetail: null,
      paymentDirect: channel.group === 'ewallet' && channel.code !== 'OVO',
    });
    if (Number(inv.totalAmount) < Number(channel.minAmount ?? 0))
      return fail(400, 'Tidak memenuhi minimum transfer');
    state.invoices.set(invoiceId, { body: inv, reads: 0, autoPay: true, pin: null });
    return created(invoiceId, 'Deposit berhasil dibuat');
  }

  function joinTournament(ctx: Ctx): Reply {
    const b = ctx.body;
    if (!isObj(b)) return fail(400, 'Data pendaftaran tidak lengkap');
    const t = state.tournament(b.tournamentId ?? null);
    if (!t) return fail(400, 'Turnamen tidak ditemukan');
    const tour = t.record;
    const teamName = asText(b.teamName).trim();
    if (!teamName) return fail(400, 'Nama tim wajib diisi');
    const participants = (tour.participants as Obj[]) ?? [];
    const open =
      t.kind === 'incoming' &&
      new Date(String(tour.registrationEndDate)).getTime() > Date.now() &&
      participants.length < Number(tour.totalTeam ?? 0);
    if (!open) return fail(400, 'Pendaftaran turnamen sudah ditutup');
    if (participants.some((p) => String(p.teamName).toLowerCase() === teamName.toLowerCase()))
      return fail(400, 'Nama tim sudah terdaftar');
    const players = Array.isArray(b.players)
      ? b.players.filter((p): p is string => typeof p === 'string')
      : [];
    const subs = Array.isArray(b.substitutePlayers)
      ? b.substitutePlayers.filter((p): p is string => typeof p === 'string')
      : [];
    if (players.length < Number(tour.totalPlayer ?? 0) || players.some((p) => p.trim() === ''))
      return fail(400, 'Nama pemain wajib diisi');
    const contact = normalPhone(b.contact);
    if (contact.length < 8) return fail(400, 'Nomor kontak wajib diisi');
    const v = voucherFor(asText(b.voucher));
    if (v.error) return v.error;
    const { game: _g, participants: _p, announcements: _a, ...tournamentPart } = tour;
    void _g;
    void _p;
    void _a;
    const entry: Obj = {
      teamName,
      logoUrl: b.logoImg ?? null,
      contact,
      players,
      substitutePlayers: subs,
      voucher: asText(b.voucher),
      tournament: tournamentPart,
    };
    const amount = Number(tour.amount ?? 0);
    const free = amount === 0;
    const channel = free ? null : state.channel(b.paymentChannelId ?? null);
    if (!free) {
      if (!channel) return fail(400, 'Metode pembayaran wajib dipilih');
      if (channel.group === 'dcb') return fail(400, 'Metode pembayaran tidak tersedia untuk turnamen');
      if (channel.isOnline !== true) return fail(400, 'Metode pembayaran sedang tidak tersedia');
    }
    const invoiceId = state.newInvoiceId('QBT');
    const inv = buildInvoice({
      invoiceId,
      type: 'tournament',
      status: 'Belum Bayar',
      channel: channel ?? null,
      amount,
      created: new Date().toISOString(),
      phoneNumber: contact,
      paymentPhoneNumber: '',
      createdBy: 'guest',
      voucher: v.voucher as VoucherLike | null,
      productDetail: null,
      walletDetail: null,
      tournamentDetail: entry,
      paymentDirect: channel?.group === 'ewallet' && channel.code !== 'OVO',
    });
    const rec: InvoiceRecord = { body: inv, reads: 0, autoPay: true, pin: null };
    if (free) {
      state.invoices.set(invoiceId, rec);
      state.pay(rec);
    } else if (channel?.id === WALLET_CHANNEL_ID) {
      // the join carries no token: the wallet of the member whose phone is the contact pays
      const member = state.memberByPhone(contact);
      const total = Number(inv.totalAmount);
      if (!member || Number(member.profile.balance ?? 0) < total)
        return fail(400, 'Saldo QuorCash tidak cukup');
      member.profile.balance = Number(member.profile.balance) - total;
      state.invoices.set(invoiceId, rec);
      state.pay(rec);
    } else {
      state.invoices.set(invoiceId, rec);
    }
    return created(invoiceId, 'Pendaftaran berhasil');
  }

  function readInvoice(id: string): Reply {
    const rec = state.invoices.get(id);
    if (!rec) return fail(404, 'Transaksi tidak ditemukan');
    rec.reads++;
    if (
      rec.autoPay &&
      rec.pin === null &&
      rec.body.status === 'Belum Bayar' &&
      state.pollsToPaid !== null &&
      rec.reads > state.pollsToPaid
    ) {
      state.pay(rec);
    }
    return ok(rec.body);
  }

  // ---------------------------------------------------------------- routes

  const memberOf = (ctx: Ctx) => ctx.member!;
  const memberId = (ctx: Ctx) => String(memberOf(ctx).profile.id);

  const routes: Route[] = [];
  const route = (method: string, pattern: RegExp, auth: Route['auth'], handler: Handler) =>
    routes.push({ method, pattern, auth, handler });

  // catalogue
  route('GET', /^category\/product$/, 'none', () => ok(fx.categories));
  route('GET', /^product\/discount$/, 'none', () => ok(fx.flashDeals));
  route('GET', /^product\/featured$/, 'optional', () => ok(fx.featured));
  route('GET', /^search$/, 'optional', (ctx) => {
    const q = (ctx.query.get('q') ?? '').trim().toLowerCase();
    if (!q) return ok([]);
    const cards = Object.values(fx.products)
      .filter((p) => [p.title, p.subTitle, p.slug, p.code].some((v) => asText(v).toLowerCase().includes(q)))
      .map((p) => ({ title: p.title, subTitle: p.subTitle, slug: p.slug, logoUrl: p.logoUrl }));
    return ok(cards);
  });
  route('GET', /^product\/([^/]+)$/, 'none', (ctx) => {
    const p = fx.products[ctx.params[0]];
    return p ? ok(p) : fail(404, 'Produk tidak ditemukan');
  });
  route('GET', /^order\/prepare\/([^/]+)$/, 'none', (ctx) => {
    const code = ctx.params[0];
    const product = Object.values(fx.products).find((p) => p.code === code);
    if (!product) return fail(404, 'Produk tidak ditemukan');
    const userId = ctx.query.get('userId') ?? '';
    const zoneId = ctx.query.get('zoneId');
    const known = fx.players[code];
    // products without a user id (vouchers, Riot ID) have nobody to look up
    if (!known) return ok({ data: null, message: 'Tidak perlu pengecekan akun' });
    const player = known.find((p) => p.userId === userId && (p.zoneId === null || p.zoneId === zoneId));
    if (!player) return new Reply(404, { statusCode: 404, message: 'User tidak ditemukan', data: null });
    return ok({ data: player.name, message: 'Akun ditemukan' });
  });

  // payment, vouchers, orders, invoices
  route('GET', /^payment$/, 'none', (ctx) => {
    const except = (ctx.query.get('except') ?? '').split(',');
    const groups = fx.payment
      .map((g) => ({
        ...g,
        datas: ((g.datas as Obj[]) ?? []).filter((c) => !(except.includes('wallet') && c.group === 'wallet')),
      }))
      .filter((g) => g.datas.length > 0);
    return ok(groups);
  });
  route('GET', /^voucher\/mobile$/, 'optional', (ctx) => ok(ctx.member ? fx.vouchers.active : []));
  route('GET', /^voucher\/([^/]+)$/, 'none', (ctx) => {
    const v = state.voucher(ctx.params[0]);
    if (!v) return fail(404, 'Voucher tidak ditemukan');
    if ('expired' in v) return fail(400, 'Voucher sudah tidak berlaku');
    return ok(v.active);
  });
  route('POST', /^order\/mobile$/, 'none', (ctx) => createOrder(ctx, null));
  route('POST', /^member\/order\/mobile$/, 'member', (ctx) => createOrder(ctx, memberOf(ctx)));
  route('POST', /^order\/pay$/, 'none', (ctx) => {
    const b = isObj(ctx.body) ? ctx.body : {};
    const rec = state.invoices.get(asText(b.invoiceId));
    if (!rec) return fail(404, 'Transaksi tidak ditemukan');
    if (rec.pin === null) return fail(400, 'Transaksi tidak memerlukan kode konfirmasi');
    if (asText(b.pin) !== rec.pin) return fail(400, 'Kode OTP salah');
    rec.pin = null;
    rec.reads = 0;
    return ok({ message: 'Pembayaran sedang diproses', data: rec.body.invoiceId });
  });
  route('GET', /^transaction\/([^/]+)$/, 'optional', (ctx) => readInvoice(ctx.params[0]));
  route('GET', /^order\/history$/, 'none', (ctx) => {
    const phone = normalPhone(ctx.query.get('phoneNumber') ?? '');
    const list = [...state.invoices.values()]
      .map((r) => r.body)
      .filter((i) => i.type === 'order' && i.phoneNumber === phone)
      .sort(byCreatedDesc);
    return ok(paged(list, ctx.query));
  });

  // account
  route('POST', /^auth\/member\/login\/mobile$/, 'none', (ctx) => {
    const b = isObj(ctx.body) ? ctx.body : {};
    const m = state.memberByPhone(normalPhone(b.phoneNumber));
    if (!m || asText(b.password) !== m.password) return fail(400, 'Nomor handphone atau password salah');
    if (!m.confirmed)
      return ok({ mode: 'otp', token: newAccountToken('login', m), message: 'Akun belum diverifikasi' });
    const token = `sbx_${randomBytes(24).toString('base64url')}`;
    state.bearer.set(token, m);
    return ok({ mode: 'login', token, message: 'Login berhasil' });
  });
  route('POST', /^auth\/register\/mobile$/, 'none', (ctx) => {
    const b = isObj(ctx.body) ? ctx.body : {};
    const firstName = asText(b.firstName).trim();
    const lastName = asText(b.lastName).trim();
    const phone = normalPhone(b.phoneNumber);
    const password = asText(b.password);
    if (!firstName) return fail(400, 'Nama depan wajib diisi');
    if (phone.length < 10 || phone.length > 15) return fail(400, 'Nomor handphone tidak valid');
    if (password.length < 6) return fail(400, 'Password minimal 6 karakter');
    if (state.memberByPhone(phone)) return fail(400, 'Nomor handphone sudah terdaftar');
    const id = `${randomBytes(4).toString('hex')}-${randomBytes(2).toString('hex')}-4${randomBytes(2).toString('hex').slice(1)}-8${randomBytes(2).toString('hex').slice(1)}-${randomBytes(6).toString('hex')}`;
    const m: Member = {
      phoneNumber: phone,
      password,
      confirmed: false,
      profile: {
        id,
        firstName,
        lastName,
        phoneNumber: phone,
        email: null,
        balance: 0,
        point: 0,
        isActive: true,
        fullName: lastName ? `${firstName} ${lastName}` : firstName,
        memberLevel: null,
        memberReferral: null,
        createdDate: new Date().toISOString(),
      },
    };
    state.members.push(m);
    return created(
      { token: newAccountToken('registration', m) },
      'Registrasi berhasil, cek kode OTP di WhatsApp',
    );
  });
  route('POST', /^auth\/account\/confirmation\/mobile$/, 'none', (ctx) => {
    const b = isObj(ctx.body) ? ctx.body : {};
    const token = asText(b.token);
    const p = state.pending.get(token);
    if (!p || (p.kind !== 'registration' && p.kind !== 'login')) return fail(404, 'Token tidak valid');
    if (asText(b.otp) !== p.code) return fail(422, 'Kode OTP salah');
    const m = state.memberById(p.memberId);
    if (m) m.confirmed = true;
    state.pending.delete(token);
    return ok({ message: 'Akun berhasil diverifikasi' });
  });
  route('POST', /^auth\/account\/resend-verification$/, 'none', (ctx) =>
    resend(asText(isObj(ctx.body) ? ctx.body.token : undefined), ['registration', 'login']),
  );
  route('POST', /^auth\/account\/forgot-password\/mobile$/, 'none', (ctx) => {
    const b = isObj(ctx.body) ? ctx.body : {};
    const m = state.memberByPhone(normalPhone(b.phoneNumber));
    if (!m) return fail(404, 'Nomor handphone tidak terdaftar');
    return created({ token: newAccountToken('password-reset', m) }, 'Kode OTP dikirim via WhatsApp');
  });
  route('POST', /^auth\/account\/forgot-password\/resend$/, 'none', (ctx) =>
    resend(asText(isObj(ctx.body) ? ctx.body.token : undefined), ['password-reset']),
  );
  route('POST', /^auth\/account\/reset-password$/, 'none', (ctx) => {
    const b = isObj(ctx.body) ? ctx.body : {};
    const token = asText(b.token);
    const p = state.pending.get(token);
    if (!p || p.kind !== 'password-reset') return fail(404, 'Token tidak valid');
    if (asText(b.otp) !== p.code) return fail(422, 'Kode OTP salah');
    const password = asText(b.password);
    if (password.length < 6) return fail(400, 'Password minimal 6 karakter');
    const m = state.memberById(p.memberId);
    if (m) m.password = password;
    state.pending.delete(token);
    return ok({ message: 'Password berhasil diubah' });
  });
  route('GET', /^auth\/me$/, 'member', (ctx) => ok(memberOf(ctx).profile));
  route('PUT', /^member\/notification\/token$/, 'member', (ctx) => {
    const b = isObj(ctx.body) ? ctx.body : {};
    state.pushTokens.set(memberId(ctx), asText(b.notificationToken));
    return ok({ message: 'Token notifikasi disimpan' });
  });
  route('PUT', /^member\/profile$/, 'member', (ctx) => {
    const b = isObj(ctx.body) ? ctx.body : {};
    const firstName = asText(b.firstName).trim();
    const lastName = asText(b.lastName).trim();
    if (!firstName) return fail(400, 'Nama depan tidak boleh kosong');
    const p = memberOf(ctx).profile;
    p.firstName = firstName;
    p.lastName = lastName;
    p.fullName = lastName ? `${firstName} ${lastName}` : firstName;
    return ok({ message: 'Profil berhasil diubah' });
  });
  route('PUT', /^member\/profile\/password$/, 'member', (ctx) => {
    const b = isObj(ctx.body) ? ctx.body : {};
    const m = memberOf(ctx);
    if (asText(b.currentPassword) !== m.password) return fail(400, 'Password lama salah');
    if (asText(b.password).length < 6) return fail(400, 'Password minimal 6 karakter');
    m.password = asText(b.password);
    return ok({ message: 'Password berhasil diubah' });
  });
  route('GET', /^member\/user-game$/, 'member', (ctx) => ok(state.userGames.get(memberId(ctx)) ?? []));
  route('POST', /^member\/user-game$/, 'member', (ctx) => {
    const b = isObj(ctx.body) ? ctx.body : {};
    const label = asText(b.label).trim();
    if (!label) return fail(400, 'Label akun wajib diisi');
    const product = state.product(b.productId ?? null);
    if (!product) return fail(400, 'Produk tidak ditemukan');
    const data = isObj(b.data) ? b.data : {};
    const account: Obj = {
      id: ++state.nextId,
      label,
      data: {
        userId: typeof data.userId === 'string' ? data.userId : null,
        zoneId: typeof data.zoneId === 'string' || isObj(data.zoneId) ? data.zoneId : null,
        nickname: typeof data.nickname === 'string' ? data.nickname : null,
        Username: typeof data.Username === 'string' ? data.Username : null,
      },
      createdDate: new Date().toISOString(),
      product: accountProduct(
        summaryOf(product),
        (product.userInput as Obj | null) ?? null,
        product.faqs ?? [],
      ),
    };
    const list = state.userGames.get(memberId(ctx)) ?? [];
    list.unshift(account);
    state.userGames.set(memberId(ctx), list);
    return created(account, 'Akun game berhasil disimpan');
  });
  route('DELETE', /^member\/user-game$/, 'member', (ctx) => {
    const id = Number(ctx.query.get('id'));
    const list = state.userGames.get(memberId(ctx)) ?? [];
    const at = list.findIndex((a) => a.id === id);
    if (at < 0) return fail(404, 'Akun game tidak ditemukan');
    list.splice(at, 1);
    return ok({ message: 'Akun game berhasil dihapus' });
  });
  route('GET', /^member\/notification$/, 'member', (ctx) =>
    ok({ data: state.notifications.get(memberId(ctx)) ?? [] }),
  );
  route('GET', /^member\/notification\/read\/([^/]+)$/, 'member', (ctx) => {
    const n = (state.notifications.get(memberId(ctx)) ?? []).find((x) => String(x.id) === ctx.params[0]);
    if (!n) return fail(404, 'Notifikasi tidak ditemukan');
    n.isRead = true;
    n.updatedDate = new Date().toISOString();
    return ok({ message: 'Notifikasi ditandai sudah dibaca', data: { id: n.id } });
  });
  const memberInvoices = (ctx: Ctx, done: boolean) =>
    [...state.invoices.values()]
      .map((r) => r.body)
      .filter((i) => i.createdBy === memberId(ctx))
      .filter((i) => (i.status === 'Belum Bayar' || i.status === 'Delayed') !== done)
      .sort(byCreatedDesc);
  route('GET', /^member\/transaction\/processed$/, 'member', (ctx) =>
    ok(paged(memberInvoices(ctx, false), ctx.query)),
  );
  route('GET', /^member\/transaction\/completed$/, 'member', (ctx) =>
    ok(paged(memberInvoices(ctx, true), ctx.query)),
  );
  route('POST', /^member\/topup$/, 'member', (ctx) => createTopup(ctx, memberOf(ctx)));
  route('GET', /^member\/topup\/pageable$/, 'member', (ctx) => {
    const list = [...state.invoices.values()]
      .map((r) => r.body)
      .filter((i) => i.createdBy === memberId(ctx) && i.type === 'topup')
      .sort(byCreatedDesc);
    return ok(paged(list, ctx.query));
  });

  // tournaments
  route('GET', /^tournament\/(incoming|inprogress|done)$/, 'none', (ctx) => {
    const kind = ctx.params[0] as 'incoming' | 'inprogress' | 'done';
    const cards = state.tournaments[kind].map((t) => {
      const { announcements: _a, ...card } = t;
      void _a;
      return card;
    });
    return ok(paged(cards, ctx.query));
  });
  route('POST', /^tournament\/join$/, 'none', (ctx) => joinTournament(ctx));
  route('GET', /^tournament\/([^/]+)$/, 'none', (ctx) => {
    const t = state.tournament(ctx.params[0]);
    return t ? ok(t.record) : fail(404, 'Turnamen tidak ditemukan');
  });
  route('GET', /^game$/, 'none', () => ok(fx.games));

  // fixed test paths for the service-layer tests
  route('*', /^__test\/status\/(\d{3})$/, 'none', (ctx) => {
    const status = Number(ctx.params[0]);
    if (status < 200 || status > 599) return fail(400, 'Status tidak didukung');
    if (status === 204) return new Reply(204);
    if (ctx.query.get('bare') === '1')
      return new Reply(status, { statusCode: status, error: STATUS_CODES[status] ?? 'Error' });
    const message =
      ctx.query.get('message') ??
      (status === 400 ? 'Permintaan tidak valid' : (STATUS_CODES[status] ?? 'Error'));
    if (status === 201) return created({ id: 'test-201' }, message);
    if (status === 200) return ok({ data: 'ok', message });
    return new Reply(status, { statusCode: status, message });
  });
  route('*', /^__test\/slow$/, 'none', async (ctx) => {
    const ms = Math.min(300_000, Math.max(0, Number(ctx.query.get('ms') ?? '1000') || 0));
    await sleep(ms);
    return ok({ data: 'slow', ms });
  });
  // answers what arrived, so a client test can see its own headers (returned to the caller, never logged)
  route('*', /^__test\/echo$/, 'none', (ctx) =>
    ok({
      method: ctx.method,
      path: ctx.rel,
      query: ctx.query.toString(),
      authorization: ctx.headers.authorization ?? null,
      contentType: ctx.headers['content-type'] ?? null,
      body: ctx.body ?? null,
    }),
  );

  // ---------------------------------------------------------------- control endpoints

  function setPolls(n: Json | undefined): boolean {
    if (n === null) state.pollsToPaid = null;
    else if (typeof n === 'number' && Number.isInteger(n) && n >= 0) state.pollsToPaid = n;
    else return false;
    return true;
  }

  function addFault(f: Json | undefined): Reply {
    if (!isObj(f) || typeof f.path !== 'string' || f.path === '') return fail(400, 'path is required');
    if (f.status !== undefined && (typeof f.status !== 'number' || f.status < 100 || f.status > 599))
      return fail(400, 'status must be 100-599');
    const fault: ActiveFault = {
      server: f.server === 'content' ? 'content' : 'api',
      path: f.path.replace(/^\/+/, '').replace(/^(v1|api)\//, ''),
      count: typeof f.count === 'number' && Number.isInteger(f.count) && f.count !== 0 ? f.count : 1,
      method: typeof f.method === 'string' ? f.method.toUpperCase() : undefined,
      status: typeof f.status === 'number' ? f.status : undefined,
      body: 'body' in f ? f.body : undefined,
      delayMs: typeof f.delayMs === 'number' ? Math.min(300_000, Math.max(0, f.delayMs)) : undefined,
    };
    if (fault.status === undefined && fault.delayMs === undefined)
      return fail(400, 'status or delayMs is required');
    state.faults.push(fault);
    return new Reply(201, { data: fault });
  }

  function reset(): void {
    state.pollsToPaid = startPolls;
    state.load();
    requests.length = 0;
    codes.length = 0;
  }

  function markPaid(id: string): boolean {
    const rec = state.invoices.get(id);
    if (!rec) return false;
    state.pay(rec);
    return true;
  }

  const STATUSES: InvoiceStatus[] = ['Belum Bayar', 'Delayed', 'Success', 'Expired', 'Canceled', 'Refunded'];

  function setStatus(id: string, status: InvoiceStatus): boolean {
    const rec = state.invoices.get(id);
    if (!rec || !STATUSES.includes(status)) return false;
    // an invoice put back to unpaid counts its reads afresh
    if (status === 'Belum Bayar') rec.reads = 0;
    state.pay(rec, status);
    return true;
  }

  async function control(
    method: string,
    rel: string,
    query: URLSearchParams,
    body: Json | undefined,
  ): Promise<Reply> {
    if (rel === 'requests' && method === 'GET') {
      const path = query.get('path');
      const server = query.get('server');
      return ok({
        data: requests.filter((r) => (!path || r.path.includes(path)) && (!server || r.server === server)),
      });
    }
    if (rel === 'requests' && method === 'DELETE') {
      requests.length = 0;
      return ok({ message: 'cleared' });
    }
    if (rel === 'reset' && method === 'POST') {
      reset();
      return ok({ message: 'reset' });
    }
    if (rel === 'codes' && method === 'GET') return ok({ data: codes });
    if (rel === 'config' && method === 'GET') return ok({ data: { pollsToPaid: state.pollsToPaid } });
    if (rel === 'config' && method === 'POST') {
      if (!isObj(body) || !setPolls(body.pollsToPaid))
        return fail(400, 'pollsToPaid must be a whole number >= 0 or null');
      return ok({ data: { pollsToPaid: state.pollsToPaid } });
    }
    if (rel === 'faults' && method === 'GET') return ok({ data: state.faults });
    if (rel === 'faults' && method === 'POST') return addFault(body);
    if (rel === 'faults' && method === 'DELETE') {
      state.faults = [];
      return ok({ message: 'cleared' });
    }
    if (rel === 'invoices' && method === 'GET') {
      return ok({
        data: [...state.invoices.values()].map((r) => ({
          invoiceId: r.body.invoiceId,
          type: r.body.type,
          status: r.body.status,
          group: (r.body.paymentChannel as Obj | null)?.group ?? null,
          code: (r.body.paymentChannel as Obj | null)?.code ?? null,
          reads: r.reads,
          waitsForSmsCode: r.pin !== null,
        })),
      });
    }
    const m = /^invoices\/([^/]+)\/(pay|status)$/.exec(rel);
    if (m && method === 'POST') {
      const id = decodeURIComponent(m[1]);
      const rec = state.invoices.get(id);
      if (!rec) return fail(404, 'unknown invoice');
      if (m[2] === 'pay') markPaid(id);
      else if (!isObj(body) || !setStatus(id, body.status as InvoiceStatus))
        return fail(400, `status must be one of ${STATUSES.join(', ')}`);
      return ok({ data: rec.body });
    }
    return fail(404, 'unknown control endpoint');
  }

  // ---------------------------------------------------------------- request handling

  function takeFault(
    server: 'api' | 'content',
    method: string,
    rel: string,
    query: string,
  ): ActiveFault | null {
    const full = query ? `${rel}?${query}` : rel;
    const f = state.faults.find((x) => {
      if (x.server !== server) return false;
      if (x.method ? x.method !== method : method === 'OPTIONS') return false;
      if (x.path.endsWith('*')) return full.startsWith(x.path.slice(0, -1));
      return x.path.includes('?') ? x.path === full : x.path === rel;
    });
    if (!f) return null;
    if (f.count > 0 && --f.count === 0) state.faults = state.faults.filter((x) => x !== f);
    return f;
  }

  function faultReply(f: ActiveFault): Reply | null {
    if (f.status === undefined) return null;
    if (f.body !== undefined) return new Reply(f.status, f.body === null ? undefined : f.body);
    if (f.status === 204) return new Reply(204);
    const message = f.status === 400 ? 'Permintaan tidak valid' : (STATUS_CODES[f.status] ?? 'Error');
    return new Reply(f.status, { statusCode: f.status, message });
  }

  function write(req: IncomingMessage, res: ServerResponse, reply: Reply, contentRoot: string): void {
    const headers: Record<string, string> = { ...corsHeaders(req) };
    if (reply.status === 204 || reply.body === undefined) {
      res.writeHead(reply.status, headers);
      res.end();
      return;
    }
    const text = JSON.stringify(reply.body).split(CONTENT_PLACEHOLDER).join(contentRoot);
    headers['content-type'] = 'application/json; charset=utf-8';
    res.writeHead(reply.status, headers);
    res.end(text);
  }

  function logRequest(server: ServerName, req: IncomingMessage, status: number, started: number): void {
    const entry: RequestLogEntry = {
      server,
      method: req.method ?? 'GET',
      path: req.url ?? '/',
      status,
      time: new Date(started).toISOString(),
      durationMs: Date.now() - started,
      hasAuthorization: req.headers.authorization !== undefined,
    };
    requests.push(entry);
    out(`${server.padEnd(9)} ${entry.method.padEnd(6)} ${entry.status} ${entry.path} ${entry.durationMs}ms`);
  }

  async function handleApi(server: ServerName, req: IncomingMessage, res: ServerResponse): Promise<void> {
    const started = Date.now();
    const method = (req.method ?? 'GET').toUpperCase();
    const url = new URL(req.url ?? '/', 'http://sandbox');
    const contentRoot = `http://${hostName(req)}:${urls.contentPort}/`;
    const finish = (reply: Reply, logged = true) => {
      write(req, res, reply, contentRoot);
      if (logged) logRequest(server, req, reply.status, started);
    };
    try {
      if (url.pathname.startsWith('/__sandbox/')) {
        if (method === 'OPTIONS') return finish(new Reply(204), false);
        const raw = await readBody(req);
        let body: Json | undefined;
        if (raw) {
          try {
            body = JSON.parse(raw);
          } catch {
            return finish(fail(400, 'body is not JSON'), false);
          }
        }
        return finish(
          await control(method, url.pathname.slice('/__sandbox/'.length), url.searchParams, body),
          false,
        );
      }
      if (!url.pathname.startsWith('/v1/')) return finish(fail(404, 'Not Found'));
      const rel = url.pathname.slice('/v1/'.length);
      const fault = takeFault('api', method, rel, url.search.slice(1));
      if (fault?.delayMs) await sleep(fault.delayMs);
      const faulted = fault && faultReply(fault);
      if (faulted) return finish(faulted);
      if (method === 'OPTIONS') return finish(new Reply(204));
      const matching = routes
        .map((r) => ({ r, m: r.pattern.exec(rel) }))
        .filter((x): x is { r: Route; m: RegExpExecArray } => x.m !== null);
      const hit = matching.find((x) => x.r.method === method || x.r.method === '*');
      if (!hit) return finish(matching.length ? fail(405, 'Method Not Allowed') : fail(404, 'Not Found'));
      let raw: string;
      try {
        raw = await readBody(req);
      } catch {
        return finish(fail(413, 'Payload Too Large'));
      }
      let body: Json | undefined;
      if (raw) {
        try {
          body = JSON.parse(raw);
        } catch {
          return finish(fail(400, 'Body bukan JSON yang valid'));
        }
      }
      const authz = String(req.headers.authorization ?? '');
      const token = /^Bearer\s+(\S+)$/i.exec(authz)?.[1] ?? null;
      const member = token ? (state.bearer.get(token) ?? null) : null;
      if (hit.r.auth === 'member' && !member) return finish(unauthorized());
      if (hit.r.auth === 'optional' && req.headers.authorization !== undefined && !member)
        return finish(unauthorized());
      const params = hit.m.slice(1).map((p) => {
        try {
          return decodeURIComponent(p);
        } catch {
          return p;
        }
      });
      const reply = await hit.r.handler({
        method,
        rel,
        query: url.searchParams,
        body,
        token,
        member,
        params,
        headers: req.headers,
      });
      finish(reply);
    } catch (e) {
      finish(fail(500, 'Internal server error'));
      out(`[sandbox] error: ${(e as Error).stack ?? String(e)}`);
    }
  }

  // ---------------------------------------------------------------- content server

  const CONTENT_API: Record<string, () => Obj> = {
    'mobile-banners': () => fx.banners,
    articles: () => fx.articles,
    'special-events': () => fx.specialEvents,
    'privacy-policy': () => fx.privacyPolicy,
    'term-of-use': () => fx.termOfUse,
  };

  const MIME: Record<string, string> = {
    '.png': 'image/png',
    '.jpg': 'image/jpeg',
    '.jpeg': 'image/jpeg',
    '.svg': 'image/svg+xml',
    '.html': 'text/html; charset=utf-8',
    '.json': 'application/json; charset=utf-8',
    '.css': 'text/css; charset=utf-8',
  };

  const escapeHtml = (s: string) =>
    s.replace(
      /[&<>"']/g,
      (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!,
    );

  function ewalletPage(invoiceId: string): string {
    const inv = state.invoices.get(invoiceId)?.body;
    const channel = (inv?.paymentChannel as Obj | undefined)?.name ?? 'E-Wallet';
    const total = inv ? `Rp ${rupiah(Number(inv.totalAmount))},-` : '-';
    const payUrl = `${new URL(urls.apiHttp).origin}/__sandbox/invoices/${encodeURIComponent(invoiceId)}/pay`;
    return `<!doctype html><html lang="id"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>${escapeHtml(String(channel))} - Pembayaran</title>
<style>body{font-family:sans-serif;background:#f2f6fb;margin:0;padding:24px;color:#272a48}
.card{background:#fff;border-radius:16px;padding:24px;max-width:420px;margin:auto;box-shadow:0 4px 16px #0001}
button{width:100%;padding:14px;border:0;border-radius:12px;background:#16c829;color:#fff;font-size:16px;font-weight:bold}
.muted{color:#777;font-size:14px}</style></head><body><div class="card">
<h2>${escapeHtml(String(channel))}</h2><p class="muted">Sandbox: halaman pembayaran e-wallet</p>
<p>Invoice <b>${escapeHtml(invoiceId)}</b></p><p>Total <b>${escapeHtml(total)}</b></p>
<button id="pay" ${inv ? '' : 'disabled'}>Bayar Sekarang</button><p id="msg" class="muted"></p></div>
<script>document.getElementById('pay').onclick=function(){fetch(${JSON.stringify(payUrl)},{method:'POST'})
.then(function(r){document.getElementById('msg').textContent=r.ok?'Pembayaran berhasil. Silakan kembali ke aplikasi.':'Pembayaran gagal.'})}</script>
</body></html>`;
  }

  /** The embedded bracket (or, for battle royale, the standings) drawn from the live team list. */
  function bracketPage(t: Obj): string {
    const teams = ((t.participants as Obj[]) ?? []).map((p) => escapeHtml(String(p.teamName ?? '-')));
    const battleRoyale = t.structureBracket === 'battle_royale';
    let body: string;
    if (teams.length === 0) body = '<p class="muted">Bracket akan tersedia setelah pendaftaran ditutup.</p>';
    else if (battleRoyale) {
      const rows = teams
        .map(
          (name, i) =>
            `<tr><td>${i + 1}</td><td>${name}</td><td>${Math.max(0, 120 - i * 9 - (i % 3) * 2)}</td></tr>`,
        )
        .join('');
      body = `<table><tr><th>#</th><th>Tim</th><th>Poin</th></tr>${rows}</table>`;
    } else {
      const rounds: string[] = [];
      let current = teams;
      let round = 1;
      while (current.length > 1) {
        const next: string[] = [];
        const matches: string[] = [];
        for (let i = 0; i < current.length; i += 2) {
          matches.push(
            `<div class="match"><span>${current[i]}</span><span>${current[i + 1] ?? 'BYE'}</span></div>`,
          );
          next.push(current[i]);
        }
        rounds.push(`<div class="round"><h4>Ronde ${round++}</h4>${matches.join('')}</div>`);
        current = next;
      }
      rounds.push(
        `<div class="round"><h4>Juara</h4><div class="match"><span>${current[0]}</span></div></div>`,
      );
      body = `<div class="bracket">${rounds.join('')}</div>`;
    }
    return `<!doctype html><html lang="id"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>${escapeHtml(String(t.title ?? 'Bracket'))}</title><style>
body{font-family:sans-serif;margin:0;padding:12px;background:#fff;color:#272a48}.muted{color:#777}
.bracket{display:flex;gap:12px;overflow-x:auto}.round{min-width:140px}.round h4{margin:4px 0 8px;color:#16a34a}
.match{border:1px solid #dde;border-radius:8px;margin-bottom:10px}.match span{display:block;padding:6px 8px;font-size:13px}
.match span+span{border-top:1px solid #eee}table{border-collapse:collapse;width:100%}td,th{border-bottom:1px solid #eee;padding:8px;text-align:left}
</style></head><body><h3>${escapeHtml(String(t.title ?? ''))}</h3>${body}</body></html>`;
  }

  async function handleContent(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const started = Date.now();
    const method = (req.method ?? 'GET').toUpperCase();
    let url: URL;
    try {
      // image paths may arrive with a doubled slash (root + "/" + "/uploads/...")
      url = new URL((req.url ?? '/').replace(/^\/{2,}/, '/'), 'http://sandbox');
    } catch {
      url = new URL('/', 'http://sandbox');
    }
    const pathname = url.pathname.replace(/\/{2,}/g, '/');
    const finishJson = (reply: Reply) => {
      write(req, res, reply, `http://${hostName(req)}:${urls.contentPort}/`);
      logRequest('content', req, reply.status, started);
    };
    try {
      if (pathname.startsWith('/api/')) {
        const rel = pathname.slice('/api/'.length);
        const fault = takeFault('content', method, rel, url.search.slice(1));
        if (fault?.delayMs) await sleep(fault.delayMs);
        const faulted = fault && faultReply(fault);
        if (faulted) return finishJson(faulted);
      }
      if (method === 'OPTIONS') return finishJson(new Reply(204));
      if (method !== 'GET' && method !== 'HEAD') return finishJson(fail(405, 'Method Not Allowed'));
      if (pathname.startsWith('/api/')) {
        const rel = pathname.slice('/api/'.length).replace(/\/$/, '');
        const source = CONTENT_API[rel];
        if (!source) return finishJson(fail(404, 'Not Found'));
        let reply = source();
        const slug = url.searchParams.get('filters[slug][$eq]');
        if (rel === 'articles' && slug !== null) {
          reply = { ...reply, data: ((reply.data as Obj[]) ?? []).filter((a) => a.slug === slug) };
        }
        return finishJson(ok(reply));
      }
      const bracket = /^\/bracket\/([a-z0-9-]+)\.html$/.exec(pathname);
      if (bracket) {
        const t = state.tournament(bracket[1]);
        if (!t) return finishJson(fail(404, 'Not Found'));
        res.writeHead(200, { ...corsHeaders(req), 'content-type': 'text/html; charset=utf-8' });
        res.end(bracketPage(t.record));
        logRequest('content', req, 200, started);
        return;
      }
      if (pathname === '/pay/ewallet') {
        const html = ewalletPage(url.searchParams.get('invoiceId') ?? '');
        res.writeHead(200, { ...corsHeaders(req), 'content-type': 'text/html; charset=utf-8' });
        res.end(html);
        logRequest('content', req, 200, started);
        return;
      }
      let decoded: string;
      try {
        decoded = decodeURIComponent(pathname);
      } catch {
        return finishJson(fail(400, 'Bad path'));
      }
      // never serve anything outside the public folder
      const file = resolve(PUBLIC, '.' + decoded);
      if (!file.startsWith(PUBLIC + sep) || !existsSync(file) || !statSync(file).isFile()) {
        return finishJson(fail(404, 'Not Found'));
      }
      res.writeHead(200, {
        ...corsHeaders(req),
        'content-type': MIME[extname(file).toLowerCase()] ?? 'application/octet-stream',
        'cache-control': 'public, max-age=3600',
      });
      if (method === 'HEAD') res.end();
      else createReadStream(file).pipe(res);
      logRequest('content', req, 200, started);
    } catch (e) {
      finishJson(fail(500, 'Internal server error'));
      out(`[sandbox] error: ${(e as Error).stack ?? String(e)}`);
    }
  }

  // ---------------------------------------------------------------- listening

  const useOther = opts.certificate === 'other';
  const tls = {
    key: readFileSync(join(CERTS, useOther ? 'other.key' : 'quorbit-sandbox.key')),
    cert: readFileSync(useOther ? join(CERTS, 'other.pem') : PEM),
  };
  const sockets = new Set<Socket>();
  const servers: http.Server[] = [];

  function make(kind: ServerName): http.Server {
    const handler = (req: IncomingMessage, res: ServerResponse) => {
      void (kind === 'content' ? handleContent(req, res) : handleApi(kind, req, res));
    };
    const s = kind === 'api-https' ? https.createServer(tls, handler) : http.createServer(handler);
    s.on('connection', (sock: Socket) => {
      sockets.add(sock);
      sock.on('close', () => sockets.delete(sock));
    });
    s.on('secureConnection', (sock: Socket) => {
      sockets.add(sock);
      sock.on('close', () => sockets.delete(sock));
    });
    // a refused certificate or a dropped connection is the client's business, not a crash
    s.on('tlsClientError', () => {});
    s.on('clientError', (_e, sock) => sock.destroy());
    servers.push(s);
    return s;
  }

  const listen = (s: http.Server, port: number, host: string) =>
    new Promise<number>((ok, fail) => {
      s.once('error', fail);
      s.listen({ port, host, ipv6Only: host === '::1' }, () => {
        s.off('error', fail);
        ok((s.address() as AddressInfo).port);
      });
    });

  /** Loopback on IPv4 and, where the machine has it, IPv6, on the same port ("localhost" may be either). */
  async function listenAll(kind: ServerName, port: number): Promise<number> {
    if (opts.host) return listen(make(kind), port, opts.host);
    const p = await listen(make(kind), port, '127.0.0.1');
    const v6 = make(kind);
    try {
      await listen(v6, p, '::1');
    } catch {
      servers.splice(servers.indexOf(v6), 1);
    }
    return p;
  }

  try {
    urls.contentPort = await listenAll('content', opts.contentPort ?? 4020);
    const httpsPort = await listenAll('api-https', opts.apiHttpsPort ?? 4443);
    const httpPort = await listenAll('api-http', opts.apiHttpPort ?? 4010);
    urls.api = `https://localhost:${httpsPort}/v1/`;
    urls.apiHttp = `http://localhost:${httpPort}/v1/`;
    urls.content = `http://localhost:${urls.contentPort}/`;
  } catch (e) {
    await Promise.all(servers.map((s) => new Promise((ok) => (s.listening ? s.close(ok) : ok(null)))));
    throw e;
  }

  let closed = false;
  return {
    apiHttpsUrl: urls.api,
    apiHttpUrl: urls.apiHttp,
    contentUrl: urls.content,
    requests,
    codes,
    markPaid,
    setInvoiceStatus: setStatus,
    failNext: (rule) => {
      const r = addFault(rule as unknown as Json);
      if (r.status !== 201) throw new Error(String((r.body as Obj).message));
    },
    setPollsToPaid: (n) => {
      if (!setPolls(n)) throw new Error('pollsToPaid must be a whole number >= 0 or null');
    },
    reset,
    close: async () => {
      if (closed) return;
      closed = true;
      for (const t of timers) clearTimeout(t);
      timers.clear();
      const closing = servers.map((s) => new Promise((ok) => s.close(ok)));
      for (const sock of sockets) sock.destroy();
      await Promise.all(closing);
    },
  };
}
