import type { z } from 'zod';
import { randomInt } from 'node:crypto';
import {
  ACCOUNT_SIGN_IN_QUERY,
  CAPTCHA_QUERY,
  DEVICE_ID_TEXT,
  MOBILE_CAPTCHA_QUERY,
  PASSWORD_DIGEST_TEXT,
  WECHAT_BIND_QUERY,
  WECHAT_CODE_QUERY,
  WECHAT_SIGN_IN_QUERY,
} from '../../src/base/api/wireInputs';
import { CAPTCHA_SPENT_STATUS, CAPTCHA_SPENT_TEXT } from '../../src/user/login/captchaSpent';
import { SIGNED_OUT_ANSWER } from '../ApiServer';
import type { ApiAnswer } from '../apiExchange';
import { accountHold } from '../accountHold';
import { verifyPassword } from '../passwordHash';
import { signInTokens } from '../SignInTokens';
import { accountRows } from './accountRows';
import type { Account } from './accountRows';
import { captchaRows } from './captchaRows';
import { defaultNickName } from './profileValues';
import { BAD_INPUT, routeInput } from './routeInput';
import { withInput } from './routeTable';
import { smsLog } from './smsLog';
import {
  addAccount,
  grantWeixin,
  heldElsewhere,
  holdOn,
  locked,
  own,
  ownRecord,
  platformOf,
  PROOF_LIFETIME_MS,
  refuse,
} from './userContext';
import type { UserCall, UserRoutes } from './userContext';
import { weixinCodeRows } from './weixinCodes';
import { weixinGrants } from './weixinGrants';

type MobileCaptcha = z.output<typeof MOBILE_CAPTCHA_QUERY>;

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
const PASSWORD_TEXT = '账号或密码错误';
const PASSWORD_TRIES_TEXT = '密码错误次数过多，请稍后再试';

/**
 * Consumes the number's captcha when it matches and is fresh: null. A wrong one counts as a try,
 * and the last allowed wrong try spends the captcha until a new one is sent; the refusal says so.
 */
