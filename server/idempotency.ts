import type { ApiAnswer, ApiHandler, ApiRequest } from './ApiServer';

/** The request header a client names its create with: the same key means the same create. */
export const IDEMPOTENCY_HEADER = 'idempotency-key';
/** The longest key kept; a longer one is not taken as a key. */
const KEY_MAX = 200;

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
 * successful answer is kept, in "idempotency_keys" in the request's transaction; a request without
 * a key or without a signed-in user runs as it is. The key is locked first, so of two requests of
 * one key the second waits and answers the first one's answer.
 */
export function idempotent(handler: ApiHandler): ApiHandler {
  return async (req, server, tx) => {
    const key = idempotencyKeyOf(req);
    const userId = req.user?.userId;
    if (key === null || userId === undefined) return handler(req, server, tx);
    const where = [userId, req.method, req.path, key];
    await tx.lock(`idempotency ${where.join(' ')}`);
    const found = await tx.get<{ answer: string }>(
      'SELECT answer FROM idempotency_keys WHERE user_id = ? AND method = ? AND path = ? AND key = ?',
      where,
    );
    if (found !== undefined) return JSON.parse(found.answer) as ApiAnswer;
    const answer = await handler(req, server, tx);
    const succeeded = (answer.status ?? 200) === 200 && (answer.httpStatus ?? 200) === 200;
    if (succeeded)
      await tx.run(
        'INSERT INTO idempotency_keys (user_id, method, path, key, answer) VALUES (?, ?, ?, ?, ?)',
        [...where, JSON.stringify({ data: answer.data })],
      );
    return answer;
  };
}
