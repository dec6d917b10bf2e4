/**
 * Starts the sandbox's three servers and prints their addresses.
 *
 *   npx tsx sandbox/main.ts [--quiet] [--polls N|never] [--host 0.0.0.0]
 *
 * Ports come from SANDBOX_API_HTTPS_PORT, SANDBOX_API_HTTP_PORT and SANDBOX_CONTENT_PORT
 * (defaults 4443, 4010, 4020). One-time codes (registration, login confirmation, password reset,
 * carrier SMS) are printed here, since the sandbox sends no WhatsApp or SMS.
 */
import { startSandbox } from './server';

function arg(name: string): string | undefined {
  const i = process.argv.indexOf(name);
  return i >= 0 ? process.argv[i + 1] : undefined;
}

function port(env: string, v: string | undefined, fallback: number): number {
  const n = v === undefined || v === '' ? fallback : Number(v);
  if (!Number.isInteger(n) || n < 0 || n > 65535) throw new Error(`${env} must be a port number`);
  return n;
}

async function main(): Promise<void> {
  const polls = arg('--polls');
  if (polls !== undefined && polls !== 'never' && !/^\d+$/.test(polls))
    throw new Error('--polls takes a number or "never"');
  const quietRequests = process.argv.includes('--quiet');
  const sandbox = await startSandbox({
    apiHttpsPort: port('SANDBOX_API_HTTPS_PORT', process.env.SANDBOX_API_HTTPS_PORT, 4443),
    apiHttpPort: port('SANDBOX_API_HTTP_PORT', process.env.SANDBOX_API_HTTP_PORT, 4010),
    contentPort: port('SANDBOX_CONTENT_PORT', process.env.SANDBOX_CONTENT_PORT, 4020),
    pollsToPaid: polls === undefined ? 3 : polls === 'never' ? null : Number(polls),
    host: arg('--host'),
    // --quiet hides the request lines but never the one-time codes
    log: (line) => {
      if (!quietRequests || line.startsWith('[sandbox]')) console.log(line);
    },
  });
  console.log('Quorbit sandbox is running');
  console.log(`  API (HTTPS, test certificate): ${sandbox.apiHttpsUrl}`);
  console.log(`  API (HTTP, for the browser):   ${sandbox.apiHttpUrl}`);
  console.log(`  Content server:                ${sandbox.contentUrl}`);
  console.log(`  Control endpoints:             ${new URL(sandbox.apiHttpUrl).origin}/__sandbox/`);
  console.log('  Member: 081234567890 / rahasia123 (see sandbox/README.md for more test data)');
  const stop = () => {
    void sandbox.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((e: unknown) => {
  console.error(e instanceof Error ? e.message : e);
  process.exit(1);
});
