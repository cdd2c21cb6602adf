import type { TimezoneOffset } from '../../../../base/datetime/ZqTimeZone';
import { ZqBaseVo } from '../../../../base/model/ZqBaseVo';
import { PoiAuthor } from '../dao/model/PoiAuthor';

/** The link from a local POI to the user id of its author; at most one per POI. */
export class ZqPoiAuthorVo extends ZqBaseVo<ZqPoiAuthorVo> {
  id: number | null = null;
  /** Local id of the POI. */
  poiId: number | null = null;
  /** User id of the POI's author. */
  userId: number | null = null;

  static fromDB(row: PoiAuthor): ZqPoiAuthorVo {
    const vo = new ZqPoiAuthorVo();
    vo.id = row.id;
    vo.poiId = row.poiId;
    vo.userId = row.userId;
    return vo;
  }

  parseDB(): PoiAuthor {
    const row = new PoiAuthor();
    row.id = this.id;
    row.poiId = this.poiId;
    row.userId = this.userId;
    return row;
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, poiId: this.poiId, userId: this.userId };
  }

  /** The link has no times. */
  toUtc(): ZqPoiAuthorVo {
    return this;
  }

  toLocal(): ZqPoiAuthorVo {
    return this;
  }

  toTimezone(_offset: TimezoneOffset): ZqPoiAuthorVo {
    return this;
  }
}
