/*
 * Pins down the tolerance of the ratio look-up, the order in which a snapshot's sources are tried,
 * and the toggle's fallback.
 */
import { describe, expect, it } from 'vitest';
import { ImageCropAspectRatio } from './ImageCropAspectRatio';
import { ImageCropUtils } from './ImageCropUtils';

const R = ImageCropAspectRatio;

describe('ratios', () => {
  // 0.755 is 0.005 from 0.75 and so matches, while 1.5 is about 0.167 from 4 / 3, well beyond the
  // 0.01 limit.
  it.each([
    [0.755, R.aspectRatio3_4, '3:4'],
    [1, R.aspectRatio1_1, '1:1'],
    [1.33, R.aspectRatio4_3, '4:3'],
    [1.5, null, null],
  ])('%d → %s', (value, ratio, name) => {
    expect(ImageCropUtils.getImageCropAspectRatio(value)).toBe(ratio);
    expect(ImageCropUtils.getAspectRatioNameByValue(value)).toBe(name);
  });

  // A matching cover wins over a portrait camera; a cover of 1.5 matches nothing and falls through
  // to the frame.
  it.each([
    [{ image: { aspectRatio: 4 / 3 }, camera: { frame: 1 } }, R.aspectRatio4_3],
    [{ image: { aspectRatio: 1.5 }, camera: { frame: 1 } }, R.aspectRatio3_4],
    [{ image: { aspectRatio: null }, camera: { frame: 0 } }, null],
    [{}, null],
  ])('by snapshot %o → %s', (snapshot, want) =>
    expect(ImageCropUtils.getImageCropAspectRatioBySnapshot(snapshot)).toBe(want),
  );

  it('toggles 3:4 ↔ 4:3; another ratio goes to the first', () => {
    const list = [0.75, 4 / 3];
    expect(ImageCropUtils.toggledRatio(0.75, list)).toBe(4 / 3);
    expect(ImageCropUtils.toggledRatio(4 / 3, list)).toBe(0.75);
    expect(ImageCropUtils.toggledRatio(1, list)).toBe(0.75);
  });
});
