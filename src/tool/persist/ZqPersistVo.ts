/*
 * Holds one persisted entry with its times as `Date` objects and converts it to and from `Persist`
 * rows, which keep them as UTC texts. A read passes through `fromDB`, an insert through `parseDB`.
 * The zone methods change the object itself and return it, so a caller may ignore the result.
 */
import { ZqDateUtils } from '../../base/date/ZqDateUtils';
import { ZqDateTime } from '../../base/datetime/ZqDateTime';
import type { TimezoneOffset } from '../../base/datetime/ZqTimeZone';
import { ZqBaseVo } from '../../base/model/ZqBaseVo';
import { Persist } from './Persist';

/** A persisted text value of a user under a text key, with its expiry. */
export class ZqPersistVo extends ZqBaseVo<ZqPersistVo> {
  /**
   * Null until the entry is stored; a merge then sets it to the row's id.
   */
  persistId: number | null = null;
  userId: number | null = null;
  key: string | null = null;
  value: string | null = null;
  /**
   * Renewed by each merge, whatever the caller put here; reads do not check it.
   */
  expireTime: Date | null = null;
  /** 1 live. */
  status: number | null = null;
  createTime: Date | null = null;
  updateTime: Date | null = null;

  static fromDB(row: Persist): ZqPersistVo {
    const vo = new ZqPersistVo();
    vo.persistId = row.id;
    vo.userId = row.userId;
    vo.key = row.key;
    vo.value = row.value;
    vo.expireTime = ZqDateUtils.utcStr2DateTime(row.expireTime);
    vo.status = row.status;
    vo.createTime = ZqDateUtils.utcStr2DateTime(row.createTime);
    vo.updateTime = ZqDateUtils.utcStr2DateTime(row.updateTime);
    return vo;
  }

  /**
   * A new entry gives a row with a null id, which the insert replaces with the one the database
   * assigns.
   */
  parseDB(): Persist {
    const row = new Persist();
    row.id = this.persistId;
    row.userId = this.userId;
    row.key = this.key;
    row.value = this.value;
    row.expireTime = ZqDateUtils.dateTime2UtcStr(this.expireTime);
    row.status = this.status;
    row.createTime = ZqDateUtils.dateTime2UtcStr(this.createTime);
    row.updateTime = ZqDateUtils.dateTime2UtcStr(this.updateTime);
    return row;
  }

  /**
   * The keys are this object's field names, not the column names of `Persist.toJson`, so this map
   * cannot serve as a row.
   */
  toJson(): Record<string, unknown> {
    return {
      persistId: this.persistId,
      userId: this.userId,
      key: this.key,
      value: this.value,
      expireTime: ZqDateUtils.dateTime2UtcStr(this.expireTime),
      status: this.status,
      createTime: ZqDateUtils.dateTime2UtcStr(this.createTime),
      updateTime: ZqDateUtils.dateTime2UtcStr(this.updateTime),
    };
  }

  toLocal(): ZqPersistVo {
    this.expireTime = ZqDateUtils.toLocal(this.expireTime);
    this.createTime = ZqDateUtils.toLocal(this.createTime);
    this.updateTime = ZqDateUtils.toLocal(this.updateTime);
    return this;
  }

  /**
   * The provider calls this before each merge, so the caller's own object has its times converted,
   * not a copy.
   */
  toUtc(): ZqPersistVo {
    this.expireTime = ZqDateUtils.toUtc(this.expireTime);
    this.createTime = ZqDateUtils.toUtc(this.createTime);
    this.updateTime = ZqDateUtils.toUtc(this.updateTime);
    return this;
  }

  toTimezone(offset: TimezoneOffset): ZqPersistVo {
    this.expireTime = ZqDateTime.parse(this.expireTime, offset);
    this.createTime = ZqDateTime.parse(this.createTime, offset);
    this.updateTime = ZqDateTime.parse(this.updateTime, offset);
    return this;
  }
}
