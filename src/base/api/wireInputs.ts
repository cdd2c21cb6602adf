import { z } from 'zod';

// The queries and bodies of the API as they travel, checked by the server's routes and used by the
// app's calls of them. Query values are texts; an object schema drops the fields it does not name.

const GMT8_FORM = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/;
const GMT8_OFFSET_MS = 8 * 3_600_000;

/** A wall-clock time of the wire, "yyyy-MM-dd HH:mm:ss" at GMT+8, as its instant (ms since 1970). */
export const GMT8_TIME = z.string().transform((text, ctx) => {
  const m = GMT8_FORM.exec(text);
  if (m === null) {
    ctx.addIssue({ code: 'custom', message: 'no GMT+8 time' });
    return z.NEVER;
  }
  return Date.UTC(+m[1], +m[2] - 1, +m[3], +m[4], +m[5], +m[6]) - GMT8_OFFSET_MS;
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

/** A plan's fields as the app sends it to be published (its cloud form), in the order it has them. */
const GALLERY_FIELDS = [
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

/** A publication: the plan with its cloud id, and the topic the explore routes list it under. */
export const GALLERY_SHARE_BODY = GALLERY_BODY.extend({ galleryId: GALLERY_ID, topic: SENT });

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
