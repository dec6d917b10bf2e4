/**
 * Checks the phone builds without a phone SDK: writes the native projects with `expo prebuild --no-install`
 * into a temporary folder and reads what came out, then exports the Android and iOS JavaScript bundles.
 *
 * - release: the production settings (https API, a certificate for its host, service files, Facebook id):
 *   trust, permissions, links, notification set-up, entitlements and transport settings;
 *   the same release with a plain-HTTP API address must be refused;
 * - development: the sandbox defaults without service files still build, with local HTTP allowed.
 *
 * Runs offline after `npm ci`; the temporary folder is removed at the end. `npm run test:native`.
 */
import { spawnSync } from 'node:child_process';
import { X509Certificate, createHash } from 'node:crypto';
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  rmSync,
  statSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';

import plist from '@expo/plist';
import { AndroidConfig } from 'expo/config-plugins';
import selfsigned from 'selfsigned';

import { reportBundleRatio } from './bundleRatio';

const ROOT = join(__dirname, '..');
const EXPO = join(ROOT, 'node_modules', '.bin', 'expo');
const API_HOST = 'api.quorbit.com';
const LINK_PATHS = ['/invoiceId/', '/voucher/', '/flash_deal/'];
const FACEBOOK_APP_ID = '100000000000001';

type Manifest = AndroidConfig.Manifest.AndroidManifest;
type Plist = Record<string, unknown>;

const failures: string[] = [];
function check(condition: unknown, what: string): void {
  if (condition) console.log(`  ok  ${what}`);
  else {
    console.log(`  FAIL ${what}`);
    failures.push(what);
  }
}

const read = (...parts: string[]) => readFileSync(join(...parts), 'utf8');
const readPlist = (...parts: string[]) => plist.parse(read(...parts)) as Plist;

/** A copy of what prebuild reads: the config, its plugins, the assets and the installed packages. */
function makeProject(into: string): string {
  const project = join(into, 'project');
  for (const entry of ['package.json', 'app.config.ts', 'tsconfig.json', 'plugins', 'assets']) {
    cpSync(join(ROOT, entry), join(project, entry), { recursive: true });
  }
  symlinkSync(join(ROOT, 'node_modules'), join(project, 'node_modules'), 'dir');
  return project;
}

/** Stand-ins for what a release build is given: the server certificate and the two service files. */
function makeReleaseInputs(into: string) {
  const pems = selfsigned.generate([{ name: 'commonName', value: API_HOST }], {
    days: 3650,
    keySize: 2048,
    algorithm: 'sha256',
    extensions: [{ name: 'subjectAltName', altNames: [{ type: 2, value: API_HOST }] }],
  });
  const certificate = join(into, 'production.pem');
  writeFileSync(certificate, pems.cert);
  const googleServicesJson = join(into, 'google-services.json');
  writeFileSync(
    googleServicesJson,
    JSON.stringify({
      project_info: {
        project_number: '1',
        project_id: 'quorbit-check',
        storage_bucket: 'quorbit-check.appspot.com',
      },
      client: [
        {
          client_info: {
            mobilesdk_app_id: '1:1:android:1',
            android_client_info: { package_name: 'com.quorbit.mobile' },
          },
          api_key: [{ current_key: 'check-key' }],
        },
      ],
      configuration_version: '1',
    }),
  );
  const googleServiceInfoPlist = join(into, 'GoogleService-Info.plist');
  writeFileSync(
    googleServiceInfoPlist,
    plist.build({
      API_KEY: 'check-key',
      GCM_SENDER_ID: '1',
      BUNDLE_ID: 'com.quorbit.mobile',
      PROJECT_ID: 'quorbit-check',
      GOOGLE_APP_ID: '1:1:ios:1',
    }),
  );
  return { certificate, pem: pems.cert, googleServicesJson, googleServiceInfoPlist };
}

function prebuild(project: string, env: Record<string, string>, platform = 'all') {
  rmSync(join(project, 'android'), { recursive: true, force: true });
  rmSync(join(project, 'ios'), { recursive: true, force: true });
  // Only what the check sets: the caller's own settings must not change what is checked.
  const childEnv: NodeJS.ProcessEnv = { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };
  for (const key of Object.keys(childEnv)) {
    if (/^(EXPO_PUBLIC_|APP_VARIANT$|GOOGLE_SERVICE|API_CERTIFICATE|FACEBOOK_)/.test(key))
      delete childEnv[key];
  }
  return spawnSync(EXPO, ['prebuild', '--no-install', '--platform', platform], {
    cwd: project,
    env: { ...childEnv, ...env },
    encoding: 'utf8',
  });
}

