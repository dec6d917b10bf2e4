// The Android and iOS bundles against bench/bare-app, exported the same way (aim: at most 2.5x):
//   npx tsx bench/nativeBundle.bench.ts
// The same figure as `npm run test:native` prints (scripts/bundleRatio.ts).
import { reportBundleRatio } from '../scripts/bundleRatio';

reportBundleRatio().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
