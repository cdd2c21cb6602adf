import { ZqException } from '../../base/exception/ZqException';
import { ZqJsonShape } from '../../base/json/ZqJsonShape';
import type { ZqJsonWritable } from '../../base/json/ZqJsonUtils';
import { ZqLog } from '../../base/log/ZqLog';
import { zqConfig } from '../../config/ZqConfig';
import { platform } from '../../platform/index';

type StateMap = Record<string, unknown>;

interface PendingSave {
  map: StateMap;
  waiters: { resolve: () => void; reject: (e: unknown) => void }[];
}

function isJsonWriter(v: unknown): v is ZqJsonWritable {
  return (
    typeof v === 'object' &&
    v !== null &&
    typeof (v as Partial<ZqJsonWritable>).toJson === 'function'
  );
}

function debug(e: unknown): void {
  ZqLog.debug(`error user state ${String(e)}`);
}

/** "<private dir>/state/<user id>.json". */
function statePath(userId: number): string {
  return `${zqConfig.appPrivateDir}/state/${userId}.json`;
}

/** The JSON text of the state; objects write their own JSON form, maps become objects. */
function stateText(map: StateMap): string {
  return JSON.stringify(map, (_key, value: unknown): unknown => {
    if (isJsonWriter(value)) return value.toJson();
    if (value instanceof Map) return Object.fromEntries(value as Map<unknown, unknown>);
    return value;
  });
}

/**
 * The state file of each user: the store's persisted state as one JSON file, local only. File
 * operations never overlap: a load while one runs is refused, and a save while one runs waits; when
 * the running one ends, the latest waiting state of each user is written and earlier ones are skipped.
 */
export class ZqStateProvider {
  private static _busy = false;
  private static readonly _pending = new Map<number, PendingSave>();

  /**
   * Writes the state file (to ".tmp", then renamed over the old file). Resolves once this state, or a
   * later one of the same user, is on disk; a failed write leaves the old file and fails.
   */
  static saveZqState(userId: number, map: StateMap): Promise<void> {
    if (ZqStateProvider._busy) {
      return new Promise((resolve, reject) => {
        const pending = ZqStateProvider._pending.get(userId);
        if (pending === undefined)
          ZqStateProvider._pending.set(userId, { map, waiters: [{ resolve, reject }] });
        else {
          pending.map = map;
          pending.waiters.push({ resolve, reject });
        }
      });
    }
    return ZqStateProvider._run(() => ZqStateProvider._write(userId, map));
  }

  /** The state file's map; an empty map when there is none or it is unreadable. Refused while a file operation runs. */
  static loadZqState(userId: number): Promise<StateMap> {
    if (ZqStateProvider._busy)
      return Promise.reject(ZqException.failed('a state file operation is running'));
    return ZqStateProvider._run(() => ZqStateProvider._read(userId));
  }

  private static async _run<T>(work: () => Promise<T>): Promise<T> {
    ZqStateProvider._busy = true;
    try {
      return await work();
    } finally {
      await ZqStateProvider._drain();
      ZqStateProvider._busy = false;
    }
  }

  /** Writes the waiting saves, each user's latest state once, until none waits. */
  private static async _drain(): Promise<void> {
    for (;;) {
      const next = ZqStateProvider._pending.entries().next();
      if (next.done === true) return;
      const [userId, pending] = next.value;
      ZqStateProvider._pending.delete(userId);
      try {
        await ZqStateProvider._write(userId, pending.map);
        for (const w of pending.waiters) w.resolve();
      } catch (e) {
        for (const w of pending.waiters) w.reject(e);
      }
    }
  }

  private static async _write(userId: number, map: StateMap): Promise<void> {
    try {
      await platform().files.writeText(statePath(userId), stateText(map));
    } catch (e) {
      debug(e);
      throw ZqException.failed('the state file was not written');
    }
  }

  private static async _read(userId: number): Promise<StateMap> {
    try {
      const text = await platform().files.readText(statePath(userId));
      if (text === null) return {};
      const value: unknown = JSON.parse(text);
      if (!ZqJsonShape.isPlainObject(value))
        throw new TypeError('the state file holds no JSON object');
      return value;
    } catch (e) {
      debug(e);
      return {};
    }
  }
}
