import { ZqDateUtils } from '../../../base/date/ZqDateUtils';
import { ZqException } from '../../../base/exception/ZqException';
import { ZqLog } from '../../../base/log/ZqLog';
import type { ZqBaseVo } from '../../../base/model/ZqBaseVo';
import type { ApiSync } from '../consumer/ApiSync';
import { holdsSent } from '../consumer/ZqCloudChange';
import type { DBSync, ZqSyncExpected } from '../dao/DBSync';
import { SYNC_CREATE_SQL } from '../dao/helper/SyncCreateSql';
import { SYNC_PAGE_SIZE } from '../dao/helper/SyncRowSql';
import type { ZqSyncCreateStore } from '../dao/ZqSyncCreateStore';
import { cloudCopyWins } from '../dao/ZqSyncMergeRule';
import { ZqSyncLostEdits } from '../biz/ZqSyncLostEdits';
import { ZqSyncReceived } from '../biz/ZqSyncReceived';
import { ZqSyncCreates } from './ZqSyncCreates';
import { isClockOffRefusal } from '../../../base/api/ZqClockOffRefusal';
import { isSignInRefusal } from '../../../base/api/ZqSignInRefusal';
import { isTransientFailure } from '../../../base/exception/ZqTransientFailure';
import type { ZqSyncItemOutcome, ZqSyncLoadResult } from './ZqSyncLoadResult';
import { ZqSyncRun } from './ZqSyncRun';

/** The sync state every synchronised record carries. */
export interface ZqSyncState {
  serverId?: number | null;
  save: number | null;
  status: number | null;
  updateTime: Date | null;
}

/** Downloads up to this many items are merged one by one. */
const ITEM_LIST_MAX = 50;
const CHUNK = 100;
/** A load fails from this share of failed items or chunks on. */
const FAILED_LIMIT = 0.2;
/** From this counter on a row is not pushed until it changes again. */
const ATTEMPTS = 3;
/** Pages of changed rows one save run reads per kind. */
const PAGES = 3;

/** Pushes in flight, by kind and local id: a second push of the same row joins the first. */
const inFlight = new Map<string, Promise<unknown>>();

/** Options of a kind. */
export interface ZqSyncOptions {
  /** Downloads of more than 50 items are merged in chunks. */
  enableBatch?: boolean;
  /** Where the creates of unknown outcome are kept; the user's database unless given. */
  creates?: ZqSyncCreateStore;
  /**
   * Whether a local change that a newer cloud copy replaced is told to the person
   * (`ZqSyncLostEdits`); true unless the kind's changes are not the person's edits.
   */
  tellsLostEdits?: boolean;
}

/**
 * One synchronised data kind: its code (the stem of its bookkeeping keys), how often it is loaded and
 * saved, how far before the last sync a load reaches back (all in seconds), its cloud and local
 * adapters, and whether large downloads are merged in chunks; and the load and save of the kind.
 */
export class ZqSync<T extends ZqBaseVo<T> & ZqSyncState> {
  readonly enableBatch: boolean;
  private readonly _tellsLostEdits: boolean;
  private readonly _creates: ZqSyncCreates<T>;

  constructor(
    readonly code: string,
    readonly durationLoad: number,
    readonly durationSave: number,
    readonly syncRedundancy: number,
    readonly apiSync: ApiSync<T>,
    readonly dbSync: DBSync<T>,
    { enableBatch = false, creates = SYNC_CREATE_SQL, tellsLostEdits = true }: ZqSyncOptions = {},
  ) {
    this.enableBatch = enableBatch;
    this._tellsLostEdits = tellsLostEdits;
    this._creates = new ZqSyncCreates(code, apiSync, dbSync, creates, syncRedundancy);
  }

  /** The bookkeeping key of the kind's loads. */
  get loadKey(): string {
    return `${this.code}_sync_load`;
  }

  /** The bookkeeping key of the kind's saves. */
  get saveKey(): string {
    return `${this.code}_sync_save`;
  }

  /**
   * Loads the items changed since the last sync time less the redundancy and merges them: one by one,
   * or in chunks of 100 for a batch kind with more than 50. Items that lost answers of the device's
   * own creates made first give their rows the server ids. Refused items do not count.
   */
  async doSyncLoad(
    userId: number,
    lastSyncTime: Date,
    run = new ZqSyncRun(userId),
  ): Promise<ZqSyncLoadResult> {
    const since = new Date(lastSyncTime.getTime() - this.syncRedundancy * 1000);
    const list = await this.doSyncLoadList(since);
    run.check();
    if (list.length === 0) return { success: true, complete: true };
    ZqSyncReceived.note(this.code);
    await this._creates.adopt(userId, list);
    run.check();
    if (list.length > ITEM_LIST_MAX && this.enableBatch) return this.loadChunks(userId, list, run);
    let failed = 0;
    let counted = 0;
    let partial = false;
    for (const item of list) {
      run.check();
      try {
        const outcome = await this.doSyncLoadItem(userId, item);
        if (outcome === 'refused') continue;
        partial ||= outcome === 'partial';
      } catch (e) {
        if (!run.isCurrent) throw e;
        ZqLog.debug(`error cloud load ${this.code} ${String(e)}`);
        failed++;
      }
      counted++;
    }
    const success = counted === 0 || failed / counted < FAILED_LIMIT;
    return { success, complete: failed === 0 && !partial };
  }

