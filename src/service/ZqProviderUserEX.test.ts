/*
 * Drives the user methods of ZqProviderEX from the call to the server and back: signing in and
 * out, profile edits, WeChat binding, account deletion and the cards of other users. One bed and
 * one facade serve all tests, and the bed is reset before each. Outcomes are read from the
 * facade's answer, from the requests and accounts at the bed's server, and from the local row or
 * secure store. Order matters in the set-up: an edit needs a stored profile row, a new mobile
 * needs an SMS check on this device, and a binding needs an identity whose code was resolved.
 */
import SparkMD5 from 'spark-md5';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { DBHelper } from '../base/db/helper/DBHelper';
import { ZqException } from '../base/exception/ZqException';
import { FakeImageEditor } from '../platform/media/fake/FakeImageEditor';
import { CAPTCHA_SPENT_TEXT } from '../user/login/captchaSpent';
import { ZqLoginProvider } from '../user/login/ZqLoginProvider';
import type { ZqUserVo } from '../user/info/ZqUserVo';
import { FakeApiServer } from '../../test/fake-api/FakeApiServer';
import { startUserTestBed, TEST_DEVICE_ID } from '../../test/fake-api/userTestBed';
import type { UserTestBed } from '../../test/fake-api/userTestBed';
import type { Account } from '../../server/routes/userRoutes';
import { ZqProviderEX } from './ZqProviderEX';
import { verifyPassword } from '../../server/passwordHash';

const MOBILE = '13912345678';
const OTHER_MOBILE = '13700000042';
const USER_ID = 4242;
const ACCOUNT = 'star.gazer';
const PASSWORD = 'Milky-Way 2025';

let bed: UserTestBed;
let facade: ZqProviderEX;

beforeAll(async () => {
  bed = await startUserTestBed();
  facade = new ZqProviderEX();
});

afterAll(() => bed.stop());

beforeEach(() => bed.reset());

/** Requests of a path that reached the server. */
function hits(path: string): number {
  // Counts by path alone, whatever the method or the outcome; a call that the facade refuses by
  // itself leaves no entry here.
  return bed.server.requests.filter((r) => r.path === path).length;
}

/** An account signed in on this device, with a stored profile row. */
async function signedIn(fields: Partial<Account> = {}): Promise<Account> {
  // The caller's fields are spread last, so they override the defaults: mobile: null makes a
  // profile without a number.
  const account = await bed.users.addAccount({
    userId: USER_ID,
    nickName: '观星者',
    mobile: MOBILE,
    deviceId: TEST_DEVICE_ID,
    ...fields,
  });
  // The token must be in the secure store before initUser, which loads the user it belongs to.
  // Placing it directly skips the sign-in, so no captcha is sent and no captcha window is opened.
  await bed.platform.secureStore.set('token', await bed.server.addUser({ userId: account.userId }));
  const init = await facade.initUser();
  expect(init.code).toBe(200);
  return account;
}

/** The signed-in account as the server holds it now. */
async function stored(): Promise<Account> {
  const account = await bed.users.accountOf(USER_ID);
  // Throws instead of answering null, so callers can read fields at once. Tests that expect a
  // deleted account ask accountOf directly.
  if (account === null) throw new Error('no account');
  return account;
}

/** The SMS check of a number on this device, as the SMS page does it: a code sent, then verified. */
async function proveMobile(mobile: string): Promise<void> {
  expect((await facade.doAuthMobileCaptcha(mobile)).code).toBe(200);
  // Takes the newest SMS to this number, since codes to other numbers or older ones may be in the
  // list.
  const captcha = bed.users.sms.findLast((s) => s.mobile === mobile)?.captcha;
  expect((await facade.doAuthVerifyMobile(mobile, captcha, TEST_DEVICE_ID)).data).toBe(true);
}

/**
 * Reads the raw table row, so its keys are column names such as nick_name and avatar_url, not the
 * property names of the user object.
 */
async function row(id = USER_ID): Promise<Record<string, unknown> | null> {
  return DBHelper.queryById('zq_user', id);
}

