import { ControllerLifecycle, type Controller, type ControllerType } from './Controller';

type Entry = {
  build?: () => Controller;
  instance?: Controller;
  /** Stack entries (route or overlay keys) whose leaving deletes this controller. */
  owners: Set<string>;
};

const firstOwner = (entry: Entry): string | undefined => entry.owners.values().next().value;

const describe = (type: ControllerType, tag?: string): string => (tag ? `${type.name}#${tag}` : type.name);

/**
 * The global controller registry. Registrations and creations are recorded against the stack entry that is
 * current at that moment; `retain` deletes everything owned by entries that left the stack.
 */
export class ControllerRegistry {
  // Keyed by the class itself and the tag: class names do not survive minification.
  private readonly entries = new Map<ControllerType, Map<string, Entry>>();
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

  private get(type: ControllerType, tag?: string): Entry | undefined {
    return this.entries.get(type)?.get(tag ?? '');
  }

  private set(type: ControllerType, tag: string | undefined, entry: Entry): void {
    let byTag = this.entries.get(type);
    if (!byTag) this.entries.set(type, (byTag = new Map()));
    byTag.set(tag ?? '', entry);
  }

  private remove(type: ControllerType, tag: string | undefined): Entry | undefined {
    const byTag = this.entries.get(type);
    const entry = byTag?.get(tag ?? '');
    if (!byTag || !entry) return undefined;
    byTag.delete(tag ?? '');
    if (byTag.size === 0) this.entries.delete(type);
    return entry;
  }

  private own(entry: Entry): void {
    const owner = this.owner();
    if (owner) entry.owners.add(owner);
  }

  /** Stores a builder; nothing is built until the first `find`. An existing registration wins. */
  lazyPut<T extends Controller>(type: ControllerType<T>, build: () => T, tag?: string): void {
    if (this.get(type, tag)) return;
    const entry: Entry = { build, owners: new Set() };
    this.own(entry);
    this.set(type, tag, entry);
  }

  /**
   * Registers a built instance and runs its `onInit`. When the type (and tag) is already registered, the
   * registered instance wins and the new one is dropped before its `onInit` ever runs.
   */
  put<T extends Controller>(type: ControllerType<T>, instance: T, tag?: string): T {
    if (this.get(type, tag)) return this.find(type, tag);
    const entry: Entry = { instance, owners: new Set() };
    this.own(entry);
    this.set(type, tag, entry);
    ControllerLifecycle.attach(instance, firstOwner(entry));
    instance.onInit();
    return instance;
  }

  /** Returns the instance, building it (and running `onInit`) on the first lookup. */
  find<T extends Controller>(type: ControllerType<T>, tag?: string): T {
    const found = this.tryFind(type, tag);
    if (!found) throw new Error(`${describe(type, tag)} is not registered`);
    return found;
  }

  tryFind<T extends Controller>(type: ControllerType<T>, tag?: string): T | undefined {
    const entry = this.get(type, tag);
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
      ControllerLifecycle.attach(entry.instance, firstOwner(entry));
      entry.instance.onInit();
    }
    return entry.instance as T;
  }

  isRegistered(type: ControllerType, tag?: string): boolean {
    return this.get(type, tag) !== undefined;
  }

  /** Whether the controller has been built (not only registered). */
  isCreated(type: ControllerType, tag?: string): boolean {
    return this.get(type, tag)?.instance !== undefined;
  }

  delete(type: ControllerType, tag?: string): boolean {
    const entry = this.remove(type, tag);
    if (!entry) return false;
    if (entry.instance) ControllerLifecycle.close(entry.instance);
    return true;
  }

  /** Deletes every controller owned by a stack entry that is no longer among `liveKeys`. */
  retain(liveKeys: ReadonlySet<string>): void {
    for (const [type, byTag] of [...this.entries]) {
      for (const [tag, entry] of [...byTag]) {
        const gone = [...entry.owners].some((owner) => !liveKeys.has(owner));
        // A close hook may already have deleted this one.
        if (!gone || this.get(type, tag) !== entry) continue;
        this.remove(type, tag);
        if (entry.instance) ControllerLifecycle.close(entry.instance);
      }
    }
  }

  /** Drops everything (tests). */
  reset(): void {
    const all = [...this.entries.values()].flatMap((byTag) => [...byTag.values()]);
    this.entries.clear();
    all.forEach((entry) => entry.instance && ControllerLifecycle.close(entry.instance));
  }
}
