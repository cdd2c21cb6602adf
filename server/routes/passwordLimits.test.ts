/*
 * Runs the password sign-in against a server fixture on each database engine and checks when wrong
 * guesses turn into refusals. Setup signs one account in and gives it a password. The helper then
 * sends sign-ins under a chosen remote address, so one test can play owner and guesser. The
 * guesses run one after another because the refusals depend on how many came before.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ENGINE_CASES, testDatabase } from '../testing/engines';
import type { TestDatabase } from '../testing/engines';
import { openServerFixture } from '../testing/serverFixture';
import type { ServerFixture } from '../testing/serverFixture';

const MOBILE = '13900000501';
const DIGEST = 'a53add371a068cecab735946c48decf2';
const OTHER_DIGEST = '0f5e4a1a2b3c4d5e6f708192a3b4c5d6';
const WRONG = '账号或密码错误';
const TOO_MANY = '密码错误次数过多，请稍后再试';

describe.each(ENGINE_CASES)('the wrong-password limits, on $name', (engine) => {
  let database: TestDatabase;
  let f: ServerFixture;

  beforeEach(async () => {
    if (!engine.available) return;
    database = await testDatabase(engine);
    f = await openServerFixture({ databaseUrl: database.url });
    const token = await f.signIn(MOBILE, 'device-a');
    await f.call('/api/auth/user/password', {
      method: 'PUT',
      token,
      params: { password: DIGEST },
    });
  });

  afterEach(async () => {
    if (!engine.available) return;
    await f.close();
    await database.drop();
  });

  /** The answer's text of a password sign-in to the account from `address`. */
  const tryFrom = async (address: string, password: string): Promise<unknown> => {
    // Replaces the address lookup on the running fixture, and it stays replaced until the next
    // call sets another.
    f.local.users.remoteAddress = () => address;
    const answer = await f.call('/api/auth/login/account', {
      method: 'POST',
      params: { account: MOBILE, password, deviceId: 'device-a' },
    });
    return answer.status === 200 ? 'signed in' : answer.data;
  };

  it.skipIf(!engine.available)(
    'let the owner in from a clean address after five wrong ones from elsewhere',
    async () => {
      const guesses = [];
      // With five wrong guesses counted, the sixth gets the other text, though its password is
      // just as wrong.
      for (let i = 0; i < 6; i++) guesses.push(await tryFrom('192.0.2.66', OTHER_DIGEST));
      expect(guesses).toEqual([WRONG, WRONG, WRONG, WRONG, WRONG, TOO_MANY]);
      // The guesser's address stays refused, its right password too.
      expect(await tryFrom('192.0.2.66', DIGEST)).toBe(TOO_MANY);
      expect(await tryFrom('198.51.100.1', DIGEST)).toBe('signed in');
    },
  );

  it.skipIf(!engine.available)(
    'stop a guesser spread over many addresses at the account-wide bound',
    async () => {
      // The cap of 200 ends the loop if no refusal comes, and the check below then fails.
      const answers: unknown[] = [];
      // Four from each address, never five from one.
      for (let n = 0; answers.at(-1) !== TOO_MANY && n < 200; n++)
        answers.push(await tryFrom(`192.0.2.${Math.floor(n / 4)}`, OTHER_DIGEST));
      expect(answers.at(-1)).toBe(TOO_MANY);
      expect(answers.filter((a) => a === WRONG)).toHaveLength(50);
      expect(await tryFrom('198.51.100.1', DIGEST)).toBe(TOO_MANY);
      // Moves the fixture's clock on by fifteen minutes, after which the address and password just
      // refused are let in.
      f.nowMs += 15 * 60_000;
      expect(await tryFrom('198.51.100.1', DIGEST)).toBe('signed in');
    },
  );
});
