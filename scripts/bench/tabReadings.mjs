// The tab's memory read through use: its renderer processes (the app's page, its 3-D pages and
// their workers) by their private memory, as the browser counts a process's footprint, and by
// their proportional set size; read every so often, and summed up over spans of time.
import { browserProcesses, privateMiB, pssMiB } from './browserProcesses.mjs';

/** The tab now, MiB. */
export function tabNow() {
  const renderers = browserProcesses().filter((p) => p.type === 'renderer');
  return {
    private: renderers.reduce((total, p) => total + privateMiB(p.pid), 0),
    pss: renderers.reduce((total, p) => total + pssMiB(p.pid), 0),
  };
}

/**
 * Reads the tab every `everyMs` until `stop()`. `over(spans)` gives the readings taken within the
 * spans (each `{ from, to }`, ms of the epoch) summed up, MiB: the mean private memory, its least
 * and most, and the mean proportional set size.
 */
export function readTab(everyMs) {
  /** @type {{ at: number, private: number, pss: number }[]} */
  const readings = [];
  const timer = setInterval(() => readings.push({ at: Date.now(), ...tabNow() }), everyMs);
  return {
    stop: () => clearInterval(timer),
    over(spans) {
      const within = readings.filter((r) => spans.some((s) => r.at >= s.from && r.at <= s.to));
      const mean = (key) => within.reduce((total, r) => total + r[key], 0) / within.length;
      const privates = within.map((r) => r.private);
      return {
        private: mean('private'),
        least: Math.min(...privates),
        most: Math.max(...privates),
        pss: mean('pss'),
      };
    },
  };
}
