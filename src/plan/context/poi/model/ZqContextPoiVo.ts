import { storedRecord } from '../../../../base/model/ZqStoredRecord';
import { ContextPoi } from '../dao/model/ContextPoi';
import { CONTEXT_POI_FIELDS } from './ZqContextPoiFields';

/** The link of a POI into a scene context; a POI is shown where it is stored. */
export class ZqContextPoiVo extends storedRecord(CONTEXT_POI_FIELDS, ContextPoi)<ZqContextPoiVo> {
  id: number | null = null;
  /** The context (`zq_context.id`). */
  contextId: number | null = null;
  /** The local POI (`zq_poi.id`). */
  poiId: number | null = null;
  /** 1 active link, 0 retired. */
  status: number | null = null;
  createTime: Date | null = null;
  updateTime: Date | null = null;
}
