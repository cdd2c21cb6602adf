import type { ZqImageVo } from '../../../../../plan/image/base/model/ZqImageVo';

/** One page of the picture carousel: a picture, or a video when its `extend` names one. */
export interface CarouselItem {
  readonly imageId: number | null;
  readonly serverId: number | null;
  readonly url: string | null;
  readonly video: string | null;
  /** imageId + "-" + serverId, or null when both are missing. */
  readonly uniqueKey: string | null;
}

/** The text value of "video" in the JSON text `extend`, else null. */
function videoOf(extend: string | null): string | null {
  if (extend === null) return null;
  try {
    const parsed: unknown = JSON.parse(extend);
    if (typeof parsed !== 'object' || parsed === null) return null;
    const video = (parsed as Record<string, unknown>)['video'];
    return typeof video === 'string' ? video : null;
  } catch {
    return null;
  }
}

/** The page key of an image: "imageId-serverId" ("null" for a missing one), none without both. */
export function carouselUniqueKey(image: Pick<ZqImageVo, 'imageId' | 'serverId'>): string | null {
  if (image.imageId === null && image.serverId === null) return null;
  return `${String(image.imageId)}-${String(image.serverId)}`;
}

export function carouselItemOf(image: ZqImageVo): CarouselItem {
  return {
    imageId: image.imageId,
    serverId: image.serverId,
    url: image.url,
    video: videoOf(image.extend),
    uniqueKey: carouselUniqueKey(image),
  };
}
