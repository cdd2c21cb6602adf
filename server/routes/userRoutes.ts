import { randomInt, randomUUID } from 'node:crypto';
import { CAPTCHA_SPENT_STATUS, CAPTCHA_SPENT_TEXT } from '../../src/user/login/captchaSpent';
import type { ApiAnswer, ApiRequest, ApiServer, ApiUser } from '../ApiServer';
import type { Tx } from '../db/Engine';
import { PUBLIC_PREFIX } from '../ObjectStore';
import type { BlobStore } from '../ObjectStore';
import { hashPassword, verifyPassword } from '../passwordHash';
import { signInTokens } from '../SignInTokens';
import { DurableMap } from '../store/DurableMap';
import { durableFields } from '../store/DurableFields';
import { captchaRows } from './captchaRows';
import { FailedTries } from './failedTries';
import { defaultNickName, isCalendarDate, isDistrict, isGender } from './profileValues';

/** An account as the server keeps it. */
export interface Account {
  userId: number;
  account: string | null;
  /** The salted slow hash (`hashPassword`) of the password digest the client sent; null: none. */
  passwordHash: string | null;
  mobile: string | null;
  nickName: string | null;
  avatarUrl: string | null;
  signature: string | null;
  gender: number | null;
  birthday: string | null;
  district: number | null;
  weixin: string | null;
  weixinName: string | null;
  regTime: string;
  /** Device of the sign-in that holds the account, for the "signed in elsewhere" flag. */
  deviceId: string | null;
  /** That device's platform: "android", "ios" or "web"; null when unknown. */
  deviceModel?: string | null;
  /** Relation-card numbers of the interaction routes. */
  fansNum: number;
  followNum: number;
  /** Published snapshots. */
  galleryCount: number;
  /** Where the account registered: a JSON text such as {"province":"广东省"}, or null. */
  regIpAddress: string | null;
  [field: string]: unknown;
}

/** A WeChat identity's code resolved for a user or a device ("user:<id> <weixin>", "device:<id> <weixin>"). */
interface WeixinGrant {
  readonly weixinName: string;
  readonly grantedMs: number;
}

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

/** One SMS the server would have sent. */
export interface SentSms {
  readonly mobile: string;
  readonly captcha: string;
  readonly sentMs: number;
}

/** Data kept by the user routes. */
export interface UserData {
  readonly accounts: DurableMap<number, Account>;
  /** Every captcha sent, in order: the inbox of tests and of the person running the server. */
  readonly sms: SentSms[];
  /** Words the text moderation refuses. */
  readonly blockedWords: string[];
  /** Uploads registered through "/api/ftp/oss/image": the object keys. */
  readonly registeredImages: string[];
  /** File names of the multipart uploads to "/api/ftp/thumbnail". */
  readonly uploadedNames: string[];
  /** WeChat codes to the WeChat account they authorise. */
  readonly weixinCodes: Map<
    string,
    { weixin: string; weixinName: string; avatarUrl: string | null }
  >;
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
  /** Withdraws the published works of a deleted account; the explore routes hold them. */
  withdrawWorks: (userId: number) => void;
  /** The remote address of the request, when the server knows it: SMS codes are limited per address. */
  remoteAddress: (req: ApiRequest) => string | null;
  /** Adds an account and answers it; a `passwordDigest` (as the client sends it) is stored hashed. */
  addAccount(fields: NewAccount): Account;
  /** Called with each SMS the server would send. */
  onSms: ((sms: SentSms) => void) | null;
}

/** The fields of a new account, and the password digest the client would send. */
export type NewAccount = Partial<Account> & { userId: number; passwordDigest?: string };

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
/** Wrong passwords are counted within this time: five per account, twenty per client address. */
const PASSWORD_WINDOW_MS = 15 * 60000;
const PASSWORD_LIMITS = [
  { prefix: 'account:', failures: 5 },
  { prefix: 'address:', failures: 20 },
];
const PASSWORD_TEXT = '账号或密码错误';
const PASSWORD_TRIES_TEXT = '密码错误次数过多，请稍后再试';
/** A proved mobile number or a resolved WeChat code stands for this long. */
const PROOF_LIFETIME_MS = 10 * 60000;
const MOBILE = /^1\d{10}$/;
/** The longest device id taken, and the most WeChat grants kept (the oldest go first). */
const DEVICE_ID_MAX = 128;
const MAX_WEIXIN_GRANTS = 1000;
const DIGEST = /^[0-9a-f]{32}$/;

