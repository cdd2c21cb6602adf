import type { ImageEditor, ImageFormat, ImageRect, ImageSize } from '../ImageEditor';

type Canvas2D = OffscreenCanvasRenderingContext2D | CanvasRenderingContext2D;

/**
 * Image editing on an OffscreenCanvas (a page canvas where OffscreenCanvas is missing): in the
 * image worker, and in the page when the worker cannot start.
 */
export class CanvasImageEditor implements ImageEditor {
  async size(bytes: Uint8Array): Promise<ImageSize> {
    const bitmap = await decode(bytes);
    try {
      return { width: bitmap.width, height: bitmap.height };
    } finally {
      bitmap.close();
    }
  }

  async fit(
    bytes: Uint8Array,
    box: ImageSize,
    format: ImageFormat,
    quality: number,
  ): Promise<Uint8Array> {
    const bitmap = await decode(bytes);
    try {
      const scale = Math.min(1, box.width / bitmap.width, box.height / bitmap.height);
      const width = Math.max(1, Math.round(bitmap.width * scale));
      const height = Math.max(1, Math.round(bitmap.height * scale));
      return await draw(
        bitmap,
        { x: 0, y: 0, width: bitmap.width, height: bitmap.height },
        { width, height },
        format,
        quality,
      );
    } finally {
      bitmap.close();
    }
  }

  async clip(
    bytes: Uint8Array,
    rect: ImageRect,
    target: ImageSize,
    format: ImageFormat,
    quality: number,
  ): Promise<Uint8Array> {
    const bitmap = await decode(bytes);
    try {
      return await draw(bitmap, rect, target, format, quality);
    } finally {
      bitmap.close();
    }
  }
}

function decode(bytes: Uint8Array): Promise<ImageBitmap> {
  return createImageBitmap(new Blob([bytes.slice()]));
}

async function draw(
  bitmap: ImageBitmap,
  rect: ImageRect,
  target: ImageSize,
  format: ImageFormat,
  quality: number,
): Promise<Uint8Array> {
  const type = format === 'png' ? 'image/png' : 'image/jpeg';
  const q = quality / 100;
  if (typeof OffscreenCanvas !== 'undefined') {
    const canvas = new OffscreenCanvas(target.width, target.height);
    paint(canvas.getContext('2d'), bitmap, rect, target);
    const blob = await canvas.convertToBlob({ type, quality: q });
    return new Uint8Array(await blob.arrayBuffer());
  }
  const canvas = document.createElement('canvas');
  canvas.width = target.width;
  canvas.height = target.height;
  paint(canvas.getContext('2d'), bitmap, rect, target);
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, type, q));
  if (blob === null) throw new Error('image encoding failed');
  return new Uint8Array(await blob.arrayBuffer());
}

function paint(
  ctx: Canvas2D | null,
  bitmap: ImageBitmap,
  rect: ImageRect,
  target: ImageSize,
): void {
  if (ctx === null) throw new Error('no 2-D canvas');
  ctx.imageSmoothingQuality = 'high';
  ctx.drawImage(bitmap, rect.x, rect.y, rect.width, rect.height, 0, 0, target.width, target.height);
}
