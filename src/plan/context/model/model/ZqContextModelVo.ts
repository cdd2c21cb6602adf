import { ZqDateUtils } from '../../../../base/date/ZqDateUtils';
import { ZqDateTime } from '../../../../base/datetime/ZqDateTime';
import type { TimezoneOffset } from '../../../../base/datetime/ZqTimeZone';
import { ZqBaseVo } from '../../../../base/model/ZqBaseVo';
import { ContextModel } from '../dao/model/ContextModel';

/** The link of a model into a scene context, with the placement the model has in that scene. */
export class ZqContextModelVo extends ZqBaseVo<ZqContextModelVo> {
  id: number | null = null;
  /** The context (`zq_context.id`). */
  contextId: number | null = null;
  /** The local model (`zq_model.id`). */
  modelId: number | null = null;
  /** The model's placement in this scene: longitude, degrees. */
  lon: number | null = null;
  lat: number | null = null;
  alt: number | null = null;
  height: number | null = null;
  azimuth: number | null = null;
  elevation: number | null = null;
  tiltAngle: number | null = null;
  /** 1 active link, 0 retired. */
  status: number | null = null;
  /** 1 when the user placed or moved the model in the scene. */
  userFlag: number | null = null;
  createTime: Date | null = null;
  updateTime: Date | null = null;

  /** The value object of a row; the fields without a column stay absent. */
  static fromDB(row: ContextModel): ZqContextModelVo {
    const vo = new ZqContextModelVo();
    vo.id = row.id;
    vo.contextId = row.contextId;
    vo.modelId = row.modelId;
    vo.lon = row.lon;
    vo.lat = row.lat;
    vo.alt = row.alt;
    vo.height = row.height;
    vo.azimuth = row.azimuth;
    vo.elevation = row.elevation;
    vo.tiltAngle = row.tiltAngle;
    vo.status = row.status;
    vo.userFlag = row.userFlag;
    vo.createTime = row.createTime;
    vo.updateTime = row.updateTime;
    return vo;
  }

  /** The row of this value object. */
  parseDB(): ContextModel {
    const row = new ContextModel();
    row.id = this.id;
    row.contextId = this.contextId;
    row.modelId = this.modelId;
    row.lon = this.lon;
    row.lat = this.lat;
    row.alt = this.alt;
    row.height = this.height;
    row.azimuth = this.azimuth;
    row.elevation = this.elevation;
    row.tiltAngle = this.tiltAngle;
    row.status = this.status;
    row.userFlag = this.userFlag;
    row.createTime = this.createTime;
    row.updateTime = this.updateTime;
    return row;
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      contextId: this.contextId,
      modelId: this.modelId,
      lon: this.lon,
      lat: this.lat,
      alt: this.alt,
      height: this.height,
      azimuth: this.azimuth,
      elevation: this.elevation,
      tiltAngle: this.tiltAngle,
      status: this.status,
      userFlag: this.userFlag,
      createTime: ZqDateUtils.dateTime2UtcStr(this.createTime),
      updateTime: ZqDateUtils.dateTime2UtcStr(this.updateTime),
    };
  }

  toLocal(): ZqContextModelVo {
    this.createTime = ZqDateUtils.toLocal(this.createTime);
    this.updateTime = ZqDateUtils.toLocal(this.updateTime);
    return this;
  }

  toUtc(): ZqContextModelVo {
    this.createTime = ZqDateUtils.toUtc(this.createTime);
    this.updateTime = ZqDateUtils.toUtc(this.updateTime);
    return this;
  }

  toTimezone(offset: TimezoneOffset): ZqContextModelVo {
    this.createTime = ZqDateTime.parse(this.createTime, offset);
    this.updateTime = ZqDateTime.parse(this.updateTime, offset);
    return this;
  }
}
