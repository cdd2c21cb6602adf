import { ZqDateUtils } from '../../base/date/ZqDateUtils';
import { ZqDateTime } from '../../base/datetime/ZqDateTime';
import type { TimezoneOffset } from '../../base/datetime/ZqTimeZone';
import { ZqJsonReader as R } from '../../base/json/ZqJsonReader';
import { ZqBaseVo } from '../../base/model/ZqBaseVo';

type JsonMap = Readonly<Record<string, unknown>>;

/** A search-history entry, also the item of the global and random searches. */
export class ZqSearchVo extends ZqBaseVo<ZqSearchVo> {
  searchId: number | null = null;
  /** Kind of item: 3 to 6 models, 7 to 10 POIs, 11 to 13 plans. */
  category: number | null = null;
  userId: number | null = null;
  /** The item's name. */
  content: string | null = null;
  searchNum: number | null = null;
  createTime: Date | null = null;
  updateTime: Date | null = null;
  subtitle: string | null = null;
  /** Degrees. */
  lon: number | null = null;
  lat: number | null = null;
  /** Metres. */
  alt: number | null = null;
  height: number | null = null;
  /** JSON text of further details, kept by the search screens. */
  extent: string | null = null;
  /** Local id of the searched object. */
  objId: number | null = null;
  /** Cloud id of the searched object. */
  objServerId: number | null = null;
  status: number | null = null;
  searchSort: number | null = null;

  static fromJson(map: JsonMap): ZqSearchVo {
    const vo = new ZqSearchVo();
    vo.searchId = R.int(map, 'searchId');
    vo.category = R.int(map, 'category');
    vo.userId = R.int(map, 'userId');
    vo.content = R.text(map, 'content');
    vo.searchNum = R.int(map, 'searchNum');
    vo.createTime = R.date(map, 'createTime');
    vo.updateTime = R.date(map, 'updateTime');
    vo.subtitle = R.text(map, 'subtitle');
    vo.lon = R.real(map, 'lon');
    vo.lat = R.real(map, 'lat');
    vo.alt = R.real(map, 'alt');
    vo.height = R.real(map, 'height');
    vo.extent = R.text(map, 'extent');
    vo.objId = R.int(map, 'objId');
    vo.objServerId = R.int(map, 'objServerId');
    vo.status = R.int(map, 'status');
    vo.searchSort = R.int(map, 'searchSort');
    return vo;
  }

  toJson(): Record<string, unknown> {
    return {
      searchId: this.searchId,
      category: this.category,
      userId: this.userId,
      content: this.content,
      searchNum: this.searchNum,
      createTime: ZqDateUtils.dateTime2UtcStr(this.createTime),
      updateTime: ZqDateUtils.dateTime2UtcStr(this.updateTime),
      subtitle: this.subtitle,
      lon: this.lon,
      lat: this.lat,
      alt: this.alt,
      height: this.height,
      extent: this.extent,
      objId: this.objId,
      objServerId: this.objServerId,
      status: this.status,
      searchSort: this.searchSort,
    };
  }

  /** The server's form: the object's cloud id goes as "objId"; no "objServerId". */
  toApiData(): Record<string, unknown> {
    const json = this.toJson();
    json['objId'] = json['objServerId'];
    delete json['objServerId'];
    return json;
  }

  /**
   * Takes a server record, each field only where the map has a value; `objId` becomes null and
   * `objServerId` takes the map's "objId". `searchId` stays.
   */
  fromApiData(map: JsonMap): ZqSearchVo {
    const api = ZqSearchVo.fromJson(map);
    this.userId = api.userId ?? this.userId;
    this.content = api.content ?? this.content;
    this.extent = api.extent ?? this.extent;
    this.subtitle = api.subtitle ?? this.subtitle;
    this.lon = api.lon ?? this.lon;
    this.lat = api.lat ?? this.lat;
    this.alt = api.alt ?? this.alt;
    this.height = api.height ?? this.height;
    this.category = api.category ?? this.category;
    this.searchNum = api.searchNum ?? this.searchNum;
    this.status = api.status ?? this.status;
    this.createTime = api.createTime ?? this.createTime;
    this.updateTime = api.updateTime ?? this.updateTime;
    this.searchSort = api.searchSort ?? this.searchSort;
    this.objId = null;
    this.objServerId = api.objId ?? this.objServerId;
    return this;
  }

  toLocal(): ZqSearchVo {
    this.createTime = ZqDateUtils.toLocal(this.createTime);
    this.updateTime = ZqDateUtils.toLocal(this.updateTime);
    return this;
  }

  toUtc(): ZqSearchVo {
    this.createTime = ZqDateUtils.toUtc(this.createTime);
    this.updateTime = ZqDateUtils.toUtc(this.updateTime);
    return this;
  }

  toTimezone(offset: TimezoneOffset): ZqSearchVo {
    this.createTime = ZqDateTime.parse(this.createTime, offset);
    this.updateTime = ZqDateTime.parse(this.updateTime, offset);
    return this;
  }
}
