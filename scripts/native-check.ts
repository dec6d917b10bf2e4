/**
 * Checks the phone builds without a phone SDK: writes the native projects with `expo prebuild --no-install`
 * into a temporary folder and reads what came out, then exports the Android and iOS JavaScript bundles.
 *
 * - release: the production settings (https addresses, a certificate for the API host, service files, Facebook
 *   id): trust, permissions, links, notification set-up, entitlements, transport settings, advertising ids,
 *   the privacy manifest, the scene life cycle, and the icon and splash screen at their sizes;
 * - refusals: a release with any of the sandbox's defaults must be refused, on either platform;
 * - development: the sandbox defaults without service files still build, with local HTTP allowed;
 * - the release bundles: they build, and hold none of the sandbox's addresses, ids or numbers.
 *
 * Runs offline after `npm ci`; the temporary folder is removed at the end. `npm run test:native`.
 */
import { spawnSync } from 'node:child_process';
import { X509Certificate, createHash } from 'node:crypto';
import {
  cpSync,
  existsSync,
  mkdirSync,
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
import forge from 'node-forge';
import selfsigned from 'selfsigned';

import { reportBundleRatio } from './bundleRatio';

/**
 * The script sits one folder below the project root, so every path built from this works from
 * whatever folder it is started in.
 */
const ROOT = join(__dirname, '..');
/**
 * The installed Expo command is run directly, so the version in node_modules is the one being
 * checked.
 */
const EXPO = join(ROOT, 'node_modules', '.bin', 'expo');
/**
 * One constant feeds the release API address, both certificates made here, and the domain and pin
 * looked up afterwards, so these agree by construction.
 */
const API_HOST = 'api.quorbit.com';
const LINK_PATHS = ['/invoiceId/', '/voucher/', '/flash_deal/'];
const FACEBOOK_APP_ID = '100000000000001';

/** The production values of every address, id and number whose default is the sandbox's. */
const RELEASE_SETTINGS = {
  EXPO_PUBLIC_API_BASE_URL: `https://${API_HOST}/v1/`,
  EXPO_PUBLIC_CONTENT_BASE_URL: 'https://content.quorbit.com/',
  EXPO_PUBLIC_WEB_BASE_URL: 'https://quorbit.com/',
  EXPO_PUBLIC_APP_STORE_URL: 'https://apps.apple.com/app/id1234567890',
  EXPO_PUBLIC_INVOICE_SUPPORT_WHATSAPP: '6281234000001',
  EXPO_PUBLIC_PROFILE_SUPPORT_WHATSAPP: '6281234000002',
};
/** What the sandbox's defaults put into a bundle; a release bundle holds none of them. */
const SANDBOX_TEXTS = [
  'localhost:4010',
  'localhost:4020',
  '127.0.0.1:401',
  '6281100000001',
  '6281100000002',
  'id0000000000',
];

type Manifest = AndroidConfig.Manifest.AndroidManifest;
/**
 * Values stay unknown because a plist mixes strings, booleans, arrays and dictionaries; each
 * reader casts the part it needs.
 */
type Plist = Record<string, unknown>;

/**
 * Shared by every check in the run. A failed check is added here and the run goes on, so one run
 * lists all the problems; `run` reads the list at the end to choose the exit code.
 */
const failures: string[] = [];
/**
 * Takes any value and judges it by truthiness, so an undefined result from a missing key counts as
 * a failure instead of throwing.
 */
function check(condition: unknown, what: string): void {
  if (condition) console.log(`  ok  ${what}`);
  else {
    console.log(`  FAIL ${what}`);
    failures.push(what);
  }
}

const read = (...parts: string[]) => readFileSync(join(...parts), 'utf8');
/**
 * A missing file throws here and ends the whole run, whereas a missing key inside the file only
 * fails its own check.
 */
const readPlist = (...parts: string[]) => plist.parse(read(...parts)) as Plist;

/** A copy of what prebuild reads: the config, its plugins, the assets and the installed packages. */
function makeProject(into: string): string {
  // Prebuild writes `android` and `ios` into the folder it runs in, so it gets a copy and the
  // working tree stays untouched.
  const project = join(into, 'project');
  for (const entry of ['package.json', 'app.config.ts', 'tsconfig.json', 'plugins', 'assets']) {
    cpSync(join(ROOT, entry), join(project, entry), { recursive: true });
  }
  // Linked, not copied, because of its size. Removing the temporary folder deletes the link and
  // leaves the installed packages in place.
  symlinkSync(join(ROOT, 'node_modules'), join(project, 'node_modules'), 'dir');
  return project;
}

/** Stand-ins for what a release build is given: the server certificate and the two service files. */
function makeReleaseInputs(into: string) {
  // Alternative name type 2 is a DNS name. It repeats the common name, since current TLS clients
  // match the host against the alternative names.
  const pems = selfsigned.generate([{ name: 'commonName', value: API_HOST }], {
    days: 3650,
    keySize: 2048,
    algorithm: 'sha256',
    extensions: [{ name: 'subjectAltName', altNames: [{ type: 2, value: API_HOST }] }],
  });
  const certificate = join(into, 'production.pem');
  // The same text is also returned as `pem`: the Android check compares the bundled file with it
  // character for character, and the iOS check hashes its public key.
  writeFileSync(certificate, pems.cert);
  const expiredCertificate = join(into, 'expired.pem');
  writeFileSync(expiredCertificate, expiredCertificateFor(API_HOST));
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
  // All of these are paths to hand to prebuild through the environment, except `pem`, which is the
  // certificate's text.
  return { certificate, expiredCertificate, pem: pems.cert, googleServicesJson, googleServiceInfoPlist };
}

/** A certificate for `host` that expired yesterday (the generator above makes only valid ones). */
function expiredCertificateFor(host: string): string {
  const keys = forge.pki.rsa.generateKeyPair(2048);
  const cert = forge.pki.createCertificate();
  cert.publicKey = keys.publicKey;
  cert.serialNumber = '01';
  // In milliseconds. The validity runs from 30 days ago to 1 day ago: a well-formed period of 29
  // days that is already over, so the date is the only thing wrong with the certificate.
  const day = 24 * 60 * 60 * 1000;
  cert.validity.notBefore = new Date(Date.now() - 30 * day);
  cert.validity.notAfter = new Date(Date.now() - day);
  const subject = [{ name: 'commonName', value: host }];
  // Subject and issuer are the same name and the certificate's own key signs it, which makes it
  // self-signed.
  cert.setSubject(subject);
  cert.setIssuer(subject);
  cert.setExtensions([{ name: 'subjectAltName', altNames: [{ type: 2, value: host }] }]);
  // Signing comes last because the signature covers the key, dates, names and extensions set
  // above; a later change to any of them would invalidate it.
  cert.sign(keys.privateKey, forge.md.sha256.create());
  return forge.pki.certificateToPem(cert);
}

/** Width, height and whether it has alpha, of a PNG or WebP picture (Expo writes either, by the name's end). */
function pictureSize(path: string): { width: number; height: number; alpha: boolean } | null {
  // Null stands for a missing file here and for an unrecognised format at the end; `checkPicture`
  // reports both as missing.
  if (!existsSync(path)) return null;
  const data = readFileSync(path);
  // A PNG starts with the byte 0x89, so its letters are at bytes 1 to 3. The header chunk comes
  // first, which fixes the width at byte 16, the height at byte 20 (both big-endian) and the
  // colour type at byte 25.
  if (data.toString('latin1', 1, 4) === 'PNG') {
    // Colour types 4 and 6 carry alpha.
    return { width: data.readUInt32BE(16), height: data.readUInt32BE(20), alpha: (data[25] & 4) !== 0 };
  }
  // WebP is a RIFF container. The four letters at byte 12 name the first chunk, and each of the
  // three kinds stores its size differently.
  if (data.toString('latin1', 0, 4) === 'RIFF' && data.toString('latin1', 8, 12) === 'WEBP') {
    const kind = data.toString('latin1', 12, 16);
    // The extended header stores width and height minus one in three little-endian bytes each, so
    // 108 pixels are stored as 107. Bit 16 of the flag byte marks alpha.
    if (kind === 'VP8X')
      return {
        width: data.readUIntLE(24, 3) + 1,
        height: data.readUIntLE(27, 3) + 1,
        alpha: (data[20] & 16) !== 0,
      };
    if (kind === 'VP8L') {
      // The lossless header packs 14 bits of width minus one, 14 bits of height minus one and an
      // alpha bit. For 108x108 with alpha the value is 270188651: the low 14 bits give 107, so
      // 108; shifted by 14 it is 16491, whose low 14 bits are again 107; shifted by 28 it leaves
      // 1. The masks also discard the version bits above.
      const bits = data.readUInt32LE(21);
      return {
        width: (bits & 0x3fff) + 1,
        height: ((bits >> 14) & 0x3fff) + 1,
        alpha: ((bits >> 28) & 1) === 1,
      };
    }
    // The trailing space belongs to the four-letter tag. This lossy form stores the size itself,
    // not minus one, in the low 14 bits; the upper two bits are a scaling hint and are masked off.
    // It has no alpha of its own.
    if (kind === 'VP8 ')
      return { width: data.readUInt16LE(26) & 0x3fff, height: data.readUInt16LE(28) & 0x3fff, alpha: false };
  }
  return null;
}

/**
 * The pictures checked here are square, so `width` is compared with the height as well. Leaving
 * `alpha` out accepts either kind, though the printed line still says which was found.
 */
function checkPicture(path: string, width: number, what: string, { alpha }: { alpha?: boolean } = {}) {
  const size = pictureSize(path);
  check(
    size !== null &&
      size.width === width &&
      size.height === width &&
      (alpha === undefined || size.alpha === alpha),
    `${what}: ${size ? `${size.width}x${size.height}${size.alpha ? ' with alpha' : ''}` : 'missing'}`,
  );
}

/**
 * Writes the native projects for one set of settings and returns the process result without
 * judging it: `mustPrebuild` needs exit code 0, while `checkRefusals` needs a failure. Earlier
 * output is deleted first, so a check can't read files left by the previous settings.
 */
function prebuild(project: string, env: Record<string, string>, platform = 'all') {
  rmSync(join(project, 'android'), { recursive: true, force: true });
  rmSync(join(project, 'ios'), { recursive: true, force: true });
  // Only what the check sets: the caller's own settings must not change what is checked.
  const childEnv: NodeJS.ProcessEnv = { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };
  for (const key of Object.keys(childEnv)) {
    // The `$` binds to APP_VARIANT alone, which must match in full; the other alternatives are
    // prefixes. GOOGLE_SERVICE therefore covers both GOOGLE_SERVICES_JSON and
    // GOOGLE_SERVICE_INFO_PLIST.
    if (/^(EXPO_PUBLIC_|APP_VARIANT$|GOOGLE_SERVICE|API_CERTIFICATE|FACEBOOK_)/.test(key))
      delete childEnv[key];
  }
  // The given settings are spread after the stripped environment, so they are the only values of
  // these names that the child sees. The call blocks until prebuild ends, which lets the callers
  // read the files straight away.
  return spawnSync(EXPO, ['prebuild', '--no-install', '--platform', platform], {
    cwd: project,
    env: { ...childEnv, ...env },
    encoding: 'utf8',
  });
}

/**
 * Throws instead of recording a failure, because the checks that follow would have no project to
 * read. The output is printed first, as the error itself carries no detail.
 */
function mustPrebuild(project: string, env: Record<string, string>) {
  const result = prebuild(project, env);
  if (result.status !== 0) {
    console.error(result.stdout, result.stderr);
    throw new Error('prebuild failed');
  }
}

/**
 * Hashes the public key in its DER SubjectPublicKeyInfo form, not the whole certificate, which is
 * what an iOS pin holds. A renewed certificate with the same key therefore gives the same pin.
 */
const spkiPin = (pem: string) =>
  createHash('sha256')
    .update(new X509Certificate(pem).publicKey.export({ type: 'spki', format: 'der' }))
    .digest('base64');

async function readManifest(project: string): Promise<Manifest> {
  return AndroidConfig.Manifest.readAndroidManifestAsync(
    join(project, 'android', 'app', 'src', 'main', 'AndroidManifest.xml'),
  );
}

/**
 * Splits the entries by `tools:node="remove"`, which tells Android's manifest merger to drop a
 * permission even when a library asks for it. An entry without that attribute counts as granted.
 * The same name could stand in both lists, so callers that want a permission gone test both.
 */
function permissions(manifest: Manifest) {
  const entries = manifest.manifest['uses-permission'] ?? [];
  const named = (removed: boolean) =>
    entries
      .filter((entry) => ((entry.$ as Record<string, string>)['tools:node'] === 'remove') === removed)
      .map((entry) => entry.$['android:name']);
  return { granted: named(false), removed: named(true) };
}

/**
 * Reads the project left by the latest prebuild, so it must run after the release one and before
 * the next call replaces the folder. `pem` is the certificate text that prebuild was given.
 */
async function checkReleaseAndroid(project: string, pem: string) {
  console.log('Android, release');
  const res = join(project, 'android', 'app', 'src', 'main', 'res');
  const nsc = read(res, 'xml', 'network_security_config.xml');
  // Cuts out the first domain block, so that a system certificate source elsewhere in the file
  // doesn't count against the API host. Without such a block both searches give -1, the slice is
  // empty and the next check fails.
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
  // An absent attribute passes too; only an explicit "true" fails.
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
  // Being absent is not enough: each permission needs its removal entry, because a library's own
  // manifest could otherwise bring it back at merge time.
  check(
    unused.every((p) => removed.includes(p) && !granted.includes(p)),
    'reading media and drawing over other apps are removed, also from libraries',
  );

  const activity = AndroidConfig.Manifest.getMainActivityOrThrow(manifest);
  check(activity.$['android:screenOrientation'] !== 'portrait', 'no orientation lock');
  const filters = activity['intent-filter'] ?? [];
  // `autoVerify` marks the filter whose links Android verifies against the website. A filter may
  // carry no attributes, hence the optional access.
  const appLinks = filters.find((filter) => filter.$?.['android:autoVerify'] === 'true');
  const data = (appLinks?.data ?? []).map((entry) => entry.$);
  // Checked separately because `every` is true for an empty list: with no links declared, the next
  // check would pass on nothing. There, an entry without a path prefix is read as an empty string,
  // which is not in the list, and fails.
  check(data.length > 0, 'verified app links are declared');
  check(
    data.every((d) => d['android:scheme'] === 'https' && LINK_PATHS.includes(d['android:pathPrefix'] ?? '')),
    `app links open only ${LINK_PATHS.join(', ')}`,
  );
  // The verified filter is left out by object identity. Among the rest, an entry with a custom
  // scheme, or with none, is accepted; only http and https count.
  const otherHttps = filters
    .filter((filter) => filter !== appLinks)
    .flatMap((filter) => filter.data ?? [])
    .some((entry) => /^https?$/.test(entry.$['android:scheme'] ?? ''));
  check(!otherHttps, 'no other filter opens web pages');

  // Flattens the entries into a map from name to value. An entry points either to a resource or to
  // a literal value, and the resource wins if both are present.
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
  // Manifest values are read as strings, so this compares with 'false'. A missing entry is
  // undefined and fails: collection has to be switched off explicitly.
  check(
    meta['com.facebook.sdk.AdvertiserIDCollectionEnabled'] === 'false',
    'Facebook SDK collects no advertiser id',
  );
  check(
    meta.google_analytics_adid_collection_enabled === 'false',
    'Firebase Analytics collects no advertising id',
  );
  const adId = 'com.google.android.gms.permission.AD_ID';
  check(removed.includes(adId) && !granted.includes(adId), 'the advertising id permission is removed');
  // Looks through every resource folder for the file instead of naming the five, so the printed
  // line shows which densities were really written.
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

  // An adaptive icon's layers are 108 dp square, the splash picture 288 dp.
  const scales: Record<string, number> = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };
  // Pixels are dp times the density's scale: at hdpi a layer is 108 * 1.5 = 162 pixels and the
  // splash picture 288 * 1.5 = 432; at xxxhdpi they are 432 and 1152.
  for (const [density, scale] of Object.entries(scales)) {
    for (const layer of ['foreground', 'background', 'monochrome'])
      checkPicture(
        join(res, `mipmap-${density}`, `ic_launcher_${layer}.webp`),
        108 * scale,
        `${density} adaptive icon ${layer}`,
      );
    checkPicture(
      join(res, `drawable-${density}`, 'splashscreen_logo.png'),
      288 * scale,
      `${density} splash picture`,
    );
  }
  check(
    /name="splashscreen_background">#17C82A</i.test(read(res, 'values', 'colors.xml')),
    'the splash screen is the store green',
  );

  const android = join(project, 'android');
  // Firebase's Android set-up needs three things together: the service file, the plugin applied in
  // the app module and the plugin's classpath in the root build file. Each is checked by itself so
  // that a failure names the missing one.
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

/**
 * Like the Android check, this reads what the release prebuild left and must run before the next
 * prebuild. Optional sections fall back to an empty object or list, so a missing one shows as a
 * failed check where a value is required and doesn't stop the run.
 */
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
  // Must be present and false, whereas the next two keys must not appear at all, whatever their
  // value.
  check(ats.NSAllowsArbitraryLoads === false, 'no arbitrary loads');
  check(!('NSAllowsLocalNetworking' in ats), 'no local-network HTTP in release');
  check(!('NSExceptionDomains' in ats), 'no transport exceptions');
  const pinned = ((ats.NSPinnedDomains ?? {}) as Record<string, Plist>)[API_HOST];
  // A host can be pinned by a CA identity or by a leaf identity. Both lists are joined so that
  // either kind is accepted, but there must be exactly one pin in total; the length is tested
  // first, so `pins[0]` exists when it is read.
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
  check(info.FacebookAdvertiserIDCollectionEnabled === false, 'Facebook SDK collects no advertiser id');
  check(!('NSUserTrackingUsageDescription' in info), 'no tracking prompt (nothing tracks)');

  const scenes = (info.UIApplicationSceneManifest ?? {}) as Plist;
  const sceneConfigs = ((scenes.UISceneConfigurations ?? {}) as Record<string, Plist[]>)
    .UIWindowSceneSessionRoleApplication;
  check(
    sceneConfigs?.[0]?.UISceneDelegateClassName === 'EXExpoAppSceneDelegate',
    'the app starts in a UIKit scene (the iOS 27 SDK requires it)',
  );
  // Also used further down, where the Firebase start is looked for in the same source.
  const appDelegate = read(app, 'AppDelegate.swift');
  check(
    appDelegate.includes('ExpoReactNativeFactoryProvider') && !appDelegate.includes('UIWindow(frame:'),
    'React Native starts from the scene, not the app delegate',
  );

  const privacy = readPlist(app, 'PrivacyInfo.xcprivacy');
  check(privacy.NSPrivacyTracking === false, 'privacy manifest: no tracking');
  // The common prefix is cut off to keep the names short: NSPrivacyCollectedDataTypePhoneNumber
  // becomes PhoneNumber.
  const collected = ((privacy.NSPrivacyCollectedDataTypes ?? []) as Plist[]).map((entry) =>
    String(entry.NSPrivacyCollectedDataType).replace('NSPrivacyCollectedDataType', ''),
  );
  const declared = ['PhoneNumber', 'Name', 'PurchaseHistory', 'ProductInteraction', 'OtherUsageData'];
  // Further data types may be declared without failing, except DeviceID; the printed line lists
  // whatever was found.
  check(
    declared.every((type) => collected.includes(type)) && !collected.includes('DeviceID'),
    `privacy manifest declares ${collected.join(', ')}`,
  );
  // Maps each API category, without its prefix, to its reason codes. An empty list has length 0
  // and fails the next check just as a missing category does.
  const reasons = Object.fromEntries(
    ((privacy.NSPrivacyAccessedAPITypes ?? []) as Plist[]).map((entry) => [
      String(entry.NSPrivacyAccessedAPIType).replace('NSPrivacyAccessedAPICategory', ''),
      entry.NSPrivacyAccessedAPITypeReasons as string[],
    ]),
  );
  check(
    ['UserDefaults', 'FileTimestamp', 'SystemBootTime', 'DiskSpace'].every((api) => reasons[api]?.length),
    `privacy manifest gives reasons for ${Object.keys(reasons).join(', ')}`,
  );

  const assets = join(app, 'Images.xcassets');
  checkPicture(join(assets, 'AppIcon.appiconset', 'App-Icon-1024x1024@1x.png'), 1024, 'app icon', {
    alpha: false,
  });
  // The splash picture is 200 points wide, at one, two and three pixels per point.
  for (const [file, width] of [
    ['image.png', 200],
    ['image@2x.png', 400],
    ['image@3x.png', 600],
  ] as const)
    checkPicture(join(assets, 'SplashScreenLogo.imageset', file), width, `splash picture ${file}`);
  const splashColour = (
    JSON.parse(read(assets, 'SplashScreenBackground.colorset', 'Contents.json')) as {
      colors: { color: { components: Record<string, string> } }[];
    }
  ).colors[0]?.color.components;
  // The colour set stores each component as a fraction in a string, so it is scaled to 0-255 and
  // rounded before comparing: "0.784" gives 199.92, which rounds to 200, or 0xc8. A missing
  // component becomes NaN and fails.
  check(
    Math.round(Number(splashColour?.green) * 255) === 0xc8 &&
      Math.round(Number(splashColour?.red) * 255) === 0x17,
    'the splash screen is the store green',
  );

  const ios = join(project, 'ios');
  const properties = JSON.parse(read(ios, 'Podfile.properties.json')) as Record<string, string>;
  check(properties['ios.useFrameworks'] === 'static', 'static frameworks for the Firebase pods');
  const podfile = read(ios, 'Podfile');
  check(podfile.includes('$RNFirebaseDisableSPM = true'), 'Firebase pods through CocoaPods');
  check(
    podfile.includes('$RNFirebaseAnalyticsWithoutAdIdSupport = true'),
    'Firebase Analytics without the advertising id',
  );
  check(existsSync(join(app, 'GoogleService-Info.plist')), 'GoogleService-Info.plist is copied in');
  // A file in the folder is not yet part of the app; Xcode bundles only what its project file
  // refers to, so the reference is checked as well as the copy.
  check(
    read(ios, 'Quorbit.xcodeproj', 'project.pbxproj').includes('GoogleService-Info.plist'),
    'the plist is in the app target',
  );
  check(appDelegate.includes('FirebaseApp.configure()'), 'Firebase starts with the app');
}

