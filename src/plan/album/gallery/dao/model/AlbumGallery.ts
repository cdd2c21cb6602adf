import type { SqlRow, SqlValue } from '../../../../../platform/sql/SqlDriver';
import { ALBUM_GALLERY_COLUMNS } from '../../model/ZqAlbumGalleryVo';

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
