import { ZqDateUtils } from '../../../../base/date/ZqDateUtils';
import { ZqDateTime } from '../../../../base/datetime/ZqDateTime';
import type { TimezoneOffset } from '../../../../base/datetime/ZqTimeZone';
import { copyFields } from '../../../../base/model/ZqFieldTable';
import { ZqTableVo } from '../../../../base/model/ZqTableVo';
import type { ZqUserVo } from '../../../../user/info/ZqUserVo';
import type { ZqAimVo } from '../../../aim/base/model/ZqAimVo';
import { installAlbumPlanKind } from '../../../album/base/model/ZqAlbumPlanKind';
import type { ZqAlbumVo } from '../../../album/base/model/ZqAlbumVo';
import type { ZqCameraVo } from '../../../camera/base/model/ZqCameraVo';
import type { ZqContextVo } from '../../../context/base/model/ZqContextVo';
import type { ZqImageVo } from '../../../image/base/model/ZqImageVo';
import type { ZqGalleryItemVo } from '../../item/model/ZqGalleryItemVo';
import { Gallery } from '../dao/model/Gallery';
import { galleryFromApiData, galleryToApiData } from './ZqGalleryCloud';
import {
  galleryCopyAsNew,
  galleryToExport,
  galleryToMD5,
  galleryToSensitive,
} from './ZqGalleryContent';
import { GALLERY_FIELDS, GALLERY_STORED } from './ZqGalleryFields';
import {
  GLOW_LEVEL,
  GLOW_SEASON,
  GLOW_TIME,
  ZqGalleryItemProperties as P,
} from './ZqGalleryItemProperties';

type JsonMap = Readonly<Record<string, unknown>>;

/** The times `toTimezone` shifts; the publishing, download and like times keep their form. */
const ZONED_TIMES = ['createTime', 'updateTime', 'viewTime', 'subscribeTime'] as const;

/**
 * A snapshot: a saved shot plan with its camera, aim, scene context, pictures and typed items. Every
 * field may be null; flags are 0 and 1.
 */
export class ZqGalleryVo extends ZqTableVo<ZqGalleryVo> {
  protected get fieldTable(): typeof GALLERY_FIELDS {
    return GALLERY_FIELDS;
  }

