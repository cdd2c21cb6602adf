import type { ZqSyncVo } from '../../../../base/model/ZqSyncVo';
import type { ZqUserVo } from '../../../../user/info/ZqUserVo';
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
  /** Local row id; never sent (the API's "poiId" is `serverId`). */
  poiId: number | null = null;
  userId: number | null = null;
  /** Id in the cloud, sent as "poiId". */
  serverId: number | null = null;
  /** Stored 0 or 1: 1 for a local copy of a POI published by someone else. */
  exploreId: number | null = null;
  /** Id of the public POI (the API's "exploreId"); never stored. */
  pubId: number | null = null;
  lon: number | null = null;
  lat: number | null = null;
  alt: number | null = null;
  height: number | null = null;
  modelHeight: number | null = null;
  /** JSON text of the address; its "address" is the address line. */
  location: string | null = null;
  name: string | null = null;
  resume: string | null = null;
  /** Display settings as JSON: "iconColorId", "nameColorId", "showName", "styleId". */
  extend: string | null = null;
  /** Local label ids joined by ",", in the order added. */
  labels: string | null = null;
  /** Cloud label ids joined by ","; the API's "labels"; never stored. */
  labelServerIds: string | null = null;
  /** Colour id as a decimal text. */
  color: string | null = null;
  /** POI type (icon kind) id. */
  poiType: string | null = null;
  /** 1: certified POI. */
  sysFlag: number | null = null;
  pubFlag: number | null = null;
  hotFlag: number | null = null;
  /** 1: shared publicly. */
  shareFlag: number | null = null;
  /** 1: the user's own POI. */
  ownerFlag: number | null = null;
  /** 1 live, 0 deleted. */
  status: number | null = null;
  /** 1 in step with the cloud, 0 changed locally; below 0 counts failed pushes. */
  save: number | null = null;
  updateFlag: number | null = null;
  createTime: Date | null = null;
  updateTime: Date | null = null;
  /** The author (user id, nickname and avatar only), filled on request. */
  author: ZqUserVo | null = null;
  /** Relevance of a search hit. */
  searchSort: number | null = null;
  pubTime: Date | null = null;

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
