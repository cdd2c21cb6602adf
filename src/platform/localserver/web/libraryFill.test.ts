import { describe, expect, it } from 'vitest';
import { libraryFill, readLibraryFill } from './libraryFill';
import type { LinkHints } from './libraryFill';

describe('the fill message', () => {
  it.each<[string, LinkHints | undefined, boolean]>([
    ['no hints', undefined, true],
    ['4G', { effectiveType: '4g', saveData: false }, true],
    ['Save-Data on 4G', { effectiveType: '4g', saveData: true }, false],
    ['3G', { effectiveType: '3g' }, false],
    ['2G', { effectiveType: '2g' }, false],
    ['slow 2G', { effectiveType: 'slow-2g' }, false],
  ])('on %s lets the 3-D library fill: %s', (_, link, library) => {
    expect(readLibraryFill(libraryFill(link))).toEqual({ zqLibrary: 'fill', library });
  });

  it.each<[unknown, boolean | null]>([
    [{ zqLibrary: 'fill' }, true],
    [{ zqLibrary: 'fill', library: false }, false],
    [{ zqLocal: 'claim' }, null],
    ['fill', null],
    [null, null],
  ])('reads %j as a fill of the library: %s', (data, library) => {
    expect(readLibraryFill(data)?.library ?? null).toBe(library);
  });
});
