/*
 * Runs single calls of a `SyncStore` for tests, which then need not handle a `tx` themselves.
 * `syncRows` takes the API server and the store from one `LocalApiServer` and hands them to
 * `syncRowsOf`, where each method goes through `inOwnTransaction`.
 */
import type { ApiServer } from '../ApiServer';
import type { LocalApiServer } from '../LocalApiServer';
import { inOwnTransaction } from '../routes/ownTransaction';
import type { SyncKind, SyncStore } from '../routes/syncRoutes';

type Json = Record<string, unknown>;

/** What tests read and seed of the sync store, each in a transaction of its own. */
export interface SyncRows {
  records(kind: SyncKind, userId: number): Promise<Json[]>;
  find(kind: SyncKind, userId: number, id: number): Promise<Json | null>;
  seed(kind: SyncKind, userId: number, record: Json): Promise<Json>;
  links(userId: number, albumId: number): Promise<Map<number, number>>;
  context(userId: number): Promise<Json | null>;
}

/**
 * Takes the server and the store separately, so it needs no `LocalApiServer`. The result holds no
 * rows of its own: each call asks the store again.
 */
export function syncRowsOf(server: ApiServer, sync: SyncStore): SyncRows {
  return {
    records: (kind, userId) => inOwnTransaction(server, (tx) => sync.records(tx, kind, userId)),
    find: (kind, userId, id) => inOwnTransaction(server, (tx) => sync.find(tx, kind, userId, id)),
    // Answers what the store's `seed` returns, not the `record` passed in.
    seed: (kind, userId, record) =>
      inOwnTransaction(server, (tx) => sync.seed(tx, kind, userId, record)),
    links: (userId, albumId) => inOwnTransaction(server, (tx) => sync.links(tx, userId, albumId)),
    context: (userId) => inOwnTransaction(server, (tx) => sync.context(tx, userId)),
  };
}

/** The sync rows of a local server. */
export const syncRows = (local: LocalApiServer): SyncRows => syncRowsOf(local.api, local.sync);
