import { ZqTableVo } from '../../../../base/model/ZqTableVo';
import { ZqFieldTable } from '../../../../base/model/ZqFieldTable';
import { AlbumGallery } from '../dao/model/AlbumGallery';
import { ALBUM_GALLERY_FIELDS } from './ZqAlbumGalleryFields';

const FIELDS = new ZqFieldTable<ZqAlbumGalleryVo>(ALBUM_GALLERY_FIELDS);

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
    return row.toRecord(new ZqAlbumGalleryVo());
  }

  parseDB(): AlbumGallery {
    return AlbumGallery.fromRecord(this);
  }
}
