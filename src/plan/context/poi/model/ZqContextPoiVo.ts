import { storedRecord } from '../../../../base/model/ZqStoredRecord';
import { ContextPoi } from '../dao/model/ContextPoi';
import { CONTEXT_POI_FIELDS } from './ZqContextPoiFields';

/** The link of a POI into a scene context; a POI is shown where it is stored. */
export class ZqContextPoiVo extends storedRecord(CONTEXT_POI_FIELDS, ContextPoi)<ZqContextPoiVo> {}
