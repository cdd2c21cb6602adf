// The local API server under the sync load of the app: two clients of one user push 10,000 changed
// records of mixed kinds (adds, then changes of a fifth of them) and each lists every kind back.
// Prints records a second and the p99 answer time on the SQLite file next to the same work on an
// in-memory database, in one process.
//   npx tsx scripts/bench/localApiServerBench.ts
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { LOCAL_ANONYMOUS_TOKEN, LocalApiServer } from '../../server/LocalApiServer';
import { ApiClient } from '../../server/testing/apiClient';
import { listenLocal } from '../../server/testing/listen';

const RECORDS = 10_000;
/** The page the app's sync list asks for. */
const LIST_PAGE = 200;
/** Requests each client keeps in flight, as the app's sync queue does at most. */
const IN_FLIGHT = 4;
const KINDS = [
  { path: '/api/tool/gallery', list: '/api/tool/cloud/gallery/list/sync', id: 'galleryId' },
  { path: '/api/tool/album', list: '/api/tool/cloud/album/list/sync', id: 'albumId' },
  { path: '/api/tool/label', list: '/api/tool/cloud/label/list/sync', id: 'labelId' },
  { path: '/api/poi/poi', list: '/api/poi/cloud/poi/list/sync', id: 'poiId' },
  {
    path: '/api/model/composite',
    list: '/api/model/cloud/composite/list/sync/v3',
    id: 'modelId',
  },
] as const;

interface Result {
  readonly recordsPerSecond: number;
  readonly p99Ms: number;
  readonly listed: number;
}

/** A record as the app sends it: a few fields and a text of some size. */
function recordOf(i: number): Record<string, unknown> {
  return {
    name: `记录 ${i}`,
    remark: 'x'.repeat(200),
    longitude: 120 + i / 1e4,
    latitude: 30 + i / 1e4,
    updateTime: '2026-12-27 18:00:00',
  };
}

async function run(dataDir: string | null): Promise<Result> {
  const local = LocalApiServer.open({ dataDir });
  const listening = await listenLocal(local);
  const client = new ApiClient(listening.url, LOCAL_ANONYMOUS_TOKEN);
  const codeOf = (mobile: string): string | undefined =>
    local.users.sms.findLast((s) => s.mobile === mobile)?.captcha;
  const tokens = [await client.signIn('13700000001', 'device-a', codeOf)];
  // The second device of the same user signs in with a second code after the resend wait.
  const firstUser = await local.api.userOf(tokens[0]);
  tokens.push(await local.api.addUser({ userId: firstUser?.userId ?? 0 }));

  const latencies: number[] = [];
  const timed = async <T>(work: () => Promise<T>): Promise<T> => {
    const start = performance.now();
    const out = await work();
    latencies.push(performance.now() - start);
    return out;
  };
  const start = performance.now();
  await Promise.all(
    tokens.map(async (token, device) => {
      const share = RECORDS / tokens.length;
      const ids: { kind: (typeof KINDS)[number]; id: number }[] = [];
      let next = 0;
      const lane = async (): Promise<void> => {
        for (let i = next++; i < share; i = next++) {
          const n = device * share + i;
          const kind = KINDS[n % KINDS.length];
          // A fifth of the records are changes of records this client added before.
          const earlier = i % 5 === 4 ? ids[Math.floor(i / 2)] : undefined;
          if (earlier !== undefined) {
            await timed(() =>
              client.call(earlier.kind.path, {
                method: 'PUT',
                token,
                body: { [earlier.kind.id]: earlier.id, ...recordOf(n) },
              }),
            );
            continue;
          }
          const answer = await timed(() =>
            client.call(kind.path, { method: 'POST', token, body: recordOf(n) }),
          );
          ids.push({ kind, id: (answer.data as Record<string, number>)[kind.id] });
        }
      };
      await Promise.all(Array.from({ length: IN_FLIGHT }, lane));
    }),
  );
  let listed = 0;
  for (const token of tokens) {
    for (const kind of KINDS) {
      // Page by page, as the app asks a list.
      for (let pageNum = 1; ; pageNum++) {
        const params = {
          lastSyncTime: '2000-01-01 00:00:00',
          pageNum: `${pageNum}`,
          pageSize: `${LIST_PAGE}`,
        };
        const answer = await timed(() => client.call(kind.list, { token, params }));
        const page = answer.data as unknown[];
        listed += page.length;
        if (page.length < LIST_PAGE) break;
      }
    }
  }
  const seconds = (performance.now() - start) / 1000;
  await listening.close();
  await local.close();
  latencies.sort((a, b) => a - b);
  return {
    recordsPerSecond: RECORDS / seconds,
    p99Ms: latencies[Math.floor(latencies.length * 0.99)],
    listed,
  };
}

const dataDir = mkdtempSync(join(tmpdir(), 'api-bench-'));
try {
  const memory = await run(null);
  const file = await run(dataDir);
  const line = (name: string, r: Result): string =>
    `${name}: ${r.recordsPerSecond.toFixed(0)} records/s, p99 ${r.p99Ms.toFixed(2)} ms, ${r.listed} listed`;
  console.log(line('in-memory database', memory));
  console.log(line('SQLite file (WAL)  ', file));
  console.log(
    `file / memory: ${(memory.recordsPerSecond / file.recordsPerSecond).toFixed(2)}× the time, ` +
      `${(file.p99Ms / memory.p99Ms).toFixed(2)}× the p99`,
  );
} finally {
  rmSync(dataDir, { recursive: true, force: true });
}
