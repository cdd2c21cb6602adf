import { ZqTableVo } from '../../../../base/model/ZqTableVo';
import { ZqFieldKinds as K } from '../../../../base/model/ZqFieldKind';
import { copyFields, ZqFieldTable } from '../../../../base/model/ZqFieldTable';
import { AlbumGallery } from '../dao/model/AlbumGallery';

const FIELDS = new ZqFieldTable<ZqAlbumGalleryVo>([
  { name: 'id', kind: K.int, column: 'id' },
  { name: 'albumId', kind: K.int, column: 'album_id' },
  { name: 'galleryId', kind: K.int, column: 'gallery_id' },
  { name: 'save', kind: K.int, column: 'save' },
  { name: 'status', kind: K.int, column: 'status' },
  { name: 'createTime', kind: K.time, column: 'create_time' },
  { name: 'updateTime', kind: K.time, column: 'update_time' },
]);

/** The row's columns in the order its map is written. */
export const ALBUM_GALLERY_COLUMNS = FIELDS.rowTable<AlbumGallery>([
  'id',
  'album_id',
  'gallery_id',
  'save',
  'status',
  'create_time',
  'update_time',
]);

const ALL = FIELDS.names();

/** The link of a snapshot to an album; `status` 0 once the snapshot was taken out again. */
export class ZqAlbumGalleryVo extends ZqTableVo<ZqAlbumGalleryVo> {
  protected get fieldTable(): ZqFieldTable<ZqAlbumGalleryVo> {
    return FIELDS;
  }

  id: number | null = null;
  albumId: number | null = null;
  galleryId: number | null = null;
  save: number | null = null;
  /** 1 the snapshot is in the album, 0 it was removed. */
  status: number | null = null;
  createTime: Date | null = null;
  updateTime: Date | null = null;

  static fromDB(row: AlbumGallery): ZqAlbumGalleryVo {
    return copyFields(row, new ZqAlbumGalleryVo(), ALL);
  }

  parseDB(): AlbumGallery {
    return copyFields(this, new AlbumGallery(), ALL);
  }
}
