// The browser tests' clock: the pages of a test file (every frame), its local API server and the
// test's own expectations read one wall clock that starts at a fixed time when the file's app
// starts and then moves on at the real pace, so that no result depends on when the suite runs.
// E2E_CLOCK (an ISO time with its offset, "2026-12-31T23:30:00+08:00") sets the start; the runner's
// reruns start theirs at other times.

/** The start of every file's clock unless E2E_CLOCK says otherwise: a Tuesday noon in Beijing. */
export const DEFAULT_CLOCK_START = '2026-06-16T12:00:00+08:00';

/** The start of the clocks of this run, ms since 1970. */
export function clockStartMs() {
  return parseClockStart(process.env.E2E_CLOCK || DEFAULT_CLOCK_START);
}

/** `text`, an ISO time with its offset, in ms since 1970. */
export function parseClockStart(text) {
  const ms = Date.parse(text);
  if (!Number.isFinite(ms) || !/(Z|[+-]\d\d:\d\d)$/.test(text))
    throw new Error(`a clock start must be an ISO time with its offset, not "${text}"`);
  return ms;
}

/** Shifts the page's `Date` by `offsetMs`; runs in every frame before the page's own scripts. */
export function shiftDate(offsetMs) {
  const RealDate = Date;
  const now = () => RealDate.now() + offsetMs;
  globalThis.Date = new Proxy(RealDate, {
    construct: (target, args, newTarget) =>
      Reflect.construct(target, args.length === 0 ? [now()] : args, newTarget),
    apply: () => new RealDate(now()).toString(),
    get: (target, key, receiver) => (key === 'now' ? now : Reflect.get(target, key, receiver)),
  });
}

/**
 * A clock that reads `startMs` now and moves on with real time: `now()` for the server and the
 * test, `install(context)` for the pages of a browser context.
 */
export function fixedClock(startMs = clockStartMs()) {
  const offsetMs = startMs - Date.now();
  return {
    startMs,
    now: () => Date.now() + offsetMs,
    install: (context) => context.addInitScript(shiftDate, offsetMs),
  };
}
