import { ZqDateUtils } from '../../../../base/date/ZqDateUtils';
import { ZqDateTime } from '../../../../base/datetime/ZqDateTime';
import type { TimezoneOffset } from '../../../../base/datetime/ZqTimeZone';
import { ZqJsonReader as R } from '../../../../base/json/ZqJsonReader';
import { ZqBaseVo } from '../../../../base/model/ZqBaseVo';
import { BasicModel } from '../dao/model/BasicModel';

type JsonMap = Readonly<Record<string, unknown>>;

/** An entry of the basic model library: a ready-made element of the custom-model editor. */
export class ZqBasicModelVo extends ZqBaseVo<ZqBasicModelVo> {
  /** Local row id; never sent (the API's "modelId" is `serverId`). */
  modelId: number | null = null;
  userId: number | null = null;
  /** Id in the cloud, sent as "modelId". */
  serverId: number | null = null;
  name: string | null = null;
  resume: string | null = null;
  /** JSON text of the element's parameters. */
  extend: string | null = null;
  color: string | null = null;
  url: string | null = null;
  modelType: string | null = null;
  /** Display order within the category, ascending. */
  sort: number | null = null;
  /** 1 live, 0 deleted. */
  status: number | null = null;
  /** Id of a `ZqModelCategory`. */
  category: number | null = null;
  /** 1 in step with the cloud, 0 changed locally. */
  save: number | null = null;
  /** 1: element of the platform. */
  sysFlag: number | null = null;
  createTime: Date | null = null;
  updateTime: Date | null = null;

  /** Reads the JSON form; a value of the wrong type throws a TypeError. */
  static fromJson(map: JsonMap): ZqBasicModelVo {
    const vo = new ZqBasicModelVo();
    vo.modelId = R.int(map, 'modelId');
    vo.userId = R.int(map, 'userId');
    vo.serverId = R.int(map, 'serverId');
    vo.name = R.text(map, 'name');
    vo.resume = R.text(map, 'resume');
    vo.extend = R.text(map, 'extend');
    vo.color = R.text(map, 'color');
    vo.url = R.text(map, 'url');
    vo.modelType = R.text(map, 'modelType');
    vo.sort = R.int(map, 'sort');
    vo.status = R.int(map, 'status');
    vo.category = R.int(map, 'category');
    vo.save = R.int(map, 'save');
    vo.sysFlag = R.int(map, 'sysFlag');
    vo.createTime = R.date(map, 'createTime');
    vo.updateTime = R.date(map, 'updateTime');
    return vo;
  }

  /** The value object of a row; the fields without a column stay absent. */
  static fromDB(row: BasicModel): ZqBasicModelVo {
    const vo = new ZqBasicModelVo();
    vo.modelId = row.id;
    vo.userId = row.userId;
    vo.serverId = row.serverId;
    vo.name = row.name;
    vo.resume = row.resume;
    vo.extend = row.extend;
    vo.color = row.color;
    vo.url = row.url;
    vo.modelType = row.modelType;
    vo.sort = row.sort;
    vo.status = row.status;
    vo.category = row.category;
    vo.save = row.save;
    vo.sysFlag = row.sysFlag;
    vo.createTime = row.createTime;
    vo.updateTime = row.updateTime;
    return vo;
  }

  /** The row of this value object. */
  parseDB(): BasicModel {
    const row = new BasicModel();
    row.id = this.modelId;
    row.userId = this.userId;
    row.serverId = this.serverId;
    row.name = this.name;
    row.resume = this.resume;
    row.extend = this.extend;
    row.color = this.color;
    row.url = this.url;
    row.modelType = this.modelType;
    row.sort = this.sort;
    row.status = this.status;
    row.category = this.category;
    row.save = this.save;
    row.sysFlag = this.sysFlag;
    row.createTime = this.createTime;
    row.updateTime = this.updateTime;
    return row;
  }

  toJson(): Record<string, unknown> {
    return {
      modelId: this.modelId,
      userId: this.userId,
      serverId: this.serverId,
      name: this.name,
      resume: this.resume,
      extend: this.extend,
      color: this.color,
      url: this.url,
      modelType: this.modelType,
      sort: this.sort,
      status: this.status,
      category: this.category,
      save: this.save,
      sysFlag: this.sysFlag,
      createTime: ZqDateUtils.dateTime2UtcStr(this.createTime),
      updateTime: ZqDateUtils.dateTime2UtcStr(this.updateTime),
    };
  }

  /** Lays a cloud entry over this object: each value the API gives replaces the object's; no defaults. */
  fromApiData(data: JsonMap): ZqBasicModelVo {
    const api = ZqBasicModelVo.fromJson(data);
    this.userId = api.userId ?? this.userId;
    this.serverId = api.modelId ?? this.serverId;
    this.category = api.category ?? this.category;
    this.name = api.name ?? this.name;
    this.resume = api.resume ?? this.resume;
    this.extend = api.extend ?? this.extend;
    this.color = api.color ?? this.color;
    this.url = api.url ?? this.url;
    this.modelType = api.modelType ?? this.modelType;
    this.sysFlag = api.sysFlag ?? this.sysFlag;
    this.sort = api.sort ?? this.sort;
    this.status = api.status ?? this.status;
    this.createTime = api.createTime ?? this.createTime;
    this.updateTime = api.updateTime ?? this.updateTime;
    return this;
  }

  /** The map sent to the cloud: the cloud id under "modelId", without the local keys. */
  toApiData(): Record<string, unknown> {
    const json = this.toJson();
    json['modelId'] = json['serverId'];
    delete json['userId'];
    delete json['serverId'];
    delete json['save'];
    return json;
  }

  toLocal(): ZqBasicModelVo {
    this.createTime = ZqDateUtils.toLocal(this.createTime);
    this.updateTime = ZqDateUtils.toLocal(this.updateTime);
    return this;
  }

  toUtc(): ZqBasicModelVo {
    this.createTime = ZqDateUtils.toUtc(this.createTime);
    this.updateTime = ZqDateUtils.toUtc(this.updateTime);
    return this;
  }

  toTimezone(offset: TimezoneOffset): ZqBasicModelVo {
    this.createTime = ZqDateTime.parse(this.createTime, offset);
    this.updateTime = ZqDateTime.parse(this.updateTime, offset);
    return this;
  }
}
