/** What a request that failed because the disk is full answers. */
export const DISK_FULL_TEXT = 'disk full';
/** What any other failed request answers: no internals, no path of the machine. */
export const FAILURE_TEXT = '服务器错误';

/** The error codes of a full disk: the system's, SQLite's and PostgreSQL's ("disk_full"). */
const DISK_FULL_CODES: ReadonlySet<string> = new Set(['ENOSPC', 'EDQUOT', 'SQLITE_FULL', '53100']);

/** Whether `e`, or an error it was caused by, says the disk is full. */
function isDiskFull(e: unknown): boolean {
  for (let at = e, depth = 0; typeof at === 'object' && at !== null && depth < 8; depth++) {
    const code = (at as { code?: unknown }).code;
    if (typeof code === 'string' && DISK_FULL_CODES.has(code)) return true;
    at = (at as { cause?: unknown }).cause;
  }
  return false;
}

/** The text a request's failure answers. */
export function failureText(e: unknown): string {
  return isDiskFull(e) ? DISK_FULL_TEXT : FAILURE_TEXT;
}
