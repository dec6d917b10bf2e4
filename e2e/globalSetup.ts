import type { Server } from 'node:http';

import { startSandbox } from '../sandbox/server';
import { E2E } from './env';
import { serveStatic } from './staticServer';

/** Starts the sandbox servers and serves the web export for the whole run; returns the teardown. */
export default async function globalSetup() {
  const sandbox = await startSandbox({
    apiHttpsPort: 0,
    apiHttpPort: E2E.apiPort,
    contentPort: E2E.contentPort,
    quiet: true,
  });
  const web: Server = await serveStatic(process.env.E2E_DIST ?? 'dist', E2E.webPort);
  return async () => {
    await new Promise((ok) => web.close(ok));
    await sandbox.close();
  };
}