  doSyncLoadList(since: Date): Promise<T[]> {
    return this.apiSync.getCloudListSync(since);
  }

  /**
   * Merges one downloaded item: without local copy a deleted item is skipped (unless the kind keeps
   * it); a local change not yet pushed wins over a copy that is not newer, and one that a newer copy
   * replaces is told to the person; otherwise the copy is stored in step.
   */
  async doSyncLoadItem(userId: number, item: T): Promise<ZqSyncItemOutcome> {
    const local = await this.dbSync.findLocal(userId, item);
    return this.mergeItem(userId, item, local);
  }

  /** Whether a deleted copy without local row is stored all the same; none by default. */
  protected keepsDeletedCopy(_item: T): boolean {
    return false;
  }

  /**
   * Whether a deleted record of the kind can come back (a plan restored from the bin, or after a
   * delete for good): its deletion then carries its last content. None by default: a deleted record
   * is gone for good, and an edit made before its deletion need not reach the cloud.
   */
  protected restoresDeleted(): boolean {
    return false;
  }

  /** The generic merge of a downloaded item with its local copy. */
  protected async mergeItem(userId: number, item: T, local: T | null): Promise<ZqSyncItemOutcome> {
    if (local === null) {
      if (item.status === 0 && !this.keepsDeletedCopy(item)) return 'done';
    } else if (local.save !== 1) {
      if (local.updateTime === null || item.updateTime === null)
        throw new ZqException(null, 'an update time is missing');
      if (!cloudCopyWins(local.save, local.updateTime, item.updateTime)) return 'done';
      if (this._tellsLostEdits) ZqSyncLostEdits.note();
    }
    item.save = 1;
    await this.dbSync.saveCloud(userId, item);
    return 'done';
  }

  private async loadChunks(userId: number, list: T[], run: ZqSyncRun): Promise<ZqSyncLoadResult> {
    let failed = 0;
    const parts = Math.floor(list.length / CHUNK) + 1;
    for (let i = 0; i * CHUNK < list.length; i++) {
      run.check();
      if (!(await this.dbSync.saveCloudList(userId, list.slice(i * CHUNK, i * CHUNK + CHUNK))))
        failed++;
    }
    return { success: failed / parts < FAILED_LIMIT, complete: failed === 0 };
  }

  /**
   * Pushes the kind's changed rows, page by page: a full page with rows that did not go through is
   * followed by the next (up to three), none after a failure that may not have reached the server.
   */
  async doSyncSave(userId: number, run = new ZqSyncRun(userId)): Promise<boolean> {
    let beforeId: number | null = null;
    for (let page = 0; page < PAGES; page++) {
      run.check();
      const list = await this.doSyncSaveList(userId, beforeId);
      let stuck = false;
      let transient = false;
      for (const item of list) {
        run.check();
        if (item.save !== null && item.save <= -ATTEMPTS) continue;
        try {
          const pushed = await this.doSyncSaveItem(userId, item);
          stuck ||= pushed.save !== 1;
        } catch (e) {
          if (!run.isCurrent) throw e;
          ZqLog.debug(`error cloud save ${this.code} ${String(e)}`);
          stuck = true;
          transient ||= isTransientFailure(e);
        }
      }
      const last = list.at(-1);
      const lowest = last === undefined ? null : this.dbSync.localIdOf(last);
      if (list.length < SYNC_PAGE_SIZE || !stuck || transient || lowest === null) break;
      beforeId = lowest;
    }
    return true;
  }

  doSyncSaveList(userId: number, beforeId: number | null = null): Promise<T[]> {
    return this.dbSync.getLocalListSync(userId, { beforeId });
  }

  /**
   * Pushes one changed record: guards, then the generic push. A second push of a row in flight joins
   * the first. An item in step is answered unchanged.
   */
  async doSyncSaveItem(userId: number, item: T): Promise<T> {
    if (item.save === null) throw new ZqException(null, 'a record without save');
    if (item.save >= 1) return item;
    const id = this.dbSync.localIdOf(item);
    if (id === null) return this.pushItem(userId, item);
    const key = `${this.code}:${userId}:${id}`;
    const running = inFlight.get(key);
    if (running !== undefined) return running as Promise<T>;
    const push = this.pushItem(userId, item).finally(() => inFlight.delete(key));
    inFlight.set(key, push);
    return push;
  }

