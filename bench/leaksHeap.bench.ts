// The JS heap over 20 rounds in the browser, on the web build (aims: the objects the page holds at round 20 at
// most 1.05x round 1, the whole heap at most 1.15x):
//   npx tsx bench/leaksHeap.bench.ts
// Two kinds of round, each in its own later start on the home tab:
// - product: opens Mobile Legends, fills the order form for the sandbox's known player, passes the account
//   check, picks a channel on checkout, then goes back twice with the app's own back buttons;
// - tournament: opens the tournaments tab, an upcoming tournament's detail, back, and the home tab again.
// After rounds 1, 10 and 20 the heap is collected (twice, through the DevTools protocol) and measured. BENCH_HEAP_SNAPSHOTS=<folder> also writes heap snapshots of rounds 1, 10 and 20 there, to compare
// in the browser's memory tool. Prints ratios; never fails on a missed aim.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import type { CDPSession, Page } from 'playwright-core';

import { ONBOARDING_FLAG_KEY } from '../e2e/steps';
import { againstAim } from './aim';
import { openBrowserWorld, type BrowserWorld } from './webBuild';

const ROUNDS = 20;
const SNAPSHOTS = process.env.BENCH_HEAP_SNAPSHOTS;
const MB = 1024 * 1024;
/** Round 20 against round 1: what the page holds, and the whole heap with the engine's compiled code. */
const OBJECTS_AIM = 1.05;
const TOTAL_AIM = 1.15;

type Heap = { used: number; nodes: number; listeners: number; documents: number };

async function measure(cdp: CDPSession): Promise<Heap> {
  // Twice: finalizers and weak references let a second pass free what the first one only unhooked.
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const metric = (name: string) => metrics.find((m) => m.name === name)?.value ?? 0;
  return {
    used: usedSize,
    nodes: metric('Nodes'),
    listeners: metric('JSEventListeners'),
    documents: metric('Documents'),
  };
}