function mustPrebuild(project: string, env: Record<string, string>) {
  const result = prebuild(project, env);
  if (result.status !== 0) {
    console.error(result.stdout, result.stderr);
    throw new Error('prebuild failed');
  }
}

const spkiPin = (pem: string) =>
  createHash('sha256')
    .update(new X509Certificate(pem).publicKey.export({ type: 'spki', format: 'der' }))
    .digest('base64');

async function readManifest(project: string): Promise<Manifest> {
  return AndroidConfig.Manifest.readAndroidManifestAsync(
    join(project, 'android', 'app', 'src', 'main', 'AndroidManifest.xml'),
  );
}

function permissions(manifest: Manifest) {
  const entries = manifest.manifest['uses-permission'] ?? [];
  const named = (removed: boolean) =>
    entries
      .filter((entry) => ((entry.$ as Record<string, string>)['tools:node'] === 'remove') === removed)
      .map((entry) => entry.$['android:name']);
  return { granted: named(false), removed: named(true) };
}

async function checkReleaseAndroid(project: string, pem: string) {
  console.log('Android, release');
  const res = join(project, 'android', 'app', 'src', 'main', 'res');
  const nsc = read(res, 'xml', 'network_security_config.xml');
  const domain = nsc.slice(nsc.indexOf('<domain-config'), nsc.indexOf('</domain-config>'));
  check(
    domain.includes(`<domain includeSubdomains="false">${API_HOST}</domain>`),
    'network security config names the API host',
  );
  check(
    domain.includes('<certificates src="@raw/quorbit_com" />') && !domain.includes('src="system"'),
    'the API host trusts only the bundled certificate',
  );
  check(!nsc.includes('cleartextTrafficPermitted="true"'), 'no cleartext traffic in release');
  check(read(res, 'raw', 'quorbit_com.pem') === pem, 'the bundled certificate is the production one');

  const manifest = await readManifest(project);
  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
  check(
    application.$['android:networkSecurityConfig'] === '@xml/network_security_config',
    'manifest uses the config',
  );
  check(
    (application.$ as Record<string, string>)['android:usesCleartextTraffic'] !== 'true',
    'manifest allows no cleartext',
  );

  const { granted, removed } = permissions(manifest);
  const want = ['android.permission.USE_FULL_SCREEN_INTENT', 'android.permission.POST_NOTIFICATIONS'];
  check(
    want.every((p) => granted.includes(p)),
    `permissions include ${want.join(', ')}`,
  );
  const unused = [
    'android.permission.READ_EXTERNAL_STORAGE',
    'android.permission.READ_MEDIA_IMAGES',
    'android.permission.READ_MEDIA_VIDEO',
    'android.permission.READ_MEDIA_AUDIO',
    'android.permission.SYSTEM_ALERT_WINDOW',
  ];
  check(
    unused.every((p) => removed.includes(p) && !granted.includes(p)),
    'reading media and drawing over other apps are removed, also from libraries',
  );

  const activity = AndroidConfig.Manifest.getMainActivityOrThrow(manifest);
  check(activity.$['android:screenOrientation'] !== 'portrait', 'no orientation lock');
  const filters = activity['intent-filter'] ?? [];
  const appLinks = filters.find((filter) => filter.$?.['android:autoVerify'] === 'true');
  const data = (appLinks?.data ?? []).map((entry) => entry.$);
  check(data.length > 0, 'verified app links are declared');
  check(
    data.every((d) => d['android:scheme'] === 'https' && LINK_PATHS.includes(d['android:pathPrefix'] ?? '')),
    `app links open only ${LINK_PATHS.join(', ')}`,
  );
  const otherHttps = filters
    .filter((filter) => filter !== appLinks)
    .flatMap((filter) => filter.data ?? [])
    .some((entry) => /^https?$/.test(entry.$['android:scheme'] ?? ''));
  check(!otherHttps, 'no other filter opens web pages');

  const meta = Object.fromEntries(
    (application['meta-data'] ?? []).map((entry) => [
      entry.$['android:name'],
      entry.$['android:resource'] ?? entry.$['android:value'],
    ]),
  );
  const fcm = 'com.google.firebase.messaging.';
  check(
    meta[`${fcm}default_notification_icon`] === '@drawable/notif_white_icon',
    'push default icon is notif_white_icon',
  );
  check(
    meta[`${fcm}default_notification_color`] === '@color/notification_icon_color',
    'push default colour is set',
  );
  check(
    meta[`${fcm}default_notification_channel_id`] === 'basic_channel',
    'push default channel is basic_channel',
  );
  check(meta['com.facebook.sdk.ApplicationId'] !== undefined, 'Facebook SDK has its app id');
  const densities = readdirSync(res).filter((dir) => existsSync(join(res, dir, 'notif_white_icon.png')));
  check(densities.length === 5, `notif_white_icon drawn for 5 densities (${densities.join(', ')})`);
  check(
    /name="notification_icon_color">#17C82A</i.test(read(res, 'values', 'colors.xml')),
    'accent colour #17C82A',
  );
  check(
    read(res, 'values', 'strings.xml').includes(
      'name="expo_system_ui_user_interface_style" translatable="false">light<',
    ),
    'light-only look holds on Android',
  );

  const android = join(project, 'android');
  check(existsSync(join(android, 'app', 'google-services.json')), 'google-services.json is copied in');
  check(
    read(android, 'app', 'build.gradle').includes("apply plugin: 'com.google.gms.google-services'"),
    'google-services Gradle plugin applied',
  );
  check(
    read(android, 'build.gradle').includes('com.google.gms:google-services'),
    'google-services classpath added',
  );
}

