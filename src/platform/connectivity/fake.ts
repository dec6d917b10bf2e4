/*
 * Answers connectivity checks in tests from a flag that can be flipped between calls, or rejects
 * while `fail` is set.
 */
import type { ConnectivityPort } from './types';

export type FakeConnectivity = ConnectivityPort & {
  connected: boolean;
  fail: boolean;
  readonly checks: number;
};

export function createFakeConnectivity(connected = true): FakeConnectivity {
  let checks = 0;
  const fake: FakeConnectivity = {
    connected,
    fail: false,
    get checks() {
      return checks;
    },
    isConnected: async () => {
      // Counted before the failure, so a rejected probe shows in `checks` too.
      checks += 1;
      if (fake.fail) throw new Error('probe failed');
      return fake.connected;
    },
  };
  return fake;
}
