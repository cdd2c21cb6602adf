/*
 * Checks when the back-to-top button is wanted, for one list and for several.
 */
import { describe, expect, it } from 'vitest';
import { scrollToTopWanted } from './scrollToTop';

describe('scrollToTopWanted', () => {
  // A list that scrolls only 300 uses 300 as its threshold instead of 800. With an extent of 0
  // that threshold would be 0 and met at once, hence the separate exclusion.
  it.each([
    { offset: 799, maxExtent: 5000, shown: false },
    { offset: 800, maxExtent: 5000, shown: true },
    { offset: 299, maxExtent: 300, shown: false },
    { offset: 300, maxExtent: 300, shown: true },
    { offset: 0, maxExtent: 0, shown: false },
  ])('threshold 800 at $offset of $maxExtent → $shown', ({ offset, maxExtent, shown }) => {
    expect(scrollToTopWanted([{ offset, maxExtent }], 800)).toBe(shown);
  });

  it('any one list of several is enough', () => {
    const lists = [
      { offset: 0, maxExtent: 0 },
      { offset: 900, maxExtent: 1000 },
    ];
    expect(scrollToTopWanted(lists, 800)).toBe(true);
    expect(scrollToTopWanted([], 800)).toBe(false);
  });
});
