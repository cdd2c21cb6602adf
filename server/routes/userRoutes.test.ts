/*
 * Exercises sign-in, account changes, WeChat binding, account deletion, profile fields and picture
 * uploads against a server opened afresh for each test. Requests go through `f.call` and
 * `postFile`, while `f.local` gives direct access to the SMS inbox and the stored accounts, so a
 * test can check what was kept as well as what was answered. Time passes only when a test adds to
 * `f.nowMs`. Many tests depend on that, because a number gets one code a minute and codes and
 * proofs run out.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { ClientAnswer } from '../testing/apiClient';
import { postFile } from '../testing/postFile';
import { openServerFixture } from '../testing/serverFixture';
import type { ServerFixture } from '../testing/serverFixture';
import { CAPTCHA_SPENT_STATUS, CAPTCHA_SPENT_TEXT } from '../../src/user/login/captchaSpent';

const MINUTE = 60_000;
/**
 * Replaced before each test. Tables given to `it.each` are built before any server is open, so
 * their rows hold functions that read `f` only when they are called.
 */
let f: ServerFixture;

beforeEach(async () => {
  // 02:00 UTC is 10:00 at GMT+8, so both clocks show the same day; the birthday test below depends
  // on that day.
  f = await openServerFixture({ startMs: Date.UTC(2026, 11, 29, 2, 0, 0) });
});

afterEach(() => f.close());

/**
 * The last match counts, since a test may have several codes sent to one number and a newer one
 * replaces the older.
 */
const codeOf = (mobile: string): string | undefined =>
  f.local.users.sms.findLast((s) => s.mobile === mobile)?.captcha;

const post = (path: string, params: Record<string, string>, token?: string) =>
  f.call(path, { method: 'POST', params, token });

const askCode = (mobile: string): Promise<ClientAnswer> =>
  post('/api/auth/mobile/captcha', { mobile });

/**
 * Pairs status and data so that one comparison checks both.
 */
const envelope = (a: ClientAnswer): [number, unknown] => [a.status, a.data];

/** A captcha for `mobile` from the inbox, asked for now. */
async function freshCode(mobile: string): Promise<string> {
  // Fails here when the number had a code within the last minute that was not spent, so callers
  // move the clock on before asking again.
  expect((await askCode(mobile)).status).toBe(200);
  const code = codeOf(mobile);
  if (code === undefined) throw new Error(`no SMS to ${mobile}`);
  return code;
}

/** A six-digit code other than `code`. */
const wrongCode = (code: string): string => (code === '000000' ? '111111' : '000000');

/**
 * Reads the stored account behind a token without going through a route. It throws once the token
 * or its account is gone, so anything needed after a deletion must be read before it.
 */
const accountOf = async (token: string) => {
  const user = await f.local.api.userOf(token);
  const account = user === null ? null : await f.local.users.accountOf(user.userId);
  if (account === null) throw new Error('no account has this token');
  return account;
};

