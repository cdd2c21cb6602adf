/** A record argument of a page: `value` when it is of `kind`, else a `TypeError` naming the key. */
export function requireRecord<T>(
  path: string,
  key: string,
  value: unknown,
  kind: abstract new (...args: never[]) => T,
): T {
  if (value instanceof kind) return value;
  throw new TypeError(`${path}: "${key}" must be ${kind.name}`);
}
