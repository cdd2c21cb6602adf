import { beforeEach, describe, expect, it } from 'vitest';
import { fakePlatform } from '../../platform/fake';
import { installPlatform } from '../../platform/index';
import { ZqRefusedException } from '../exception/ZqRefusedException';
import { ZqTimeoutException } from '../exception/ZqTimeoutException';
import { ZqCreateOnce } from './ZqCreateOnce';

/**
 * What a send does: store and answer, store and lose the answer, lose the request, be refused by
 * the route, be refused as a repeat before the route (its signature taken by an earlier send).
 */
type Step = 'ok' | 'lostAnswer' | 'lostRequest' | 'refused' | 'repeatRefused';

/** A cloud of comments: what each send does, and the records it holds with their keys. */
class Cloud {
  records: { id: number; key: string }[] = [];
  keys: string[] = [];
  constructor(
    private readonly _honoursKey: boolean,
    /** What the next sends do. */
    private readonly _plan: Step[],
  ) {}
  create(key: string): Promise<number> {
    this.keys.push(key);
    const step = this._plan.shift() ?? 'ok';
    if (step === 'lostRequest') return Promise.reject(new ZqTimeoutException());
    if (step === 'refused') return Promise.reject(new ZqRefusedException(500, '评论不存在', 200));
    if (step === 'repeatRefused')
      return Promise.reject(new ZqRefusedException(400, '签名校验失败', 400));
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
  it.each<[string, boolean, boolean, Step[], number, number]>([
    ['answer lost, found by the next send', false, true, ['lostAnswer'], 1, 1],
    ['answer lost, not findable, the key honoured', true, false, ['lostAnswer'], 1, 2],
    ['answer lost twice, the key honoured', true, false, ['lostAnswer', 'lostAnswer'], 1, 3],
    ['request lost before the cloud, sent again', false, false, ['lostRequest'], 1, 2],
    ['refused, then sent anew', false, false, ['refused'], 1, 2],
    [
      'answer lost, its repeat refused as a repeat, the key honoured',
      true,
      false,
      ['lostAnswer', 'repeatRefused'],
      1,
      3,
    ],
  ])('%s: %s', async (_l, honoursKey, findable, plan, records, sends) => {
    const cloud = new Cloud(honoursKey, plan);
    expect(await sendUntilDone(cloud, findable)).toBe(1);
    expect([cloud.records.length, cloud.keys.length]).toEqual([records, sends]);
  });

  it('goes under one key until its outcome is known, then under a new one', async () => {
    const cloud = new Cloud(true, ['lostAnswer', 'repeatRefused', 'refused', 'ok', 'ok']);
    await sendUntilDone(cloud, false);
    await sendUntilDone(cloud, false);
    const [first, again, repeated, afterRefusal, next] = cloud.keys;
    expect([again, repeated]).toEqual([first, first]);
    expect(new Set([first, afterRefusal, next]).size).toBe(3);
  });
});
