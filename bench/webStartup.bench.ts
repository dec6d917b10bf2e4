// Start-up of the web build against a bare Expo app, and the size of what the first screen loads:
//   npx tsx bench/webStartup.bench.ts
// Exports both apps (ours with source maps, into /tmp), serves them, and opens each in headless Chromium
// (390x844, a fresh context per load, so the cache is cold). Prints ratios; never fails on a missed aim.
import { spawn } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import type { Server } from 'node:http';
import { createServer, type AddressInfo } from 'node:net';
import { basename, join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium, type Browser } from 'playwright-core';

import { findChromium } from '../e2e/chromium';
import { serveStatic } from '../e2e/staticServer';
import { startSandbox } from '../sandbox/server';

const ROOT = resolve(__dirname, '..');
const BARE_APP = join(__dirname, 'bare-app');
const APP_DIST = process.env.BENCH_DIST ?? '/tmp/bench-dist';
const BARE_DIST = process.env.BENCH_BARE_DIST ?? '/tmp/bench-bare-dist';
const RUNS = 5;
const START_DELAY_MS = 1000;
/** The bare app's first text as measured when the stack was chosen; used when the bare export fails. */
const DOCUMENTED_BARE_MS = 313;
const GZIP_AIM = 540 * 1024;
/** How many of the largest parts to list (BENCH_TOP=30 for more). */
const TOP_PARTS = Number(process.env.BENCH_TOP ?? 10);

const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/** A port that was free a moment ago; the sandbox takes it right away, before the export bakes it in. */
function freePort(): Promise<number> {
  return new Promise((ok, fail) => {
    const probe = createServer();
    probe.once('error', fail);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as AddressInfo;
      probe.close(() => ok(port));
    });
  });
}

