/** @jest-environment node */
/* global __dirname, describe, test, expect */
const fs = require('node:fs');
const path = require('node:path');
const tls = require('node:tls');
const crypto = require('node:crypto');

const plugin = require('./withPinnedCertificate');

const root = path.resolve(__dirname, '..');
const pem = fs.readFileSync(path.join(root, 'assets/certificate/quorbit-com.pem'), 'utf8');
const otherPem = fs.readFileSync(path.join(root, 'sandbox/certs/other.pem'), 'utf8');

// The public key a TLS server presents, hashed the way the pins are.
function presentedPin(cert, key) {
  return new Promise((resolve, reject) => {
    const server = tls.createServer({ cert, key }, (socket) => socket.end());
    const finish = (error, pin) => {
      server.close();
      if (error) reject(error);
      else resolve(pin);
    };
    server.listen(0, '127.0.0.1', () => {
      const options = { port: server.address().port, host: '127.0.0.1', rejectUnauthorized: false };
      const socket = tls.connect(options, () => {
        const spki = socket.getPeerX509Certificate().publicKey.export({ type: 'spki', format: 'der' });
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
    const pins = [...(entry.NSPinnedCAIdentities || []), ...(entry.NSPinnedLeafIdentities || [])].map(
      (identity) => identity['SPKI-SHA256-BASE64'],
    );
    expect(pins).toEqual([await presentedPin(pem, key)]);
    const otherPins = plugin.pinnedDomainEntry(plugin.readPemCertificates(otherPem));
    expect(JSON.stringify(otherPins)).not.toContain(pins[0]);
  });

  test('every certificate of a bundle is pinned, in order', () => {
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
    const release = plugin.networkSecurityConfigXml({ host: plugin.apiHost(apiBaseUrl), debug: false });
    const domain = release.slice(release.indexOf('<domain-config'));
    expect(domain).toContain(`<domain includeSubdomains="false">${host}</domain>`);
    expect(domain).toContain('<certificates src="@raw/quorbit_com" />');
    expect(domain).not.toContain('src="system"');
    expect(release).not.toContain('cleartextTrafficPermitted="true"');
    const debug = plugin.networkSecurityConfigXml({ host, debug: true });
    expect(debug).toContain('cleartextTrafficPermitted="true"');
  });

  test('the plugin adds its mods to the config and registers the network security config', () => {
    const config = plugin({ name: 'app', slug: 'app' }, { apiBaseUrl: 'https://api.quorbit.com/v1/' });
    expect(Object.keys(config.mods.android)).toEqual(expect.arrayContaining(['dangerous', 'manifest']));
    expect(Object.keys(config.mods.ios)).toContain('infoPlist');
  });
});
