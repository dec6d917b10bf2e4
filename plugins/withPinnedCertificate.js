/* global __dirname */
// Build-time trust for the API server: the app trusts exactly the certificates of the bundled PEM for the API
// host, and not the system's roots.
// - Android: a network security config whose domain-config for the API host has the PEM as its only trust
//   anchors (the debug variant also lets cleartext through, for Metro and the plain-HTTP sandbox).
// - iOS: App Transport Security pinned identities (SPKI SHA-256) of the PEM's certificates for the API host.
//   iOS checks the pins in addition to its normal chain validation, so a production build needs a PEM of
//   certificates that chain to a publicly trusted root; a self-signed test certificate also has to be
//   installed as trusted on the device.
// A release build (any variant but "development") refuses to build when the API address is not https or the
// bundled certificates do not cover its host: such a build would fail every request, or send them in the clear.
// Local-network HTTP (the sandbox, Metro) stays allowed on iOS in development builds only.
const crypto = require('node:crypto');
const fs = require('node:fs');
const net = require('node:net');
const path = require('node:path');
const { isLocalHost } = require('./withReleaseSettings');
const {
  withAndroidManifest,
  withDangerousMod,
  withInfoPlist,
  AndroidConfig,
} = require('expo/config-plugins');

const DEFAULT_PEM = 'assets/certificate/quorbit-com.pem';
const RAW_NAME = 'quorbit_com';
const XML_NAME = 'network_security_config';

/** Every certificate of a PEM text, as X509Certificate objects, in order. */
function readPemCertificates(pemText) {
  const blocks = pemText.match(/-----BEGIN CERTIFICATE-----[\s\S]+?-----END CERTIFICATE-----/g) || [];
  if (blocks.length === 0) throw new Error('withPinnedCertificate: the PEM holds no certificate');
  return blocks.map((block) => new crypto.X509Certificate(block));
}

/** Base64 SHA-256 of a certificate's SubjectPublicKeyInfo: the form ATS pins take. */
function spkiSha256(certificate) {
  const spki = certificate.publicKey.export({ type: 'spki', format: 'der' });
  return crypto.createHash('sha256').update(spki).digest('base64');
}

/** The API host (no port) of an address such as "https://api.example.com/v1/". */
function apiHost(apiBaseUrl) {
  return new URL(apiBaseUrl).hostname.replace(/^\[|\]$/g, '');
}

