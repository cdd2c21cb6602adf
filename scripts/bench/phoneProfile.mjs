// The mid-range phone of the browser benchmarks: Chromium's CPU throttling at 4× and a fast-3G
// network (150 ms round trip, 1.6 Mbps down, 750 kbps up) on each page before it loads, and on
// every target the page starts (its Service Worker, its workers, their workers), attached by the
// DevTools protocol before they run. The passes that use it pin the browser to 2 cores
// (pinnedPasses.mjs). Chromium refuses CPU throttling on a worker ("only supported for pages"):
// a worker's threads are slowed by a CPU quota instead (workerThreads.mjs); a dedicated worker's
// requests go through its page's network, which refuses conditions of its own.
import { throttleWorkerThreads } from './workerThreads.mjs';

export const PHONE = {
  cpuRate: 4,
  network: {
    offline: false,
    latency: 150,
    downloadThroughput: 1.6e6 / 8,
    uploadThroughput: 750e3 / 8,
  },
};

/** What the phone profile throttles, as the benchmarks print it beside their figures. */
export const phoneNote =
  'phone: 2 cores, CPU 4× and fast 3G on each page, its Service Worker and workers ' +
  "(a worker's CPU by a thread quota)";

/**
 * The DevTools session of a target attached to `session` (not flattened): `send` passes a
 * command through it.
 */
function childSession(session, sessionId, answers) {
  let next = 0;
  return {
    send(method, params = {}) {
      const id = ++next;
      return new Promise((ok, fail) => {
        answers.set(`${sessionId} ${id}`, { ok, fail });
        session
          .send('Target.sendMessageToTarget', {
            sessionId,
            message: JSON.stringify({ id, method, params }),
          })
          .catch(fail);
      });
    },
  };
}

/** Throttles the target behind `send` as the phone (what it refuses is left to the quota or its page). */
async function throttleTarget(send) {
  await send('Emulation.setCPUThrottlingRate', { rate: PHONE.cpuRate }).catch(() => undefined);
  await send('Network.enable').catch(() => undefined);
  await send('Network.emulateNetworkConditions', PHONE.network).catch(() => undefined);
}

/**
 * Throttles `page` and every target it starts (its frames in other processes, its workers and its
 * Service Worker, each attached paused and let run once throttled) as the phone, before its first
 * navigation; the worker threads of the context's browser get their CPU quota while `context` is
 * open.
 */
export async function throttlePage(context, page) {
  const session = await context.newCDPSession(page);
  /** "<session> <id>" → the command's callbacks, for the answers of attached targets. */
  const answers = new Map();
  session.on('Target.receivedMessageFromTarget', ({ sessionId, message }) => {
    const { id, error, result } = JSON.parse(message);
    const waiting = answers.get(`${sessionId} ${id}`);
    answers.delete(`${sessionId} ${id}`);
    if (error !== undefined) waiting?.fail(new Error(error.message));
    else waiting?.ok(result);
  });
  session.on('Target.attachedToTarget', async ({ sessionId, waitingForDebugger }) => {
    const child = childSession(session, sessionId, answers);
    await throttleTarget(child.send);
    if (waitingForDebugger) await child.send('Runtime.runIfWaitingForDebugger').catch(() => {});
  });
  await throttleTarget((method, params) => session.send(method, params));
  await session.send('Target.setAutoAttach', {
    autoAttach: true,
    waitForDebuggerOnStart: true,
    flatten: false,
  });
  throttleWorkerThreads(context, PHONE.cpuRate);
}
