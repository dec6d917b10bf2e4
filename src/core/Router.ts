import type { ReactNode } from 'react';
import { action, makeObservable, observable, observableRef } from 'mobx';

import { ControllerRegistry } from './ControllerRegistry';
import { deepEqual } from './deepEqual';

export type StackRoute = { readonly key: string; readonly name: string; readonly args: unknown };

export type OverlayKind = 'dialog' | 'sheet';

export type OverlayOptions = {
  /** Whether a tap outside (or the system back gesture on the barrier) closes it. */
  barrierDismissible?: boolean;
  /** Sheets: let the content take the full height instead of hugging its content. */
  fullHeight?: boolean;
  /** Sheets: whether dragging it down closes it. */
  enableDrag?: boolean;
  /** The dimmed layer behind; sheets over a sheet may want it transparent. */
  barrierColor?: string;
  /**
   * Names the overlay for its owner: while one with this id and owner is open, opening it again returns the
   * open one instead of stacking a copy (a second tap on the button that opens it).
   */
  id?: string;
  /**
   * The stack entry (route or overlay key) it belongs to; it closes when that entry leaves. Defaults to the
   * top route. An owner that has already left opens nothing.
   */
  owner?: string;
};

export type Overlay = {
  readonly key: string;
  readonly kind: OverlayKind;
  readonly render: () => ReactNode;
  readonly options: OverlayOptions;
  readonly owner: string | undefined;
  /**
   * The route that was on top when it opened: it shows over that route only. A screen pushed later (the terms
   * opened from the registration sheet) draws above it, and it shows again when that screen is popped.
   */
  readonly over: string | undefined;
  readonly resolve: (result: unknown) => void;
};

/** What the opener keeps of an overlay: close it, ask whether it is still open, wait for its result. */
export interface OverlayHandle {
  readonly key: string;
  readonly isOpen: boolean;
  /** Closes it (a no-op once it is closed), resolving `result` with the value. */
  close(result?: unknown): void;
  /** Resolves when it closes, by whatever means, with the value it was closed with. */
  readonly result: Promise<unknown>;
}

/** The views a controller may open, supplied by its binding or page so that controllers never import pages. */
export type OverlayViews<K extends string> = Readonly<Record<K, () => ReactNode>>;

export type SnackbarSpec = {
  message: string;
  backgroundColor: string;
  durationMs?: number;
};

export type Snackbar = SnackbarSpec & { readonly id: number; closing: boolean };

/** The argument list of a navigation call: required where the route needs one, absent where it takes none. */
export type RouteArgList<A, N extends keyof A> = [A[N]] extends [undefined]
  ? []
  : undefined extends A[N]
    ? [args?: A[N]]
    : [args: A[N]];

/** Checks an argument that arrived with a route; `undefined` when it is missing or has the wrong shape. */
export type RouteArgReader<A> = <N extends keyof A & string>(name: N, value: unknown) => A[N] | undefined;

/** What the router needs of the navigation library: show exactly this stack. */
export type NavigationSink = (routes: readonly StackRoute[]) => void;

const SNACKBAR_MS = 3000;
const SNACKBAR_EXIT_MS = 300;

/**
 * One router for the whole app, callable from controllers without a view. It owns the model of the stack
 * (routes with their in-memory arguments, then dialogs and sheets above them) and tells the navigation library
 * what to show. Whenever an entry leaves the stack, the controllers it owns are deleted. It is typed by the map
 * `A` of route names to their arguments, and checks what arrives with `readArgs`; it knows no route itself.
 */
export class Router<A extends object> {
  routes: StackRoute[] = [];
  overlays: Overlay[] = [];
  snackbarState: Snackbar | null = null;

  readonly registry: ControllerRegistry;
  private sink: NavigationSink | null = null;
  private seq = 0;
  private snackbarTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly boundRoutes = new Set<string>();
  private readonly handles = new Map<string, { handle: OverlayHandle; result: Promise<unknown> }>();

