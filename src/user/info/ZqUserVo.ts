import { User } from './User';
import { ZqFieldTable } from '../../base/model/ZqFieldTable';
import { ZqBaseVo } from '../../base/model/ZqBaseVo';
import { withFields } from '../../base/model/ZqWithFields';
import { ZqDateUtils } from '../../base/date/ZqDateUtils';
import { ZqDateTime } from '../../base/datetime/ZqDateTime';
import type { TimezoneOffset } from '../../base/datetime/ZqTimeZone';
import { USER_FIELDS } from './ZqUserFields';

type JsonMap = Readonly<Record<string, unknown>>;

const FIELDS = new ZqFieldTable<ZqUserVo>(USER_FIELDS);

/** Fields the server never sets: the sync flag and the display text of the registration place. */
const LOCAL_ONLY: ReadonlySet<string> = new Set(['save', 'regIpAddress']);

/**
 * A user's account record: the signed-in user's profile, or another user's public card. Kept in the
 * app's store (as models' and POIs' authors), whose drafts see public members only, so its table
 * stays outside the class.
 */
export class ZqUserVo extends withFields(ZqBaseVo, USER_FIELDS)<ZqUserVo> {
  /** Reads the JSON form; a value of the wrong type throws. */
  static fromJson(map: JsonMap): ZqUserVo {
    return FIELDS.read(new ZqUserVo(), map);
  }

  /** The value object of a table row; the fields without a column stay absent. */
  static fromDB(row: User): ZqUserVo {
    return row.toRecord(new ZqUserVo());
  }

  /** Copies every field the server's map gives (not null) onto this object, except `save` and `regIpAddress`. */
  fromApiData(map: JsonMap): this {
    const read = ZqUserVo.fromJson(map);
    const self = this as unknown as Record<string, unknown>;
    const source = read as unknown as Record<string, unknown>;
    for (const key of Object.keys(source)) {
      if (LOCAL_ONLY.has(key) || source[key] === null) continue;
      self[key] = source[key];
    }
    return this;
  }

  /** The table row; the Base64 images and the registration place are dropped. */
  parseDB(): User {
    return User.fromRecord(this);
  }

  /** Every key of the table in order, nulls included. */
  toJson(): Record<string, unknown> {
    return FIELDS.write(this);
  }

  toUtc(): ZqUserVo {
    return FIELDS.shiftTimes(this, (t) => ZqDateUtils.toUtc(t));
  }

  toLocal(): ZqUserVo {
    return FIELDS.shiftTimes(this, (t) => ZqDateUtils.toLocal(t));
  }

  toTimezone(offset: TimezoneOffset): ZqUserVo {
    return FIELDS.shiftTimes(this, (t) => ZqDateTime.from(t, offset));
  }
}
