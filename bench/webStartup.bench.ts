// Start-up of the web build against the plain Expo template (the budget) and a bare Expo app with navigation
// and MobX, and the size of what the first screens load:
//   npx tsx bench/webStartup.bench.ts
// Exports the three apps into private folders with a clean cache (ours with source maps; bench/run.ts shares
// one export of ours between the browser benchmarks), serves them, and opens each in headless Chromium
// (390x844, a fresh context per load, so the cache is cold). Prints ratios; never fails on a missed aim.
import { existsSync, readFileSync, rmSync } from 'node:fs';
import type { Server } from 'node:http';
import { basename, join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser, Page } from 'playwright-core';

import { ONBOARDING_FLAG_KEY } from '../e2e/steps';
import { againstAim } from './aim';
import { exportWeb, kb, median, openBrowserWorld, privateDir, serve } from './webBuild';

const BARE_APP = join(__dirname, 'bare-app');
const TEMPLATE_APP = join(__dirname, 'template-app');
const RUNS = 5;
const START_DELAY_MS = 1000;
/** The bare app's first text as measured when the stack was chosen; used when an export fails. */
const DOCUMENTED_BARE_MS = 313;
const GZIP_AIM = 540 * 1024;
/** How many of the largest parts to list (BENCH_TOP=30 for more). */
const TOP_PARTS = Number(process.env.BENCH_TOP ?? 10);

// Runs in the page before its own scripts: notes the moment the root first holds visible text.
function watchFirstText(): void {
  const w = window as unknown as { __firstTextMs?: number; __firstText?: string };
  const observer = new MutationObserver(() => {
    if (w.__firstTextMs !== undefined) return;
    const text = document.getElementById('root')?.innerText.trim() ?? '';
    if (text.length === 0) return;
    w.__firstTextMs = performance.now();
    w.__firstText = text.split('\n')[0].slice(0, 60);
    observer.disconnect();
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
}

type Load = {
  ms: number;
  scriptsDoneMs: number;
  /** When the first request to the content server and to the API left (the bench's API is under /v1/). */
  firstContentMs: number;
  firstApiMs: number;
  text: string;
  scripts: string[];
};

/**
 * One cold load: a new context has an empty cache and empty storage (a fresh installation), unless
 * `onboarded`, which stores the onboarding flag first (every start after the first opens on the home tab).
 * `until` waits for what counts as shown; the scripts requested until then are the load's.
 */
async function loadOnce(
  browser: Browser,
  url: string,
  until: (page: Page) => Promise<number>,
  onboarded = false,
): Promise<Load> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    const scripts: string[] = [];
    let done = false;
    page.on('request', (request) => {
      if (!done && request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
    });
    if (onboarded)
      await page.addInitScript((key) => window.localStorage.setItem(key, 'true'), ONBOARDING_FLAG_KEY);
    await page.addInitScript(watchFirstText);
    await page.goto(url, { waitUntil: 'commit' });
    const ms = await until(page);
    done = true;
    const [scriptsDoneMs, firstContentMs, firstApiMs, text] = await page.evaluate(() => {
      const w = window as unknown as { __firstText?: string };
      // The bundle's scripts are deferred: they have run when DOMContentLoaded has.
      const [nav] = performance.getEntriesByType('navigation') as PerformanceNavigationTiming[];
      // The app's own requests (the API and the content server) go through XMLHttpRequest.
      const sent = performance
        .getEntriesByType('resource')
        .filter((entry) => (entry as PerformanceResourceTiming).initiatorType === 'xmlhttprequest');
      const api = sent.filter((entry) => new URL(entry.name).pathname.startsWith('/v1/'));
      const content = sent.filter((entry) => !api.includes(entry));
      return [
        nav?.domContentLoadedEventEnd ?? 0,
        content.length ? Math.min(...content.map((entry) => entry.startTime)) : NaN,
        api.length ? Math.min(...api.map((entry) => entry.startTime)) : NaN,
        w.__firstText ?? '',
      ] as const;
    });
    return { ms, scriptsDoneMs, firstContentMs, firstApiMs, text, scripts };
  } finally {
    await context.close();
  }
}

/** The first visible text of the root. */
async function firstText(page: Page): Promise<number> {
  await page.waitForFunction(() => (window as { __firstTextMs?: number }).__firstTextMs !== undefined, null, {
    timeout: 30_000,
    polling: 'raf',
  });
  return page.evaluate(() => (window as unknown as { __firstTextMs: number }).__firstTextMs);
}

/** The home tab's category rows on screen (the sandbox always has some). */
async function homeRows(page: Page): Promise<number> {
  await page.waitForFunction(
    () => {
      const row = document.querySelector('[data-testid="home.category"]');
      if (!row) return false;
      const box = row.getBoundingClientRect();
      return box.height > 0 && box.top < window.innerHeight;
    },
    null,
    { timeout: 30_000, polling: 'raf' },
  );
  return page.evaluate(() => performance.now());
}

/** Raw and gzip (level 6) bytes of the scripts of a load, as files of the export. */
function scriptSizes(dist: string, scripts: string[]): { files: string[]; raw: number; gzip: number } {
  const files = [...new Set(scripts)].map((path) => join(dist, path)).filter((f) => existsSync(f));
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const bytes = readFileSync(file);
    raw += bytes.length;
    gzip += gzipSync(bytes).length;
  }
  return { files, raw, gzip };
}