  constructor(
    private readonly readArgs: RouteArgReader<A>,
    registry?: ControllerRegistry,
  ) {
    // Work done outside a view (a controller action, a late reply) belongs to the top route, never to a
    // dialog that happens to show over it: closing that dialog must not take the route's controllers along.
    this.registry = registry ?? new ControllerRegistry(() => this.current?.key);
    makeObservable<Router<A>, 'setRoutes'>(this, {
      routes: observableRef,
      overlays: observableRef,
      snackbarState: observable,
      setRoutes: action,
      toNamed: action,
      off: action,
      offFrom: action,
      backFrom: action,
      offAll: action,
      until: action,
      closeOverlay: action,
      reset: action,
      dialog: action,
      bottomSheet: action,
      back: action,
      snackbar: action,
      closeSnackbar: action,
      syncFromNavigation: action,
    });
  }

  // --- reading -------------------------------------------------------------------------------------------

  get current(): StackRoute | undefined {
    return this.routes[this.routes.length - 1];
  }

  get currentRoute(): string | undefined {
    return this.current?.name;
  }

  /**
   * The checked argument of a route of this name: the route of `key` (a controller's or page's own), else the
   * top route. `undefined` when that route has another name, or its argument is missing or malformed.
   */
  argumentsFor<N extends keyof A & string>(name: N, key?: string): A[N] | undefined {
    const route = key === undefined ? this.current : this.routes.find((r) => r.key === key);
    if (!route || route.name !== name) return undefined;
    return this.readArgs(name, route.args);
  }

  /** Whether this stack entry (route or overlay) is still on the stack. */
  isLive(key: string): boolean {
    return this.routes.some((r) => r.key === key) || this.overlays.some((o) => o.key === key);
  }

  /** The dialogs and sheets showing now: those opened over the top route. */
  get visibleOverlays(): readonly Overlay[] {
    const top = this.current?.key;
    return this.overlays.filter((o) => o.over === top);
  }

  /** The key of the top stack entry the user sees: the top showing overlay, else the top route. */
  get currentKey(): string | undefined {
    const visible = this.visibleOverlays;
    return visible[visible.length - 1]?.key ?? this.current?.key;
  }

  /**
   * Whether any dialog is open on the stack. Screens ask `isDialogOpenFor` about their own; the home banner asks
   * this to wait rather than stack on another's dialog.
   */
  get isDialogOpen(): boolean {
    return this.overlays.some((overlay) => overlay.kind === 'dialog');
  }

  /** Whether `owner` (a route or overlay key), or an overlay it owns, has a dialog open. */
  isDialogOpenFor(owner: string | undefined): boolean {
    const key = owner ?? this.current?.key;
    const ownedBy = (o: Overlay): boolean => {
      if (o.owner === key) return true;
      const parent = this.overlays.find((p) => p.key === o.owner);
      return parent !== undefined && ownedBy(parent);
    };
    return this.overlays.some((o) => o.kind === 'dialog' && ownedBy(o));
  }

  get isBottomSheetOpen(): boolean {
    return this.overlays.some((overlay) => overlay.kind === 'sheet');
  }

  get isSnackbarOpen(): boolean {
    return this.snackbarState !== null;
  }

  // --- wiring --------------------------------------------------------------------------------------------

  attach(sink: NavigationSink | null): void {
    this.sink = sink;
    if (sink && this.routes.length > 0) sink(this.routes);
  }

  /** Runs a route's binding once per route instance, with that route as the owner of what it registers. */
  bindOnce(key: string, dependencies: () => void): void {
    if (this.boundRoutes.has(key)) return;
    this.boundRoutes.add(key);
    this.registry.runAs(key, dependencies);
  }

  private newKey(name: string): string {
    this.seq += 1;
    return `${name}#${this.seq}`;
  }

  private setRoutes(routes: StackRoute[], notify = true): void {
    this.routes = routes;
    this.prune();
    if (notify) this.sink?.(routes);
  }

