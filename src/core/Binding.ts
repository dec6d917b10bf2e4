/** Registers a route's controllers; run once per route instance, before its page first renders. */
export interface Binding {
  dependencies(): void;
}
