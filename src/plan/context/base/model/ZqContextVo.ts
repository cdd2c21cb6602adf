import type { TimezoneOffset } from '../../../../base/datetime/ZqTimeZone';
import { ZqJsonReader as R } from '../../../../base/json/ZqJsonReader';
import { copyFields, mergeFields, ZqFieldTable } from '../../../../base/model/ZqFieldTable';
import type { ZqSyncVo } from '../../../../base/model/ZqSyncVo';
import { storedRecord } from '../../../../base/model/ZqStoredRecord';
import { ZqCloudForm } from '../../../../base/model/ZqCloudForm';
import { ZqModelVo } from '../../../model/base/model/ZqModelVo';
import { ZqPoiVo } from '../../../poi/base/model/ZqPoiVo';
import { Context } from '../dao/model/Context';
import { CONTEXT_FIELDS } from './ZqContextFields';

type JsonMap = Readonly<Record<string, unknown>>;

const FIELDS = new ZqFieldTable<ZqContextVo>(CONTEXT_FIELDS);

/** The cloud's form of the JSON form: which keys carry other fields, and the device's own keys. */
const CLOUD = new ZqCloudForm({ contextId: 'serverId' }, [
  'serverId',
  'exploreId',
  'userId',
  'save',
]);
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
function userTexts(
  list: readonly (ZqPoiVo | ZqModelVo)[] | null,
  key: 'name' | 'resume',
): string | null {
  if (list === null) return null;
  return list
    .filter((item) => item.status === 1 && item.sysFlag === 0)
    .map((item) => item[key])
    .filter((text): text is string => text !== null)
    .join(',');
}

/**
 * A scene context: the models placed in a scene (each with its placement there), the POIs shown in
 * it and, in `content`, the scene settings as opaque text (for the user's own context, the user's
 * saved settings).
 */
export class ZqContextVo
  extends storedRecord(CONTEXT_FIELDS, Context)<ZqContextVo>
  implements ZqSyncVo<ZqContextVo>
{
  /**
   * Merges a cloud record: its set values, its "contextId" as the server id; `save` stays. A list the
   * map holds replaces the own one with new POIs and models read from the cloud form. `isRecurse`
   * (a context nested in a snapshot or album) clears the local id.
   */
  fromApiData(map: JsonMap, { isRecurse = false }: { isRecurse?: boolean } = {}): this {
    const cloud = FIELDS.read(new ZqContextVo(), { ...map, pois: null, models: null });
    if (isRecurse) this.contextId = null;
    mergeFields(cloud, this, FROM_CLOUD);
    this.serverId = cloud.contextId ?? this.serverId;
    const pois = R.objectList(map, 'pois');
    if (pois !== null) this.pois = pois.map((item) => new ZqPoiVo().fromApiData(item));
    const models = R.objectList(map, 'models');
    if (models !== null) this.models = models.map((item) => new ZqModelVo().fromApiData(item));
    return this;
  }

  /** The server's form: the server id under "contextId", the lists in their cloud form, without the local keys. */
  toApiData(): Record<string, unknown> {
    const json = CLOUD.send(this.toJson());
    if (this.pois !== null && this.pois.length > 0)
      json['pois'] = this.pois.map((poi) => poi.toApiData());
    if (this.models !== null && this.models.length > 0)
      json['models'] = this.models.map((model) => model.toApiData());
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

  /** The times of the context and of its POIs and models, to UTC. */
  override toUtc(): ZqContextVo {
    super.toUtc();
    for (const item of this._items()) item.toUtc();
    return this;
  }

  override toLocal(): ZqContextVo {
    super.toLocal();
    for (const item of this._items()) item.toLocal();
    return this;
  }

  override toTimezone(offset: TimezoneOffset): ZqContextVo {
    super.toTimezone(offset);
    for (const item of this._items()) item.toTimezone(offset);
    return this;
  }

  private _items(): (ZqPoiVo | ZqModelVo)[] {
    return [...(this.pois ?? []), ...(this.models ?? [])];
  }

  /** Contexts are matched by their ids, not by content. */
  compareTo(other: ZqContextVo): number {
    const same =
      (this.contextId !== null && this.contextId === other.contextId) ||
      (this.serverId !== null && this.serverId === other.serverId);
    return same ? 0 : -1;
  }
}
