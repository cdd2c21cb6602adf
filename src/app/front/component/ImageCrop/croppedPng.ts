import { rectCenter, rectHeight, rectWidth } from './cropGeometry';
import type { Rect } from './cropGeometry';

/** The part of `image` under `fractions` (of its size), drawn into a canvas of that part's size. */
export function getCroppedBitmap(fractions: Rect, image: HTMLCanvasElement): HTMLCanvasElement {
  const width = rectWidth(fractions) * image.width;
  const height = rectHeight(fractions) * image.height;
  const centre = rectCenter(fractions);
  const out = document.createElement('canvas');
  out.width = Math.round(width);
  out.height = Math.round(height);
  const ctx = out.getContext('2d');
  if (ctx !== null) {
    ctx.imageSmoothingQuality = 'high';
    ctx.drawImage(
      image,
      centre.x * image.width - width / 2,
      centre.y * image.height - height / 2,
      width,
      height,
      0,
      0,
      out.width,
      out.height,
    );
  }
  return out;
}

/** The canvas as PNG bytes, or null when it cannot be encoded. */
export function encodePng(canvas: HTMLCanvasElement): Promise<Uint8Array | null> {
  return new Promise((resolve) => {
    try {
      canvas.toBlob((blob) => {
        if (blob === null || blob.size === 0) resolve(null);
        else
          void blob.arrayBuffer().then(
            (b) => resolve(new Uint8Array(b)),
            () => resolve(null),
          );
      }, 'image/png');
    } catch {
      resolve(null);
    }
  });
}
