import { ZqDateUtils } from '../../../../base/date/ZqDateUtils';
import { ZqDateTime } from '../../../../base/datetime/ZqDateTime';
import type { TimezoneOffset } from '../../../../base/datetime/ZqTimeZone';
import { ZqFieldTable } from '../../../../base/model/ZqFieldTable';
import type { ZqUserVo } from '../../../../user/info/ZqUserVo';
import type { ZqAimVo } from '../../../aim/base/model/ZqAimVo';
import { installAlbumPlanKind } from '../../../album/base/model/ZqAlbumPlanKind';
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
import { GALLERY_FIELDS } from './ZqGalleryFields';
import { ZqGalleryRecord } from './ZqGalleryRecord';
import {
  GLOW_LEVEL,
  GLOW_SEASON,
  GLOW_TIME,
  ZqGalleryItemProperties as P,
} from './ZqGalleryItemProperties';

type JsonMap = Readonly<Record<string, unknown>>;

const FIELDS = new ZqFieldTable<ZqGalleryVo>(GALLERY_FIELDS);

/** The times `toTimezone` shifts; the publishing, download and like times keep their form. */
const ZONED_TIMES = ['createTime', 'updateTime', 'viewTime', 'subscribeTime'] as const;

/**
 * A snapshot: a saved shot plan with its camera, aim, scene context, pictures and typed items. Every
 * field may be null; flags are 0 and 1.
 */
export class ZqGalleryVo extends ZqGalleryRecord<ZqGalleryVo> {
  protected get fieldTable(): typeof FIELDS {
    return FIELDS;
  }

  /** Reads the JSON form; a value of the wrong kind throws a TypeError, a bad time or channel a RangeError. */
  static fromJson(map: JsonMap): ZqGalleryVo {
    return FIELDS.read(new ZqGalleryVo(), map);
  }

  /** The snapshot of a row: the stored fields (and "searchSort"), every other field null. */
  static fromDB(row: Gallery): ZqGalleryVo {
    return row.toRecord(new ZqGalleryVo());
  }

  /** The row of the stored fields, unconverted; no "searchSort". */
  parseDB(): Gallery {
    return Gallery.fromRecord(this);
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
    FIELDS.shiftTimes(this, (t) => ZqDateTime.from(t, offset), ZONED_TIMES);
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
    FIELDS.shiftTimes(this, shift);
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

declare module '../../../album/base/model/ZqAlbumPlanKind' {
  /** The snapshots an album holds are snapshot records. */
  interface ZqAlbumPlanRegistry {
    readonly plan: ZqGalleryVo;
  }
}
