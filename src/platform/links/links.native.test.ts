/*
 * Checks that the native links port passes on the launching address, including null, and forwards
 * later addresses only while subscribed. A small in-memory emitter replaces expo-linking, and the
 * tests fire it by hand.
 */
import * as Linking from 'expo-linking';

import { deepLinks } from './links.native';

type MockUrlListener = (event: { url: string }) => void;
jest.mock('expo-linking', () => {
  const listeners = new Set<MockUrlListener>();
  return {
    getInitialURL: jest.fn(async () => 'https://quorbit.com/voucher/ABC'),
    addEventListener: jest.fn((_type: 'url', listener: MockUrlListener) => {
      listeners.add(listener);
      return { remove: () => listeners.delete(listener) };
    }),
    // Exists only in the mock, hence the cast below. It reads `listeners` from the enclosing
    // scope, so it works when detached from the module.
    mockOpen: (url: string) => listeners.forEach((listener) => listener({ url })),
  };
});
const open = (Linking as unknown as { mockOpen(url: string): void }).mockOpen;

test('the launching link is read, later links are heard until the listener is removed', async () => {
  await expect(deepLinks.getInitialLink()).resolves.toBe('https://quorbit.com/voucher/ABC');

  const heard: string[] = [];
  const stop = deepLinks.onLink((url) => heard.push(url));
  open('https://quorbit.com/invoiceId/INV-7');
  stop();
  // Sent after `stop()`, so a subscription that was not really removed would add a second entry to
  // `heard`.
  open('https://quorbit.com/flash_deal/promo');
  expect(heard).toEqual(['https://quorbit.com/invoiceId/INV-7']);
  expect(Linking.addEventListener).toHaveBeenCalledWith('url', expect.any(Function));
});

test('an app opened without a link has none', async () => {
  jest.mocked(Linking.getInitialURL).mockResolvedValueOnce(null);
  await expect(deepLinks.getInitialLink()).resolves.toBeNull();
});
