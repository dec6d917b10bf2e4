/*
 * Records addresses instead of opening them; `canOpen` only sets what `canOpenURL` answers, and
 * `openURL` records the address either way.
 */
import type { UrlLauncherPort } from './types';

export type FakeUrlLauncher = UrlLauncherPort & { canOpen: boolean; readonly opened: string[] };

export function createFakeUrlLauncher(canOpen = true): FakeUrlLauncher {
  const opened: string[] = [];
  const fake: FakeUrlLauncher = {
    canOpen,
    opened,
    canOpenURL: async () => fake.canOpen,
    openURL: async (url) => {
      opened.push(url);
    },
  };
  return fake;
}