/**
 * Expects the project made with no settings at all. Several checks are the reverse of the release
 * ones, which shows that those parts follow the settings and are not simply always present or
 * always absent.
 */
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
  // Read from the debug source set, whose resources override the main ones in debug builds only;
  // the release check reads the main set.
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

function checkRefusals(project: string, inputs: ReturnType<typeof makeReleaseInputs>) {
  console.log('release refusals, on each platform');
  // A complete set of release settings that each case changes in one respect, so a refusal can be
  // put down to that change.
  const release = {
    APP_VARIANT: 'production',
    ...RELEASE_SETTINGS,
    API_CERTIFICATE_PEM: inputs.certificate,
    GOOGLE_SERVICES_JSON: inputs.googleServicesJson,
    GOOGLE_SERVICE_INFO_PLIST: inputs.googleServiceInfoPlist,
  };
  // The API address is left out here because it has cases of its own below.
  const sandboxSettings = Object.fromEntries(
    Object.keys(RELEASE_SETTINGS)
      .filter((name) => name !== 'EXPO_PUBLIC_API_BASE_URL')
      .map((name) => [name, '']),
  );
  // Matches a list entry in the output, such as "- EXPO_PUBLIC_WEB_BASE_URL ". The space at the
  // end keeps a longer name with the same beginning from matching.
  const named = (...names: string[]) => names.map((name) => new RegExp(`- ${name} `));
  // Each case holds a description, the settings laid over the full release set, and the messages
  // that must all appear in the output.
  const cases: [what: string, env: Record<string, string>, messages: RegExp[]][] = [
    [
      "the sandbox's content and web addresses, App Store id and WhatsApp numbers",
      sandboxSettings,
      named(...Object.keys(sandboxSettings)),
    ],
    [
      'the same given as values',
      {
        EXPO_PUBLIC_CONTENT_BASE_URL: 'http://content.quorbit.com/',
        EXPO_PUBLIC_WEB_BASE_URL: 'https://192.168.1.20:4020/',
        EXPO_PUBLIC_APP_STORE_URL: 'https://apps.apple.com/app/id0000000000',
        EXPO_PUBLIC_INVOICE_SUPPORT_WHATSAPP: '6281100000001',
        EXPO_PUBLIC_PROFILE_SUPPORT_WHATSAPP: '6281100000002',
      },
      [
        /CONTENT_BASE_URL .* is not https/,
        /WEB_BASE_URL .* is a local host/,
        /placeholder App Store id/,
        /INVOICE_SUPPORT_WHATSAPP is the sandbox's/,
        /PROFILE_SUPPORT_WHATSAPP is the sandbox's/,
      ],
    ],
    [
      'a Facebook id without its client token',
      { EXPO_PUBLIC_FACEBOOK_APP_ID: FACEBOOK_APP_ID },
      named('EXPO_PUBLIC_FACEBOOK_APP_ID'),
    ],
    [
      'an http API address',
      { EXPO_PUBLIC_API_BASE_URL: `http://${API_HOST}/v1/` },
      [/needs an https API address/],
    ],
    [
      'a local API host',
      { EXPO_PUBLIC_API_BASE_URL: 'https://localhost:4011/v1/', API_CERTIFICATE_PEM: '' },
      [/cannot use the local host localhost/],
    ],
    [
      "the sandbox's certificate (for a local host)",
      { API_CERTIFICATE_PEM: '' },
      [/API_CERTIFICATE_PEM\) is for a local host/],
    ],
    [
      'an expired certificate',
      { API_CERTIFICATE_PEM: inputs.expiredCertificate },
      [/API_CERTIFICATE_PEM\) expired on/],
    ],
  ];
  // The seven cases run for each platform separately, 14 prebuilds in all, so a refusal that comes
  // only from the other platform's set-up would show.
  for (const platform of ['android', 'ios']) {
    for (const [what, env, messages] of cases) {
      const result = prebuild(project, { ...release, ...env }, platform);
      const output = result.stdout + result.stderr;
      // The exit code alone proves little, since prebuild could fail for an unrelated reason. Each
      // expected message must be found too, on either output stream, and the missing ones are
      // named in the result.
      const missing = messages.filter((message) => !message.test(output));
      check(
        result.status !== 0 && missing.length === 0,
        `${platform}: ${what} is refused${missing.length ? ` (no ${missing.join(', ')})` : ''}`,
      );
    }
  }
}

