/*
 * Checks the throttling rules of the download queues on a fake clock: starts per tick, caps on
 * both lists, one run per path, blocking, time-outs and cancelling. `scripted` replaces only a
 * queue's `doWork`, so the real `request`, tick and `cancel` code runs while the test decides when
 * a download ends. Time moves only through `advance`, which also lets the promises behind a tick
 * settle. Each case gets a new platform, configuration and queue.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installZqConfig, ZqConfig } from '../../../config/ZqConfig';
import type { FakePlatform } from '../../../platform/fake';
import { fakePlatform } from '../../../platform/fake';
import { installPlatform } from '../../../platform/index';
import { FtpResource } from '../resource/FtpResource';
import { ModelResource } from '../resource/ModelResource';
import { RororuResource } from '../resource/RororuResource';
import type { ZqWebQueryService } from './ZqWebQueryService';
import type { ZqWebRequest } from './ZqWebRequest';

let p: FakePlatform;
let config: ZqConfig;

/** Lets settled promises run their continuations. */
const flush = async (): Promise<void> => {
  // Ten turns cover the chained awaits between a tick and its starts, and between a finished
  // download and the requester's answer. One turn would be too few, as the tick itself awaits the
  // blocking check before it starts anything.
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

/** Moves the clock on and lets the ticks it ran finish their starts. */
const advance = async (ms: number): Promise<void> => {
  p.clock.advance(ms);
  await flush();
};

/** A queue whose downloads the test finishes by hand, with the queue's settings. */
function scripted<Q extends ZqWebQueryService>(
  queue: Q,
): Q & { started: string[]; finish(path: string, bytes?: Uint8Array): void } {
  // One entry per path is enough because the queue never runs a path twice at once; a later run of
  // the same path replaces the entry.
  const running = new Map<string, (bytes: Uint8Array) => void>();
  const started: string[] = [];
  queue.doWork = (r: ZqWebRequest) =>
    new Promise<Uint8Array>((ok, fail) => {
      started.push(r.path);
      running.set(r.path, ok);
      // An abort makes the download fail, which `processTodoListQuery` catches and turns into a
      // result of none.
      r.cancelToken.signal.addEventListener('abort', () => fail(new Error('cancelled')));
    });
  // Adds the helpers to the queue itself and returns that same object, not a wrapper.
  return Object.assign(queue, {
    started,
    finish(path: string, bytes = new Uint8Array([1])) {
      running.get(path)?.(bytes);
    },
  });
}

beforeEach(() => {
  // Cases leave their queues ticking; with a new clock each time, those old timers no longer fire.
  p = fakePlatform();
  installPlatform(p);
  config = new ZqConfig();
  config.enableDebug = false;
  config.ossReferer = 'https://app.example.test';
  installZqConfig(config);
});

describe('download queue', () => {
  it('with 60 waiting, the next tick ends the 10 oldest with none, starts 3 and keeps 47', async () => {
    const q = scripted(new FtpResource());
    await q.init();
    // The marker "pending" keeps a request without an answer apart from one that ended with null.
    const results = Array.from({ length: 60 }, (): Uint8Array | null | 'pending' => 'pending');
    for (let i = 0; i < 60; i++) void q.request(`ftp/f${i}`, null).then((r) => (results[i] = r));
    await advance(100);
    // 60 waiting less the cap of 50 gives a surplus of 10, so f0 to f9 end with null. Of the
    // remaining 50, f10 to f12 start and 47 stay.
    expect(results.slice(0, 10)).toEqual(Array(10).fill(null));
    expect(results.slice(10).every((r) => r === 'pending')).toBe(true);
    expect(q.started).toEqual(['ftp/f10', 'ftp/f11', 'ftp/f12']);
    expect([q.todoList.length, q.processList.length]).toEqual([47, 3]);
  });

  it.each([
    ['model', () => new ModelResource(), 3],
    ['file', () => new FtpResource(), 3],
    ['rororu', () => new RororuResource(), 5],
  ] as const)(
    'the %s queue starts its share per tick and keeps the newest 20 running',
    async (_n, make, perTick) => {
      const q = scripted(make());
      await q.init();
      for (let i = 0; i < 30; i++) void q.request(`x/${i}`, null);
      await advance(100);
      expect(q.started).toHaveLength(perTick);
      // At 3 per tick, 30 requests need ten ticks. The running list is trimmed before a tick's
      // starts, so it can reach 23 in between; the eleventh tick has nothing left to start and
      // brings it back to 20.
      for (let t = 0; t < 10; t++) await advance(100);
      await flush();
      expect(q.processList.length).toBeLessThanOrEqual(20);
      // No download is finished here, so more than 20 starts with at most 20 still listed means
      // the oldest were given up.
      expect(q.started.length).toBeGreaterThan(20);
    },
  );

  it('never runs one path twice at once: the second starts on a later tick after the first left', async () => {
    const q = scripted(new FtpResource());
    await q.init();
    const first = q.request('ftp/a.jpg', null);
    const second = q.request('ftp/a.jpg', null);
    await advance(100);
    expect(q.started).toEqual(['ftp/a.jpg']);
    q.finish('ftp/a.jpg', new Uint8Array([7]));
    await flush();
    expect(await first).toEqual(new Uint8Array([7]));
    // The end of a download starts nothing by itself; the next tick first removes the finished
    // request, and only then is its path free.
    expect(q.started).toHaveLength(1);
    await advance(100);
    expect(q.started).toEqual(['ftp/a.jpg', 'ftp/a.jpg']);
    q.finish('ftp/a.jpg', new Uint8Array([8]));
    expect(await second).toEqual(new Uint8Array([8]));
  });

  it('with loading blocked, model and file requests start nothing and end with none after 60 s; rororu runs', async () => {
    config.lockResourceLoading = true;
    const model = scripted(new ModelResource());
    const file = scripted(new FtpResource());
    const rororu = scripted(new RororuResource());
    for (const q of [model, file, rororu]) await q.init();
    const m = model.request('model/a.b3dm', null);
    const f = file.request('ftp/a.jpg', null);
    void rororu.request('rororu/img/1/2/3', null);
    // 599 ticks make 59.9 s, just short of the limit, so nothing has started for a reason other
    // than the expiry.
    for (let t = 0; t < 599; t++) await advance(100);
    expect([model.started, file.started, rororu.started]).toEqual([[], [], ['rororu/img/1/2/3']]);
    // At exactly 60 s a tick does not yet count the requests as expired, since `expireTime < now`
    // is false; the bounded wait in `request` is what answers null.
    await advance(100);
    expect([await m, await f]).toEqual([null, null]);
  });

  it('a rororu request waiting 30 s without a start ends with none, for the requester and in the list', async () => {
    const q = scripted(new RororuResource());
    const waiting = q.request('rororu/img/1/2/3', null);
    await advance(30_000);
    expect(await waiting).toBeNull();
    await q.init();
    // The first tick comes at 30.1 s, past the expiry, and removes the stale entry before it could
    // be started.
    await advance(100);
    expect([q.todoList.length, q.started]).toEqual([0, []]);
  });

  it('after close, a request still ends after its time with none', async () => {
    const q = scripted(new FtpResource());
    await q.init();
    await q.close();
    const r = q.request('ftp/a.jpg', null);
    await advance(59_999);
    expect(q.started).toEqual([]);
    await advance(1);
    expect(await r).toBeNull();
    // Neither the stopped tick nor the finished wait may leave a timer behind.
    expect(p.clock.pendingCount()).toBe(0);
  });

  it('cancel ends a waiting request, aborts a running one, and answers true for an unknown token', async () => {
    const q = scripted(new FtpResource());
    await q.init();
    const running = q.request('ftp/a.jpg', 'token-a');
    await advance(100);
    // Queued after the tick, so it is still waiting when `cancel` is called, while `token-a` is
    // already running.
    const waiting = q.request('ftp/b.jpg', 'token-b');
    expect(q.cancel('nobody')).toBe(true);
    expect([q.todoList.length, q.processList.length]).toEqual([1, 1]);
    expect(q.cancel('token-b')).toBe(true);
    expect(await waiting).toBeNull();
    expect(q.cancel('token-a')).toBe(true);
    expect(await running).toBeNull();
    // Cancelling only marks the requests finished; they leave the lists when the next tick trims
    // them.
    await advance(100);
    expect([q.todoList.length, q.processList.length, q.started]).toEqual([0, 0, ['ftp/a.jpg']]);
  });
});
