import type { Rect } from '../../../../component/ImageCrop/cropGeometry';
import type { ZqImageCropResult } from '../../../../component/ImageCrop/ZqImageCropResult';
import type { ZqImageVo } from '../../../../../../plan/image/base/model/ZqImageVo';
import { fullSizeImageUrl } from '../../../../component/SnapshotImg/SnapshotImg';
import { SnapshotUtils } from '../../../../component/snapshot/SnapshotUtils';

/** What the cover page reads from a picture's `extend`. */
export interface CoverSource {
  readonly isVideo: boolean;
  readonly videoUrl: string | null;
  readonly initialCropRect: Rect | null;
}

const STILL: CoverSource = { isVideo: false, videoUrl: null, initialCropRect: null };

function cropRectOf(value: unknown): Rect | null {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const r = value as Record<string, unknown>;
  const { left, top, width, height } = r;
  if (
    typeof left !== 'number' ||
    typeof top !== 'number' ||
    typeof width !== 'number' ||
    typeof height !== 'number'
  ) {
    return null;
  }
  return { left, top, right: left + width, bottom: top + height };
}

/**
 * The video and start rectangle of a picture: `extend` must be an object whose "video" is a text
 * or absent; anything else is a still picture without a rectangle.
 */
export function coverSourceOf(extend: string | null): CoverSource {
  if (extend === null) return STILL;
  let json: unknown;
  try {
    json = JSON.parse(extend);
  } catch {
    return STILL;
  }
  if (typeof json !== 'object' || json === null || Array.isArray(json)) return STILL;
  const o = json as Record<string, unknown>;
  const video = o.video;
  if (video !== undefined && typeof video !== 'string') return STILL;
  return {
    isVideo: typeof video === 'string',
    videoUrl: typeof video === 'string' ? video : null,
    initialCropRect: cropRectOf(o.cropRatioRect),
  };
}

/** The resource path of a picture's full-size file: its size suffixes removed, after "ftp/file". */
export function fullSizeResourcePath(url: string): string {
  return `ftp/file${fullSizeImageUrl(url)}`;
}

/** The new cover: a copy of the uploaded picture with the crop's ratio, rectangle and origin. */
export function coverFromUpload(
  uploaded: ZqImageVo,
  crop: ZqImageCropResult,
  source: ZqImageVo,
): ZqImageVo {
  const { left, top, right, bottom } = crop.cropRect;
  const cover = uploaded.clone();
  cover.imageId = null;
  cover.aspectRatio = crop.aspectRatio;
  cover.extend = SnapshotUtils.getNextImageVoExtendString(
    uploaded.extend,
    { left, top, width: right - left, height: bottom - top },
    { originUrl: source.url },
  );
  return cover;
}
