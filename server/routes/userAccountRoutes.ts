import type { z } from 'zod';
import { randomUUID } from 'node:crypto';
import {
  PASSWORD_QUERY,
  PROFILE_QUERIES,
  STORED_UPLOAD_QUERY,
  TEXT_CHECK_QUERY,
  THUMBNAIL_QUERY,
  UPLOAD_BODY,
  USER_QUERY,
} from '../../src/base/api/wireInputs';
import { gmt8Text } from '../../src/base/datetime/gmt8Time';
import type { ApiAnswer } from '../apiExchange';
import { accountHold } from '../accountHold';
import { PUBLIC_PREFIX } from '../ObjectStore';
import { hashPassword } from '../passwordHash';
import { signInTokens } from '../SignInTokens';
import { accountRows } from './accountRows';
import type { Account } from './accountRows';
import { imageRows } from './imageTable';
import { BAD_INPUT, routeInput } from './routeInput';
import { withInput } from './routeTable';
import type { TableRoute } from './routeTable';
import { publicCard } from './userCard';
import {
  change,
  EXIT_PATH,
  heldElsewhere,
  own,
  ownRecord,
  pendingOf,
  refuse,
  takeProvedMobile,
} from './userContext';
import type { UserCall, UserContext, UserRoutes } from './userContext';

type UserQuery = z.output<typeof USER_QUERY>;

/** Forgets the signed-in account's WeChat identity. */
async function unbindWeixin({ req, tx }: UserCall): Promise<ApiAnswer> {
  await change(tx, req, (account) => {
    account.weixin = null;
    account.weixinName = null;
  });
  return { data: true };
}

/** Sets the signed-in account's password (a digest, stored hashed). */
async function setPassword(q: z.output<typeof PASSWORD_QUERY>, { req, tx }: UserCall) {
  const { password } = q;
  await change(tx, req, (account) => (account.passwordHash = hashPassword(password)));
  return { data: true };
}

/** Signs out the token's device. */
async function signOut({ req, tx }: UserCall): Promise<ApiAnswer> {
  // A sign-in given up at the notice leaves the account with the device that holds it.
  if (pendingOf(req.user) === null)
    await change(tx, req, (account) => {
      account.deviceId = null;
      account.deviceModel = null;
    });
  if (req.token !== null) await signInTokens.revoke(tx, req.token);
  return { data: true };
}

/** Deletes the signed-in account and what it left; its files go once that committed. */
async function deleteAccount({ ctx, req, tx }: UserCall): Promise<ApiAnswer> {
  // Alone: the writes of the account running finish first, those to come find it gone.
  if (req.user !== null) await accountHold.alone(tx, req.user.userId);
  const userId = (await own(tx, req, true)).userId;
  const files = await ctx.data.eraseTraces(tx, userId);
  await accountRows.remove(tx, userId);
  await tx.run('DELETE FROM weixin_grants WHERE grantee = ?', [`user:${userId}`]);
  await signInTokens.revokeUser(tx, userId);
  return {
    data: true,
    afterCommit: () => {
      for (const key of files) ctx.objects?.delete(key);
    },
  };
}

/** The signed-in user's own record. */
async function ownAccount({ req, tx }: UserCall): Promise<ApiAnswer> {
  return { data: ownRecord(await own(tx, req)) };
}

/** The signed-in user without "userId"; with it, that user's public card (null when unknown). */
async function userInfo(q: UserQuery, { req, tx }: UserCall): Promise<ApiAnswer> {
  const id = q.userId;
  if (id === undefined) return { data: req.user === null ? null : ownRecord(await own(tx, req)) };
  const account = await accountRows.byId(tx, Number(id));
  return { data: account === null ? null : publicCard(account) };
}

/** How a profile value is put: its query's key, its refusal, and how it changes the account. */
interface ProfileValue<T> {
  readonly schema: z.ZodType<T | undefined>;
  readonly key: string;
  readonly malformed: string;
  readonly apply: (a: Account, v: T, call: UserCall) => string | null | Promise<string | null>;
}

