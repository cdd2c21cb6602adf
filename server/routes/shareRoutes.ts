import type { ApiServer } from '../ApiServer';
import { durableFields } from '../store/DurableFields';

/** A share message as the server keeps it. */
export interface ShareMessage {
  readonly code: string;
  readonly content: string;
  readonly extend: string;
  readonly expireTime: string;
}

export interface ShareData {
  readonly messages: Map<string, ShareMessage>;
  /** When set, creating answers this status and stores nothing. */
  createStatus: number | null;
}

/**
 * The share-message routes: create ("/api/share/v2/msg", anonymous), read the message
 * ("/api/share/msg": code, content and extend as sent, expiry) and its extra data
 * ("/api/share/msg/extend": the decoded extend map). Unknown codes answer data null.
 */
export function installShareRoutes(server: ApiServer): ShareData {
  const counters = durableFields(server.db, 'share.counters', { next: 1 });
  const data: ShareData = durableFields(server.db, 'share', {
    messages: new Map(),
    createStatus: null,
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
      typeof expireTime !== 'string'
    ) {
      return { status: 500, data: '参数错误' };
    }
    const code = `s${String(counters.next++).padStart(5, '0')}`;
    data.messages.set(code, { code, content, extend, expireTime });
    return { data: { status: 1, code } };
  });
  server.route('GET', '/api/share/msg', 'user', (req) => ({
    data: data.messages.get(req.params['code'] ?? '') ?? null,
  }));
  server.route('GET', '/api/share/msg/extend', 'user', (req) => {
    const message = data.messages.get(req.params['code'] ?? '');
    return { data: message === undefined ? null : (JSON.parse(message.extend) as unknown) };
  });
  return data;
}
