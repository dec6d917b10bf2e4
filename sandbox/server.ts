/**
 * The sandbox: the store's API server (HTTPS with the test certificate, and plain HTTP for the
 * browser) and the content server, on localhost, from the sample data in ./fixtures.
 *
 * State lives in memory and starts again from the fixtures on every start and on POST /__sandbox/reset.
 * See README.md for the paths, the control endpoints and the known test data.
 */
import { randomInt } from 'node:crypto';

import { registerAuth } from './api/auth';
import { registerCatalogue } from './api/catalogue';
import { registerContent } from './api/content';
import { registerControl } from './api/control';
import { registerMembers } from './api/members';
import { registerNotifications } from './api/notifications';
import { registerOrders } from './api/orders';
import { registerTournaments } from './api/tournaments';
import { registerWallet } from './api/wallet';
import { makeApiHandler } from './apiServer';
import { makeContentHandler } from './contentServer';
import { parseFault } from './faults';
import { requestLogger } from './httpIo';
import type { InvoiceStatus, Json, Obj } from './invoiceBuilder';
import { listenSandbox } from './listening';
import { type Domain, type DomainContext, Reply, RouteTable } from './routeTable';
import {
  type CodeKind,
  type FaultRule,
  loadFixtures,
  type OneTimeCode,
  type RequestLogEntry,
  State,
} from './state';

export type { CodeKind, FaultRule, OneTimeCode, RequestLogEntry, ServerName } from './state';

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

/**
 * The handle that startSandbox returns. The three addresses end with a slash, so a path is
 * appended without a leading one.
 */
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
  /**
   * Throws when the rule has no path, has a status outside 100-599, or gives neither a status nor
   * a delay.
   */
  failNext(rule: FaultRule): void;
  /**
   * Applies until the next reset, which goes back to the value the sandbox was started with.
   * Throws unless n is null or a whole number from 0 up.
   */
  setPollsToPaid(n: number | null): void;
  reset(): void;
  /**
   * May be called more than once; later calls return at once.
   */
  close(): Promise<void>;
}

/** Every domain's endpoints, one file each under ./api, registered in this order. */
export const DOMAINS: Record<string, Domain> = {
  catalogue: registerCatalogue,
  orders: registerOrders,
  auth: registerAuth,
  members: registerMembers,
  notifications: registerNotifications,
  wallet: registerWallet,
  tournaments: registerTournaments,
  content: registerContent,
  control: registerControl,
};

// ------------------------------------------------------------------------------------------ the sandbox

/** A timer-backed sleep whose timers the sandbox clears when it closes. */
function sleeper() {
  const timers = new Set<NodeJS.Timeout>();
  const sleep = (ms: number) =>
    new Promise<void>((ok) => {
      const t = setTimeout(() => {
        timers.delete(t);
        ok();
      }, ms);
      timers.add(t);
    });
  const clear = () => {
    for (const t of timers) clearTimeout(t);
    timers.clear();
  };
  return { sleep, clear };
}

const CODE_TEXTS: Record<CodeKind, (invoiceId: string | null) => string> = {
  registration: () => 'konfirmasi akun',
  login: () => 'konfirmasi akun (login)',
  'password-reset': () => 'reset password',
  carrier: (invoiceId) => `SMS operator untuk ${invoiceId}`,
};

export async function startSandbox(opts: SandboxOptions = {}): Promise<Sandbox> {
  const fx = loadFixtures();
  const startPolls = opts.pollsToPaid === undefined ? 3 : opts.pollsToPaid;
  const state = new State(fx, startPolls);
  const requests: RequestLogEntry[] = [];
  const codes: OneTimeCode[] = [];
  const out = opts.quiet ? () => {} : (opts.log ?? ((line: string) => console.log(line)));
  const { sleep, clear: clearTimers } = sleeper();
  const urls = { api: '', apiHttp: '', content: '', contentPort: 0 };

  function sendCode(kind: CodeKind, phoneNumber: string, invoiceId: string | null): string {
    const code = opts.otpCode ?? String(randomInt(0, 1_000_000)).padStart(6, '0');
    codes.push({ kind, phoneNumber, invoiceId, code, time: new Date().toISOString() });
    out(`[sandbox] Kode OTP ${CODE_TEXTS[kind](invoiceId)} ke ${phoneNumber}: ${code}`);
    return code;
  }

  function addFault(rule: Json | undefined): Reply {
    const fault = parseFault(rule);
    if (fault instanceof Reply) return fault;
    state.faults.push(fault);
    return new Reply(201, { data: fault });
  }

  function reset(): void {
    state.pollsToPaid = startPolls;
    state.load();
    requests.length = 0;
    codes.length = 0;
  }

  const api = new RouteTable();
  const content = new RouteTable();
  const control = new RouteTable();
  const domain: DomainContext = {
    state,
    fx,
    route: api.route,
    contentRoute: content.route,
    controlRoute: control.route,
    sendCode,
    sleep,
    resendMs: (opts.otpResendSeconds ?? 60) * 1000,
    urls,
    requests,
    codes,
    reset,
    addFault,
  };
  for (const register of Object.values(DOMAINS)) register(domain);

  const served = { state, urls, sleep, logRequest: requestLogger(requests, out), out };
  const handleApi = makeApiHandler({ ...served, api, control });
  const handleContent = makeContentHandler({ ...served, content });
  const listening = await listenSandbox(opts, (kind, req, res) => {
    void (kind === 'content' ? handleContent(req, res) : handleApi(kind, req, res));
  });
  urls.contentPort = listening.contentPort;
  urls.api = `https://localhost:${listening.apiHttpsPort}/v1/`;
  urls.apiHttp = `http://localhost:${listening.apiHttpPort}/v1/`;
  urls.content = `http://localhost:${urls.contentPort}/`;

  let closed = false;
  return {
    apiHttpsUrl: urls.api,
    apiHttpUrl: urls.apiHttp,
    contentUrl: urls.content,
    requests,
    codes,
    markPaid: (id) => state.markPaid(id),
    setInvoiceStatus: (id, status: InvoiceStatus) => state.setStatus(id, status),
    failNext: (rule) => {
      const r = addFault(rule as unknown as Json);
      if (r.status !== 201) throw new Error(String((r.body as Obj).message));
    },
    setPollsToPaid: (n) => {
      if (!state.setPolls(n)) throw new Error('pollsToPaid must be a whole number >= 0 or null');
    },
    reset,
    close: async () => {
      if (closed) return;
      closed = true;
      clearTimers();
      await listening.close();
    },
  };
}
