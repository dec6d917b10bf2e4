/*
 * Builds package info for tests and a fake port that serves it; overrides replace single fields of
 * the defaults.
 */
import type { AppInfoPort, PackageInfo } from './types';

export const aPackageInfo = (overrides: Partial<PackageInfo> = {}): PackageInfo => ({
  appName: 'Quorbit',
  packageName: 'com.quorbit.mobile',
  version: '1.0.0',
  buildNumber: '1',
  ...overrides,
});

export type FakeAppInfo = AppInfoPort & { info: PackageInfo };

export function createFakeAppInfo(overrides: Partial<PackageInfo> = {}): FakeAppInfo {
  const fake: FakeAppInfo = {
    info: aPackageInfo(overrides),
    // Read at call time, so a test may replace `info` after creation.
    getPackageInfo: async () => fake.info,
  };
  return fake;
}
