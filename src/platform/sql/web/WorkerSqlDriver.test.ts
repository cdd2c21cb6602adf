import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import type { Database, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Oo1Statements } from '../Oo1Statements';
import type { WorkerLike } from './SqlWorkerClient';
import type {
  SqlWorkerCommand,
  SqlWorkerCommands,
  SqlWorkerMessage,
  SqlWorkerReply,
  SqlWorkerRequest,
} from './SqlWorkerProtocol';
import type { TabSession } from './TabSession';
import { WorkerSqlDriver } from './WorkerSqlDriver';

let sqlite3: Sqlite3Static;
beforeAll(async () => {
  sqlite3 = await sqlite3InitModule();
});

/** Answers the protocol like the real worker, on in-memory databases kept per path. */
class InProcessWorker implements WorkerLike {
  onmessage: ((e: MessageEvent<SqlWorkerMessage>) => void) | null = null;
  onerror: ((e: ErrorEvent) => void) | null = null;
  readonly files = new Map<string, Database>();
  readonly open = new Set<string>();
  readonly log: string[] = [];
  readonly requests: SqlWorkerCommand[] = [];

  /** Sends a notice of the tab's hold, as the worker does unasked. */
  tell(tab: 'holding' | 'waiting' | 'takenOver'): void {
    this.onmessage?.({ data: { id: 0, tab } } as MessageEvent<SqlWorkerMessage>);
  }

  postMessage(request: SqlWorkerRequest): void {
    this.requests.push(request.name);
    queueMicrotask(() => {
      let reply: SqlWorkerReply;
      try {
        reply = { id: request.id, ok: true, result: this._handle(request) };
      } catch (e) {
        reply = { id: request.id, ok: false, error: e instanceof Error ? e.message : String(e) };
      }
      this.onmessage?.({ data: reply } as MessageEvent<SqlWorkerReply>);
    });
  }

  terminate(): void {}

  private _handle(r: SqlWorkerRequest): SqlWorkerCommands[SqlWorkerCommand]['result'] {
    const st = (path: string): Oo1Statements => {
      const db = this.files.get(path);
      if (db === undefined || !this.open.has(path)) throw new Error(`database not open: ${path}`);
      return new Oo1Statements(sqlite3, db);
    };
    switch (r.name) {
      case 'open':
        if (!this.files.has(r.args.path))
          this.files.set(r.args.path, new sqlite3.oo1.DB(':memory:', 'c'));
        this.open.add(r.args.path);
        return null;
      case 'close':
        this.open.delete(r.args.path);
        return null;
      case 'execute':
        this.log.push(r.args.sql);
        st(r.args.path).execute(r.args.sql);
        return null;
      case 'select':
        this.log.push(r.args.sql);
        return st(r.args.path).select(r.args.sql, r.args.params);
      case 'insert':
        this.log.push(r.args.sql);
        return st(r.args.path).insert(r.args.sql, r.args.params);
      case 'update':
        return st(r.args.path).update(r.args.sql, r.args.params);
      case 'batch':
        return st(r.args.path).batch(r.args.statements, r.args.continueOnError);
      case 'exists':
        return this.files.has(r.args.path);
      case 'deleteDatabase':
        this.open.delete(r.args.path);
        return this.files.delete(r.args.path);
      case 'list':
        return [...this.files.keys()].sort();
      case 'takeOver':
        return null;
    }
  }
}

/** A tab's session that was (or was not) holding the database before this page. */
function session(heldBefore: boolean): TabSession & { remembered: boolean[] } {
  const remembered: boolean[] = [];
  return { heldBefore: () => heldBefore, remember: (h) => void remembered.push(h), remembered };
}

