import type { SqlRow, SqlValue } from '../../../../../platform/sql/SqlDriver';
import { GALLERY_ITEM_COLUMNS } from '../../model/ZqGalleryItemVo';

/** A row of `zq_gallery_item`. */
export class GalleryItem {
  id: number | null = null;
  galleryId: number | null = null;
  category: number | null = null;
  objId: number | null = null;
  name: string | null = null;
  extend: string | null = null;
  status: number | null = null;
  createTime: Date | null = null;
  updateTime: Date | null = null;

  static fromJson(row: SqlRow): GalleryItem {
    return GALLERY_ITEM_COLUMNS.read(new GalleryItem(), row);
  }

  /** The nine columns in order, nulls included. */
  toJson(): Record<string, SqlValue> {
    return GALLERY_ITEM_COLUMNS.write(this) as Record<string, SqlValue>;
  }
}