/**
 * Walks the folder tree and gives one line per bundle, with its path relative to `dir`. An empty
 * list makes the caller report the bundle as missing.
 */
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

/** Which of the sandbox's texts the bundles under `dir` hold (Hermes keeps strings as they are). */
function sandboxTextsIn(dir: string): string[] {
  const bundles = readdirSync(dir).filter((name) => /\.(hbc|js)$/.test(name));
  // Hermes bytecode is binary. Latin-1 turns each byte into exactly one character, so nothing is
  // lost and the ASCII texts can still be found. The newline between files prevents a match across
  // two of them.
  const text = bundles.map((name) => readFileSync(join(dir, name)).toString('latin1')).join('\n');
  return SANDBOX_TEXTS.filter((sandbox) => text.includes(sandbox));
}

function exportBundles(into: string) {
  console.log('JavaScript bundles');
  // `run` passes this same folder to `reportBundleRatio`, so the name has to stay the same in both
  // places.
  const out = join(into, 'export');
  // The bundler's transform cache does not notice a changed `EXPO_PUBLIC_*` value, and a warm one would give
  // back files with the sandbox's defaults inlined: the export gets a cache of its own, cold as a build
  // machine's (the bundler keeps it under the temporary folder).
  const cacheRoot = join(into, 'tmp');
  // Created before the export starts, because TMPDIR must point to a folder that exists.
  mkdirSync(cacheRoot);
  // Exported from the project itself: the bundler needs the real tree, and writes only into `out`.
  const result = spawnSync(EXPO, ['export', '-p', 'android', '-p', 'ios', '--output-dir', out], {
    cwd: ROOT,
    env: {
      ...process.env,
      CI: '1',
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
      TMPDIR: cacheRoot,
      ...RELEASE_SETTINGS,
    },
    encoding: 'utf8',
  });
  // Only the last 4000 characters of each stream are printed. The failure is recorded and the
  // function returns, so the run goes on; the bundle ratio then finds no files in the folder and
  // prints a miss.
  if (result.status !== 0) {
    console.error(result.stdout.slice(-4000), result.stderr.slice(-4000));
    check(false, 'the Android and iOS bundles build');
    return;
  }
  for (const platform of ['android', 'ios']) {
    const dir = join(out, '_expo', 'static', 'js', platform);
    const sizes = existsSync(dir) ? bundleSizes(dir) : [];
    check(sizes.length > 0, `${platform} bundle: ${sizes.join('; ') || 'missing'}`);
    const found = existsSync(dir) ? sandboxTextsIn(dir) : [];
    check(
      found.length === 0,
      `${platform} bundle holds none of the sandbox's addresses, ids or numbers${found.length ? ` (found ${found.join(', ')})` : ''}`,
    );
  }
}

