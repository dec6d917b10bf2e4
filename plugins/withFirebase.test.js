/** @jest-environment node */
/* global describe, test, expect */
const withFirebase = require('./withFirebase');

describe('withFirebase', () => {
  // An undefined path stands for a service file that was not given, but both platform objects are
  // present, so each case varies only the paths that the plugin tests for truth.
  const config = (android, ios) => ({
    name: 'app',
    slug: 'app',
    android: { googleServicesFile: android },
    ios: { googleServicesFile: ios },
  });

  // The missing names are joined with " and ", Android first. The last two patterns begin at "set"
  // and end at "to", so they also prove that the file which was given is not named.
  test.each([
    [undefined, undefined, /GOOGLE_SERVICES_JSON .* and GOOGLE_SERVICE_INFO_PLIST/],
    ['./google-services.json', undefined, /set GOOGLE_SERVICE_INFO_PLIST \(GoogleService-Info\.plist\) to/],
    [undefined, './GoogleService-Info.plist', /set GOOGLE_SERVICES_JSON \(google-services\.json\) to/],
  ])('a release without its service files is refused (android %s, ios %s)', (android, ios, message) => {
    // Called directly, because withFirebase only registers this check as a mod and would not throw
    // while the config is being built.
    expect(() => withFirebase.assertReleaseServiceFiles(config(android, ios))).toThrow(message);
  });

  test('a release with both files, and a development build without any, configure', () => {
    expect(() =>
      withFirebase.assertReleaseServiceFiles(config('./google-services.json', './GoogleService-Info.plist')),
    ).not.toThrow();
    // A development build adds only the Podfile and manifest settings; no Firebase start, no file copies.
    const development = withFirebase(config(undefined, undefined), { release: false });
    // An exact list, so a "dangerous" mod from the release check or an app delegate mod would fail
    // here.
    expect(Object.keys(development.mods.ios)).toEqual(['podfile']);
    expect(Object.keys(development.mods.android)).toEqual(['manifest']);
  });

  // The plugin throws without the prepare line, and the target line is there to measure the order
  // against.
  const template = ["require 'json'", 'prepare_react_native_project!', "target 'Quorbit' do", 'end'].join(
    '\n',
  );
  // Runs the registered Podfile mod on the template in memory and returns the text it leaves.
  const podfileOf = async (options) => {
    const { mods } = withFirebase(config(undefined, undefined), options);
    const result = await mods.ios.podfile({ modResults: { contents: template }, modRequest: {} });
    return result.modResults.contents;
  };

  test('analytics leaves the advertising id out unless the build opts in', async () => {
    const podfile = await podfileOf({});
    // The prepare line is found at index 15, so a missing switch, with index -1, fails here too.
    expect(podfile.indexOf('$RNFirebaseAnalyticsWithoutAdIdSupport = true')).toBeGreaterThan(
      podfile.indexOf('prepare_react_native_project!'),
    );
    expect(podfile.indexOf('$RNFirebaseAnalyticsWithoutAdIdSupport')).toBeLessThan(podfile.indexOf('target'));
    expect(await podfileOf({ advertisingId: true })).not.toContain('RNFirebaseAnalyticsWithoutAdIdSupport');
    // With the opt-in and no Android service file nothing touches Android, so its mods object is
    // never created.
    expect(withFirebase(config(undefined, undefined), { advertisingId: true }).mods.android).toBeUndefined();
  });
});
