/*
 * Creates the one in-memory store that all importers of this module share.
 */
import { createMemorySecureStore } from './memorySecureStore';
import type { SecureStore } from './types';

export const secureStore: SecureStore = createMemorySecureStore();
