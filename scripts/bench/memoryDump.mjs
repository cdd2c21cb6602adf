// The browser's own memory accounts, as its memory-internals page shows them: one detailed dump of
// every process through a trace of the memory-infra category, read back as each process's
// allocators (malloc, partition_alloc, blink_gc, v8, site_storage/blob_storage, gpu, …) in MiB.
// A dump leaves the trace's buffers behind (4 MiB of shared memory in each process), so that shared
// memory is left out of the changes.

/** Allocator paths up to this depth ("partition_alloc/partitions/buffer" is 3). */
const DEPTH = 3;

/**
 * One dump: pid → { allocator path → MiB, plus "footprint" (the private footprint) }.
 * @param {(method: string, params?: object) => Promise<any>} send a browser-wide DevTools command
 * @param {(event: string, listener: (params: any) => void) => () => void} on a browser-wide event
 */
export async function memoryDump(send, on) {
  const events = [];
  const stopData = on('Tracing.dataCollected', (e) => events.push(...e.value));
  const complete = new Promise((resolve) => {
    const stop = on('Tracing.tracingComplete', () => {
      stop();
      resolve();
    });
  });
  await send('Tracing.start', {
    traceConfig: {
      includedCategories: ['-*', 'disabled-by-default-memory-infra'],
      memoryDumpConfig: { triggers: [] },
    },
    transferMode: 'ReportEvents',
  });
  await send('Tracing.requestMemoryDump', { deterministic: true, levelOfDetail: 'detailed' });
  await send('Tracing.end');
  await complete;
  stopData();
  /** @type {Map<number, Record<string, number>>} */
  const processes = new Map();
  for (const e of events) {
    const dumps = e.ph === 'v' ? e.args?.dumps : undefined;
    if (dumps === undefined) continue;
    const row = processes.get(e.pid) ?? {};
    const footprint = dumps.process_totals?.private_footprint_bytes;
    if (footprint !== undefined) row.footprint = parseInt(footprint, 16) / 2 ** 20;
    for (const [path, allocator] of Object.entries(dumps.allocators ?? {})) {
      const size = allocator.attrs?.size?.value;
      if (size !== undefined && path.split('/').length <= DEPTH)
        row[path] = parseInt(size, 16) / 2 ** 20;
    }
    processes.set(e.pid, row);
  }
  return processes;
}

/** Accounts of shared memory: the dumps' own buffers among them. */
const SHARED = /^(shared_memory|global)(\/|$)/;
/** Changes named for each process, the largest. */
const MOST_CHANGES = 8;

/**
 * Lines naming what changed by more than `leastMiB` between two dumps, by process (`typeOf` names
 * a pid), the largest first; shared memory left out.
 */
export function dumpChanges(before, after, typeOf, leastMiB = 1) {
  const lines = [];
  for (const [pid, now] of after) {
    const then = before.get(pid) ?? {};
    const changes = Object.keys(now)
      .map((path) => ({ path, then: then[path] ?? 0, now: now[path] }))
      .filter((c) => !SHARED.test(c.path) && Math.abs(c.now - c.then) > leastMiB)
      .sort((a, b) => Math.abs(b.now - b.then) - Math.abs(a.now - a.then))
      .slice(0, MOST_CHANGES);
    if (changes.length === 0) continue;
    lines.push(
      `    ${typeOf(pid)} ${pid}: ` +
        changes.map((c) => `${c.path} ${c.then.toFixed(1)} → ${c.now.toFixed(1)}`).join(', '),
    );
  }
  return lines;
}
