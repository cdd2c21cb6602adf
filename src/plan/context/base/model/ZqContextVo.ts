import { ZqDateUtils } from '../../../../base/date/ZqDateUtils';
import { ZqDateTime } from '../../../../base/datetime/ZqDateTime';
import type { TimezoneOffset } from '../../../../base/datetime/ZqTimeZone';
import { ZqBaseVo } from '../../../../base/model/ZqBaseVo';
import type { SqlRow, SqlValue } from '../../../../platform/sql/SqlDriver';
import { ZqJsonReader as R } from '../../../../base/json/ZqJsonReader';

type JsonMap = Readonly<Record<string, unknown>>;

/** Keys of the JSON form that stay on the device. */
const LOCAL_KEYS = ['serverId', 'exploreId', 'userId', 'save'] as const;

/** A user's scene context; for the user's own context `content` is the JSON text of the settings. */
export class ZqContextVo extends ZqBaseVo<ZqContextVo> {
  /** Row id. */
  contextId: number | null = null;
  userId: number | null = null;
  /** Id on the server. */
  serverId: number | null = null;
  /** 0 own data, 1 a copy of a public record. */
  exploreId: number | null = null;
  name: string | null = null;
  code: string | null = null;
  content: string | null = null;
  /** 0 changed locally and to be pushed, 1 in step with the server. */
  save: number | null = null;
  /** 1 valid. */
  status: number | null = null;
  createTime: Date | null = null;
  updateTime: Date | null = null;
  /** The context's POIs in their JSON form. */
  pois: Record<string, unknown>[] = [];
  /** The context's models in their JSON form. */
  models: Record<string, unknown>[] = [];

  static fromDB(row: SqlRow): ZqContextVo {
    const vo = new ZqContextVo();
    vo.contextId = R.int(row, 'id');
    vo.userId = R.int(row, 'user_id');
    vo.serverId = R.int(row, 'server_id');
    vo.exploreId = R.int(row, 'explore_id');
    vo.code = R.text(row, 'code');
    vo.name = R.text(row, 'name');
    vo.content = R.text(row, 'content');
    vo.save = R.int(row, 'save');
    vo.status = R.int(row, 'status');
    vo.createTime = R.date(row, 'create_time');
    vo.updateTime = R.date(row, 'update_time');
    return vo;
  }

  /** The server's form: "contextId" is the server id. */
  static fromApiData(map: JsonMap): ZqContextVo {
    const vo = new ZqContextVo();
    vo.serverId = R.int(map, 'contextId');
    vo.name = R.text(map, 'name');
    vo.code = R.text(map, 'code');
    vo.content = R.text(map, 'content');
    vo.status = R.int(map, 'status');
    vo.createTime = R.date(map, 'createTime');
    vo.updateTime = R.date(map, 'updateTime');
    vo.pois = listOf(map['pois']);
    vo.models = listOf(map['models']);
    return vo;
  }

  /** The columns of a `zq_context` row, without the id. */
  toDB(): Record<string, SqlValue> {
    return {
      user_id: this.userId,
      server_id: this.serverId,
      explore_id: this.exploreId,
      code: this.code,
      name: this.name,
      content: this.content,
      save: this.save,
      status: this.status,
      create_time: ZqDateUtils.dateTime2UtcStr(this.createTime),
      update_time: ZqDateUtils.dateTime2UtcStr(this.updateTime),
    };
  }

  /** The server's form: the server id under "contextId", without the local keys. */
  toApiData(): Record<string, unknown> {
    const json = this.toJson();
    json['contextId'] = this.serverId;
    for (const key of LOCAL_KEYS) delete json[key];
    return json;
  }

  toJson(): Record<string, unknown> {
    return {
      contextId: this.contextId,
      userId: this.userId,
      serverId: this.serverId,
      exploreId: this.exploreId,
      name: this.name,
      code: this.code,
      content: this.content,
      save: this.save,
      status: this.status,
      createTime: ZqDateUtils.dateTime2UtcStr(this.createTime),
      updateTime: ZqDateUtils.dateTime2UtcStr(this.updateTime),
      pois: this.pois,
      models: this.models,
    };
  }

  toLocal(): ZqContextVo {
    this.createTime = ZqDateUtils.toLocal(this.createTime);
    this.updateTime = ZqDateUtils.toLocal(this.updateTime);
    return this;
  }

  toUtc(): ZqContextVo {
    this.createTime = ZqDateUtils.toUtc(this.createTime);
    this.updateTime = ZqDateUtils.toUtc(this.updateTime);
    return this;
  }

  toTimezone(offset: TimezoneOffset): ZqContextVo {
    this.createTime = ZqDateTime.parse(this.createTime, offset);
    this.updateTime = ZqDateTime.parse(this.updateTime, offset);
    return this;
  }
}

function listOf(value: unknown): Record<string, unknown>[] {
  if (value == null) return [];
  if (!Array.isArray(value)) throw new TypeError('a list was expected');
  return value.filter((v): v is Record<string, unknown> => typeof v === 'object' && v !== null);
}