const EXIT_PATH = '/api/auth/exit';

const refuse = (data: string): ApiAnswer => ({ status: 500, data });

/** The server's public card of an account. */
export function publicCard(a: Account): Record<string, unknown> {
  return {
    userId: a.userId,
    nickName: a.nickName,
    avatarUrl: a.avatarUrl,
    signature: a.signature,
    gender: a.gender,
  };
}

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
  const db = server.db;
  const counters = durableFields(db, 'user.counters', { nextUserId: 9001 });
  const weixinGrants = new DurableMap<string, WeixinGrant>(db, 'user.weixinGrants', false);
  const passwordTries = new FailedTries(
    'user.passwordTries',
    PASSWORD_WINDOW_MS,
    PASSWORD_LIMITS,
    nowMs,
  );
  /** The stored form an unknown account's password is checked against, for the same work. */
  let noPassword: string | null = null;
  const kept = durableFields(db, 'user.lists', {
    sms: [] as SentSms[],
    blockedWords: [] as string[],
    registeredImages: [] as string[],
    uploadedNames: [] as string[],
  });
  const data: UserData = {
    accounts: new DurableMap(db, 'user.accounts', true),
    sms: kept.sms,
    blockedWords: kept.blockedWords,
    registeredImages: kept.registeredImages,
    uploadedNames: kept.uploadedNames,
    weixinCodes: new DurableMap(db, 'user.weixinCodes', false),
    onSms: null,
    relationFlags: () => Promise.resolve({ followFlag: 0, blackFlag: 1 }),
    relationCounts: () => Promise.resolve({ fansNum: 0, followNum: 0, alikeNum: 0 }),
    withdrawWorks: () => undefined,
    remoteAddress: () => null,
    addAccount({ passwordDigest, ...fields }) {
      const account: Account = {
        account: null,
        passwordHash: passwordDigest === undefined ? null : hashPassword(passwordDigest),
        mobile: null,
        nickName: null,
        avatarUrl: null,
        signature: null,
        gender: null,
        birthday: null,
        district: null,
        weixin: null,
        weixinName: null,
        regTime: '2023-05-06 07:08:09',
        deviceId: null,
        fansNum: 0,
        followNum: 0,
        galleryCount: 0,
        regIpAddress: null,
        ...fields,
      };
      data.accounts.set(account.userId, account);
      return account;
    },
  };

  // Accounts stored before passwords were hashed keep their password, hashed now.
  for (const account of data.accounts.values()) {
    const legacy = account['passwordDigest'];
    if (legacy === undefined) continue;
    account.passwordHash = typeof legacy === 'string' ? hashPassword(legacy) : null;
    delete account['passwordDigest'];
    data.accounts.touch(account.userId);
  }
  // Accounts made before new ones were named get the name a new one gets.
  for (const account of data.accounts.values()) {
    if ((account.nickName ?? '') !== '' || account.mobile === null) continue;
    account.nickName = defaultNickName(account.mobile);
    data.accounts.touch(account.userId);
  }

  const own = (req: ApiRequest): Account => {
    const account = req.user === null ? undefined : data.accounts.get(req.user.userId);
    if (account === undefined) throw new Error('token of an unknown account');
    return account;
  };
  /** Changes the signed-in user's account and stores it. */
  const change = (req: ApiRequest, apply: (account: Account) => void): Account => {
    const account = own(req);
    apply(account);
    data.accounts.touch(account.userId);
    return account;
  };
  const newUserId = (): number => counters.nextUserId++;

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

  /**
   * Records that a WeChat code of the identity was resolved for the grantee (user or device),
   * dropping the stale grants and, beyond the most kept, the oldest.
   */
  const grantWeixin = (wx: { weixin: string; weixinName: string }, grantee: string): void => {
    for (const [key, grant] of weixinGrants)
      if (nowMs() - grant.grantedMs > PROOF_LIFETIME_MS) weixinGrants.delete(key);
    for (const key of weixinGrants.keys()) {
      if (weixinGrants.size < MAX_WEIXIN_GRANTS) break;
      weixinGrants.delete(key);
    }
    weixinGrants.set(`${grantee} ${wx.weixin}`, { weixinName: wx.weixinName, grantedMs: nowMs() });
  };
  /**
   * The grant that lets the account bind the identity (its code resolved for the account or for
   * the device it signed in on), consumed; null when there is none or it is stale.
   */
  const takeWeixinGrant = (weixin: string, account: Account): WeixinGrant | null => {
    const grantees = [`user:${account.userId}`];
    if (account.deviceId !== null) grantees.push(`device:${account.deviceId}`);
    const key = grantees.map((g) => `${g} ${weixin}`).find((k) => weixinGrants.has(k));
    const grant = key === undefined ? undefined : weixinGrants.get(key);
    if (key === undefined || grant === undefined) return null;
    weixinGrants.delete(key);
    return nowMs() - grant.grantedMs <= PROOF_LIFETIME_MS ? grant : null;
  };
  /** Whether an account other than `userId` holds the value in the field. */
  const heldElsewhere = (field: 'mobile' | 'weixin', value: string, userId: number): boolean =>
    [...data.accounts.values()].some((a) => a[field] === value && a.userId !== userId);

  /** Makes the device the one that holds the account's sign-in: every other token is refused. */
  const holdOn = async (
    tx: Tx,
    account: Account,
    device: PendingDevice,
    token: string | null,
  ): Promise<void> => {
    account.deviceId = device.deviceId;
    account.deviceModel = device.deviceModel;
    data.accounts.touch(account.userId);
    await signInTokens.revokeUser(tx, account.userId, token);
  };

  /**
   * Issues a token for the account on the request's device: one device at a time. "type" 1 when
   * another device held the sign-in, "deviceModel" that device's platform (else this one's). That
   * device keeps its sign-in while the person chooses: the new token takes the account over at
   * its first call of a user route other than the sign-out, which gives it up instead. Else every
   * earlier token is refused at once. `extra` joins the answer's data.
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

  server.beforeRoute(async (req, route, tx) => {
    const pending = pendingOf(req.user);
    if (pending === null || req.user === null || req.token === null) return;
    if (route.access !== 'user' || (req.method === 'POST' && req.path === EXIT_PATH)) return;
    const account = data.accounts.get(req.user.userId);
    if (account === undefined) return;
    await holdOn(tx, account, pending, req.token);
    await signInTokens.replace(tx, req.token, { userId: account.userId });
  });

  server.route('POST', '/api/auth/mobile/captcha', 'anonymous', async (req, _server, tx) => {
    const mobile = req.params['mobile'] ?? '';
    if (!MOBILE.test(mobile)) return refuse('手机号码格式错误');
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
    data.sms.push(sms);
    data.onSms?.(sms);
    return { data: true };
  });

  // A number proved here on a device may then become the number of the account signed in on it.
  // Its data are rows only: it runs beside other requests.
  server.route(
    'POST',
    '/api/auth/mobile/verify',
    'anonymous',
    async (req, _server, tx) => {
      const { mobile, captcha, deviceId } = req.params;
      if ((deviceId?.length ?? 0) > DEVICE_ID_MAX) return refuse('参数错误');
      if (mobile !== undefined) await captchaRows.lockNumber(tx, mobile);
      const refused = await takeCaptcha(tx, mobile, captcha);
      if (refused !== null) return refused;
      if (mobile !== undefined && deviceId !== undefined && deviceId !== '')
        await captchaRows.prove(tx, mobile, deviceId, nowMs());
      return { data: true };
    },
    'concurrent',
  );

  server.route('POST', '/api/auth/login/mobile', 'anonymous', async (req, _server, tx) => {
    const { mobile, captcha, deviceId } = req.params;
    if (deviceId === undefined || deviceId === '') return refuse('设备号缺失');
    if (deviceId.length > DEVICE_ID_MAX) return refuse('参数错误');
    if (mobile !== undefined) await captchaRows.lockNumber(tx, mobile);
    const refused = await takeCaptcha(tx, mobile, captcha);
    if (refused !== null) return refused;
    const known = [...data.accounts.values()].find((a) => a.mobile === mobile);
    return signIn(
      tx,
      req,
      known ??
        data.addAccount({
          userId: newUserId(),
          mobile: mobile ?? null,
          nickName: defaultNickName(mobile ?? null),
        }),
      deviceId,
    );
  });

  server.route('POST', '/api/auth/login/account', 'anonymous', async (req, _server, tx) => {
    const { account, password, deviceId } = req.params;
    if (deviceId === undefined || deviceId === '') return refuse('设备号缺失');
    if (deviceId.length > DEVICE_ID_MAX) return refuse('参数错误');
    if (password === undefined || !DIGEST.test(password)) return refuse('密码格式错误');
    // The account name, or the mobile number the sign-in page asks for.
    const known = [...data.accounts.values()].find(
      (a) =>
        account !== undefined && account !== '' && (a.account === account || a.mobile === account),
    );
    const address = data.remoteAddress(req);
    const subject = `account:${known?.userId ?? `?${account ?? ''}`}`;
    const subjects = address === null ? [subject] : [subject, `address:${address}`];
    if (await passwordTries.blocked(tx, subjects)) return refuse(PASSWORD_TRIES_TEXT);
    // An unknown account or one without a password costs the same hash as a wrong password.
    const right = verifyPassword(
      known?.passwordHash ?? (noPassword ??= hashPassword(randomUUID())),
      password,
    );
    if (known === undefined || known.passwordHash === null || !right) {
      await passwordTries.fail(tx, subjects);
      return refuse(PASSWORD_TEXT);
    }
    await passwordTries.clear(tx, subject);
    return signIn(tx, req, known, deviceId);
  });

  server.route('POST', '/api/auth/login/wechat', 'anonymous', async (req, _server, tx) => {
    const wx = data.weixinCodes.get(req.params['token'] ?? '');
    const deviceId = req.params['deviceId'];
    if (wx === undefined || deviceId === undefined) return refuse('微信授权失败');
    if (deviceId.length > DEVICE_ID_MAX) return refuse('参数错误');
    const known = [...data.accounts.values()].find((a) => a.weixin === wx.weixin);
    // An identity without an account is described, not signed in: the client signs in by SMS on
    // the device, then binds it.
    if (known === undefined) {
      grantWeixin(wx, `device:${deviceId}`);
      return {
        data: {
          type: 0,
          deviceModel: platformOf(req),
          user: { weixin: wx.weixin, nickName: wx.weixinName, avatarUrl: wx.avatarUrl },
        },
      };
    }
    return signIn(tx, req, known, deviceId, { user: ownRecord(known) });
  });

  server.route('GET', '/api/auth/wechat/bind', 'user', (req) => {
    const wx = data.weixinCodes.get(req.params['token'] ?? '');
    if (wx === undefined) return refuse('微信授权失败');
    const bound = [...data.accounts.values()].find((a) => a.weixin === wx.weixin);
    if (bound === undefined) grantWeixin(wx, `user:${own(req).userId}`);
    return { data: { userId: bound?.userId ?? 0, ...wx } };
  });

  // Binds an identity whose code was resolved for this account ("GET" above) or for the device
  // it signed in on (the WeChat sign-in of an identity without account).
  server.route('POST', '/api/auth/wechat/bind', 'user', (req) => {
    const weixin = req.params['wechat'];
    if (weixin === undefined || weixin === '') return refuse('微信账号缺失');
    const account = own(req);
    const grant = takeWeixinGrant(weixin, account);
    if (grant === null) return refuse('微信授权失败');
    if (heldElsewhere('weixin', weixin, account.userId)) return refuse('该微信已绑定，请先解绑');
    change(req, (a) => {
      a.weixin = weixin;
      a.weixinName = grant.weixinName;
      a.nickName = req.params['nickName'] ?? a.nickName;
      a.avatarUrl = req.params['avatarUrl'] ?? a.avatarUrl;
    });
    return { data: true };
  });

  server.route('DELETE', '/api/auth/wechat/bind', 'user', (req) => {
    change(req, (account) => {
      account.weixin = null;
      account.weixinName = null;
    });
    return { data: true };
  });

  server.route('PUT', '/api/auth/user/password', 'user', (req) => {
    const password = req.params['password'];
    if (password === undefined || !DIGEST.test(password)) return refuse('密码格式错误');
    change(req, (account) => (account.passwordHash = hashPassword(password)));
    return { data: true };
  });

  server.route('POST', EXIT_PATH, 'user', async (req, _server, tx) => {
    if (req.token !== null) await signInTokens.revoke(tx, req.token);
    // A sign-in given up at the notice leaves the account with the device that holds it.
    if (pendingOf(req.user) === null)
      change(req, (account) => {
        account.deviceId = null;
        account.deviceModel = null;
      });
    return { data: true };
  });

  server.route('POST', '/api/auth/logoff', 'user', async (req, _server, tx) => {
    const userId = own(req).userId;
    data.withdrawWorks(userId);
    data.accounts.delete(userId);
    await signInTokens.revokeUser(tx, userId);
    return { data: true };
  });

  server.route('GET', '/api/auth/user', 'user', (req) => ({ data: ownRecord(own(req)) }));

  // The signed-in user without "userId"; with it, that user's public card (null when unknown).
  server.route('GET', '/api/auth/user/info/v2', 'anonymous', (req) => {
    const id = req.params['userId'];
    if (id === undefined) return { data: req.user === null ? null : ownRecord(own(req)) };
    const account = data.accounts.get(Number(id));
    return { data: account === undefined ? null : publicCard(account) };
  });

  const profile = (
    path: string,
    key: string,
    apply: (a: Account, v: string, tx: Tx) => string | null | Promise<string | null>,
  ): void => {
    server.route('PUT', `/api/auth/user/${path}`, 'user', async (req, _server, tx) => {
      const value = req.params[key];
      if (value === undefined) return refuse(`${key}缺失`);
      const account = own(req);
      const refused = await apply(account, value, tx);
      if (refused !== null) return refuse(refused);
      data.accounts.touch(account.userId);
      return { data: true };
    });
  };
  // The new number was proved on the SMS page ("/api/auth/mobile/verify") of the account's device.
  profile('mobile', 'mobile', async (a, v, tx) => {
    if (!MOBILE.test(v)) return '手机号码格式错误';
    if (!(await takeProvedMobile(tx, v, a))) return '请先验证新手机号';
    if (heldElsewhere('mobile', v, a.userId)) return '该手机号已被其他账号绑定';
    a.mobile = v;
    return null;
  });
  profile('avatar', 'avatarUrl', (a, v) => ((a.avatarUrl = v), null));
  profile('nickname', 'nickName', (a, v) => ((a.nickName = v), null));
  profile('signature', 'signatureStr', (a, v) => ((a.signature = v), null));
  profile('district', 'district', (a, v) =>
    isDistrict(v) ? ((a.district = Number(v)), null) : '参数错误',
  );
  profile('birthday', 'birthday', (a, v) =>
    isCalendarDate(v) ? ((a.birthday = v), null) : '日期格式错误',
  );
  profile('gender', 'gender', (a, v) =>
    isGender(v) ? ((a.gender = Number(v)), null) : '参数错误',
  );

  server.route('GET', '/api/interact/user/info', 'anonymous', async (req, _s, tx) => {
    const account = data.accounts.get(Number(req.params['userId']));
    if (account === undefined) return refuse('用户不存在');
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

  server.route('GET', '/api/explore/v2/user/share/gallery/list/count', 'anonymous', (req) => {
    const account = data.accounts.get(Number(req.params['userId']));
    return { data: account?.galleryCount ?? 0 };
  });

  server.route('POST', '/api/detection/ali/check/text', 'anonymous', (req) => {
    const content = req.params['content'] ?? '';
    const blocked = data.blockedWords.some((w) => content.includes(w));
    return { data: { code: blocked ? 500 : 200, type: Number(req.params['type']) } };
  });

  server.route('POST', '/api/ftp/oss/image', 'user', (req) => {
    const key = req.params['file'];
    if (key === undefined || !key.startsWith('tmp/')) return refuse('文件不存在');
    const userId = own(req).userId;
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
    data.registeredImages.push(key);
    return { data: { fileId: data.registeredImages.length, name, ext, url, status: 1 } };
  });

  // The file-server route: the body's first file name stands for the upload.
  server.route('POST', '/api/ftp/thumbnail', 'user', (req) => {
    const { width, height, useOriginalName } = req.params;
    if (width !== '300' || height !== '300' || useOriginalName !== '0') return refuse('参数错误');
    if (typeof req.body !== 'string') return refuse('文件缺失');
    const ext = req.body.slice(req.body.lastIndexOf('.') + 1).replace(/[^A-Za-z0-9]/g, '');
    const name = `img/${own(req).userId}/${randomUUID()}`;
    const url = `/${name}_thumbnail.${ext}`;
    // The picture under its own name, which other devices fetch, and its thumbnail's.
    if (objects !== null && req.file !== null) {
      objects.set(`${PUBLIC_PREFIX}${name}.${ext}`, req.file);
      objects.set(`${PUBLIC_PREFIX}${url.slice(1)}`, req.file);
    }
    data.uploadedNames.push(req.body);
    return { data: { fileId: 100 + data.uploadedNames.length, name: req.body, ext, url } };
  });

  return data;
}
