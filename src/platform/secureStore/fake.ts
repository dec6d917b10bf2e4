import type { SecureStore } from './types';

type Op = { kind: 'set' | 'delete'; key: string; value?: string };

export type FakeSecureStore = SecureStore & {
  /** What the platform holds right now. */
  readonly values: Map<string, string>;
  /** Every write in the order it reached the platform. */
  readonly applied: Op[];
  /** While held, writes wait; `release` applies them in the order they arrived. */
  hold(): void;
  release(): Promise<void>;
  failWrites: boolean;
  failReads: boolean;
};

/** An in-memory credential store for tests whose writes can be held back to look at what happens meanwhile. */
export function createFakeSecureStore(initial: Record<string, string> = {}): FakeSecureStore {
  const values = new Map<string, string>(Object.entries(initial));
  const applied: Op[] = [];
  let held: (() => void)[] | null = null;

  const write = (op: Op): Promise<void> =>
    new Promise<void>((resolve, reject) => {
      const apply = () => {
        if (fake.failWrites) return reject(new Error('write failed'));
        if (op.kind === 'set') values.set(op.key, op.value!);
        else values.delete(op.key);
        applied.push(op);
        resolve();
      };
      if (held) held.push(apply);
      else apply();
    });

  const fake: FakeSecureStore = {
    values,
    applied,
    failWrites: false,
    failReads: false,
    getItem: async (key) => {
      if (fake.failReads) throw new Error('read failed');
      return values.get(key) ?? null;
    },
    setItem: (key, value) => write({ kind: 'set', key, value }),
    deleteItem: (key) => write({ kind: 'delete', key }),
    hold: () => {
      held = held ?? [];
    },
    release: async () => {
      const waiting = held ?? [];
      held = null;
      waiting.forEach((apply) => apply());
      await Promise.resolve();
    },
  };
  return fake;
}