async function takeCaptcha(
  { ctx, tx }: UserCall,
  mobile: string | undefined,
  captcha: string | undefined,
): Promise<ApiAnswer | null> {
  const wrong = refuse('验证码错误');
  if (mobile === undefined || captcha === undefined) return wrong;
  const sent = await captchaRows.pending(tx, mobile);
  if (sent === null) return wrong;
  if (ctx.nowMs() - sent.sentMs > CAPTCHA_LIFETIME_MS) {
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
}

/** The clients of a captcha request: its remote address and the signed-in user, as known. */
function clientsOf({ ctx, req }: UserCall): string[] {
  const address = ctx.data.remoteAddress(req);
  return [
    ...(address === null ? [] : [`address:${address}`]),
    ...(req.user === null ? [] : [`user:${req.user.userId}`]),
  ];
}

/**
 * The grant that lets the account bind the identity (its code resolved for the account or for
 * the device it signed in on), consumed; null when there is none or it is stale.
 */
async function takeWeixinGrant(
  { ctx, tx }: UserCall,
  weixin: string,
  account: Account,
): Promise<{ weixinName: string } | null> {
  const grantees = [`user:${account.userId}`];
  if (account.deviceId !== null) grantees.push(`device:${account.deviceId}`);
  const grant = await weixinGrants.take(tx, grantees, weixin);
  return grant !== null && ctx.nowMs() - grant.grantedMs <= PROOF_LIFETIME_MS ? grant : null;
}

/**
 * Issues a token for the account (locked) on the request's device: one device at a time. "type"
 * 1 when another device held the sign-in, "deviceModel" that device's platform (else this one's).
 * That device keeps its sign-in while the person chooses: the new token takes the account over
 * at its first call of a user route other than the sign-out, which gives it up instead. Else
 * every earlier token is refused at once. `extra` joins the answer's data.
 */
async function signIn(
  { req, tx }: UserCall,
  account: Account,
  deviceId: string,
  extra: object = {},
): Promise<ApiAnswer> {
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
}

/** Sends an SMS captcha to the number: one a minute per number, ten an hour per client. */
async function sendCaptcha(q: z.output<typeof CAPTCHA_QUERY>, call: UserCall): Promise<ApiAnswer> {
  const { ctx, tx } = call;
  const { mobile } = q;
  const now = ctx.nowMs();
  await captchaRows.lockNumber(tx, mobile);
  const last = await captchaRows.lastSend(tx, `mobile:${mobile}`);
  const spent = ((await captchaRows.pending(tx, mobile))?.wrongTries ?? 0) >= CAPTCHA_TRIES;
  if (last !== null && now - last < CAPTCHA_RESEND_MS && !spent)
    return refuse('验证码发送过于频繁');
  const clients = clientsOf(call);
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
  ctx.data.sms.push(sms);
  ctx.data.onSms?.(sms);
  return { data: true };
}

// A number proved here on a device may then become the number of the account signed in on it.
/** Checks a number's captcha, proving the number on the device sent. */
async function verifyMobile(q: MobileCaptcha, call: UserCall): Promise<ApiAnswer> {
  const { mobile, captcha, deviceId } = q;
  if (mobile !== undefined) await captchaRows.lockNumber(call.tx, mobile);
  const refused = await takeCaptcha(call, mobile, captcha);
  if (refused !== null) return refused;
  if (mobile !== undefined && deviceId !== undefined && deviceId !== '')
    await captchaRows.prove(call.tx, mobile, deviceId, call.ctx.nowMs());
  return { data: true };
}

// The first sign-in of a number makes its account: of two at once, the second finds it.
/** Signs in by a number's captcha, making the number's account at its first sign-in. */
async function signInByMobile(q: MobileCaptcha, call: UserCall): Promise<ApiAnswer> {
  const { tx } = call;
  const { mobile, captcha, deviceId } = q;
  if (deviceId === undefined || deviceId === '') return refuse('设备号缺失');
  if (mobile !== undefined) await captchaRows.lockNumber(tx, mobile);
  const refused = await takeCaptcha(call, mobile, captcha);
  if (refused !== null || mobile === undefined) return refused ?? refuse('验证码错误');
  const account =
    (await locked(tx, await accountRows.byMobile(tx, mobile))) ??
    (await addAccount(tx, { mobile, nickName: defaultNickName(mobile) })) ??
    (await locked(tx, await accountRows.byMobile(tx, mobile)));
  if (account === null) throw new Error('the account of the number is gone');
  return signIn(call, account, deviceId);
}

/** The subjects a wrong password counts against: the account from here, the account, the address. */
function passwordSubjects({ ctx, req }: UserCall, accountKey: number | string): string[] {
  const address = ctx.data.remoteAddress(req);
  // Without an address known, every try counts as from one.
  return [
    `account-address:${accountKey} ${address ?? ''}`,
    `account:${accountKey}`,
    ...(address === null ? [] : [`address:${address}`]),
  ];
}

/** Signs in by account name (or mobile number) and password digest, within the tries' limits. */
async function signInByPassword(
  q: z.output<typeof ACCOUNT_SIGN_IN_QUERY>,
  call: UserCall,
): Promise<ApiAnswer> {
  const { ctx, tx } = call;
  const { account, deviceId } = q;
  if (deviceId === undefined || deviceId === '') return refuse('设备号缺失');
  const digest = routeInput(PASSWORD_DIGEST_TEXT, q.password, () => refuse('密码格式错误'));
  if (!digest.ok) return digest.answer;
  const password = digest.input;
  // The account name, or the mobile number the sign-in page asks for.
  const known =
    account === undefined || account === '' ? null : await accountRows.byNameOrMobile(tx, account);
  const subjects = passwordSubjects(call, known?.userId ?? `?${account ?? ''}`);
  const fromHere = subjects[0];
  if (await ctx.passwordTries.blocked(tx, subjects)) return refuse(PASSWORD_TRIES_TEXT);
  // An unknown account or one without a password costs the same hash as a wrong password.
  const right = verifyPassword(known?.passwordHash ?? ctx.noPassword(), password);
  if (known === null || known.passwordHash === null || !right) {
    await ctx.passwordTries.fail(tx, subjects);
    return refuse(PASSWORD_TEXT);
  }
  await ctx.passwordTries.clear(tx, fromHere);
  const held = await locked(tx, known);
  return held === null ? refuse(PASSWORD_TEXT) : signIn(call, held, deviceId);
}

// A code is taken once: of two sign-ins with it, the second is refused.
/** Signs in by a WeChat code; an identity without an account is described, not signed in. */
async function signInByWeixin(
  q: z.output<typeof WECHAT_SIGN_IN_QUERY>,
  call: UserCall,
): Promise<ApiAnswer> {
  const { ctx, req, tx } = call;
  const { token: code } = q;
  if (q.deviceId === undefined || !(await weixinCodeRows.live(tx, code, ctx.nowMs())))
    return refuse('微信授权失败');
  // A device id too long is refused only for a code still good.
  const device = routeInput(DEVICE_ID_TEXT, q.deviceId, () => BAD_INPUT);
  if (!device.ok) return device.answer;
  const deviceId = device.input;
  const wx = await weixinCodeRows.take(tx, code, ctx.nowMs());
  if (wx === null) return refuse('微信授权失败');
  const known = await locked(tx, await accountRows.byWeixin(tx, wx.weixin));
  // An identity without an account is described, not signed in: the client signs in by SMS on
  // the device, then binds it.
  if (known === null) {
    await grantWeixin(call, wx, `device:${deviceId}`);
    return {
      data: {
        type: 0,
        deviceModel: platformOf(req),
        user: { weixin: wx.weixin, nickName: wx.weixinName, avatarUrl: wx.avatarUrl },
      },
    };
  }
  return signIn(call, known, deviceId, { user: ownRecord(known) });
}

/** Resolves a WeChat code for the signed-in account, granting the bind of an unbound identity. */
async function resolveWeixin(
  q: z.output<typeof WECHAT_CODE_QUERY>,
  call: UserCall,
): Promise<ApiAnswer> {
  const { ctx, req, tx } = call;
  const wx = await weixinCodeRows.take(tx, q.token, ctx.nowMs());
  if (wx === null) return refuse('微信授权失败');
  const bound = await accountRows.byWeixin(tx, wx.weixin);
  if (bound === null) {
    // A grant of the account, which its deletion removes: held as other methods' writes are.
    const userId = req.user?.userId ?? 0;
    await accountHold.shared(tx, userId);
    if ((await accountRows.byId(tx, userId)) === null) return SIGNED_OUT_ANSWER;
    await grantWeixin(call, wx, `user:${userId}`);
  }
  return { data: { userId: bound?.userId ?? 0, ...wx } };
}

// Binds an identity whose code was resolved for this account ("GET" above) or for the device
// it signed in on (the WeChat sign-in of an identity without account).
/** Binds a WeChat identity to the signed-in account. */
async function bindWeixin(
  q: z.output<typeof WECHAT_BIND_QUERY>,
  call: UserCall,
): Promise<ApiAnswer> {
  const { req, tx } = call;
  const { wechat: weixin, nickName, avatarUrl } = q;
  if (weixin === undefined || weixin === '') return refuse('微信账号缺失');
  const account = await own(tx, req, true);
  const grant = await takeWeixinGrant(call, weixin, account);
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
}

const WECHAT_BIND = '/api/auth/wechat/bind';

/** The captchas and the sign-ins by number, password and WeChat, and the WeChat binding. */
export const USER_SIGN_IN_ROUTES: UserRoutes = [
  // Serial: the SMS of this process are listed as they are sent, once.
  {
    method: 'POST',
    path: '/api/auth/mobile/captcha',
    access: 'anonymous',
    handle: withInput(CAPTCHA_QUERY, refuse('手机号码格式错误'), sendCaptcha),
  },
  {
    method: 'POST',
    path: '/api/auth/mobile/verify',
    access: 'anonymous',
    handle: withInput(MOBILE_CAPTCHA_QUERY, BAD_INPUT, verifyMobile),
    mode: 'concurrent',
  },
  {
    method: 'POST',
    path: '/api/auth/login/mobile',
    access: 'anonymous',
    // Only a device id too long fails the query, so it is refused for one before one missing.
    handle: withInput(MOBILE_CAPTCHA_QUERY, BAD_INPUT, signInByMobile),
    mode: 'concurrent',
  },
  {
    method: 'POST',
    path: '/api/auth/login/account',
    access: 'anonymous',
    handle: withInput(ACCOUNT_SIGN_IN_QUERY, BAD_INPUT, signInByPassword),
    mode: 'concurrent',
  },
  {
    method: 'POST',
    path: '/api/auth/login/wechat',
    access: 'anonymous',
    handle: withInput(WECHAT_SIGN_IN_QUERY, BAD_INPUT, signInByWeixin),
    mode: 'concurrent',
  },
  {
    method: 'GET',
    path: WECHAT_BIND,
    access: 'user',
    handle: withInput(WECHAT_CODE_QUERY, BAD_INPUT, resolveWeixin),
    mode: 'concurrent',
  },
  {
    method: 'POST',
    path: WECHAT_BIND,
    access: 'user',
    handle: withInput(WECHAT_BIND_QUERY, BAD_INPUT, bindWeixin),
    mode: 'concurrent',
  },
];