  /** Local row id; null before the first insert. */
  galleryId: number | null = null;
  /** Id of the user whose library holds the snapshot. */
  userId: number | null = null;
  /** The cloud's id (its "galleryId"). */
  serverId: number | null = null;
  /** 1 for a public item of the explore feed, 0 for the own plan. */
  exploreId: number | null = null;
  /** Id of the snapshot's public item; 0 when there is none. */
  pubId: number | null = null;
  name: string | null = null;
  resume: string | null = null;
  /** JSON text of the place's address record ("address", "province", "city", …). */
  location: string | null = null;
  /** Longitude of the scene's camera, WGS-84 degrees. */
  lon: number | null = null;
  /** Latitude of the scene's camera, WGS-84 degrees. */
  lat: number | null = null;
  alt: number | null = null;
  height: number | null = null;
  /** Degrees clockwise from north. */
  azimuth: number | null = null;
  elevation: number | null = null;
  /** Roll of the scene's camera, degrees. */
  tiltAngle: number | null = null;
  /** Millimetres. */
  focalLength: number | null = null;
  focalDistance: number | null = null;
  frame: number | null = null;
  viewMode: number | null = null;
  /** The planned moment. */
  viewTime: Date | null = null;
  subscribeTime: Date | null = null;
  pubTime: Date | null = null;
  /** Address of the default picture (exported as "coverUrl"). */
  url: string | null = null;
  /** JSON text of extra attributes. */
  extend: string | null = null;
  sysFlag: number | null = null;
  /** Publishing and review state of the public copy, as the cloud gives it. */
  pubFlag: number | null = null;
  pubMsg: string | null = null;
  hotFlag: number | null = null;
  /** 1: shared in public. */
  shareFlag: number | null = null;
  /** 1: the user's own plan. */
  ownerFlag: number | null = null;
  collectFlag: number | null = null;
  subscribeFlag: number | null = null;
  timerFlag: number | null = null;
  /** 1: in the recycle bin (with status 0). */
  recoveryFlag: number | null = null;
  desireFlag: number | null = null;
  adviseFlag: number | null = null;
  /** 1: the stored detail is older than the cloud's and is loaded again when opened. */
  expireFlag: number | null = null;
  /** 1: the full plan is stored; 0: only the summary of the cloud list. */
  initFlag: number | null = null;
  followFlag: number | null = null;
  browseSum: number | null = null;
  favor: number | null = null;
  favorCount: number | null = null;
  subscribeCount: number | null = null;
  transmitCount: number | null = null;
  /** 1 in step with the cloud, 0 changed locally, −n after n failed pushes. */
  save: number | null = null;
  /** 1 live, 0 deleted. */
  status: number | null = null;
  createTime: Date | null = null;
  updateTime: Date | null = null;
  camera: ZqCameraVo | null = null;
  aim: ZqAimVo | null = null;
  context: ZqContextVo | null = null;
  /** The pictures; their own status marks live ones. */
  images: ZqImageVo[] | null = null;
  /** The default picture (screenshot). */
  imageDefault: ZqImageVo | null = null;
  /** The cover picture. */
  imageCover: ZqImageVo | null = null;
  albumList: ZqAlbumVo[] | null = null;
  albumLatest: ZqAlbumVo | null = null;
  /** 1 when the cover was cut from the default picture. */
  defaultCoverFlag: number | null = null;
  defaultCoverUrl: string | null = null;
  author: ZqUserVo | null = null;
  /** Relevance score of the local text search; never written to the table. */
  searchSort: number | null = null;
  updateFlag: number | null = null;
  /** Ids of the explore channels of the public item. */
  channels: number[] | null = null;
  exploreFlag: number | null = null;
  /** Digest given by the cloud; never sent back. */
  pubMD5: string | null = null;
  ip: string | null = null;
  ipAddress: string | null = null;
  hotSum: number | null = null;
  downloadFlag: number | null = null;
  downloadTime: Date | null = null;
  favorTime: Date | null = null;
  /** Typed extra items (reminded users, mention text, glow flags, way points). */
  items: ZqGalleryItemVo[] | null = null;
  topFlag: number | null = null;
  category: number | null = null;
  /** Metres from the viewer, filled in by the channel feed. */
  distance: number | null = null;

  /** Reads the JSON form; a value of the wrong kind throws a TypeError, a bad time or channel a RangeError. */
  static fromJson(map: JsonMap): ZqGalleryVo {
    return GALLERY_FIELDS.read(new ZqGalleryVo(), map);
  }

  /** The snapshot of a row: the stored fields (and "searchSort"), every other field null. */
  static fromDB(row: Gallery): ZqGalleryVo {
    const vo = copyFields(row, new ZqGalleryVo(), GALLERY_STORED);
    vo.galleryId = row.id;
    return vo;
  }

  /** The row of the stored fields, unconverted; no "searchSort". */
  parseDB(): Gallery {
    const row = copyFields(this, new Gallery(), GALLERY_STORED);
    row.id = this.galleryId;
    row.searchSort = null;
    return row;
  }

  /**
   * Merges a cloud record (see `galleryFromApiData`); `isRecurse`, for a snapshot nested in another
   * record, clears the local id. A reader failure ends it with the fields merged so far.
   */
  fromApiData(map: JsonMap, { isRecurse = false }: { isRecurse?: boolean } = {}): this {
    galleryFromApiData(this, map, ZqGalleryVo.fromJson(map), isRecurse);
    return this;
  }

  /** The cloud's form (see `galleryToApiData`). */
  toApiData(): Record<string, unknown> {
    return galleryToApiData(this);
  }

  /** The content digest (see `galleryToMD5`); "null" for a plan without content. */
  toMD5(): string {
    return galleryToMD5(this);
  }

