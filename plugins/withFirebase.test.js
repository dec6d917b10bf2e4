/** @jest-environment node */
/* global describe, test, expect */
const withFirebase = require('./withFirebase');

describe('withFirebase', () => {
  // Passing undefined for a platform stands for a build where its service file is not given.
  const config = (android, ios) => ({
    name: 'app',
    slug: 'app',
    android: { googleServicesFile: android },
    ios: { googleServicesFile: ios },
  });

  // The last two patterns run from "set" to "to" around a single name, so they fail if the file
  // that was given is listed too.
  test.each([
    [undefined, undefined, /GOOGLE_SERVICES_JSON .* and GOOGLE_SERVICE_INFO_PLIST/],
    ['./google-services.json', undefined, /set GOOGLE_SERVICE_INFO_PLIST \(GoogleService-Info\.plist\) to/],
    [undefined, './GoogleService-Info.plist', /set GOOGLE_SERVICES_JSON \(google-services\.json\) to/],
  ])('a release without its service files is refused (android %s, ios %s)', (android, ios, message) => {
    expect(() => withFirebase.assertReleaseServiceFiles(config(android, ios))).toThrow(message);
  });

  test('a release with both files, and a development build without any, configure', () => {
    // Calls the check directly, because the plugin with `release: true` only queues it as a mod.
    expect(() =>
      withFirebase.assertReleaseServiceFiles(config('./google-services.json', './GoogleService-Info.plist')),
    ).not.toThrow();
    // A development build adds only the Podfile setting; no Firebase start, no file copies.
    const development = withFirebase(config(undefined, undefined), { release: false });
    // The exact list also proves that no release check was queued, which would appear as
    // `dangerous`.
    expect(Object.keys(development.mods.ios)).toEqual(['podfile']);
    expect(development.mods.android).toBeUndefined();
  });
});