function checkReleaseIos(project: string, pem: string) {
  console.log('iOS, release');
  const app = join(project, 'ios', 'Quorbit');
  const entitlements = readPlist(app, 'Quorbit.entitlements');
  check(entitlements['aps-environment'] === 'production', 'aps-environment is production');
  const domains = (entitlements['com.apple.developer.associated-domains'] ?? []) as string[];
  check(domains.includes('applinks:quorbit.com'), 'universal links for the store hosts');

  const info = readPlist(app, 'Info.plist');
  check(
    ((info.UIBackgroundModes ?? []) as string[]).includes('remote-notification'),
    'remote-notification background mode',
  );
  const ats = (info.NSAppTransportSecurity ?? {}) as Plist;
  check(ats.NSAllowsArbitraryLoads === false, 'no arbitrary loads');
  check(!('NSAllowsLocalNetworking' in ats), 'no local-network HTTP in release');
  check(!('NSExceptionDomains' in ats), 'no transport exceptions');
  const pinned = ((ats.NSPinnedDomains ?? {}) as Record<string, Plist>)[API_HOST];
  const pins = [
    ...((pinned?.NSPinnedCAIdentities ?? []) as Plist[]),
    ...((pinned?.NSPinnedLeafIdentities ?? []) as Plist[]),
  ];
  check(
    pins.length === 1 && pins[0]['SPKI-SHA256-BASE64'] === spkiPin(pem),
    `${API_HOST} is pinned to the production certificate's key`,
  );
  check(Object.keys((ats.NSPinnedDomains ?? {}) as Plist).length === 1, 'only the API host is pinned');
  check(!('NSFaceIDUsageDescription' in info), 'no Face ID usage');
  check(!('NSPhotoLibraryUsageDescription' in info), 'no photo reading');
  check(typeof info.NSPhotoLibraryAddUsageDescription === 'string', 'saving pictures is explained');
  check(
    ((info.UISupportedInterfaceOrientations ?? []) as string[]).some((o) => o.includes('Landscape')),
    'no orientation lock',
  );
  check(info.FacebookAppID === FACEBOOK_APP_ID, 'Facebook SDK has its app id');

  const ios = join(project, 'ios');
  const properties = JSON.parse(read(ios, 'Podfile.properties.json')) as Record<string, string>;
  check(properties['ios.useFrameworks'] === 'static', 'static frameworks for the Firebase pods');
  check(read(ios, 'Podfile').includes('$RNFirebaseDisableSPM = true'), 'Firebase pods through CocoaPods');
  check(existsSync(join(app, 'GoogleService-Info.plist')), 'GoogleService-Info.plist is copied in');
  check(
    read(ios, 'Quorbit.xcodeproj', 'project.pbxproj').includes('GoogleService-Info.plist'),
    'the plist is in the app target',
  );
  check(read(app, 'AppDelegate.swift').includes('FirebaseApp.configure()'), 'Firebase starts with the app');
}

async function checkDevelopment(project: string) {
  console.log('development, sandbox defaults, no service files');
  const info = readPlist(project, 'ios', 'Quorbit', 'Info.plist');
  const ats = (info.NSAppTransportSecurity ?? {}) as Plist;
  check(ats.NSAllowsLocalNetworking === true, 'local-network HTTP allowed (sandbox, dev server)');
  check(
    readPlist(project, 'ios', 'Quorbit', 'Quorbit.entitlements')['aps-environment'] === 'development',
    'aps-environment is development',
  );
  check(
    !read(project, 'ios', 'Quorbit', 'AppDelegate.swift').includes('FirebaseApp.configure()'),
    'no Firebase start without its plist',
  );
  check(
    !read(project, 'android', 'app', 'build.gradle').includes('com.google.gms.google-services'),
    'no google-services plugin without its file',
  );
  const debugNsc = read(
    project,
    'android',
    'app',
    'src',
    'debug',
    'res',
    'xml',
    'network_security_config.xml',
  );
  check(debugNsc.includes('cleartextTrafficPermitted="true"'), 'debug variant allows cleartext');
  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(await readManifest(project));
  check(
    !(application['meta-data'] ?? []).some((m) => m.$['android:name'].startsWith('com.facebook')),
    'no Facebook SDK set-up without an id',
  );
}