/**
 * Puts one profile value, named `key` in the query: refused when it is missing, or `malformed`
 * when it is not in its form.
 */
async function putProfile<T>(value: ProfileValue<T>, call: UserCall): Promise<ApiAnswer> {
  const { req, tx } = call;
  const query = routeInput(value.schema, req.params, () => refuse(value.malformed));
  if (!query.ok) return query.answer;
  const v = query.input;
  if (v === undefined) return refuse(`${value.key}缺失`);
  const account = await own(tx, req, true);
  const refused = await value.apply(account, v, call);
  if (refused !== null) return refuse(refused);
  await accountRows.put(tx, account);
  return { data: true };
}

// The new number was proved on the SMS page ("/api/auth/mobile/verify") of the account's device.
async function setMobile(a: Account, v: string, call: UserCall): Promise<string | null> {
  if (!(await takeProvedMobile(call, v, a))) return '请先验证新手机号';
  if (await heldElsewhere(call.tx, 'mobile', v, a.userId)) return '该手机号已被其他账号绑定';
  a.mobile = v;
  return null;
}

function setBirthday(a: Account, v: string, { ctx }: UserCall): string | null {
  // A birthday is a day that has come: none after today on the API's clock.
  if (v.slice(0, 10) > gmt8Text(ctx.nowMs()).slice(0, 10)) return '生日不能晚于今天';
  a.birthday = v;
  return null;
}

/** The profile route of a path below "/api/auth/user/". */
function profileRoute<T>(
  path: keyof typeof PROFILE_QUERIES,
  value: ProfileValue<T>,
): TableRoute<UserContext> {
  return {
    method: 'PUT',
    path: `/api/auth/user/${path}`,
    access: 'user',
    handle: (call) => putProfile(value, call),
    mode: 'concurrent',
  };
}

const P = PROFILE_QUERIES;
const PLAIN = '参数错误';

/** The profile values: each its route, key, refusal and change. */
const PROFILE_ROUTES: UserRoutes = [
  profileRoute('mobile', {
    schema: P.mobile,
    key: 'mobile',
    malformed: '手机号码格式错误',
    apply: setMobile,
  }),
  profileRoute('avatar', {
    schema: P.avatar,
    key: 'avatarUrl',
    malformed: PLAIN,
    apply: (a, v) => ((a.avatarUrl = v), null),
  }),
  profileRoute('nickname', {
    schema: P.nickname,
    key: 'nickName',
    malformed: PLAIN,
    apply: (a, v) => ((a.nickName = v), null),
  }),
  profileRoute('signature', {
    schema: P.signature,
    key: 'signatureStr',
    malformed: PLAIN,
    apply: (a, v) => ((a.signature = v), null),
  }),
  profileRoute('district', {
    schema: P.district,
    key: 'district',
    malformed: PLAIN,
    apply: (a, v) => ((a.district = v), null),
  }),
  profileRoute('birthday', {
    schema: P.birthday,
    key: 'birthday',
    malformed: '日期格式错误',
    apply: setBirthday,
  }),
  profileRoute('gender', {
    schema: P.gender,
    key: 'gender',
    malformed: PLAIN,
    apply: (a, v) => ((a.gender = v), null),
  }),
];

/** Another user's card with the relations the interaction routes record. */
async function relationCard(q: UserQuery, { ctx, req, tx }: UserCall): Promise<ApiAnswer> {
  const account = await accountRows.byId(tx, Number(q.userId));
  if (account === null) return refuse('用户不存在');
  const viewer = req.user?.userId ?? 0;
  const counts = await ctx.data.relationCounts(tx, viewer, account.userId);
  const flags = await ctx.data.relationFlags(tx, viewer, account.userId);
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
}

/** A user's published count as the account keeps it. */
async function publishedCount(q: UserQuery, { tx }: UserCall): Promise<ApiAnswer> {
  const account = await accountRows.byId(tx, Number(q.userId));
  return { data: account?.galleryCount ?? 0 };
}

