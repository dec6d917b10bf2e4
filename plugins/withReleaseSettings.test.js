/** @jest-environment node */
/* global describe, test, expect */
const withReleaseSettings = require('./withReleaseSettings');

/**
 * Tests the release plugin through its list of problems, its local-host check and the native mods
 * it registers. These values form a baseline that yields no problems. Later cases spread it and
 * override a single key, so a reported problem can be put down to that key alone.
 */
const production = {
  EXPO_PUBLIC_CONTENT_BASE_URL: 'https://content.quorbit.com/',
  EXPO_PUBLIC_WEB_BASE_URL: 'https://quorbit.com/',
  EXPO_PUBLIC_APP_STORE_URL: 'https://apps.apple.com/app/id1234567890',
  EXPO_PUBLIC_INVOICE_SUPPORT_WHATSAPP: '6281234000001',
  EXPO_PUBLIC_PROFILE_SUPPORT_WHATSAPP: '6281234000002',
};

describe('release settings', () => {
  test('the production settings pass, with or without a Facebook id and its token', () => {
    expect(withReleaseSettings.releaseSettingProblems(production)).toEqual([]);
    expect(
      withReleaseSettings.releaseSettingProblems({
        ...production,
        EXPO_PUBLIC_FACEBOOK_APP_ID: '100000000000001',
        FACEBOOK_CLIENT_TOKEN: 'token',
      }),
    ).toEqual([]);
  });

  test('the sandbox defaults are each refused by the setting that would ship them', () => {
    // Array equality fixes the number and order of the problems as well as their text. The
    // Facebook id is absent here and adds no entry, so leaving it out is accepted.
    expect(withReleaseSettings.releaseSettingProblems({})).toEqual([
      expect.stringMatching(
        /^EXPO_PUBLIC_CONTENT_BASE_URL is not set, so the sandbox's http:\/\/localhost:4020\//,
      ),
      expect.stringMatching(/^EXPO_PUBLIC_WEB_BASE_URL is not set/),
      expect.stringMatching(
        /^EXPO_PUBLIC_APP_STORE_URL is not set, so the placeholder App Store id id0000000000/,
      ),
      expect.stringMatching(/^EXPO_PUBLIC_INVOICE_SUPPORT_WHATSAPP is not set/),
      expect.stringMatching(/^EXPO_PUBLIC_PROFILE_SUPPORT_WHATSAPP is not set/),
    ]);
  });

  // The local-host rows use https so that the scheme can't be the reason for refusal. The spaced
  // "+62 811-0000-0001" row shows that punctuation doesn't hide a sandbox number.
  test.each([
    ['EXPO_PUBLIC_CONTENT_BASE_URL', 'http://content.quorbit.com/', /is not https/],
    ['EXPO_PUBLIC_CONTENT_BASE_URL', 'https://localhost:4020/', /is a local host/],
    ['EXPO_PUBLIC_WEB_BASE_URL', 'https://192.168.1.20/', /is a local host/],
    ['EXPO_PUBLIC_WEB_BASE_URL', 'https://[::1]:4020/', /is a local host/],
    ['EXPO_PUBLIC_WEB_BASE_URL', 'quorbit.com', /is not a valid address/],
    ['EXPO_PUBLIC_APP_STORE_URL', 'https://apps.apple.com/app/id0000000000', /placeholder App Store id/],
    ['EXPO_PUBLIC_INVOICE_SUPPORT_WHATSAPP', '+62 811-0000-0001', /sandbox's WhatsApp number/],
    ['EXPO_PUBLIC_PROFILE_SUPPORT_WHATSAPP', '6281100000002', /sandbox's WhatsApp number/],
    ['EXPO_PUBLIC_FACEBOOK_APP_ID', '100000000000001', /without FACEBOOK_CLIENT_TOKEN/],
  ])('%s = %s is refused', (name, value, message) => {
    const problems = withReleaseSettings.releaseSettingProblems({ ...production, [name]: value });
    // A one-element array means the override must cause exactly one problem, and the anchored name
    // followed by a space ties it to the overridden setting.
    expect(problems).toEqual([expect.stringMatching(new RegExp(`^${name} `))]);
    expect(problems[0]).toMatch(message);
  });

  test.each([
    ['localhost', true],
    ['api.localhost', true],
    ['printer.local', true],
    ['127.0.0.1', true],
    ['10.0.2.2', true],
    ['172.16.0.1', true],
    ['172.32.0.1', false],
    ['169.254.1.1', true],
    ['fd00::1', true],
    ['api.quorbit.com', false],
    ['8.8.8.8', false],
    ['localhost.quorbit.com', false],
  ])('%s is a local host: %s', (host, local) => {
    expect(withReleaseSettings.isLocalHost(host)).toBe(local);
  });

  test('the build refuses when it writes a native project, and only for a release', async () => {
    // Applying the plugin with empty settings must not throw; the refusal comes as a rejection
    // when the android mod runs.
    const config = withReleaseSettings({ name: 'app', slug: 'app' }, { release: true, settings: {} });
    const write = config.mods.android.dangerous;
    await expect(write({ modRequest: { platform: 'android' } })).rejects.toThrow(
      /a release build refuses the sandbox's settings:\n- EXPO_PUBLIC_CONTENT_BASE_URL/,
    );
    expect(config.mods.ios.dangerous).toBeDefined();
    // The same empty settings without release leave the config with no mods at all.
    expect(
      withReleaseSettings({ name: 'app', slug: 'app' }, { release: false, settings: {} }).mods,
    ).toBeUndefined();
  });
});
