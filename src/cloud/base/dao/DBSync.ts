import { ZqException } from '../../../base/exception/ZqException';
import type { ZqBaseVo } from '../../../base/model/ZqBaseVo';

/** Options of the local reads and merges of a kind. */
export interface ZqSyncLiteOptions {
  /** Only the list form of a record (a snapshot without its nested parts). */
  isLite?: boolean;
}

/** The sync state a narrow write expects the row to hold still. */
export interface ZqSyncExpected {
  save: number | null;
  updateTime: Date | null;
}

/** Options of the changed-record list. */
export interface ZqSyncPageOptions {
  /** Only rows with a lower local id: the next page after one whose lowest id this is. */
  beforeId?: number | null;
}

/**
 * The local adapter of a synchronised kind. Every operation of this base fails with `ZqException`;
 * a kind's local adapter provides those it needs.
 */
export class DBSync<T extends ZqBaseVo<T>> {
  /** The kind's records that wait to be pushed, one page, newest local id first. */
  getLocalListSync(_userId: number, _options: ZqSyncPageOptions = {}): Promise<T[]> {
    return refused();
  }

  /** The local copy of a record (by local id, else by server id), or null. */
  findLocal(_userId: number, _item: T, _options: ZqSyncLiteOptions = {}): Promise<T | null> {
    return refused();
  }

  /** Stores a record as a local change. */
  saveLocal(_userId: number, _item: T): Promise<T> {
    return refused();
  }

  /** Merges a record that came from the cloud and answers the stored record. */
  saveCloud(_userId: number, _item: T, _options: ZqSyncLiteOptions = {}): Promise<T> {
    return refused();
  }

  /** Merges a downloaded list; whether every record was stored. */
  saveCloudList(_userId: number, _items: readonly T[]): Promise<boolean> {
    return refused();
  }

  /**
   * Sets the `save` of the record's row alone, only while the row still holds the expected `save` and
   * update time (by default the record's own); whether it wrote.
   */
  writeSave(
    _userId: number,
    _item: T,
    _save: number,
    _expected?: ZqSyncExpected,
  ): Promise<boolean> {
    return refused();
  }

  /**
   * Marks the record's row in step after its create, with the cloud's update time, only while the row
   * still holds the expected version; whether it wrote. By default the mark alone.
   */
  writeCreated(
    userId: number,
    item: T,
    expected: ZqSyncExpected,
    _updateTime: Date | null,
  ): Promise<boolean> {
    return this.writeSave(userId, item, 1, expected);
  }

  /** The local id of the record's row, the position of the changed-row pages; null without one. */
  localIdOf(_item: T): number | null {
    return null;
  }

  /** Sets the server id of the row of that local id alone; whether it wrote. */
  writeServerId(_userId: number, _localId: number, _serverId: number): Promise<boolean> {
    return refused();
  }
}

function refused(): Promise<never> {
  return Promise.reject(ZqException.failed('no local call of this kind'));
}
