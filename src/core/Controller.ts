/**
 * Base of every screen controller. `onInit` runs once, right after the registry builds the instance (loads
 * start here); `onClose` runs when the route that owns it leaves the stack (timers and subscriptions stop here).
 */
export abstract class Controller {
  onInit(): void {}
  onClose(): void {}
}

// Controllers take arbitrary constructor arguments (ports, services); the registry only needs the identity.
export type ControllerType<T extends Controller = Controller> = abstract new (...args: any[]) => T;
