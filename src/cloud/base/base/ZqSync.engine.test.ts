import { beforeAll, describe, expect, it, vi } from 'vitest';
import { installZqConfig, ZqConfig } from '../../../config/ZqConfig';
import { ZqException } from '../../../base/exception/ZqException';
import { ZqRefusedException } from '../../../base/exception/ZqRefusedException';
import { ZqTimeoutException } from '../../../base/exception/ZqTimeoutException';
import { ZqUnansweredException } from '../../../base/exception/ZqUnansweredException';
import { ZqLabelVo } from '../../../plan/label/model/ZqLabelVo';
import { fakePlatform } from '../../../platform/fake';
import { installPlatform } from '../../../platform/index';
import { ApiSync } from '../consumer/ApiSync';
import { DBSync } from '../dao/DBSync';
import type { ZqSyncExpected, ZqSyncPageOptions } from '../dao/DBSync';
import type { ZqPendingCreate, ZqSyncCreateStore } from '../dao/ZqSyncCreateStore';
import { ZqSync } from './ZqSync';
import type { ZqSyncRun } from './ZqSyncRun';

const T0 = Date.UTC(2025, 3, 11);
const run = { isCurrent: true, check: () => undefined, userId: 1 } as unknown as ZqSyncRun;

type Rec = ZqLabelVo;

beforeAll(() => {
  installPlatform(fakePlatform({ startWallMs: T0 }));
  const config = new ZqConfig();
  config.enableDebug = false;
  installZqConfig(config);
});

function rec(labelId: number | null, save: number, values: Partial<Rec> = {}): Rec {
  return Object.assign(new ZqLabelVo(), {
    labelId,
    save,
    status: 1,
    updateTime: new Date(T0),
    ...values,
  });
}

/** Rows by local id, with the narrow writes of a table. */
class MemoryDB extends DBSync<Rec> {
  rows = new Map<number, Rec>();
  stored: Rec[] = [];
  chunks: number[] = [];
  chunkAnswers: boolean[] = [];
  nextId = 1000;

  override getLocalListSync(_u: number, { beforeId = null }: ZqSyncPageOptions = {}) {
    const changed = [...this.rows.values()].filter(
      (r) => r.save! <= 0 && r.save! > -3 && (beforeId === null || r.labelId! < beforeId),
    );
    changed.sort((a, b) => b.labelId! - a.labelId!);
    return Promise.resolve(changed.slice(0, 10).map(copy));
  }
  override findLocal(_u: number, r: Rec) {
    const row =
      r.labelId === null
        ? [...this.rows.values()].find((x) => x.serverId === r.serverId)
        : this.rows.get(r.labelId);
    return Promise.resolve(row === undefined ? null : copy(row));
  }
  override saveCloud(_u: number, r: Rec) {
    this.stored.push(r);
    r.labelId ??= this.nextId++;
    this.rows.set(r.labelId, copy(r));
    return Promise.resolve(r);
  }
  override saveCloudList(_u: number, list: readonly Rec[]) {
    this.chunks.push(list.length);
    return Promise.resolve(this.chunkAnswers.shift() ?? true);
  }
  override writeSave(_u: number, r: Rec, save: number, expected: ZqSyncExpected = r) {
    const row = this.rows.get(r.labelId!);
    const held =
      row !== undefined &&
      row.save === expected.save &&
      row.updateTime?.getTime() === expected.updateTime?.getTime();
    if (held) row.save = save;
    return Promise.resolve(held);
  }
  override writeServerId(_u: number, localId: number, serverId: number) {
    const row = this.rows.get(localId);
    if (row !== undefined) row.serverId = serverId;
    return Promise.resolve(row !== undefined);
  }
  override localIdOf(r: Rec) {
    return r.labelId;
  }
}

function copy(r: Rec): Rec {
  return Object.assign(new ZqLabelVo(), r);
}

/** A cloud record a create made, with the key it was sent under. */
interface Made {
  serverId: number;
  key: string | null;
}

