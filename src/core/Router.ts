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
};

export type Overlay = {
  readonly key: string;
  readonly kind: OverlayKind;
  readonly render: () => ReactNode;
  readonly options: OverlayOptions;
  readonly resolve: (result: unknown) => void;
};

export type SnackbarSpec = {
  message: string;
  backgroundColor: string;
  durationMs?: number;
};

export type Snackbar = SnackbarSpec & { readonly id: number; closing: boolean };

/** What the router needs of the navigation library: show exactly this stack. */
export type NavigationSink = (routes: readonly StackRoute[]) => void;

const SNACKBAR_MS = 3000;
const SNACKBAR_EXIT_MS = 300;

/**
 * One router for the whole app, callable from controllers without a view. It owns the model of the stack
 * (routes with their in-memory arguments, then dialogs and sheets above them) and tells the navigation library
 * what to show. Whenever an entry leaves the stack, the controllers it owns are deleted.
 */
export class Router {
  routes: StackRoute[] = [];
  overlays: Overlay[] = [];
  snackbarState: Snackbar | null = null;

  readonly registry: ControllerRegistry;
  private sink: NavigationSink | null = null;
  private seq = 0;
  private snackbarTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly boundRoutes = new Set<string>();

  constructor(registry?: ControllerRegistry) {
    this.registry = registry ?? new ControllerRegistry(() => this.currentKey);
    makeObservable<Router, 'setRoutes'>(this, {
      routes: observableRef,
      overlays: observableRef,
      snackbarState: observable,
      setRoutes: action,
      toNamed: action,
      off: action,
      offAll: action,
      until: action,
      closeOverlay: action,
      closeDialogIfOpen: action,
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

  /** The argument of the top route. */
  get arguments(): unknown {
    return this.current?.args;
  }

  argumentsOf(key: string): unknown {
    return this.routes.find((route) => route.key === key)?.args;
  }

  /** The key of the top stack entry: the top overlay, else the top route. */
  get currentKey(): string | undefined {
    return this.overlays[this.overlays.length - 1]?.key ?? this.current?.key;
  }

  get isDialogOpen(): boolean {
    return this.overlays.some((overlay) => overlay.kind === 'dialog');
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

  private prune(): void {
    const live = new Set<string>([...this.routes.map((r) => r.key), ...this.overlays.map((o) => o.key)]);
    for (const key of [...this.boundRoutes]) if (!live.has(key)) this.boundRoutes.delete(key);
    this.registry.retain(live);
  }

  private isCurrent(name: string, args: unknown): boolean {
    const top = this.current;
    return top !== undefined && top.name === name && deepEqual(top.args, args);
  }

  // --- navigation ----------------------------------------------------------------------------------------

  /** Opens a route over the current one; the very same route with an equal argument is not opened twice. */
  toNamed(name: string, args?: unknown): boolean {
    if (this.isCurrent(name, args)) return false;
    this.setRoutes([...this.routes, { key: this.newKey(name), name, args }]);
    return true;
  }

  /** Replaces the top route. */
  off(name: string, args?: unknown): boolean {
    if (this.isCurrent(name, args)) return false;
    const below = this.routes.slice(0, -1);
    this.setRoutes([...below, { key: this.newKey(name), name, args }]);
    return true;
  }

  /** Replaces the whole stack; always builds the route anew, even when it is the only one already. */
  offAll(name: string, args?: unknown): void {
    this.closeSnackbar(true);
    const overlays = this.overlays;
    this.overlays = [];
    overlays.forEach((overlay) => overlay.resolve(undefined));
    this.setRoutes([{ key: this.newKey(name), name, args }]);
  }

  /**
   * Closes a showing snackbar first; otherwise the top dialog or sheet (resolving it with `result`);
   * otherwise pops the top route. Returns false when there was nothing to close.
   */
  back(result?: unknown): boolean {
    if (this.snackbarState) {
      this.closeSnackbar();
      return true;
    }
    if (this.overlays.length > 0) {
      this.closeTopOverlay(result);
      return true;
    }
    if (this.routes.length > 1) {
      this.setRoutes(this.routes.slice(0, -1));
      return true;
    }
    return false;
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

  private openOverlay(kind: OverlayKind, render: () => ReactNode, options: OverlayOptions): Promise<unknown> {
    return new Promise((resolve) => {
      const overlay: Overlay = { key: this.newKey(kind), kind, render, options, resolve };
      this.overlays = [...this.overlays, overlay];
    });
  }

  dialog(render: () => ReactNode, options: OverlayOptions = {}): Promise<unknown> {
    return this.openOverlay('dialog', render, { barrierDismissible: true, ...options });
  }

  bottomSheet(render: () => ReactNode, options: OverlayOptions = {}): Promise<unknown> {
    return this.openOverlay('sheet', render, { barrierDismissible: true, enableDrag: true, ...options });
  }

  /** Removes one overlay (the top one unless a key is given) and deletes what it owned. */
  closeOverlay(key: string, result?: unknown): void {
    const overlay = this.overlays.find((o) => o.key === key);
    if (!overlay) return;
    this.overlays = this.overlays.filter((o) => o !== overlay);
    this.prune();
    overlay.resolve(result);
  }

  private closeTopOverlay(result?: unknown): void {
    const top = this.overlays[this.overlays.length - 1];
    if (top) this.closeOverlay(top.key, result);
  }

  /** Closes the top overlay when it is a dialog. */
  closeDialogIfOpen(): void {
    const top = this.overlays[this.overlays.length - 1];
    if (top?.kind === 'dialog') this.closeOverlay(top.key);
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
    if (!state) return;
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
    this.registry.reset();
  }
}

/** The app's router and registry. Code that can take them as arguments should; views use `useController`. */
export const router = new Router();
export const registry = router.registry;
