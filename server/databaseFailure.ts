/**
 * What a failed request's error says of the database: "unreachable" when it could not be reached
 * or would not serve for now (a connection refused, broken or timed out, the server shutting down
 * or out of connections), so the request may be sent again; "input" when it refused a value the
 * request brought (a data exception, a constraint, a value too large for it); null otherwise.
 */
export type DatabaseFailure = 'unreachable' | 'input' | null;

/** The system's errors of a connection that could not be made or broke. */
const UNREACHABLE_SYSTEM_CODES: ReadonlySet<string> = new Set([
  'ECONNREFUSED',
  'ECONNRESET',
  'ECONNABORTED',
  'EPIPE',
  'ETIMEDOUT',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'ENOTFOUND',
  'EAI_AGAIN',
  // Another process holds the SQLite file's write lock for longer than the connection waits.
  'SQLITE_BUSY',
]);

/**
 * PostgreSQL's states of a server that does not serve for now, beside the classes 08 (connection
 * exception) and 53 (insufficient resources): shut down by its administrator or a crash, or
 * starting.
 */
const UNREACHABLE_STATES: ReadonlySet<string> = new Set(['57P01', '57P02', '57P03']);
/** A full disk, of class 53: answered as a full disk, not as "try again". */
const DISK_FULL_STATE = '53100';
/** PostgreSQL's classes of a refused value: data exception, integrity constraint violation. */
const INPUT_CLASSES: ReadonlySet<string> = new Set(['22', '23']);
/** A value beyond what the database takes (a text too long for an index's row). */
const PROGRAM_LIMIT_STATE = '54000';

/** The driver's errors of a connection that broke or could not be had in time, which carry no code. */
const UNREACHABLE_MESSAGES: readonly RegExp[] = [
  /^Connection terminated/,
  /^timeout exceeded when trying to connect$/,
  /^timeout expired$/,
  /^Client has encountered a connection error and is not queryable$/,
];

/** What `e` says of the database, looking through the errors it was caused by. */
export function databaseFailureOf(e: unknown): DatabaseFailure {
  const seen: unknown[] = [e];
  for (let at = 0; at < seen.length && at < 16; at++) {
    const error = seen[at];
    if (typeof error !== 'object' || error === null) continue;
    const failure = failureOfOne(error);
    if (failure !== null) return failure;
    const { cause, errors } = error as { cause?: unknown; errors?: unknown };
    if (cause !== undefined) seen.push(cause);
    if (Array.isArray(errors)) seen.push(...(errors as unknown[]));
  }
  return null;
}

function failureOfOne(error: { code?: unknown; message?: unknown }): DatabaseFailure {
  const code = typeof error.code === 'string' ? error.code : '';
  if (UNREACHABLE_SYSTEM_CODES.has(code) || UNREACHABLE_STATES.has(code)) return 'unreachable';
  if (/^[0-9A-Z]{5}$/.test(code)) {
    const kind = code.slice(0, 2);
    if (kind === '08' || (kind === '53' && code !== DISK_FULL_STATE)) return 'unreachable';
    if (INPUT_CLASSES.has(kind) || code === PROGRAM_LIMIT_STATE) return 'input';
  }
  if (code.startsWith('SQLITE_CONSTRAINT') || code === 'SQLITE_TOOBIG') return 'input';
  const message = typeof error.message === 'string' ? error.message : '';
  return code === '' && UNREACHABLE_MESSAGES.some((m) => m.test(message)) ? 'unreachable' : null;
}
