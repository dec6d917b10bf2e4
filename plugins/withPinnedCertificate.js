/* global __dirname */
// Build-time trust for the API server: the app trusts exactly the certificates of the bundled PEM for the API
// host, and not the system's roots.
// - Android: a network security config whose domain-config for the API host has the PEM as its only trust
//   anchors (the debug variant also lets cleartext through, for Metro and the plain-HTTP sandbox).
// - iOS: App Transport Security pinned identities (SPKI SHA-256) of the PEM's certificates for the API host.
//   iOS checks the pins in addition to its normal chain validation, so a production build needs a PEM of
//   certificates that chain to a publicly trusted root; a self-signed test certificate also has to be
//   installed as trusted on the device.
const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');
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

function resolveOptions(config, options = {}) {
  // The plugin lives in <project>/plugins, whatever directory the build runs from.
  const projectRoot = options.projectRoot || path.resolve(__dirname, '..');
  const pemPath = path.resolve(projectRoot, options.certificate || DEFAULT_PEM);
  const apiBaseUrl =
    options.apiBaseUrl || process.env.EXPO_PUBLIC_API_BASE_URL || 'http://localhost:4010/v1/';
  return { pemPath, host: apiHost(apiBaseUrl) };
}

const withPinnedCertificate = (config, options = {}) => {
  const { pemPath, host } = resolveOptions(config, options);
  // Read and checked once, so a missing or broken PEM fails the build instead of shipping without trust.
  const pemText = fs.readFileSync(pemPath, 'utf8');
  const certificates = readPemCertificates(pemText);

  config = withDangerousMod(config, [
    'android',
    async (cfg) => {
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
    const ats = cfg.modResults.NSAppTransportSecurity || {};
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
