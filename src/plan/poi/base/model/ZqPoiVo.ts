import type { ZqSyncVo } from '../../../../base/model/ZqSyncVo';
import { ZqExportPlace } from '../../../model/base/util/ZqExportPlace';
import { laySharedCopy } from '../../../model/base/util/ZqSharedCopy';
import { Poi } from '../dao/model/Poi';
import { ZqFieldTable } from '../../../../base/model/ZqFieldTable';
import { storedRecord } from '../../../../base/model/ZqStoredRecord';
import { ZqCloudForm } from '../../../../base/model/ZqCloudForm';
import { POI_FIELDS } from './ZqPoiFields';

type JsonMap = Readonly<Record<string, unknown>>;

const FIELDS = new ZqFieldTable<ZqPoiVo>(POI_FIELDS);

/** The fields a cloud record lays over this one where it holds them: all but the ones named. */
const FROM_CLOUD = FIELDS.names([
  'poiId',
  'serverId',
  'pubId',
  'labels',
  'labelServerIds',
  'save',
  'updateFlag',
  'author',
  'searchSort',
]);

/** The cloud's form of the JSON form: which keys carry other fields, and the device's own keys. */
const CLOUD = new ZqCloudForm({ poiId: 'serverId', labels: 'labelServerIds' }, [
  'userId',
  'serverId',
  'exploreId',
  'pubId',
  'save',
  'author',
  'searchSort',
  'updateFlag',
  'labelServerIds',
]);

/**
 * A point of interest: a named marker on the map, certified (`sysFlag` 1), the user's own, or a
 * local copy of one another user published (`ownerFlag` 0, `exploreId` 1).
 */
export class ZqPoiVo extends storedRecord(POI_FIELDS, Poi)<ZqPoiVo> implements ZqSyncVo<ZqPoiVo> {
  /**
   * Lays a cloud POI over this object: the values the API gives replace the object's; local labels
   * are cleared, the ownership rules applied, and the POI counts as in step.
   */
  fromApiData(data: JsonMap): ZqPoiVo {
    const api = ZqPoiVo.fromJson(data);
    return laySharedCopy(this, api, api.poiId, FROM_CLOUD);
  }

  /** The map sent to the cloud: the cloud id under "poiId", the cloud label ids under "labels". */
  toApiData(): Record<string, unknown> {
    return CLOUD.send(this.toJson());
  }

  /** 0 when both denote the same POI (equal local ids, or equal cloud ids), else -1. */
  compareTo(other: ZqPoiVo): number {
    const same =
      (this.poiId !== null && this.poiId === other.poiId) ||
      (this.serverId !== null && this.serverId === other.serverId);
    return same ? 0 : -1;
  }

  /** The texts that content moderation checks before a user's POI is stored. */
  toSensitive(): Record<string, string | null> {
    return { poi_name: this.name, poi_resume: this.resume };
  }

  /** The POI's entry of the data export; the position in GCJ-02 with six decimals. */
  toExport(): Record<string, unknown> {
    const [lon, lat] = ZqExportPlace.gcj02Texts(this.lon, this.lat);
    const map: Record<string, unknown> = {
      poiId: this.serverId,
      name: this.name,
      resume: this.resume,
      lon,
      lat,
      color: this.color,
      poiType: this.poiType,
    };
    ZqExportPlace.addAddress(map, this.location, 'error poi export ');
    return map;
  }
}