function escapeXml(text) {
  return text.replace(
    /[<>&'"]/g,
    (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', "'": '&apos;', '"': '&quot;' })[c],
  );
}

/** The Android network security config: the API host trusts only the PEM; everything else the system. */
function networkSecurityConfigXml({ host, debug }) {
  const cleartext = debug ? 'true' : 'false';
  return [
    '<?xml version="1.0" encoding="utf-8"?>',
    '<network-security-config>',
    `  <base-config cleartextTrafficPermitted="${cleartext}">`,
    '    <trust-anchors>',
    '      <certificates src="system" />',
    '    </trust-anchors>',
    '  </base-config>',
    `  <domain-config cleartextTrafficPermitted="${cleartext}">`,
    `    <domain includeSubdomains="false">${escapeXml(host)}</domain>`,
    '    <trust-anchors>',
    `      <certificates src="@raw/${RAW_NAME}" />`,
    '    </trust-anchors>',
    '  </domain-config>',
    '</network-security-config>',
    '',
  ].join('\n');
}

/** The NSPinnedDomains entry for the API host: CA certificates as CA identities, the others as leaves. */
function pinnedDomainEntry(certificates) {
  const entry = { NSIncludesSubdomains: false };
  const ca = certificates.filter((c) => c.ca).map((c) => ({ 'SPKI-SHA256-BASE64': spkiSha256(c) }));
  const leaf = certificates.filter((c) => !c.ca).map((c) => ({ 'SPKI-SHA256-BASE64': spkiSha256(c) }));
  if (ca.length > 0) entry.NSPinnedCAIdentities = ca;
  if (leaf.length > 0) entry.NSPinnedLeafIdentities = leaf;
  return entry;
}

/** The host names and addresses a certificate is valid for, for the build's error message. */
function namesOf(certificate) {
  const names = (certificate.subjectAltName || '')
    .split(',')
    .map((name) => name.trim().replace(/^(DNS|IP Address):/, ''))
    .filter(Boolean);
  if (names.length > 0) return names;
  const cn = /(?:^|\n)CN=([^\n]+)/.exec(certificate.subject);
  return cn ? [cn[1]] : [];
}

function covers(certificate, host) {
  return net.isIP(host) ? certificate.checkIP(host) !== undefined : certificate.checkHost(host) !== undefined;
}

/**
 * Throws when a release build could not reach its API server, or would trust the sandbox: a plain-HTTP or
 * local address, an expired certificate, one for a local host, or certificates that name other hosts. A bundle
 * of issuing CAs only (no names of their own) cannot be checked for the host here: the server's chain is
 * verified against them on the device.
 */
function assertReleaseTrust({ apiBaseUrl, certificates, pemPath, now = new Date() }) {
  let url;
  try {
    url = new URL(apiBaseUrl);
  } catch {
    throw new Error(`withPinnedCertificate: the API address "${apiBaseUrl}" is not a valid address.`);
  }
  if (url.protocol !== 'https:') {
    throw new Error(
      `withPinnedCertificate: a release build needs an https API address, but EXPO_PUBLIC_API_BASE_URL is ` +
        `"${apiBaseUrl}". Set it to the production server (https://.../v1/), or build the development variant.`,
    );
  }
  const host = apiHost(apiBaseUrl);
  if (isLocalHost(host)) {
    throw new Error(
      `withPinnedCertificate: a release build cannot use the local host ${host}: EXPO_PUBLIC_API_BASE_URL is ` +
        `"${apiBaseUrl}". Set it to the production server, or build the development variant.`,
    );
  }
  const expired = certificates.find((certificate) => new Date(certificate.validTo) <= now);
  if (expired) {
    throw new Error(
      `withPinnedCertificate: the bundled certificate ${pemPath} (API_CERTIFICATE_PEM) expired on ` +
        `${expired.validTo} (${namesOf(expired).join(', ') || 'no host'}). Bundle the server's current certificate.`,
    );
  }
  const local = certificates.find((certificate) => namesOf(certificate).some(isLocalHost));
  if (local) {
    throw new Error(
      `withPinnedCertificate: the bundled certificate ${pemPath} (API_CERTIFICATE_PEM) is for a local host ` +
        `(${namesOf(local).join(', ')}), as the sandbox's is. Point API_CERTIFICATE_PEM at the production ` +
        "server's certificate (PEM) for this build.",
    );
  }
  if (certificates.some((certificate) => covers(certificate, host))) return;
  const issuersOnly = certificates.every((certificate) => certificate.ca && !certificate.subjectAltName);
  if (issuersOnly) return;
  const names = [...new Set(certificates.flatMap(namesOf))].join(', ') || 'no host';
  throw new Error(
    `withPinnedCertificate: the bundled certificate ${pemPath} is valid for ${names}, not for the API host ` +
      `${host}. Point API_CERTIFICATE_PEM at the production server's certificate (PEM) for this build.`,
  );
}

function resolveOptions(config, options = {}) {
  // The plugin lives in <project>/plugins, whatever directory the build runs from.
  const projectRoot = options.projectRoot || path.resolve(__dirname, '..');
  const pemPath = path.resolve(projectRoot, options.certificate || DEFAULT_PEM);
  const apiBaseUrl =
    options.apiBaseUrl || process.env.EXPO_PUBLIC_API_BASE_URL || 'http://localhost:4010/v1/';
  return { pemPath, apiBaseUrl, host: apiHost(apiBaseUrl), release: options.release === true };
}

const withPinnedCertificate = (config, options = {}) => {
  const { pemPath, apiBaseUrl, host, release } = resolveOptions(config, options);
  // Read and checked once, so a missing or broken PEM fails the build instead of shipping without trust.
  const pemText = fs.readFileSync(pemPath, 'utf8');
  const certificates = readPemCertificates(pemText);
  // Checked when the native projects are written, not when the config is read: the dev server and the web
  // export read the same config and must not fail on a release setting.
  const checkRelease = () => {
    if (release) assertReleaseTrust({ apiBaseUrl, certificates, pemPath });
  };

  config = withDangerousMod(config, [
    'android',
    async (cfg) => {
      checkRelease();
      const app = path.join(cfg.modRequest.platformProjectRoot, 'app', 'src');
      const write = (file, text) => {
        fs.mkdirSync(path.dirname(file), { recursive: true });
        fs.writeFileSync(file, text);
      };
      write(path.join(app, 'main', 'res', 'raw', `${RAW_NAME}.pem`), pemText);
      write(
        path.join(app, 'main', 'res', 'xml', `${XML_NAME}.xml`),
        networkSecurityConfigXml({ host, debug: false }),
      );
      write(
        path.join(app, 'debug', 'res', 'xml', `${XML_NAME}.xml`),
        networkSecurityConfigXml({ host, debug: true }),
      );
      return cfg;
    },
  ]);

  config = withAndroidManifest(config, (cfg) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(cfg.modResults);
    application.$['android:networkSecurityConfig'] = `@xml/${XML_NAME}`;
    return cfg;
  });

  config = withInfoPlist(config, (cfg) => {
    checkRelease();
    const ats = cfg.modResults.NSAppTransportSecurity || {};
    ats.NSAllowsArbitraryLoads = false;
    // Plain HTTP to local hosts is for the sandbox and the dev server only.
    if (release) delete ats.NSAllowsLocalNetworking;
    else ats.NSAllowsLocalNetworking = true;
    ats.NSPinnedDomains = { ...(ats.NSPinnedDomains || {}), [host]: pinnedDomainEntry(certificates) };
    cfg.modResults.NSAppTransportSecurity = ats;
    return cfg;
  });

  return config;
};

module.exports = withPinnedCertificate;
module.exports.readPemCertificates = readPemCertificates;
module.exports.spkiSha256 = spkiSha256;
module.exports.networkSecurityConfigXml = networkSecurityConfigXml;
module.exports.pinnedDomainEntry = pinnedDomainEntry;
module.exports.apiHost = apiHost;
module.exports.assertReleaseTrust = assertReleaseTrust;
