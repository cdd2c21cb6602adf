/// <reference lib="webworker" />
// The database worker: owns every SQLite database of the page and answers SqlWorkerRequests.
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import type { Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { Oo1Statements } from '../Oo1Statements';
import { PoolLock } from './PoolLock';
import { SahPoolDatabases } from './SahPoolDatabases';
import type {
  SqlWorkerCommands,
  SqlWorkerMessage,
  SqlWorkerReply,
  SqlWorkerRequest,
} from './SqlWorkerProtocol';

const scope = self as unknown as DedicatedWorkerGlobalScope;
const post = (message: SqlWorkerMessage): void => scope.postMessage(message);
const sleep = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

type Handlers = {
  [K in Exclude<keyof SqlWorkerCommands, 'takeOver'>]: (
    args: SqlWorkerCommands[K]['args'],
  ) => SqlWorkerCommands[K]['result'] | Promise<SqlWorkerCommands[K]['result']>;
};

let engine: Promise<{ sqlite3: Sqlite3Static; dbs: SahPoolDatabases }> | null = null;

const lock = new PoolLock(typeof navigator.locks === 'undefined' ? null : navigator.locks, {
  name: 'zq-sqlite-pool',
  // A reloaded page starts again within this time and takes its pool back.
  returnGraceMs: 5000,
  sleep,
  report: (state) => post({ id: 0, tab: state }),
  lost: () => void engine?.then(({ dbs }) => dbs.release()),
});

function start(): Promise<{ sqlite3: Sqlite3Static; dbs: SahPoolDatabases }> {
  engine ??= sqlite3InitModule()
    .then((sqlite3) => ({
      sqlite3,
      dbs: new SahPoolDatabases(
        sqlite3,
        {
          // Four environments ("default", "0_prd", "<id>_prd", "tmp"), each a database and a
          // journal, plus temporary files.
          minCapacity: 12,
          initAttempts: 5,
          retryDelayMs: 200,
          sleep,
        },
        lock,
      ),
    }))
    .catch((e: unknown) => {
      engine = null;
      throw e;
    });
  return engine;
}

/** Statements on the database of `path`; a worker started afresh after a crash reopens it. */
async function statements(path: string): Promise<Oo1Statements> {
  const { sqlite3, dbs } = await start();
  return new Oo1Statements(sqlite3, await dbs.open(path));
}

const handlers: Handlers = {
  open: async ({ path }) => {
    await (await start()).dbs.open(path);
    return null;
  },
  close: async ({ path }) => {
    (await start()).dbs.close(path);
    return null;
  },
  select: async ({ path, sql, params }) => (await statements(path)).select(sql, params),
  insert: async ({ path, sql, params }) => (await statements(path)).insert(sql, params),
  update: async ({ path, sql, params }) => (await statements(path)).update(sql, params),
  execute: async ({ path, sql }) => {
    (await statements(path)).execute(sql);
    return null;
  },
  batch: async ({ path, statements: list, continueOnError }) =>
    (await statements(path)).batch(list, continueOnError),
  exists: async ({ path }) => (await start()).dbs.exists(path),
  deleteDatabase: async ({ path }) => (await start()).dbs.deleteDatabase(path),
  list: async () => (await start()).dbs.list(),
};

// Requests run one after another, so a statement never interleaves with another's await.
let queue: Promise<void> = Promise.resolve();

scope.onmessage = (e: MessageEvent<SqlWorkerRequest>): void => {
  const request = e.data;
  // Not queued: the requests before it may wait for the lock it takes.
  if (request.name === 'takeOver') {
    lock.takeOver();
    post({ id: request.id, ok: true, result: null });
    return;
  }
  queue = queue.then(async () => {
    let reply: SqlWorkerReply;
    try {
      const handler = handlers[request.name] as (args: unknown) => unknown;
      const result = (await handler(
        request.args,
      )) as SqlWorkerCommands[keyof SqlWorkerCommands]['result'];
      reply = { id: request.id, ok: true, result };
    } catch (err) {
      reply = {
        id: request.id,
        ok: false,
        error: err instanceof Error ? err.message : String(err),
      };
    }
    post(reply);
  });
};
