import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { signatureDigest } from '../../../server/signature';
import { ZqMultipartFile } from '../http/ZqMultipartFile';
import { nestedJson } from '../json/fixtures/nestedJson';
import { ZqMultipartForm } from '../http/ZqMultipartForm';
import { ZqSignDouble } from './ZqSignDouble';
import { ZqSignUtils } from './ZqSignUtils';

const md5 = (text: string): string => createHash('md5').update(text, 'utf8').digest('hex');

describe('ZqSignUtils.sign', () => {
  it.each<[string, unknown]>([
    ['null', null],
    ['undefined', undefined],
    ['the empty text', ''],
    ['a text of blanks', '  \t '],
    ['the integer 0', 0],
    ['minus zero', -0],
    ['the double 0.0', 0.0],
    ['a double that rounds to zero', 0.00004],
    ['a negative double that rounds to zero', -0.00004],
    ['false', false],
    ['true', true],
    ['an empty list', []],
    ['a list of nothing that counts', [null, '', 0, false]],
    ['an empty map', {}],
    ['a map whose values count for nothing', { a: 0, b: ' ', c: null }],
    ['a map with other than text keys', new Map([[1, 'x']])],
    ['an object of a class', new (class Thing {})()],
  ])('gives "null" for %s', (_name, value) => {
    expect(ZqSignUtils.sign(value)).toBe('null');
  });

  it.each<[string, unknown, string]>([
    ['a text', 'abc', md5('abc')],
    ['a text with a leading blank, untrimmed', ' abc', md5(' abc')],
    ['a non-ASCII text as UTF-8', '北京 天安门', md5('北京 天安门')],
    ['an integer', 5, md5('5')],
    ['a negative integer', -12, md5('-12')],
    ['2.0, which counts as the integer 2', 2.0, md5('2')],
    ['an integer past 2^53 without exponent', 1e21, md5('1000000000000000000000')],
    ['a bigint', 12345678901234567890n, md5('12345678901234567890')],
    ['a double with four decimals', 30.5, md5('30.5000')],
    ['a double rounded half away from zero', 1.00005, md5('1.0001')],
    ['a negative double', -116.39134567, md5('-116.3913')],
    [
      'a date as its GMT+8 text',
      new Date(Date.UTC(2025, 3, 11, 12, 15, 3, 999)),
      md5('2025-04-11 20:15:03'),
    ],
  ])('digests %s', (_name, value, expected) => {
    expect(ZqSignUtils.sign(value)).toBe(expected);
  });

  it('digests a map from its sorted entry texts, leaving out what counts for nothing', () => {
    const value = { name: 'abc', count: 0, lat: 30.5, tags: ['b', 'a'], flag: true, note: '  ' };
    const inner = md5(`lat=30.5000&name=abc&tags=${md5('a&b')}`);
    expect(ZqSignUtils.sign(value)).toBe(md5(inner));
  });

  it('compares whole entry texts, by code units', () => {
    // "a=2" < "a_b=1" < "ab=3" by code units ("=" 0x3D, "_" 0x5F, "b" 0x62).
    expect(ZqSignUtils.sign({ ab: 3, a_b: 1, a: 2 })).toBe(md5(md5('a=2&a_b=1&ab=3')));
    expect(ZqSignUtils.sign(['b', 'B', 'a'])).toBe(md5(md5('B&a&b')));
  });

  it('signs alike whatever the order of entries and items, and Maps like plain objects', () => {
    const a = { x: 1, y: [3, 'z', { p: 1.5, q: 'w' }] };
    const b = { y: [{ q: 'w', p: 1.5 }, 'z', 3], x: 1 };
    const asMap = new Map<string, unknown>([
      [
        'y',
        [
          'z',
          3,
          new Map<string, unknown>([
            ['p', 1.5],
            ['q', 'w'],
          ]),
        ],
      ],
      ['x', 1],
    ]);
    expect(ZqSignUtils.sign(a)).toBe(ZqSignUtils.sign(b));
    expect(ZqSignUtils.sign(asMap)).toBe(ZqSignUtils.sign(a));
  });

  it('joins list items with "&" before hashing, so [a, b] signs like [a&b]', () => {
    expect(ZqSignUtils.sign(['a', 'b'])).toBe(ZqSignUtils.sign(['a&b']));
  });

  it('signs an upload form as its first file name, and a form without files as "null"', () => {
    const form = new ZqMultipartForm(
      [['album', '7']],
      [
        ['file', new ZqMultipartFile(new Uint8Array([1, 2]), 'photo 1.png')],
        ['file', new ZqMultipartFile(new Uint8Array([3]), 'second.png')],
      ],
    );
    expect(ZqSignUtils.sign(form)).toBe(ZqSignUtils.sign('photo 1.png'));
    expect(ZqSignUtils.sign(new ZqMultipartForm([['album', '7']]))).toBe('null');
    expect(ZqSignUtils.sign(new ZqMultipartFile(new Uint8Array([1])))).toBe('null');
  });

  it('fails for a non-finite double', () => {
    expect(() => ZqSignUtils.sign({ a: Number.NaN })).toThrow(RangeError);
  });

  it.each<[string, string]>([
    ['a text of multi-byte and four-byte characters', '机位 🌄 é'],
    ['a lone surrogate, as U+FFFD', 'a\ud800b'],
    ['a text longer than the digest buffer', '山脊东侧机位，sunrise '.repeat(5_000)],
  ])('digests the UTF-8 bytes of %s', (_name, text) => {
    expect(ZqSignUtils.sign(text)).toBe(md5(text));
    expect(ZqSignUtils.canonical([text, 'b'])).toBe(md5([text, 'b'].sort().join('&')));
  });

  it('agrees with the server-side check on JSON values', () => {
    const values: unknown[] = [
      {
        id: 5,
        name: 'x',
        lat: 39.906366,
        lon: 116.391343,
        tags: ['夜景', '银河'],
        nested: { when: '2025-04-11 20:15:03' },
      },
      [1, 2.25, -0.00005, 'a', { k: [] }],
      { offset: 0, limit: 20, keyword: ' 山 ' },
    ];
    for (const v of values) expect(ZqSignUtils.sign(v)).toBe(signatureDigest(v));
  });
});

describe('ZqSignUtils.sign of a ZqSignDouble', () => {
  it.each<[number, string | null]>([
    [10, '10.0000'],
    [2.5, '2.5000'],
    [0, null],
    [-0.00004, null],
  ])('signs %d as a double', (value, text) => {
    expect(ZqSignUtils.sign(new ZqSignDouble(value))).toBe(text === null ? 'null' : md5(text));
    expect(ZqSignUtils.sign([new ZqSignDouble(value)])).toBe(
      text === null ? 'null' : md5(md5(text)),
    );
  });
});

describe('ZqSignUtils.sign of deep values', () => {
  it.each([
    [256, false],
    [257, true],
    [2000, true],
    [8000, true],
    [20000, true],
  ])('at %i levels of lists and maps refuses the value: %s', (depth, refused) => {
    const sign = (): string => ZqSignUtils.sign(nestedJson(depth, 'x'));
    if (refused) expect(sign).toThrow(/^JSON nested deeper than 256 levels/);
    else expect(sign()).toMatch(/^[0-9a-f]{32}$/);
  });
});
