import { ZqUuid } from '../../../base/file/ZqUuid';
import type { ZqBaseVo } from '../../../base/model/ZqBaseVo';
import type { ApiSync } from '../consumer/ApiSync';
import type { DBSync } from '../dao/DBSync';
import type { ZqSyncCreateStore } from '../dao/ZqSyncCreateStore';
import { isRouteRefusal } from '../../../base/exception/ZqRefusedException';

/** A record that the cloud stores under a server id. */
interface Created {
  serverId?: number | null;
}

/**
 * The creates of one kind: each row's create is sent under a key of its own, kept from the first
 * send until it is answered. After a send whose outcome is unknown the cloud is searched for the
 * record it made before the row is created again, and a download that brings that record gives the
 * row its server id, so a create whose answer was lost makes one record, also where the cloud does
 * not honour the key.
 */
export class ZqSyncCreates<T extends ZqBaseVo<T> & Created> {
  constructor(
    private readonly _code: string,
    private readonly _api: ApiSync<T>,
    private readonly _db: DBSync<T>,
    private readonly _store: ZqSyncCreateStore,
    /** How far before the first send the search reaches back, seconds (for clocks apart). */
    private readonly _reachBackS: number,
  ) {}

  /**
   * The server id of the record an earlier create of the row made, found in the cloud and stored on
   * the row; null when the row has no create of unknown outcome or the cloud has no such record.
   */
  async recover(userId: number, row: T): Promise<number | null> {
    const localId = this._db.localIdOf(row);
    if (localId === null) return null;
    const pending = await this._store.pending(userId, this._code, localId);
    if (pending === null) return null;
    const since = new Date(pending.firstSent.getTime() - this._reachBackS * 1000);
    const serverId = (await this._api.findCreatedCloud(pending.key, since))?.serverId ?? null;
    if (serverId !== null) await this._answered(userId, localId, serverId);
    return serverId;
  }

  /**
   * Creates the full record under its row's key (the one of an earlier send, else a new one kept
   * first) and stores the answer's server id. Only a refusal of the route forgets the key (the
   * create made nothing); any other failure keeps it, as the create may have made the record (a
   * repeat refused for its signature, a lost answer), which `recover` then looks for.
   */
  async create(userId: number, full: T, now: Date): Promise<T> {
    const localId = this._db.localIdOf(full);
    const key = localId === null ? null : await this._keyOf(userId, localId, now);
    let created: T;
    try {
      created = await this._api.addCloud(full, key);
    } catch (e) {
      if (localId !== null && isRouteRefusal(e))
        await this._store.close(userId, this._code, localId);
      throw e;
    }
    const serverId = created.serverId ?? null;
    if (serverId === null) throw new TypeError('an add answer without server id');
    if (localId !== null) await this._answered(userId, localId, serverId);
    return created;
  }

  /** Gives the rows of pending creates the server ids of the downloaded records their creates made. */
  async adopt(userId: number, list: readonly T[]): Promise<void> {
    const pending = await this._store.all(userId, this._code);
    if (pending.length === 0) return;
    const byKey = new Map(pending.map((p) => [p.key, p.localId]));
    for (const record of list) {
      const key = this._api.createKeyOf(record);
      const localId = key === null ? undefined : byKey.get(key);
      const serverId = record.serverId ?? null;
      if (localId !== undefined && serverId !== null)
        await this._answered(userId, localId, serverId);
    }
  }

  /** The key of the row's earlier send, else a new one, kept before it is sent. */
  private async _keyOf(userId: number, localId: number, now: Date): Promise<string> {
    const pending = await this._store.pending(userId, this._code, localId);
    if (pending !== null) return pending.key;
    const key = ZqUuid.v4();
    await this._store.open(userId, this._code, { localId, key, firstSent: now });
    return key;
  }

  private async _answered(userId: number, localId: number, serverId: number): Promise<void> {
    await this._db.writeServerId(userId, localId, serverId);
    await this._store.close(userId, this._code, localId);
  }
}
