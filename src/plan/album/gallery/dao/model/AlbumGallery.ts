import type { SqlRow, SqlValue } from '../../../../../platform/sql/SqlDriver';
import { ZqFieldTable } from '../../../../../base/model/ZqFieldTable';
import { ALBUM_GALLERY_FIELDS } from '../../model/ZqAlbumGalleryFields';

/** The row's columns in the order its map is written. */
const ALBUM_GALLERY_COLUMNS = ZqFieldTable.rowTable<AlbumGallery>(ALBUM_GALLERY_FIELDS, [
  'id',
  'album_id',
  'gallery_id',
  'save',
  'status',
  'create_time',
  'update_time',
]);

/** A row of `zq_album_gallery`. */
export class AlbumGallery {
  id: number | null = null;
  albumId: number | null = null;
  galleryId: number | null = null;
  save: number | null = null;
  status: number | null = null;
  createTime: Date | null = null;
  updateTime: Date | null = null;

  static fromJson(row: SqlRow): AlbumGallery {
    return ALBUM_GALLERY_COLUMNS.read(new AlbumGallery(), row);
  }

  /** The seven columns in order, nulls included. */
  toJson(): Record<string, SqlValue> {
    return ALBUM_GALLERY_COLUMNS.write(this) as Record<string, SqlValue>;
  }
}
