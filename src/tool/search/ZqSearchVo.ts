import { mergeFields, ZqFieldTable } from '../../base/model/ZqFieldTable';
import { ZqCloudForm } from '../../base/model/ZqCloudForm';
import { tableRecord } from '../../base/model/ZqTableRecord';
import { SEARCH_FIELDS } from './ZqSearchFields';

type JsonMap = Readonly<Record<string, unknown>>;

const FIELDS = new ZqFieldTable<ZqSearchVo>(SEARCH_FIELDS);

/** The cloud's form of the JSON form: which keys carry other fields, and the device's own keys. */
const CLOUD = new ZqCloudForm({ objId: 'objServerId' }, ['objServerId']);

/** The fields a cloud record lays over this one where it holds them: all but the ones named. */
const FROM_CLOUD = FIELDS.names(['searchId', 'objId', 'objServerId']);

/** A search-history entry, also the item of the global and random searches. */
export class ZqSearchVo extends tableRecord(SEARCH_FIELDS)<ZqSearchVo> {
  /** The server's form: the object's cloud id goes as "objId"; no "objServerId". */
  toApiData(): Record<string, unknown> {
    return CLOUD.send(this.toJson());
  }

  /**
   * Takes a server record, each field only where the map has a value; `objId` becomes null and
   * `objServerId` takes the map's "objId". `searchId` stays.
   */
  fromApiData(map: JsonMap): ZqSearchVo {
    const api = ZqSearchVo.fromJson(map);
    mergeFields(api, this, FROM_CLOUD);
    this.objId = null;
    this.objServerId = api.objId ?? this.objServerId;
    return this;
  }
}
