import type { ZqImageCropResult } from '../ImageCrop/ZqImageCropResult';

/** The video panel's cover: the crop of the chosen frame. */
export interface ZqVideoImageCropResult {
  readonly imageCropResult: ZqImageCropResult;
}