/**
 * The steps share one project folder that each prebuild overwrites, so every set of checks comes
 * right after the prebuild it reads. Failed checks gather in `failures`, while a thrown error
 * skips the remaining steps but not the clean-up.
 */
async function run() {
  const started = Date.now();
  const temp = mkdtempSync(join(tmpdir(), 'quorbit-native-check-'));
  const cleanUp = () => rmSync(temp, { recursive: true, force: true });
  // An interrupt would otherwise end the process without reaching `finally` and leave the folder
  // behind. Exit code 130 is the shell's convention for SIGINT, 128 + 2. While a synchronous child
  // process runs, the handler has to wait until it returns.
  process.once('SIGINT', () => {
    cleanUp();
    process.exit(130);
  });
  try {
    const project = makeProject(temp);
    const inputs = makeReleaseInputs(temp);
    // Both the Facebook id and its client token are given here; the id alone is one of the refused
    // cases.
    mustPrebuild(project, {
      APP_VARIANT: 'production',
      ...RELEASE_SETTINGS,
      API_CERTIFICATE_PEM: inputs.certificate,
      GOOGLE_SERVICES_JSON: inputs.googleServicesJson,
      GOOGLE_SERVICE_INFO_PLIST: inputs.googleServiceInfoPlist,
      EXPO_PUBLIC_FACEBOOK_APP_ID: FACEBOOK_APP_ID,
      FACEBOOK_CLIENT_TOKEN: 'check-client',
    });
    await checkReleaseAndroid(project, inputs.pem);
    checkReleaseIos(project, inputs.pem);
    // Empty settings mean the defaults, as the caller's own values are stripped. This deletes the
    // release projects, so both release checks must be done by now.
    mustPrebuild(project, {});
    await checkDevelopment(project);
    // Each refusal case begins by deleting the native folders, so this has to follow the
    // development checks.
    checkRefusals(project, inputs);
    exportBundles(temp);
    // Reuses the export just made, which saves a third one and suits the comparison because it was
    // made without source maps. The ratio is only printed and adds nothing to `failures`.
    await reportBundleRatio(join(temp, 'export'));
  } finally {
    cleanUp();
  }
  console.log(
    `native check: ${failures.length === 0 ? 'passed' : `${failures.length} failed`} in ${Math.round((Date.now() - started) / 1000)} s`,
  );
  // Sets the code instead of calling `process.exit`, so Node can finish writing its output before
  // it ends.
  if (failures.length > 0) process.exitCode = 1;
}

// Reached by errors that are not failed checks, such as a failed prebuild or a generated file that
// can't be read. The summary line is not printed then, but the exit code is still 1.
run().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
