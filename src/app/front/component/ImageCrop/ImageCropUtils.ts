import type { ZqCameraVo } from '../../../../plan/camera/base/model/ZqCameraVo';
import type { ZqImageVo } from '../../../../plan/image/base/model/ZqImageVo';
import { ImageCropAspectRatio } from './ImageCropAspectRatio';

const VALUES: ReadonlyMap<ImageCropAspectRatio, number> = new Map([
  [ImageCropAspectRatio.aspectRatio1_1, 1],
  [ImageCropAspectRatio.aspectRatio3_4, 0.75],
  [ImageCropAspectRatio.aspectRatio4_3, 4 / 3],
]);
const NAMES: ReadonlyMap<ImageCropAspectRatio, string> = new Map([
  [ImageCropAspectRatio.aspectRatio1_1, '1:1'],
  [ImageCropAspectRatio.aspectRatio3_4, '3:4'],
  [ImageCropAspectRatio.aspectRatio4_3, '4:3'],
]);
/** The camera frame value of a portrait frame. */
const PORTRAIT_FRAME = 1;

/** What the cover ratio of a plan is read from: its cover picture and its camera's frame. */
export interface ZqCropRatioSource {
  readonly image?: Pick<ZqImageVo, 'aspectRatio'> | null;
  readonly camera?: Pick<ZqCameraVo, 'frame'> | null;
}

/** Ratio values, names and look-ups of the crop frame ratios. */
export class ImageCropUtils {
  static getAspectRatioValue(ratio: ImageCropAspectRatio): number {
    return VALUES.get(ratio) ?? 1;
  }

  /** The one ratio within 0.01 of `value`, or null. */
  static getImageCropAspectRatio(value: number): ImageCropAspectRatio | null {
    const near = [...VALUES].filter(([, v]) => Math.abs(v - value) < 0.01);
    return near.length === 1 ? near[0][0] : null;
  }

  static getAspectRatioNameByValue(value: number): string | null {
    const ratio = ImageCropUtils.getImageCropAspectRatio(value);
    return ratio === null ? null : (NAMES.get(ratio) ?? null);
  }

  /** The cover's ratio, else 3:4 for a portrait camera frame, else null. */
  static getImageCropAspectRatioBySnapshot(
    snapshot: ZqCropRatioSource,
  ): ImageCropAspectRatio | null {
    const value = snapshot.image?.aspectRatio ?? null;
    const byCover = value === null ? null : ImageCropUtils.getImageCropAspectRatio(value);
    if (byCover !== null) return byCover;
    return snapshot.camera?.frame === PORTRAIT_FRAME ? ImageCropAspectRatio.aspectRatio3_4 : null;
  }

  /** The next ratio of the toggle: the first of `values` unless it is current, else the second. */
  static toggledRatio(current: number, values: readonly number[]): number {
    return current !== values[0] ? values[0] : (values[1] ?? values[0]);
  }
}
