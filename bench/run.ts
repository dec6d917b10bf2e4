// Runs every benchmark in bench/ one after another and prints their lines: `npm run bench`
// (`npm run bench -- leaks` runs only those whose file name contains "leaks").
// Benchmarks print ratios against their aims; a missed aim is a line to read, never a failure. The exit code
// is 1 only when a benchmark could not run at all.
import { spawn } from 'node:child_process';
import { readdirSync, readFileSync, rmSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { buildApp, WEB_BUILD_ENV, type WebBuild } from './webBuild';

type Runner = 'tsx' | 'jest';

const ROOT = resolve(__dirname, '..');

// How the known ones run; quick ones first, then those in the browser, which share one web export.
const KNOWN: { file: string; runner: Runner }[] = [
  { file: 'decode.bench.ts', runner: 'tsx' },
  { file: 'nativeBundle.bench.ts', runner: 'tsx' },
  { file: 'leaks.bench.ts', runner: 'jest' },
  { file: 'productPage.bench.ts', runner: 'tsx' },
  { file: 'notifications.bench.ts', runner: 'tsx' },
  { file: 'leaksHeap.bench.ts', runner: 'tsx' },
  { file: 'webStartup.bench.ts', runner: 'tsx' },
];

/** A benchmark in the browser drives the web export (bench/webBuild.ts). */
const inBrowser = (file: string) => /from '\.\/webBuild'/.test(readFileSync(join(__dirname, file), 'utf8'));

/** A benchmark that needs React Native's modules or its renderer runs under Jest, others under tsx. */
function runnerOf(file: string): Runner {
  const known = KNOWN.find((entry) => entry.file === file);
  if (known) return known.runner;
  if (file.endsWith('.tsx')) return 'jest';
  const text = readFileSync(join(__dirname, file), 'utf8');
  return /^\s*(test|it|describe)\(|\bjest\.|@testing-library\//m.test(text) ? 'jest' : 'tsx';
}

function run(
  command: string,
  args: string[],
  env: NodeJS.ProcessEnv = process.env,
): Promise<{ code: number; stdout: string; stderr: string }> {
  return new Promise((done) => {
    const child = spawn(command, args, { cwd: ROOT, env, stdio: ['ignore', 'pipe', 'pipe'] });
    let stdout = '';
    let stderr = '';
    child.stdout.on('data', (chunk) => (stdout += chunk));
    child.stderr.on('data', (chunk) => (stderr += chunk));
    child.on('error', (error) => done({ code: 1, stdout, stderr: `${stderr}${String(error)}` }));
    child.on('close', (code) => done({ code: code ?? 1, stdout, stderr }));
  });
}

/**
 * What a benchmark printed under Jest: its direct writes, and its console.log and console.info blocks
 * without Jest's header and stack lines (console.warn and console.error blocks, and the report, are dropped).
 */
function jestPrinted(text: string, keepOther: boolean): string[] {
  const out: string[] = [];
  const lines = text.split('\n');
  for (let i = 0; i < lines.length; i++) {
    const header = lines[i].match(/^\s*console\.(\w+)\s*$/);
    if (!header) {
      if (keepOther) out.push(lines[i]);
      continue;
    }
    const keep = header[1] === 'log' || header[1] === 'info';
    const indent = (lines[i + 1]?.match(/^\s*/) ?? [''])[0].length;
    const block: string[] = [];
    for (i += 1; i < lines.length && !/^\s+at /.test(lines[i]); i++) block.push(lines[i].slice(indent));
    while (i + 1 < lines.length && /^\s+at /.test(lines[i + 1])) i++;
    while (block.length > 0 && block[block.length - 1].trim() === '') block.pop();
    if (keep) out.push(...block);
  }
  return out.filter((line) => line.trim() !== '');
}

const tail = (text: string, count = 30) => text.trimEnd().split('\n').slice(-count).join('\n');

async function main(): Promise<void> {
  const filters = process.argv.slice(2);
  const found = readdirSync(__dirname).filter((file) => /\.bench\.tsx?$/.test(file));
  const order = (file: string) => {
    const at = KNOWN.findIndex((entry) => entry.file === file);
    return at < 0 ? KNOWN.length - 1 : at;
  };
  const files = found
    .filter((file) => filters.length === 0 || filters.some((filter) => file.includes(filter)))
    .sort((a, b) => order(a) - order(b) || a.localeCompare(b));
  if (files.length === 0) console.log(`no benchmark matches ${filters.join(' ')}`);

  const broken: string[] = [];
  // One export of the web build (private folder, clean cache) for every browser benchmark of this run.
  let build: WebBuild | null = null;
  let buildFailed = false;
  try {
    for (const file of files) {
      const runner = runnerOf(file);
      const path = `bench/${file}`;
      const started = Date.now();
      if (inBrowser(file) && !build && !buildFailed) {
        try {
          build = await buildApp();
          console.log(
            `\n== web export for the browser benchmarks (${((Date.now() - started) / 1000).toFixed(0)} s)`,
          );
        } catch (error) {
          // Each browser benchmark then tries its own export and reports why it cannot run.
          buildFailed = true;
          console.log(`\n!! the shared web export failed: ${tail(String(error))}`);
        }
      }
      const env = build ? { ...process.env, [WEB_BUILD_ENV]: JSON.stringify(build) } : process.env;
      await runOne(file, runner, path, env, broken);
    }
  } finally {
    if (build) rmSync(build.dist, { recursive: true, force: true });
  }
  if (broken.length > 0) {
    console.log(`\n${broken.length} benchmark(s) could not run: ${broken.join(', ')}`);
    process.exitCode = 1;
  }
}

async function runOne(
  file: string,
  runner: Runner,
  path: string,
  env: NodeJS.ProcessEnv,
  broken: string[],
): Promise<void> {
  const started = Date.now();
  const result =
    runner === 'tsx'
      ? await run('npx', ['tsx', path], env)
      : await run('npx', ['jest', '--testMatch', `**/${path}`, '--runInBand', path], env);
  const seconds = ((Date.now() - started) / 1000).toFixed(0);
  console.log(`\n== ${file} (${runner}, ${seconds} s)`);
  const text =
    runner === 'tsx'
      ? result.stdout.trimEnd()
      : [...jestPrinted(result.stdout, true), ...jestPrinted(result.stderr, false)].join('\n');
  if (text) console.log(text);
  if (result.code !== 0) {
    broken.push(file);
    console.log(
      `!! ${file} did not run to its end (exit ${result.code}):\n${tail(result.stderr || result.stdout)}`,
    );
  }
}

void main();
