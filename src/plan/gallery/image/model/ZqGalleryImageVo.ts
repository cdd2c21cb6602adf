import { ZqFieldKinds as K } from '../../../../base/model/ZqFieldKind';
import { copyFields, ZqFieldTable } from '../../../../base/model/ZqFieldTable';
import { ZqTableVo } from '../../../../base/model/ZqTableVo';
import { GalleryImage } from '../dao/model/GalleryImage';

const FIELDS = new ZqFieldTable<ZqGalleryImageVo>([
  { name: 'id', kind: K.int, column: 'id' },
  { name: 'galleryId', kind: K.int, column: 'gallery_id' },
  { name: 'imageId', kind: K.int, column: 'image_id' },
  { name: 'defaultFlag', kind: K.int, column: 'default_flag' },
  { name: 'coverFlag', kind: K.int, column: 'cover_flag' },
  { name: 'status', kind: K.int, column: 'status' },
  { name: 'createTime', kind: K.time, column: 'create_time' },
  { name: 'updateTime', kind: K.time, column: 'update_time' },
  { name: 'sort', kind: K.real, column: 'sort' },
]);

/** The row's columns in the order of `zq_gallery_image`. */
export const GALLERY_IMAGE_COLUMNS = FIELDS.rowTable<GalleryImage>([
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

const ALL = FIELDS.names();

/** The link of a snapshot to one of its images: its position and its default or cover role. */
export class ZqGalleryImageVo extends ZqTableVo<ZqGalleryImageVo> {
  protected get fieldTable(): ZqFieldTable<ZqGalleryImageVo> {
    return FIELDS;
  }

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

  static fromDB(row: GalleryImage): ZqGalleryImageVo {
    return copyFields(row, new ZqGalleryImageVo(), ALL);
  }

  parseDB(): GalleryImage {
    return copyFields(this, new GalleryImage(), ALL);
  }
}