function checkRefusal(project: string, inputs: ReturnType<typeof makeReleaseInputs>) {
  console.log('release refusals');
  const base = {
    APP_VARIANT: 'production',
    API_CERTIFICATE_PEM: inputs.certificate,
    GOOGLE_SERVICES_JSON: inputs.googleServicesJson,
    GOOGLE_SERVICE_INFO_PLIST: inputs.googleServiceInfoPlist,
  };
  const http = prebuild(project, { ...base, EXPO_PUBLIC_API_BASE_URL: `http://${API_HOST}/v1/` }, 'android');
  check(
    http.status !== 0 && /needs an https API address/.test(http.stdout + http.stderr),
    'an http API address is refused',
  );
  const sandboxCertificate = prebuild(
    project,
    { ...base, API_CERTIFICATE_PEM: '', EXPO_PUBLIC_API_BASE_URL: `https://${API_HOST}/v1/` },
    'android',
  );
  check(
    sandboxCertificate.status !== 0 &&
      /not for the API host/.test(sandboxCertificate.stdout + sandboxCertificate.stderr),
    'the sandbox certificate for a production host is refused',
  );
}

function bundleSizes(dir: string): string[] {
  const found: string[] = [];
  const walk = (at: string) => {
    for (const name of readdirSync(at)) {
      const path = join(at, name);
      if (statSync(path).isDirectory()) walk(path);
      else if (/\.(hbc|js)$/.test(name))
        found.push(`${relative(dir, path)} ${(statSync(path).size / 1024 / 1024).toFixed(2)} MB`);
    }
  };
  walk(dir);
  return found;
}

function exportBundles(into: string) {
  console.log('JavaScript bundles');
  const out = join(into, 'export');
  // Exported from the project itself: the bundler needs the real tree, and writes only into `out`.
  const result = spawnSync(EXPO, ['export', '-p', 'android', '-p', 'ios', '--output-dir', out], {
    cwd: ROOT,
    env: {
      ...process.env,
      CI: '1',
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
      EXPO_PUBLIC_API_BASE_URL: `https://${API_HOST}/v1/`,
    },
    encoding: 'utf8',
  });
  if (result.status !== 0) {
    console.error(result.stdout.slice(-4000), result.stderr.slice(-4000));
    check(false, 'the Android and iOS bundles build');
    return;
  }
  for (const platform of ['android', 'ios']) {
    const dir = join(out, '_expo', 'static', 'js', platform);
    const sizes = existsSync(dir) ? bundleSizes(dir) : [];
    check(sizes.length > 0, `${platform} bundle: ${sizes.join('; ') || 'missing'}`);
  }
}

async function run() {
  const started = Date.now();
  const temp = mkdtempSync(join(tmpdir(), 'quorbit-native-check-'));
  const cleanUp = () => rmSync(temp, { recursive: true, force: true });
  process.once('SIGINT', () => {
    cleanUp();
    process.exit(130);
  });
  try {
    const project = makeProject(temp);
    const inputs = makeReleaseInputs(temp);
    mustPrebuild(project, {
      APP_VARIANT: 'production',
      EXPO_PUBLIC_API_BASE_URL: `https://${API_HOST}/v1/`,
      API_CERTIFICATE_PEM: inputs.certificate,
      GOOGLE_SERVICES_JSON: inputs.googleServicesJson,
      GOOGLE_SERVICE_INFO_PLIST: inputs.googleServiceInfoPlist,
      EXPO_PUBLIC_FACEBOOK_APP_ID: FACEBOOK_APP_ID,
      FACEBOOK_CLIENT_TOKEN: 'check-client',
    });
    await checkReleaseAndroid(project, inputs.pem);
    checkReleaseIos(project, inputs.pem);
    mustPrebuild(project, {});
    await checkDevelopment(project);
    checkRefusal(project, inputs);
    exportBundles(temp);
    await reportBundleRatio(join(temp, 'export'));
  } finally {
    cleanUp();
  }
  console.log(
    `native check: ${failures.length === 0 ? 'passed' : `${failures.length} failed`} in ${Math.round((Date.now() - started) / 1000)} s`,
  );
  if (failures.length > 0) process.exitCode = 1;
}

run().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
