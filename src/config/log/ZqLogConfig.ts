import { ZqDebugConfig } from '../debug/ZqDebugConfig';
import { requireSetting } from '../ZqConfigUnsetError';

/** The operation a log line is about: its six-digit code and Chinese name. */
export interface ZqLoggedEvent {
  readonly code: string;
  readonly name: string;
}

/** Reports a facade call that ended normally. */
export type ZqInfoLogger = (
  event: ZqLoggedEvent,
  args: { console: boolean; duration: number },
) => unknown;

/** Reports a facade call that was refused or failed. */
export type ZqErrorLogger = (
  event: ZqLoggedEvent,
  args: { console: boolean; duration: number; stack: string | null },
) => unknown;

/** The call log switch and callbacks. */
export class ZqLogConfig extends ZqDebugConfig {
  private _enableLog?: boolean;
  private _info?: ZqInfoLogger;
  private _error?: ZqErrorLogger;

  /** Must be set before the first facade call. */
  get enableLog(): boolean {
    return requireSetting(this._enableLog, 'enableLog');
  }
  set enableLog(v: boolean) {
    this._enableLog = v;
  }

  /** Called with each call that ended normally; `duration` in milliseconds. */
  get info(): ZqInfoLogger {
    return requireSetting(this._info, 'info');
  }
  set info(v: ZqInfoLogger) {
    this._info = v;
  }

  /** Called with each call that was refused or failed; `duration` in milliseconds. */
  get error(): ZqErrorLogger {
    return requireSetting(this._error, 'error');
  }
  set error(v: ZqErrorLogger) {
    this._error = v;
  }
}