function exportWeb(projectRoot: string, outDir: string, env: Record<string, string>, sourceMaps: boolean) {
  const args = [
    'expo',
    'export',
    '-p',
    'web',
    '--output-dir',
    outDir,
    ...(sourceMaps ? ['--source-maps'] : []),
  ];
  return new Promise<void>((ok, fail) => {
    const child = spawn('npx', args, {
      cwd: projectRoot,
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('error', fail);
    child.on('close', (code) =>
      code === 0
        ? ok()
        : fail(
            new Error(
              `expo export in ${projectRoot} failed (${code}):\n${output.split('\n').slice(-25).join('\n')}`,
            ),
          ),
    );
  });
}

function portOf(server: Server): number {
  return (server.address() as AddressInfo).port;
}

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

type Load = { ms: number; scriptsDoneMs: number; text: string; scripts: string[] };

/** One cold load: a new context has an empty cache and empty storage (a fresh installation). */
async function loadOnce(browser: Browser, url: string): Promise<Load> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    const scripts: string[] = [];
    let done = false;
    page.on('request', (request) => {
      if (!done && request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
    });
    await page.addInitScript(watchFirstText);
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(
      () => (window as { __firstTextMs?: number }).__firstTextMs !== undefined,
      null,
      {
        timeout: 30_000,
        polling: 50,
      },
    );
    done = true;
    const [ms, scriptsDoneMs, text] = await page.evaluate(() => {
      const w = window as unknown as { __firstTextMs: number; __firstText: string };
      // The bundle's scripts are deferred: they have run when DOMContentLoaded has.
      const [nav] = performance.getEntriesByType('navigation') as PerformanceNavigationTiming[];
      return [w.__firstTextMs, nav?.domContentLoadedEventEnd ?? 0, w.__firstText] as const;
    });
    return { ms, scriptsDoneMs, text, scripts };
  } finally {
    await context.close();
  }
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

async function main(): Promise<void> {
  const apiPort = await freePort();
  const contentPort = await freePort();
  const sandbox = await startSandbox({ apiHttpsPort: 0, apiHttpPort: apiPort, contentPort, quiet: true });
  const servers: Server[] = [];
  let browser: Browser | null = null;
  try {
    const started = Date.now();
    await exportWeb(
      ROOT,
      APP_DIST,
      {
        EXPO_PUBLIC_API_BASE_URL: `http://localhost:${apiPort}/v1/`,
        EXPO_PUBLIC_CONTENT_BASE_URL: `http://localhost:${contentPort}/`,
        EXPO_PUBLIC_WEB_BASE_URL: `http://localhost:${contentPort}/`,
      },
      true,
    );
    let bareExported = true;
    try {
      await exportWeb(BARE_APP, BARE_DIST, {}, false);
    } catch (error) {
      bareExported = false;
      console.log(`bare app export failed, using the documented ${DOCUMENTED_BARE_MS} ms: ${String(error)}`);
    }
    console.log(`exports done in ${((Date.now() - started) / 1000).toFixed(0)} s`);

    const app = await serveStatic(APP_DIST, 0);
    servers.push(app);
    const appUrl = `http://127.0.0.1:${portOf(app)}/`;
    let bareUrl: string | null = null;
    if (bareExported) {
      const bare = await serveStatic(BARE_DIST, 0);
      servers.push(bare);
      bareUrl = `http://127.0.0.1:${portOf(bare)}/`;
    }

    const isRoot = process.getuid?.() === 0;
    browser = await chromium.launch({
      executablePath: findChromium(),
      chromiumSandbox: !isRoot,
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking'],
    });

    // One load of each first, unmeasured: it warms the disk cache and the servers, not the browser's cache.
    const firstApp = await loadOnce(browser, appUrl);
    if (bareUrl) await loadOnce(browser, bareUrl);
    const appMs: number[] = [];
    const bareMs: number[] = [];
    const appScriptsMs: number[] = [];
    const bareScriptsMs: number[] = [];
    for (let run = 0; run < RUNS; run++) {
      if (bareUrl) {
        const bare = await loadOnce(browser, bareUrl);
        bareMs.push(bare.ms);
        bareScriptsMs.push(bare.scriptsDoneMs);
      }
      const app = await loadOnce(browser, appUrl);
      appMs.push(app.ms);
      appScriptsMs.push(app.scriptsDoneMs);
    }

    const app50 = median(appMs);
    const bare50 = bareUrl ? median(bareMs) : DOCUMENTED_BARE_MS;
    const budget = START_DELAY_MS + 1.5 * bare50;
    const fmt = (values: number[]) => values.map((v) => v.toFixed(0)).join(', ');
    console.log(
      `first text ("${firstApp.text}"): median ${app50.toFixed(0)} ms of ${RUNS} (${fmt(appMs)}); ` +
        `bare app ${bare50.toFixed(0)} ms${bareUrl ? ` (${fmt(bareMs)})` : ' (documented figure, not measured)'}`,
    );
    console.log(
      `  aim ${START_DELAY_MS} ms delay + 1.5 x bare = ${budget.toFixed(0)} ms: ratio ${(app50 / budget).toFixed(2)} ` +
        `(aim <= 1.00); beyond the delay ${((app50 - START_DELAY_MS) / bare50).toFixed(2)}x bare (aim <= 1.5x)`,
    );
    const scripts50 = median(appScriptsMs);
    console.log(
      `  where it goes: scripts loaded and run by ${scripts50.toFixed(0)} ms` +
        (bareUrl ? ` (bare ${median(bareScriptsMs).toFixed(0)} ms)` : '') +
        `, then start-up steps and the first render ${(app50 - START_DELAY_MS - scripts50).toFixed(0)} ms ` +
        `beside the ${START_DELAY_MS} ms delay`,
    );

    // The scripts the first screen needed: those requested before its first text appeared.
    const dist = resolve(APP_DIST);
    const files = [...new Set(firstApp.scripts)].map((path) => join(dist, path)).filter((f) => existsSync(f));
    let raw = 0;
    let gzip = 0;
    for (const file of files) {
      const bytes = readFileSync(file);
      raw += bytes.length;
      gzip += gzipSync(bytes).length;
    }
    console.log(
      `first-load JS: ${files.length} files, ${kb(raw)} raw, ${kb(gzip)} gzip; ` +
        `ratio ${(gzip / GZIP_AIM).toFixed(2)} of the 540 KB gzip aim (aim <= 1.00)`,
    );
    console.log(`  files: ${files.map((f) => basename(f)).join(', ')}`);
    if (bareUrl) {
      const bareFiles = readFileSync(join(BARE_DIST, 'index.html'), 'utf8').match(/src="[^"]+\.js"/g) ?? [];
      let bareGzip = 0;
      for (const src of bareFiles)
        bareGzip += gzipSync(readFileSync(join(BARE_DIST, src.slice(5, -1)))).length;
      console.log(`  bare app first-load JS: ${kb(bareGzip)} gzip (ours ${(gzip / bareGzip).toFixed(2)}x)`);
    }

    const totals = new Map<string, number>();
    const mapped = files.filter((file) => addPackageSizes(file, totals));
    if (mapped.length > 0) {
      const top = [...totals].sort((a, b) => b[1] - a[1]).slice(0, TOP_PARTS);
      console.log(`  largest parts of the first load (raw bytes, from the source maps):`);
      for (const [name, bytes] of top)
        console.log(
          `    ${kb(bytes).padStart(7)}  ${((100 * bytes) / raw).toFixed(1).padStart(4)}%  ${name}`,
        );
    }
  } finally {
    await browser?.close();
    for (const server of servers) await new Promise((ok) => server.close(ok));
    await sandbox.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
