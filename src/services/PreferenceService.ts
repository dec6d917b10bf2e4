import { decodeProfileMeText, type ProfileMe } from '../models/ProfileMe';
import { keyValueStore, type KeyValueStore } from '../platform/kvStore';
import { secureStore as defaultSecureStore, type SecureStore } from '../platform/secureStore';
import { PreferenceStore } from './PreferenceStore';

/** What the preference store holds, and the kind of each value. */
export const preferenceSchema = {
  onBoarding: 'boolean',
  profileMe: 'string',
  FCMToken: 'string',
} as const;

export type PreferenceKey = keyof typeof preferenceSchema;

const TOKEN_KEY = 'token';

type Log = (message: string) => void;

export type PreferencePorts = {
  keyValueStore?: KeyValueStore;
  secureStore?: SecureStore;
  log?: Log;
};

/**
 * The values that outlive a run: the onboarding flag, the member's profile and the device's push token in the
 * preference store, and the member's bearer token in the protected storage. After `init` every getter answers
 * from memory at once. Nothing here ever prints a value, only key names.
 */
export class PreferenceService {
  readonly prefs: PreferenceStore<typeof preferenceSchema>;
  private readonly platform: KeyValueStore;
  private readonly secure: SecureStore;
  private readonly log: Log;
  private token: string | null = null;
  /** Tokens stored earlier in this run and replaced since (kept in memory only). */
  private readonly replaced = new Set<string>();
  // Protected-storage writes run one after another, so they reach the platform in the order they were issued.
  private secureQueue: Promise<void> = Promise.resolve();

  constructor(ports: PreferencePorts = {}) {
    this.platform = ports.keyValueStore ?? keyValueStore;
    this.secure = ports.secureStore ?? defaultSecureStore;
    this.log = ports.log ?? ((message) => console.warn(message));
    this.prefs = new PreferenceStore(this.platform, preferenceSchema, this.log);
  }

  /**
   * Opens the store and reads the bearer token; called once at start-up, before any getter. Signed in means a
   * token: a profile left without one (the web keeps the token in memory only, and a phone's protected storage
   * may fail to read) is removed, so no screen shows a member's name or balance to a guest.
   */
  async init(): Promise<void> {
    await this.platform.open();
    this.prefs.load();
    await this.readToken();
    if (!this.isSignedIn() && this.prefs.get('profileMe') !== null) {
      this.prefs.remove('profileMe');
    }
  }

  private async readToken(): Promise<void> {
    let legacy: string | undefined;
    try {
      legacy = this.platform.getString(TOKEN_KEY);
    } catch {
      legacy = undefined;
    }
    if (legacy !== undefined) {
      // An earlier version kept the token in the plain preference store: move it into the protected storage.
      // Removed only once the protected copy is written, so a failed write loses nothing.
      this.token = legacy;
      try {
        await this.enqueueSecure(() => this.secure.setItem(TOKEN_KEY, legacy));
        this.platform.remove(TOKEN_KEY);
      } catch {
        this.log('preferences: moving "token" to protected storage failed');
      }
      return;
    }
    try {
      this.token = await this.secure.getItem(TOKEN_KEY);
    } catch {
      this.log('preferences: reading "token" failed');
      this.token = null;
    }
  }

  getIsOpenedOnboarding(): boolean | null {
    return this.prefs.get('onBoarding');
  }

  async setIsOpenedOnboarding(): Promise<void> {
    this.prefs.set('onBoarding', true);
  }

  /** The bearer token in memory; null when signed out (an empty token is none). */
  getToken(): string | null {
    return this.token === '' ? null : this.token;
  }

  /** Signed in means a bearer token; the stored profile alone never makes a member. */
  isSignedIn(): boolean {
    return this.getToken() !== null;
  }

  /**
   * Whether this token was the stored one earlier in this run and has since been replaced or cleared: a reply
   * to a request sent with it belongs to an earlier session. A token not stored yet (the sign-in's profile
   * read carries it) is no such token.
   */
  isReplacedToken(token: string): boolean {
    return this.replaced.has(token);
  }

  private replaceToken(next: string | null): void {
    const current = this.getToken();
    if (current !== null && current !== next) this.replaced.add(current);
    if (next !== null) this.replaced.delete(next);
    this.token = next;
  }

  setToken(token: string): Promise<void> {
    this.replaceToken(token);
    return this.writeSecure('write', () => this.secure.setItem(TOKEN_KEY, token));
  }

  /**
   * The member's profile, decoded afresh from the stored "auth/me" body. A stored text that cannot be read gives
   * null and is kept as it is: a later version may read it, and the next profile refresh replaces it.
   */
  getProfileMe(): ProfileMe | null {
    const text = this.prefs.get('profileMe');
    if (text === null) return null;
    const result = decodeProfileMeText(text);
    if (result.ok) return result.value;
    this.log(`preferences: stored "profileMe" is unreadable at ${result.error.path || 'its root'}`);
    return null;
  }

  /** Stores the whole decoded "auth/me" body as JSON text, every key the server sent included. */
  async setProfileMe(body: unknown): Promise<void> {
    let text: string | undefined;
    try {
      text = JSON.stringify(body);
    } catch {
      text = undefined;
    }
    if (typeof text !== 'string') {
      this.log('preferences: "profileMe" is not a JSON value; not stored');
      return;
    }
    this.prefs.set('profileMe', text);
  }

  getFCMToken(): string | null {
    return this.prefs.get('FCMToken');
  }

  async setFCMToken(token: string): Promise<void> {
    this.prefs.set('FCMToken', token);
  }

  /**
   * Signs the member's values out: the profile, the onboarding flag and the bearer token go at once. The push
   * token stays: it belongs to the device, and orders placed after a sign-out still carry it. Completes as soon
   * as the clearing has started.
   */
  async clear(): Promise<void> {
    this.prefs.remove('onBoarding');
    this.prefs.remove('profileMe');
    this.replaceToken(null);
    void this.writeSecure('removal', () => this.secure.deleteItem(TOKEN_KEY));
  }

  private enqueueSecure(op: () => Promise<void>): Promise<void> {
    const run = this.secureQueue.then(op);
    this.secureQueue = run.catch(() => undefined);
    return run;
  }

  /** A failed write leaves the value in memory for the rest of the run; it is not retried. */
  private writeSecure(what: string, op: () => Promise<void>): Promise<void> {
    return this.enqueueSecure(op).catch(() => this.log(`preferences: "token" ${what} failed`));
  }
}

/** The app's preference store. Controllers take it through their constructor with this as the default. */
export const preferenceService = new PreferenceService();
