import type { Rect } from './cropGeometry';

/** A finished crop: PNG bytes, the frame's ratio and the crop as fractions of the picture. */
export interface ZqImageCropResult {
  readonly bytes: Uint8Array;
  readonly aspectRatio: number;
  readonly cropRect: Rect;
}
