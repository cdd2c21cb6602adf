/**
 * The typed messages between the page and the database worker. Each request carries an id;
 * the worker answers every request exactly once, in the order it received them (a take-over at
 * once).
 */
import type { DatabaseTabState } from '../DatabaseTab';
import type { SqlBatchResult, SqlRow, SqlStatement, SqlValue } from '../SqlDriver';

export interface SqlWorkerCommands {
  open: { args: { path: string }; result: null };
  close: { args: { path: string }; result: null };
  select: { args: { path: string; sql: string; params: readonly SqlValue[] }; result: SqlRow[] };
  insert: { args: { path: string; sql: string; params: readonly SqlValue[] }; result: number };
  update: { args: { path: string; sql: string; params: readonly SqlValue[] }; result: number };
  execute: { args: { path: string; sql: string }; result: null };
  batch: {
    args: { path: string; statements: readonly SqlStatement[]; continueOnError: boolean };
    result: SqlBatchResult[];
  };
  exists: { args: { path: string }; result: boolean };
  deleteDatabase: { args: { path: string }; result: boolean };
  list: { args: Record<string, never>; result: string[] };
  /** Steals the pool's lock from the tab that holds it; answered at once, before queued requests. */
  takeOver: { args: Record<string, never>; result: null };
}

export type SqlWorkerCommand = keyof SqlWorkerCommands;

export type SqlWorkerRequest = {
  [K in SqlWorkerCommand]: { id: number; name: K; args: SqlWorkerCommands[K]['args'] };
}[SqlWorkerCommand];

export type SqlWorkerReply =
  | { id: number; ok: true; result: SqlWorkerCommands[SqlWorkerCommand]['result'] }
  | { id: number; ok: false; error: string };

/** What the worker tells unasked (id 0 settles no call): this tab's hold on the pool changed. */
export interface SqlWorkerTabNotice {
  id: 0;
  tab: DatabaseTabState;
}

export type SqlWorkerMessage = SqlWorkerReply | SqlWorkerTabNotice;
