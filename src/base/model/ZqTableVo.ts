import { ZqDateUtils } from '../date/ZqDateUtils';
import { ZqDateTime } from '../datetime/ZqDateTime';
import type { TimezoneOffset } from '../datetime/ZqTimeZone';
import { ZqBaseVo } from './ZqBaseVo';
import type { ZqFieldTable } from './ZqFieldTable';

/**
 * A value object described by a field table: its JSON writer and, by default, time shifts of every
 * date-time field of the table.
 */
export abstract class ZqTableVo<T extends ZqTableVo<T>> extends ZqBaseVo<T> {
  protected abstract get fieldTable(): ZqFieldTable<T>;

  private get self(): T {
    return this as unknown as T;
  }

  /** Every key of the table in order, nulls included. */
  toJson(): Record<string, unknown> {
    return this.fieldTable.write(this.self);
  }

  toUtc(): T {
    return this.fieldTable.shiftTimes(this.self, (t) => ZqDateUtils.toUtc(t));
  }

  toLocal(): T {
    return this.fieldTable.shiftTimes(this.self, (t) => ZqDateUtils.toLocal(t));
  }

  toTimezone(offset: TimezoneOffset): T {
    return this.fieldTable.shiftTimes(this.self, (t) => ZqDateTime.from(t, offset));
  }
}
