import { isArgumentMap } from './ZqPageRouteAnimationType';
import { RouteArgumentsException } from './RouteArgumentsException';

/**
 * The kind a route argument must have. A number key takes any finite number, an int key a whole
 * number; `record` is a value object of the app or a date-time (its page checks its class), `value` anything.
 */
export type ZqArgumentType =
  'string' | 'bool' | 'int' | 'number' | 'callback' | 'list' | 'map' | 'record' | 'value';

export interface ZqArgumentKey {
  readonly name: string;
  readonly type: ZqArgumentType;
  /** Whether a missing value is allowed (it then gives `fallback`, or nothing). */
  readonly optional: boolean;
  readonly fallback?: unknown;
}

/** How a builder reads its arguments: ignored, an optional map or a required map. */
export type ZqArgumentForm = 'none' | 'optional' | 'required';

const TYPE_TESTS: Record<ZqArgumentType, (v: unknown) => boolean> = {
  string: (v) => typeof v === 'string',
  bool: (v) => typeof v === 'boolean',
  int: (v) => typeof v === 'number' && Number.isInteger(v),
  number: (v) => typeof v === 'number' && Number.isFinite(v),
  callback: (v) => typeof v === 'function',
  list: (v) => Array.isArray(v),
  map: (v) => isArgumentMap(v),
  record: (v) => typeof v === 'object' && v !== null && !Array.isArray(v),
  value: (v) => v !== undefined,
};

/**
 * One key written as "name:type" (required), "name:type?" (optional) or "name:type=json"
 * (the JSON value when missing).
 */
export function argumentKey(text: string): ZqArgumentKey {
  const match = /^(\w+):(\w+)(\?|=(.+))?$/.exec(text);
  if (match === null) throw new Error(`bad argument key ${text}`);
  const [, name, type, mark, fallbackText] = match;
  if (name === undefined || !(type in TYPE_TESTS)) throw new Error(`bad argument key ${text}`);
  if (fallbackText !== undefined)
    return {
      name,
      type: type as ZqArgumentType,
      optional: true,
      fallback: JSON.parse(fallbackText) as unknown,
    };
  return { name, type: type as ZqArgumentType, optional: mark === '?' };
}

/**
 * Reads the page inputs from route arguments: a required form without a map raises
 * `RouteArgumentsException`; a missing required key or a value of another type a `TypeError`.
 * Keys that are not listed are dropped.
 */
export function readArguments(
  path: string,
  form: ZqArgumentForm,
  keys: readonly ZqArgumentKey[],
  args: unknown,
  fallback: Readonly<Record<string, unknown>> = {},
): Record<string, unknown> {
  if (form === 'none') return {};
  if (!isArgumentMap(args)) {
    if (form === 'required') throw new RouteArgumentsException();
    return { ...fallback };
  }
  const inputs: Record<string, unknown> = {};
  for (const key of keys) {
    const value = args[key.name];
    if (value === undefined || value === null) {
      if (!key.optional) throw new TypeError(`${path}: "${key.name}" (${key.type}) is missing`);
      if (key.fallback !== undefined) inputs[key.name] = key.fallback;
      continue;
    }
    if (!TYPE_TESTS[key.type](value))
      throw new TypeError(`${path}: "${key.name}" must be ${key.type}`);
    inputs[key.name] = value;
  }
  return inputs;
}
