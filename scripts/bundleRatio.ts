// The phone bundles against a bare Expo app with navigation and MobX (bench/bare-app), exported the same way;
// the plain Expo template (bench/template-app) is printed beside it. A figure to read, never a failure.
//   npx tsx scripts/bundleRatio.ts      (also part of `npm run test:native` and `npm run bench`)
import { existsSync, mkdtempSync, readdirSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { againstAim } from '../bench/aim';
import { expoExport } from './expoExport';

const ROOT = join(__dirname, '..');
const PLATFORMS = ['android', 'ios'] as const;
/** The app's phone bundle may be at most this many times the bare app's. */
export const BUNDLE_AIM = 2.5;
/** The same address the native check builds with: what a release carries. */
const APP_ENV = { EXPO_PUBLIC_API_BASE_URL: 'https://api.quorbit.com/v1/' };

const MB = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;

/** Bytes of a platform's JavaScript bundles (Hermes bytecode or plain JS) in an export, source maps aside. */
export function bundleBytes(exportDir: string, platform: string): number {
  const dir = join(exportDir, '_expo', 'static', 'js', platform);
  if (!existsSync(dir)) return 0;
  let total = 0;
  const walk = (at: string) => {
    for (const name of readdirSync(at)) {
      const path = join(at, name);
      if (statSync(path).isDirectory()) walk(path);
      else if (/\.(hbc|js)$/.test(name)) total += statSync(path).size;
    }
  };
  walk(dir);
  return total;
}

/**
 * Prints each platform's bundle against the bare app's and the template's. `appExport` reuses an export of
 * the app made without source maps (the native check's); otherwise the app is exported here too.
 */
export async function reportBundleRatio(appExport?: string): Promise<void> {
  const temp = mkdtempSync(join(tmpdir(), 'quorbit-bundle-ratio-'));
  try {
    const out = (name: string) => join(temp, name);
    const exports: Promise<void>[] = [
      expoExport(join(ROOT, 'bench', 'bare-app'), out('bare'), PLATFORMS, {}, false),
      expoExport(join(ROOT, 'bench', 'template-app'), out('template'), PLATFORMS, {}, false),
    ];
    if (!appExport) exports.push(expoExport(ROOT, out('app'), PLATFORMS, APP_ENV, false));
    // One after another would double the wait; Metro runs each in its own process.
    const results = await Promise.allSettled(exports);
    const failed = results.find((r): r is PromiseRejectedResult => r.status === 'rejected');
    if (failed) {
      console.log(`  bundle ratio: an export failed, no figure: ${String(failed.reason).slice(0, 2000)}`);
      return;
    }
    const app = appExport ?? out('app');
    console.log('phone bundle vs bench/bare-app (Expo + navigation + MobX), same export mode');
    for (const platform of PLATFORMS) {
      const [ours, bare, template] = [app, out('bare'), out('template')].map((dir) =>
        bundleBytes(dir, platform),
      );
      if (ours === 0 || bare === 0) {
        console.log(`  ${platform}: no bundle to compare (the export wrote none): miss`);
        continue;
      }
      console.log(
        `  ${platform}: ${MB(ours)} vs ${MB(bare)}: ratio ${againstAim(ours / bare, BUNDLE_AIM, 'x')}; ` +
          `${(ours / template).toFixed(2)}x the plain template (${MB(template)})`,
      );
    }
  } finally {
    rmSync(temp, { recursive: true, force: true });
  }
}

if (require.main === module) void reportBundleRatio();
