// The mid-range phone of the browser benchmarks: Chromium's CPU throttling at 4× and a fast-3G
// network (150 ms round trip, 1.6 Mbps down, 750 kbps up) on each page before it loads. The passes
// that use it pin the browser to 2 cores (pinnedPasses.mjs). Chromium refuses CPU throttling on a
// worker, and a Service Worker's own fetches (its precache) are not slowed though it accepts the
// network conditions; a dedicated worker's requests go through its page's network: `phoneNote`
// says so.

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
  'phone: 2 cores, CPU 4×, fast 3G on each page ' +
  "(Chromium slows neither a worker's CPU nor a Service Worker's own fetches)";

/** Throttles `page` (and the frames in its process) as the phone, before its first navigation. */
export async function throttlePage(context, page) {
  const session = await context.newCDPSession(page);
  await session.send('Emulation.setCPUThrottlingRate', { rate: PHONE.cpuRate });
  await session.send('Network.enable');
  await session.send('Network.emulateNetworkConditions', PHONE.network);
}
