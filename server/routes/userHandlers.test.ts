/*
 * Calls the user handlers through their route table, without opening the full server, on each
 * engine case. Each test builds its own context with `opened`, then changes or reads `ctx.data`
 * directly: the SMS inbox, the blocked words, the client address. The clock stands still, so
 * limits that depend on time cannot lapse during a test.
 */
import { describe, expect, it } from 'vitest';
import type { ApiAnswer } from '../apiExchange';
import { ENGINE_CASES, engineOfEachTest } from '../testing/engines';
import { tableCaller, tablesServer } from '../testing/tableCall';
import type { CallInput } from '../testing/tableCall';
import type { UserContext } from './userContext';
import { USER_ROUTES, userContextOf } from './userRoutes';

const MOBILE = '13900000777';
/**
 * Months count from 0 in `Date.UTC`, so 5 is June.
 */
const START = Date.UTC(2024, 5, 1, 4);
/** The client's digests of the account's password and of another one. */
const RIGHT = '5ebe2294ecd0e0f08eab7690d2a6ee69';
const WRONG = '00000000000000000000000000000000';

describe.each(ENGINE_CASES)('the user handlers called alone, on $name', (engineCase) => {
  const tables = engineOfEachTest(engineCase);

  /** The user context over a server of the tables alone (no routes), its clock at `START`. */
  async function opened(): Promise<{
    ctx: UserContext;
    call: (method: string, path: string, input: CallInput) => Promise<ApiAnswer>;
  }> {
    const server = await tablesServer(tables);
    const ctx = userContextOf(server, () => START, null);
    // The test's requests name their client address in a header.
    ctx.data.remoteAddress = (req) => (req.headers['x-test-address'] as string | undefined) ?? null;
    // The caller shares this `ctx` with the test, so words or accounts added through `ctx.data`
    // later are what the handlers see.
    const call = tableCaller(tables.engine, USER_ROUTES, ctx);
    return { ctx, call };
  }

  it.skipIf(!engineCase.available)(
    'spend a captcha at its fifth wrong try, the right one refused after',
    async () => {
      const { ctx, call } = await opened();
      const sent = await call('POST', '/api/auth/mobile/captcha', { params: { mobile: MOBILE } });
      expect(sent).toEqual({ data: true });
      const code = ctx.data.sms.at(-1)?.captcha ?? '';
      const verify = (captcha: string): Promise<ApiAnswer> =>
        call('POST', '/api/auth/mobile/verify', { params: { mobile: MOBILE, captcha } });
      // The code sent may happen to be '111111', so the wrong one is chosen to differ from it.
      const wrong = code === '111111' ? '222222' : '111111';
      const answers = [];
      for (let i = 0; i < 5; i++) answers.push((await verify(wrong)).status);
      answers.push((await verify(code)).status);
      // Four wrong tries answer 500 and leave the code usable. The fifth answers 410 and spends
      // it, so the right code, tried sixth, gets 410 as well.
      expect(answers).toEqual([500, 500, 500, 500, 410, 410]);
      // A second send within the minute is refused, but not once the captcha is spent.
      expect(
        await call('POST', '/api/auth/mobile/captcha', { params: { mobile: MOBILE } }),
      ).toEqual({ data: true });
    },
  );

  it.skipIf(!engineCase.available)(
    'stop password guesses from one address, letting the owner in from another',
    async () => {
      const { ctx, call } = await opened();
      const account = await ctx.data.addAccount({ account: 'owner', passwordDigest: RIGHT });
      const from = (password: string, address: string): Promise<ApiAnswer> =>
        call('POST', '/api/auth/login/account', {
          params: { account: 'owner', password, deviceId: 'd1' },
          headers: { 'x-test-address': address },
        });
      const guesses = [];
      for (let i = 0; i < 5; i++) guesses.push((await from(WRONG, '10.0.0.9')).data);
      expect(guesses).toEqual(Array(5).fill('账号或密码错误'));
      // The right password is refused here, so the limit holds whatever the password is; otherwise
      // a guesser would still learn when a guess was right.
      expect((await from(RIGHT, '10.0.0.9')).data).toBe('密码错误次数过多，请稍后再试');
      // The same account lets its owner in from another address, so failed tries must not be
      // counted by account alone.
      const owner = await from(RIGHT, '10.0.0.1');
      expect(owner.data).toMatchObject({ type: 0, userId: account.userId });
      expect(owner.authorization).toEqual(expect.any(String));
    },
  );

  it.skipIf(!engineCase.available)('check texts against the blocked words', async () => {
    const { ctx, call } = await opened();
    ctx.data.blockedWords.push('违禁');
    const check = async (content: string): Promise<unknown> =>
      (await call('POST', '/api/detection/ali/check/text', { params: { content, type: '1' } }))
        .data;
    // The verdict is the `code` inside the data, not the status of the answer, and `type` is sent
    // as text but comes back as a number.
    expect(await check('银河')).toEqual({ code: 200, type: 1 });
    // The blocked word stands in the middle of the text, so a match of the whole text would not be
    // enough.
    expect(await check('有违禁词')).toEqual({ code: 500, type: 1 });
  });
});
