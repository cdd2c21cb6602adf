import { zipSync } from 'fflate';
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { zipOfRows } from './fixtures/zipOfRows';
import { ZQ_ZIP_MAX_INFLATED_BYTES, ZqZipReader } from './ZqZipReader';

const enc = (s: string): Uint8Array => new TextEncoder().encode(s);
const zeros = new Uint8Array(64 * 1024);

function inflatedNames(bytes: Uint8Array): [string, string][] {
  const dec = new TextDecoder();
  return ZqZipReader.entries(bytes).map((e) => [e.name, dec.decode(ZqZipReader.inflate(bytes, e))]);
}

describe('ZqZipReader', () => {
  it('reads stored and deflated entries in archive order, integer-like names included', () => {
    const bytes = zipOfRows([
      { name: 'first.bin', data: enc('one') },
      { name: '0', data: enc('zero'), deflate: true },
      { name: '观天/1.txt', data: enc('天') },
    ]);
    expect(inflatedNames(bytes)).toEqual([
      ['first.bin', 'one'],
      ['0', 'zero'],
      ['观天/1.txt', '天'],
    ]);
  });

  it('reads what fflate writes', () => {
    const bytes = zipSync({ 'a/': new Uint8Array(0), 'a/b.txt': enc('b'), z: zeros });
    expect(ZqZipReader.entries(bytes).map((e) => [e.name, e.size])).toEqual([
      ['a/', 0],
      ['a/b.txt', 1],
      ['z', zeros.length],
    ]);
  });

  it.each([
    [
      'one entry declaring 1 GiB',
      [{ name: 'a', data: zeros, deflate: true, declaredSize: 2 ** 30 }],
    ],
    [
      'entries that only together pass the cap',
      [0, 1, 2].map((i) => ({
        name: `p${i}`,
        data: zeros,
        deflate: true,
        declaredSize: ZQ_ZIP_MAX_INFLATED_BYTES / 2,
      })),
    ],
  ])('refuses %s before inflating anything', (_what, rows) => {
    expect(() => ZqZipReader.entries(zipOfRows(rows))).toThrow(/inflates past/);
  });

  it('refuses directory rows that share their data', () => {
    const rows = ['a', 'b', 'c', 'd'].map((name, i) => ({
      name,
      data: zeros,
      deflate: true,
      sameDataAs: i === 0 ? undefined : 0,
    }));
    expect(() => ZqZipReader.entries(zipOfRows(rows))).toThrow(/overlap/);
  });

  it('fails when the data does not give the declared size', () => {
    const bytes = zipOfRows([{ name: 'a', data: enc('short'), deflate: true, declaredSize: 99 }]);
    const [entry] = ZqZipReader.entries(bytes);
    expect(() => ZqZipReader.inflate(bytes, entry)).toThrow(/corrupt zip/);
  });

  it.each([
    ['no end record', enc('not a zip at all, not even close')],
    ['a cut archive', zipSync({ a: enc('abc') }).subarray(0, 40)],
    ['an empty input', new Uint8Array(0)],
  ])('refuses %s', (_what, bytes) => {
    expect(() => ZqZipReader.entries(bytes)).toThrow(/corrupt zip/);
  });

  it('answers entries or an Error for any damage to an archive, never anything else', () => {
    const good = zipOfRows([
      { name: 'x.txt', data: enc('hello hello hello'), deflate: true },
      { name: 'y', data: enc('y') },
    ]);
    fc.assert(
      fc.property(
        fc.array(fc.tuple(fc.nat(good.length - 1), fc.integer({ min: 0, max: 255 })), {
          maxLength: 8,
        }),
        fc.nat(good.length),
        (edits, cut) => {
          const bytes = good.slice(0, good.length - (cut % 3 === 0 ? cut : 0));
          for (const [at, value] of edits) if (at < bytes.length) bytes[at] = value;
          let outcome: unknown = 'read';
          try {
            for (const e of ZqZipReader.entries(bytes)) {
              if (ZqZipReader.inflate(bytes, e).length !== e.size) outcome = 'wrong size';
            }
          } catch (e) {
            outcome = e instanceof Error ? 'read' : e;
          }
          expect(outcome).toBe('read');
        },
      ),
      { numRuns: 3000 },
    );
  });
});
