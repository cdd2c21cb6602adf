import { randomUUID } from 'node:crypto';
import { SIGNED_OUT_ANSWER } from '../ApiServer';
import type { ApiRoute, ApiServer } from '../ApiServer';
import type { ApiAnswer, ApiRequest } from '../apiExchange';
import type { Tx } from '../db/Engine';
import type { BlobStore } from '../ObjectStore';
import { hashPassword } from '../passwordHash';
import { signInTokens } from '../SignInTokens';
import { durableFields } from '../store/DurableFields';
import { accountRows } from './accountRows';
import { FailedTries } from './failedTries';
import { imageRows } from './imageTable';
import { installTable } from './routeTable';
import { USER_ACCOUNT_ROUTES } from './userAccountRoutes';
import { addAccount, EXIT_PATH, forChange, holdOn, pendingOf } from './userContext';
import type { UserContext, UserRoutes } from './userContext';
import type { UserData } from './userData';
import { USER_SIGN_IN_ROUTES } from './userSignInRoutes';
import { weixinCodeRows } from './weixinCodes';

export type { Account } from './accountRows';
export type { SentSms } from './smsLog';
export type { NewAccount, UserData } from './userData';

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
/** A WeChat code is good for one use within this time. */
const WEIXIN_CODE_LIFETIME_MS = 5 * 60000;

/** Every user route, by sub-area. */
export const USER_ROUTES: UserRoutes = [...USER_SIGN_IN_ROUTES, ...USER_ACCOUNT_ROUTES];

/** The user data over the server's tables and documents, each call outside a request. */
function userDataOf(server: ApiServer, nowMs: () => number): UserData {
  const kept = durableFields(server.db, 'user.lists', { blockedWords: [] as string[] });
  /** Work on the tables outside a request, once they are upgraded. */
  const outside = async <T>(work: (tx: Tx) => Promise<T>): Promise<T> => {
    await server.ready();
    return server.engine.transaction(work);
  };
  return {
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
        const account = await addAccount(tx, fields);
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
}

/** The context of the user routes: their data, limits and clock over the server's tables. */
export function userContextOf(
  server: ApiServer,
  nowMs: () => number,
  objects: BlobStore | null,
): UserContext {
  const passwordTries = new FailedTries(
    'user.passwordTries',
    PASSWORD_WINDOW_MS,
    PASSWORD_LIMITS,
    nowMs,
  );
  let noPassword: string | null = null;
  return {
    nowMs,
    data: userDataOf(server, nowMs),
    objects,
    passwordTries,
    noPassword: () => (noPassword ??= hashPassword(randomUUID())),
  };
}

/**
 * The hand-over as the tables hold it once the account is locked: of two devices going on at
 * once, the second finds its token refused by the first's hand-over, and is signed out.
 */
async function handOver(req: ApiRequest, route: ApiRoute, tx: Tx): Promise<ApiAnswer | undefined> {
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
  const ctx = userContextOf(server, nowMs, objects);
  server.beforeRoute(handOver);
  installTable(server, USER_ROUTES, ctx);
  return ctx.data;
}
