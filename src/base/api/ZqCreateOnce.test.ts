import { beforeEach, describe, expect, it } from 'vitest';
import { fakePlatform } from '../../platform/fake';
import { installPlatform } from '../../platform/index';
import { ZqException } from '../exception/ZqException';
import { ZqTimeoutException } from '../exception/ZqTimeoutException';
import { ZqCreateOnce } from './ZqCreateOnce';

/** A cloud of comments: what each send does, and the records it holds with their keys. */
class Cloud {
  records: { id: number; key: string }[] = [];
  keys: string[] = [];
  constructor(
    private readonly _honoursKey: boolean,
    /** What the next sends do: store and answer, store and lose the answer, lose the request, refuse. */
    private readonly _plan: ('ok' | 'lostAnswer' | 'lostRequest' | 'refused')[],
  ) {}
  create(key: string): Promise<number> {
    this.keys.push(key);
    const step = this._plan.shift() ?? 'ok';
    if (step === 'lostRequest') return Promise.reject(new ZqTimeoutException());
    if (step === 'refused') return Promise.reject(new ZqException(null, '评论不存在'));
    let record = this._honoursKey ? this.records.find((r) => r.key === key) : undefined;
    if (record === undefined) {
      record = { id: this.records.length + 1, key };
      this.records.push(record);
    }
    return step === 'lostAnswer'
      ? Promise.reject(new ZqTimeoutException())
      : Promise.resolve(record.id);
  }
}

beforeEach(() => installPlatform(fakePlatform()));

/** Sends until a send succeeds (at most four), each after the one before failed. */
async function sendUntilDone(cloud: Cloud, findable: boolean): Promise<number | null> {
  for (let i = 0; i < 4; i++) {
    try {
      return await ZqCreateOnce.send(7, 'comment_1_0_0_ab', {
        create: (key) => cloud.create(key),
        find: () => Promise.resolve(findable ? (cloud.records[0]?.id ?? null) : null),
      });
    } catch {
      // the person taps send again
    }
  }
  return null;
}

describe('a create sent again after a failure', () => {
  it.each<
    [string, boolean, boolean, ('ok' | 'lostAnswer' | 'lostRequest' | 'refused')[], number, number]
  >([
    ['answer lost, found by the next send', false, true, ['lostAnswer'], 1, 1],
    ['answer lost, not findable, the key honoured', true, false, ['lostAnswer'], 1, 2],
    ['answer lost twice, the key honoured', true, false, ['lostAnswer', 'lostAnswer'], 1, 3],
    ['request lost before the cloud, sent again', false, false, ['lostRequest'], 1, 2],
    ['refused, then sent anew', false, false, ['refused'], 1, 2],
  ])('%s: %s', async (_l, honoursKey, findable, plan, records, sends) => {
    const cloud = new Cloud(honoursKey, plan);
    expect(await sendUntilDone(cloud, findable)).toBe(1);
    expect([cloud.records.length, cloud.keys.length]).toEqual([records, sends]);
  });

  it('goes under one key until its outcome is known, then under a new one', async () => {
    const cloud = new Cloud(true, ['lostAnswer', 'refused', 'ok', 'ok']);
    await sendUntilDone(cloud, false);
    await sendUntilDone(cloud, false);
    const [first, again, afterRefusal, next] = cloud.keys;
    expect(again).toBe(first);
    expect(new Set([first, afterRefusal, next]).size).toBe(3);
  });
});
