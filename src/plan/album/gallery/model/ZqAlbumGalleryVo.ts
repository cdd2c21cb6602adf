import { storedRecord } from '../../../../base/model/ZqStoredRecord';
import { AlbumGallery } from '../dao/model/AlbumGallery';
import { ALBUM_GALLERY_FIELDS } from './ZqAlbumGalleryFields';

/** The link of a snapshot to an album; `status` 0 once the snapshot was taken out again. */
export class ZqAlbumGalleryVo extends storedRecord(
  ALBUM_GALLERY_FIELDS,
  AlbumGallery,
)<ZqAlbumGalleryVo> {}
