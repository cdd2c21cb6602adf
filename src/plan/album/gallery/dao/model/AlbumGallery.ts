import { rowClass } from '../../../../../base/model/ZqRowClass';
import { ALBUM_GALLERY_FIELDS } from '../../model/ZqAlbumGalleryFields';

/** A row of `zq_album_gallery`: the stored fields of its record. */
export class AlbumGallery extends rowClass(ALBUM_GALLERY_FIELDS) {}
