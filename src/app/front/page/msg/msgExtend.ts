/** A decoded JSON object. */
export type JsonMap = Readonly<Record<string, unknown>>;

const EMPTY: JsonMap = {};

/**
 * The extend record of a message with its nested texts decoded: the sender record ("user"; an
 * empty record when absent, null when it holds the JSON literal null), the user entries ("users",
 * null when absent or not longer than one character) and the subject record ("subjectExtend").
 */
export interface MsgExtend {
  readonly map: JsonMap;
  readonly sender: JsonMap | null;
  readonly hasUser: boolean;
  readonly users: readonly JsonMap[] | null;
  readonly subject: JsonMap | null;
}

export function isMap(v: unknown): v is JsonMap {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

class InvalidExtend extends Error {}

function decode(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw new InvalidExtend();
  }
}

/** A nested JSON text of an object (null for the literal null); anything else is invalid. */
function nestedMap(value: unknown): JsonMap | null {
  if (typeof value !== 'string') throw new InvalidExtend();
  const decoded = decode(value);
  if (decoded === null) return null;
  if (!isMap(decoded)) throw new InvalidExtend();
  return decoded;
}

function usersOf(value: unknown): readonly JsonMap[] | null {
  if (value === undefined) return null;
  if (typeof value !== 'string') throw new InvalidExtend();
  if (value.length <= 1) return null;
  const decoded = decode(value);
  if (!Array.isArray(decoded)) throw new InvalidExtend();
  return decoded.map((e) => (isMap(e) ? e : EMPTY));
}

/**
 * Decodes a message's `extend` (none counts as an empty object); null when it, "user", "users" or
 * "subjectExtend" is not valid JSON of the expected shape, or "users" is not a text.
 */
export function parseMsgExtend(extend: string | null): MsgExtend | null {
  try {
    const map = extend === null ? EMPTY : decode(extend);
    if (!isMap(map)) return null;
    const hasUser = Object.hasOwn(map, 'user');
    return {
      map,
      hasUser,
      sender: hasUser ? nestedMap(map.user) : EMPTY,
      users: usersOf(map.users),
      subject: Object.hasOwn(map, 'subjectExtend') ? nestedMap(map.subjectExtend) : null,
    };
  } catch (e) {
    if (e instanceof InvalidExtend) return null;
    throw e;
  }
}

/** A text value, or null when absent or not a text. */
export function textOf(map: JsonMap | null, key: string): string | null {
  const v = map?.[key];
  return typeof v === 'string' ? v : null;
}

/** A number value, or null when absent or not a number. */
export function numberOf(map: JsonMap | null, key: string): number | null {
  const v = map?.[key];
  return typeof v === 'number' && Number.isFinite(v) ? v : null;
}

/** The list under `key`, or null when absent or not a list. */
export function listOf(map: JsonMap | null, key: string): readonly unknown[] | null {
  const v = map?.[key];
  return Array.isArray(v) ? v : null;
}

/** The object entries of the list under `key` (others read as empty), null without a list. */
export function mapsOf(map: JsonMap | null, key: string): readonly JsonMap[] | null {
  return listOf(map, key)?.map((e) => (isMap(e) ? e : EMPTY)) ?? null;
}

/**
 * The merged name of `n` users: "A、B、C等5人" for more than two, "A、B 2人" or "A 1人" for fewer;
 * a missing nick name reads "-", no users an empty name.
 */
export function mergedName(users: readonly JsonMap[]): string {
  const n = users.length;
  if (n === 0) return '';
  const names = users.map((u) => textOf(u, 'nickName') ?? '-');
  if (n > 2) return `${names[0]}、${names[1]}、${names[2]}等${n}人`;
  return `${names.join('、')} ${n}人`;
}

/** The name a user kind shows: the merged name of a merged message, else the sender's names. */
export function displayName(code: string | null, ext: MsgExtend): string {
  if (code !== null && code.endsWith('all') && ext.users !== null) return mergedName(ext.users);
  return textOf(ext.map, 'user_from_name') ?? textOf(ext.map, 'user_from_nickName') ?? '-';
}
