// What the browser benchmarks note in the app's page (each a function for `page.evaluate`).

/** The call log's event of the Milky Way night search. */
export const NIGHT_SEARCH_EVENT = '030305';

/**
 * Notes each call-log entry of event `code` in `window.__calls`: when it was logged and the
 * call's own duration. Needs the test build's hook.
 */
export function noteCalls(code) {
  window.__calls = [];
  const config = window.__zqE2e.config;
  const info = config.info;
  config.info = (event, details) => {
    if (event.code === code)
      window.__calls.push({ at: performance.now(), duration: details.duration });
    return info(event, details);
  };
}

/**
 * Notes the app's own long tasks in `window.__longTasks` (the 3-D page in its iframe shares the
 * thread: its tasks do not count).
 */
export function noteLongTasks() {
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries())
      if (e.name === 'self') window.__longTasks.push({ start: e.startTime, ms: e.duration });
  }).observe({ type: 'longtask', buffered: false });
}
