import { z } from 'zod';
import { gmt8Ms } from '../datetime/gmt8Time';
import { WIRE_JSON, WIRE_TEXT } from './wireText';

// The queries and bodies of the API as they travel, checked by the server's routes and used by the
// app's calls of them. Query values are texts; an object schema drops the fields it does not name.
// Texts are wire texts (./wireText), also those inside a JSON value taken as sent.

/** A wall-clock time of the wire, "yyyy-MM-dd HH:mm:ss" at GMT+8, as its instant (ms since 1970). */
export const GMT8_TIME = WIRE_TEXT.transform((text, ctx) => {
  const ms = gmt8Ms(text);
  if (ms === null) {
    ctx.addIssue({ code: 'custom', message: 'no GMT+8 time' });
    return z.NEVER;
  }
  return ms;
});

/** A page's number or size: 1 to 9 digits, from 1. */
const PAGE_TEXT = WIRE_TEXT.regex(/^[1-9]\d{0,8}$/).transform(Number);

/** A record's server id as a query text: its number, a safe integer (the text as `Number` reads it). */
export const ID_TEXT = WIRE_TEXT.transform(Number).pipe(z.number().int());

/** A query text of a finite number, spaces around it aside. */
const FINITE_TEXT = WIRE_TEXT.trim().min(1).transform(Number).pipe(z.number());

/** A longitude in degrees, east positive. */
export const LONGITUDE = z.number().min(-180).max(180);

/** A latitude in degrees, north positive. */
export const LATITUDE = z.number().min(-90).max(90);

/** A longitude and a latitude as query texts. */
export const LONGITUDE_TEXT = FINITE_TEXT.pipe(LONGITUDE);
export const LATITUDE_TEXT = FINITE_TEXT.pipe(LATITUDE);

/** A list of the records changed since "lastSyncTime". */
export const SYNC_TIME_QUERY = z.object({ lastSyncTime: GMT8_TIME });

/** A sync list read by pages: one page of those records. */
export const SYNC_LIST_QUERY = SYNC_TIME_QUERY.extend({
  pageNum: PAGE_TEXT.optional(),
  pageSize: PAGE_TEXT.optional(),
});

/** A field the app sends as it has it: any JSON of wire texts. */
const SENT = WIRE_JSON.optional();

/**
 * The user's scene context as the app puts it whole: its server id, texts, status and times, and
 * the POIs and models placed in it.
 */
export const USER_CONTEXT_BODY = z.object({
  contextId: SENT,
  name: SENT,
  code: SENT,
  content: SENT,
  status: SENT,
  createTime: SENT,
  updateTime: SENT,
  pois: SENT,
  models: SENT,
});

/** An album's snapshot links put whole: each snapshot's server id, status 0 for a removed link. */
export const ALBUM_LINKS_BODY = z.array(
  z.object({
    galleryId: z.number().int(),
    status: WIRE_JSON.transform((s) => (s === 0 ? 0 : 1)),
  }),
);

/** A user's id as a query text: a safe integer from 1. */
const USER_ID_TEXT = ID_TEXT.pipe(z.number().min(1));

/** A count or offset as a query text: a safe integer from 0. */
const COUNT_TEXT = ID_TEXT.pipe(z.number().min(0));

/** A query text as `Number` reads it (NaN for none). */
const NUMBER_TEXT = WIRE_TEXT.optional().transform(Number);

/** A query text as `Number` reads it when that is a safe integer, else null. */
const WHOLE_OR_NULL_TEXT = WIRE_TEXT.optional().transform((text): number | null => {
  const n = Number(text);
  return Number.isSafeInteger(n) ? n : null;
});

/** A query text that may be absent. */
const TEXT = WIRE_TEXT.optional();

/**
 * A query text as `Number` reads it when that is a safe integer from 0, else (or for none)
 * `fallback`.
 */
const WHOLE_OR_TEXT = (fallback: number): z.ZodType<number, string | undefined> =>
  WIRE_TEXT.optional().transform((text) => {
    const n = Number(text ?? fallback);
    return Number.isSafeInteger(n) && n >= 0 ? n : fallback;
  });

