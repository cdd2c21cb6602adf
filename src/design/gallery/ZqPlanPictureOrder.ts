import { ZqDateUtils } from '../../base/date/ZqDateUtils';
import { ZqLog } from '../../base/log/ZqLog';
import type { ZqGalleryVo } from '../../plan/gallery/base/model/ZqGalleryVo';
import { originUrlOf } from '../../plan/gallery/base/provider/ZqGalleryProvider';
import type { ZqImageVo } from '../../plan/image/base/model/ZqImageVo';

/** Age of a photo in whole milliseconds / 999999; 0 without a creation time. */
function ageOf(photo: ZqImageVo, nowMs: number): number {
  return photo.createTime === null ? 0 : Math.trunc(nowMs - photo.createTime.getTime()) / 999999;
}

/** How a reader of plans varies the order. */
export interface ZqPlanPictureOrderOptions {
  /** A default picture with the cover's address sinks to -1 too (a published plan's order). */
  sinkDefaultLikeCover?: boolean;
}

/** The display order of a loaded plan's pictures: higher `sort` first. */
export class ZqPlanPictureOrder {
  /**
   * The cover sinks to -1; unsorted photos, newest first, follow the highest sort at +10, +30, +60, …;
   * an unsorted default picture goes 10 above them; the photo the cover was cut from sinks to -1; the
   * photos end sorted highest first. `defaultCoverFlag` becomes 1 when there is no cover.
   */
  static apply(plan: ZqGalleryVo, options: ZqPlanPictureOrderOptions = {}): ZqGalleryVo {
    const { imageCover, imageDefault, images } = plan;
    if (imageCover !== null) imageCover.sort = -1;
    let value = 0;
    if (images !== null && images.length > 0) {
      value = Math.max(...images.map((photo) => photo.sort ?? 0));
      const nowMs = ZqDateUtils.nowMs();
      const unsorted = images
        .filter((photo) => photo.sort === null)
        .map((photo) => ({ photo, age: ageOf(photo, nowMs) }))
        .sort((a, b) => a.age - b.age);
      unsorted.forEach(({ photo }, i) => {
        value += 10 * (i + 1);
        photo.sort = value;
      });
    }
    if (imageDefault !== null) imageDefault.sort ??= value + 10;
    plan.defaultCoverFlag = imageCover === null ? 1 : 0;
    if (
      options.sinkDefaultLikeCover === true &&
      imageDefault !== null &&
      imageDefault.url !== null &&
      imageDefault.url === imageCover?.url
    )
      imageDefault.sort = -1;
    if (imageCover?.extend != null && images !== null) {
      try {
        const origin = originUrlOf(imageCover.extend);
        const photo = origin == null ? undefined : images.find((p) => p.url === origin);
        if (photo !== undefined) photo.sort = -1;
      } catch (e) {
        ZqLog.debug(`error plan gallery ${String(e)}`);
      }
    }
    images?.sort((a, b) => (b.sort ?? 0) - (a.sort ?? 0));
    return plan;
  }
}
