/**
 * Base of every screen controller. `onInit` runs once, right after the registry builds the instance (loads
 * start here); `onClose` runs when the route that owns it leaves the stack (timers and subscriptions stop here).
 */
export abstract class Controller {
  private lifecycleOwner: string | undefined;
  private lifecycleClosed = false;

  /** The stack entry (route or overlay) this controller lives and dies with; set before `onInit`. */
  get routeKey(): string | undefined {
    return this.lifecycleOwner;
  }

  /**
   * True once the owning route has left the stack. A reply that arrives later must not open, navigate or
   * send anything: check this after every await.
   */
  get isClosed(): boolean {
    return this.lifecycleClosed;
  }

  onInit(): void {}
  onClose(): void {}
}

/** The registry's side of the lifecycle; kept out of the class's public surface. */
export const ControllerLifecycle = {
  attach(controller: Controller, owner: string | undefined): void {
    const self = controller as unknown as { lifecycleOwner: string | undefined };
    if (self.lifecycleOwner === undefined) self.lifecycleOwner = owner;
  },
  close(controller: Controller): void {
    const self = controller as unknown as { lifecycleClosed: boolean };
    if (self.lifecycleClosed) return;
    self.lifecycleClosed = true;
    controller.onClose();
  },
};

// Controllers take arbitrary constructor arguments (ports, services); the registry only needs the identity.
export type ControllerType<T extends Controller = Controller> = abstract new (...args: any[]) => T;
