import { expect, type Page } from '@playwright/test';

import { E2E } from './env';

/** Where the web build keeps the onboarding flag (the preference store on localStorage). */
export const ONBOARDING_FLAG_KEY = 'preferences\\onBoarding';

/** The shell's bottom bar item of a label ("Beranda", "Turnamen", "Lacak" or "Transaksi", "Profil"). */
export const tab = (page: Page, label: string) => page.getByRole('tab', { name: label, exact: true });

/** Opens the app as a new installation (each test's page starts with empty storage) and waits for onboarding. */
export async function freshStart(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByText('Beragam macam produk game disini')).toBeInViewport();
}

/** From any slide of onboarding: to the last slide and into the tab shell, which opens on the home tab. */
export async function finishOnboarding(page: Page): Promise<void> {
  await page.getByText('Skip', { exact: true }).click();
  await page.getByText('Mulai Sekarang', { exact: true }).click();
  await expect(tab(page, 'Beranda')).toBeVisible();
}

/** Opens the app as an installation that has seen onboarding: the first screen is the tab shell. */
export async function startAsOnboarded(page: Page): Promise<void> {
  await page.addInitScript((key) => window.localStorage.setItem(key, 'true'), ONBOARDING_FLAG_KEY);
  await page.goto('/');
  await expect(tab(page, 'Beranda')).toBeVisible();
}

const sandboxControl = (path: string) => `http://localhost:${E2E.apiPort}/__sandbox/${path}`;

/** Makes the sandbox answer the next request(s) to an API path with a status (see sandbox/README.md). */
export async function failNextApiRequest(page: Page, path: string, status: number, count = 1): Promise<void> {
  const reply = await page.request.post(sandboxControl('faults'), { data: { path, status, count } });
  expect(reply.ok()).toBe(true);
}

export async function clearSandboxFaults(page: Page): Promise<void> {
  await page.request.delete(sandboxControl('faults'));
}
