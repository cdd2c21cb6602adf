/**
 * The stored form of route data: JSON in which a map is `{"$map": [[key, value], …]}`, a set
 * `{"$set": [member, …]}`, and every key of the data that starts with "$" gets one more "$" in
 * front. No data can read back as a tag: a tag's key has a single "$", a data key never does.
 */

/** A stored text that is not in the stored form. */
export class StoredFormError extends Error {}

const MAP_TAG = '$map';
const SET_TAG = '$set';

/** The stored text of `value`; undefined (a hole) is stored as null. */
export function encodeStored(value: unknown): string {
  return JSON.stringify(value, storedReplacer) ?? 'null';
}

/** The value of a stored text; throws `StoredFormError` (or a syntax error) for any other text. */
export function decodeStored(text: string): unknown {
  return JSON.parse(text, storedReviver);
}

function storedReplacer(_key: string, value: unknown): unknown {
  if (value instanceof Map) return { [MAP_TAG]: [...(value as Map<unknown, unknown>)] };
  if (value instanceof Set) return { [SET_TAG]: [...(value as Set<unknown>)] };
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return value;
  const keys = Object.keys(value);
  if (!keys.some((k) => k.startsWith('$'))) return value;
  const record = value as Record<string, unknown>;
  return rebuilt(keys, (k) => (k.startsWith('$') ? `$${k}` : k), record);
}

function storedReviver(_key: string, value: unknown): unknown {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return value;
  const record = value as Record<string, unknown>;
  const keys = Object.keys(record);
  if (keys.length === 1 && keys[0] === MAP_TAG) return new Map(entryList(record[MAP_TAG]));
  if (keys.length === 1 && keys[0] === SET_TAG) return new Set(memberList(record[SET_TAG]));
  if (!keys.some((k) => k.startsWith('$'))) return value;
  return rebuilt(
    keys,
    (k) => {
      if (!k.startsWith('$')) return k;
      if (!k.startsWith('$$')) throw new StoredFormError(`unknown tag ${JSON.stringify(k)}`);
      return k.slice(1);
    },
    record,
  );
}

/** A copy of `record` with its keys renamed, in their order (a "__proto__" key stays a key). */
function rebuilt(
  keys: readonly string[],
  rename: (key: string) => string,
  record: Record<string, unknown>,
): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const k of keys)
    Object.defineProperty(out, rename(k), {
      value: record[k],
      enumerable: true,
      writable: true,
      configurable: true,
    });
  return out;
}

function memberList(value: unknown): unknown[] {
  if (!Array.isArray(value)) throw new StoredFormError('a set tag without a member list');
  return value;
}

function entryList(value: unknown): [unknown, unknown][] {
  const list = memberList(value);
  if (!list.every(isEntry)) throw new StoredFormError('a map tag without [key, value] entries');
  return list as [unknown, unknown][];
}

function isEntry(value: unknown): boolean {
  return Array.isArray(value) && value.length === 2;
}

/**
 * A whole field as the earlier stored form held it: plain JSON whose top level was tagged
 * `{"$map": entries}` or `{"$set": members}` for a map or a set field. Route data held maps and
 * sets only at the top of a field, so a tag below it was data and stays data.
 */
export function decodeEarlierField(text: string, kind: 'map' | 'set' | 'other'): unknown {
  const value: unknown = JSON.parse(text);
  if (kind === 'other') return value;
  const tag = kind === 'map' ? MAP_TAG : SET_TAG;
  const content =
    typeof value === 'object' && value !== null ? (value as Record<string, unknown>)[tag] : null;
  return kind === 'map' ? new Map(entryList(content)) : new Set(memberList(content));
}

/**
 * The record of a stored body. A body without a quote before a "$" holds no tag and no renamed
 * key, so plain JSON reads it the same, without the stored form's reviver.
 */
export function decode(body: string): Record<string, unknown> {
  return (body.includes('"$') ? decodeStored(body) : JSON.parse(body)) as Record<string, unknown>;
}
