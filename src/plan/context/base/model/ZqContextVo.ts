import { ZqDateUtils } from '../../../../base/date/ZqDateUtils';
import { ZqJsonReader as R } from '../../../../base/json/ZqJsonReader';
import { ZqTableVo } from '../../../../base/model/ZqTableVo';
import type { ZqFieldKind } from '../../../../base/model/ZqFieldKind';
import { ZqFieldKinds as K } from '../../../../base/model/ZqFieldKind';
import { copyFields, mergeFields, ZqFieldTable } from '../../../../base/model/ZqFieldTable';
import type { SqlRow, SqlValue } from '../../../../platform/sql/SqlDriver';

type JsonMap = Readonly<Record<string, unknown>>;

/** A list of plain JSON objects (the POIs and models until they have value objects of their own). */
const MAP_LIST: ZqFieldKind = {
  read: (map, key) => R.objectList(map, key)?.map((item) => ({ ...item })) ?? null,
  write: (value) => value ?? null,
  isTime: false,
};

const FIELDS = new ZqFieldTable<ZqContextVo>([
  { name: 'contextId', kind: K.int },
  { name: 'userId', kind: K.int },
  { name: 'serverId', kind: K.int },
  { name: 'exploreId', kind: K.int },
  { name: 'name', kind: K.text },
  { name: 'code', kind: K.text },
  { name: 'content', kind: K.text },
  { name: 'save', kind: K.int },
  { name: 'status', kind: K.int },
  { name: 'createTime', kind: K.time },
  { name: 'updateTime', kind: K.time },
  { name: 'pois', kind: MAP_LIST },
  { name: 'models', kind: MAP_LIST },
]);

/** Keys of the JSON form that stay on the device. */
const LOCAL_KEYS = ['serverId', 'exploreId', 'userId', 'save'];
const FROM_CLOUD = [
  'userId',
  'exploreId',
  'code',
  'name',
  'content',
  'status',
  'createTime',
  'updateTime',
];

/** The names (or descriptions) of the live POIs or models that are not system items, joined with ",". */
function userTexts(list: readonly JsonMap[] | null, key: 'name' | 'resume'): string | null {
  if (list === null) return null;
  return list
    .filter((item) => item['status'] === 1 && item['sysFlag'] === 0)
    .map((item) => item[key])
    .filter((text): text is string => typeof text === 'string')
    .join(',');
}

/**
 * A scene context: the POIs and models placed in a scene and, in `content`, the scene settings (for the
 * user's own context the JSON text of the settings). The POIs and models are plain JSON maps.
 */
export class ZqContextVo extends ZqTableVo<ZqContextVo> {
  protected get fieldTable(): ZqFieldTable<ZqContextVo> {
    return FIELDS;
  }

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
  pois: Record<string, unknown>[] | null = null;
  /** The context's models in their JSON form. */
  models: Record<string, unknown>[] | null = null;

  static fromJson(map: JsonMap): ZqContextVo {
    return FIELDS.read(new ZqContextVo(), map);
  }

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

  /**
   * Merges a cloud record: its set values, its "contextId" as the server id; `save` stays. A list the
   * map holds replaces the own one. `isRecurse` clears the local id.
   */
  fromApiData(map: JsonMap, { isRecurse = false }: { isRecurse?: boolean } = {}): this {
    const cloud = ZqContextVo.fromJson(map);
    if (isRecurse) this.contextId = null;
    mergeFields(cloud, this, FROM_CLOUD);
    this.serverId = cloud.contextId ?? this.serverId;
    if (cloud.pois !== null) this.pois = cloud.pois;
    if (cloud.models !== null) this.models = cloud.models;
    return this;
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

  /** The server's form: the server id under "contextId", the lists as copies, without the local keys. */
  toApiData(): Record<string, unknown> {
    const json = this.toJson();
    json['contextId'] = this.serverId;
    json['pois'] = this.pois?.map((poi) => ({ ...poi })) ?? null;
    json['models'] = this.models?.map((model) => ({ ...model })) ?? null;
    for (const key of LOCAL_KEYS) delete json[key];
    return json;
  }

  /** A new context with the code, name, content and the same POI and model lists. */
  copyAsNew(): ZqContextVo {
    return copyFields(this, new ZqContextVo(), ['code', 'name', 'content', 'pois', 'models']);
  }

  /** The user-written texts for content moderation. */
  toSensitive(): Record<string, string | null> {
    return {
      context_name: this.name,
      pois_name: userTexts(this.pois, 'name'),
      pois_resume: userTexts(this.pois, 'resume'),
      models_name: userTexts(this.models, 'name'),
      models_resume: userTexts(this.models, 'resume'),
    };
  }
}