  /** Closes the overlays whose owner left (and theirs in turn), then deletes what departed entries owned. */
  private prune(): void {
    const orphans: Overlay[] = [];
    let live = this.liveKeys();
    for (;;) {
      const gone = this.overlays.filter((o) => o.owner !== undefined && !live.has(o.owner));
      if (gone.length === 0) break;
      orphans.push(...gone);
      this.overlays = this.overlays.filter((o) => !gone.includes(o));
      live = this.liveKeys();
    }
    for (const key of [...this.boundRoutes]) if (!live.has(key)) this.boundRoutes.delete(key);
    this.registry.retain(live);
    orphans.forEach((overlay) => this.settle(overlay, undefined));
  }

  private liveKeys(): Set<string> {
    return new Set<string>([...this.routes.map((r) => r.key), ...this.overlays.map((o) => o.key)]);
  }

  private isCurrent(name: string, args: unknown): boolean {
    const top = this.current;
    return top !== undefined && top.name === name && deepEqual(top.args, args);
  }

  // --- navigation ----------------------------------------------------------------------------------------

  /** Opens a route over the current one; the very same route with an equal argument is not opened twice. */
  toNamed<N extends keyof A & string>(name: N, ...args: RouteArgList<A, N>): boolean {
    const arg: unknown = args[0];
    if (this.isCurrent(name, arg)) return false;
    this.setRoutes([...this.routes, { key: this.newKey(name), name, args: arg }]);
    return true;
  }

  /** Replaces the top route; its dialogs and sheets close with it. */
  off<N extends keyof A & string>(name: N, ...args: RouteArgList<A, N>): boolean {
    const arg: unknown = args[0];
    if (this.isCurrent(name, arg)) return false;
    const below = this.routes.slice(0, -1);
    this.setRoutes([...below, { key: this.newKey(name), name, args: arg }]);
    return true;
  }

  /**
   * Replaces the route of `key`, but only while it is the top route: a late reply of a screen that has been
   * left, or a second tap, replaces nothing.
   */
  offFrom<N extends keyof A & string>(
    key: string | undefined,
    name: N,
    ...args: RouteArgList<A, N>
  ): boolean {
    if (key === undefined || this.current?.key !== key) return false;
    return this.off(name, ...args);
  }

  /** Replaces the whole stack; always builds the route anew, even when it is the only one already. */
  offAll<N extends keyof A & string>(name: N, ...args: RouteArgList<A, N>): void {
    this.closeSnackbar(true);
    const overlays = this.overlays;
    this.overlays = [];
    this.setRoutes([{ key: this.newKey(name), name, args: args[0] }]);
    overlays.forEach((overlay) => this.settle(overlay, undefined));
  }

  /**
   * Closes a showing snackbar first; otherwise the top dialog or sheet (resolving it with `result`);
   * otherwise pops the top route. Returns false when there was nothing to close.
   */
  back(result?: unknown): boolean {
    // A notice already sliding out takes no back: the tap goes to what lies below.
    if (this.snackbarState && !this.snackbarState.closing) {
      this.closeSnackbar();
      return true;
    }
    if (this.visibleOverlays.length > 0) {
      this.closeTopOverlay(result);
      return true;
    }
    if (this.routes.length > 1) {
      this.setRoutes(this.routes.slice(0, -1));
      return true;
    }
    return false;
  }

  /**
   * The back of one screen or overlay (its app bar's arrow, its close button): closes the overlay of `key`, or
   * pops the route of `key` while it is the top route. Anything else is a no-op, so a second tap within the
   * same moment does not close what lies below.
   */
  backFrom(key: string | undefined, result?: unknown): boolean {
    if (key === undefined) return false;
    if (this.overlays.some((o) => o.key === key)) {
      this.closeOverlay(key, result);
      return true;
    }
    if (this.current?.key !== key || this.routes.length <= 1) return false;
    this.setRoutes(this.routes.slice(0, -1));
    return true;
  }

  /** Pops routes until the route named `name` is on top (or only one is left). */
  until(name: string): void {
    const index = this.routes.map((route) => route.name).lastIndexOf(name);
    if (index >= 0) this.setRoutes(this.routes.slice(0, index + 1));
  }

  /** Called with the navigation library's own stack, e.g. after a swipe-back: routes it dropped leave ours. */
  syncFromNavigation(keys: readonly string[]): void {
    const live = new Set(keys);
    const kept = this.routes.filter((route) => live.has(route.key));
    if (kept.length !== this.routes.length) this.setRoutes(kept, false);
  }

