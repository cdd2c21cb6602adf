import type { z } from 'zod';
import { randomInt, randomUUID } from 'node:crypto';
import {
  ACCOUNT_SIGN_IN_QUERY,
  CAPTCHA_QUERY,
  DEVICE_ID_TEXT,
  MOBILE_CAPTCHA_QUERY,
  PASSWORD_DIGEST_TEXT,
  PASSWORD_QUERY,
  PROFILE_QUERIES,
  STORED_UPLOAD_QUERY,
  TEXT_CHECK_QUERY,
  THUMBNAIL_QUERY,
  UPLOAD_BODY,
  USER_QUERY,
  WECHAT_BIND_QUERY,
  WECHAT_CODE_QUERY,
  WECHAT_SIGN_IN_QUERY,
} from '../../src/base/api/wireInputs';
import { gmt8Text } from '../../src/base/datetime/gmt8Time';
import { CAPTCHA_SPENT_STATUS, CAPTCHA_SPENT_TEXT } from '../../src/user/login/captchaSpent';
import { SIGNED_OUT_ANSWER } from '../ApiServer';
import type { ApiHandler, ApiServer } from '../ApiServer';
import type { ApiAnswer, ApiRequest, ApiUser } from '../apiExchange';
import { accountHold } from '../accountHold';
import type { Tx } from '../db/Engine';
import { PUBLIC_PREFIX } from '../ObjectStore';
import type { BlobStore } from '../ObjectStore';
import { hashPassword, verifyPassword } from '../passwordHash';
import { signInTokens } from '../SignInTokens';
import { durableFields } from '../store/DurableFields';
import { accountRows, newAccount } from './accountRows';
import type { Account } from './accountRows';
import { captchaRows } from './captchaRows';
import { FailedTries } from './failedTries';
import { imageRows } from './imageTable';
import { defaultNickName } from './profileValues';
import { BAD_INPUT, routeInput } from './routeInput';
import { smsLog } from './smsLog';
import type { SentSms } from './smsLog';
import { publicCard } from './userCard';
import { weixinCodeRows } from './weixinCodes';
import type { WeixinIdentity } from './weixinCodes';
import { weixinGrants } from './weixinGrants';

export type { Account } from './accountRows';
export type { SentSms } from './smsLog';

/**
 * The device of a sign-in made while another device held the account, kept with its token until
 * the person goes on with it.
 */
interface PendingDevice {
  readonly deviceId: string;
  readonly deviceModel: string;
}

/** The pending device of a token's user, null for a sign-in that holds the account. */
function pendingOf(user: ApiUser | null): PendingDevice | null {
  const pending = user?.['pendingDevice'];
  return typeof pending === 'object' && pending !== null ? (pending as PendingDevice) : null;
}

/** Data kept by the user routes. */
export interface UserData {
  /**
   * Every captcha this process sent since it started, in order: the inbox of tests and of the
   * person running the server (the table "sms_log" keeps them all).
   */
  readonly sms: SentSms[];
  /** Words the text moderation refuses. */
  readonly blockedWords: string[];
  /** Uploads registered through "/api/ftp/oss/image": the object keys, in arrival order. */
  registeredImages(): Promise<string[]>;
  /** File names of the multipart uploads to "/api/ftp/thumbnail", in arrival order. */
  uploadedNames(): Promise<string[]>;
  /**
   * Makes `code` a WeChat code authorising the account, good for one use within five minutes, as
   * WeChat's own; in a transaction of its own.
   */
  addWeixinCode(code: string, wx: WeixinIdentity): Promise<void>;
  /** Forgets the picture uploads and the WeChat codes. */
  clearUploadsAndCodes(): Promise<void>;
  /**
   * Whether the viewer (0 for a guest) follows the user (1) and has blocked them ("blackFlag" 0;
   * 1 not blocked), for the user card;
   * the interaction routes answer it, nothing is followed or blocked without them.
   */
  relationFlags: (
    tx: Tx,
    viewer: number,
    userId: number,
  ) => Promise<{ followFlag: number; blackFlag: number }>;
  /**
   * The fans, follows and fans in common with the viewer that the interaction routes record for
   * the card, added to the account's own numbers; none without them.
   */
  relationCounts: (
    tx: Tx,
    viewer: number,
    userId: number,
  ) => Promise<{ fansNum: number; followNum: number; alikeNum: number }>;
  /**
   * Removes what a deleted account left beside its own record: its works, albums, plans,
   * comments, likes, follows both ways, block lists, share links, drafts and the messages it
   * sent; the other routes hold them. Answers the keys of its files in the bucket to remove once
   * that committed.
   */
  eraseTraces: (tx: Tx, userId: number) => Promise<readonly string[]>;
  /** The remote address of the request, when the server knows it: SMS codes are limited per address. */
  remoteAddress: (req: ApiRequest) => string | null;
  /**
   * Adds an account and answers it, in a transaction of its own; a `passwordDigest` (as the
   * client sends it) is stored hashed. Throws when the id or a unique field is another account's.
   */
  addAccount(fields: NewAccount): Promise<Account>;
  /** The account of the id, null for none; in a transaction of its own. */
  accountOf(userId: number): Promise<Account | null>;
  /** Changes fields of a known account and answers it; in a transaction of its own. */
  changeAccount(userId: number, fields: Partial<Omit<Account, 'userId'>>): Promise<Account>;
  /** Removes every account and WeChat grant. */
  clearAccounts(): Promise<void>;
  /** Called with each SMS the server would send. */
  onSms: ((sms: SentSms) => void) | null;
}

