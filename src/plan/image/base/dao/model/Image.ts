import { rowClass } from '../../../../../base/model/ZqRowClass';
import { IMAGE_FIELDS } from '../../model/ZqImageFields';

/** A row of `zq_image`: the stored fields of its record. */
export class Image extends rowClass(IMAGE_FIELDS) {}