class MemoryApi extends ApiSync<Rec> {
  list: Rec[] = [];
  /** The records the creates made, in order. */
  made: Made[] = [];
  /** Whether a repeat of a create's key answers the first record. */
  honoursKey = true;
  /** How many of the next creates the cloud makes but whose answers are lost. */
  loseAnswers = 0;
  /** How many of the next creates are lost before they reach the cloud. */
  loseRequests = 0;
  private readonly _keys = new WeakMap<Rec, string>();
  modify = vi.fn<(r: Rec) => Promise<boolean>>(() => Promise.resolve(true));
  add = vi.fn<(r: Rec, key: string | null) => Promise<Rec>>((r, key) => this._create(r, key));
  override getCloudListSync() {
    return Promise.resolve(this.list);
  }
  override addCloud(r: Rec, key: string | null = null) {
    return this.add(r, key);
  }
  override findCreatedCloud(key: string) {
    const made = this.made.find((m) => m.key === key);
    return Promise.resolve(made === undefined ? null : this.listed(made));
  }
  override createKeyOf(r: Rec) {
    return this._keys.get(r) ?? null;
  }
  /** The record as the cloud's list brings it, with the key of its create. */
  listed(made: Made): Rec {
    const r = rec(null, 1, { serverId: made.serverId });
    if (made.key !== null) this._keys.set(r, made.key);
    return r;
  }
  private _create(r: Rec, key: string | null): Promise<Rec> {
    if (this.loseRequests-- > 0) return Promise.reject(new ZqTimeoutException());
    let made = this.honoursKey && key !== null ? this.made.find((m) => m.key === key) : undefined;
    if (made === undefined) {
      made = { serverId: 77 + this.made.length, key };
      this.made.push(made);
    }
    if (this.loseAnswers-- > 0) return Promise.reject(new ZqTimeoutException());
    return Promise.resolve(Object.assign(r, { serverId: made.serverId }));
  }
  override async modifyCloud(r: Rec) {
    return { confirmed: await this.modify(r), heldTime: null };
  }
  override deleteCloud() {
    return Promise.resolve({ confirmed: true, heldTime: null });
  }
}

/** Pending creates by local id. */
function memoryCreates(): ZqSyncCreateStore {
  const pending = new Map<number, ZqPendingCreate>();
  return {
    pending: (_u, _c, localId) => Promise.resolve(pending.get(localId) ?? null),
    all: () => Promise.resolve([...pending.values()]),
    open: (_u, _c, create) => Promise.resolve(void pending.set(create.localId, create)),
    close: (_u, _c, localId) => Promise.resolve(void pending.delete(localId)),
  };
}

function kind(batch = true) {
  const db = new MemoryDB();
  const api = new MemoryApi();
  const sync = new ZqSync<Rec>('label', 300, 60, 900, api, db, {
    enableBatch: batch,
    creates: memoryCreates(),
  });
  return { db, api, sync };
}

