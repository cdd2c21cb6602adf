import { randomBytes } from 'node:crypto';
import type { ApiAnswer, ApiServer } from '../ApiServer';
import { durableFields } from '../store/DurableFields';
import { gmt8Ms } from './syncRoutes';

/** A share message as the server keeps it. */
export interface ShareMessage {
  readonly code: string;
  readonly content: string;
  readonly extend: string;
  readonly expireTime: string;
  /** The signed-in user who made it, never answered; absent for a guest's. */
  readonly userId?: number;
}

export interface ShareData {
  readonly messages: Map<string, ShareMessage>;
  /** When set, creating answers this status and stores nothing. */
  createStatus: number | null;
  /** The messages a user made that have not expired: what they share by link. */
  liveOf(userId: number): ShareMessage[];
}

/** The most messages kept (the oldest go first) and the longest texts of one, in UTF-16 units. */
const MAX_MESSAGES = 1000;
const MAX_CONTENT = 64 * 1024;
const MAX_EXTEND = 64 * 1024;
const MAX_EXPIRY_TEXT = 64;

const ISO_TEXT = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}(\.\d+)?(Z|[+-]\d{2}:\d{2})$/;
const EXPIRED: ApiAnswer = { status: 500, data: '分享链接已失效' };

/** The instant of an expiry: the wire's GMT+8 text or an ISO text with its zone; null for neither. */
function expiryMs(text: string): number | null {
  const ms = gmt8Ms(text) ?? (ISO_TEXT.test(text) ? Date.parse(text) : NaN);
  return Number.isFinite(ms) ? ms : null;
}

/**
 * The share-message routes: create ("/api/share/v2/msg", anonymous; the code 128 random bits,
 * URL-safe), read the message ("/api/share/msg": code, content and extend as sent, expiry) and its
 * extra data ("/api/share/msg/extend": the decoded extend map). Unknown codes answer data null;
 * a message past its expiry, on `now`, is refused. A create drops the expired messages and, beyond
 * the most kept, the oldest; a text longer than its limit is refused.
 */
export function installShareRoutes(
  server: ApiServer,
  now: () => number = () => Date.now(),
): ShareData {
  const fields = durableFields<Omit<ShareData, 'liveOf'>>(server.db, 'share', {
    messages: new Map(),
    createStatus: null,
  });
  const expired = (message: ShareMessage): boolean =>
    (expiryMs(message.expireTime) ?? -Infinity) < now();
  const data: ShareData = Object.assign(fields, {
    liveOf: (userId: number): ShareMessage[] =>
      [...fields.messages.values()].filter((m) => m.userId === userId && !expired(m)),
  });
  /** A message as it is answered: without its maker. */
  const answered = (m: ShareMessage): ShareMessage => ({
    code: m.code,
    content: m.content,
    extend: m.extend,
    expireTime: m.expireTime,
  });
  server.route('POST', '/api/share/v2/msg', 'anonymous', (req) => {
    if (data.createStatus !== null) return { data: { status: data.createStatus } };
    const body = req.body as Record<string, unknown> | null;
    const content = body?.['content'];
    const extend = body?.['extend'];
    const expireTime = body?.['expireTime'];
    if (
      typeof content !== 'string' ||
      typeof extend !== 'string' ||
      typeof expireTime !== 'string' ||
      content.length > MAX_CONTENT ||
      extend.length > MAX_EXTEND ||
      expireTime.length > MAX_EXPIRY_TEXT ||
      expiryMs(expireTime) === null
    ) {
      return { status: 500, data: '参数错误' };
    }
    for (const [kept, message] of data.messages) if (expired(message)) data.messages.delete(kept);
    for (const kept of data.messages.keys()) {
      if (data.messages.size < MAX_MESSAGES) break;
      data.messages.delete(kept);
    }
    const code = randomBytes(16).toString('base64url');
    const maker = req.user === null ? {} : { userId: req.user.userId };
    data.messages.set(code, { code, content, extend, expireTime, ...maker });
    return { data: { status: 1, code } };
  });
  server.route('GET', '/api/share/msg', 'user', (req) => {
    const message = data.messages.get(req.params['code'] ?? '');
    if (message !== undefined && expired(message)) return EXPIRED;
    return { data: message === undefined ? null : answered(message) };
  });
  server.route('GET', '/api/share/msg/extend', 'user', (req) => {
    const message = data.messages.get(req.params['code'] ?? '');
    if (message !== undefined && expired(message)) return EXPIRED;
    return { data: message === undefined ? null : (JSON.parse(message.extend) as unknown) };
  });
  return data;
}
