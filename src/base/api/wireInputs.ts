import { z } from 'zod';
import { gmt8Ms } from '../../alg/shared/gmt8Time';

// The queries and bodies of the API as they travel, checked by the server's routes and used by the
// app's calls of them. Query values are texts; an object schema drops the fields it does not name.

/** A wall-clock time of the wire, "yyyy-MM-dd HH:mm:ss" at GMT+8, as its instant (ms since 1970). */
export const GMT8_TIME = z.string().transform((text, ctx) => {
  const ms = gmt8Ms(text);
  if (ms === null) {
    ctx.addIssue({ code: 'custom', message: 'no GMT+8 time' });
    return z.NEVER;
  }
  return ms;
});

/** A page's number or size: 1 to 9 digits, from 1. */
const PAGE_TEXT = z
  .string()
  .regex(/^[1-9]\d{0,8}$/)
  .transform(Number);

/** A record's server id as a query text: its number, a safe integer (the text as `Number` reads it). */
export const ID_TEXT = z.string().transform(Number).pipe(z.number().int());

/** A list of the records changed since "lastSyncTime". */
export const SYNC_TIME_QUERY = z.object({ lastSyncTime: GMT8_TIME });

/** A sync list read by pages: one page of those records. */
export const SYNC_LIST_QUERY = SYNC_TIME_QUERY.extend({
  pageNum: PAGE_TEXT.optional(),
  pageSize: PAGE_TEXT.optional(),
});

/** A field the app sends as it has it: any JSON. */
const SENT = z.unknown().optional();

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
    status: z.unknown().transform((s) => (s === 0 ? 0 : 1)),
  }),
);

/** The longest texts of a share message, in UTF-16 units. */
const MAX_SHARE_CONTENT = 64 * 1024;
const MAX_SHARE_EXTEND = 64 * 1024;
const MAX_SHARE_EXPIRY_TEXT = 64;

/** A share message to keep: its content and extra data as JSON texts, and its expiry. */
export const SHARE_MSG_BODY = z.object({
  content: z.string().max(MAX_SHARE_CONTENT),
  extend: z.string().max(MAX_SHARE_EXTEND),
  expireTime: z.string().max(MAX_SHARE_EXPIRY_TEXT),
});

/** A share message asked for by its code. */
export const SHARE_CODE_QUERY = z.object({ code: z.string().default('') });
export type ShareCodeQuery = z.input<typeof SHARE_CODE_QUERY>;

/** The longest event code of a usage report. */
const MAX_LOG_CODE = 32;

/** A usage report: the event's code and how many times it happened. */
export const LOG_INFO_QUERY = z.object({
  code: z.string().max(MAX_LOG_CODE),
  times: z.string().transform(Number).pipe(z.number().int()),
});

/** The outside service's access map for a device. */
export const RORORU_QUERY = z.object({ deviceId: z.string().default('') });
export type RororuQuery = z.input<typeof RORORU_QUERY>;

/** The app signature of a QR sign-in for the nonce sent. */
export const WECHAT_SIGNATURE_QUERY = z.object({ nonceStr: z.string().default('') });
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