describe('SMS codes', () => {
  // Both routes take a captcha and must count wrong tries alike; otherwise guessing could go on at
  // the laxer one.
  it.each([
    [
      'verify',
      (mobile: string, captcha: string) =>
        post('/api/auth/mobile/verify', { mobile, captcha, deviceId: 'd' }),
    ],
    [
      'sign in',
      (mobile: string, captcha: string) =>
        post('/api/auth/login/mobile', { mobile, captcha, deviceId: 'd' }),
    ],
  ])('take four wrong tries, and the fifth spends the code (%s)', async (_route, take) => {
    // Four wrong tries must not lock the person out: the right code is still taken as the fifth
    // try.
    const code = await freshCode('13900000101');
    for (let i = 0; i < 4; i++)
      expect((await take('13900000101', wrongCode(code))).data).toBe('验证码错误');
    expect((await take('13900000101', code)).status).toBe(200);

    // A code that was used, unlike a spent one, still holds its number to one send a minute.
    f.nowMs += MINUTE;
    const next = await freshCode('13900000101');
    for (let i = 0; i < 4; i++) await take('13900000101', wrongCode(next));
    const spent = [CAPTCHA_SPENT_STATUS, CAPTCHA_SPENT_TEXT];
    // The fifth wrong try answers with the spent status instead of the wrong-code text, and the
    // right code gets the same answer after it. The client's own constants are compared here, so
    // server and client cannot drift apart unnoticed.
    expect(envelope(await take('13900000101', wrongCode(next)))).toEqual(spent);
    expect(envelope(await take('13900000101', next))).toEqual(spent);

    // A spent code may be replaced at once, within the minute of its sending.
    expect((await take('13900000101', await freshCode('13900000101'))).status).toBe(200);
    // The replacement code was used, not spent, so asking again within its minute is refused.
    expect(envelope(await askCode('13900000101'))).toEqual([500, '验证码发送过于频繁']);
  });

  it('are sent to ten numbers an hour per client address, one a minute per number', async () => {
    // Eleven numbers of eleven digits, ending in 0200 to 0210: one more than an address may send
    // to in an hour.
    const numbers = Array.from(
      { length: 11 },
      (_, i) => `1380000${String(200 + i).padStart(4, '0')}`,
    );
    for (const mobile of numbers.slice(0, 10)) expect((await askCode(mobile)).status).toBe(200);
    // The eleventh number has had no code yet, so this refusal comes from the limit of the
    // address. No SMS goes out for it, and the inbox stays at ten.
    expect(envelope(await askCode(numbers[10]))).toEqual([500, '验证码发送次数过多，请稍后再试']);
    expect(f.local.users.sms).toHaveLength(10);

    // Another address is its own client.
    const loopback = f.local.users.remoteAddress;
    // Swapping the function makes the next request come from another client; the original is put
    // back so that the ten sends count again below.
    f.local.users.remoteAddress = () => '192.0.2.7';
    expect((await askCode(numbers[10])).status).toBe(200);
    f.local.users.remoteAddress = loopback;

    // The ten sends were made at minute 0. At minute 59 they still fill the hour, and at minute 60
    // exactly they no longer count.
    f.nowMs += 59 * MINUTE;
    expect((await askCode('13800009999')).status).toBe(500);
    f.nowMs += MINUTE;
    expect((await askCode('13800009999')).status).toBe(200);
    // The address has room again by now, so this refusal is the one for a second code to the same
    // number within a minute.
    expect(envelope(await askCode('13800009999'))).toEqual([500, '验证码发送过于频繁']);
  });
});

describe('changing the mobile number', () => {
  const OLD = '13900000110';
  const NEW = '13900000111';

  /** Proves `mobile` on the SMS check page of `device`. */
  const prove = async (mobile: string, device: string): Promise<void> => {
    const captcha = await freshCode(mobile);
    // The proof is kept for the number together with this device. A change of number looks it up
    // by the device stored on the account, not by one named in the request.
    const verified = await post('/api/auth/mobile/verify', { mobile, captcha, deviceId: device });
    expect(verified.data).toBe(true);
  };
  const change = (token: string, mobile: string): Promise<ClientAnswer> =>
    f.call('/api/auth/user/mobile', { method: 'PUT', token, params: { mobile } });

  it('takes a number proved by its code on the device the account signed in on', async () => {
    const token = await f.signIn(OLD, 'device-a');
    await prove(NEW, 'device-a');
    expect(envelope(await change(token, NEW))).toEqual([200, true]);
    expect((await accountOf(token)).mobile).toBe(NEW);

    // The SMS sign-in of the new number lands in the same account.
    const userId = (await accountOf(token)).userId;
    // Proving the number already sent it a code, so the sign-in has to wait out the minute to get
    // another.
    f.nowMs += MINUTE;
    expect((await accountOf(await f.signIn(NEW, 'device-a'))).userId).toBe(userId);
  });

  // Each row sets up one reason for refusal, given the token of an account signed in on
  // 'device-a'. The same change to `NEW` follows, and the account must still hold `OLD`.
  it.each<[string, (token: string) => Promise<void>, string]>([
    ['without a proof', () => Promise.resolve(), '请先验证新手机号'],
    ['proved on another device', () => prove(NEW, 'device-b'), '请先验证新手机号'],
    [
      'proved eleven minutes ago',
      async () => {
        await prove(NEW, 'device-a');
        // A proof stands for ten minutes, so at eleven it is refused although it was never used.
        f.nowMs += 11 * MINUTE;
      },
      '请先验证新手机号',
    ],
    [
      'whose proof was used',
      async (token) => {
        // The account moves to `NEW` and back to `OLD`, each time on its own proof. Only one
        // minute passes, so the later refusal is because the first proof was taken by its use, not
        // because it ran out.
        await prove(NEW, 'device-a');
        await change(token, NEW);
        f.nowMs += MINUTE;
        await prove(OLD, 'device-a');
        await change(token, OLD);
      },
      '请先验证新手机号',
    ],
    [
      'of another account',
      async () => {
        // Signing in with `NEW` gives that number to a second account. The proof made afterwards
        // is valid, which is why the refusal names the other account and not a missing proof.
        await f.signIn(NEW, 'device-c');
        f.nowMs += MINUTE;
        await prove(NEW, 'device-a');
      },
      '该手机号已被其他账号绑定',
    ],
  ])('refuses a number %s', async (_label, before, refusal) => {
    const token = await f.signIn(OLD, 'device-a');
    await before(token);
    expect(envelope(await change(token, NEW))).toEqual([500, refusal]);
    expect((await accountOf(token)).mobile).toBe(OLD);
  });
});

