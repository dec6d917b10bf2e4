/** A synchronous key-value store: every value is in memory once the store is open. */
export interface KeyValueStore {
  /** Opens the store and loads its values; the other members may be used only after it completes. */
  open(): Promise<void>;
  getString(key: string): string | undefined;
  getBoolean(key: string): boolean | undefined;
  /** Throws when the platform cannot write. */
  set(key: string, value: string | boolean): void;
  remove(key: string): void;
}
