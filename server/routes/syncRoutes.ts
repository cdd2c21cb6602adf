import type { ApiServer } from '../ApiServer';
import type { Tx } from '../db/Engine';
import { syncLinks as links } from '../store/SyncLinks';
import { PageMarks } from '../store/syncPaging';
import { syncRecords as table } from '../store/SyncRecords';
import { pictureNameRows as pictures } from './pictureNameRows';
import { installTable } from './routeTable';
import { SYNC_KINDS } from './syncKinds';
import type { KindPaths, SyncKind } from './syncKinds';
import { contextOf, SYNC_OWN_ROUTES } from './syncOwnRoutes';
import { put, SYNC_RECORD_ROUTES } from './syncRecordRoutes';
import type { SyncContext, SyncRoutes } from './syncRecordRoutes';

export { SYNC_KINDS } from './syncKinds';
export type { SyncKind } from './syncKinds';

type Record_ = Record<string, unknown>;

/**
 * The sync store of the server: per kind and user, the records as the cloud keeps them, read and
 * written in the transaction `tx` of the tables.
 */
export interface SyncStore {
  /** The stored records of a kind and user (user 0: the public records), by server id. */
  records(tx: Tx, kind: SyncKind, userId: number): Promise<Record_[]>;
  /** One stored record of a kind and user by server id, or null. */
  find(tx: Tx, kind: SyncKind, userId: number, id: number): Promise<Record_ | null>;
  /** The messages of every user that `sender` sent, with their users. */
  messagesFrom(tx: Tx, sender: number): Promise<{ userId: number; record: Record_ }[]>;
  /** Puts a record as the cloud made it (layers, messages, public records), changed now. */
  seed(tx: Tx, kind: SyncKind, userId: number, record: Record_): Promise<Record_>;
  /** The album's snapshot links: snapshot server id to the link's status. */
  links(tx: Tx, userId: number, albumId: number): Promise<Map<number, number>>;
  /** Removes every record of the user, its album links and what its records named. */
  removeUser(tx: Tx, userId: number): Promise<void>;
  /** The user's scene context, or null. */
  context(tx: Tx, userId: number): Promise<Record_ | null>;
  clear(tx: Tx): Promise<void>;
}

/** The paths of the kinds' adds. */
const CREATE_PATHS: readonly string[] = Object.values(SYNC_KINDS).flatMap((p: KindPaths) =>
  p.record === undefined ? [] : [p.record],
);

/** Every sync route: the kinds' records, then the album links, plans, models and contexts. */
export const SYNC_ROUTES: SyncRoutes = [...SYNC_RECORD_ROUTES, ...SYNC_OWN_ROUTES];

/**
 * The sync paths of every kind over the sync tables. A list holds the records changed at or after
 * "lastSyncTime" (GMT+8) by when the server received the change, on `nowMs`, oldest change first
 * (then by id), one page of that order by "pageNum" and "pageSize" (the first page of 100 without
 * them), a later page of a listing going on after the last record of the one before; deleted
 * records and removed album links come with status 0. An add gets the next server id, "ownerFlag"
 * 1 and status 1 unless sent; a repeat of its Idempotency-Key by the same user answers the first
 * add. A change applies the body (a deleted record's too: a restore; a plan's list form, "isLite" 1,
 * without the content it lacks) unless its "updateTime" is
 * older than the stored one: then it answers true and marks the stored record changed now, so that
 * the pusher's next list brings the newer copy back. A delete sets status 0 (and a plan's
 * "recoveryFlag" as sent: 1 keeps it in the recycle bin) with the "updateTime" sent, under the same
 * rule, else the server's time; one that changes nothing answers true. A change's and a delete's
 * "Last-Modified" is the update time of the version stored after it, the sent one's when it was
 * taken; a delete that finds the record deleted as asked has none: nothing of it was kept or lost. Sent times beyond the
 * server's time plus the signing window are taken as the server's time; a time the server stamps
 * never goes before the stored "updateTime". Unknown ids answer false. A body keeps only the fields
 * of its kind's record (`sentBody`): the others are not stored.
 */
export function installSyncRoutes(server: ApiServer, nowMs: () => number): SyncStore {
  const marks = new PageMarks();
  const ctx: SyncContext = { nowMs, marks };
  installTable(server, SYNC_ROUTES, ctx);
  return {
    records: (tx, kind, userId) => table.all(tx, kind, userId),
    find: (tx, kind, userId, id) => table.get(tx, kind, userId, id),
    messagesFrom: (tx, sender) => table.messagesFrom(tx, sender),
    seed: (tx, kind, userId, record) =>
      put({ ctx, tx }, kind, userId, SYNC_KINDS[kind].idKey, record),
    links: async (tx, userId, albumId) =>
      new Map((await links.ofAlbum(tx, userId, albumId)).map((l) => [l.galleryId, l.status])),
    context: contextOf,
    async removeUser(tx, userId) {
      await table.removeUser(tx, userId);
      await links.removeUser(tx, userId);
      await pictures.forgetUser(tx, userId);
    },
    async clear(tx) {
      await table.clear(tx);
      await links.clear(tx);
      await pictures.clearPlans(tx);
      // With the messages goes what was noticed once.
      await tx.run('DELETE FROM notices_once');
      marks.clear();
      await tx.run(
        `DELETE FROM idempotency_keys WHERE path IN (${CREATE_PATHS.map(() => '?').join(', ')})`,
        CREATE_PATHS,
      );
    },
  };
}