describe('sign-in by SMS code', () => {
  it('sends a captcha, signs in with it, keeps the new token and stores the user', async () => {
    expect((await facade.doAuthMobileCaptcha(MOBILE)).data).toBe(true);
    const sms = bed.users.sms.at(-1);
    expect(sms?.mobile).toBe(MOBILE);

    const login = await facade.doAuthLoginMobile(MOBILE, sms?.captcha, TEST_DEVICE_ID);
    expect(login.code).toBe(200);
    // Type 0 is the plain case; a sign-in to an account held by another device answers type 1, as
    // a test below shows.
    expect(login.data).toMatchObject({ type: 0 });
    const token = await bed.secureStore.get('token');
    // The stored token must lead the server to the same user that the sign-in answered.
    expect((await bed.server.userOf(token ?? ''))?.userId).toBe(login.data?.['userId']);
    const signIn = bed.server.requests.find((r) => r.path === '/api/auth/login/mobile');
    // Nobody is signed in yet, so the sign-in request itself travels with the anonymous token.
    expect(signIn?.token).toBe(bed.server.anonymousToken);

    const init = await facade.initUser();
    expect(init.data?.mobile).toBe(MOBILE);
    // A freshly loaded profile has save 0; the edit tests below expect 1 once the server has taken
    // a change.
    expect(init.data?.save).toBe(0);
    expect((await row(login.data?.['userId'] as number))?.['mobile']).toBe(MOBILE);
  });

  it('takes a captcha once: a second sign-in or check with it fails with the event code', async () => {
    await facade.doAuthMobileCaptcha(MOBILE);
    const captcha = bed.users.sms.at(-1)?.captcha;
    expect((await facade.doAuthVerifyMobile(MOBILE, captcha, TEST_DEVICE_ID)).data).toBe(true);
    // The check above has used the code up, so the sign-in fails with its event code and leaves no
    // token behind.
    const again = await facade.doAuthLoginMobile(MOBILE, captcha, TEST_DEVICE_ID);
    expect([again.code, again.errCode]).toEqual([500, '010101']);
    expect(await bed.secureStore.get('token')).toBeNull();
  });

  it('flags a sign-in while another device holds the account', async () => {
    // The account is held by device-old while the sign-in comes from TEST_DEVICE_ID. It still
    // succeeds, but with type 1.
    await bed.users.addAccount({ userId: USER_ID, mobile: MOBILE, deviceId: 'device-old' });
    await facade.doAuthMobileCaptcha(MOBILE);
    const login = await facade.doAuthLoginMobile(
      MOBILE,
      bed.users.sms.at(-1)?.captcha,
      TEST_DEVICE_ID,
    );
    expect(login.data).toMatchObject({ userId: USER_ID, type: 1 });
  });
});

describe('captcha guard', () => {
  it('refuses the same number within a minute without a request, and lets it through after 61 s', async () => {
    expect((await facade.doAuthMobileCaptcha(MOBILE)).code).toBe(200);
    bed.clock.advance(30_000);
    const repeat = await facade.doAuthMobileCaptcha(MOBILE);
    expect([repeat.code, repeat.msg]).toEqual([500, '1分钟内频繁获取短信验证码']);
    expect(hits('/api/auth/mobile/captcha')).toBe(1);
    // The window belongs to one number, so another number passes at the same moment.
    expect((await facade.doAuthMobileCaptcha(OTHER_MOBILE)).code).toBe(200);
    // 30 s + 31 s = 61 s since the first SMS to this number. The three hits are the first request,
    // the one for the other number and this last one; the refused repeat never arrived.
    bed.clock.advance(31_000);
    expect((await facade.doAuthMobileCaptcha(MOBILE)).code).toBe(200);
    expect(hits('/api/auth/mobile/captcha')).toBe(3);
  });

  it.each([
    ['refused by the server', { kind: 'answer', answer: { status: 500, data: '短信服务繁忙' } }],
    ['cut off on the way (offline)', { kind: 'reset' }],
  ] as const)('does not hold the window after a first request %s', async (_, fault) => {
    bed.server.failNext(fault);
    expect((await facade.doAuthMobileCaptcha(MOBILE)).code).not.toBe(200);
    // Ten seconds lie well inside the minute, so a success now shows that the failed request did
    // not hold the window.
    bed.clock.advance(10_000);
    expect((await facade.doAuthMobileCaptcha(MOBILE)).code).toBe(200);
    // The failed request counts as well, since it had reached the server; the repeat below must
    // leave the number at 2.
    expect(hits('/api/auth/mobile/captcha')).toBe(2);
    const repeat = await facade.doAuthMobileCaptcha(MOBILE);
    expect([repeat.msg, hits('/api/auth/mobile/captcha')]).toEqual([
      '1分钟内频繁获取短信验证码',
      2,
    ]);
  });
});

describe('a code spent by wrong tries', () => {
  // The functions read the facade only when called. The table is built while the tests are
  // collected, before beforeAll has made the facade.
  it.each([
    ['sign-in', (captcha: string) => facade.doAuthLoginMobile(MOBILE, captcha, TEST_DEVICE_ID)],
    ['check', (captcha: string) => facade.doAuthVerifyMobile(MOBILE, captcha, TEST_DEVICE_ID)],
  ])('says so from the fifth wrong %s on, and a new code is sent at once', async (_, take) => {
    expect((await facade.doAuthMobileCaptcha(MOBILE)).code).toBe(200);
    const code = bed.users.sms.at(-1)?.captcha ?? '';
    // Keeps the wrong code wrong even if the code sent happens to be 000000.
    const wrong = code === '000000' ? '111111' : '000000';
    const messages = [];
    for (let i = 0; i < 5; i++) messages.push((await take(wrong)).msg);
    // The sixth try uses the right code and must fail too: four answers say the code is wrong, the
    // fifth and sixth say it is spent.
    messages.push((await take(code)).msg);
    expect(messages).toEqual([
      ...Array<string>(4).fill('验证码错误'),
      CAPTCHA_SPENT_TEXT,
      CAPTCHA_SPENT_TEXT,
    ]);

    // Only ten seconds have passed since the first SMS, which would normally be refused; a spent
    // code must therefore free the number at once.
    bed.clock.advance(10_000);
    expect((await facade.doAuthMobileCaptcha(MOBILE)).code).toBe(200);
    expect((await take(bed.users.sms.at(-1)?.captcha ?? '')).code).toBe(200);
  });
});