/** The user followed or unfollowed. */
export const FOLLOW_QUERY = z.object({ userId: USER_ID_TEXT });

/**
 * A page of a user list: the user whose list it is (none or no safe integer: no one's), the
 * nickname's keyword, the ids below "startId" (none or 0: from the largest), "itemCount" cards.
 */
export const USER_LIST_QUERY = z.object({
  userId: WHOLE_OR_NULL_TEXT.transform((id) => id ?? 0),
  searchStr: WIRE_TEXT.default(''),
  startId: NUMBER_TEXT.transform((n) => n || Infinity),
  itemCount: WIRE_TEXT.default('0').transform(Number),
});

/** A user blocked, with the reason's category (null when it is no safe integer). */
export const BLOCK_QUERY = z.object({ objId: USER_ID_TEXT, category: WHOLE_OR_NULL_TEXT });

/** A block-list entry removed by its id or by the blocked user's. */
export const UNBLOCK_QUERY = z.object({ blackId: TEXT, blackUserId: TEXT });

/** A page of the block list. */
export const BLOCK_PAGE_QUERY = z.object({ offset: COUNT_TEXT, limit: COUNT_TEXT });

/** A report on a work, a comment or a user, as the app sends it; the server keeps it whole. */
export const REPORT_BODY = z.object({
  id: SENT,
  userId: SENT,
  reportedId: SENT,
  category: SENT,
  objId: SENT,
  type: SENT,
  problem: SENT,
  resume: SENT,
  extend: SENT,
  status: SENT,
  reportTime: SENT,
  resolveId: SENT,
  resolveTime: SENT,
  result: SENT,
  createUser: SENT,
  createTime: SENT,
  updateUser: SENT,
  updateTime: SENT,
});
export type ReportBody = z.input<typeof REPORT_BODY>;

/** A page of the topics whose names hold "keywords" (none: all). */
export const TOPIC_QUERY = z.object({ keywords: TEXT, offset: NUMBER_TEXT, limit: NUMBER_TEXT });

/** The topic of a name. */
export const TOPIC_NAME_QUERY = z.object({ name: TEXT });

/** An activity by its code. */
export const ACTIVITY_QUERY = z.object({ code: TEXT });

/** The raffles of the ids asked for. */
export const RAFFLE_IDS_BODY = z.array(z.number()).readonly();
export type RaffleIdsBody = z.input<typeof RAFFLE_IDS_BODY>;

/**
 * A new comment as the app sends it, the fields its writer sets: its kind, the comment it answers,
 * its text, its items (references the server resolves) and "topFlag" (a pin only the work's author
 * makes). The rest of what the app sends (the place of its address, marks, counts, times) the
 * server sets, and drops as sent.
 */
export const COMMENT_BODY = z.object({
  category: SENT,
  parentId: SENT,
  replyId: SENT,
  topFlag: SENT,
  content: SENT,
  items: SENT,
});
export type CommentBody = z.input<typeof COMMENT_BODY>;

/** The work a comment is written on. */
export const COMMENT_WORK_QUERY = z.object({ objId: ID_TEXT });

/**
 * A page of comments: "itemCount" of them (none or "": 0), on work "objId", under comment
 * "commentId" (none or 0: the top level), after "startId" (clamped to the safe integers).
 */
export const COMMENT_LIST_QUERY = z.object({
  itemCount: WIRE_TEXT.default('0').pipe(COUNT_TEXT),
  objId: ID_TEXT,
  commentId: WIRE_TEXT.default('0').pipe(ID_TEXT),
  startId: WIRE_TEXT.transform(Number)
    .refine((n) => !Number.isNaN(n))
    .transform((n) =>
      Math.min(Math.max(Math.floor(n), Number.MIN_SAFE_INTEGER), Number.MAX_SAFE_INTEGER),
    ),
});

/** A comment by its id. */
export const COMMENT_ID_QUERY = z.object({ commentId: ID_TEXT });

/** The comment subject of a work. */
export const COMMENT_SUBJECT_QUERY = z.object({ objId: NUMBER_TEXT });

/**
 * A page of a channel's works: after "startId" (none: from the first), "itemCount" (none: 10),
 * nearest to "lon" and "lat" in the shoot-the-same channel when both are given.
 */
