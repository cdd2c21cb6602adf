import { rowClass } from '../../../../../base/model/ZqRowClass';
import { CONTEXT_POI_FIELDS } from '../../model/ZqContextPoiFields';

/** A row of `zq_context_poi`: the stored fields of its record. */
export class ContextPoi extends rowClass(CONTEXT_POI_FIELDS) {}
