import { rowClass } from '../../../../../base/model/ZqRowClass';
import { POI_FIELDS } from '../../model/ZqPoiFields';

/** A row of `zq_poi`: the POI's stored fields, and the relevance a text search adds. */
export class Poi extends rowClass(POI_FIELDS) {}