describe('binding a WeChat identity', () => {
  const CODE = 'wx-code-1';
  /** A second authorisation of the identity: a code is good once. */
  const AGAIN = 'wx-code-2';
  const WEIXIN = 'wx-open-1';

  beforeEach(async () => {
    // Runs after the outer `beforeEach`, so the codes go to the fresh server. Both stand for one
    // identity, which lets a test authorise it twice.
    for (const code of [CODE, AGAIN])
      await f.local.users.addWeixinCode(code, {
        weixin: WEIXIN,
        weixinName: '山野',
        avatarUrl: null,
      });
  });

  /** Resolves the code for the signed-in user, as the account page does before binding. */
  const resolve = (token: string, code = CODE): Promise<ClientAnswer> =>
    f.call('/api/auth/wechat/bind', { token, params: { token: code, deviceId: 'd' } });
  // Binding sends the identity and no code, so the server has to rely on its record that a code of
  // this identity was resolved for this user or device.
  const bind = (token: string): Promise<ClientAnswer> =>
    post('/api/auth/wechat/bind', { wechat: WEIXIN }, token);
  const weChatSignIn = (device: string, code = CODE): Promise<ClientAnswer> =>
    post('/api/auth/login/wechat', { token: code, deviceId: device });

  // The record may be made for either grantee: `resolve` makes it for the user, and a WeChat
  // sign-in makes it for the device, which has to be the one the account is held on.
  it.each<[string, (token: string) => Promise<unknown>]>([
    ['whose code the account resolved', resolve],
    [
      'met at a WeChat sign-in on the device the account signed in on',
      () => weChatSignIn('device-a'),
    ],
  ])('binds an identity %s; its WeChat sign-in then lands in the account', async (_l, before) => {
    const token = await f.signIn('13900000120', 'device-a');
    await before(token);
    expect(envelope(await bind(token))).toEqual([200, true]);
    expect([(await accountOf(token)).weixin, (await accountOf(token)).weixinName]).toEqual([
      WEIXIN,
      '山野',
    ]);
    const userId = (await accountOf(token)).userId;
    // The first code may already be used up by the step before, so this sign-in needs the second
    // one.
    const signedIn = await weChatSignIn('device-a', AGAIN);
    expect((await accountOf(signedIn.authorization ?? '')).userId).toBe(userId);
  });

  // In the first four rows no valid record stands for this account when it binds: none was made,
  // it belongs to another user or device, or it is past ten minutes. In the last row the record is
  // good but the identity is taken.
  it.each<[string, (token: string, other: string) => Promise<unknown>, string]>([
    ['whose code it never resolved', () => Promise.resolve(), '微信授权失败'],
    ['whose code another user resolved', (_t, other) => resolve(other), '微信授权失败'],
    ['met at the WeChat sign-in of another device', () => weChatSignIn('device-x'), '微信授权失败'],
    [
      'resolved eleven minutes ago',
      async (token) => {
        await resolve(token);
        f.nowMs += 11 * MINUTE;
      },
      '微信授权失败',
    ],
    [
      'bound to another account since it resolved the code',
      async (token, other) => {
        // Both accounts resolve the identity, each with its own code, and the other binds first.
        // Who holds it must therefore be checked at binding, not only when the code is resolved.
        await resolve(token);
        await resolve(other, AGAIN);
        await bind(other);
      },
      '该微信已绑定，请先解绑',
    ],
  ])('refuses an identity %s', async (_l, before, refusal) => {
    const token = await f.signIn('13900000121', 'device-a');
    const other = await f.signIn('13900000122', 'device-b');
    await before(token, other);
    expect(envelope(await bind(token))).toEqual([500, refusal]);
    expect((await accountOf(token)).weixin).toBeNull();
  });

  // The last row goes one millisecond past the five minutes. The clock moves when the function is
  // called, not when the table is built.
  it.each<[string, () => Promise<unknown>]>([
    ['a second time', () => weChatSignIn('device-x')],
    ['once resolved for an account', async () => resolve(await f.signIn('13900000123', 'd-a'))],
    ['five minutes after it was made', () => Promise.resolve((f.nowMs += 5 * MINUTE + 1))],
  ])('refuses a code used %s', async (_l, before) => {
    await before();
    expect(envelope(await weChatSignIn('device-a'))).toEqual([500, '微信授权失败']);
  });

  it('leaves a code that came with a device id too long', async () => {
    // The refused request must not use up the code, since a retry with a proper device id signs in
    // with the same one.
    expect(envelope(await weChatSignIn('d'.repeat(129)))).toEqual([500, '参数错误']);
    expect((await weChatSignIn('device-a')).data).toMatchObject({ type: 0 });
  });
});

