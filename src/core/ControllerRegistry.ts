import type { Controller, ControllerType } from './Controller';

type Entry = {
  build?: () => Controller;
  instance?: Controller;
  /** Stack entries (route or overlay keys) whose leaving deletes this controller. */
  owners: Set<string>;
};

const keyOf = (type: ControllerType, tag?: string): string => (tag ? `${type.name}#${tag}` : type.name);

/**
 * The global controller registry. Registrations and creations are recorded against the stack entry that is
 * current at that moment; `retain` deletes everything owned by entries that left the stack.
 */
export class ControllerRegistry {
  private readonly entries = new Map<string, Entry>();
  // Keyed by name, not by class identity: two classes of one name would collide, so we guard against it.
  private readonly types = new Map<string, ControllerType>();
  private readonly ownerScope: string[] = [];

  constructor(private readonly currentOwner: () => string | undefined = () => undefined) {}

  /** Runs `fn` with `owner` as the current stack entry (a binding or a page registering for its own route). */
  runAs<R>(owner: string, fn: () => R): R {
    this.ownerScope.push(owner);
    try {
      return fn();
    } finally {
      this.ownerScope.pop();
    }
  }

  private owner(): string | undefined {
    return this.ownerScope[this.ownerScope.length - 1] ?? this.currentOwner();
  }

  private keyFor(type: ControllerType, tag?: string): string {
    const known = this.types.get(type.name);
    if (known && known !== type) throw new Error(`Two controller classes share the name ${type.name}`);
    this.types.set(type.name, type);
    return keyOf(type, tag);
  }

  private own(entry: Entry): void {
    const owner = this.owner();
    if (owner) entry.owners.add(owner);
  }

  /** Stores a builder; nothing is built until the first `find`. An existing registration wins. */
  lazyPut<T extends Controller>(type: ControllerType<T>, build: () => T, tag?: string): void {
    const key = this.keyFor(type, tag);
    if (this.entries.has(key)) return;
    const entry: Entry = { build, owners: new Set() };
    this.own(entry);
    this.entries.set(key, entry);
  }

  /**
   * Registers a built instance and runs its `onInit`. When the type (and tag) is already registered, the
   * registered instance wins and the new one is dropped before its `onInit` ever runs.
   */
  put<T extends Controller>(type: ControllerType<T>, instance: T, tag?: string): T {
    const key = this.keyFor(type, tag);
    if (this.entries.has(key)) return this.find(type, tag);
    const entry: Entry = { instance, owners: new Set() };
    this.own(entry);
    this.entries.set(key, entry);
    instance.onInit();
    return instance;
  }

  /** Returns the instance, building it (and running `onInit`) on the first lookup. */
  find<T extends Controller>(type: ControllerType<T>, tag?: string): T {
    const found = this.tryFind(type, tag);
    if (!found) throw new Error(`${keyOf(type, tag)} is not registered`);
    return found;
  }

  tryFind<T extends Controller>(type: ControllerType<T>, tag?: string): T | undefined {
    const entry = this.entries.get(this.keyFor(type, tag));
    if (!entry) return undefined;
    if (!entry.instance) {
      const build = entry.build!;
      entry.build = undefined;
      // A lazy registration already belongs to the route that registered it; only an ownerless one is
      // claimed by the route that builds it. Otherwise a screen that merely looks up a controller of the
      // route below would take it down when it closes.
      if (entry.owners.size === 0) this.own(entry);
      // Stored before onInit so that a controller found again from inside onInit is the same one.
      entry.instance = build();
      entry.instance.onInit();
    }
    return entry.instance as T;
  }

  isRegistered(type: ControllerType, tag?: string): boolean {
    return this.entries.has(this.keyFor(type, tag));
  }

  /** Whether the controller has been built (not only registered). */
  isCreated(type: ControllerType, tag?: string): boolean {
    return this.entries.get(this.keyFor(type, tag))?.instance !== undefined;
  }

  delete(type: ControllerType, tag?: string): boolean {
    const key = this.keyFor(type, tag);
    const entry = this.entries.get(key);
    if (!entry) return false;
    this.entries.delete(key);
    entry.instance?.onClose();
    return true;
  }

  /** Deletes every controller owned by a stack entry that is no longer among `liveKeys`. */
  retain(liveKeys: ReadonlySet<string>): void {
    for (const [key, entry] of [...this.entries]) {
      const gone = [...entry.owners].some((owner) => !liveKeys.has(owner));
      if (!gone || !this.entries.has(key)) continue;
      this.entries.delete(key);
      entry.instance?.onClose();
    }
  }

  /** Drops everything (tests). */
  reset(): void {
    for (const entry of this.entries.values()) entry.instance?.onClose();
    this.entries.clear();
    this.types.clear();
  }
}
