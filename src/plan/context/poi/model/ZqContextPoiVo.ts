import { ZqFieldTable } from '../../../../base/model/ZqFieldTable';
import { ZqTableVo } from '../../../../base/model/ZqTableVo';
import { ContextPoi } from '../dao/model/ContextPoi';
import { CONTEXT_POI_FIELDS } from './ZqContextPoiFields';

const FIELDS = new ZqFieldTable<ZqContextPoiVo>(CONTEXT_POI_FIELDS);

/** The link of a POI into a scene context; a POI is shown where it is stored. */
export class ZqContextPoiVo extends ZqTableVo<ZqContextPoiVo> {
  protected get fieldTable(): ZqFieldTable<ZqContextPoiVo> {
    return FIELDS;
  }

  id: number | null = null;
  /** The context (`zq_context.id`). */
  contextId: number | null = null;
  /** The local POI (`zq_poi.id`). */
  poiId: number | null = null;
  /** 1 active link, 0 retired. */
  status: number | null = null;
  createTime: Date | null = null;
  updateTime: Date | null = null;

  /** The value object of a row. */
  static fromDB(row: ContextPoi): ZqContextPoiVo {
    return row.toRecord(new ZqContextPoiVo());
  }

  /** The row of this value object. */
  parseDB(): ContextPoi {
    return ContextPoi.fromRecord(this);
  }
}