describe('deleting an account', () => {
  it('withdraws its published works and albums and keeps those of others', async () => {
    const author = await f.signIn('13900000130', 'device-a');
    const other = await f.signIn('13900000131', 'device-b');
    // Makes a plan, publishes it under the id the server gave it and answers that id.
    const publishPlan = async (token: string, name: string): Promise<number> => {
      const plan = await f.call('/api/tool/gallery', {
        method: 'POST',
        token,
        body: { name },
      });
      const galleryId = (plan.data as { galleryId: number }).galleryId;
      const body = { galleryId, name, images: [] };
      const published = await f.call('/api/explore/v2/gallery/share', {
        method: 'POST',
        token,
        body,
      });
      // Without this check a publication that failed would look like one withdrawn later, as both
      // read as null.
      expect(published.status).toBe(200);
      return galleryId;
    };
    const gone = await publishPlan(author, '银河');
    const kept = await publishPlan(other, '日落');
    const work = async (galleryId: number): Promise<unknown> =>
      (await f.call('/api/explore/v2/gallery', { params: { galleryId: String(galleryId) } })).data;
    // Read before the deletion, because the token leads to no account afterwards.
    const authorId = (await accountOf(author)).userId;
    const made = await f.call('/api/explore/v2/album/share', {
      method: 'POST',
      token: author,
      body: { name: '夜' },
    });
    const album = made.data as { albumId: number };
    const albumOf = async (): Promise<unknown> =>
      (await f.call('/api/explore/v2/album', { params: { albumId: String(album.albumId) } })).data;
    // Shows that the album was public, so the null after the deletion means it was withdrawn.
    expect(await albumOf()).toMatchObject({ name: '夜' });

    expect((await post('/api/auth/logoff', {}, author)).data).toBe(true);
    expect(await albumOf()).toBeNull();
    expect(await work(gone)).toBeNull();
    // The other author's work guards against a deletion that removes more than the account's own.
    expect(await work(kept)).toMatchObject({ galleryId: kept });
    const count = await f.call('/api/explore/v2/user/share/gallery/list/count', {
      params: { userId: String(authorId) },
    });
    expect(count.data).toBe(0);
  });
});

