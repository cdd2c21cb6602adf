import type { ArPicture } from './arFrame';

/** A decoded picture that can be given back. */
export interface LoadedArPicture extends ArPicture {
  release(): void;
}

/**
 * The picture at `url`, decoded into a bitmap at `pixelRatio` times its size, or kept as the image
 * itself (a vector picture drawn at any size) when `pixelRatio` is null; null when it fails.
 */
export async function loadArPicture(
  url: string,
  pixelRatio: number | null,
): Promise<LoadedArPicture | null> {
  const image = new Image();
  image.src = url;
  try {
    await image.decode();
    const { naturalWidth: width, naturalHeight: height } = image;
    if (!(width > 0 && height > 0)) return null;
    if (pixelRatio === null) {
      return { source: image, width, height, release: () => image.removeAttribute('src') };
    }
    const bitmap = await createImageBitmap(image, {
      resizeWidth: Math.round(width * pixelRatio),
      resizeHeight: Math.round(height * pixelRatio),
      resizeQuality: 'high',
    });
    return { source: bitmap, width, height, release: () => bitmap.close() };
  } catch {
    return null;
  }
}