describe('loading', () => {
  it.each([
    [50, [], 'items'],
    [51, [51], 'chunks'],
    [150, [100, 50], 'chunks'],
    [200, [100, 100], 'chunks'],
  ])('%s items go %s', async (n, chunks) => {
    const { db, api, sync } = kind();
    api.list = Array.from({ length: n }, (_, i) => rec(null, 1, { serverId: i + 1 }));
    expect((await sync.doSyncLoad(1, new Date(T0), run)).success).toBe(true);
    expect(db.chunks).toEqual(chunks);
    expect(db.stored).toHaveLength(chunks.length === 0 ? n : 0);
  });

  it.each([
    [200, [true, false], false, 'counted over 3'],
    [150, [true, false], false, 'counted over 2'],
    [550, [true, false], true, 'counted over 6'],
  ])('%s items with chunk answers %j: success %s (%s), sync time kept', async (n, answers, ok) => {
    const { db, api, sync } = kind();
    db.chunkAnswers = [...answers];
    api.list = Array.from({ length: n }, (_, i) => rec(null, 1, { serverId: i + 1 }));
    expect(await sync.doSyncLoad(1, new Date(T0), run)).toEqual({ success: ok, complete: false });
  });

  it.each([
    [1, true],
    [2, false],
  ])('ten items of which %s fail: success %s', async (failing, ok) => {
    const { db, api, sync } = kind(false);
    api.list = Array.from({ length: 10 }, (_, i) => rec(null, 1, { serverId: i + 1 }));
    let calls = 0;
    vi.spyOn(db, 'saveCloud').mockImplementation((_u, r) =>
      calls++ < failing ? Promise.reject(new ZqException()) : Promise.resolve(r),
    );
    expect(await sync.doSyncLoad(1, new Date(T0), run)).toEqual({ success: ok, complete: false });
  });

  it.each([
    [60_000, 'replaced'],
    [1, 'replaced'],
    [0, 'kept'],
    [-5_000, 'kept'],
  ])('a local change and a copy %s ms newer: %s', async (ms, outcome) => {
    const { db, api, sync } = kind(false);
    db.rows.set(1, rec(1, 0, { serverId: 5 }));
    api.list = [rec(null, 1, { serverId: 5, updateTime: new Date(T0 + ms) })];
    await sync.doSyncLoad(1, new Date(T0), run);
    expect(db.stored).toHaveLength(outcome === 'kept' ? 0 : 1);
  });

  it('skips a deleted copy without local row, counting it handled', async () => {
    const { db, api, sync } = kind(false);
    api.list = [rec(null, 1, { serverId: 5, status: 0 })];
    expect(await sync.doSyncLoad(1, new Date(T0), run)).toEqual({ success: true, complete: true });
    expect(db.stored).toEqual([]);
  });
});

describe('saving', () => {
  it.each([
    [-2, true],
    [-3, false],
  ])('a row at %s is pushed: %s', async (save, pushed) => {
    const { db, api, sync } = kind();
    db.rows.set(1, rec(1, save, { serverId: 5 }));
    await sync.doSyncSave(1, run);
    expect(api.modify).toHaveBeenCalledTimes(pushed ? 1 : 0);
    expect(db.rows.get(1)?.save).toBe(pushed ? 1 : save);
  });

  it.each<[string, () => Error | boolean, number]>([
    ['a time-out', () => new ZqTimeoutException(), 0],
    ['an answer it could not read', () => new ZqUnansweredException(), 0],
    ['an answer of the wrong shape', () => new TypeError('shape'), 0],
    ['a refusal', () => new ZqException(), -1],
    ['false', () => false, -1],
  ])('after %s the counter is at %j', async (_l, outcome, save) => {
    const { db, api, sync } = kind();
    db.rows.set(1, rec(1, 0, { serverId: 5 }));
    api.modify.mockImplementation(() => {
      const o = outcome();
      return o instanceof Error ? Promise.reject(o) : Promise.resolve(o);
    });
    await sync.doSyncSave(1, run);
    expect(db.rows.get(1)?.save).toBe(save);
  });

  it('an edit made while the push waits survives it', async () => {
    const { db, api, sync } = kind();
    db.rows.set(1, rec(1, 0, { serverId: 5 }));
    api.modify.mockImplementation(() => {
      Object.assign(db.rows.get(1)!, { save: 0, updateTime: new Date(T0 + 1000) });
      return Promise.resolve(true);
    });
    await sync.doSyncSave(1, run);
    expect(db.rows.get(1)?.save).toBe(0);
  });

  it('after an add stores the server id, the answer only when the row is unchanged', async () => {
    const { db, api, sync } = kind();
    db.rows.set(1, rec(1, 0));
    api.add.mockImplementation((r) => {
      Object.assign(db.rows.get(1)!, { save: 0, updateTime: new Date(T0 + 1000) });
      return Promise.resolve(Object.assign(r, { serverId: 77 }));
    });
    await sync.doSyncSave(1, run);
    expect([db.rows.get(1)?.serverId, db.rows.get(1)?.save, db.stored]).toEqual([77, 0, []]);
  });

  it('two pushes of one new row at once create it once', async () => {
    const { db, api, sync } = kind();
    db.rows.set(1, rec(1, 0));
    const [a, b] = await Promise.all([
      sync.doSyncSaveItem(1, rec(1, 0)),
      sync.doSyncSaveItem(1, rec(1, 0)),
    ]);
    expect(api.add).toHaveBeenCalledTimes(1);
    expect(a).toBe(b);
  });

  it('pages past rows that do not go through, up to three pages, none after a time-out', async () => {
    for (const [failure, pages] of [
      [() => new ZqException(), 3],
      [() => new ZqTimeoutException(), 1],
    ] as const) {
      const { db, api, sync } = kind();
      for (let id = 1; id <= 40; id++) db.rows.set(id, rec(id, 0, { serverId: id }));
      api.modify.mockImplementation(() => Promise.reject(failure()));
      await sync.doSyncSave(1, run);
      expect(api.modify).toHaveBeenCalledTimes(pages * 10);
    }
  });
});

