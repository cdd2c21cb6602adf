import type { ZqBaseVo } from '../../../base/model/ZqBaseVo';
import { DBSync } from './DBSync';
import type { ZqSyncExpected } from './DBSync';
import { SyncRowSql } from './helper/SyncRowSql';

/** The sync state every record of a table kind carries. */
export interface ZqSyncRowState {
  save: number | null;
  updateTime: Date | null;
}

/**
 * The local adapter of a kind stored as one row per record in `table`: the narrow writes by the
 * record's local id. A record without local id writes no `save`.
 */
export class DBRowSync<T extends ZqBaseVo<T> & ZqSyncRowState> extends DBSync<T> {
  constructor(
    private readonly _table: string,
    private readonly _localId: (record: T) => number | null,
  ) {
    super();
  }

  override async writeSave(
    _userId: number,
    record: T,
    save: number,
    expected: ZqSyncExpected = record,
  ): Promise<boolean> {
    const id = this._localId(record);
    if (id === null) return false;
    return SyncRowSql.writeSave(this._table, id, save, expected);
  }

  override async writeCreated(
    _userId: number,
    record: T,
    expected: ZqSyncExpected,
    updateTime: Date | null,
  ): Promise<boolean> {
    const id = this._localId(record);
    if (id === null) return false;
    return SyncRowSql.writeSave(this._table, id, 1, expected, updateTime);
  }

  override localIdOf(record: T): number | null {
    return this._localId(record);
  }

  override writeServerId(_userId: number, localId: number, serverId: number): Promise<boolean> {
    return SyncRowSql.writeServerId(this._table, localId, serverId);
  }
}
