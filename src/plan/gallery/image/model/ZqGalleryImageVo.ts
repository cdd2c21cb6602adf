import { storedRecord } from '../../../../base/model/ZqStoredRecord';
import { GalleryImage } from '../dao/model/GalleryImage';
import { GALLERY_IMAGE_FIELDS } from './ZqGalleryImageFields';

/** The link of a snapshot to one of its images: its position and its default or cover role. */
export class ZqGalleryImageVo extends storedRecord(
  GALLERY_IMAGE_FIELDS,
  GalleryImage,
)<ZqGalleryImageVo> {
  id: number | null = null;
  galleryId: number | null = null;
  imageId: number | null = null;
  /** 1 for the snapshot's default picture. */
  defaultFlag: number | null = null;
  /** 1 for the snapshot's cover. */
  coverFlag: number | null = null;
  /** 1 live, 0 removed. */
  status: number | null = null;
  createTime: Date | null = null;
  updateTime: Date | null = null;
  /** Position in the snapshot; lower comes first. */
  sort: number | null = null;
}