describe('profile fields', () => {
  // The bad value is sent after the good one, so the last check also shows that a refusal leaves
  // the stored value alone.
  it.each([
    ['district', '330106', 'abc'],
    ['gender', '2', 'abc'],
    ['district', '110101', '1.5'],
    ['gender', '1', ''],
    ['gender', '0', '3'],
  ])('stores the %s %s and refuses "%s" with the parameter error', async (key, good, bad) => {
    const token = await f.signIn('13900000140', 'device-a');
    const put = (value: string) =>
      f.call(`/api/auth/user/${key}`, { method: 'PUT', token, params: { [key]: value } });
    expect(envelope(await put(good))).toEqual([200, true]);
    expect(envelope(await put(bad))).toEqual([500, '参数错误']);
    // The cast only satisfies the type of the index; `key` may be either field, and both are
    // stored as numbers although they are sent as text.
    expect((await accountOf(token))[key as 'gender']).toBe(Number(good));
  });

  // The refused values have the right shape but name no real time: month 99, 29 February in a year
  // that is not a leap year, and hour 24. A check of the format alone would let them through.
  it.each([
    ['1990-05-06', '2023-99-99'],
    ['2000-02-29', '2023-02-29'],
    ['1988-12-31 23:59:59', '1988-12-31 24:00:00'],
  ])('stores the birthday %s and refuses "%s" with the date error', async (good, bad) => {
    const token = await f.signIn('13900000141', 'device-a');
    const put = (birthday: string) =>
      f.call('/api/auth/user/birthday', { method: 'PUT', token, params: { birthday } });
    expect(envelope(await put(good))).toEqual([200, true]);
    expect(envelope(await put(bad))).toEqual([500, '日期格式错误']);
    // The text is kept as it was sent, with its time of day where it had one.
    expect((await accountOf(token)).birthday).toBe(good);
  });

  it('takes a birthday up to today on the server clock, none later', async () => {
    // The server's clock stands on 2026-12-29 at GMT+8.
    const token = await f.signIn('13900000143', 'device-a');
    const put = async (birthday: string) =>
      envelope(
        await f.call('/api/auth/user/birthday', { method: 'PUT', token, params: { birthday } }),
      );
    // The calls run in order: today is stored first, then two later days are refused, so the
    // birthday read back must still be today's.
    expect([await put('2026-12-29'), await put('2026-12-30'), await put('2033-01-01')]).toEqual([
      [200, true],
      [500, '生日不能晚于今天'],
      [500, '生日不能晚于今天'],
    ]);
    expect((await accountOf(token)).birthday).toBe('2026-12-29');
  });
});

describe('a new account', () => {
  it('is named "用户" with the last four digits of its number, and keeps a name it is given', async () => {
    const token = await f.signIn('13900000142', 'device-a');
    // The last four digits of 13900000142 are 0142, with the leading zero kept.
    expect((await accountOf(token)).nickName).toBe('用户0142');
    const card = await f.call('/api/interact/user/info', {
      params: { userId: String((await accountOf(token)).userId) },
    });
    expect((card.data as { nickName: unknown }).nickName).toBe('用户0142');
    await f.call('/api/auth/user/nickname', {
      method: 'PUT',
      token,
      params: { nickName: '山野' },
    });
    f.nowMs += MINUTE;
    // Signing in again must find the existing account and not give it the default name anew.
    expect((await accountOf(await f.signIn('13900000142', 'device-a'))).nickName).toBe('山野');
  });
});

describe('picture uploads', () => {
  it('keeps the picture and its thumbnail, named so that the next one cannot be guessed', async () => {
    const token = await f.signIn('13900000150', 'device-a');
    const urls: string[] = [];
    // The three uploads share their name and content and differ only in timestamp, so the server
    // has to tell them apart itself.
    for (let i = 1; i <= 3; i++) {
      const posted = await postFile(f.url, '/api/ftp/thumbnail', {
        token,
        params: { width: '300', height: '300', useOriginalName: '0' },
        name: 'file.jpg',
        content: 'JPEG',
        timestampMs: f.nowMs + i,
      });
      urls.push((posted.data as { url: string }).url);
    }
    const userId = (await accountOf(token)).userId;
    // The path holds the user's id and a name of 36 hex digits and dashes, the length of a UUID,
    // with nothing of the name 'file.jpg' but its extension.
    for (const url of urls)
      expect(url).toMatch(new RegExp(`^/img/${userId}/[0-9a-f-]{36}_thumbnail\\.jpg$`));
    expect(new Set(urls).size).toBe(3);
    // The full picture has the same path as its thumbnail without the suffix, so one address leads
    // to both.
    const full = urls[0].replace('_thumbnail', '');
    for (const path of [urls[0], full])
      expect(await (await fetch(`${f.url}/ftp${path}`)).text()).toBe('JPEG');
  });
});

