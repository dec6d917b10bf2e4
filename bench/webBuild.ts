// What the browser benchmarks share: one web export of the app (private folder, clean cache, source maps,
// the sandbox's addresses built in), the sandbox on those addresses, a static server and Chromium.
// `bench/run.ts` exports once and hands the build to every browser benchmark through BENCH_WEB_BUILD; a
// benchmark run alone exports its own.
import { mkdtempSync, rmSync } from 'node:fs';
import type { Server } from 'node:http';
import { createServer, type AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { chromium, type Browser } from 'playwright-core';

import { findChromium } from '../e2e/chromium';
import { expoExport } from '../scripts/expoExport';
import { serveStatic } from '../e2e/staticServer';
import { startSandbox, type Sandbox } from '../sandbox/server';

export const ROOT = resolve(__dirname, '..');

/** A web export and the ports its addresses point at. */
export type WebBuild = { dist: string; apiPort: number; contentPort: number };

/** A port that was free a moment ago; the sandbox takes it right away, before the export bakes it in. */
export function freePort(): Promise<number> {
  return new Promise((ok, fail) => {
    const probe = createServer();
    probe.once('error', fail);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as AddressInfo;
      probe.close(() => ok(port));
    });
  });
}

/** A new private folder under the system's temp folder, so that no other run writes into it. */
export function privateDir(prefix: string): string {
  return mkdtempSync(join(tmpdir(), `${prefix}-`));
}

/** `expo export -p web` into `outDir`, with a clean cache. */
export function exportWeb(
  projectRoot: string,
  outDir: string,
  env: Record<string, string>,
  sourceMaps: boolean,
): Promise<void> {
  return expoExport(projectRoot, outDir, ['web'], env, sourceMaps);
}

/** Exports the app pointed at two fresh ports, into a private folder. */
export async function buildApp(): Promise<WebBuild> {
  const apiPort = await freePort();
  const contentPort = await freePort();
  const dist = privateDir('bench-web');
  try {
    await exportWeb(
      ROOT,
      dist,
      {
        EXPO_PUBLIC_API_BASE_URL: `http://localhost:${apiPort}/v1/`,
        EXPO_PUBLIC_CONTENT_BASE_URL: `http://localhost:${contentPort}/`,
        EXPO_PUBLIC_WEB_BASE_URL: `http://localhost:${contentPort}/`,
      },
      true,
    );
  } catch (error) {
    rmSync(dist, { recursive: true, force: true });
    throw error;
  }
  return { dist, apiPort, contentPort };
}

/** The environment variable that carries the shared build (read below as `process.env.BENCH_WEB_BUILD`). */
export const WEB_BUILD_ENV = 'BENCH_WEB_BUILD';

/** The build that bench/run.ts made for this run, if any. */
export function sharedBuild(): WebBuild | null {
  const text = process.env.BENCH_WEB_BUILD;
  if (!text) return null;
  const build = JSON.parse(text) as WebBuild;
  return build.dist && build.apiPort && build.contentPort ? build : null;
}

export type BrowserWorld = {
  build: WebBuild;
  appUrl: string;
  browser: Browser;
  sandbox: Sandbox;
  close(): Promise<void>;
};

export function launchChromium(): Promise<Browser> {
  const isRoot = process.getuid?.() === 0;
  return chromium.launch({
    executablePath: findChromium(),
    chromiumSandbox: !isRoot,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking'],
  });
}

export function serve(dist: string): Promise<{ server: Server; url: string }> {
  return serveStatic(dist, 0).then((server) => ({
    server,
    url: `http://127.0.0.1:${(server.address() as AddressInfo).port}/`,
  }));
}

/**
 * The shared build (or a new one, removed again at the end), the sandbox on its ports, the build served and
 * Chromium started.
 */
export async function openBrowserWorld(): Promise<BrowserWorld> {
  const shared = sharedBuild();
  const build = shared ?? (await buildApp());
  const removeOwn = () => {
    if (!shared) rmSync(build.dist, { recursive: true, force: true });
  };
  let sandbox: Sandbox;
  try {
    sandbox = await startSandbox({
      apiHttpsPort: 0,
      apiHttpPort: build.apiPort,
      contentPort: build.contentPort,
      quiet: true,
    });
  } catch (error) {
    removeOwn();
    throw error;
  }
  const { server, url } = await serve(build.dist);
  const browser = await launchChromium().catch(async (error: unknown) => {
    await new Promise((ok) => server.close(ok));
    await sandbox.close();
    removeOwn();
    throw error;
  });
  return {
    build,
    appUrl: url,
    browser,
    sandbox,
    close: async () => {
      await browser.close();
      await new Promise((ok) => server.close(ok));
      await sandbox.close();
      removeOwn();
    },
  };
}

export const median = (values: number[]): number =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? NaN;

export const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