describe('the server behind the guard', () => {
  it('refuses a second SMS to a number within a minute on its own', async () => {
    // Calls the login provider directly and so bypasses the facade's guard; the second refusal has
    // to come from behind it.
    expect(await ZqLoginProvider.doAuthMobileCaptcha(MOBILE)).toBe(true);
    await expect(ZqLoginProvider.doAuthMobileCaptcha(MOBILE)).rejects.toBeInstanceOf(ZqException);
    expect(bed.users.sms).toHaveLength(1);
  });

  it('refuses a stale captcha', async () => {
    await ZqLoginProvider.doAuthMobileCaptcha(MOBILE);
    // 5 × 60,000 + 1 = 300,001 ms, just over five minutes after the code was sent.
    bed.clock.advance(5 * 60000 + 1);
    const login = await facade.doAuthLoginMobile(
      MOBILE,
      bed.users.sms.at(-1)?.captcha,
      TEST_DEVICE_ID,
    );
    expect(login.code).toBe(500);
  });
});

describe('sign-in by password', () => {
  const digest = SparkMD5.hash(PASSWORD);

  beforeEach(async () => {
    // The account is set up with the digest, because that is what a password sign-in sends and the
    // server compares.
    await bed.users.addAccount({ userId: USER_ID, account: ACCOUNT, passwordDigest: digest });
  });

  it('sends the 32-digit digest, never the password, and signs in', async () => {
    const login = await facade.doAuthLoginPassword(ACCOUNT, PASSWORD, TEST_DEVICE_ID);
    expect(login.data).toMatchObject({ userId: USER_ID });
    const sent = bed.server.requests.find((r) => r.path === '/api/auth/login/account');
    expect(sent?.params['password']).toBe(digest);
    expect(sent?.params['password']).toMatch(/^[0-9a-f]{32}$/);
  });

  it('fails with the server’s reason: a wrong password, then too many of them', async () => {
    const messages = [];
    for (let i = 0; i < 5; i++)
      messages.push((await facade.doAuthLoginPassword(ACCOUNT, `wrong ${i}`, TEST_DEVICE_ID)).msg);
    // The right password is refused as well after five wrong ones, so the limit holds whatever the
    // sixth try contains.
    messages.push((await facade.doAuthLoginPassword(ACCOUNT, PASSWORD, TEST_DEVICE_ID)).msg);
    expect(messages).toEqual([
      ...Array<string>(5).fill('账号或密码错误'),
      '密码错误次数过多，请稍后再试',
    ]);
  });

  it('keeps the text of an answer other than a refusal from the person', async () => {
    // A 502 is no refusal by the sign-in itself, so its text must not reach the person: msg stays
    // null, unlike the reasons in the test above.
    bed.server.failNext({
      kind: 'answer',
      answer: { httpStatus: 502, status: 502, data: 'bad gateway' },
    });
    const login = await facade.doAuthLoginPassword(ACCOUNT, PASSWORD, TEST_DEVICE_ID);
    expect([login.code, login.msg]).toEqual([500, null]);
  });

  it('digests a non-ASCII password over its UTF-8 bytes', async () => {
    const chinese = '银河拱桥';
    await facade.doAuthLoginPassword(ACCOUNT, chinese, TEST_DEVICE_ID);
    const sent = bed.server.requests.find((r) => r.path === '/api/auth/login/account');
    // The expected digest is taken from the raw bytes, so it does not depend on how a string is
    // hashed. The four characters make twelve bytes in UTF-8.
    expect(sent?.params['password']).toBe(
      SparkMD5.ArrayBuffer.hash(new TextEncoder().encode(chinese).buffer),
    );
  });

  it('logs and stores neither the password nor its digest, also when the sign-in fails', async () => {
    // Both debug switches are on, so that the check below also covers what is logged only while
    // debugging.
    bed.config.enableDebug = true;
    bed.config.enableDebugApi = true;
    const wrong = await facade.doAuthLoginPassword(ACCOUNT, 'not it', TEST_DEVICE_ID);
    expect([wrong.code, wrong.errCode]).toEqual([500, '010103']);
    bed.server.failNext({
      kind: 'answer',
      answer: { httpStatus: 502, status: 502, data: 'bad gateway' },
    });
    expect((await facade.doAuthLoginPassword(ACCOUNT, PASSWORD, TEST_DEVICE_ID)).code).toBe(500);
    // After a wrong password and a 502, the connection is cut as a third kind of failure; a
    // successful sign-in and a password change follow, so each of these paths had its chance to
    // log.
    bed.server.failNext({ kind: 'reset' });
    expect((await facade.doAuthLoginPassword(ACCOUNT, PASSWORD, TEST_DEVICE_ID)).code).toBe(500);
    await facade.doAuthLoginPassword(ACCOUNT, PASSWORD, TEST_DEVICE_ID);
    await facade.modifyUserPassword(USER_ID, PASSWORD);
    // The digests count as secrets like the password, since a digest is all that the sign-in
    // request needs.
    const secrets = [PASSWORD, digest, SparkMD5.hash('not it')];
    // Without this line and the next, the loop would also pass on an empty log or on one that
    // never mentions the sign-in.
    expect(bed.lines.length).toBeGreaterThan(0);
    expect(bed.lines.some((l) => l.includes('/api/auth/login/account'))).toBe(true);
    for (const line of bed.lines) for (const s of secrets) expect(line).not.toContain(s);
    const prefs = await Promise.all(
      (await bed.platform.preferences.keys()).map((k) => bed.platform.preferences.getString(k)),
    );
    // String() turns a missing value into text, so a preference or token that is null can be
    // checked like the others.
    for (const value of [...prefs, await bed.secureStore.get('token')])
      for (const s of secrets) expect(String(value)).not.toContain(s);
  });

  it('changes the password as a digest with the user token', async () => {
    // The sign-in has to come first: it stores the user token that the change is sent with, as the
    // last assertion confirms.
    await facade.doAuthLoginPassword(ACCOUNT, PASSWORD, TEST_DEVICE_ID);
    expect((await facade.modifyUserPassword(USER_ID, '新的密码')).data).toBe(true);
    // This constant hides the stored() helper inside the test.
    const stored = (await bed.users.accountOf(USER_ID))?.passwordHash;
    expect(verifyPassword(stored, SparkMD5.hash('新的密码'))).toBe(true);
    // The server keeps a hash of the digest: the digest verifies against it but must not appear in
    // it.
    expect(stored).not.toContain(SparkMD5.hash('新的密码'));
    const change = bed.server.requests.find((r) => r.path === '/api/auth/user/password');
    expect(change?.user?.userId).toBe(USER_ID);
  });
});

