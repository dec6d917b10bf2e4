/* global __dirname, jest, test, expect, beforeAll */
/**
 * @jest-environment node
 */
const { execFile } = require('node:child_process');
const { join } = require('node:path');

// The import rule of the lint config, tried on one import placed in each layer. ESLint loads its config with
// dynamic imports, which Jest's module sandbox cannot run, so the probes are linted in one process of their own.
const root = join(__dirname, '..');

// Where a probe of each layer sits, and what importing each layer looks like from there (paths from src/).
const layers = {
  app: { file: 'app/Probe.ts', module: 'app/AppRoutes', name: 'AppRoutes' },
  myApp: { file: 'Probe.ts', module: 'MyApp', name: 'MyApp' },
  bindings: { file: 'bindings/Probe.ts', module: 'bindings/LoginBinding', name: 'LoginBinding' },
  pages: { file: 'pages/home/Probe.tsx', module: 'pages/home/HomePage', name: 'HomePage' },
  controllers: {
    file: 'controllers/home/Probe.ts',
    module: 'controllers/home/HomeController',
    name: 'HomeController',
  },
  services: { file: 'services/Probe.ts', module: 'services/ServiceProvider', name: 'serviceProvider' },
  platform: { file: 'platform/push/probe.ts', module: 'platform/clipboard', name: 'clipboard' },
  widgets: { file: 'widgets/Probe.tsx', module: 'widgets/PrimaryButton', name: 'PrimaryButton' },
  helpers: { file: 'helpers/Probe.ts', module: 'helpers/DialogHelper', name: 'DialogHelper' },
  themes: { file: 'themes/Probe.ts', module: 'themes/AppColors', name: 'AppColors' },
  models: { file: 'models/Probe.ts', module: 'models/DetailProduct', name: 'decodeDetailProduct' },
  core: { file: 'core/Probe.ts', module: 'core/appRouter', name: 'router' },
  routes: { file: 'routes/Probe.ts', module: 'routes/RouteNames', name: 'Routes' },
  testing: { file: 'testing/Probe.ts', module: 'testing/builders', name: 'anItem' },
  test: { file: 'controllers/home/Probe.test.ts', module: '', name: '' },
};

/** A few lines in layer `from` that import layer `to`, as the file at `from`'s place writes the path. */
function probe(from, to) {
  const file = `src/${layers[from].file}`;
  const depth = layers[from].file.split('/').length - 1;
  const path = `${depth === 0 ? './' : '../'.repeat(depth)}${layers[to].module}`;
  return {
    file,
    code: `import { ${layers[to].name} } from '${path}';\nexport const probe = ${layers[to].name};\n`,
  };
}

// One row per arrow that docs/ARCHITECTURE.md forbids: [the importing layer, the imported layer].
const forbidden = [
  ['pages', 'app'],
  ['pages', 'myApp'],
  ['pages', 'bindings'],
  ['pages', 'services'],
  ['pages', 'platform'],
  ['bindings', 'app'],
  ['bindings', 'myApp'],
  ['controllers', 'pages'],
  ['controllers', 'bindings'],
  ['controllers', 'app'],
  ['controllers', 'myApp'],
  ['services', 'pages'],
  ['services', 'controllers'],
  ['services', 'bindings'],
  ['services', 'app'],
  ['services', 'widgets'],
  ['platform', 'pages'],
  ['platform', 'controllers'],
  ['platform', 'services'],
  ['platform', 'core'],
  ['platform', 'helpers'],
  ['platform', 'widgets'],
  ['platform', 'routes'],
  ['platform', 'models'],
  ['widgets', 'pages'],
  ['widgets', 'controllers'],
  ['widgets', 'bindings'],
  ['widgets', 'app'],
  ['widgets', 'services'],
  ['helpers', 'pages'],
  ['helpers', 'controllers'],
  ['helpers', 'app'],
  ['helpers', 'services'],
  ['helpers', 'platform'],
  ['themes', 'pages'],
  ['themes', 'controllers'],
  ['themes', 'services'],
  ['themes', 'core'],
  ['themes', 'widgets'],
  ['themes', 'models'],
  ['models', 'pages'],
  ['models', 'controllers'],
  ['models', 'services'],
  ['models', 'core'],
  ['models', 'helpers'],
  ['models', 'widgets'],
  ['models', 'routes'],
  ['core', 'pages'],
  ['core', 'controllers'],
  ['core', 'bindings'],
  ['core', 'app'],
  ['core', 'myApp'],
  ['core', 'services'],
  ['core', 'platform'],
  ['core', 'helpers'],
  ['core', 'widgets'],
  ['core', 'models'],
  ['routes', 'core'],
  ['routes', 'pages'],
  ['routes', 'controllers'],
  ['routes', 'app'],
  ['routes', 'services'],
  ['routes', 'helpers'],
  ['routes', 'widgets'],
  ['pages', 'testing'],
  ['controllers', 'testing'],
  ['services', 'testing'],
  ['core', 'testing'],
];

// Arrows the layers rely on, so that a zone drawn too wide shows too.
const allowed = [
  ['app', 'pages'],
  ['app', 'bindings'],
  ['bindings', 'pages'],
  ['bindings', 'controllers'],
  ['pages', 'controllers'],
  ['pages', 'widgets'],
  ['pages', 'routes'],
  ['controllers', 'services'],
  ['controllers', 'platform'],
  ['controllers', 'helpers'],
  ['services', 'platform'],
  ['services', 'core'],
  ['helpers', 'widgets'],
  ['helpers', 'core'],
  ['widgets', 'platform'],
  ['widgets', 'themes'],
  ['core', 'routes'],
  ['core', 'themes'],
  ['routes', 'models'],
  ['test', 'testing'],
];

/** Lints every probe in one ESLint process; for each, the messages of the import rule. */
function lintAll(probes) {
  const script = `
    const { ESLint } = require('eslint');
    let input = '';
    process.stdin.on('data', (chunk) => (input += chunk));
    process.stdin.on('end', async () => {
      const eslint = new ESLint({ cwd: ${JSON.stringify(root)} });
      const probes = JSON.parse(input);
      const results = await Promise.all(
        probes.map(async ({ file, code }) => {
          const [result] = await eslint.lintText(code, { filePath: file });
          return result.messages.filter((m) => m.ruleId === 'import/no-restricted-paths').map((m) => m.message);
        }),
      );
      process.stdout.write(JSON.stringify(results));
    });
  `;
  return new Promise((resolve, reject) => {
    const child = execFile(
      process.execPath,
      ['-e', script],
      { cwd: root, maxBuffer: 1 << 24 },
      (error, stdout) => (error ? reject(error) : resolve(JSON.parse(stdout))),
    );
    child.stdin.end(JSON.stringify(probes));
  });
}

jest.setTimeout(120000);

const verdicts = new Map();
beforeAll(async () => {
  const rows = [...forbidden, ...allowed];
  const results = await lintAll(rows.map(([from, to]) => probe(from, to)));
  rows.forEach(([from, to], index) => verdicts.set(`${from}->${to}`, results[index]));
});

test.each(forbidden)('lint refuses %s importing %s', (from, to) => {
  expect(verdicts.get(`${from}->${to}`)).toHaveLength(1);
});

test.each(allowed)('lint allows %s importing %s', (from, to) => {
  expect(verdicts.get(`${from}->${to}`)).toEqual([]);
});
