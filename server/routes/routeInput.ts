import type { z } from 'zod';
import { isWireTextIssue } from '../../src/base/api/wireText';
import type { ApiAnswer } from '../apiExchange';

/** The answer of a malformed input where a route names no field of it. */
export const BAD_INPUT: ApiAnswer = { status: 500, data: '参数错误' };

/** A request's body or query as its schema reads it, or the route's answer to a malformed one. */
export type RouteInput<T> =
  { readonly ok: true; readonly input: T } | { readonly ok: false; readonly answer: ApiAnswer };

/**
 * Reads a body or query with the route's schema (an object schema drops the fields it does not
 * name); when it does not pass, the route's answer `refused` gives for the first field that failed
 * ('' when the input as a whole did). A text the schema refuses as no wire text (a NUL, an
 * unpaired surrogate) is `BAD_INPUT` on every route.
 */
export function routeInput<S extends z.ZodType>(
  schema: S,
  value: unknown,
  refused: (field: string) => ApiAnswer,
): RouteInput<z.output<S>> {
  const parsed = schema.safeParse(value);
  if (parsed.success) return { ok: true, input: parsed.data };
  if (parsed.error.issues.some(isWireTextIssue)) return { ok: false, answer: BAD_INPUT };
  const field = parsed.error.issues[0]?.path[0];
  return { ok: false, answer: refused(typeof field === 'string' ? field : '') };
}
