import { ZqDateUtils } from '../../../../base/date/ZqDateUtils';
import { ZqDateTime } from '../../../../base/datetime/ZqDateTime';
import type { TimezoneOffset } from '../../../../base/datetime/ZqTimeZone';
import { ZqBaseVo } from '../../../../base/model/ZqBaseVo';
import { ContextPoi } from '../dao/model/ContextPoi';

/** The link of a POI into a scene context; a POI is shown where it is stored. */
export class ZqContextPoiVo extends ZqBaseVo<ZqContextPoiVo> {
  id: number | null = null;
  /** The context (`zq_context.id`). */
  contextId: number | null = null;
  /** The local POI (`zq_poi.id`). */
  poiId: number | null = null;
  /** 1 active link, 0 retired. */
  status: number | null = null;
  createTime: Date | null = null;
  updateTime: Date | null = null;

  /** The value object of a row; the fields without a column stay absent. */
  static fromDB(row: ContextPoi): ZqContextPoiVo {
    const vo = new ZqContextPoiVo();
    vo.id = row.id;
    vo.contextId = row.contextId;
    vo.poiId = row.poiId;
    vo.status = row.status;
    vo.createTime = row.createTime;
    vo.updateTime = row.updateTime;
    return vo;
  }

  /** The row of this value object. */
  parseDB(): ContextPoi {
    const row = new ContextPoi();
    row.id = this.id;
    row.contextId = this.contextId;
    row.poiId = this.poiId;
    row.status = this.status;
    row.createTime = this.createTime;
    row.updateTime = this.updateTime;
    return row;
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      contextId: this.contextId,
      poiId: this.poiId,
      status: this.status,
      createTime: ZqDateUtils.dateTime2UtcStr(this.createTime),
      updateTime: ZqDateUtils.dateTime2UtcStr(this.updateTime),
    };
  }

  toLocal(): ZqContextPoiVo {
    this.createTime = ZqDateUtils.toLocal(this.createTime);
    this.updateTime = ZqDateUtils.toLocal(this.updateTime);
    return this;
  }

  toUtc(): ZqContextPoiVo {
    this.createTime = ZqDateUtils.toUtc(this.createTime);
    this.updateTime = ZqDateUtils.toUtc(this.updateTime);
    return this;
  }

  toTimezone(offset: TimezoneOffset): ZqContextPoiVo {
    this.createTime = ZqDateTime.parse(this.createTime, offset);
    this.updateTime = ZqDateTime.parse(this.updateTime, offset);
    return this;
  }
}
