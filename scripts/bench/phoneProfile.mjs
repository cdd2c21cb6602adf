// The mid-range phone of the browser benchmarks: Chromium's CPU throttling at 4× and a fast-3G
// network (150 ms round trip, 1.6 Mbps down, 750 kbps up) on each page before it loads, and on
// every target the page starts (its frames, its Service Worker, its workers), attached by the
// DevTools protocol before they run. The driver lets each worker it attaches run at once, and a
// target that waits runs at the first session's word, so a worker may run before it is throttled:
// the browser's session holds every request of the browser (Fetch) while a new worker is being
// throttled, all but that worker's own script. The passes that use it pin the browser to 2 cores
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
 * command through it; `answers` holds the callbacks `answerChildren` settles.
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

/** Settles the commands `childSession` sent through `session` as their targets answer them. */
function answerChildren(session) {
  /** "<session> <id>" → the command's callbacks. */
  const answers = new Map();
  session.on('Target.receivedMessageFromTarget', ({ sessionId, message }) => {
    const { id, error, result } = JSON.parse(message);
    const waiting = answers.get(`${sessionId} ${id}`);
    answers.delete(`${sessionId} ${id}`);
    if (error !== undefined) waiting?.fail(new Error(error.message));
    else waiting?.ok(result);
  });
  return answers;
}

/** Throttles the network of the target behind `send` as the phone's. */
async function throttleNetwork(send) {
  await send('Network.enable').catch(() => undefined);
  await send('Network.emulateNetworkConditions', PHONE.network).catch(() => undefined);
}

/** Throttles the target behind `send` as the phone (what it refuses is left to the quota or its page). */
async function throttleTarget(send) {
  await send('Emulation.setCPUThrottlingRate', { rate: PHONE.cpuRate }).catch(() => undefined);
  await throttleNetwork(send);
}

/** The browser contexts whose workers are throttled, by DevTools id. */
const phoneContexts = new Set();
/** Each browser's session that holds its new workers until `throttleWorkers` let them run. */
const workerSessions = new WeakMap();

/**
 * Throttles the worker `targetInfo` names (attached to the browser's `session`) as the phone when
 * its context is in `phoneContexts`, through a second session of its own, and lets it run.
 */
async function holdWorker(session, answers, targetInfo) {
  const attached = await session
    .send('Target.attachToTarget', { targetId: targetInfo.targetId, flatten: false })
    .catch(() => undefined);
  if (attached === undefined) return;
  const child = childSession(session, attached.sessionId, answers);
  if (phoneContexts.has(targetInfo.browserContextId)) await throttleNetwork(child.send);
  await child.send('Runtime.runIfWaitingForDebugger').catch(() => undefined);
}

/**
 * Throttles every worker and Service Worker `browser` starts as the phone (when its context is in
 * `phoneContexts`) before any request but its script's goes out. The browser's auto-attach only gives
 * flattened sessions, which the driver's session object cannot address, so each held target is
 * attached a second time, not flattened, and throttled and let run through that session.
 */
function throttleWorkers(browser) {
  const known = workerSessions.get(browser);
  if (known !== undefined) return known;
  const started = (async () => {
    const session = await browser.newBrowserCDPSession();
    const answers = answerChildren(session);
    /** The targets attached so far (the second attach reports itself too). */
    const held = new Set();
    /** The throttling of the targets attached and not yet throttled → the URL of its script. */
    const throttling = new Map();
    session.on('Target.attachedToTarget', ({ targetInfo }) => {
      if (held.has(targetInfo.targetId)) return;
      held.add(targetInfo.targetId);
      const done = holdWorker(session, answers, targetInfo);
      throttling.set(done, targetInfo.url);
      void done.finally(() => throttling.delete(done));
    });
    // A held worker answers only once its script is in, so that script's request goes at once.
    session.on('Fetch.requestPaused', async ({ requestId, request }) => {
      const scripts = [...throttling.values()];
      if (!scripts.includes(request.url)) await Promise.all(throttling.keys());
      await session.send('Fetch.continueRequest', { requestId }).catch(() => undefined);
    });
    await session.send('Fetch.enable', {
      patterns: [{ urlPattern: '*', requestStage: 'Request' }],
    });
    await session.send('Target.setAutoAttach', {
      autoAttach: true,
      waitForDebuggerOnStart: true,
      flatten: true,
      filter: [{ type: 'service_worker' }, { type: 'shared_worker' }, { type: 'worker' }],
    });
  })();
  workerSessions.set(browser, started);
  return started;
}

/**
 * Throttles `page` and every target it starts (its frames in other processes, its workers and its
 * Service Worker, each attached paused and let run once throttled) as the phone, before its first
 * navigation; the worker threads of the context's browser get their CPU quota while `context` is
 * open.
 */
export async function throttlePage(context, page) {
  const session = await context.newCDPSession(page);
  const { targetInfo } = await session.send('Target.getTargetInfo');
  phoneContexts.add(targetInfo.browserContextId);
  await throttleWorkers(context.browser());
  const answers = answerChildren(session);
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
