// What a release build must not ship: the sandbox's addresses, its placeholder store id and its WhatsApp
// numbers, which src/constants/config.ts falls back to when a setting is not given.
const net = require('node:net');
const { withDangerousMod } = require('expo/config-plugins');

const SANDBOX_WHATSAPP = ['6281100000001', '6281100000002'];
const PLACEHOLDER_APP_STORE_ID = 'id0000000000';

/** Loopback, private-network, link-local and mDNS hosts: reachable only from the developer's own network. */
function isLocalHost(host) {
  const name = host
    .toLowerCase()
    .replace(/^\[|\]$/g, '')
    .replace(/\.$/, '');
  if (name === 'localhost' || name.endsWith('.localhost') || name.endsWith('.local')) return true;
  if (net.isIPv4(name)) {
    const [a, b] = name.split('.').map(Number);
    return (
      a === 127 ||
      a === 10 ||
      a === 0 ||
      (a === 192 && b === 168) ||
      (a === 172 && b >= 16 && b <= 31) ||
      (a === 169 && b === 254)
    );
  }
  if (net.isIPv6(name))
    return name === '::1' || name === '::' || /^f[cd]/.test(name) || /^fe[89ab]/.test(name);
  return false;
}

/** Why an address cannot ship as a public base, or null when it can. */
function addressProblem(value) {
  let url;
  try {
    url = new URL(value);
  } catch {
    return `"${value}" is not a valid address`;
  }
  if (url.protocol !== 'https:') return `"${value}" is not https`;
  if (isLocalHost(url.hostname)) return `"${value}" is a local host`;
  return null;
}

/**
 * Every sandbox default that a release would ship, one message per setting, each naming it. `settings` holds
 * the given values by their variable names; an absent one means the sandbox's default.
 */
function releaseSettingProblems(settings) {
  const problems = [];
  const unset = (name, what) => problems.push(`${name} is not set, so ${what} would ship`);

  for (const name of ['EXPO_PUBLIC_CONTENT_BASE_URL', 'EXPO_PUBLIC_WEB_BASE_URL']) {
    const value = settings[name];
    if (!value) unset(name, "the sandbox's http://localhost:4020/");
    else {
      const problem = addressProblem(value);
      if (problem) problems.push(`${name} ${problem}`);
    }
  }

  const appStoreUrl = settings.EXPO_PUBLIC_APP_STORE_URL;
  if (!appStoreUrl)
    unset('EXPO_PUBLIC_APP_STORE_URL', `the placeholder App Store id ${PLACEHOLDER_APP_STORE_ID}`);
  else if (appStoreUrl.includes(PLACEHOLDER_APP_STORE_ID))
    problems.push(`EXPO_PUBLIC_APP_STORE_URL names the placeholder App Store id ${PLACEHOLDER_APP_STORE_ID}`);

  for (const name of ['EXPO_PUBLIC_INVOICE_SUPPORT_WHATSAPP', 'EXPO_PUBLIC_PROFILE_SUPPORT_WHATSAPP']) {
    const value = settings[name];
    if (!value) unset(name, "the sandbox's WhatsApp number");
    else if (SANDBOX_WHATSAPP.includes(value.replace(/\D/g, '')))
      problems.push(`${name} is the sandbox's WhatsApp number ${value}`);
  }

  if (settings.EXPO_PUBLIC_FACEBOOK_APP_ID && !settings.FACEBOOK_CLIENT_TOKEN)
    problems.push(
      'EXPO_PUBLIC_FACEBOOK_APP_ID is set without FACEBOOK_CLIENT_TOKEN, which the SDK needs with it',
    );

  return problems;
}

function assertReleaseSettings(settings) {
  const problems = releaseSettingProblems(settings);
  if (problems.length === 0) return;
  throw new Error(
    `withReleaseSettings: a release build refuses the sandbox's settings:\n${problems.map((p) => `- ${p}`).join('\n')}\n` +
      'Set them to the production values, or build the development variant.',
  );
}

/**
 * Runs `check` (which throws to refuse) when either native project is written, not when the config is read:
 * the dev server and the web export read the same config and must not fail on a release setting.
 */
function withReleaseCheck(config, check) {
  for (const platform of ['android', 'ios']) {
    config = withDangerousMod(config, [
      platform,
      async (cfg) => {
        check(cfg);
        return cfg;
      },
    ]);
  }
  return config;
}

const withReleaseSettings = (config, { release = false, settings = {} } = {}) =>
  release ? withReleaseCheck(config, () => assertReleaseSettings(settings)) : config;

module.exports = withReleaseSettings;
module.exports.isLocalHost = isLocalHost;
module.exports.releaseSettingProblems = releaseSettingProblems;
module.exports.assertReleaseSettings = assertReleaseSettings;
module.exports.withReleaseCheck = withReleaseCheck;
