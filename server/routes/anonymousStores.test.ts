/*
 * Sends share messages, usage reports, sign-ins and repost or read marks to a newly opened server,
 * then checks what they left behind. Requests go through `f.call`, while the stored rows are
 * mostly counted directly in the server's own stores, so a wrong answer and a wrong row show up
 * separately. The absolute counts of 0 and 1000 rely on every test having its own fixture.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { openServerFixture } from '../testing/serverFixture';
import type { ServerFixture } from '../testing/serverFixture';
import { socialRows } from '../testing/socialRows';

type Json = Record<string, unknown>;

let f: ServerFixture;

beforeEach(async () => {
  f = await openServerFixture();
});

afterEach(() => f.close());

const EXPIRES = '2030-01-01 00:00:00';

const share = (content: string, extend = '{}') =>
  f.call('/api/share/v2/msg', { method: 'POST', body: { content, extend, expireTime: EXPIRES } });

const logUse = (code: string) =>
  f.call('/api/log/info', { method: 'POST', params: { code, times: '1' } });

describe('what anonymous requests leave', () => {
  // Each request carries one oversized value: 64 * 1024 + 1 = 65537 characters of content or extra
  // data, a code of 33, a device id of 129.
  it.each([
    ['a share message’s content', () => share('x'.repeat(64 * 1024 + 1))],
    ['a share message’s extra data', () => share('{}', 'x'.repeat(64 * 1024 + 1))],
    ['a usage report’s code', () => logUse('0'.repeat(33))],
    [
      'a sign-in’s device id',
      () =>
        f.call('/api/auth/login/mobile', {
          method: 'POST',
          params: { mobile: '13900000301', captcha: '000000', deviceId: 'd'.repeat(129) },
        }),
    ],
  ])('refuses %s beyond its length', async (_what, send) => {
    const answer = await send();
    expect([answer.status, answer.data]).toEqual([500, '参数错误']);
    // A refusal that came after the write would still answer 500, so the stores must be empty too.
    expect([await f.local.share.count(), (await f.local.core.logs()).length]).toEqual([0, 0]);
  });

  it('keeps the newest 1000 share messages', async () => {
    const codes: string[] = [];
    // Each send is awaited before the next, so an index in `codes` is also the order of sending.
    for (let i = 0; i < 1001; i++)
      codes.push(((await share(`{"n":${i}}`)).data as Json)['code'] as string);
    expect(await f.local.share.count()).toBe(1000);
    const kept = async (code: string): Promise<boolean> =>
      (await f.local.share.find(code)) !== null;
    // These are the edges of 1001 sends: the first made room for the last, and the second is now
    // the oldest kept.
    expect([await kept(codes[0]), await kept(codes[1]), await kept(codes[1000])]).toEqual([
      false,
      true,
      true,
    ]);
  });

  it('keeps the newest 1000 usage reports', async () => {
    for (let i = 0; i < 1001; i++) await logUse(String(100000 + i));
    const logs = await f.local.core.logs();
    expect(logs.length).toBe(1000);
    // Codes run from 100000 to 101000; with the first dropped, the oldest left is 100001, which
    // `logs` answers first.
    expect(logs[0].code).toBe('100001');
  });

  it('counts reposts and reads of known works only', async () => {
    const token = await f.signIn('13900000302', 'device-a');
    await f.publish(token, 4301);
    const mark = (path: string, galleryId: number) =>
      f.call(path, { method: 'PUT', params: { galleryId: String(galleryId) } });
    // 4301 stands here twice, so each of its sums must be 2; the other two ids were never
    // published.
    for (const id of [4301, 4301, 9999, 10_000])
      for (const path of ['/api/explore/gallery/transmit', '/api/explore/gallery/read'])
        await mark(path, id);
    const summary = (
      await f.call('/api/explore/gallery/summary', { params: { galleryId: '4301' } })
    ).data as Json;
    expect([summary['transmitSum'], summary['browseSum']]).toEqual([2, 2]);
    // Counted in the rows themselves, since the summary of 4301 says nothing about marks left for
    // unknown ids.
    for (const id of [9999, 10_000])
      for (const kind of ['transmit', 'read'] as const)
        expect(await socialRows.count(f.local.api.engine, kind, id)).toBe(0);
  });
});
