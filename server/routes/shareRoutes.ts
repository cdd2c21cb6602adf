import type { FakeApiServer } from './FakeApiServer';

/** A share message as the server keeps it. */
export interface FakeShareMessage {
  readonly code: string;
  readonly content: string;
  readonly extend: string;
  readonly expireTime: string;
}

export interface FakeShareData {
  readonly messages: Map<string, FakeShareMessage>;
  /** When set, creating answers this status and stores nothing. */
  createStatus: number | null;
}

/**
 * The share-message routes: create ("/api/share/v2/msg", anonymous), read the message
 * ("/api/share/msg": code, content and extend as sent, expiry) and its extra data
 * ("/api/share/msg/extend": the decoded extend map). Unknown codes answer data null.
 */
export function installShareRoutes(server: FakeApiServer): FakeShareData {
  const data: FakeShareData = { messages: new Map(), createStatus: null };
  let next = 1;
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
    const code = `s${String(next++).padStart(5, '0')}`;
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
