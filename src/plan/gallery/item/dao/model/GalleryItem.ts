import type { SqlRow, SqlValue } from '../../../../../platform/sql/SqlDriver';
import { ZqFieldTable } from '../../../../../base/model/ZqFieldTable';
import { GALLERY_ITEM_FIELDS } from '../../model/ZqGalleryItemFields';

/** The row's columns, in the order of `zq_gallery_item`. */
const GALLERY_ITEM_COLUMNS = ZqFieldTable.rowTable<GalleryItem>(GALLERY_ITEM_FIELDS, [
  'id',
  'gallery_id',
  'category',
  'obj_id',
  'name',
  'extend',
  'status',
  'create_time',
  'update_time',
]);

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
