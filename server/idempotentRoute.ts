import type { ApiHandler } from './ApiServer';
import { keptAnswer, keptPlace } from './idempotency';

/**
 * Wraps a create so that a repeat of the same key by the same user answers what the first one
 * answered, without running the create again (its answer was lost on the way back, say). Only a
 * successful answer is kept, in "idempotency_keys" in the request's transaction; a request without
 * a key or without a signed-in user runs as it is. Of two requests of one key the second waits
 * (`keptAnswer`) and answers the first one's answer.
 */
export function idempotent(handler: ApiHandler): ApiHandler {
  return async (req, server, tx) => {
    const where = keptPlace(req);
    if (where === null) return handler(req, server, tx);
    const kept = await keptAnswer(req, tx);
    if (kept !== null) return kept;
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