export const CHANNEL_PAGE_QUERY = z.object({
  channelId: ID_TEXT,
  startId: WIRE_TEXT.default('0').pipe(ID_TEXT),
  itemCount: WIRE_TEXT.default('10').pipe(COUNT_TEXT),
  lon: LONGITUDE_TEXT.optional(),
  lat: LATITUDE_TEXT.optional(),
});

/** The works of a city, a page of them after "startId" (none: from the first). */
export const CITY_PAGE_QUERY = z.object({
  cityCode: WIRE_TEXT.default(''),
  startId: WIRE_TEXT.default('0').transform(Number),
  itemCount: WIRE_TEXT.default('10').transform(Number),
});

/** A mobile number of the mainland: 11 digits from 1. */
const MOBILE_TEXT = WIRE_TEXT.regex(/^1\d{10}$/);

/** The longest device id taken. */
const DEVICE_ID_MAX = 128;

/** A device id as a sign-in names it. */
export const DEVICE_ID_TEXT = WIRE_TEXT.max(DEVICE_ID_MAX);

/** A password as the client's digest of it. */
export const PASSWORD_DIGEST_TEXT = WIRE_TEXT.regex(/^[0-9a-f]{32}$/);

/** "yyyy-MM-dd", optionally followed by " HH:mm:ss". */
const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})(?: (\d{2}):(\d{2}):(\d{2}))?$/;

/** Whether the text is a date (and time) of the calendar: "2023-02-30" and "24:00:00" are not. */
function isCalendarDate(text: string): boolean {
  const m = DATE_TIME.exec(text);
  if (m === null) return false;
  const [year, month, day, hour, minute, second] = m.slice(1).map((v) => Number(v ?? 0));
  const at = new Date(Date.UTC(year, month - 1, day, hour, minute, second));
  return (
    year >= 1 &&
    at.getUTCFullYear() === year &&
    at.getUTCMonth() === month - 1 &&
    at.getUTCDate() === day &&
    at.getUTCHours() === hour &&
    at.getUTCMinutes() === minute &&
    at.getUTCSeconds() === second
  );
}

/** The number a captcha is sent to. */
export const CAPTCHA_QUERY = z.object({ mobile: MOBILE_TEXT });
export type CaptchaQuery = z.input<typeof CAPTCHA_QUERY>;

/** A captcha of a number, proved or signed in with on a device. */
export const MOBILE_CAPTCHA_QUERY = z.object({
  mobile: TEXT,
  captcha: TEXT,
  deviceId: DEVICE_ID_TEXT.optional(),
});
export type MobileCaptchaQuery = z.input<typeof MOBILE_CAPTCHA_QUERY>;

/** A password sign-in by account name or mobile number, on a device. */
export const ACCOUNT_SIGN_IN_QUERY = z.object({
  account: TEXT,
  password: TEXT,
  deviceId: DEVICE_ID_TEXT.optional(),
});
export type AccountSignInQuery = z.input<typeof ACCOUNT_SIGN_IN_QUERY>;

/** A WeChat sign-in by its code ("token"), on a device. */
export const WECHAT_SIGN_IN_QUERY = z.object({ token: WIRE_TEXT.default(''), deviceId: TEXT });
export type WechatSignInQuery = z.input<typeof WECHAT_SIGN_IN_QUERY>;

/** A WeChat code resolved for the signed-in account. */
export const WECHAT_CODE_QUERY = z.object({ token: WIRE_TEXT.default('') });

/** A WeChat identity bound to the account, with the name and avatar it brings (none: kept). */
export const WECHAT_BIND_QUERY = z.object({ wechat: TEXT, nickName: TEXT, avatarUrl: TEXT });

/** A new password. */
export const PASSWORD_QUERY = z.object({ password: PASSWORD_DIGEST_TEXT });
export type PasswordQuery = z.input<typeof PASSWORD_QUERY>;

/** A user by id; for the own record, none. */
export const USER_QUERY = z.object({ userId: TEXT });

