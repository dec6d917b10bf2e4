/* global __dirname, jest, test, expect */
/**
 * @jest-environment node
 */
const { execFile } = require('node:child_process');
const { join } = require('node:path');

// The import rule of the lint config, tried on a few lines placed in each layer. ESLint loads its config with
// dynamic imports, which Jest's module sandbox cannot run, so it runs as its own process.
const root = join(__dirname, '..');
const eslintBin = join(root, 'node_modules', '.bin', 'eslint');

function restrictedImports(filePath, code) {
  return new Promise((resolve, reject) => {
    const child = execFile(
      eslintBin,
      ['--stdin', '--stdin-filename', filePath, '--format', 'json'],
      { cwd: root },
      (error, stdout) => {
        // Exit code 1 means "problems found": the JSON is still there.
        if (error && !stdout) return reject(error);
        const [result] = JSON.parse(stdout);
        resolve(
          result.messages.filter((m) => m.ruleId === 'import/no-restricted-paths').map((m) => m.message),
        );
      },
    );
    child.stdin.end(code);
  });
}

jest.setTimeout(60000);

test.concurrent.each([
  [
    'a controller importing a page',
    'src/controllers/home/Probe.ts',
    "import { HomePage } from '../../pages/home/HomePage';",
  ],
  [
    'a controller importing a binding',
    'src/controllers/home/Probe.ts',
    "import { CheckoutBinding } from '../../bindings/CheckoutBinding';",
  ],
  [
    'a service importing a controller',
    'src/services/Probe.ts',
    "import { HomeController } from '../controllers/home/HomeController';",
  ],
  [
    'the core importing a service',
    'src/core/Probe.ts',
    "import { serviceProvider } from '../services/ServiceProvider';",
  ],
  ['a port importing the core', 'src/platform/push/probe.ts', "import { router } from '../../core/Router';"],
  [
    'app code importing test support',
    'src/pages/home/Probe.tsx',
    "import { anItem } from '../../testing/builders';",
  ],
])('lint refuses %s', async (_name, filePath, code) => {
  expect(await restrictedImports(filePath, `${code}\nexport const probe = 1;\n`)).toHaveLength(1);
});

test.concurrent.each([
  [
    'a page importing its controller',
    'src/pages/home/Probe.tsx',
    "import { HomeController } from '../../controllers/home/HomeController';",
  ],
  [
    'a binding importing a page',
    'src/bindings/Probe.tsx',
    "import { HomePage } from '../pages/home/HomePage';",
  ],
  [
    'a test importing test support',
    'src/controllers/home/Probe.test.ts',
    "import { anItem } from '../../testing/builders';",
  ],
])('lint allows %s', async (_name, filePath, code) => {
  expect(await restrictedImports(filePath, `${code}\nexport const probe = 1;\n`)).toEqual([]);
});
