import { ZqJsonShape } from '../../../base/json/ZqJsonShape';
import { ZqLog } from '../../../base/log/ZqLog';
import { zqConfig } from '../../../config/ZqConfig';
import { UNREADABLE_SQL } from '../unreadable/UnreadableSql';
import { unreadableText } from '../unreadable/unreadableText';
import type { ZqUnreadableRecord, ZqUnreadableStore } from '../unreadable/ZqUnreadableStore';
import type { ZqCloudKind } from './ZqCloudKind';

type JsonMap = Readonly<Record<string, unknown>>;

/** A map refused: its cloud id when it has one, and why. */
interface Refusal {
  readonly recordId: number | null;
  readonly reason: string;
}

type Attempt<T> = { readonly record: T; readonly recordId: number } | Refusal;

/**
 * The reading of one downloaded list of a kind: each map becomes a record, except a map that has no
 * cloud id or that `make` refuses, which is left out. At the end the refused maps are kept aside and
 * logged, and a notice tells the person of those not kept before (of their own work only); records
 * read now replace the copies kept aside under their ids; copies kept by another version of the app
 * are read again, and those read now join the records. A failure of the store is logged, never the
 * end of the list.
 */
export class ApiListReading<T> {
  readonly records: T[] = [];
  private readonly _readIds = new Set<number>();
  private readonly _refused: ZqUnreadableRecord[] = [];

  constructor(
    private readonly _kind: ZqCloudKind,
    private readonly _make: (map: JsonMap) => T,
    private readonly _store: ZqUnreadableStore = UNREADABLE_SQL,
  ) {}

  /** Reads one map of the list. */
  add(map: JsonMap): void {
    const attempt = this._attempt(map);
    if ('record' in attempt) {
      this.records.push(attempt.record);
      this._readIds.add(attempt.recordId);
    } else {
      this._refused.push({
        code: this._kind.code,
        recordId: attempt.recordId,
        text: JSON.stringify(map),
        reason: attempt.reason,
        version: '',
      });
    }
  }

  /** Sets the refused maps aside and reports them; answers the records read. */
  async finish(): Promise<T[]> {
    const code = this._kind.code;
    let fresh = this._refused;
    try {
      fresh = await this._setAside();
    } catch (e) {
      ZqLog.print(`error unreadable ${code} ${String(e)}`);
    }
    for (const r of this._refused) {
      const line = `unreadable cloud record ${code} ${r.recordId ?? '-'}: ${r.reason}`;
      if (fresh.includes(r)) ZqLog.print(line);
      else ZqLog.debug(line);
    }
    const noun = this._kind.noun;
    if (fresh.length > 0 && noun !== null)
      zqConfig.syncNotice?.(unreadableText(fresh.length, noun));
    return this.records;
  }

  /** Keeps the refused maps aside; answers those not kept before. */
  private async _setAside(): Promise<ZqUnreadableRecord[]> {
    const code = this._kind.code;
    const kept = await this._store.kept(code);
    const superseded = kept.flatMap((k) =>
      k.recordId !== null && this._readIds.has(k.recordId) ? [k.recordId] : [],
    );
    if (superseded.length > 0) await this._store.forget(code, superseded);
    const waiting = kept.filter((k) => k.recordId === null || !this._readIds.has(k.recordId));
    if (waiting.length === 0 && this._refused.length === 0) return [];
    const version = zqConfig.appVersion;
    for (const k of waiting) {
      if (k.version === version) continue;
      const attempt = this._again(k.text);
      if ('record' in attempt) {
        this.records.push(attempt.record);
        await this._store.forget(code, [attempt.recordId]);
      } else {
        await this._store.keep({ ...k, reason: attempt.reason, version });
      }
    }
    const fresh: ZqUnreadableRecord[] = [];
    for (const r of this._refused) if (await this._store.keep({ ...r, version })) fresh.push(r);
    return fresh;
  }

  /** A kept record's text read again. */
  private _again(text: string): Attempt<T> {
    const map: unknown = JSON.parse(text);
    if (!ZqJsonShape.isPlainObject(map)) return { recordId: null, reason: 'not a JSON object' };
    return this._attempt(map);
  }

  private _attempt(map: JsonMap): Attempt<T> {
    const idKey = this._kind.idKey;
    const id = Object.hasOwn(map, idKey) ? map[idKey] : undefined;
    if (typeof id !== 'number' || !Number.isSafeInteger(id) || id < 1)
      return { recordId: null, reason: `no cloud id "${idKey}"` };
    try {
      return { record: this._make(map), recordId: id };
    } catch (e) {
      return { recordId: id, reason: e instanceof Error ? e.message : String(e) };
    }
  }
}