// --- source-map attribution: bytes of generated code per package --------------------------------------------

const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const B64_VALUE = new Map([...B64].map((ch, i) => [ch, i]));

/** Decodes one segment of a v3 source map into its (relative) fields. */
function decodeSegment(segment: string): number[] {
  const fields: number[] = [];
  let value = 0;
  let shift = 0;
  for (const ch of segment) {
    const digit = B64_VALUE.get(ch) ?? 0;
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
    } else {
      fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return fields;
}

function packageOf(source: string): string {
  const path = source.replace(/^\0?shim:/, '/node_modules/');
  const at = path.lastIndexOf('node_modules/');
  if (at >= 0) {
    const parts = path.slice(at + 'node_modules/'.length).split('/');
    return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
  }
  const app = path.match(/^\/?src\/([^/]+)/);
  if (app) return `(app) src/${app[1]}`;
  return '(app) other';
}

/** Adds the generated bytes of each package in `jsFile` to `totals`, from the map beside it. */
function addPackageSizes(jsFile: string, totals: Map<string, number>): boolean {
  const mapFile = `${jsFile}.map`;
  if (!existsSync(mapFile)) return false;
  const map = JSON.parse(readFileSync(mapFile, 'utf8')) as { sources: string[]; mappings: string };
  const lines = readFileSync(jsFile, 'utf8').split('\n');
  const add = (name: string, bytes: number) => totals.set(name, (totals.get(name) ?? 0) + bytes);
  let sourceIndex = 0;
  // The bundle has one module per line, in the order of `sources`. A JSON module carries no mapping of
  // its own source, so a line without any is the module that comes after the previous line's.
  let lineSource = -1;
  map.mappings.split(';').forEach((lineMappings, lineNo) => {
    const segments = lineMappings
      .split(',')
      .filter(Boolean)
      .map(decodeSegment)
      .map((fields) => {
        if (fields.length >= 4) sourceIndex += fields[1];
        return { column: fields[0], source: fields.length >= 4 ? sourceIndex : -1 };
      });
    const lineLength = lines[lineNo]?.length ?? 0;
    const firstSource = segments.find((segment) => segment.source >= 0)?.source;
    if (firstSource === undefined && lines[lineNo]?.startsWith('__d(')) {
      lineSource += 1;
      add(packageOf(map.sources[lineSource] ?? ''), lineLength);
      return;
    }
    if (firstSource !== undefined) lineSource = firstSource;
    // Bytes before a line's first mapping belong to the module that the line's first mapping names.
    let current = firstSource === undefined ? '(unmapped)' : packageOf(map.sources[firstSource] ?? '');
    let column = 0;
    let currentStart = 0;
    for (const segment of segments) {
      column += segment.column;
      add(current, column - currentStart);
      current = segment.source >= 0 ? packageOf(map.sources[segment.source] ?? '') : current;
      currentStart = column;
    }
    add(current, lineLength - currentStart);
  });
  return true;
}

// --- the run ----------------------------------------------------------------------------------------------

function printParts(files: string[], raw: number): void {
  const totals = new Map<string, number>();
  const mapped = files.filter((file) => addPackageSizes(file, totals));
  if (mapped.length === 0) return;
  const top = [...totals].sort((a, b) => b[1] - a[1]).slice(0, TOP_PARTS);
  console.log(`    largest parts (raw bytes, from the source maps):`);
  for (const [name, bytes] of top)
    console.log(`      ${kb(bytes).padStart(7)}  ${((100 * bytes) / raw).toFixed(1).padStart(4)}%  ${name}`);
}

type Baseline = {
  name: string;
  dir: string;
  dist: string;
  url: string | null;
  ms: number[];
  scriptsMs: number[];
};

async function main(): Promise<void> {
  const started = Date.now();
  const world = await openBrowserWorld();
  const servers: Server[] = [];
  const baselines: Baseline[] = [
    {
      name: 'plain Expo template',
      dir: TEMPLATE_APP,
      dist: privateDir('bench-template'),
      url: null,
      ms: [],
      scriptsMs: [],
    },
    { name: 'bare app', dir: BARE_APP, dist: privateDir('bench-bare'), url: null, ms: [], scriptsMs: [] },
  ];
  const [template] = baselines;
  try {
    await Promise.all(
      baselines.map(async (baseline) => {
        try {
          await exportWeb(baseline.dir, baseline.dist, {}, false);
          const served = await serve(baseline.dist);
          servers.push(served.server);
          baseline.url = served.url;
        } catch (error) {
          console.log(`${baseline.name} export failed: ${String(error)}`);
        }
      }),
    );
    console.log(`exports ready in ${((Date.now() - started) / 1000).toFixed(0)} s`);
    const { browser, appUrl } = world;

    // One load of each first, unmeasured: it warms the disk cache and the servers, not the browser's cache.
    const firstApp = await loadOnce(browser, appUrl, firstText);
    for (const baseline of baselines) if (baseline.url) await loadOnce(browser, baseline.url, firstText);
    const firstHome = await loadOnce(browser, appUrl, homeRows, true);
    const appMs: number[] = [];
    const appScriptsMs: number[] = [];
    const homeMs: number[] = [];
    const homeContentMs: number[] = [];
    const homeApiMs: number[] = [];
    for (let run = 0; run < RUNS; run++) {
      for (const baseline of baselines) {
        if (!baseline.url) continue;
        const load = await loadOnce(browser, baseline.url, firstText);
        baseline.ms.push(load.ms);
        baseline.scriptsMs.push(load.scriptsDoneMs);
      }
      const app = await loadOnce(browser, appUrl, firstText);
      appMs.push(app.ms);
      appScriptsMs.push(app.scriptsDoneMs);
      const home = await loadOnce(browser, appUrl, homeRows, true);
      homeMs.push(home.ms);
      homeContentMs.push(home.firstContentMs);
      homeApiMs.push(home.firstApiMs);
    }

    const fmt = (values: number[]) => values.map((v) => v.toFixed(0)).join(', ');
    const app50 = median(appMs);
    const home50 = median(homeMs);
    const scripts50 = median(appScriptsMs);
    console.log(`first text ("${firstApp.text}"): median ${app50.toFixed(0)} ms of ${RUNS} (${fmt(appMs)})`);
    console.log(
      `home rows on a later start: median ${home50.toFixed(0)} ms (${fmt(homeMs)}); the home tab's first ` +
        `requests left at ${median(homeContentMs).toFixed(0)} ms (content server) and ` +
        `${median(homeApiMs).toFixed(0)} ms (API)`,
    );
    for (const baseline of baselines) {
      const measured = baseline.ms.length > 0;
      const base50 = measured ? median(baseline.ms) : DOCUMENTED_BARE_MS;
      const budget = START_DELAY_MS + 1.5 * base50;
      const role = baseline === template ? 'the budget' : 'beside it';
      console.log(
        `against the ${baseline.name}'s first text (${role}): ${base50.toFixed(0)} ms` +
          (measured ? ` (${fmt(baseline.ms)})` : ' (documented figure, not measured)') +
          `; budget ${START_DELAY_MS} ms delay + 1.5 x ${base50.toFixed(0)} = ${budget.toFixed(0)} ms`,
      );
      console.log(`  first run, first slide's text: ratio ${againstAim(app50 / budget, 1)}`);
      console.log(`  later start, home rows: ratio ${againstAim(home50 / budget, 1)}`);
      if (measured)
        console.log(
          `  where it goes: scripts loaded and run by ${scripts50.toFixed(0)} ms (${baseline.name} ` +
            `${median(baseline.scriptsMs).toFixed(0)} ms), then start-up steps and the first render ` +
            `${(app50 - START_DELAY_MS - scripts50).toFixed(0)} ms beside the ${START_DELAY_MS} ms delay`,
        );
    }

    const dist = resolve(world.build.dist);
    const loads: [string, Load][] = [
      ['first-run JS (onboarding, until its first text)', firstApp],
      ['home-tab JS (a later start, until the home rows show)', firstHome],
    ];
    for (const [label, load] of loads) {
      const { files, raw, gzip } = scriptSizes(dist, load.scripts);
      console.log(
        `${label}: ${files.length} files, ${kb(raw)} raw, ${kb(gzip)} gzip; ` +
          `ratio to the 540 KB gzip aim ${againstAim(gzip / GZIP_AIM, 1)}`,
      );
      console.log(`    files: ${files.map((f) => basename(f)).join(', ')}`);
      printParts(files, raw);
    }
    for (const baseline of baselines) {
      if (!baseline.url) continue;
      const files = readFileSync(join(baseline.dist, 'index.html'), 'utf8').match(/src="[^"]+\.js"/g) ?? [];
      let gzip = 0;
      for (const src of files) gzip += gzipSync(readFileSync(join(baseline.dist, src.slice(5, -1)))).length;
      console.log(`${baseline.name} first-load JS: ${kb(gzip)} gzip`);
    }
  } finally {
    for (const server of servers) await new Promise((ok) => server.close(ok));
    await world.close();
    for (const baseline of baselines) rmSync(baseline.dist, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
