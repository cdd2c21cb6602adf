import { storedRecord } from '../../../../base/model/ZqStoredRecord';
import { GalleryImage } from '../dao/model/GalleryImage';
import { GALLERY_IMAGE_FIELDS } from './ZqGalleryImageFields';

/** The link of a snapshot to one of its images: its position and its default or cover role. */
export class ZqGalleryImageVo extends storedRecord(
  GALLERY_IMAGE_FIELDS,
  GalleryImage,
)<ZqGalleryImageVo> {}
