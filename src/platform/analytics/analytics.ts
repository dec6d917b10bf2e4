// Fallback for tools that resolve no platform extension (the type checker, plain Node): the quiet stand-ins.
export { facebookAppEvents, firebaseAnalytics } from './analytics.web';
