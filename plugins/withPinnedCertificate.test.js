/** @jest-environment node */
/* global __dirname, describe, test, expect, jest */
const fs = require('node:fs');
const path = require('node:path');
const tls = require('node:tls');
const crypto = require('node:crypto');

const plugin = require('./withPinnedCertificate');

const root = path.resolve(__dirname, '..');
/**
 * Also the plugin's default PEM, so the cases below that pass no certificate option read this same
 * file.
 */
const pem = fs.readFileSync(path.join(root, 'assets/certificate/quorbit-com.pem'), 'utf8');
const otherPem = fs.readFileSync(path.join(root, 'sandbox/certs/other.pem'), 'utf8');

// The public key a TLS server presents, hashed the way the pins are.
function presentedPin(cert, key) {
  // Starts a throwaway TLS server with the given pair, connects to it once and hashes the public
  // key from the handshake. This does not use the plugin's own hashing, so the two results can be
  // compared.
  return new Promise((resolve, reject) => {
    const server = tls.createServer({ cert, key }, (socket) => socket.end());
    // Both outcomes close the server, so no open handle keeps the test process alive.
    const finish = (error, pin) => {
      server.close();
      if (error) reject(error);
      else resolve(pin);
    };
    // Port 0 lets the system choose a free port, which is read back from the server once it
    // listens.
    server.listen(0, '127.0.0.1', () => {
      // The certificate need not chain to a known root here: only the key it presents matters, so
      // verification is off.
      const options = { port: server.address().port, host: '127.0.0.1', rejectUnauthorized: false };
      const socket = tls.connect(options, () => {
        const spki = socket.getPeerX509Certificate().publicKey.export({ type: 'spki', format: 'der' });
        // Dropped before the server closes, since close waits for open connections to end.
        socket.destroy();
        finish(null, crypto.createHash('sha256').update(spki).digest('base64'));
      });
      socket.on('error', (error) => finish(error));
    });
  });
}

describe('withPinnedCertificate', () => {
  test('the iOS pin is the hash of the key that the server of the PEM presents, and no other', async () => {
    const key = fs.readFileSync(path.join(root, 'sandbox/certs/quorbit-sandbox.key'), 'utf8');
    const entry = plugin.pinnedDomainEntry(plugin.readPemCertificates(pem));
    // CA and leaf identities are merged, so the test holds whichever list the certificate falls
    // into.
    const pins = [...(entry.NSPinnedCAIdentities || []), ...(entry.NSPinnedLeafIdentities || [])].map(
      (identity) => identity['SPKI-SHA256-BASE64'],
    );
    // Comparing with a one-element list also proves that the PEM yields exactly one pin.
    expect(pins).toEqual([await presentedPin(pem, key)]);
    const otherPins = plugin.pinnedDomainEntry(plugin.readPemCertificates(otherPem));
    expect(JSON.stringify(otherPins)).not.toContain(pins[0]);
  });

  test('every certificate of a bundle is pinned, in order', () => {
    // Two PEM texts joined by a line break, as in a bundle file; the expected hashes come from
    // parsing each text separately.
    const certificates = plugin.readPemCertificates(`${pem}\n${otherPem}`);
    expect(certificates).toHaveLength(2);
    expect(certificates.map(plugin.spkiSha256)).toEqual([
      plugin.spkiSha256(new crypto.X509Certificate(pem)),
      plugin.spkiSha256(new crypto.X509Certificate(otherPem)),
    ]);
  });

  test('a PEM without a certificate fails the build', () => {
    expect(() => plugin.readPemCertificates('not a certificate')).toThrow(/no certificate/);
  });

  test.each([
    ['https://api.quorbit.com/v1/', 'api.quorbit.com'],
    ['https://127.0.0.1:4011/v1/', '127.0.0.1'],
  ])('the Android config gives %s only the bundled anchors', (apiBaseUrl, host) => {
    // Goes through apiHost, so the second address also shows that port 4011 is dropped from the
    // domain.
    const release = plugin.networkSecurityConfigXml({ host: plugin.apiHost(apiBaseUrl), debug: false });
    // The base-config before this point rightly trusts the system's roots, so only the part from
    // the domain-config on is searched for them.
    const domain = release.slice(release.indexOf('<domain-config'));
    expect(domain).toContain(`<domain includeSubdomains="false">${host}</domain>`);
    expect(domain).toContain('<certificates src="@raw/quorbit_com" />');
    expect(domain).not.toContain('src="system"');
    expect(release).not.toContain('cleartextTrafficPermitted="true"');
    const debug = plugin.networkSecurityConfigXml({ host, debug: true });
    expect(debug).toContain('cleartextTrafficPermitted="true"');
  });

  test('the plugin adds its mods to the config and registers the network security config', () => {
    // Reads the real PEM but writes nothing: the mods are registered here and not run.
    const config = plugin({ name: 'app', slug: 'app' }, { apiBaseUrl: 'https://api.quorbit.com/v1/' });
    expect(Object.keys(config.mods.android)).toEqual(expect.arrayContaining(['dangerous', 'manifest']));
    expect(Object.keys(config.mods.ios)).toContain('infoPlist');
  });
});

