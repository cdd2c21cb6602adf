import { rowClass } from '../../../../../base/model/ZqRowClass';
import { GALLERY_ITEM_FIELDS } from '../../model/ZqGalleryItemFields';

/** A row of `zq_gallery_item`: the stored fields of its record. */
export class GalleryItem extends rowClass(GALLERY_ITEM_FIELDS) {}
