import type { ApiAnswer, ApiHandler, ApiRequest } from './ApiServer';

/** The request header a client names its create with: the same key means the same create. */
export const IDEMPOTENCY_HEADER = 'idempotency-key';
/** The longest key kept; a longer one is not taken as a key. */
const KEY_MAX = 200;
/** The collection of the kept answers: "<user id>" per user. */
const COLL_PREFIX = 'idempotent/';

/** The request's idempotency key, or null when it sends none (or an unusable one). */
export function idempotencyKeyOf(req: ApiRequest): string | null {
  const header = req.headers[IDEMPOTENCY_HEADER];
  const key = Array.isArray(header) ? header[0] : header;
  if (key === undefined || key.length === 0 || key.length > KEY_MAX) return null;
  return key;
}

/**
 * Wraps a create so that a repeat of the same key by the same user answers what the first one
 * answered, without running the create again (its answer was lost on the way back, say). Only a
 * successful answer is kept; a request without a key or without a signed-in user runs as it is.
 * Requests run one at a time, each in a transaction, so the look-up and the keeping are atomic.
 */
export function idempotent(handler: ApiHandler): ApiHandler {
  return async (req, server) => {
    const key = idempotencyKeyOf(req);
    const userId = req.user?.userId;
    if (key === null || userId === undefined) return handler(req, server);
    const coll = `${COLL_PREFIX}${userId}`;
    const docKey = `${req.method} ${req.path} ${key}`;
    const kept = server.db.read(coll, docKey);
    if (kept !== null) return JSON.parse(kept) as ApiAnswer;
    const answer = await handler(req, server);
    const succeeded = (answer.status ?? 200) === 200 && (answer.httpStatus ?? 200) === 200;
    if (succeeded) server.db.put(coll, docKey, JSON.stringify({ data: answer.data }));
    return answer;
  };
}