describe('malformed sign-in and account inputs', () => {
  // A password digest is 32 lower-case hex digits. Rows below break this with capital letters and
  // with a 33rd character.
  const DIGEST = 'a'.repeat(32);
  const LONG_DEVICE = 'd'.repeat(129);
  // Each route with a query it refuses, whether it needs a signed-in user, and its answer.
  it.each<[string, string, string, Record<string, string>, boolean, string]>([
    ['a captcha for no number', 'POST', '/api/auth/mobile/captcha', {}, false, '手机号码格式错误'],
    [
      'a captcha for ten digits',
      'POST',
      '/api/auth/mobile/captcha',
      { mobile: '1390000010' },
      false,
      '手机号码格式错误',
    ],
    [
      'an SMS sign-in without a device',
      'POST',
      '/api/auth/login/mobile',
      { mobile: '13900000160', captcha: '123456' },
      false,
      '设备号缺失',
    ],
    [
      'an SMS sign-in with a device id too long',
      'POST',
      '/api/auth/login/mobile',
      { mobile: '13900000160', captcha: '123456', deviceId: LONG_DEVICE },
      false,
      '参数错误',
    ],
    [
      'a password sign-in without a device, before its password',
      'POST',
      '/api/auth/login/account',
      { account: 'x', password: 'plain' },
      false,
      '设备号缺失',
    ],
    [
      'a password sign-in with a device id too long',
      'POST',
      '/api/auth/login/account',
      { account: 'x', password: DIGEST, deviceId: LONG_DEVICE },
      false,
      '参数错误',
    ],
    [
      'a password sign-in with a password that is no digest',
      'POST',
      '/api/auth/login/account',
      { account: 'x', password: 'A'.repeat(32), deviceId: 'd' },
      false,
      '密码格式错误',
    ],
    [
      'a WeChat sign-in of an unknown code, before its device id too long',
      'POST',
      '/api/auth/login/wechat',
      { token: 'no-code', deviceId: LONG_DEVICE },
      false,
      '微信授权失败',
    ],
    ['a new password missing', 'PUT', '/api/auth/user/password', {}, true, '密码格式错误'],
    [
      'a new password that is no digest',
      'PUT',
      '/api/auth/user/password',
      { password: `${DIGEST}0` },
      true,
      '密码格式错误',
    ],
    ['a nickname missing', 'PUT', '/api/auth/user/nickname', {}, true, 'nickName缺失'],
    ['a district missing', 'PUT', '/api/auth/user/district', {}, true, 'district缺失'],
    [
      'a new number of nine digits',
      'PUT',
      '/api/auth/user/mobile',
      { mobile: '139000001' },
      true,
      '手机号码格式错误',
    ],
    [
      'a thumbnail of another size',
      'POST',
      '/api/ftp/thumbnail',
      { width: '200', height: '300', useOriginalName: '0' },
      true,
      '参数错误',
    ],
    [
      'a thumbnail without a file',
      'POST',
      '/api/ftp/thumbnail',
      { width: '300', height: '300', useOriginalName: '0' },
      true,
      '文件缺失',
    ],
    [
      'a picture registered outside "tmp/"',
      'POST',
      '/api/ftp/oss/image',
      { file: 'img/a_1.jpg' },
      true,
      '文件不存在',
    ],
  ])('refuses %s', async (_what, method, path, params, signedIn, refusal) => {
    const token = signedIn ? await f.signIn('13900000161', 'device-a') : undefined;
    // The whole account is compared after the refusal, so a route that stored part of its input
    // before refusing would fail here.
    const before = signedIn ? await accountOf(token ?? '') : null;
    expect(envelope(await f.call(path, { method, params, token }))).toEqual([500, refusal]);
    if (token !== undefined) expect(await accountOf(token)).toEqual(before);
  });
});