describe('argument checks', () => {
  // Each call breaks a single rule and keeps its other arguments valid, so the refusal can only
  // come from the argument named. The calls are wrapped in functions because the facade does not
  // exist yet when the table is built.
  it.each<[string, () => Promise<{ code: number; errCode: string | null }>]>([
    ['a 10-digit number', () => facade.doAuthLoginMobile('1391234567', '123456', TEST_DEVICE_ID)],
    ['a 5-digit captcha', () => facade.doAuthLoginMobile(MOBILE, '12345', TEST_DEVICE_ID)],
    ['an empty device id', () => facade.doAuthLoginMobile(MOBILE, '123456', '')],
    ['a 12-digit captcha number', () => facade.doAuthMobileCaptcha('139123456789')],
    ['an empty password', () => facade.doAuthLoginPassword(ACCOUNT, '', TEST_DEVICE_ID)],
    ['a WeChat code missing', () => facade.doAuthLoginWeixin(TEST_DEVICE_ID, null)],
    ['a password change of user 0', () => facade.modifyUserPassword(0, PASSWORD)],
    ['sign-out without device id', () => facade.doAuthExit('')],
    ['user 0', () => facade.getUser(0)],
    ['a mobile of 12 digits', () => facade.modifyUserMobile(USER_ID, '139123456789')],
    ['an avatar without bytes', () => facade.modifyUserAvatar(USER_ID, new Uint8Array(0))],
    ['an empty nickname', () => facade.mergeUserNickName(USER_ID, '')],
    ['gender 0', () => facade.mergeUserGender(USER_ID, 0)],
    ['district 0', () => facade.mergeUserDistrict(USER_ID, 0)],
    ['a state load of user 0', () => facade.loadZqState(0)],
    ['a state save of user 0', () => facade.saveZqState(0, { a: 1 })],
    ['a friend card of user -3', () => facade.getUserFriend(-3)],
  ])('refuses %s with SYS400 before any request', async (_label, call) => {
    const result = await call();
    expect([result.code, result.errCode]).toEqual([500, 'SYS400']);
    expect(bed.server.requests).toHaveLength(0);
  });
});

