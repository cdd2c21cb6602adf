import { createHash } from 'node:crypto';
import Decimal from 'decimal.js';

/**
 * The server side's own check of a request signature, written apart from the client's code so that the
 * two can catch each other's mistakes. Numbers: a finite number with `Number.isInteger` is an integer,
 * every other number a double (JSON cannot tell 2 from 2.0 either).
 */
const md5 = (text: string): string => createHash('md5').update(text, 'utf8').digest('hex');

/** The deepest nesting of lists and maps a signed body may have; far above any request of the app. */
export const MAX_SIGNED_DEPTH = 256;

/** A signed value nested deeper than `MAX_SIGNED_DEPTH`. */
export class NestingTooDeep extends Error {
  constructor() {
    super(`nested deeper than ${MAX_SIGNED_DEPTH} levels of lists and maps`);
  }
}

function canonical(value: unknown, depth = 0): string | null {
  if (value === null || value === undefined) return null;
  if (typeof value === 'string') return value.trim() === '' ? null : value;
  if (typeof value === 'number') {
    if (Number.isInteger(value)) {
      const text = BigInt(value).toString();
      return text === '0' ? null : text;
    }
    const fixed = new Decimal(String(value)).toDecimalPlaces(4, Decimal.ROUND_HALF_UP);
    const text = fixed.isZero() ? '0.0000' : fixed.toFixed(4);
    return text === '0.0000' ? null : text;
  }
  if (typeof value !== 'object') return null;
  if (depth >= MAX_SIGNED_DEPTH) throw new NestingTooDeep();
  if (Array.isArray(value)) return digestOf(value.map((item) => canonical(item, depth + 1)));
  return digestOf(
    Object.entries(value as Record<string, unknown>).map(([k, v]) => {
      const c = canonical(v, depth + 1);
      return c === null ? null : `${k}=${c}`;
    }),
  );
}

function digestOf(parts: (string | null)[]): string | null {
  const kept = parts.filter((p): p is string => p !== null);
  if (kept.length === 0) return null;
  kept.sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
  return md5(kept.join('&'));
}

/** "null" or the MD5 hex digest of the canonical text. */
export function signatureDigest(value: unknown): string {
  const c = canonical(value);
  return c === null ? 'null' : md5(c);
}

/** The signature the server expects for a request; `body` is the decoded JSON body or a file name. */
export function expectedSignature(
  path: string,
  params: Record<string, string>,
  body: unknown,
  timestamp: string,
): string {
  return signatureDigest(
    `request_path=${path}&request_params=${signatureDigest(params)}&request_body=${signatureDigest(body)}&request_timestamp=${timestamp}`,
  );
}