/**
 * The fields of a new account, and the password digest the client would send; without a
 * `userId` the database numbers it.
 */
export type NewAccount = Partial<Account> & { passwordDigest?: string };

/** The platform of a sign-in by its user agent. */
function platformOf(req: ApiRequest): string {
  const agent = req.headers['user-agent'] ?? '';
  if (/android/i.test(agent)) return 'android';
  if (/iphone|ipad|ipod|\bios\b/i.test(agent)) return 'ios';
  return 'web';
}

/** An SMS captcha is good for one use within this time. */
const CAPTCHA_LIFETIME_MS = 5 * 60000;
/** After this many wrong tries a captcha is spent. */
const CAPTCHA_TRIES = 5;
const CAPTCHA_SPENT: ApiAnswer = { status: CAPTCHA_SPENT_STATUS, data: CAPTCHA_SPENT_TEXT };
/** One captcha per number within this time. */
const CAPTCHA_RESEND_MS = 60000;
/** Captchas one client (remote address, signed-in user) may ask for within an hour. */
const CAPTCHAS_PER_CLIENT_HOUR = 10;
const HOUR_MS = 3_600_000;
/**
 * Wrong passwords are counted within this time: five per account from one client address, fifty
 * per account from all of them, twenty per client address on all accounts.
 */
const PASSWORD_WINDOW_MS = 15 * 60000;
const PASSWORD_LIMITS = [
  { prefix: 'account-address:', failures: 5 },
  { prefix: 'account:', failures: 50 },
  { prefix: 'address:', failures: 20 },
];
const PASSWORD_TEXT = '账号或密码错误';
const PASSWORD_TRIES_TEXT = '密码错误次数过多，请稍后再试';
/** A proved mobile number or a resolved WeChat code stands for this long. */
const PROOF_LIFETIME_MS = 10 * 60000;
/** A WeChat code is good for one use within this time. */
const WEIXIN_CODE_LIFETIME_MS = 5 * 60000;

const EXIT_PATH = '/api/auth/exit';

const refuse = (data: string): ApiAnswer => ({ status: 500, data });

/** The signed-in user's own record, as "/api/auth/user" answers it (GMT+8 wire dates). */
function ownRecord(a: Account): Record<string, unknown> {
  return {
    ...publicCard(a),
    account: a.account,
    mobile: a.mobile,
    birthday: a.birthday,
    district: a.district,
    weixin: a.weixin,
    weixinName: a.weixinName,
    regTime: a.regTime,
    status: 1,
    // The server never sets these; a client must ignore them.
    save: 7,
    regIpAddress: '火星',
  };
}

/**
 * The sign-in, account and profile routes of "/api/auth", the relation card and published count of
 * another user, text moderation, picture uploads and their registration. Like the real server: a token
 * identifies its user, a captcha is valid once and for five minutes and spent by its fifth wrong
 * try, a number gets one SMS a minute and a client ten an hour, passwords arrive as 32-digit
 * digests. A new mobile number must have been proved by its captcha on the account's device, a
 * WeChat identity resolved from its code for the account or that device; neither is taken from
 * another account. With the bucket's `objects`, a registered picture (which must
 * be the user's own upload) and a posted one are kept in the public file area under "ftp/img/<user>/".
 */