  /** The kind's push: its guards and preparations, then the generic rule. */
  protected pushItem(userId: number, item: T): Promise<T> {
    return this.pushGeneric(userId, item);
  }

  /** Prepares the full record before it is sent (labels to server ids); nothing by default. */
  protected async beforeSend(_userId: number, _full: T): Promise<void> {}

  /**
   * The generic push with narrow writes: lower `save` alone (a row changed since it was read is left to
   * the next run); delete (after the change, where deleted records come back), add or change in the
   * cloud; then mark in step only while the row holds the
   * lowered value and its update time, the version sent, so that a change made meanwhile stays
   * pending. After an add the server id is always stored, the cloud's update time only with the mark.
   * A deleted row the cloud never had is added as it is when the kind keeps deleted copies (a plan in
   * the bin), else it is in step. A row whose create has an unknown outcome first takes the server id
   * of the record that create made, if the cloud has it. A change or delete for which the cloud kept
   * a later version than the one sent (another device's newer edit) leaves the row pending: the next
   * load replaces it with that version and tells the person. A failure that may not have reached the
   * server, and a refusal of the sign-in or of the device's clock, put the counter back.
   */
  protected async pushGeneric(userId: number, item: T): Promise<T> {
    const save = item.save ?? 0;
    const lowered = save - 1;
    const read: ZqSyncExpected = { save, updateTime: item.updateTime };
    if (!(await this.dbSync.writeSave(userId, item, lowered, read))) return item;
    item.save = lowered;
    const held: ZqSyncExpected = { save: lowered, updateTime: item.updateTime };
    try {
      if ((item.serverId ?? null) === null)
        item.serverId = await this._creates.recover(userId, item);
      const known = (item.serverId ?? null) !== null;
      let taken = true;
      if (item.status === 0 && known) {
        taken = await this.deleted(userId, item, lowered);
      } else if (item.status === 1 || (item.status === 0 && this.keepsDeletedCopy(item))) {
        const full = await this.fullToSend(userId, item, lowered);
        if ((full.serverId ?? null) === null) return await this.added(userId, full, held);
        taken = await this.modified(full);
      }
      if (!taken) return item;
    } catch (e) {
      if (isTransientFailure(e) || isSignInRefusal(e) || isClockOffRefusal(e))
        await this.dbSync.writeSave(userId, item, save, held);
      throw e;
    }
    if (await this.dbSync.writeSave(userId, item, 1, held)) item.save = 1;
    return item;
  }

  /**
   * Deletes the record in the cloud. Where deleted records come back, the record goes whole first
   * (its status and flags in it) under the deletion's stamp, so that the edits made before the
   * deletion reach the cloud with it; one restored since its row was read goes as the change alone.
   * Whether the cloud holds the version sent: a change it did not take is not followed by the delete.
   */
  private async deleted(userId: number, item: T, lowered: number): Promise<boolean> {
    let record = item;
    if (this.restoresDeleted()) {
      record = await this.fullToSend(userId, item, lowered);
      if (!(await this.modified(record))) return false;
      if (record.status !== 0) return true;
    }
    const answer = await this.apiSync.deleteCloud(record);
    if (!answer.confirmed) throw ZqException.failed('the cloud did not confirm the delete');
    return holdsSent(answer, record.updateTime);
  }

  /** The full record of the row as it is sent, with the lowered `save`. */
  private async fullToSend(userId: number, item: T, lowered: number): Promise<T> {
    const full = await this.dbSync.findLocal(userId, item, { isLite: false });
    if (full === null) throw new ZqException(null, 'the record is gone');
    full.save = lowered;
    await this.beforeSend(userId, full);
    return full;
  }

  /** Changes the record in the cloud; whether the cloud holds the version sent. */
  private async modified(full: T): Promise<boolean> {
    const answer = await this.apiSync.modifyCloud(full);
    if (!answer.confirmed) throw ZqException.failed('the cloud did not confirm the change');
    return holdsSent(answer, full.updateTime);
  }

  /**
   * Creates the record in the cloud; the row has the server id, and the cloud's update time with the
   * mark in step while it still holds the version sent. Answers the record sent with what was stored.
   */
  private async added(userId: number, full: T, held: ZqSyncExpected): Promise<T> {
    const created = await this._creates.create(userId, full, new Date(ZqDateUtils.nowMs()));
    full.serverId = created.serverId;
    const updateTime = created.updateTime ?? held.updateTime;
    if (await this.dbSync.writeCreated(userId, full, held, updateTime))
      Object.assign(full, { save: 1, updateTime });
    return full;
  }
}
