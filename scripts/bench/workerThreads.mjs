// A worker's CPU slowed as the phone's page is: Chromium refuses DevTools CPU throttling on
// workers, so each worker thread ("DedicatedWorker thread", "ServiceWorker thread") of the browsers
// this process launched is put in a cgroup (v1 "cpu") of its own whose quota is 1/rate of a core,
// in periods of 10 ms, within LOOK_MS of its start (it starts paused, see phoneProfile.mjs).
import { mkdirSync, readdirSync, readFileSync, rmdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { browserProcesses } from './browserProcesses.mjs';

const GROUP = `/sys/fs/cgroup/cpu/zq-bench-${process.pid}`;
const PERIOD_US = 10_000;
/** How often the renderers' threads are looked at, ms. */
const LOOK_MS = 20;
/** How often the renderers themselves are looked for, in looks. */
const RENDERER_LOOKS = 25;
const WORKER_THREAD = /^(DedicatedWorker|ServiceWorker)/;

/** The contexts throttled now, the threads given a quota, the quota's state. */
const state = {
  contexts: new Set(),
  threads: new Set(),
  renderers: [],
  timer: null,
  looks: 0,
  failed: null,
};

/** The renderer processes of this process's browsers. */
function ourRenderers() {
  return browserProcesses()
    .filter((p) => p.type === 'renderer')
    .map((p) => p.pid);
}

/** Gives thread `tid` its quota; false when the cgroup cannot be written. */
function limit(tid, rate) {
  try {
    const dir = join(GROUP, tid);
    mkdirSync(dir, { recursive: true });
    writeFileSync(join(dir, 'cpu.cfs_period_us'), String(PERIOD_US));
    writeFileSync(join(dir, 'cpu.cfs_quota_us'), String(Math.round(PERIOD_US / rate)));
    writeFileSync(join(dir, 'tasks'), tid);
    return true;
  } catch (e) {
    state.failed ??= e.message;
    return false;
  }
}

function look(rate) {
  if (state.looks++ % RENDERER_LOOKS === 0) state.renderers = ourRenderers();
  for (const pid of state.renderers) {
    let tids = [];
    try {
      tids = readdirSync(`/proc/${pid}/task`);
    } catch {
      continue;
    }
    for (const tid of tids) {
      if (state.threads.has(tid)) continue;
      let name = '';
      try {
        name = readFileSync(`/proc/${pid}/task/${tid}/comm`, 'utf8');
      } catch {
        continue;
      }
      if (WORKER_THREAD.test(name) && limit(tid, rate)) state.threads.add(tid);
    }
  }
}

/** Removes the cgroups of threads that have ended. */
function sweep() {
  let dirs = [];
  try {
    dirs = readdirSync(GROUP);
  } catch {
    return;
  }
  for (const dir of dirs.filter((d) => /^\d+$/.test(d)))
    try {
      rmdirSync(join(GROUP, dir));
      state.threads.delete(dir);
    } catch {
      // still running
    }
}

/** Slows the worker threads of this process's browsers while `context` is open, by `rate`. */
export function throttleWorkerThreads(context, rate) {
  if (state.contexts.has(context)) return;
  state.contexts.add(context);
  state.timer ??= setInterval(() => look(rate), LOOK_MS);
  context.on('close', () => {
    state.contexts.delete(context);
    if (state.contexts.size > 0) return;
    clearInterval(state.timer);
    state.timer = null;
    sweep();
  });
}

/** Why the worker threads could not be slowed, or null while they were. */
export function workerQuotaFailure() {
  return state.failed;
}

/** How many worker threads were given a quota so far. */
export function workerThreadsSlowed() {
  return state.threads.size;
}

process.on('exit', () => {
  sweep();
  try {
    rmdirSync(GROUP);
  } catch {
    // none made, or a thread still in it
  }
});
