import { ZqDateUtils } from '../../base/date/ZqDateUtils';
import { ZqDateTime } from '../../base/datetime/ZqDateTime';
import type { TimezoneOffset } from '../../base/datetime/ZqTimeZone';
import { ZqJsonReader as R } from '../../base/json/ZqJsonReader';
import { ZqBaseVo } from '../../base/model/ZqBaseVo';

type JsonMap = Readonly<Record<string, unknown>>;

/** The keys the stand-in reads itself; the others are kept as they came. */
const OWN_KEYS = ['serverId', 'save', 'status', 'updateTime'];

/**
 * A stand-in for the value object of a synchronised kind whose store is not built yet: the sync
 * state (server id, `save`, `status`, update time) and every other key of the cloud form as it came,
 * so a record passes through the cloud adapter unchanged. The kind's id key carries the server id.
 */
export class ZqSyncStandInVo extends ZqBaseVo<ZqSyncStandInVo> {
  /** The id of the local row; never sent. */
  localId: number | null = null;
  serverId: number | null = null;
  save: number | null = null;
  status: number | null = null;
  updateTime: Date | null = null;
  /** The other keys of the cloud form. */
  fields: Record<string, unknown> = {};

  constructor(readonly idKey: string) {
    super();
  }

  /** Merges a cloud record: its id as the server id, its values present, `save` 1, `status` 1 when unset. */
  fromApiData(map: JsonMap): this {
    this.serverId = R.int(map, this.idKey) ?? this.serverId;
    this.status = R.int(map, 'status') ?? this.status;
    this.updateTime = R.date(map, 'updateTime') ?? this.updateTime;
    for (const [key, value] of Object.entries(map)) {
      if (key !== this.idKey && !OWN_KEYS.includes(key) && value != null) this.fields[key] = value;
    }
    this.save = 1;
    this.status ??= 1;
    return this;
  }

  /** The cloud form: the kept keys, the server id under the id key, status and update time. */
  toApiData(): Record<string, unknown> {
    return {
      ...this.fields,
      [this.idKey]: this.serverId,
      status: this.status,
      updateTime: ZqDateUtils.dateTime2UtcStr(this.updateTime),
    };
  }

  toJson(): Record<string, unknown> {
    return {
      ...this.fields,
      localId: this.localId,
      serverId: this.serverId,
      save: this.save,
      status: this.status,
      updateTime: ZqDateUtils.dateTime2UtcStr(this.updateTime),
    };
  }

  /** An integer of the kept keys, or null. */
  int(key: string): number | null {
    return R.int(this.fields, key);
  }

  get exploreId(): number | null {
    return this.int('exploreId');
  }

  set exploreId(value: number | null) {
    this.fields['exploreId'] = value;
  }

  get ownerFlag(): number | null {
    return this.int('ownerFlag');
  }

  get sysFlag(): number | null {
    return this.int('sysFlag');
  }

  toUtc(): this {
    this.updateTime = ZqDateUtils.toUtc(this.updateTime);
    return this;
  }

  toLocal(): this {
    this.updateTime = ZqDateUtils.toLocal(this.updateTime);
    return this;
  }

  toTimezone(offset: TimezoneOffset): this {
    this.updateTime = ZqDateTime.parse(this.updateTime, offset);
    return this;
  }
}
