import type Database from 'better-sqlite3';
import type { ApiAnswer, ApiHandler, ApiRequest } from './ApiServer';
import type { ServerDatabase } from './store/ServerDatabase';

/** The request header a client names its create with: the same key means the same create. */
export const IDEMPOTENCY_HEADER = 'idempotency-key';
/** The longest key kept; a longer one is not taken as a key. */
const KEY_MAX = 200;

/** The statements over the kept answers ("kept_answers": by user, method, path and key). */
interface KeptAnswers {
  readonly read: Database.Statement<[number, string, string, string], { answer: string }>;
  readonly keep: Database.Statement<[number, string, string, string, string]>;
  readonly forget: Database.Statement<[string]>;
}

const statements = new WeakMap<ServerDatabase, KeptAnswers>();

function keptAnswers(db: ServerDatabase): KeptAnswers {
  let kept = statements.get(db);
  if (kept === undefined) {
    kept = {
      read: db.prepare(
        'SELECT answer FROM kept_answers WHERE user_id = ? AND method = ? AND path = ? AND key = ?',
      ),
      keep: db.prepare(
        'INSERT INTO kept_answers (user_id, method, path, key, answer) VALUES (?, ?, ?, ?, ?)',
      ),
      forget: db.prepare('DELETE FROM kept_answers WHERE path = ?'),
    };
    statements.set(db, kept);
  }
  return kept;
}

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
    const kept = keptAnswers(server.db);
    const found = kept.read.get(userId, req.method, req.path, key);
    if (found !== undefined) return JSON.parse(found.answer) as ApiAnswer;
    const answer = await handler(req, server);
    const succeeded = (answer.status ?? 200) === 200 && (answer.httpStatus ?? 200) === 200;
    if (succeeded)
      kept.keep.run(userId, req.method, req.path, key, JSON.stringify({ data: answer.data }));
    return answer;
  };
}

/** Forgets the kept answers of the creates at `paths` (their records were all removed). */
export function forgetKeptAnswers(db: ServerDatabase, paths: readonly string[]): void {
  const { forget } = keptAnswers(db);
  for (const path of paths) forget.run(path);
}
