// Fallback for tools that resolve no platform extension (the type checker, plain Node).
export { fileShare } from './fileShare.web';
