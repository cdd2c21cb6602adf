import type { ApiAnswer, ApiRequest } from './apiExchange';
import type { Tx } from './db/Engine';

/** The request header a client names its create with: the same key means the same create. */
export const IDEMPOTENCY_HEADER = 'idempotency-key';
/** The longest key kept; a longer one is not taken as a key. */
const KEY_MAX = 200;

/** The request's idempotency key, or null when it sends none (or an unusable one). */
export function idempotencyKeyOf(req: Pick<ApiRequest, 'headers'>): string | null {
  const header = req.headers[IDEMPOTENCY_HEADER];
  const key = Array.isArray(header) ? header[0] : header;
  if (key === undefined || key.length === 0 || key.length > KEY_MAX) return null;
  return key;
}

/** Where a kept answer is found: the user, the method, the path and the key. */
export function keptPlace(req: ApiRequest): (string | number)[] | null {
  const key = idempotencyKeyOf(req);
  const userId = req.user?.userId;
  return key === null || userId === undefined ? null : [userId, req.method, req.path, key];
}

/**
 * The answer kept for the request's key by the same user on the same method and path, or null
 * (no key, no signed-in user, none kept). The key is locked first, until the transaction ends: a
 * request of the key still running is waited for.
 */
export async function keptAnswer(req: ApiRequest, tx: Tx): Promise<ApiAnswer | null> {
  const where = keptPlace(req);
  if (where === null) return null;
  await tx.lock(`idempotency ${where.join(' ')}`);
  const found = await tx.get<{ answer: string }>(
    'SELECT answer FROM idempotency_keys WHERE user_id = ? AND method = ? AND path = ? AND key = ?',
    where,
  );
  return found === undefined ? null : (JSON.parse(found.answer) as ApiAnswer);
}