  // --- overlays ------------------------------------------------------------------------------------------

  private openOverlay(kind: OverlayKind, render: () => ReactNode, options: OverlayOptions): OverlayHandle {
    const owner = options.owner ?? this.current?.key;
    if (owner !== undefined && !this.isLive(owner)) return closedHandle;
    if (options.id !== undefined) {
      const open = this.overlays.find((o) => o.options.id === options.id && o.owner === owner);
      if (open) return this.handles.get(open.key)!.handle;
    }
    const key = this.newKey(kind);
    let resolve: (result: unknown) => void = () => undefined;
    const result = new Promise<unknown>((ok) => (resolve = ok));
    const overlay: Overlay = { key, kind, render, options, owner, over: this.current?.key, resolve };
    // `isOpen` reads this router, not the app's: tests build their own.
    const isOpen = () => this.overlays.includes(overlay);
    const handle: OverlayHandle = {
      key,
      get isOpen() {
        return isOpen();
      },
      close: (value?: unknown) => this.closeOverlay(key, value),
      result,
    };
    this.handles.set(key, { handle, result });
    this.overlays = [...this.overlays, overlay];
    return handle;
  }

  dialog(render: () => ReactNode, options: OverlayOptions = {}): OverlayHandle {
    return this.openOverlay('dialog', render, { barrierDismissible: true, ...options });
  }

  bottomSheet(render: () => ReactNode, options: OverlayOptions = {}): OverlayHandle {
    return this.openOverlay('sheet', render, { barrierDismissible: true, enableDrag: true, ...options });
  }

  /** Removes one overlay, the overlays it owns, and what they owned in the registry. */
  closeOverlay(key: string, result?: unknown): void {
    const overlay = this.overlays.find((o) => o.key === key);
    if (!overlay) return;
    this.overlays = this.overlays.filter((o) => o !== overlay);
    this.prune();
    this.settle(overlay, result);
  }

  private settle(overlay: Overlay, result: unknown): void {
    this.handles.delete(overlay.key);
    overlay.resolve(result);
  }

  private closeTopOverlay(result?: unknown): void {
    const visible = this.visibleOverlays;
    const top = visible[visible.length - 1];
    if (top) this.closeOverlay(top.key, result);
  }

  // --- snackbars -----------------------------------------------------------------------------------------

  /** Shows a notice unless one is showing (or still closing): a second notice is dropped, not queued. */
  snackbar(spec: SnackbarSpec): boolean {
    if (this.snackbarState) return false;
    this.seq += 1;
    this.snackbarState = { ...spec, id: this.seq, closing: false };
    this.clearSnackbarTimer();
    this.snackbarTimer = setTimeout(() => this.closeSnackbar(), spec.durationMs ?? SNACKBAR_MS);
    return true;
  }

  /** Starts the exit of the showing notice; `immediately` drops it without the slide-out. */
  closeSnackbar(immediately = false): void {
    const state = this.snackbarState;
    if (!state || (state.closing && !immediately)) return;
    this.clearSnackbarTimer();
    if (immediately) {
      this.snackbarState = null;
      return;
    }
    state.closing = true;
    this.snackbarTimer = setTimeout(
      action(() => {
        if (this.snackbarState?.id === state.id) this.snackbarState = null;
        this.snackbarTimer = null;
      }),
      SNACKBAR_EXIT_MS,
    );
  }

  private clearSnackbarTimer(): void {
    if (this.snackbarTimer) clearTimeout(this.snackbarTimer);
    this.snackbarTimer = null;
  }

  /** Empties everything (tests and a fresh start). */
  reset(): void {
    this.clearSnackbarTimer();
    this.snackbarState = null;
    this.overlays = [];
    this.routes = [];
    this.boundRoutes.clear();
    this.handles.clear();
    this.registry.reset();
  }
}

/** The handle of an overlay that never opened (its owner had already left). */
const closedHandle: OverlayHandle = {
  key: '',
  isOpen: false,
  close: () => undefined,
  result: Promise.resolve(undefined),
};
