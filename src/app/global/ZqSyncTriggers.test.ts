import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ZqEvent } from '../../base/event/ZqEvent';
import { ReturnT } from '../../base/res/ReturnT';
import { ZqSyncReceived } from '../../cloud/base/biz/ZqSyncReceived';
import { installPlatform } from '../../platform';
import type { FakePlatform } from '../../platform/fake';
import { fakePlatform } from '../../platform/fake';
import { ZqDesignEvent as D } from '../../service/design/ZqDesignEvent';
import { ZqPlanEvent as P } from '../../service/plan/ZqPlanEvent';
import { ZqProvider } from '../../service/ZqProvider';
import { Global } from './Global';
import { loadFacade } from './loadFacade';
import { ZqSyncTriggers } from './ZqSyncTriggers';

beforeAll(async () => {
  await loadFacade();
});

let fake: FakePlatform;
let calls: string[];
/** The codes the next loads answer, in order; 200 beyond them. */
let loadCodes: number[];

const flush = async (): Promise<void> => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

async function pass(ms: number): Promise<void> {
  fake.clock.advance(ms);
  await flush();
}

beforeEach(async () => {
  fake = fakePlatform();
  installPlatform(fake);
  await Global.loadPrefs();
  Global.userId = 5;
  calls = [];
  loadCodes = [];
  const p = ZqProvider();
  vi.spyOn(p, 'doSyncCloudLoad').mockImplementation((userId, force, kinds) => {
    calls.push(`${fake.clock.monotonicMs() / 1000} load ${kinds?.whenDue ? 'due' : 'all'}`);
    const code = loadCodes.shift() ?? 200;
    return Promise.resolve(code === 200 ? ReturnT.success(true) : ReturnT.error('090100'));
  });
  vi.spyOn(p, 'doSyncCloudSave').mockImplementation((userId, options) => {
    calls.push(`${fake.clock.monotonicMs() / 1000} save ${options?.whenDue ? 'due' : 'all'}`);
    return Promise.resolve(ReturnT.success(true));
  });
  await ZqSyncTriggers.start();
});
afterEach(() => {
  ZqSyncTriggers.stop();
  vi.restoreAllMocks();
});

describe('ZqSyncTriggers', () => {
  it('catches up when the network comes back, and no more once stopped', async () => {
    await pass(10_000);
    fake.network.comeOnline();
    await flush();
    expect(calls).toEqual(['10 load all', '10 save all']);
    ZqSyncTriggers.stop();
    expect(fake.network.listenerCount).toBe(0);
    fake.network.comeOnline();
    await pass(120_000);
    expect(calls).toHaveLength(2);
  });

  it.each<[string, ZqEvent, string[]]>([
    ['a plan changed', D.design040203, ['2 save all']],
    ['a plan moved to the bin', D.design040211, ['2 save all']],
    ['an album added', D.design040103, ['2 save all']],
    ['a POI changed', P.plan080203, ['2 save all']],
    ['a model added', P.plan080102, ['2 save all']],
    ['the album list read', D.design040102, []],
  ])('%s: a push two seconds later, or nothing', async (_name, event, expected) => {
    ZqSyncTriggers.afterCall(event);
    await pass(1_999);
    expect(calls).toEqual([]);
    await pass(1);
    expect(calls).toEqual(expected);
  });

  it('a load that fails backs off: the next round 30 s later, the one after a minute after that', async () => {
    loadCodes = [500, 500];
    await pass(60_000);
    await pass(30_000);
    await pass(60_000);
    expect(calls.filter((c) => c.includes('load'))).toEqual([
      '60 load due',
      '90 load due',
      '150 load due',
    ]);
  });

  it.each<[string, string[], number]>([
    ['plans', ['layer', 'design_gallery'], 1],
    ['album links', ['design_album_gallery'], 1],
    ['only labels and layers', ['label', 'layer'], 0],
  ])('a load that brought %s tells the open lists so', (_name, codes, told) => {
    const heard = vi.fn();
    ZqSyncTriggers.tellListsWith(heard);
    for (const code of codes) ZqSyncReceived.note(code);
    ZqSyncReceived.flush();
    expect(heard).toHaveBeenCalledTimes(told);
  });
});