export function installUserRoutes(
  server: ApiServer,
  nowMs: () => number,
  objects: BlobStore | null = null,
): UserData {
  const passwordTries = new FailedTries(
    'user.passwordTries',
    PASSWORD_WINDOW_MS,
    PASSWORD_LIMITS,
    nowMs,
  );
  /** The stored form an unknown account's password is checked against, for the same work. */
  let noPassword: string | null = null;
  const kept = durableFields(server.db, 'user.lists', { blockedWords: [] as string[] });
  /** Work on the tables outside a request, once they are upgraded. */
  const outside = async <T>(work: (tx: Tx) => Promise<T>): Promise<T> => {
    await server.ready();
    return server.engine.transaction(work);
  };

  /** Adds the account; null when its id or a unique field is another account's. */
  const add = async (tx: Tx, { passwordDigest, ...fields }: NewAccount): Promise<Account | null> =>
    accountRows.add(
      tx,
      newAccount({
        ...fields,
        passwordHash: passwordDigest === undefined ? null : hashPassword(passwordDigest),
      }),
    );
  /** The account of the id, locked for a change until the transaction ends; null for none. */
  const forChange = async (tx: Tx, userId: number): Promise<Account | null> => {
    await tx.lock(`account ${userId}`);
    return accountRows.byId(tx, userId);
  };

  const data: UserData = {
    sms: [],
    blockedWords: kept.blockedWords,
    registeredImages: () => outside((tx) => imageRows.names(tx, 'registered')),
    uploadedNames: () => outside((tx) => imageRows.names(tx, 'upload')),
    addWeixinCode: (code, wx) =>
      outside((tx) => weixinCodeRows.put(tx, code, wx, nowMs() + WEIXIN_CODE_LIFETIME_MS, nowMs())),
    clearUploadsAndCodes: () =>
      outside(async (tx) => {
        await imageRows.clear(tx);
        await weixinCodeRows.clear(tx);
      }),
    onSms: null,
    relationFlags: () => Promise.resolve({ followFlag: 0, blackFlag: 1 }),
    relationCounts: () => Promise.resolve({ fansNum: 0, followNum: 0, alikeNum: 0 }),
    eraseTraces: () => Promise.resolve([]),
    remoteAddress: () => null,
    addAccount: (fields) =>
      outside(async (tx) => {
        const account = await add(tx, fields);
        if (account === null) throw new Error(`account ${fields.userId} not added: taken`);
        return account;
      }),
    accountOf: (userId) => outside((tx) => accountRows.byId(tx, userId)),
    changeAccount: (userId, fields) =>
      outside(async (tx) => {
        const account = await forChange(tx, userId);
        if (account === null) throw new Error(`no account ${userId}`);
        const changed = { ...account, ...fields };
        await accountRows.put(tx, changed);
        return changed;
      }),
    clearAccounts: () =>
      outside(async (tx) => {
        await tx.run('DELETE FROM accounts');
        await tx.run('DELETE FROM weixin_grants');
      }),
  };

  /** The signed-in user's account, locked for a change when `locked`. */
  const own = async (tx: Tx, req: ApiRequest, locked = false): Promise<Account> => {
    const userId = req.user?.userId;
    const account =
      userId === undefined
        ? null
        : locked
          ? await forChange(tx, userId)
          : await accountRows.byId(tx, userId);
    if (account === null) throw new Error('token of an unknown account');
    return account;
  };
  /** Changes the signed-in user's account and stores it. */
  const change = async (tx: Tx, req: ApiRequest, apply: (a: Account) => void): Promise<void> => {
    const account = await own(tx, req, true);
    apply(account);
    await accountRows.put(tx, account);
  };

  /**
   * Consumes the number's captcha when it matches and is fresh: null. A wrong one counts as a try,
   * and the last allowed wrong try spends the captcha until a new one is sent; the refusal says so.
   */
  const takeCaptcha = async (
    tx: Tx,
    mobile: string | undefined,
    captcha: string | undefined,
  ): Promise<ApiAnswer | null> => {
    const wrong = refuse('验证码错误');
    if (mobile === undefined || captcha === undefined) return wrong;
    const sent = await captchaRows.pending(tx, mobile);
    if (sent === null) return wrong;
    if (nowMs() - sent.sentMs > CAPTCHA_LIFETIME_MS) {
      await captchaRows.drop(tx, mobile);
      return wrong;
    }
    if (sent.wrongTries >= CAPTCHA_TRIES) return CAPTCHA_SPENT;
    if (sent.captcha !== captcha) {
      const tries = await captchaRows.wrongTry(tx, mobile);
      return tries >= CAPTCHA_TRIES ? CAPTCHA_SPENT : wrong;
    }
    await captchaRows.drop(tx, mobile);
    return null;
  };

  /** The clients of a captcha request: its remote address and the signed-in user, as known. */
  const clientsOf = (req: ApiRequest): string[] => {
    const address = data.remoteAddress(req);
    return [
      ...(address === null ? [] : [`address:${address}`]),
      ...(req.user === null ? [] : [`user:${req.user.userId}`]),
    ];
  };
  /** Whether the account may take the number: proved by its captcha on the account's device. */
  const takeProvedMobile = async (tx: Tx, mobile: string, account: Account): Promise<boolean> => {
    if (account.deviceId === null) return false;
    const provedMs = await captchaRows.takeProof(tx, mobile, account.deviceId);
    return provedMs !== null && nowMs() - provedMs <= PROOF_LIFETIME_MS;
  };

  /** Records that a WeChat code of the identity was resolved for the grantee (user or device). */
  const grantWeixin = (
    tx: Tx,
    wx: { weixin: string; weixinName: string },
    grantee: string,
  ): Promise<void> => weixinGrants.grant(tx, grantee, wx, nowMs(), nowMs() - PROOF_LIFETIME_MS);
  /**
   * The grant that lets the account bind the identity (its code resolved for the account or for
   * the device it signed in on), consumed; null when there is none or it is stale.
   */
  const takeWeixinGrant = async (
    tx: Tx,
    weixin: string,
    account: Account,
  ): Promise<{ weixinName: string } | null> => {
    const grantees = [`user:${account.userId}`];
    if (account.deviceId !== null) grantees.push(`device:${account.deviceId}`);
    const grant = await weixinGrants.take(tx, grantees, weixin);
    return grant !== null && nowMs() - grant.grantedMs <= PROOF_LIFETIME_MS ? grant : null;
  };
  /** Whether an account other than `userId` holds the mobile number or WeChat identity. */
  const heldElsewhere = async (
    tx: Tx,
    field: 'mobile' | 'weixin',
    value: string,
    userId: number,
  ): Promise<boolean> => {
    const holder =
      field === 'mobile'
        ? await accountRows.byMobile(tx, value)
        : await accountRows.byWeixin(tx, value);
    return holder !== null && holder.userId !== userId;
  };

  /** Makes the device the one that holds the account's sign-in: every other token is refused. */
  const holdOn = async (
    tx: Tx,
    account: Account,
    device: PendingDevice,
    token: string | null,
  ): Promise<void> => {
    account.deviceId = device.deviceId;
    account.deviceModel = device.deviceModel;
    await accountRows.put(tx, account);
    await signInTokens.revokeUser(tx, account.userId, token);
  };

  /**
   * Issues a token for the account (locked) on the request's device: one device at a time. "type"
   * 1 when another device held the sign-in, "deviceModel" that device's platform (else this one's).
   * That device keeps its sign-in while the person chooses: the new token takes the account over
   * at its first call of a user route other than the sign-out, which gives it up instead. Else
   * every earlier token is refused at once. `extra` joins the answer's data.
   */
  const signIn = async (
    tx: Tx,
    req: ApiRequest,
    account: Account,
    deviceId: string,
    extra: object = {},
  ): Promise<ApiAnswer> => {
    const elsewhere = account.deviceId !== null && account.deviceId !== deviceId;
    const device = { deviceId, deviceModel: platformOf(req) };
    const answer = {
      type: elsewhere ? 1 : 0,
      deviceModel: elsewhere ? (account.deviceModel ?? null) : device.deviceModel,
      userId: account.userId,
      ...extra,
    };
    if (elsewhere) {
      const token = await signInTokens.issue(tx, { userId: account.userId, pendingDevice: device });
      return { data: answer, authorization: token };
    }
    await holdOn(tx, account, device, null);
    return {
      data: answer,
      authorization: await signInTokens.issue(tx, { userId: account.userId }),
    };
  };
  /** The known account, locked, that a sign-in found; null for none. */
  const locked = async (tx: Tx, found: Account | null): Promise<Account | null> =>
    found === null ? null : forChange(tx, found.userId);

  // The hand-over as the tables hold it once the account is locked: of two devices going on at
  // once, the second finds its token refused by the first's hand-over, and is signed out.
  server.beforeRoute(async (req, route, tx) => {
    if (pendingOf(req.user) === null || req.user === null || req.token === null) return;
    if (route.access !== 'user' || (req.method === 'POST' && req.path === EXIT_PATH)) return;
    const account = await forChange(tx, req.user.userId);
    if (account === null) return;
    const user = await signInTokens.userOf(tx, req.token);
    if (user === null) return SIGNED_OUT_ANSWER;
    const pending = pendingOf(user);
    if (pending === null) return;
    await holdOn(tx, account, pending, req.token);
    await signInTokens.replace(tx, req.token, { userId: account.userId });
  });

  // Serial: the SMS of this process are listed as they are sent, once.
  server.route('POST', '/api/auth/mobile/captcha', 'anonymous', async (req, _server, tx) => {
    const query = routeInput(CAPTCHA_QUERY, req.params, () => refuse('手机号码格式错误'));
    if (!query.ok) return query.answer;
    const { mobile } = query.input;
    const now = nowMs();
    await captchaRows.lockNumber(tx, mobile);
    const last = await captchaRows.lastSend(tx, `mobile:${mobile}`);
    const spent = ((await captchaRows.pending(tx, mobile))?.wrongTries ?? 0) >= CAPTCHA_TRIES;
    if (last !== null && now - last < CAPTCHA_RESEND_MS && !spent)
      return refuse('验证码发送过于频繁');
    const clients = clientsOf(req);
    for (const c of clients)
      if ((await captchaRows.sendsSince(tx, c, now - HOUR_MS)) >= CAPTCHAS_PER_CLIENT_HOUR)
        return refuse('验证码发送次数过多，请稍后再试');
    const captcha = String(randomInt(100_000, 1_000_000));
    const sms = { mobile, captcha, sentMs: now };
    await captchaRows.send(tx, mobile, captcha, now, [`mobile:${mobile}`, ...clients], {
      sendsBefore: now - HOUR_MS,
      captchasBefore: now - CAPTCHA_LIFETIME_MS,
    });
    await smsLog.add(tx, sms);
    data.sms.push(sms);
    data.onSms?.(sms);
    return { data: true };
  });

  // A number proved here on a device may then become the number of the account signed in on it.
  server.route(
    'POST',
    '/api/auth/mobile/verify',
    'anonymous',
    async (req, _server, tx) => {
      const query = routeInput(MOBILE_CAPTCHA_QUERY, req.params, () => BAD_INPUT);
      if (!query.ok) return query.answer;
      const { mobile, captcha, deviceId } = query.input;
      if (mobile !== undefined) await captchaRows.lockNumber(tx, mobile);
      const refused = await takeCaptcha(tx, mobile, captcha);
      if (refused !== null) return refused;
      if (mobile !== undefined && deviceId !== undefined && deviceId !== '')
        await captchaRows.prove(tx, mobile, deviceId, nowMs());
      return { data: true };
    },
    'concurrent',
  );

  // The first sign-in of a number makes its account: of two at once, the second finds it.
  server.route(
    'POST',
    '/api/auth/login/mobile',
    'anonymous',
    async (req, _server, tx) => {
      // Only a device id too long fails the query, so it is refused for one before one missing.
      const query = routeInput(MOBILE_CAPTCHA_QUERY, req.params, () => BAD_INPUT);
      if (!query.ok) return query.answer;
      const { mobile, captcha, deviceId } = query.input;
      if (deviceId === undefined || deviceId === '') return refuse('设备号缺失');
      if (mobile !== undefined) await captchaRows.lockNumber(tx, mobile);
      const refused = await takeCaptcha(tx, mobile, captcha);
      if (refused !== null || mobile === undefined) return refused ?? refuse('验证码错误');
      const account =
        (await locked(tx, await accountRows.byMobile(tx, mobile))) ??
        (await add(tx, { mobile, nickName: defaultNickName(mobile) })) ??
        (await locked(tx, await accountRows.byMobile(tx, mobile)));
      if (account === null) throw new Error('the account of the number is gone');
      return signIn(tx, req, account, deviceId);
    },
    'concurrent',
  );

  server.route(
    'POST',
    '/api/auth/login/account',
    'anonymous',
    async (req, _server, tx) => {
      const query = routeInput(ACCOUNT_SIGN_IN_QUERY, req.params, () => BAD_INPUT);
      if (!query.ok) return query.answer;
      const { account, deviceId } = query.input;
      if (deviceId === undefined || deviceId === '') return refuse('设备号缺失');
      const digest = routeInput(PASSWORD_DIGEST_TEXT, query.input.password, () =>
        refuse('密码格式错误'),
      );
      if (!digest.ok) return digest.answer;
      const password = digest.input;
      // The account name, or the mobile number the sign-in page asks for.
      const known =
        account === undefined || account === ''
          ? null
          : await accountRows.byNameOrMobile(tx, account);
      const address = data.remoteAddress(req);
      const accountKey = known?.userId ?? `?${account ?? ''}`;
      // Without an address known, every try counts as from one.
      const fromHere = `account-address:${accountKey} ${address ?? ''}`;
      const subjects = [
        fromHere,
        `account:${accountKey}`,
        ...(address === null ? [] : [`address:${address}`]),
      ];
      if (await passwordTries.blocked(tx, subjects)) return refuse(PASSWORD_TRIES_TEXT);
      // An unknown account or one without a password costs the same hash as a wrong password.
      const right = verifyPassword(
        known?.passwordHash ?? (noPassword ??= hashPassword(randomUUID())),
        password,
      );
      if (known === null || known.passwordHash === null || !right) {
        await passwordTries.fail(tx, subjects);
        return refuse(PASSWORD_TEXT);
      }
      await passwordTries.clear(tx, fromHere);
      const held = await locked(tx, known);
      return held === null ? refuse(PASSWORD_TEXT) : signIn(tx, req, held, deviceId);
    },
    'concurrent',
  );

  // A code is taken once: of two sign-ins with it, the second is refused.
  server.route(
    'POST',
    '/api/auth/login/wechat',
    'anonymous',
    async (req, _server, tx) => {
      const query = routeInput(WECHAT_SIGN_IN_QUERY, req.params, () => BAD_INPUT);
      if (!query.ok) return query.answer;
      const { token: code } = query.input;
      if (query.input.deviceId === undefined || !(await weixinCodeRows.live(tx, code, nowMs())))
        return refuse('微信授权失败');
      // A device id too long is refused only for a code still good.
      const device = routeInput(DEVICE_ID_TEXT, query.input.deviceId, () => BAD_INPUT);
      if (!device.ok) return device.answer;
      const deviceId = device.input;
      const wx = await weixinCodeRows.take(tx, code, nowMs());
      if (wx === null) return refuse('微信授权失败');
      const known = await locked(tx, await accountRows.byWeixin(tx, wx.weixin));
      // An identity without an account is described, not signed in: the client signs in by SMS on
      // the device, then binds it.
      if (known === null) {
        await grantWeixin(tx, wx, `device:${deviceId}`);
        return {
          data: {
            type: 0,
            deviceModel: platformOf(req),
            user: { weixin: wx.weixin, nickName: wx.weixinName, avatarUrl: wx.avatarUrl },
          },
        };
      }
      return signIn(tx, req, known, deviceId, { user: ownRecord(known) });
    },
    'concurrent',
  );

  server.route(
    'GET',
    '/api/auth/wechat/bind',
    'user',
    async (req, _server, tx) => {
      const query = routeInput(WECHAT_CODE_QUERY, req.params, () => BAD_INPUT);
      if (!query.ok) return query.answer;
      const wx = await weixinCodeRows.take(tx, query.input.token, nowMs());
      if (wx === null) return refuse('微信授权失败');
      const bound = await accountRows.byWeixin(tx, wx.weixin);
      if (bound === null) {
        // A grant of the account, which its deletion removes: held as other methods' writes are.
        const userId = req.user?.userId ?? 0;
        await accountHold.shared(tx, userId);
        if ((await accountRows.byId(tx, userId)) === null) return SIGNED_OUT_ANSWER;
        await grantWeixin(tx, wx, `user:${userId}`);
      }
      return { data: { userId: bound?.userId ?? 0, ...wx } };
    },
    'concurrent',
  );

  // Binds an identity whose code was resolved for this account ("GET" above) or for the device
  // it signed in on (the WeChat sign-in of an identity without account).
  server.route(
    'POST',
    '/api/auth/wechat/bind',
    'user',
    async (req, _server, tx) => {
      const query = routeInput(WECHAT_BIND_QUERY, req.params, () => BAD_INPUT);
      if (!query.ok) return query.answer;
      const { wechat: weixin, nickName, avatarUrl } = query.input;
      if (weixin === undefined || weixin === '') return refuse('微信账号缺失');
      const account = await own(tx, req, true);
      const grant = await takeWeixinGrant(tx, weixin, account);
      if (grant === null) return refuse('微信授权失败');
      await tx.lock(`weixin ${weixin}`);
      if (await heldElsewhere(tx, 'weixin', weixin, account.userId))
        return refuse('该微信已绑定，请先解绑');
      account.weixin = weixin;
      account.weixinName = grant.weixinName;
      account.nickName = nickName ?? account.nickName;
      account.avatarUrl = avatarUrl ?? account.avatarUrl;
      await accountRows.put(tx, account);
      return { data: true };
    },
    'concurrent',
  );

  server.route(
    'DELETE',
    '/api/auth/wechat/bind',
    'user',
    async (req, _server, tx) => {
      await change(tx, req, (account) => {
        account.weixin = null;
        account.weixinName = null;
      });
      return { data: true };
    },
    'concurrent',
  );

  server.route(
    'PUT',
    '/api/auth/user/password',
    'user',
    async (req, _server, tx) => {
      const query = routeInput(PASSWORD_QUERY, req.params, () => refuse('密码格式错误'));
      if (!query.ok) return query.answer;
      const { password } = query.input;
      await change(tx, req, (account) => (account.passwordHash = hashPassword(password)));
      return { data: true };
    },
    'concurrent',
  );

  server.route(
    'POST',
    EXIT_PATH,
    'user',
    async (req, _server, tx) => {
      // A sign-in given up at the notice leaves the account with the device that holds it.
      if (pendingOf(req.user) === null)
        await change(tx, req, (account) => {
          account.deviceId = null;
          account.deviceModel = null;
        });
      if (req.token !== null) await signInTokens.revoke(tx, req.token);
      return { data: true };
    },
    'concurrent',
  );

  server.route(
    'POST',
    '/api/auth/logoff',
    'user',
    async (req, _server, tx) => {
      // Alone: the writes of the account running finish first, those to come find it gone.
      if (req.user !== null) await accountHold.alone(tx, req.user.userId);
      const userId = (await own(tx, req, true)).userId;
      const files = await data.eraseTraces(tx, userId);
      await accountRows.remove(tx, userId);
      await tx.run('DELETE FROM weixin_grants WHERE grantee = ?', [`user:${userId}`]);
      await signInTokens.revokeUser(tx, userId);
      return {
        data: true,
        afterCommit: () => {
          for (const key of files) objects?.delete(key);
        },
      };
    },
    'concurrent',
  );

  server.route(
    'GET',
    '/api/auth/user',
    'user',
    async (req, _server, tx) => ({ data: ownRecord(await own(tx, req)) }),
    'concurrent',
  );

  // The signed-in user without "userId"; with it, that user's public card (null when unknown).
  server.route(
    'GET',
    '/api/auth/user/info/v2',
    'anonymous',
    async (req, _server, tx) => {
      const query = routeInput(USER_QUERY, req.params, () => BAD_INPUT);
      if (!query.ok) return query.answer;
      const id = query.input.userId;
      if (id === undefined)
        return { data: req.user === null ? null : ownRecord(await own(tx, req)) };
      const account = await accountRows.byId(tx, Number(id));
      return { data: account === null ? null : publicCard(account) };
    },
    'concurrent',
  );

  /**
   * The route putting one profile value, named `key` in the query: refused when it is missing,
   * or `malformed` when it is not in its form.
   */
  const profile = <T>(
    path: keyof typeof PROFILE_QUERIES,
    schema: z.ZodType<T | undefined>,
    key: string,
    malformed: string,
    apply: (a: Account, v: T, tx: Tx) => string | null | Promise<string | null>,
  ): void => {
    server.route(
      'PUT',
      `/api/auth/user/${path}`,
      'user',
      async (req, _server, tx) => {
        const query = routeInput(schema, req.params, () => refuse(malformed));
        if (!query.ok) return query.answer;
        const value = query.input;
        if (value === undefined) return refuse(`${key}缺失`);
        const account = await own(tx, req, true);
        const refused = await apply(account, value, tx);
        if (refused !== null) return refuse(refused);
        await accountRows.put(tx, account);
        return { data: true };
      },
      'concurrent',
    );
  };
  // The new number was proved on the SMS page ("/api/auth/mobile/verify") of the account's device.
  profile('mobile', PROFILE_QUERIES.mobile, 'mobile', '手机号码格式错误', async (a, v, tx) => {
    if (!(await takeProvedMobile(tx, v, a))) return '请先验证新手机号';
    if (await heldElsewhere(tx, 'mobile', v, a.userId)) return '该手机号已被其他账号绑定';
    a.mobile = v;
    return null;
  });
  profile(
    'avatar',
    PROFILE_QUERIES.avatar,
    'avatarUrl',
    '参数错误',
    (a, v) => ((a.avatarUrl = v), null),
  );
  profile(
    'nickname',
    PROFILE_QUERIES.nickname,
    'nickName',
    '参数错误',
    (a, v) => ((a.nickName = v), null),
  );
  profile(
    'signature',
    PROFILE_QUERIES.signature,
    'signatureStr',
    '参数错误',
    (a, v) => ((a.signature = v), null),
  );
  profile(
    'district',
    PROFILE_QUERIES.district,
    'district',
    '参数错误',
    (a, v) => ((a.district = v), null),
  );
  profile('birthday', PROFILE_QUERIES.birthday, 'birthday', '日期格式错误', (a, v) => {
    // A birthday is a day that has come: none after today on the API's clock.
    if (v.slice(0, 10) > gmt8Text(nowMs()).slice(0, 10)) return '生日不能晚于今天';
    a.birthday = v;
    return null;
  });
  profile('gender', PROFILE_QUERIES.gender, 'gender', '参数错误', (a, v) => ((a.gender = v), null));

  // Serial, as the relations of the interaction routes are.
  server.route('GET', '/api/interact/user/info', 'anonymous', async (req, _server, tx) => {
    const query = routeInput(USER_QUERY, req.params, () => BAD_INPUT);
    if (!query.ok) return query.answer;
    const account = await accountRows.byId(tx, Number(query.input.userId));
    if (account === null) return refuse('用户不存在');
    const viewer = req.user?.userId ?? 0;
    const counts = await data.relationCounts(tx, viewer, account.userId);
    const flags = await data.relationFlags(tx, viewer, account.userId);
    return {
      data: {
        ...publicCard(account),
        followNum: account.followNum + counts.followNum,
        fansNum: account.fansNum + counts.fansNum,
        alikeNum: counts.alikeNum,
        subscribeNum: 0,
        ...flags,
        regIpAddress: account.regIpAddress ?? null,
      },
    };
  });

  server.route(
    'GET',
    '/api/explore/v2/user/share/gallery/list/count',
    'anonymous',
    async (req, _server, tx) => {
      const query = routeInput(USER_QUERY, req.params, () => BAD_INPUT);
      if (!query.ok) return query.answer;
      const account = await accountRows.byId(tx, Number(query.input.userId));
      return { data: account?.galleryCount ?? 0 };
    },
    'concurrent',
  );

  server.route(
    'POST',
    '/api/detection/ali/check/text',
    'anonymous',
    (req) => {
      const query = routeInput(TEXT_CHECK_QUERY, req.params, () => BAD_INPUT);
      if (!query.ok) return query.answer;
      const { content, type } = query.input;
      const blocked = data.blockedWords.some((w) => content.includes(w));
      return { data: { code: blocked ? 500 : 200, type } };
    },
    'concurrent',
  );

  // The uploads run concurrently: each file has a name of its own (a registered one's, its
  // uploader's object's), and the bucket writes it whole in place.
  const registerImage: ApiHandler = async (req, _server, tx) => {
    const query = routeInput(STORED_UPLOAD_QUERY, req.params, () => refuse('文件不存在'));
    if (!query.ok) return query.answer;
    const key = query.input.file;
    const userId = (await own(tx, req)).userId;
    const name = key.slice(key.lastIndexOf('/') + 1);
    const ext = name.slice(name.lastIndexOf('.') + 1);
    const url = `/img/${userId}/${name}`;
    if (objects !== null) {
      const bytes = objects.get(key);
      // Uploads are named "<uuid>_<user id>.<extension>": only the uploader registers one.
      if (bytes === undefined || !new RegExp(`^[\\w-]+_${userId}\\.\\w+$`).test(name))
        return refuse('文件不存在');
      objects.set(`${PUBLIC_PREFIX}${url.slice(1)}`, bytes);
    }
    const n = await imageRows.add(tx, 'registered', userId, key);
    return { data: { fileId: n, name, ext, url, status: 1 } };
  };

  // The file-server route: the body's first file name stands for the upload.
  const uploadImage: ApiHandler = async (req, _server, tx) => {
    const sizes = routeInput(THUMBNAIL_QUERY, req.params, () => BAD_INPUT);
    if (!sizes.ok) return sizes.answer;
    const upload = routeInput(UPLOAD_BODY, req.body, () => refuse('文件缺失'));
    if (!upload.ok) return upload.answer;
    const uploaded = upload.input;
    const ext = uploaded.slice(uploaded.lastIndexOf('.') + 1).replace(/[^A-Za-z0-9]/g, '');
    const userId = (await own(tx, req)).userId;
    const name = `img/${userId}/${randomUUID()}`;
    const url = `/${name}_thumbnail.${ext}`;
    // The picture under its own name, which other devices fetch, and its thumbnail's.
    if (objects !== null && req.file !== null) {
      objects.set(`${PUBLIC_PREFIX}${name}.${ext}`, req.file);
      objects.set(`${PUBLIC_PREFIX}${url.slice(1)}`, req.file);
    }
    const n = await imageRows.add(tx, 'upload', userId, uploaded);
    return { data: { fileId: 100 + n, name: uploaded, ext, url } };
  };
  server.route('POST', '/api/ftp/oss/image', 'user', registerImage, 'concurrent');
  server.route('POST', '/api/ftp/thumbnail', 'user', uploadImage, 'concurrent');

  return data;
}
