/*
 * Runs the share-message routes end to end on a fresh server for each test, with a clock the tests
 * can move. Messages are created without a token, as a guest's, and read back with a signed-in
 * one, since the read routes demand a user. The cases cover the form of the codes, serving up to
 * the instant of expiry, and refusing an expiry that cannot be read.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { ClientAnswer } from '../testing/apiClient';
import { openServerFixture } from '../testing/serverFixture';
import type { ServerFixture } from '../testing/serverFixture';

/** The server's clock: 2026-12-29 12:00:00 in GMT+8 unless a test moves it. */
const START_MS = Date.UTC(2026, 11, 29, 4);
const HOUR_MS = 3_600_000;

let f: ServerFixture;
let token: string;

beforeEach(async () => {
  f = await openServerFixture({ startMs: START_MS });
  token = await f.signIn('13900000071', 'device-a');
});

afterEach(() => f.close());

/** Creates a message as the app does, anonymously. */
const create = async (expireTime: string): Promise<ClientAnswer> =>
  f.call('/api/share/v2/msg', {
    method: 'POST',
    body: { content: '{"category":2}', extend: '{"category":"0102"}', expireTime },
  });

const codeOf = async (expireTime: string): Promise<string> =>
  ((await create(expireTime)).data as { code: string }).code;

const read = async (path: string, code: string): Promise<[number, unknown]> => {
  const answer = await f.call(path, { token, params: { code } });
  return [answer.status, answer.data];
};

describe('share messages', () => {
  it('get random codes that a link carries as they are, none found by counting', async () => {
    const codes = await Promise.all(
      Array.from({ length: 32 }, () => codeOf('2026-12-30 12:00:00')),
    );
    expect(new Set(codes).size).toBe(32);
    // Sixteen random bytes are 128 bits; at 6 bits a character, base64url needs 22 characters and
    // adds no padding.
    for (const code of codes) expect(code).toMatch(/^[A-Za-z0-9_-]{22}$/);
    for (const guess of ['s00001', 's00002', '1', '0'])
      expect(await read('/api/share/msg', guess)).toEqual([200, null]);
    expect(await read('/api/share/msg/extend', codes[0])).toEqual([200, { category: '0102' }]);
  });

  it.each([
    ['the app’s GMT+8 text', '2026-12-29 13:00:00'],
    ['an ISO text', '2026-12-29T05:00:00.000Z'],
  ])('are served until their expiry as %s, then refused', async (_form, expireTime) => {
    const code = await codeOf(expireTime);
    // Both texts name 13:00 in GMT+8, one hour after the start. At exactly that instant `expiresMs
    // < now()` is false, so the message is still served; a second later it is refused. The row is
    // still there then, as no create runs in between to purge it.
    for (const [laterMs, served] of [
      [0, true],
      [HOUR_MS, true],
      [HOUR_MS + 1000, false],
    ] as const) {
      f.nowMs = START_MS + laterMs;
      const answers = [
        await read('/api/share/msg', code),
        await read('/api/share/msg/extend', code),
      ];
      expect([laterMs, answers.map(([status]) => status)]).toEqual([
        laterMs,
        served ? [200, 200] : [500, 500],
      ]);
      if (!served)
        expect(answers.map(([, data]) => data)).toEqual(['分享链接已失效', '分享链接已失效']);
    }
  });

  // The last text has the shape ISO_TEXT asks for, but Date.parse gives NaN for month 13, so
  // expiryMs answers null.
  it.each(['明天', '', '2026-12-29', '2026-13-45T00:00:00Z'])(
    'are refused with an expiry %j that names no instant',
    async (expireTime) => {
      const answer = await create(expireTime);
      expect([answer.status, answer.data, await f.local.share.count()]).toEqual([
        500,
        '参数错误',
        0,
      ]);
    },
  );
});
