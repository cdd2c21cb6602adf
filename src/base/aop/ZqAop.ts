import { zqConfig } from '../../config/ZqConfig';
import { API_STATUS } from '../api/ZqApiEnvelope';
import { platform } from '../../platform/index';
import type { TimezoneOffset } from '../datetime/ZqTimeZone';
import { ZqEvent } from '../event/ZqEvent';
import { ZqException } from '../exception/ZqException';
import { ZqRefusedException } from '../exception/ZqRefusedException';
import { ZqLog } from '../log/ZqLog';
import { ReturnT } from '../res/ReturnT';

/** Named arguments of the call wrapper. */
export interface ZqAopOptions {
  /** Offset (or zone) to show the result's dates at; without it they become device-local. */
  timezoneOffset?: TimezoneOffset | null;
  /** The facade method's verdict on its arguments; only false rejects. */
  validation?: boolean | null;
}

type Outcome = 'ok' | 'failed';

/** Starts a log callback without waiting; what it does or answers never changes the result. */
function fire(call: () => unknown): void {
  try {
    const r = call();
    if (r instanceof Promise) r.catch(() => undefined);
  } catch {
    // A failing log callback must not change the call's result.
  }
}

/** Elapsed milliseconds since `startMs`, in whole microseconds. */
function elapsedMs(startMs: number): number {
  return Math.trunc((platform().clock.monotonicMs() - startMs) * 1000) / 1000;
}

/**
 * The text of a refusal for the person: the reason of a route's own refusal or of a token the
 * server no longer takes; null for the others (a gateway's, the signature's), whose texts are not
 * meant for the person.
 */
function refusalText(e: ZqRefusedException): string | null {
  const forPerson = e.status === API_STATUS.failure || e.status === API_STATUS.noToken;
  return forPerson ? e.reason : null;
}

/**
 * The failed result of a thrown value: a `ZqException`'s code (else the event code) and data, or
 * a refusal's text for the person.
 */
function failure<T>(event: ZqEvent, e: unknown): ReturnT<T> {
  ZqLog.debug(`error base aop ${String(e)}`);
  if (!(e instanceof ZqException)) return ReturnT.error<T>(event.code);
  const msg = e instanceof ZqRefusedException ? refusalText(e) : e.data;
  return ReturnT.error<T>(e.code ?? event.code, msg);
}

function report(event: ZqEvent, outcome: Outcome, duration: number): void {
  const console = zqConfig.enableDebug;
  if (outcome === 'ok') {
    const info = zqConfig.info;
    fire(() => info(event, { console, duration }));
  } else {
    const error = zqConfig.error;
    fire(() => error(event, { console, duration, stack: null }));
  }
}

/** The result of a value of the work: false fails without details; anything else succeeds, dates shifted. */
function settle<T>(value: T | null, options: ZqAopOptions): ReturnT<T> {
  if (value === false) return ReturnT.error<T>();
  return ReturnT.success<T>(value).toLocal(options.timezoneOffset);
}

/** A rejected call: SYS400 with the empty message, reported with the operation's own event. */
function rejected<T>(event: ZqEvent): ReturnT<T> {
  report(event, 'failed', 0);
  return ReturnT.error<T>(ZqEvent.validation.code, ZqEvent.validation.name);
}

/** Runs every facade call: argument gate, timing, outcome to `ReturnT`, date shifting and call log. */
export class ZqAop {
  /** Runs asynchronous work; no failure of the work leaves this function. */
  static async aop<T>(
    event: ZqEvent,
    work: () => Promise<T | null>,
    options: ZqAopOptions = {},
  ): Promise<ReturnT<T>> {
    if (options.validation === false) return rejected<T>(event);
    void zqConfig.enableLog;
    const start = platform().clock.monotonicMs();
    let outcome: Outcome = 'failed';
    try {
      const result = settle(await work(), options);
      outcome = 'ok';
      return result;
    } catch (e) {
      return failure<T>(event, e);
    } finally {
      report(event, outcome, elapsedMs(start));
    }
  }

  /** Runs synchronous work; no failure of the work leaves this function. */
  static aopSync<T>(event: ZqEvent, work: () => T | null, options: ZqAopOptions = {}): ReturnT<T> {
    if (options.validation === false) return rejected<T>(event);
    void zqConfig.enableLog;
    const start = platform().clock.monotonicMs();
    let outcome: Outcome = 'failed';
    try {
      const result = settle(work(), options);
      outcome = 'ok';
      return result;
    } catch (e) {
      return failure<T>(event, e);
    } finally {
      report(event, outcome, elapsedMs(start));
    }
  }
}