describe('WorkerSqlDriver', () => {
  let worker: InProcessWorker;
  let driver: WorkerSqlDriver;
  beforeEach(() => {
    worker = new InProcessWorker();
    driver = new WorkerSqlDriver(() => worker, session(false));
  });

  it('shares one connection per path and reopens after close', async () => {
    const [a, b] = await Promise.all([
      driver.open('/db/0_prd/app.db'),
      driver.open('/db//0_prd/app.db'),
    ]);
    expect(a).toBe(b);
    await a.execute('CREATE TABLE t (v TEXT)');
    await a.close();
    expect(a.isOpen()).toBe(false);
    await expect(a.select('SELECT * FROM t')).rejects.toThrow(/closed/);
    const c = await driver.open('/db/0_prd/app.db');
    expect(c).not.toBe(a);
    expect(await c.select('SELECT count(*) AS n FROM t')).toEqual([{ n: 0 }]);
  });

  it('keeps other statements out of a running transaction', async () => {
    const db = await driver.open('/db/tmp/app.db');
    await db.execute('CREATE TABLE t (v TEXT)');
    worker.log.length = 0;
    let inside: () => void = () => undefined;
    const tx = db.transaction(async (t) => {
      await t.insert('INSERT INTO t VALUES (?)', ['in tx']);
      await new Promise<void>((r) => {
        inside = r;
      });
      return 'done';
    });
    const outside = db.insert('INSERT INTO t VALUES (?)', ['outside']);
    await Promise.resolve();
    await new Promise((r) => setImmediate(r));
    inside();
    expect(await tx).toBe('done');
    await outside;
    expect(worker.log).toEqual([
      'BEGIN',
      'INSERT INTO t VALUES (?)',
      'COMMIT',
      'INSERT INTO t VALUES (?)',
    ]);
  });

  it('rolls back a failed transaction and only the failed savepoint inside one', async () => {
    const db = await driver.open('/db/tmp/app.db');
    await db.execute('CREATE TABLE t (v TEXT NOT NULL)');
    await db.transaction(async (t) => {
      await t.insert('INSERT INTO t VALUES (?)', ['outer']);
      await expect(
        t.transaction(async (inner) => {
          await inner.insert('INSERT INTO t VALUES (?)', ['inner']);
          throw new Error('inner failed');
        }),
      ).rejects.toThrow('inner failed');
    });
    await expect(
      db.transaction(async (t) => {
        await t.insert('INSERT INTO t VALUES (?)', ['lost']);
        await t.insert('INSERT INTO t VALUES (?)', [null]);
      }),
    ).rejects.toThrow(/NOT NULL/);
    expect(await db.select('SELECT v FROM t')).toEqual([{ v: 'outer' }]);
  });

  it('deletes a database, closing its connection', async () => {
    const db = await driver.open('/db/5_prd/app.db');
    await driver.open('/db/default/app.db');
    expect(await driver.list()).toEqual(['/db/5_prd/app.db', '/db/default/app.db']);
    expect(await driver.deleteDatabase('/db/5_prd/app.db')).toBe(true);
    expect(db.isOpen()).toBe(false);
    expect(await driver.exists('/db/5_prd/app.db')).toBe(false);
    expect(await driver.deleteDatabase('/db/5_prd/app.db')).toBe(false);
  });

  it('refuses paths outside the private directory', () => {
    expect(() => driver.open('/db/../x.db')).toThrow(/app path/);
  });
});

describe('WorkerSqlDriver tab', () => {
  it('takes the pool back first on a reload of the tab that held it, and only then', async () => {
    for (const heldBefore of [true, false]) {
      const worker = new InProcessWorker();
      const driver = new WorkerSqlDriver(() => worker, session(heldBefore));
      await driver.open('/db/0_prd/app.db');
      expect(worker.requests).toEqual(heldBefore ? ['takeOver', 'open'] : ['open']);
    }
  });

  it("follows the worker's notices, remembers the hold and takes over only when not holding", () => {
    const worker = new InProcessWorker();
    const tabSession = session(false);
    const driver = new WorkerSqlDriver(() => worker, tabSession);
    const seen: string[] = [];
    const stop = driver.tab.listen((state) => seen.push(state));
    driver.tab.takeOver();
    expect(worker.requests).toEqual([]);
    void driver.list();
    worker.tell('waiting');
    driver.tab.takeOver();
    worker.tell('holding');
    worker.tell('holding');
    worker.tell('takenOver');
    stop();
    worker.tell('holding');
    expect(seen).toEqual(['waiting', 'holding', 'takenOver']);
    expect(driver.tab.state()).toBe('holding');
    expect(worker.requests).toEqual(['list', 'takeOver']);
    expect(tabSession.remembered).toEqual([true, true, false, true]);
  });
});