describe('profile edits', () => {
  // Each row gives the label, the path, the request parameter, the call, the account field and the
  // value. Parameter and field are separate because they can differ: the signature travels as
  // signatureStr and is kept as signature.
  it.each<[string, string, string, (f: ZqProviderEX) => Promise<unknown>, keyof Account, unknown]>([
    [
      'nickname',
      '/api/auth/user/nickname',
      'nickName',
      (f) => f.mergeUserNickName(USER_ID, '银河猎人'),
      'nickName',
      '银河猎人',
    ],
    [
      'signature',
      '/api/auth/user/signature',
      'signatureStr',
      (f) => f.mergeUserSignature(USER_ID, '追光'),
      'signature',
      '追光',
    ],
    [
      'district',
      '/api/auth/user/district',
      'district',
      (f) => f.mergeUserDistrict(USER_ID, 330106),
      'district',
      330106,
    ],
    [
      'gender',
      '/api/auth/user/gender',
      'gender',
      (f) => f.mergeUserGender(USER_ID, 2),
      'gender',
      2,
    ],
    [
      'mobile',
      '/api/auth/user/mobile',
      'mobile',
      async (f) => {
        // A new number must pass the SMS check before the change. It runs inside the call, after
        // signedIn, so it belongs to the signed-in session.
        await proveMobile(OTHER_MOBILE);
        return f.modifyUserMobile(USER_ID, OTHER_MOBILE);
      },
      'mobile',
      OTHER_MOBILE,
    ],
  ])(
    'changes the %s locally and at the server, then marks the row in step',
    async (_l, path, key, call, field, value) => {
      await signedIn();
      const result = (await call(facade)) as { code: number; data: ZqUserVo | null };
      expect(result.code).toBe(200);
      // The answer already carries save 1: the server took the change before the facade answered.
      expect(result.data?.save).toBe(1);
      expect((await stored())[field]).toBe(value);
      const put = bed.server.requests.find((r) => r.path === path);
      // Request parameters arrive as text, so the district 330106 is compared as '330106'.
      expect(put?.params[key]).toBe(String(value));
      expect((await row())?.['save']).toBe(1);
    },
  );

  it.each<[string, () => Promise<unknown>]>([
    ['not checked by SMS', () => Promise.resolve()],
    [
      'checked on another device',
      async () => {
        await facade.doAuthMobileCaptcha(OTHER_MOBILE);
        const captcha = bed.users.sms.at(-1)?.captcha;
        // The code is right and verified, but for another device id, so it proves nothing for the
        // device that asks for the change.
        await facade.doAuthVerifyMobile(OTHER_MOBILE, captcha, 'device-other');
      },
    ],
  ])('fails the change to a new mobile %s; the account keeps its number', async (_l, check) => {
    await signedIn();
    await check();
    const result = await facade.modifyUserMobile(USER_ID, OTHER_MOBILE);
    expect([result.code, result.errCode]).toEqual([500, '010204']);
    expect((await stored()).mobile).toBe(MOBILE);
    // The row is not marked as in step, since the server never took the new number.
    expect((await row())?.['save']).toBe(0);
  });

  it('sends the birthday as a GMT+8 text and stores it in UTC', async () => {
    await signedIn();
    // Months count from 0, so this is 31 May 1990, 16:00 UTC, which is midnight of 1 June at
    // GMT+8. The text sent and the stored UTC value therefore name different days.
    const result = await facade.mergeUserBirthday(
      USER_ID,
      new Date(Date.UTC(1990, 4, 31, 16, 0, 0)),
    );
    expect(result.code).toBe(200);
    expect((await stored()).birthday).toBe('1990-06-01 00:00:00');
    expect((await row())?.['birthday']).toBe('1990-05-31T16:00:00.000Z');
  });

  it('sets an empty signature without moderation', async () => {
    await signedIn({ signature: '旧签名' });
    // An empty signature is a valid value that clears the old one, whereas an empty nickname is
    // refused by the argument check.
    const result = await facade.mergeUserSignature(USER_ID, '');
    expect(result.data?.signature).toBe('');
    expect((await stored()).signature).toBe('');
    expect(hits('/api/detection/ali/check/text')).toBe(0);
  });

  // Each row gives the call, the type sent to the moderation, the column and the value it must
  // still hold: the nickname from signedIn, or null for a signature that was never set.
  it.each([
    [
      'nickname',
      (f: ZqProviderEX) => f.mergeUserNickName(USER_ID, '坏词昵称'),
      1,
      'nick_name',
      '观星者',
    ],
    [
      'signature',
      (f: ZqProviderEX) => f.mergeUserSignature(USER_ID, '这里有坏词'),
      2,
      'signature',
      null,
    ],
  ])(
    'refuses a %s the moderation rejects with SYS002 and stores nothing',
    async (_l, call, type, column, kept) => {
      await signedIn();
      bed.users.blockedWords.push('坏词');
      const result = await call(facade);
      expect([result.code, result.errCode]).toEqual([500, 'SYS002']);
      const check = bed.server.requests.find((r) => r.path === '/api/detection/ali/check/text');
      expect(check?.params['type']).toBe(String(type));
      expect((await row())?.[column]).toBe(kept);
      // The edits are sent as PUT, so none at all means that the refused text went no further than
      // the moderation.
      expect(bed.server.requests.filter((r) => r.method === 'PUT')).toHaveLength(0);
    },
  );

  it.each<[string, () => void]>([
    ['answers false', () => bed.server.failNext({ kind: 'answer', answer: { data: false } })],
    [
      'fails',
      () => bed.server.failNext({ kind: 'answer', answer: { status: 500, data: '服务异常' } }),
    ],
    ['cannot be reached', () => bed.server.failNext({ kind: 'reset' })],
  ])('fails a change the server %s and keeps it locally for the next push', async (_l, fault) => {
    await signedIn();
    // Set only after signedIn, because the fault strikes the next request and would otherwise hit
    // the loading of the user. A gender needs no moderation, so the next request is the change
    // itself.
    fault();
    const result = await facade.mergeUserGender(USER_ID, 2);
    expect([result.code, result.errCode]).toEqual([500, '010215']);
    expect((await stored()).gender).toBeNull();
    const local = await row();
    // The row keeps the new gender 2 while the server still has null; save 0 marks it as not yet
    // pushed.
    expect([local?.['gender'], local?.['save']]).toEqual([2, 0]);
  });

  it('fails a change of a user who is not stored, without a request', async () => {
    // User 77 passes the argument check but has no local row, so the failure carries the event's
    // code instead of SYS400.
    const result = await facade.mergeUserDistrict(77, 110101);
    expect([result.code, result.errCode]).toEqual([500, '010219']);
    expect(bed.server.requests).toHaveLength(0);
  });

  it('uploads the avatar as PNG, registers it and sets the thumbnail address as avatar', async () => {
    await signedIn();
    // An image of 1600 × 1200 shows both reductions below: 800 × 600 for the uploaded picture and
    // 200 × 150 for the thumbnail, each keeping the 4:3 shape.
    const result = await facade.modifyUserAvatar(USER_ID, FakeImageEditor.image(1600, 1200));
    expect(result.code).toBe(200);
    const url = result.data?.avatarUrl ?? '';
    expect(url).toMatch(new RegExp(`^/img/${USER_ID}/.+_${USER_ID}_thumbnail\\.png$`));
    expect((await stored()).avatarUrl).toBe(url);
    const [key] = [...bed.objects.objects.keys()];
    expect(key).toMatch(/^tmp\/\d{4}\/\d+\/\d+\/.+\.png$/);
    expect(FakeImageEditor.decode(bed.objects.objects.get(key)!)).toMatchObject({
      width: 800,
      height: 600,
      format: 'png',
    });
    // Both sizes must lie in the local cache under the path of their address; the larger one has
    // the same name without the _thumbnail part.
    const thumbnail = await bed.files.readBytes(`/private/cache/ftp/file${url}`);
    expect(FakeImageEditor.decode(thumbnail!)).toMatchObject({ width: 200, height: 150 });
    const full = await bed.files.readBytes(
      `/private/cache/ftp/file${url.replace('_thumbnail', '')}`,
    );
    expect(FakeImageEditor.decode(full!)).toMatchObject({ width: 800, height: 600 });
  });

  it.each<[string, () => Uint8Array]>([
    ['bytes that are no image', () => new Uint8Array([1, 2, 3])],
    [
      'a put the storage refuses',
      () => ((bed.objects.nextStatus = 403), FakeImageEditor.image(640, 480)),
    ],
  ])('leaves the profile unchanged after %s', async (_l, bytes) => {
    await signedIn({ avatarUrl: '/img/old.png' });
    // bytes() runs only here, after signedIn, so the 403 set by the second case meets the upload
    // of the avatar. The first case already fails when the image is processed.
    const result = await facade.modifyUserAvatar(USER_ID, bytes());
    expect([result.code, result.errCode]).toEqual([500, '010207']);
    expect((await row())?.['avatar_url']).toBe('/img/old.png');
    // The sum is 0 only if both are 0: the picture was neither registered nor set as avatar.
    expect(hits('/api/ftp/oss/image') + hits('/api/auth/user/avatar')).toBe(0);
  });

  it('answers the message of an image that cannot be processed', async () => {
    await signedIn();
    expect((await facade.modifyUserAvatar(USER_ID, new Uint8Array([9]))).msg).toBe('图片处理失败');
  });
});

