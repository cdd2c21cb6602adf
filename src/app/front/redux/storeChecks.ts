import type { SerializableStateInvariantMiddlewareOptions } from '@reduxjs/toolkit';

/**
 * Values the state and actions may hold. The slices and payloads are class instances with Maps
 * and Dates, kept through their own `toJson`, so the toolkit's plain-object test would reject
 * them all; what must never be held is a function, a symbol, a big integer or a promise.
 */
function isKeepable(value: unknown): boolean {
  const kind = typeof value;
  if (kind === 'function' || kind === 'symbol' || kind === 'bigint') return false;
  return !(value instanceof Promise);
}

/** A Map's entries under their keys; any other object's own fields. */
function entriesOf(value: unknown): [string, unknown][] {
  if (value instanceof Map) return [...value].map(([key, entry]) => [String(key), entry]);
  return Object.entries(value as object);
}

/**
 * The options of the toolkit's default middleware (thunks included): in development, the mutation
 * check over the whole state (slices are replaced, never changed in place) and the
 * serialisability check over the state and every action with class instances, Maps and Dates
 * allowed.
 */
export const devChecks: {
  immutableCheck: true;
  serializableCheck: SerializableStateInvariantMiddlewareOptions;
} = {
  immutableCheck: true,
  serializableCheck: { isSerializable: isKeepable, getEntries: entriesOf },
};
