import { NumberHelper } from './NumberHelper';

describe('NumberHelper.parseHtmlString', () => {
  test.each([
    ['', ''],
    ['<p>Tom &amp; Jerry</p>', 'Tom & Jerry'],
    ['<p>Hadiah <b>Rp 1.000.000</b></p><p>Juara 1</p>', 'Hadiah Rp 1.000.000Juara 1'],
    ['plain text', 'plain text'],
    ['<html><head><title>T</title></head><body><p>isi</p></body></html>', 'isi'],
    // head-only elements at the start are not body text
    ['<title>Judul</title><p>isi</p>', 'isi'],
    ['<!-- note --><p>a</p>', 'a'],
    // markup written with references is unpacked by the first pass and stripped by the second
    ['<p>&lt;b&gt;tebal&lt;/b&gt;</p>', 'tebal'],
    // references are decoded twice
    ['<p>&amp;amp;</p>', '&'],
    ['<div>a<br>b</div>', 'ab'],
    ['<p>1 &lt; 2</p>', '1 < 2'],
  ])('%p gives %p', (html, text) => {
    expect(NumberHelper.parseHtmlString(html)).toBe(text);
  });
});

describe('NumberHelper.isNumeric', () => {
  test.each([
    [' 42 ', true],
    ['-7', true],
    ['+7', true],
    ['0x1F', true],
    ['0X1f', true],
    ['-0x1F', true],
    ['007', true],
    ['9223372036854775807', true],
    ['-9223372036854775808', true],
    ['9223372036854775808', false],
    ['0x7FFFFFFFFFFFFFFF', true],
    ['0x8000000000000000', false],
    ['', false],
    ['   ', false],
    ['1.5', false],
    ['1.000', false],
    ['12a', false],
    ['0x', false],
    ['--1', false],
    ['1 2', false],
    ['١٢', false],
  ])('%p gives %p', (text, result) => {
    expect(NumberHelper.isNumeric(text)).toBe(result);
  });
});