describe('sign-out and account deletion', () => {
  it('signs out at the server and forgets the token', async () => {
    await signedIn();
    // Read before the sign-out empties the store, because the server is asked about this token
    // afterwards.
    const token = (await bed.secureStore.get('token'))!;
    const exit = await facade.doAuthExit(TEST_DEVICE_ID);
    expect([exit.code, exit.data]).toEqual([200, true]);
    expect(await bed.secureStore.get('token')).toBeNull();
    expect(await bed.server.userOf(token)).toBeNull();
    expect(bed.server.requests.find((r) => r.path === '/api/auth/exit')?.params['deviceId']).toBe(
      TEST_DEVICE_ID,
    );
  });

  it('signs out without network, and the token is gone', async () => {
    await signedIn();
    // Redirected after signedIn, which needs a working server. From here on connections are
    // refused, yet the sign-out must succeed and remove the local token.
    bed.config.apiRemotePrefixUrl = await FakeApiServer.refusingBaseUrl();
    const exit = await facade.doAuthExit(TEST_DEVICE_ID);
    expect([exit.code, exit.data]).toEqual([200, true]);
    expect(await bed.secureStore.get('token')).toBeNull();
  });

  it('deletes the account with the user token; the token no longer identifies anyone', async () => {
    await signedIn();
    const token = (await bed.secureStore.get('token'))!;
    // The call names no user: the stored token alone decides which account is deleted.
    expect((await facade.doAuthLogoff()).data).toBe(true);
    expect(await bed.users.accountOf(USER_ID)).toBeNull();
    expect(await bed.server.userOf(token)).toBeNull();
  });

  it('fails the deletion without a signed-in user', async () => {
    const result = await facade.doAuthLogoff();
    // There are no arguments to check, so the failure has the event's code and not SYS400.
    expect([result.code, result.errCode]).toEqual([500, '010210']);
  });
});

