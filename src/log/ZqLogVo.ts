import { ZqDateUtils } from '../base/date/ZqDateUtils';
import { ZqDateTime } from '../base/datetime/ZqDateTime';
import type { TimezoneOffset } from '../base/datetime/ZqTimeZone';
import { ZqBaseVo } from '../base/model/ZqBaseVo';

/** One usage-log record: a feature code and how often it was used. */
export class ZqLogVo extends ZqBaseVo<ZqLogVo> {
  logId: unknown = null;
  userId: number | null = null;
  deviceId: unknown = null;
  deviceCode: unknown = null;
  eventCode: string | null = null;
  eventName: unknown = null;
  eventStatus: unknown = null;
  eventMessage: unknown = null;
  /** Start of the current counting window (cache entries). */
  eventTime: Date | null = null;
  eventDay: unknown = null;
  eventDuration: unknown = null;
  category: unknown = null;
  /** When the report was made. */
  createTime: Date | null = null;
  /** Number of uses. */
  times: number | null = null;

  toJson(): Record<string, unknown> {
    return {
      logId: this.logId,
      userId: this.userId,
      deviceId: this.deviceId,
      deviceCode: this.deviceCode,
      eventCode: this.eventCode,
      eventName: this.eventName,
      eventStatus: this.eventStatus,
      eventMessage: this.eventMessage,
      eventTime: ZqDateUtils.dateTime2UtcStr(this.eventTime),
      eventDay: this.eventDay,
      eventDuration: this.eventDuration,
      category: this.category,
      createTime: ZqDateUtils.dateTime2UtcStr(this.createTime),
      times: this.times,
    };
  }

  toLocal(): ZqLogVo {
    this.createTime = ZqDateUtils.toLocal(this.createTime);
    this.eventTime = ZqDateUtils.toLocal(this.eventTime);
    return this;
  }

  toUtc(): ZqLogVo {
    this.createTime = ZqDateUtils.toUtc(this.createTime);
    this.eventTime = ZqDateUtils.toUtc(this.eventTime);
    return this;
  }

  toTimezone(offset: TimezoneOffset): ZqLogVo {
    this.createTime = ZqDateTime.parse(this.createTime, offset);
    this.eventTime = ZqDateTime.parse(this.eventTime, offset);
    return this;
  }
}
