/*
 * An in-memory store lookup that reads `version` and `fail` at each call, so a test can change
 * them midway; the package id is recorded even when the call throws.
 */
import type { StoreVersionPort } from './types';

export type FakeStoreVersion = StoreVersionPort & {
  version: string | null;
  fail: boolean;
  readonly asked: string[];
};

export function createFakeStoreVersion(version: string | null = null): FakeStoreVersion {
  const asked: string[] = [];
  const fake: FakeStoreVersion = {
    version,
    fail: false,
    asked,
    getStoreVersion: async (packageId) => {
      asked.push(packageId);
      if (fake.fail) throw new Error('lookup failed');
      return fake.version;
    },
  };
  return fake;
}