/** The text moderation: refused when the text holds a blocked word. */
function checkText(q: z.output<typeof TEXT_CHECK_QUERY>, { ctx }: UserCall): ApiAnswer {
  const { content, type } = q;
  const blocked = ctx.data.blockedWords.some((w) => content.includes(w));
  return { data: { code: blocked ? 500 : 200, type } };
}

// The uploads run concurrently: each file has a name of its own (a registered one's, its
// uploader's object's), and the bucket writes it whole in place.
/** Registers an upload of the user's as a public picture. */
async function registerImage(
  q: z.output<typeof STORED_UPLOAD_QUERY>,
  { ctx, req, tx }: UserCall,
): Promise<ApiAnswer> {
  const key = q.file;
  const userId = (await own(tx, req)).userId;
  const name = key.slice(key.lastIndexOf('/') + 1);
  const ext = name.slice(name.lastIndexOf('.') + 1);
  const url = `/img/${userId}/${name}`;
  if (ctx.objects !== null) {
    const bytes = ctx.objects.get(key);
    // Uploads are named "<uuid>_<user id>.<extension>": only the uploader registers one.
    if (bytes === undefined || !new RegExp(`^[\\w-]+_${userId}\\.\\w+$`).test(name))
      return refuse('文件不存在');
    ctx.objects.set(`${PUBLIC_PREFIX}${url.slice(1)}`, bytes);
  }
  const n = await imageRows.add(tx, 'registered', userId, key);
  return { data: { fileId: n, name, ext, url, status: 1 } };
}

// The file-server route: the body's first file name stands for the upload.
/** Keeps a posted picture and its thumbnail in the public file area. */
async function uploadImage({ ctx, req, tx }: UserCall): Promise<ApiAnswer> {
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
  if (ctx.objects !== null && req.file !== null) {
    ctx.objects.set(`${PUBLIC_PREFIX}${name}.${ext}`, req.file);
    ctx.objects.set(`${PUBLIC_PREFIX}${url.slice(1)}`, req.file);
  }
  const n = await imageRows.add(tx, 'upload', userId, uploaded);
  return { data: { fileId: 100 + n, name: uploaded, ext, url } };
}

/** A concurrent route. */
const concurrent = (
  method: string,
  path: string,
  access: 'anonymous' | 'user',
  handle: TableRoute<UserContext>['handle'],
): TableRoute<UserContext> => ({ method, path, access, handle, mode: 'concurrent' });

/** The account's own routes, its profile, other users' cards, text checks and picture uploads. */
export const USER_ACCOUNT_ROUTES: UserRoutes = [
  concurrent('DELETE', '/api/auth/wechat/bind', 'user', unbindWeixin),
  concurrent(
    'PUT',
    '/api/auth/user/password',
    'user',
    withInput(PASSWORD_QUERY, refuse('密码格式错误'), setPassword),
  ),
  concurrent('POST', EXIT_PATH, 'user', signOut),
  concurrent('POST', '/api/auth/logoff', 'user', deleteAccount),
  concurrent('GET', '/api/auth/user', 'user', ownAccount),
  concurrent(
    'GET',
    '/api/auth/user/info/v2',
    'anonymous',
    withInput(USER_QUERY, BAD_INPUT, userInfo),
  ),
  ...PROFILE_ROUTES,
  // Serial, as the relations of the interaction routes are.
  {
    method: 'GET',
    path: '/api/interact/user/info',
    access: 'anonymous',
    handle: withInput(USER_QUERY, BAD_INPUT, relationCard),
  },
  concurrent(
    'GET',
    '/api/explore/v2/user/share/gallery/list/count',
    'anonymous',
    withInput(USER_QUERY, BAD_INPUT, publishedCount),
  ),
  concurrent(
    'POST',
    '/api/detection/ali/check/text',
    'anonymous',
    withInput(TEXT_CHECK_QUERY, BAD_INPUT, checkText),
  ),
  concurrent(
    'POST',
    '/api/ftp/oss/image',
    'user',
    withInput(STORED_UPLOAD_QUERY, refuse('文件不存在'), registerImage),
  ),
  concurrent('POST', '/api/ftp/thumbnail', 'user', uploadImage),
];
