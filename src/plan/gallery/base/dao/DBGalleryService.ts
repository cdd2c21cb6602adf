/*
 * Converts snapshot rows to value objects for the reads and merges a snapshot into its stored row.
 * `mergeGallery` first looks for the row, then lets `GALLERY_MERGE_RULES` decide field by field,
 * both for the defaults of an insert and for the values of an update. A field without an entry in
 * those rules would keep its stored value on every update.
 */
import { ZqServerClock } from '../../../../base/date/ZqServerClock';
import { DBHelper } from '../../../../base/db/helper/DBHelper';
import { ZqException } from '../../../../base/exception/ZqException';
import { ZqGalleryVo } from '../model/ZqGalleryVo';
import { GALLERY_MERGE_RULES } from './GalleryMergeRules';
import type { Gallery } from './model/Gallery';
import { GalleryService } from './service/GalleryService';
import type { ZqGalleryListFilter } from '../model/ZqGalleryListFilter';

/**
 * Lets the rules reach a field by its name. The casts to it switch off type checking, so each
 * field name in the rules must exist on the snapshot as well as on the row.
 */
type Slots = Record<string, unknown>;

/** Snapshot rows to value objects and back, and the merge of a snapshot's row. */
export class DBGalleryService {
  /**
   * Stores the snapshot's row (times made UTC, in place): by `galleryId` (a missing row throws), else
   * by its cloud identity, else as a new row with the insert defaults written into the snapshot. An
   * update sets each column by its rule and does not complete the snapshot from the row. Answers the
   * snapshot with its `galleryId`.
   */
  static async mergeGallery(userId: number, snapshot: ZqGalleryVo): Promise<ZqGalleryVo> {
    snapshot.toUtc();
    let row: Gallery | null = null;
    if (snapshot.galleryId !== null) {
      row = await GalleryService.getGallery(snapshot.galleryId);
      // Throwing here, instead of going on with a null row, keeps a snapshot that claims a local
      // id from being inserted as a second row.
      if (row === null) throw ZqException.failed('the plan is not stored');
    } else if (snapshot.serverId !== null) {
      // The explore id is part of the identity, so rows with the same server id but another
      // explore flag are not matched.
      row = await GalleryService.getGalleryByServer(userId, snapshot.serverId, snapshot.exploreId);
    }
    // Read once, so that the default create and update times of a new row are the same instant.
    const nowMs = ZqServerClock.nowMs();
    const incoming = snapshot as unknown as Slots;
    if (row === null) {
      // The rules hold no insert default for the user and the explore flag, so both are set by
      // hand.
      snapshot.userId = userId;
      snapshot.exploreId = DBHelper.exploreFlag(snapshot.exploreId);
      for (const [field, fallback] of GALLERY_MERGE_RULES)
        if (incoming[field] === null && fallback !== null)
          incoming[field] = fallback === 'now' ? new Date(nowMs) : fallback;
      // The row is built from the snapshot, so this has to follow the loop that fills in the
      // defaults.
      const inserted = await GalleryService.insertGallery(snapshot.parseDB());
      if (inserted === null) throw ZqException.failed('the plan was not inserted');
      snapshot.galleryId = inserted.id;
      return snapshot;
    }
    const stored = row as unknown as Slots;
    // With `pubFlag` 1 and a name stored, an incoming null for both leaves the flag at 1 but
    // clears the name. An incoming 0 does reset the flag, since `??` replaces only null and
    // undefined. `createTime` has the rule 'kept', which matches no branch and so stays as stored.
    for (const [field, , rule] of GALLERY_MERGE_RULES) {
      const value = incoming[field];
      if (rule === 'incoming') stored[field] = value;
      else if (rule === 'orStored') stored[field] = value ?? stored[field];
      else if (rule === 'orNow') stored[field] = value ?? new Date(nowMs);
      else if (rule === 'user') stored[field] = userId;
      else if (rule === 'explore')
        stored[field] = DBHelper.exploreFlag(snapshot.exploreId ?? row.exploreId);
    }
    if (!(await GalleryService.updateGallery(row)))
      throw ZqException.failed('the plan was not updated');
    // Needed when the row was found by its cloud identity, as the snapshot then came without a
    // local id.
    snapshot.galleryId = row.id;
    return snapshot;
  }

  /** The snapshot of that row, whatever its user, status or flags, or null. */
  static async getGallery(id: number): Promise<ZqGalleryVo | null> {
    const row = await GalleryService.getGallery(id);
    return row === null ? null : ZqGalleryVo.fromDB(row);
  }

  static async getGalleryByServer(
    userId: number,
    serverId: number,
    exploreId: number | null,
  ): Promise<ZqGalleryVo | null> {
    const row = await GalleryService.getGalleryByServer(userId, serverId, exploreId);
    return row === null ? null : ZqGalleryVo.fromDB(row);
  }

  static async getGalleryList(
    userId: number,
    limit: number,
    exploreMode: number,
    status: number,
    filter: ZqGalleryListFilter = {},
  ): Promise<ZqGalleryVo[]> {
    const rows = await GalleryService.getGalleryList(userId, limit, exploreMode, status, filter);
    return rows.map((row) => ZqGalleryVo.fromDB(row));
  }

  static async getOwnGalleryPage(
    userId: number,
    beforeId: number | null,
    limit: number,
  ): Promise<ZqGalleryVo[]> {
    const rows = await GalleryService.getOwnGalleryPage(userId, beforeId, limit);
    return rows.map((row) => ZqGalleryVo.fromDB(row));
  }

  static getGalleryListCount(
    userId: number,
    exploreMode: number,
    status: number,
    filter: ZqGalleryListFilter = {},
  ): Promise<number> {
    return GalleryService.getGalleryListCount(userId, exploreMode, status, filter);
  }

  static async searchGalleryList(
    userId: number,
    offset: number,
    keyword: string,
  ): Promise<ZqGalleryVo[]> {
    const rows = await GalleryService.searchGalleryList(userId, offset, keyword);
    return rows.map((row) => ZqGalleryVo.fromDB(row));
  }

  static async getGalleryLatest(
    userId: number,
    collectFlag: number | null = null,
    timerFlag: number | null = null,
  ): Promise<ZqGalleryVo | null> {
    const row = await GalleryService.getGalleryLatest(userId, collectFlag, timerFlag);
    return row === null ? null : ZqGalleryVo.fromDB(row);
  }
}