describe('creates whose answers are lost', () => {
  it.each<[string, { honoursKey: boolean; loseAnswers: number; loseRequests?: number }, boolean]>([
    ['answer lost, the next list brings the record', { honoursKey: true, loseAnswers: 1 }, true],
    ['answer lost, the cloud ignores the key', { honoursKey: false, loseAnswers: 1 }, false],
    ['answer lost twice, the cloud ignores the key', { honoursKey: false, loseAnswers: 2 }, false],
    ['answer lost, listed, the cloud ignores the key', { honoursKey: false, loseAnswers: 1 }, true],
    [
      'request lost before the cloud',
      { honoursKey: false, loseAnswers: 0, loseRequests: 1 },
      false,
    ],
  ])('%s: one record, its server id on the row', async (_l, cloud, loadBetween) => {
    const { db, api, sync } = kind();
    Object.assign(api, cloud);
    db.rows.set(1, rec(1, 0));
    for (let round = 0; round < 4; round++) {
      if (loadBetween) {
        api.list = api.made.map((m) => api.listed(m));
        await sync.doSyncLoad(1, new Date(T0), run);
      }
      await sync.doSyncSave(1, run);
    }
    expect(api.made).toHaveLength(1);
    expect([db.rows.get(1)?.serverId, db.rows.get(1)?.save]).toEqual([api.made[0].serverId, 1]);
  });

  it.each<[string, 'same key' | 'new key', Error]>([
    ['a refusal of the route', 'new key', new ZqRefusedException(500, '参数错误', 200)],
    [
      'a repeat refused for its signature',
      'same key',
      new ZqRefusedException(400, '签名校验失败', 400),
    ],
    ['a failure of the server', 'same key', new ZqRefusedException(500, '服务器错误', 500)],
    ['a refusal whose HTTP status is not known', 'same key', new ZqRefusedException(500, '失败')],
    ['a success answer without its data', 'same key', ZqException.failed('no data')],
  ])(
    'sends every attempt of one row under one key; after %s under the %s',
    async (_l, after, e) => {
      const { db, api, sync } = kind();
      db.rows.set(1, rec(1, 0));
      api.loseRequests = 1;
      await sync.doSyncSave(1, run);
      api.add.mockRejectedValueOnce(e);
      await sync.doSyncSave(1, run);
      await sync.doSyncSave(1, run);
      const keys = api.add.mock.calls.map(([, key]) => key);
      expect(keys[0]).toBe(keys[1]);
      expect(keys[2] === keys[1] ? 'same key' : 'new key').toBe(after);
      expect(keys.every((k) => typeof k === 'string' && k.length === 36)).toBe(true);
    },
  );

  it('a create stored whose repeat is refused for its signature ends as that one record', async () => {
    const { db, api, sync } = kind();
    db.rows.set(1, rec(1, 0));
    // The first send is stored, and the browser's repeat of its bytes is what gets an answer.
    api.add.mockImplementationOnce((_r, key) => {
      api.made.push({ serverId: 77, key });
      return Promise.reject(new ZqRefusedException(400, '签名校验失败', 400));
    });
    for (let round = 0; round < 3; round++) await sync.doSyncSave(1, run);
    expect(api.made).toHaveLength(1);
    expect([db.rows.get(1)?.serverId, db.rows.get(1)?.save]).toEqual([api.made[0].serverId, 1]);
  });
});
