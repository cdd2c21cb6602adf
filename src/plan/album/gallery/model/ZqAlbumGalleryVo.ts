import { storedRecord } from '../../../../base/model/ZqStoredRecord';
import { AlbumGallery } from '../dao/model/AlbumGallery';
import { ALBUM_GALLERY_FIELDS } from './ZqAlbumGalleryFields';

/** The link of a snapshot to an album; `status` 0 once the snapshot was taken out again. */
export class ZqAlbumGalleryVo extends storedRecord(
  ALBUM_GALLERY_FIELDS,
  AlbumGallery,
)<ZqAlbumGalleryVo> {
  id: number | null = null;
  albumId: number | null = null;
  galleryId: number | null = null;
  save: number | null = null;
  /** 1 the snapshot is in the album, 0 it was removed. */
  status: number | null = null;
  createTime: Date | null = null;
  updateTime: Date | null = null;
}