/** The profile values put one at a time: each absent, or in its form. */
export const PROFILE_QUERIES = {
  mobile: z.object({ mobile: MOBILE_TEXT.optional() }).transform((q) => q.mobile),
  avatar: z.object({ avatarUrl: TEXT }).transform((q) => q.avatarUrl),
  nickname: z.object({ nickName: TEXT }).transform((q) => q.nickName),
  signature: z.object({ signatureStr: TEXT }).transform((q) => q.signatureStr),
  district: z
    .object({
      district: WIRE_TEXT.regex(/^\d{1,9}$/)
        .transform(Number)
        .optional(),
    })
    .transform((q) => q.district),
  birthday: z
    .object({ birthday: WIRE_TEXT.refine(isCalendarDate).optional() })
    .transform((q) => q.birthday),
  gender: z
    .object({ gender: z.enum(['0', '1', '2']).transform(Number).optional() })
    .transform((q) => q.gender),
};

/** A text checked for blocked words, and the kind of text it is. */
export const TEXT_CHECK_QUERY = z.object({ content: WIRE_TEXT.default(''), type: NUMBER_TEXT });

/** An upload made through the object store, by its key below "tmp/". */
export const STORED_UPLOAD_QUERY = z.object({ file: WIRE_TEXT.startsWith('tmp/') });

/** A thumbnail upload's sizes: 300 by 300, under a name of the server's. */
export const THUMBNAIL_QUERY = z.object({
  width: z.literal('300'),
  height: z.literal('300'),
  useOriginalName: z.literal('0'),
});

/** A multipart upload as the server reads it: the name of its first file. */
export const UPLOAD_BODY = WIRE_TEXT;

/** A body the server keeps as posted: any JSON of wire texts. */
export const POSTED_BODY = WIRE_JSON;

/**
 * A page of search history entries: of the categories listed ("": all; the numbers of a list
 * without repeats), from "startIndex" (none: 0), "itemCount" (none: 20).
 */
export const SEARCH_LIST_QUERY = z.object({
  category: WIRE_TEXT.default('').transform((text): number[] | null =>
    text === '' ? null : [...new Set(text.split(',').map(Number))].filter(Number.isFinite),
  ),
  startIndex: WHOLE_OR_TEXT(0),
  itemCount: WHOLE_OR_TEXT(20),
});

/** A place search of the place relay by its keyword. */
export const PLACE_SEARCH_QUERY = z.object({ q: WIRE_TEXT.default('') });

/** The address of a place of the place relay, WGS-84 degrees. */
export const PLACE_REVERSE_QUERY = z.object({ lat: FINITE_TEXT, lon: FINITE_TEXT });

/** The longest texts of a share message, in UTF-16 units. */
const MAX_SHARE_CONTENT = 64 * 1024;
const MAX_SHARE_EXTEND = 64 * 1024;
const MAX_SHARE_EXPIRY_TEXT = 64;

/** A share message to keep: its content and extra data as JSON texts, and its expiry. */
export const SHARE_MSG_BODY = z.object({
  content: WIRE_TEXT.max(MAX_SHARE_CONTENT),
  extend: WIRE_TEXT.max(MAX_SHARE_EXTEND),
  expireTime: WIRE_TEXT.max(MAX_SHARE_EXPIRY_TEXT),
});

/** A share message asked for by its code. */
export const SHARE_CODE_QUERY = z.object({ code: WIRE_TEXT.default('') });
export type ShareCodeQuery = z.input<typeof SHARE_CODE_QUERY>;

/** The longest event code of a usage report. */
const MAX_LOG_CODE = 32;

/** A usage report: the event's code and how many times it happened. */
export const LOG_INFO_QUERY = z.object({
  code: WIRE_TEXT.max(MAX_LOG_CODE),
  times: WIRE_TEXT.transform(Number).pipe(z.number().int()),
});

/** The outside service's access map for a device. */
export const RORORU_QUERY = z.object({ deviceId: WIRE_TEXT.default('') });
export type RororuQuery = z.input<typeof RORORU_QUERY>;

/** The app signature of a QR sign-in for the nonce sent. */
export const WECHAT_SIGNATURE_QUERY = z.object({ nonceStr: WIRE_TEXT.default('') });
export type WechatSignatureQuery = z.input<typeof WECHAT_SIGNATURE_QUERY>;

