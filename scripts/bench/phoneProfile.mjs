// The mid-range phone of the browser benchmarks: Chromium's CPU throttling at 4× and a fast-3G
// network (150 ms round trip, 1.6 Mbps down, 750 kbps up), on each page before it loads and on the
// workers the browser starts for it. The passes that use it pin the browser to 2 cores
// (pinnedPasses.mjs). Chromium throttles the network of a Service Worker but not its CPU, nor either
// of a dedicated worker (whose requests go through its page's throttled network): `phoneNote` says so.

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
  'phone: 2 cores, CPU 4×, fast 3G on each page and its Service Worker ' +
  "(Chromium throttles neither a dedicated worker's CPU nor a Service Worker's)";

/** Throttles `page` (and the frames in its process) as the phone, before its first navigation. */
export async function throttlePage(context, page) {
  const session = await context.newCDPSession(page);
  await session.send('Emulation.setCPUThrottlingRate', { rate: PHONE.cpuRate });
  await session.send('Network.enable');
  await session.send('Network.emulateNetworkConditions', PHONE.network);
}

/**
 * From now on throttles the network of every Service Worker `browser` starts. Returns a function
 * that stops watching.
 */
export async function throttleServiceWorkers(browser) {
  const session = await browser.newBrowserCDPSession();
  let id = 0;
  const send = (sessionId, method, params = {}) =>
    session.send('Target.sendMessageToTarget', {
      sessionId,
      message: JSON.stringify({ id: ++id, method, params }),
    });
  session.on('Target.targetCreated', async ({ targetInfo }) => {
    if (targetInfo.type !== 'service_worker') return;
    try {
      const { sessionId } = await session.send('Target.attachToTarget', {
        targetId: targetInfo.targetId,
        flatten: false,
      });
      await send(sessionId, 'Network.enable');
      await send(sessionId, 'Network.emulateNetworkConditions', PHONE.network);
    } catch {
      // The worker ended before it could be throttled.
    }
  });
  await session.send('Target.setDiscoverTargets', { discover: true });
  return () => session.detach().catch(() => {});
}
