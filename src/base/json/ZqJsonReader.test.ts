import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { ZqJsonReader } from './ZqJsonReader';

const readers = [
  ['int', ZqJsonReader.int],
  ['text', ZqJsonReader.text],
  ['date', ZqJsonReader.date],
  ['real', ZqJsonReader.real],
  ['object', ZqJsonReader.object],
  ['objectList', ZqJsonReader.objectList],
  ['intList', ZqJsonReader.intList],
] as const;

describe('ZqJsonReader', () => {
  it.each(readers)('%s reads own keys only: inherited members are absent', (_name, read) => {
    for (const key of ['constructor', 'toString', '__proto__', 'hasOwnProperty', 'valueOf']) {
      expect(read({ a: 1 }, key)).toBeNull();
    }
  });

  it('reads an own "__proto__" key of a parsed answer as data', () => {
    const map = JSON.parse('{"__proto__":"天","toString":7}') as Record<string, unknown>;
    expect(ZqJsonReader.text(map, '__proto__')).toBe('天');
    expect(ZqJsonReader.int(map, 'toString')).toBe(7);
  });

  it('answers a value, null or the documented error for any JSON map and key', () => {
    const key = fc.oneof(fc.string(), fc.constantFrom('constructor', 'toString', '__proto__'));
    fc.assert(
      fc.property(fc.dictionary(key, fc.jsonValue()), key, (map, k) => {
        for (const [, read] of readers) {
          try {
            const v = read(map, k);
            if (!Object.hasOwn(map, k) || map[k] === null) expect(v).toBeNull();
          } catch (e) {
            expect(e instanceof TypeError || e instanceof RangeError).toBe(true);
          }
        }
      }),
      { numRuns: 3000 },
    );
  });
});
