import type { ApiAnswer, ApiRequest, ApiUser } from '../apiExchange';
import type { Tx } from '../db/Engine';
import type { BlobStore } from '../ObjectStore';
import { hashPassword } from '../passwordHash';
import { signInTokens } from '../SignInTokens';
import { accountRows, newAccount } from './accountRows';
import type { Account } from './accountRows';
import { captchaRows } from './captchaRows';
import type { FailedTries } from './failedTries';
import type { RouteCall, TableRoute } from './routeTable';
import { publicCard } from './userCard';
import type { NewAccount, UserData } from './userData';
import { weixinGrants } from './weixinGrants';

/** What the user routes' handlers read: the clock, the user data, the bucket and the limits. */
export interface UserContext {
  readonly nowMs: () => number;
  readonly data: UserData;
  /** The bucket of the uploads; null keeps no files. */
  readonly objects: BlobStore | null;
  readonly passwordTries: FailedTries;
  /** The stored form an unknown account's password is checked against, for the same work. */
  readonly noPassword: () => string;
}

/** A call of a user route. */
export type UserCall = RouteCall<UserContext>;

/** A table of user routes. */
export type UserRoutes = readonly TableRoute<UserContext>[];

/**
 * The device of a sign-in made while another device held the account, kept with its token until
 * the person goes on with it.
 */
export interface PendingDevice {
  readonly deviceId: string;
  readonly deviceModel: string;
}

/** The pending device of a token's user, null for a sign-in that holds the account. */
export function pendingOf(user: ApiUser | null): PendingDevice | null {
  const pending = user?.['pendingDevice'];
  return typeof pending === 'object' && pending !== null ? (pending as PendingDevice) : null;
}

/** The platform of a sign-in by its user agent. */
export function platformOf(req: ApiRequest): string {
  const agent = req.headers['user-agent'] ?? '';
  if (/android/i.test(agent)) return 'android';
  if (/iphone|ipad|ipod|\bios\b/i.test(agent)) return 'ios';
  return 'web';
}

/** A proved mobile number or a resolved WeChat code stands for this long. */
export const PROOF_LIFETIME_MS = 10 * 60000;

export const EXIT_PATH = '/api/auth/exit';

export const refuse = (data: string): ApiAnswer => ({ status: 500, data });

/** The signed-in user's own record, as "/api/auth/user" answers it (GMT+8 wire dates). */
export function ownRecord(a: Account): Record<string, unknown> {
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

/** Adds the account; null when its id or a unique field is another account's. */
export const addAccount = async (
  tx: Tx,
  { passwordDigest, ...fields }: NewAccount,
): Promise<Account | null> =>
  accountRows.add(
    tx,
    newAccount({
      ...fields,
      passwordHash: passwordDigest === undefined ? null : hashPassword(passwordDigest),
    }),
  );

/** The account of the id, locked for a change until the transaction ends; null for none. */
export const forChange = async (tx: Tx, userId: number): Promise<Account | null> => {
  await tx.lock(`account ${userId}`);
  return accountRows.byId(tx, userId);
};

/** The known account, locked, that a sign-in found; null for none. */
export const locked = async (tx: Tx, found: Account | null): Promise<Account | null> =>
  found === null ? null : forChange(tx, found.userId);

/** The signed-in user's account, locked for a change when `locked`. */
export async function own(tx: Tx, req: ApiRequest, lockIt = false): Promise<Account> {
  const userId = req.user?.userId;
  const account =
    userId === undefined
      ? null
      : lockIt
        ? await forChange(tx, userId)
        : await accountRows.byId(tx, userId);
  if (account === null) throw new Error('token of an unknown account');
  return account;
}

/** Changes the signed-in user's account and stores it. */
export async function change(tx: Tx, req: ApiRequest, apply: (a: Account) => void): Promise<void> {
  const account = await own(tx, req, true);
  apply(account);
  await accountRows.put(tx, account);
}

/** Whether the account may take the number: proved by its captcha on the account's device. */
export async function takeProvedMobile(
  { ctx, tx }: UserCall,
  mobile: string,
  account: Account,
): Promise<boolean> {
  if (account.deviceId === null) return false;
  const provedMs = await captchaRows.takeProof(tx, mobile, account.deviceId);
  return provedMs !== null && ctx.nowMs() - provedMs <= PROOF_LIFETIME_MS;
}

/** Whether an account other than `userId` holds the mobile number or WeChat identity. */
export async function heldElsewhere(
  tx: Tx,
  field: 'mobile' | 'weixin',
  value: string,
  userId: number,
): Promise<boolean> {
  const holder =
    field === 'mobile'
      ? await accountRows.byMobile(tx, value)
      : await accountRows.byWeixin(tx, value);
  return holder !== null && holder.userId !== userId;
}

/** Records that a WeChat code of the identity was resolved for the grantee (user or device). */
export function grantWeixin(
  { ctx, tx }: UserCall,
  wx: { weixin: string; weixinName: string },
  grantee: string,
): Promise<void> {
  return weixinGrants.grant(tx, grantee, wx, ctx.nowMs(), ctx.nowMs() - PROOF_LIFETIME_MS);
}

/** Makes the device the one that holds the account's sign-in: every other token is refused. */
export async function holdOn(
  tx: Tx,
  account: Account,
  device: PendingDevice,
  token: string | null,
): Promise<void> {
  account.deviceId = device.deviceId;
  account.deviceModel = device.deviceModel;
  await accountRows.put(tx, account);
  await signInTokens.revokeUser(tx, account.userId, token);
}