describe('release builds', () => {
  const selfsigned = require('selfsigned');
  // Makes a self-signed certificate whose first name is also the common name. Type 2 marks each
  // alternative name as a DNS name, which is what checkHost and namesOf read.
  const certificateFor = (names, days = 30) =>
    selfsigned.generate([{ name: 'commonName', value: names[0] }], {
      days,
      keySize: 2048,
      algorithm: 'sha256',
      extensions: [{ name: 'subjectAltName', altNames: names.map((value) => ({ type: 2, value })) }],
    }).cert;
  const production = certificateFor(['api.quorbit.com']);
  // Made a month ago, valid for a day (the generator refuses to make a certificate that is already expired).
  jest.useFakeTimers({ now: Date.now() - 30 * 86400000 });
  // One day of validity from 30 days ago ends 29 days before the real present, which the trust
  // check uses as its default time.
  const expiredProduction = certificateFor(['api.quorbit.com'], 1);
  // Restored before the remaining certificates are made and the tests run; with the clock still
  // set back, the expired certificate would count as valid.
  jest.useRealTimers();
  // An issuing CA names no host of its own: the server's chain is checked against it on the device.
  const issuer = selfsigned.generate([{ name: 'commonName', value: 'Quorbit Issuing CA' }], {
    days: 30,
    keySize: 2048,
    algorithm: 'sha256',
    extensions: [{ name: 'basicConstraints', cA: true }],
  }).cert;
  // The wildcard stands for one label, so it covers api.quorbit.com but not shop.example.com.
  const wildcard = certificateFor(['*.quorbit.com']);
  const assertTrust = (apiBaseUrl, pemText) =>
    plugin.assertReleaseTrust({
      apiBaseUrl,
      certificates: plugin.readPemCertificates(pemText),
      pemPath: 'the.pem',
    });

  test.each([
    ['http://localhost:4010/v1/', pem, /needs an https API address.*"http:\/\/localhost:4010\/v1\/"/],
    ['http://api.quorbit.com/v1/', production, /needs an https API address/],
    // The sandbox's certificate, alone or beside the production one, would trust the sandbox's key.
    [
      'https://api.quorbit.com/v1/',
      pem,
      /API_CERTIFICATE_PEM\) is for a local host \(localhost, 127\.0\.0\.1\)/,
    ],
    ['https://api.quorbit.com/v1/', `${pem}\n${production}`, /is for a local host/],
    [
      'https://shop.example.com/v1/',
      wildcard,
      /valid for \*\.quorbit\.com, not for the API host shop\.example\.com/,
    ],
    ['https://127.0.0.1:4011/v1/', pem, /cannot use the local host 127\.0\.0\.1: EXPO_PUBLIC_API_BASE_URL/],
    ['https://localhost/v1/', pem, /cannot use the local host localhost/],
    ['https://10.0.0.1/v1/', production, /cannot use the local host 10\.0\.0\.1/],
    [
      'https://api.quorbit.com/v1/',
      expiredProduction,
      /API_CERTIFICATE_PEM\) expired on .*api\.quorbit\.com/,
    ],
    ['not an address', production, /not a valid address/],
  ])('%s with its certificate is refused', (apiBaseUrl, pemText, message) => {
    expect(() => assertTrust(apiBaseUrl, pemText)).toThrow(message);
  });

  // The port plays no part in the match. The issuer alone passes because it is a CA without
  // alternative names; in the last bundle that rule does not apply, and the production certificate
  // passes by covering the host.
  test.each([
    ['https://api.quorbit.com/v1/', production],
    ['https://api.quorbit.com:8443/v1/', production],
    ['https://api.quorbit.com/v1/', wildcard],
    ['https://api.quorbit.com/v1/', issuer],
    // Either certificate of a bundle may cover the host (a key rotation ships both).
    ['https://api.quorbit.com/v1/', `${issuer}\n${production}`],
  ])('%s with a certificate for its host builds', (apiBaseUrl, pemText) => {
    expect(() => assertTrust(apiBaseUrl, pemText)).not.toThrow();
  });

  // The transport settings as the iOS build writes them, from the template's (which allows local HTTP).
  async function iosTransport(options) {
    // Builds the config, then runs only its Info.plist mod by hand. That mod does the release
    // check first, so a refused release shows up as a rejected promise.
    const config = plugin({ name: 'app', slug: 'app' }, options);
    const result = await config.mods.ios.infoPlist({
      modResults: {
        NSAppTransportSecurity: { NSAllowsArbitraryLoads: false, NSAllowsLocalNetworking: true },
      },
      modRequest: { platform: 'ios', projectRoot: root },
    });
    return result.modResults.NSAppTransportSecurity;
  }

  test('the build refuses a release with an http API address when it writes the native project, not before', async () => {
    // No certificate is given, so the default PEM is read; the scheme is checked before the
    // certificates and gives the error.
    const options = { apiBaseUrl: 'http://localhost:4010/v1/', release: true };
    // Reading the config (the dev server, the web export) still works.
    expect(() => plugin({ name: 'app', slug: 'app' }, options)).not.toThrow();
    await expect(iosTransport(options)).rejects.toThrow(/needs an https API address/);
  });

  test('local-network HTTP is allowed in development builds only', async () => {
    const development = await iosTransport({ apiBaseUrl: 'http://localhost:4010/v1/' });
    // A partial match: the result also holds the pinned domain for localhost.
    expect(development).toMatchObject({ NSAllowsArbitraryLoads: false, NSAllowsLocalNetworking: true });

    // The plugin takes a path, not PEM text, and the default PEM would be refused as a local
    // host's. The process id keeps parallel test workers from sharing the file.
    const certificate = path.join(require('node:os').tmpdir(), `quorbit-plugin-test-${process.pid}.pem`);
    fs.writeFileSync(certificate, production);
    try {
      const release = await iosTransport({
        apiBaseUrl: 'https://api.quorbit.com/v1/',
        certificate,
        release: true,
      });
      expect(release.NSAllowsArbitraryLoads).toBe(false);
      // The template passed in sets this key to true, so its absence shows that a release deletes
      // it.
      expect(release).not.toHaveProperty('NSAllowsLocalNetworking');
      expect(Object.keys(release.NSPinnedDomains)).toEqual(['api.quorbit.com']);
    } finally {
      // Runs even when an expectation fails, and force keeps a file that is already gone from
      // raising an error.
      fs.rmSync(certificate, { force: true });
    }
  });
});
