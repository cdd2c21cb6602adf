import { ZqDateUtils } from '../date/ZqDateUtils';
import type { TimezoneOffset } from '../datetime/ZqTimeZone';

/** The result of every facade call: code 200 success, 500 failure. A plain mutable record. */
export class ReturnT<T> {
  constructor(
    /** 200 for success, 500 for failure. */
    public code: 200 | 500,
    /** The failing operation's event code, "SYS400", or a `ZqException`'s code. */
    public errCode: string | null,
    /** The payload. */
    public data: T | null,
    /** The message of a failure, or of a part of a success that failed (the call's doc names it). */
    public msg: string | null,
  ) {}

  /** Success carrying `data`. */
  static success<T>(data: T | null): ReturnT<T> {
    return new ReturnT<T>(200, null, data, null);
  }

  /** Failure with an optional error code and message; the third argument is accepted and dropped. */
  static error<T>(errCode?: string | null, msg?: string | null, _extra?: unknown): ReturnT<T> {
    return new ReturnT<T>(500, errCode ?? null, null, msg ?? null);
  }

  /** Success with data true and `errCode` set to the given text (the operation's event code). */
  static SUCCESS(errCode: string): ReturnT<boolean> {
    return new ReturnT<boolean>(200, errCode, true, null);
  }

  /** Failure with data false and `errCode` set to the given text. */
  static ERROR(errCode: string): ReturnT<boolean> {
    return new ReturnT<boolean>(500, errCode, false, null);
  }

  /** Shifts the dates in `data`, in place: to `offset` when given, else to device-local time. Returns this. */
  toLocal(offset?: TimezoneOffset | null): this {
    this.data =
      offset == null ? ZqDateUtils.toLocal(this.data) : ZqDateUtils.toTimezone(this.data, offset);
    return this;
  }

  /** Converts the dates in `data` to UTC, in place. Returns this. */
  toUtc(): this {
    this.data = ZqDateUtils.toUtc(this.data);
    return this;
  }
}
