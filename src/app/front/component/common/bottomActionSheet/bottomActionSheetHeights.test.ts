import { describe, expect, it } from 'vitest';
import { actionBarMinHeight, gapBelow, overlayEntryHeight } from './bottomActionSheetHeights';

describe('bottom action sheet heights', () => {
  it.each([
    { height: undefined, inset: 34, bar: 87 },
    { height: undefined, inset: 0, bar: 53 },
    { height: 70, inset: 34, bar: 104 },
  ])('bar of height $height over inset $inset is at least $bar', ({ height, inset, bar }) => {
    expect(actionBarMinHeight(height, inset)).toBe(bar);
  });

  it.each([
    { gap: null, height: undefined, inset: 34, entry: 90 },
    { gap: 0, height: undefined, inset: 34, entry: 90 },
    { gap: 120, height: undefined, inset: 34, entry: 120 },
    { gap: 10, height: 70, inset: 34, entry: 70 },
    { gap: -20, height: undefined, inset: 0, entry: 56 },
  ])(
    'entry over gap $gap, height $height, inset $inset is $entry',
    ({ gap, height, inset, entry }) => {
      expect(overlayEntryHeight(gap, height, inset)).toBe(entry);
    },
  );

  it('the gap is what lies under the sheet within the overlay', () => {
    expect(gapBelow({ top: 100, height: 700 }, { top: 600, height: 50 })).toBe(150);
    expect(gapBelow(null, { top: 600, height: 50 })).toBeNull();
    expect(gapBelow({ top: 0, height: 700 }, null)).toBeNull();
  });
});
