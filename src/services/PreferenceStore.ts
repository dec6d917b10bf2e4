import type { KeyValueStore } from '../platform/kvStore';

type Kind = 'string' | 'boolean';
type KindValue<K extends Kind> = K extends 'string' ? string : boolean;

/** Maps each stored key to the kind of its value. */
export type KeySchema = Record<string, Kind>;
export type ValuesOf<S extends KeySchema> = { [K in keyof S]: KindValue<S[K]> };

type Log = (message: string) => void;

/**
 * A key-value store typed by its key schema: `set('FCMToken', 1)` does not compile, and a stored value of the
 * wrong kind reads as absent. Values live in memory first, so a read right after a write sees it even when the
 * platform write fails; a failed write is logged by key only and kept in memory for the rest of the run.
 */
export class PreferenceStore<S extends KeySchema> {
  private readonly memory = new Map<keyof S, string | boolean>();

  constructor(
    private readonly platform: KeyValueStore,
    private readonly schema: S,
    private readonly log: Log = (message) => console.warn(message),
  ) {}

  /** Copies every key of the schema from the open platform store into memory. */
  load(): void {
    this.memory.clear();
    for (const key of Object.keys(this.schema) as (keyof S & string)[]) {
      try {
        const value =
          this.schema[key] === 'string' ? this.platform.getString(key) : this.platform.getBoolean(key);
        if (typeof value === this.schema[key]) this.memory.set(key, value as string | boolean);
      } catch {
        this.log(`preferences: reading "${key}" failed`);
      }
    }
  }

  get<K extends keyof S & string>(key: K): ValuesOf<S>[K] | null {
    const value = this.memory.get(key);
    return value === undefined ? null : (value as ValuesOf<S>[K]);
  }

  set<K extends keyof S & string>(key: K, value: ValuesOf<S>[K]): void {
    // The types already forbid it; this keeps untyped callers from storing a value no reader expects.
    if (typeof value !== this.schema[key]) {
      this.log(`preferences: "${key}" takes a ${this.schema[key]}; not stored`);
      return;
    }
    this.memory.set(key, value);
    try {
      this.platform.set(key, value);
    } catch {
      this.log(`preferences: writing "${key}" failed`);
    }
  }

  remove<K extends keyof S & string>(key: K): void {
    this.memory.delete(key);
    try {
      this.platform.remove(key);
    } catch {
      this.log(`preferences: removing "${key}" failed`);
    }
  }
}
