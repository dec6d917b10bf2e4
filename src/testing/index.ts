// Test support: the fake API, the clock, the record builders and the overlay host. The Node-only HTTPS trust
// (`nodeHttpTransport`) is imported from its own file, so this index loads in any test environment.
export * from './builders';
export * from './clock';
export * from './fakeApi';
export * from './fakeLoading';
export { AsTopRoute, OverlayTestHost } from './OverlayTestHost';
