// Fallback for tools that resolve no platform extension (the type checker, plain Node): memory only.
export { secureStore } from './secureStore.web';