describe('WeChat binding', () => {
  const wx = { weixin: 'wx-700', weixinName: '微信用户', avatarUrl: null };

  /**
   * Authorises the identity and resolves its code on the account page, as the bind action does
   * before binding; answers the free identity's record.
   */
  async function resolved(weixin: string): Promise<ZqUserVo> {
    // The code is derived from the identity, so different identities in one test never share a
    // code.
    await bed.users.addWeixinCode(`code-${weixin}`, { ...wx, weixin });
    const record = await facade.getBindWeixin(TEST_DEVICE_ID, `code-${weixin}`);
    // A free identity belongs to no account: its user id is missing or below 1, and a missing
    // record counts as 0 here.
    expect(record.data?.userId ?? 0).toBeLessThan(1);
    return record.data!;
  }

  it('signs a known identity in with its account and describes an unknown one', async () => {
    // A code is good once: each step has its own.
    for (const code of ['code-1', 'code-2', 'code-3']) await bed.users.addWeixinCode(code, wx);
    const unknown = await facade.doAuthLoginWeixin(TEST_DEVICE_ID, 'code-1');
    const sent = bed.server.requests.find((r) => r.path === '/api/auth/login/wechat');
    expect(sent?.params).toMatchObject({ token: 'code-1', deviceId: TEST_DEVICE_ID });
    // An exact comparison: for an unknown identity the WeChat name comes back as nickName, and no
    // further fields are present.
    expect(unknown.data?.['user']).toEqual({
      weixin: 'wx-700',
      nickName: '微信用户',
      avatarUrl: null,
    });
    // An unknown identity is described but not signed in, so there is neither a user id nor a
    // stored token.
    expect(unknown.data?.['userId']).toBeUndefined();
    expect(await bed.platform.secureStore.get('token')).toBeNull();

    // From now on an account holds wx-700, so the next code for the same identity signs in to that
    // account instead of describing a stranger.
    const account = await signedIn({ weixin: 'wx-700' });
    const known = await facade.doAuthLoginWeixin(TEST_DEVICE_ID, 'code-2');
    expect(known.code).toBe(200);
    expect(known.data?.['user']).toMatchObject({ userId: account.userId, weixin: 'wx-700' });
    const binding = await facade.getBindWeixin(TEST_DEVICE_ID, 'code-3');
    expect([binding.data?.userId, binding.data?.weixin]).toEqual([account.userId, 'wx-700']);
  });

  it.each<[string, () => Promise<Account>]>([
    [
      'resolved on the account page',
      async () => {
        const account = await signedIn();
        const record = await resolved('wx-702');
        const result = await facade.bindWeixin(
          USER_ID,
          record.weixin,
          record.weixinName ?? '',
          record.avatarUrl ?? '',
        );
        expect(result.data).toBe(true);
        return account;
      },
    ],
    [
      'met at its WeChat sign-in, the account then signed in by SMS on this device',
      async () => {
        // Added without a device id: it is the SMS sign-in below that ties the account to the
        // device on which the identity was met.
        const account = await bed.users.addAccount({
          userId: USER_ID,
          nickName: '观星者',
          mobile: MOBILE,
        });
        await bed.users.addWeixinCode('code-2', { ...wx, weixin: 'wx-702' });
        const unknown = await facade.doAuthLoginWeixin(TEST_DEVICE_ID, 'code-2');
        const identity = unknown.data?.['user'] as { weixin: string; nickName: string | null };
        await facade.doAuthMobileCaptcha(MOBILE);
        const captcha = bed.users.sms.at(-1)?.captcha;
        expect((await facade.doAuthLoginMobile(MOBILE, captcha, TEST_DEVICE_ID)).code).toBe(200);
        // User 0 is passed because initUser has not run in this flow; the binding still lands on
        // the account signed in by SMS, as stored() shows.
        const result = await facade.bindWeixin(0, identity.weixin, identity.nickName ?? '', '');
        expect(result.data).toBe(true);
        return account;
      },
    ],
  ])('binds an identity that authorised with its WeChat name, %s', async (_l, flow) => {
    await flow();
    // Both flows must end with the same identity and name, although one took the name from
    // weixinName and the other from nickName.
    expect([(await stored()).weixin, (await stored()).weixinName]).toEqual(['wx-702', '微信用户']);
  });

  it('fails the binding of an identity whose code was never resolved', async () => {
    await signedIn();
    // The user is signed in and the arguments are complete; the only thing lacking is a resolved
    // code for wx-703.
    const result = await facade.bindWeixin(USER_ID, 'wx-703', '微信用户', '');
    expect([result.code, result.errCode]).toEqual([500, '010110']);
    expect((await stored()).weixin).toBeNull();
  });

  it('cancels the binding with the user token', async () => {
    await signedIn({ weixin: 'wx-701' });
    expect((await facade.cancelBindWeixin()).data).toBe(true);
    expect((await stored()).weixin).toBeNull();
  });

  it('binds with the own nickname and no avatar when the profile has a nickname, fetching nothing', async () => {
    // The spaces around the nickname are deliberate: the request below must carry the trimmed name
    // instead of the WeChat one.
    await signedIn({ nickName: ' 观星者 ' });
    await resolved('wx-881');
    const result = await facade.bindWeixin(
      USER_ID,
      'wx-881',
      '微信昵称',
      `${bed.server.baseUrl}/wx/a.png`,
    );
    expect(result.data).toBe(true);
    const bind = bed.server.requests.find(
      (r) => r.path === '/api/auth/wechat/bind' && r.method === 'POST',
    );
    expect(bind?.params).toMatchObject({ wechat: 'wx-881', nickName: '观星者' });
    expect(bind?.params['avatarUrl']).toBeUndefined();
    // An avatar address was passed, yet it is neither sent nor fetched for a profile that has its
    // own nickname.
    expect(hits('/wx/a.png')).toBe(0);
  });

  it('stores the WeChat avatar as PNG for a profile without nickname and avatar', async () => {
    await signedIn({ nickName: null, mobile: null });
    await resolved('wx-882');
    // The bed's server also plays the host of the WeChat picture, so the address passed below can
    // really be fetched.
    bed.server.serveFile('/wx/a.png', { bytes: FakeImageEditor.image(300, 300, 'png') });
    const result = await facade.bindWeixin(
      USER_ID,
      'wx-882',
      '微信昵称',
      `${bed.server.baseUrl}/wx/a.png`,
    );
    expect(result.data).toBe(true);
    // The stored address has the same ending as after modifyUserAvatar: it names an uploaded
    // picture, not the WeChat address.
    expect((await stored()).avatarUrl).toMatch(/_thumbnail\.png$/);
    expect((await stored()).nickName).toBe('微信昵称');
  });

  it('binds with the WeChat address when the avatar cannot be fetched', async () => {
    await signedIn({ nickName: null });
    await resolved('wx-883');
    // Nothing answers at this address, so the picture cannot be fetched; the binding must succeed
    // all the same and keep the address as it was given.
    const url = `${await FakeApiServer.refusingBaseUrl()}/wx/b.jpg`;
    expect((await facade.bindWeixin(USER_ID, 'wx-883', '微信昵称', url)).data).toBe(true);
    expect((await stored()).avatarUrl).toBe(url);
  });
});

describe('other users', () => {
  it('answers the relation card with the number of published snapshots, also anonymously', async () => {
    await bed.users.addAccount({ userId: 5150, nickName: '山野', fansNum: 12, galleryCount: 37 });
    const card = await facade.getUserFriend(5150);
    expect(card.data).toMatchObject({
      userId: 5150,
      nickName: '山野',
      fansNum: 12,
      galleryCount: 37,
    });
    // signedIn was not called, so every request, the one for the card included, has to carry the
    // anonymous token.
    expect(bed.server.requests.every((r) => r.token === bed.server.anonymousToken)).toBe(true);
  });

  it('reports a missing card under the interaction event', async () => {
    // 999 is a valid id without an account, so it passes the argument check and fails with the
    // event's code, unlike user -3 above.
    expect((await facade.getUserFriend(999)).errCode).toBe('060506');
  });
});
