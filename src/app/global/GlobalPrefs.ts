import { ZqLog } from '../../base/log/ZqLog';
import type { PrefValue, Preferences } from '../../platform/prefs/Preferences';

/**
 * A synchronous copy of the device preferences, loaded once at start before anything reads it.
 * Writes change the copy at once and then go to the port; a failed write is printed in debug and
 * the copy keeps the new value. The shell's keys go only through this copy, so it never goes stale.
 */
export class GlobalPrefs {
  private constructor(
    private readonly _port: Preferences,
    private readonly _values: Map<string, PrefValue>,
  ) {}

  /** Reads every key of the port into a new copy. */
  static async load(port: Preferences): Promise<GlobalPrefs> {
    const keys = await port.keys();
    const entries = await Promise.all(
      keys.map(async (key): Promise<[string, PrefValue | null]> => [key, await readAny(port, key)]),
    );
    const values = new Map<string, PrefValue>();
    for (const [key, value] of entries) if (value !== null) values.set(key, value);
    return new GlobalPrefs(port, values);
  }

  containsKey(key: string): boolean {
    return this._values.has(key);
  }

  getString(key: string): string | null {
    const v = this._values.get(key);
    return typeof v === 'string' ? v : null;
  }

  getNumber(key: string): number | null {
    const v = this._values.get(key);
    return typeof v === 'number' ? v : null;
  }

  getBool(key: string): boolean | null {
    const v = this._values.get(key);
    return typeof v === 'boolean' ? v : null;
  }

  getStringList(key: string): string[] | null {
    const v = this._values.get(key);
    return Array.isArray(v) ? [...v] : null;
  }

  /** Stores `value`; settles when the port has it (or failed to take it). Never rejects. */
  set(key: string, value: PrefValue): Promise<void> {
    this._values.set(key, Array.isArray(value) ? [...value] : value);
    return this._write(`set ${key}`, () => this._port.set(key, value));
  }

  /** Forgets `key`; settles like `set`. */
  remove(key: string): Promise<void> {
    this._values.delete(key);
    return this._write(`remove ${key}`, () => this._port.remove(key));
  }

  private async _write(what: string, write: () => Promise<void>): Promise<void> {
    try {
      await write();
    } catch (e) {
      ZqLog.debug(`error prefs ${what}: ${String(e)}`);
    }
  }
}

/** The value under `key` whatever its type; the port's getters answer null for the other types. */
async function readAny(port: Preferences, key: string): Promise<PrefValue | null> {
  const [s, n, b, l] = await Promise.all([
    port.getString(key),
    port.getNumber(key),
    port.getBool(key),
    port.getStringList(key),
  ]);
  return s ?? n ?? b ?? l;
}
