import { rowClass } from '../../../../../base/model/ZqRowClass';
import { GALLERY_IMAGE_FIELDS } from '../../model/ZqGalleryImageFields';

/** A row of `zq_gallery_image`: the stored fields of its record. */
export class GalleryImage extends rowClass(GALLERY_IMAGE_FIELDS) {}
