import type { ZqImageCropResult } from '../ImageCrop/ZqImageCropResult';

/** What the video cover page finishes with: the chosen frame's crop (PNG, ratio, rectangle). */
export type VideoCoverCroppedEvent = ZqImageCropResult;
