import { ZqDateUtils } from '../../../../base/date/ZqDateUtils';
import { ZqDateTime } from '../../../../base/datetime/ZqDateTime';
import type { TimezoneOffset } from '../../../../base/datetime/ZqTimeZone';
import { ZqBaseVo } from '../../../../base/model/ZqBaseVo';
import { ZqFieldKinds as K } from '../../../../base/model/ZqFieldKind';
import type { ZqField } from '../../../../base/model/ZqFieldTable';
import { copyFields, mergeFields, ZqFieldTable } from '../../../../base/model/ZqFieldTable';
import { ZqSignUtils } from '../../../../base/sign/ZqSignUtils';

type JsonMap = Readonly<Record<string, unknown>>;

/** The identity and state fields every record shares, after its own id. */
const STATE: readonly ZqField<{ [name: string]: unknown }>[] = [
  { name: 'userId', kind: K.int },
  { name: 'serverId', kind: K.int },
  { name: 'exploreId', kind: K.int },
  { name: 'save', kind: K.int },
  { name: 'status', kind: K.int },
  { name: 'createTime', kind: K.time },
  { name: 'updateTime', kind: K.time },
];
const STATE_NAMES = STATE.map((f) => f.name);
const LOCAL_KEYS = ['userId', 'serverId', 'exploreId', 'save'];

/**
 * A stand-in for the camera and aim records of a plan until their own value objects exist: the
 * identity and state fields, the fields the snapshot store reads, and every other key of the JSON
 * form kept as it came (`extra`), so a plan's record round-trips unchanged.
 */
export abstract class ZqStandInRecordVo<T extends ZqStandInRecordVo<T>> extends ZqBaseVo<T> {
  userId: number | null = null;
  serverId: number | null = null;
  exploreId: number | null = null;
  save: number | null = null;
  status: number | null = null;
  createTime: Date | null = null;
  updateTime: Date | null = null;
  /** The other keys of the JSON form. */
  extra: Record<string, unknown> = {};

  /** The local id's name, which is also the cloud's key of the server id. */
  protected abstract readonly idName: string;
  /** The record's own fields besides the shared ones. */
  protected abstract readonly contentFields: readonly ZqField<T>[];
  protected abstract create(): T;

  private get table(): ZqFieldTable<T> {
    return new ZqFieldTable<T>([
      { name: this.idName as keyof T & string, kind: K.int },
      ...(STATE as unknown as readonly ZqField<T>[]),
      ...this.contentFields,
    ]);
  }

  /** Reads the named fields and keeps the other keys. */
  protected readJson(map: JsonMap): T {
    const self = this as unknown as T;
    const table = this.table;
    table.read(self, map);
    const named = new Set(table.names());
    for (const [key, value] of Object.entries(map)) if (!named.has(key)) this.extra[key] = value;
    return self;
  }

  toJson(): Record<string, unknown> {
    return { ...this.extra, ...this.table.write(this as unknown as T) };
  }

  /** A new record with the content: the other keys and the own fields, no ids, state or times. */
  copyAsNew(): T {
    const copy = this.create();
    copy.extra = { ...this.extra };
    return copyFields(this, copy, this.contentNames());
  }

  /** Merges a cloud record: its set values, its id as the server id, `save` 1, `status` 1 when unset. */
  fromApiData(map: JsonMap): T {
    const cloud = this.create().readJson(map);
    const self = this as unknown as T;
    const slots = self as unknown as Record<string, unknown>;
    slots[this.idName] = null;
    mergeFields(cloud, self, [...STATE_NAMES, ...this.contentNames()]);
    for (const [key, value] of Object.entries(cloud.extra))
      if (value != null) this.extra[key] = value;
    this.serverId =
      (cloud as unknown as Record<string, number | null>)[this.idName] ?? this.serverId;
    this.save = 1;
    this.status ??= 1;
    return self;
  }

  /** The JSON form with the server id under the id's key and without the local keys. */
  toApiData(): Record<string, unknown> {
    const json = this.toJson();
    json[this.idName] = this.serverId;
    for (const key of LOCAL_KEYS) delete json[key];
    return json;
  }

  /** A provisional digest of the content: the own fields and the other keys. */
  toMD5(): string {
    const json = this.toJson();
    for (const key of [this.idName, ...STATE_NAMES]) delete json[key];
    return ZqSignUtils.sign(json);
  }

  toUtc(): T {
    return this.table.shiftTimes(this as unknown as T, (t) => ZqDateUtils.toUtc(t));
  }

  toLocal(): T {
    return this.table.shiftTimes(this as unknown as T, (t) => ZqDateUtils.toLocal(t));
  }

  toTimezone(offset: TimezoneOffset): T {
    return this.table.shiftTimes(this as unknown as T, (t) => ZqDateTime.from(t, offset));
  }

  private contentNames(): string[] {
    return this.contentFields.map((f) => f.name);
  }
}
