import { createFakeUrlLauncher } from '../platform/urlLauncher/fake';
import { isOpenableLink, openOutsideLink, parseSafeLink, safeLink } from './SafeLink';

describe('safe links: what may be opened', () => {
  test.each([
    ['https://quorbit.example.com/promo', 'web', 'quorbit.example.com'],
    ['http://quorbit.example.com', 'web', 'quorbit.example.com'],
    ['HTTPS://Pay.Example.COM/checkout?token=a%20b#done', 'web', 'pay.example.com'],
    ['https://pay.example.com:8443/v2/pay?amount=10000&ref=INV-1', 'web', 'pay.example.com'],
    ['http://127.0.0.1:4110/pay', 'web', '127.0.0.1'],
    ['http://[::1]:8080/pay', 'web', '[::1]'],
    ['https://wa.me/6281100000001?text=Halo', 'web', 'wa.me'],
    ['https://api.whatsapp.com/send?phone=6281100000001', 'web', 'api.whatsapp.com'],
    ['https://toko.xn--80ak6aa92e.com/', 'web', 'toko.xn--80ak6aa92e.com'],
    ['whatsapp://send?phone=6281100000001&text=Halo%20admin', 'whatsapp', 'send'],
    ['whatsapp://send', 'whatsapp', 'send'],
  ])('%s opens as a %s link of %s', (link, kind, host) => {
    expect(parseSafeLink(link)).toEqual({ url: link, kind, host });
  });
});

describe('safe links: what is refused', () => {
  test.each([
    ['a second address after a line break', 'https://ok.example\njavascript:alert(1)'],
    ['a carriage return inside', 'https://ok.example/\rjavascript:alert(1)'],
    ['a tab inside', 'https://ok.example/\tpath'],
    ['a space in the host', 'https://a b'],
    ['a space in the path', 'https://ok.example/a b'],
    ['a space before the address', ' https://ok.example/'],
    ['a line break after the address', 'https://ok.example/\n'],
    ['a no-break space', 'https://ok.example/\u00a0pay'],
    ['a NUL character', 'https://ok.example/\u0000'],
    ['a C1 control character', 'https://ok.example/\u0085x'],
    ['a zero-width space', 'https://ok.exa\u200bmple'],
    ['a right-to-left override', 'https://ok.example/\u202egpj.exe'],
    ['a backslash (read as a slash)', 'https://evil.example\\@ok.example'],
    ['a user name before the host', 'https://ok.example@evil.example/pay'],
    ['a user name and password', 'https://user:pass@ok.example/'],
    ['no host', 'http://'],
    ['no host but a path', 'https:///path'],
    ['an empty host label', 'https://ok..example/'],
    ['a host label starting with a hyphen', 'https://-ok.example/'],
    ['a percent-encoded host', 'https://%6Fk.example/'],
    ['a number that is no IPv4 address', 'http://999.1.1.1/'],
    ['a port out of range', 'https://ok.example:70000/'],
    ['a port that is not a number', 'https://ok.example:80a/'],
    ['no slashes after the scheme', 'https:ok.example'],
    ['script', 'javascript:alert(1)'],
    ['script in capitals', 'JavaScript:alert(1)'],
    ['script after leading blanks', '  javascript:alert(1)'],
    ['data', 'data:text/html;base64,PHNjcmlwdD4='],
    ['an Android intent', 'intent://scan/#Intent;scheme=zxing;end'],
    ['a file', 'file:///etc/passwd'],
    ['an app scheme', 'gojek://gopay/pay?ref=1'],
    ['mail', 'mailto:cs@quorbit.example.com'],
    ['phone', 'tel:+6281100000001'],
    ['a WhatsApp action other than a chat', 'whatsapp://call?phone=6281100000001'],
    ['a WhatsApp scheme without slashes', 'whatsapp:send?phone=6281100000001'],
    ['a relative path', '/uploads/promo'],
    ['a protocol-relative address', '//evil.example/pay'],
    ['the plain word http', 'http'],
    ['an empty text', ''],
    ['blanks only', '  \n '],
    ['a number', 42],
    ['null', null],
    ['undefined', undefined],
    ['an object', { url: 'https://ok.example' }],
  ])('%s: %j', (_case, link) => {
    expect(parseSafeLink(link)).toBeNull();
    expect(isOpenableLink(link)).toBe(false);
  });
});

describe('opening a safe link', () => {
  test('opens the address as given when the platform can, and reports it', async () => {
    const launcher = createFakeUrlLauncher();
    await expect(openOutsideLink(launcher, 'https://ok.example/pay?ref=A%20B')).resolves.toBe(true);
    expect(launcher.opened).toEqual(['https://ok.example/pay?ref=A%20B']);
    expect(safeLink('whatsapp://send?phone=628')).toBe('whatsapp://send?phone=628');
  });

  test.each([
    ['a refused address', 'https://ok.example\njavascript:alert(1)', true],
    ['an address the platform cannot open', 'https://ok.example/pay', false],
  ])('%s opens nothing', async (_case, link, canOpen) => {
    const launcher = createFakeUrlLauncher(canOpen);
    await expect(openOutsideLink(launcher, link)).resolves.toBe(false);
    expect(launcher.opened).toEqual([]);
  });

  test('a launcher that fails is reported as not opened, never thrown', async () => {
    const launcher = {
      canOpenURL: async () => true,
      openURL: async () => {
        throw new Error('no browser');
      },
    };
    await expect(openOutsideLink(launcher, 'https://ok.example/')).resolves.toBe(false);
  });
});
