import type { ZqSyncVo } from '../../../../base/model/ZqSyncVo';
import type { ZqUserVo } from '../../../../user/info/ZqUserVo';
import { ZqAuthorCard } from '../../../model/base/util/ZqAuthorCard';
import { ZqExportPlace } from '../../../model/base/util/ZqExportPlace';
import { ZqOwnershipFlags } from '../../../model/base/util/ZqOwnershipFlags';
import { Poi } from '../dao/model/Poi';
import { mergeFields, ZqFieldTable } from '../../../../base/model/ZqFieldTable';
import { ZqTableVo } from '../../../../base/model/ZqTableVo';
import { POI_FIELDS } from './ZqPoiFields';

type JsonMap = Readonly<Record<string, unknown>>;

const FIELDS = new ZqFieldTable<ZqPoiVo>(POI_FIELDS);

/** The fields a cloud record lays over this one where it holds them: all but the ones named. */
const FROM_CLOUD = FIELDS.names([
  'poiId',
  'userId',
  'serverId',
  'exploreId',
  'pubId',
  'labels',
  'labelServerIds',
  'save',
  'updateFlag',
  'author',
  'searchSort',
]);

/** Keys of the JSON form that never go to the cloud. */
const LOCAL_KEYS = [
  'userId',
  'serverId',
  'exploreId',
  'pubId',
  'save',
  'author',
  'searchSort',
  'updateFlag',
  'labelServerIds',
] as const;

/**
 * A point of interest: a named marker on the map, certified (`sysFlag` 1), the user's own, or a
 * local copy of one another user published (`ownerFlag` 0, `exploreId` 1).
 */
export class ZqPoiVo extends ZqTableVo<ZqPoiVo> implements ZqSyncVo<ZqPoiVo> {
  protected get fieldTable(): ZqFieldTable<ZqPoiVo> {
    return FIELDS;
  }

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

  /** Reads the JSON form; a value of the wrong type throws a TypeError. */
  static fromJson(map: JsonMap): ZqPoiVo {
    return FIELDS.read(new ZqPoiVo(), map);
  }

  /** The value object of a row; the fields without a column stay absent. */
  static fromDB(row: Poi): ZqPoiVo {
    return row.toRecord(new ZqPoiVo());
  }

  /** The row of this value object. */
  parseDB(): Poi {
    return Poi.fromRecord(this);
  }

  /**
   * Lays a cloud POI over this object: the values the API gives replace the object's; local labels
   * are cleared, the ownership rules applied, and the POI counts as in step.
   */
  fromApiData(data: JsonMap): ZqPoiVo {
    const api = ZqPoiVo.fromJson(data);
    this.userId = api.userId ?? this.userId;
    this.serverId = api.poiId ?? this.serverId;
    this.exploreId = api.exploreId ?? this.exploreId;
    this.pubId = api.exploreId ?? this.pubId;
    mergeFields(api, this, FROM_CLOUD);
    this.labels = null;
    this.labelServerIds = api.labels ?? this.labelServerIds;
    if (api.author !== null) this.author = ZqAuthorCard.of(api.author);
    ZqOwnershipFlags.apply(this);
    this.save = 1;
    this.status ??= 1;
    return this;
  }

  /** The map sent to the cloud: the cloud id under "poiId", the cloud label ids under "labels". */
  toApiData(): Record<string, unknown> {
    const json = this.toJson();
    json['poiId'] = json['serverId'];
    json['labels'] = json['labelServerIds'];
    for (const key of LOCAL_KEYS) delete json[key];
    return json;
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
