import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { md5Hex } from './md5';

const reference = (bytes: Uint8Array): string => createHash('md5').update(bytes).digest('hex');
const ascii = (text: string): Uint8Array => new TextEncoder().encode(text);

describe('md5Hex', () => {
  it.each<[string, string]>([
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['a', '0cc175b9c0f1b6a831c399e269772661'],
    ['abc', '900150983cd24fb0d6963f7d28e17f72'],
    ['message digest', 'f96b697d7cb7938d525a2f31aaf161d0'],
    ['abcdefghijklmnopqrstuvwxyz', 'c3fcd3d76192e4007dfb496cca67e13b'],
    [
      'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789',
      'd174ab98d277d9f5a5611c2c9f419d9f',
    ],
    ['1234567890'.repeat(8), '57edf4a22be3c955ac49da2e2107b67a'],
  ])('gives the RFC 1321 digest of "%s"', (text, digest) => {
    expect(md5Hex(ascii(text))).toBe(digest);
  });

  // Every way the last bytes fall against the 64-byte blocks and the 56-byte length mark.
  it('agrees with the reference at every length up to three blocks and a half', () => {
    for (let length = 0; length <= 224; length++) {
      const bytes = Uint8Array.from({ length }, (_, i) => (i * 151 + length) & 0xff);
      expect(md5Hex(bytes), `${length} bytes`).toBe(reference(bytes));
    }
  });

  it('digests only the bytes of a view, at any offset of its buffer', () => {
    const buffer = Uint8Array.from({ length: 300 }, (_, i) => (i * 7) & 0xff);
    for (const [start, end] of [
      [1, 200],
      [3, 67],
      [130, 300],
    ])
      expect(md5Hex(buffer.subarray(start, end))).toBe(reference(buffer.subarray(start, end)));
  });
});