  /** A new plan with the content and copies of the nested records, every id, flag and time null. */
  copyAsNew(): ZqGalleryVo {
    return galleryCopyAsNew(this, new ZqGalleryVo());
  }

  /** The user-written texts for content moderation, the context's included. */
  toSensitive(): Record<string, string | null> {
    return galleryToSensitive(this);
  }

  /** The plan's entry of the data export; throws without a position. */
  toExport(): Record<string, unknown> {
    return galleryToExport(this);
  }

  /** The glow-forecast time flag of the items. */
  get glowTimeFlag(): string | null {
    return P.glowText(this.items, GLOW_TIME);
  }

  set glowTimeFlag(value: string | null) {
    P.setGlow(this.ensureItems(), this.galleryId, GLOW_TIME, value);
  }

  /** The glow-forecast level of the items. */
  get glowLevel(): number | null {
    return P.glowInt(this.items, GLOW_LEVEL);
  }

  set glowLevel(value: number | null) {
    P.setGlow(
      this.ensureItems(),
      this.galleryId,
      GLOW_LEVEL,
      value === null ? null : String(value),
    );
  }

  /** The glow-forecast season of the items. */
  get glowSeason(): number | null {
    return P.glowInt(this.items, GLOW_SEASON);
  }

  set glowSeason(value: number | null) {
    P.setGlow(
      this.ensureItems(),
      this.galleryId,
      GLOW_SEASON,
      value === null ? null : String(value),
    );
  }

  /** The users to remind, from the items. */
  get remindUser(): ZqUserVo[] | null {
    return P.remindUser(this.items);
  }

  set remindUser(users: ZqUserVo[] | null) {
    P.setRemindUser(this.ensureItems(), this.galleryId, users);
  }

  /** The aim points after the first, from the items. */
  get wayPoints(): ZqAimVo[] | null {
    return P.wayPoints(this.items);
  }

  set wayPoints(aims: ZqAimVo[] | null) {
    P.setWayPoints(this.ensureItems(), this.galleryId, aims);
  }

  /** Every time to UTC, with the camera, aim, context and pictures; items, author and albums stay. */
  override toUtc(): ZqGalleryVo {
    return this.shiftAll(
      (t) => ZqDateUtils.toUtc(t),
      (vo) => vo.toUtc(),
    );
  }

  /** Every time to the device's local time, with the camera, aim, context and pictures. */
  override toLocal(): ZqGalleryVo {
    return this.shiftAll(
      (t) => ZqDateUtils.toLocal(t),
      (vo) => vo.toLocal(),
    );
  }

  /** The creation, change, view and subscription times to `offset`, with the camera, aim, context and pictures. */
  override toTimezone(offset: TimezoneOffset): ZqGalleryVo {
    GALLERY_FIELDS.shiftTimes(this, (t) => ZqDateTime.from(t, offset), ZONED_TIMES);
    return this.shiftNested((vo) => vo.toTimezone(offset));
  }

  private ensureItems(): ZqGalleryItemVo[] {
    this.items ??= [];
    return this.items;
  }

  private shiftAll(
    shift: (time: Date) => Date,
    nested: (vo: ZqCameraVo | ZqAimVo | ZqContextVo | ZqImageVo) => unknown,
  ): ZqGalleryVo {
    GALLERY_FIELDS.shiftTimes(this, shift);
    return this.shiftNested(nested);
  }

  private shiftNested(
    shift: (vo: ZqCameraVo | ZqAimVo | ZqContextVo | ZqImageVo) => unknown,
  ): ZqGalleryVo {
    for (const vo of [this.camera, this.aim, this.context, this.imageDefault, this.imageCover])
      if (vo !== null) shift(vo);
    if (this.images !== null && this.images.length > 0)
      this.images = this.images.map((image) => {
        shift(image);
        return image;
      });
    return this;
  }
}

installAlbumPlanKind({
  fromJson: (map) => ZqGalleryVo.fromJson(map),
  fromApiData: (map, isRecurse) => new ZqGalleryVo().fromApiData(map, { isRecurse }),
});
