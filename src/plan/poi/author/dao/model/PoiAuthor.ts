import { rowClass } from '../../../../../base/model/ZqRowClass';
import { POI_AUTHOR_FIELDS } from '../../model/ZqPoiAuthorFields';

/** A row of `zq_poi_author`: the stored fields of its record. */
export class PoiAuthor extends rowClass(POI_AUTHOR_FIELDS) {}
