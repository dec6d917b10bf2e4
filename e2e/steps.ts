import { expect, type Page } from '@playwright/test';

import { E2E } from './env';
import { typeInto } from './typing';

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

/** A control endpoint of the sandbox API server (reset, request log, faults, invoices). */
export const sandboxControl = (path: string) => `http://localhost:${E2E.apiPort}/__sandbox/${path}`;

/** Makes the sandbox answer the next request(s) to an API path with a status (see sandbox/README.md). */
export async function failNextApiRequest(page: Page, path: string, status: number, count = 1): Promise<void> {
  const reply = await page.request.post(sandboxControl('faults'), { data: { path, status, count } });
  expect(reply.ok()).toBe(true);
}

export async function clearSandboxFaults(page: Page): Promise<void> {
  await page.request.delete(sandboxControl('faults'));
}

/** The home tab's pop-up banner opens two seconds after the tab, over whatever is on top: close it first. */
export async function closePopupBanner(page: Page): Promise<void> {
  await page.getByTestId('popupBanner.close').click({ timeout: 10_000 });
  await expect(page.getByTestId('popupBanner')).toHaveCount(0);
}

/**
 * A new visitor orders "36 Diamonds" (Rp 10.000) of Mobile Legends for a player the sandbox knows, up to the
 * checkout screen.
 */
export async function guestToCheckout(page: Page): Promise<void> {
  await freshStart(page);
  await finishOnboarding(page);
  await closePopupBanner(page);
  await orderToCheckout(page);
}

/** A game's tile in the home tab's categories (named by its title; the flash deals' cards say more). */
export async function openProduct(page: Page, title: string): Promise<void> {
  await page.getByRole('button', { name: title, exact: true }).first().click();
  await expect(page.getByText('Informasi Pesanan')).toBeVisible();
}

/** A denomination on the product page: a radio named by its name, then its price. */
export const denomination = (page: Page, name: string) =>
  page.getByRole('radio', { name: new RegExp(`^${name} Rp`) });

/** On checkout: opens a channel kind's tab and picks one of its channels by code (names repeat across kinds). */
export async function chooseChannel(page: Page, tabLabel: string, code: string): Promise<void> {
  await page.getByRole('tab', { name: tabLabel, exact: true }).click();
  await page.getByTestId(`checkout.channel.${code}`).click();
}

/** On the product page of Mobile Legends: the player the sandbox knows, "36 Diamonds", up to checkout. */
export async function orderToCheckout(page: Page): Promise<void> {
  await openProduct(page, 'Mobile Legends: Bang Bang');
  await typeInto(page.getByRole('textbox', { name: 'Masukkan User ID' }), '12345678');
  await typeInto(page.getByRole('textbox', { name: 'Masukkan Zone ID' }), '1234');
  await typeInto(page.getByRole('textbox', { name: 'Nomor Whatsapp' }), '81234567890');
  await denomination(page, '36 Diamonds').click();
  await page.getByRole('button', { name: 'Pilih Metode Pembayaran' }).click();
  await expect(page.getByTestId('detailUser.username')).toHaveText('Sultan.Quorbit');
  await page.getByRole('button', { name: 'Lanjutkan' }).click();
  await expect(page.getByTestId('checkout.channels')).toBeVisible();
}
