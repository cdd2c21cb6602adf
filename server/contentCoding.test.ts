import { describe, expect, it } from 'vitest';
import { chosenCoding } from './contentCoding';
import type { CodingName } from './contentCoding';

const BOTH: CodingName[] = ['br', 'gzip'];

describe('chosenCoding', () => {
  it.each([
    ['a browser', 'gzip, deflate, br, zstd', BOTH, 'br'],
    ['a browser, without a brotli copy', 'gzip, deflate, br', ['gzip'], 'gzip'],
    ['gzip only', 'gzip', BOTH, 'gzip'],
    ['the old gzip name', 'x-gzip', BOTH, 'gzip'],
    ['names in any case and spacing', ' GZip ;Q=0.5 , BR;q=0.4', BOTH, 'gzip'],
    ['weights', 'br;q=0.2, gzip;q=0.8', BOTH, 'gzip'],
    ['equal weights: the server prefers brotli', 'gzip;q=0.5, br;q=0.5', BOTH, 'br'],
    ['brotli refused', 'br;q=0, gzip', BOTH, 'gzip'],
    ['"*" for the unnamed', '*', BOTH, 'br'],
    ['"*" refused, gzip named', 'gzip;q=0.1, *;q=0', BOTH, 'gzip'],
    ['every coding refused', 'br;q=0, gzip;q=0', BOTH, null],
    ['identity only', 'identity', BOTH, null],
    ['an unreadable weight', 'br;q=x', BOTH, null],
    ['no copies', 'br, gzip', [], null],
    ['an empty header', '', BOTH, null],
    ['no header (a plain tool)', undefined, BOTH, null],
  ] as const)('answers %s with %s', (_, header, available, coding) => {
    expect(chosenCoding(header, available)).toBe(coding);
  });
});