/** A search history entry as the app adds it; the server numbers it and names its user. */
export const SEARCH_ENTRY_BODY = z.object({
  category: SENT,
  content: SENT,
  createTime: SENT,
  updateTime: SENT,
  subtitle: SENT,
  lon: SENT,
  lat: SENT,
  alt: SENT,
  height: SENT,
  extent: SENT,
  objId: SENT,
  objServerId: SENT,
  status: SENT,
  searchSort: SENT,
});

/** The ids of the messages the user read. */
export const READ_IDS_BODY = z.array(z.number().int());

/**
 * A plan's fields as the app sends it to be published or synced (its cloud form), in the order it
 * has them.
 */
export const GALLERY_FIELDS = [
  'galleryId',
  'name',
  'resume',
  'location',
  'lon',
  'lat',
  'alt',
  'height',
  'azimuth',
  'elevation',
  'tiltAngle',
  'focalLength',
  'focalDistance',
  'frame',
  'viewMode',
  'viewTime',
  'subscribeTime',
  'pubTime',
  'url',
  'extend',
  'sysFlag',
  'pubFlag',
  'hotFlag',
  'shareFlag',
  'ownerFlag',
  'collectFlag',
  'subscribeFlag',
  'timerFlag',
  'recoveryFlag',
  'desireFlag',
  'adviseFlag',
  'favor',
  'status',
  'createTime',
  'updateTime',
  'camera',
  'aim',
  'context',
  'images',
  'imageDefault',
  'imageCover',
  'albumList',
  'exploreFlag',
  'ip',
  'ipAddress',
  'hotSum',
  'downloadFlag',
  'downloadTime',
  'favorTime',
  'items',
  'category',
] as const;

/** A record's fields as the app sends them, each as it has it. */
const sentFields = <K extends string>(fields: readonly K[]) =>
  z.object(Object.fromEntries(fields.map((f) => [f, SENT])) as Record<K, typeof SENT>);

/** A published snapshot's whole id: a safe integer from 1. */
const GALLERY_ID = z.number().int().min(1);

/** A plan to publish, or its lite form (a new default image, every other field null). */
export const GALLERY_BODY = sentFields(GALLERY_FIELDS);

/**
 * The fields of a published work that are the server's: the place of the publisher's address, its
 * marks and counts, its times, and the reader's own flags. A publication does not set them.
 */
const SERVER_GALLERY_FIELDS = {
  ip: true,
  ipAddress: true,
  sysFlag: true,
  hotFlag: true,
  hotSum: true,
  pubFlag: true,
  pubTime: true,
  createTime: true,
  updateTime: true,
  ownerFlag: true,
  collectFlag: true,
  subscribeFlag: true,
  favor: true,
  downloadFlag: true,
  downloadTime: true,
  favorTime: true,
} as const;

/**
 * A publication: the plan with its cloud id and its place (none: no place), and the topic the
 * explore routes list it under; the server's fields dropped.
 */
export const GALLERY_SHARE_BODY = GALLERY_BODY.omit(SERVER_GALLERY_FIELDS).extend({
  galleryId: GALLERY_ID,
  lon: LONGITUDE.optional(),
  lat: LATITUDE.optional(),
  topic: SENT,
});

/** A publication's draft as the app merges it, under its snapshot's cloud id. */
export const GALLERY_DRAFT_SENT = sentFields([
  'galleryId',
  'exploreId',
  'name',
  'url',
  'lon',
  'lat',
  'location',
  'content',
  'pubFlag',
]);

/** A draft as the server reads it: without a cloud id the app sends null, the draft of 0. */
export const GALLERY_DRAFT_BODY = GALLERY_DRAFT_SENT.extend({
  galleryId: z
    .number()
    .int()
    .nullable()
    .transform((id) => id ?? 0),
});

/** The draft of a snapshot, by its cloud id. */
export const GALLERY_DRAFT_QUERY = z.object({ galleryId: ID_TEXT });

/** A published POI or model to withdraw, by its cloud id. */
export const POI_SHARE_QUERY = z.object({ poiId: ID_TEXT });
export const MODEL_SHARE_QUERY = z.object({ modelId: ID_TEXT });
