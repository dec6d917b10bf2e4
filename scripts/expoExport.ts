// `expo export` of a project into a folder, for the checks and benchmarks that measure what it writes.
import { spawn } from 'node:child_process';

/**
 * Exports `projectRoot` for `platforms` into `outDir`. The cache is cleared first: public addresses are
 * inlined when a file is transformed, so a cached transform could carry another build's addresses.
 */
export function expoExport(
  projectRoot: string,
  outDir: string,
  platforms: readonly string[],
  env: Record<string, string>,
  sourceMaps: boolean,
): Promise<void> {
  const args = ['expo', 'export', ...platforms.flatMap((p) => ['-p', p]), '--output-dir', outDir, '--clear'];
  if (sourceMaps) args.push('--source-maps');
  return new Promise<void>((ok, fail) => {
    const child = spawn('npx', args, {
      cwd: projectRoot,
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1', ...env },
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
