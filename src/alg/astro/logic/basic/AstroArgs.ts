/** Argument map of the window test and the item factory: text keys, values of mixed type. */
export type AstroArgs = Record<string, unknown>;

/** Typed reads of an argument map; a value of the wrong type is a caller error (TypeError). */
export const AstroArgs = {
  /** `args` itself when it is a plain map (an object that is neither an array nor a `Map`), else throws. */
  check(args: unknown): AstroArgs {
    if (typeof args !== 'object' || args === null || Array.isArray(args) || args instanceof Map) {
      throw new TypeError('the window arguments must be a map of text keys');
    }
    return args as AstroArgs;
  },

  /** The number under `key`; absent or not a number throws. */
  real(args: AstroArgs, key: string): number {
    return AstroArgs.number(args[key], key);
  },

  /**
   * `value`, read from under `key`, when it is a number, else throws. Hot callers read the key
   * themselves: a read by a constant name at its own site stays fast, one read by a varying name does not.
   */
  number(value: unknown, key: string): number {
    if (typeof value !== 'number') throw new TypeError(`${key} must be a number`);
    return value;
  },

  /** The number under `key`, or null when the key is absent or null; any other value throws. */
  optionalReal(args: AstroArgs, key: string): number | null {
    const value = args[key];
    if (value == null) return null;
    if (typeof value !== 'number') throw new TypeError(`${key} must be a number`);
    return value;
  },

  /** The integer under `key`, or null when the key is absent or null; any other value throws. */
  optionalInteger(args: AstroArgs, key: string): number | null {
    const value = args[key];
    if (value == null) return null;
    if (!Number.isInteger(value)) throw new TypeError(`${key} must be an integer`);
    return value as number;
  },
};
