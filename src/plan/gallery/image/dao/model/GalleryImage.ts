import type { SqlRow, SqlValue } from '../../../../../platform/sql/SqlDriver';
import { ZqFieldTable } from '../../../../../base/model/ZqFieldTable';
import { GALLERY_IMAGE_FIELDS } from '../../model/ZqGalleryImageFields';

/** The row's columns in the order of `zq_gallery_image`. */
const GALLERY_IMAGE_COLUMNS = ZqFieldTable.rowTable<GalleryImage>(GALLERY_IMAGE_FIELDS, [
  'id',
  'gallery_id',
  'image_id',
  'default_flag',
  'cover_flag',
  'status',
  'sort',
  'create_time',
  'update_time',
]);

/** A row of `zq_gallery_image`. */
export class GalleryImage {
  id: number | null = null;
  galleryId: number | null = null;
  imageId: number | null = null;
  defaultFlag: number | null = null;
  coverFlag: number | null = null;
  status: number | null = null;
  sort: number | null = null;
  createTime: Date | null = null;
  updateTime: Date | null = null;

  static fromJson(row: SqlRow): GalleryImage {
    return GALLERY_IMAGE_COLUMNS.read(new GalleryImage(), row);
  }

  /** The nine columns in order, nulls included. */
  toJson(): Record<string, SqlValue> {
    return GALLERY_IMAGE_COLUMNS.write(this) as Record<string, SqlValue>;
  }
}