/** A heap snapshot of the page, as the DevTools protocol streams it. */
async function snapshot(cdp: CDPSession): Promise<string> {
  const chunks: string[] = [];
  const onChunk = ({ chunk }: { chunk: string }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  return chunks.join('');
}

type Split = { code: number; objects: number };

/**
 * A snapshot's bytes split into compiled code (bytecode, optimised machine code and their tables, which grow
 * as the engine warms up on code that runs again and again) and everything else: what the page holds.
 */
function splitOf(text: string): Split {
  const heap = JSON.parse(text) as {
    snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
    nodes: number[];
  };
  const fields = heap.snapshot.meta.node_fields;
  const types = heap.snapshot.meta.node_types[0];
  const [typeAt, sizeAt] = [fields.indexOf('type'), fields.indexOf('self_size')];
  const split: Split = { code: 0, objects: 0 };
  for (let i = 0; i < heap.nodes.length; i += fields.length) {
    const size = heap.nodes[i + sizeAt];
    if (types[heap.nodes[i + typeAt]] === 'code') split.code += size;
    else split.objects += size;
  }
  return split;
}

async function productRound(page: Page): Promise<void> {
  await page.getByTestId('home.product.mobile-legends').first().click();
  await page.getByTestId('product.field.userId').fill('12345678');
  await page.getByTestId('product.field.zoneId').fill('1234');
  await page.getByTestId('product.whatsapp').fill('81234567890');
  await page.getByTestId('product.item.1004').click();
  await page.getByTestId('product.pay').click();
  await page.getByTestId('detailUser.continue').click();
  await page.getByText('Metode Pembayaran', { exact: true }).first().waitFor();
  await page.locator('[data-testid^="checkout.tab."]').first().click();
  await page.locator('[data-testid^="checkout.channel."]').first().click();
  await page.getByTestId('appBar.back').last().click();
  await page.getByTestId('product.back').click();
  await page.getByTestId('home.product.mobile-legends').first().waitFor();
  // The home tab is left alone for a moment, as a visitor would: its timers run.
  await page.waitForTimeout(500);
}

const tab = (page: Page, label: string) => page.getByRole('tab', { name: label, exact: true });

async function tournamentRound(page: Page): Promise<void> {
  await tab(page, 'Turnamen').click();
  await page.locator('[data-testid^="tournament.upcoming."]').first().click();
  await page.getByTestId('tournament.tab.0').waitFor();
  await page.getByTestId('appBar.back').last().click();
  await page.locator('[data-testid^="tournament.upcoming."]').first().waitFor();
  await tab(page, 'Beranda').click();
  await page.getByTestId('home.product.mobile-legends').first().waitFor();
  await page.waitForTimeout(500);
}

const ROUND_KINDS: { name: string; path: string; round: (page: Page) => Promise<void> }[] = [
  { name: 'product', path: 'home -> product -> checkout -> back', round: productRound },
  { name: 'tournament', path: 'home -> tournaments -> detail -> back', round: tournamentRound },
];

async function measureRounds(world: BrowserWorld, kind: (typeof ROUND_KINDS)[number]): Promise<void> {
  const context = await world.browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    await page.addInitScript((key) => window.localStorage.setItem(key, 'true'), ONBOARDING_FLAG_KEY);
    // The pop-up banner would open over the next screen in the first round only; it is not measured.
    await page.route('**/mobile-banners*', (route) => route.fulfill({ json: { data: [] } }));
    await page.goto(world.appUrl);
    await page.getByTestId('home.product.mobile-legends').first().waitFor();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');

    const home = await measure(cdp);
    const after: Record<number, Heap> = {};
    const splits: Record<number, Split> = {};
    const started = Date.now();
    for (let r = 1; r <= ROUNDS; r++) {
      await kind.round(page);
      if (r !== 1 && r !== 10 && r !== ROUNDS) continue;
      after[r] = await measure(cdp);
      if (r === 10 && !SNAPSHOTS) continue;
      const text = await snapshot(cdp);
      splits[r] = splitOf(text);
      if (SNAPSHOTS) writeFileSync(join(SNAPSHOTS, `${kind.name}-round-${r}.heapsnapshot`), text);
    }
    const elapsed = (Date.now() - started) / 1000;
    const [first, middle, last] = [after[1], after[10], after[ROUNDS]];
    const perRound = (last.used - first.used) / (ROUNDS - 1);
    const row = (name: string, read: (h: Heap) => number, format: (n: number) => string) => {
      const [a, b] = [read(first), read(last)];
      const ratio = a === 0 ? (b === 0 ? '1.00' : `+${format(b)}`) : (b / a).toFixed(2);
      return `  ${name.padEnd(24)}${format(read(home)).padStart(9)}${format(a).padStart(10)}${format(read(middle)).padStart(10)}${format(b).padStart(10)}   ${ratio}`;
    };
    const mb = (n: number) => `${(n / MB).toFixed(2)} MB`;
    const count = (n: number) => String(Math.round(n));
    const [a, b] = [splits[1], splits[ROUNDS]];
    console.log(
      `browser heap, ${kind.name} round: ${ROUNDS} rounds of ${kind.path} in ${elapsed.toFixed(0)} s, ` +
        `after forced collection`,
    );
    console.log(
      `  objects the app holds (heap snapshot without compiled code), round ${ROUNDS} vs 1: ` +
        `${mb(a.objects)} -> ${mb(b.objects)}, ratio ${againstAim(b.objects / a.objects, OBJECTS_AIM, 'x')}`,
    );
    console.log(
      `  total JS heap in use, round ${ROUNDS} vs 1: ${mb(first.used)} -> ${mb(last.used)}, ratio ` +
        `${againstAim(last.used / first.used, TOTAL_AIM, 'x')}; of it compiled code ${mb(a.code)} -> ` +
        `${mb(b.code)} (${(b.code / a.code).toFixed(2)}x, the engine optimising code that runs every round)`,
    );
    console.log(
      `  ${''.padEnd(24)}${'home'.padStart(9)}${'round 1'.padStart(10)}${'round 10'.padStart(10)}${`round ${ROUNDS}`.padStart(10)}   ratio`,
    );
    console.log(row('JS heap used', (h) => h.used, mb));
    console.log(row('DOM nodes', (h) => h.nodes, count));
    console.log(row('JS event listeners', (h) => h.listeners, count));
    console.log(`  growth from round 1 to ${ROUNDS}: ${(perRound / 1024).toFixed(1)} KB a round`);
    if (SNAPSHOTS) console.log(`  heap snapshots of rounds 1, 10 and ${ROUNDS} in ${SNAPSHOTS}`);
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  const world = await openBrowserWorld();
  try {
    for (const kind of ROUND_KINDS) await measureRounds(world, kind);
  } finally {
    await world.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
