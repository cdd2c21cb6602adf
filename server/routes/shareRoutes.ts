import { randomBytes } from 'node:crypto';
import { z } from 'zod';
import type { ApiServer } from '../ApiServer';
import type { ApiAnswer, ApiRequest } from '../apiExchange';
import type { Tx } from '../db/Engine';
import { inOwnTransaction } from './ownTransaction';
import { expiryMs, shareRows } from './shareTable';
import type { ShareMaker, ShareMessage } from './shareTable';
import { SHARE_CODE_QUERY, SHARE_MSG_BODY } from '../../src/base/api/wireInputs';
import { BAD_INPUT, routeInput } from './routeInput';

export type { ShareMessage } from './shareTable';

/** What the share routes keep, read and changed each in a transaction of its own. */
export interface ShareData {
  /** When set, creating answers this status and stores nothing. */
  createStatus: number | null;
  /** The messages a user made that have not expired: what they share by link. */
  liveOf(userId: number): Promise<ShareMessage[]>;
  /** The message of a code, expired or not; null for an unknown code. */
  find(code: string): Promise<ShareMessage | null>;
  /** The message created last, or null. */
  newest(): Promise<ShareMessage | null>;
  /** Keeps a message as it is (its expiry as its text tells). */
  put(message: ShareMessage): Promise<void>;
  count(): Promise<number>;
  clear(): Promise<void>;
}

/**
 * The most messages kept of one maker, a signed-in user or a guest's address (the maker's oldest go
 * first).
 */
const MAX_OF_MAKER = 1000;

const EXPIRED: ApiAnswer = { status: 500, data: '分享链接已失效' };

/** A message to keep, with the instant of its expiry: a text that names none is refused. */
const CREATE_BODY = SHARE_MSG_BODY.transform((sent, ctx) => {
  const expiresMs = expiryMs(sent.expireTime);
  if (expiresMs === null) {
    ctx.addIssue({ code: 'custom', path: ['expireTime'], message: 'no expiry time' });
    return z.NEVER;
  }
  return { ...sent, expiresMs };
});

/**
 * The share-message routes: create ("/api/share/v2/msg", anonymous; the code 128 random bits,
 * URL-safe), read the message ("/api/share/msg": code, content and extend as sent, expiry) and its
 * extra data ("/api/share/msg/extend": the decoded extend map). Unknown codes answer data null;
 * a message past its expiry, on `now`, is refused. A create drops the expired messages and, beyond
 * the most kept of its maker (the signed-in user, else the `remoteAddress`), the maker's oldest; a
 * text longer than its limit is refused.
 */
export function installShareRoutes(
  server: ApiServer,
  now: () => number = () => Date.now(),
  remoteAddress: (req: ApiRequest) => string | null = () => null,
): ShareData {
  const tables = <T>(work: (tx: Tx) => Promise<T>): Promise<T> => inOwnTransaction(server, work);
  const data: ShareData = {
    createStatus: null,
    liveOf: (userId) => tables((tx) => shareRows.liveOf(tx, userId, now())),
    find: (code) => tables(async (tx) => (await shareRows.find(tx, code))?.message ?? null),
    newest: () => tables((tx) => shareRows.newest(tx)),
    put: (message) => tables((tx) => shareRows.put(tx, message, expiryMs(message.expireTime) ?? 0)),
    count: () => tables((tx) => shareRows.count(tx)),
    clear: () => tables((tx) => shareRows.clear(tx)),
  };
  /** A message as it is answered: without its maker. */
  const answered = (m: ShareMessage): ShareMessage => ({
    code: m.code,
    content: m.content,
    extend: m.extend,
    expireTime: m.expireTime,
  });
  /** The answer of the request's code: data null when unknown, refused past its expiry. */
  const answerOf = async (
    tx: Tx,
    req: ApiRequest,
    dataOf: (m: ShareMessage) => unknown,
  ): Promise<ApiAnswer> => {
    const query = routeInput(SHARE_CODE_QUERY, req.params, () => ({ data: null }));
    if (!query.ok) return query.answer;
    const kept = await shareRows.find(tx, query.input.code);
    if (kept === null) return { data: null };
    return kept.expiresMs < now() ? EXPIRED : { data: dataOf(kept.message) };
  };
  server.route(
    'POST',
    '/api/share/v2/msg',
    'anonymous',
    async (req, _server, tx) => {
      if (data.createStatus !== null) return { data: { status: data.createStatus } };
      const sent = routeInput(CREATE_BODY, req.body, () => BAD_INPUT);
      if (!sent.ok) return sent.answer;
      const { content, extend, expireTime, expiresMs } = sent.input;
      const code = randomBytes(16).toString('base64url');
      const maker: ShareMaker =
        req.user === null ? { address: remoteAddress(req) ?? '' } : { userId: req.user.userId };
      await shareRows.add(
        tx,
        { code, content, extend, expireTime, ...('userId' in maker ? maker : {}) },
        maker,
        expiresMs,
        now(),
        MAX_OF_MAKER,
      );
      return { data: { status: 1, code } };
    },
    'concurrent',
  );
  server.route(
    'GET',
    '/api/share/msg',
    'user',
    (req, _server, tx) => answerOf(tx, req, answered),
    'concurrent',
  );
  server.route(
    'GET',
    '/api/share/msg/extend',
    'user',
    (req, _server, tx) => answerOf(tx, req, (m) => JSON.parse(m.extend) as unknown),
    'concurrent',
  );
  return data;
}
