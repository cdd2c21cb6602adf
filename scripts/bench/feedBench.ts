// The local API server's published works and comments at scale: 100, 10,000 and 30,000 works of
// about 3.4 KB (30,000 ≈ 100 MB) and as many comments on one work, in the SQLite file. Prints the
// start on that file (time, heap), then with 1 and 50 clients each walking 10 pages (5 of 100) of
// the home feed (20 works a page, each after the last one shown) and 10 pages of the work's comment
// list: the time per page (median, p99) and the process's peak memory (RSS; server and clients
// share it). Each client's first two feed pages, all clients starting at once, are timed apart.
// Then, with 1 client, it runs the home search and the works search for a title (few hits) and for a word
// every work's text holds (all hit): the time of a search's first page.
//   npx tsx scripts/bench/feedBench.ts
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { LOCAL_ANONYMOUS_TOKEN, LocalApiServer } from '../../server/LocalApiServer';
import { commentRows } from '../../server/routes/commentTable';
import { ApiClient } from '../../server/testing/apiClient';
import { listenLocal } from '../../server/testing/listen';

type Json = Record<string, unknown>;

const SIZES = [100, 10_000, 30_000] as const;
const CLIENTS = [1, 50] as const;
const PAGES = 10;
const PAGE_SIZE = 20;
/** The work all comments are on. */
const COMMENTED = 1;
const FEED = '/api/explore/v2/gallery/list/channel/v3';

/** A public work as the app publishes it: texts, pictures, a place and details, about 3.4 KB. */
function workOf(id: number): Json {
  return {
    galleryId: id,
    exploreId: id,
    userId: 9000 + (id % 50),
    name: `银河 ${id}`,
    resume: '金山岭长城上空的银河，'.repeat(40),
    url: `/ftp/img/cover-${id}.jpg`,
    images: Array.from({ length: 6 }, (_, i) => ({ url: `/ftp/img/${id}-${i}.jpg`, width: 4000 })),
    location: JSON.stringify({ adCode: '110101', city: '', province: '北京市', address: '北京' }),
    lon: 116 + (id % 100) / 100,
    lat: 40 + (id % 100) / 100,
    azimuth: 120,
    camera: { focalLength: 35, shootPoint: '2024-06-01 20:30:00' },
    items: Array.from({ length: 8 }, (_, i) => ({ category: i, name: `细节 ${i}`, status: 1 })),
    pubTime: '2026-12-01T00:00:00.000Z',
    pubFlag: 12,
  };
}

function commentOf(id: number): Json {
  return {
    commentId: id,
    objId: COMMENTED,
    category: 1,
    content: { content: `评论 ${id}：好美的银河` },
    author: { userId: 9000 + (id % 50) },
    pubFlag: 2,
    createTime: '2026-12-01 08:00:00',
  };
}

/** The median and the 99th percentile of the times. */
function spread(ms: number[]): { median: number; p99: number } {
  const sorted = [...ms].sort((a, b) => a - b);
  return {
    median: sorted[Math.floor(sorted.length / 2)],
    p99: sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * 0.99))],
  };
}

const mib = (bytes: number): string => `${(bytes / 2 ** 20).toFixed(0)} MiB`;

async function seed(dataDir: string, size: number): Promise<void> {
  const local = LocalApiServer.open({ dataDir, log: () => undefined });
  await local.ready();
  await local.api.db.run(async () => {
    await local.api.engine.alongside(async (tx) => {
      for (let id = 1; id <= size; id++) await local.explore.works.put(tx, id, workOf(id));
    });
  });
  await local.api.engine.transaction(async (tx) => {
    for (let id = 1; id <= size; id++) await commentRows.put(tx, id, commentOf(id));
  });
  await local.close();
}

/** One client's walk: `pages` pages of a list, each after the last entry shown. */
async function walk(
  client: ApiClient,
  pages: number,
  path: string,
  params: Record<string, string>,
  key: string,
  times: number[],
): Promise<void> {
  let startId = '0';
  for (let page = 0; page < pages; page++) {
    const start = performance.now();
    const answer = await client.call(path, {
      params: { ...params, startId, itemCount: String(PAGE_SIZE) },
    });
    times.push(performance.now() - start);
    const list = answer.data as Json[];
    if (list.length !== PAGE_SIZE) throw new Error(`${path}: a page of ${list.length}`);
    startId = String(list[list.length - 1][key]);
  }
}

/** The searches a client runs: a title of a few works, a word of every work's text. */
const SEARCH_KEYS = ['银河 123', '长城'] as const;

/** One client's searches, each the first page of its results. */
async function search(client: ApiClient, times: number[]): Promise<void> {
  for (const searchKey of SEARCH_KEYS)
    for (const [path, method, extra] of [
      ['/api/explore/home/search/v2', 'GET', {}],
      ['/api/explore/search/gallery/list/v2', 'POST', { ownerFlag: '0' }],
    ] as const) {
      const start = performance.now();
      const answer = await client.call(path, {
        method,
        params: { searchKey, startIndex: '0', itemCount: String(PAGE_SIZE), ...extra },
      });
      times.push(performance.now() - start);
      if (!Array.isArray(answer.data)) throw new Error(`${path}: ${JSON.stringify(answer.data)}`);
    }
}

async function measure(dataDir: string, size: number): Promise<void> {
  global.gc?.();
  const startedAt = performance.now();
  const local = LocalApiServer.open({ dataDir, log: () => undefined });
  const startMs = performance.now() - startedAt;
  global.gc?.();
  const heap = process.memoryUsage().heapUsed;
  console.log(`${size} works and comments: start ${startMs.toFixed(0)} ms, heap ${mib(heap)}`);
  const listening = await listenLocal(local);
  const pages = Math.min(PAGES, Math.floor(size / PAGE_SIZE));
  for (const clients of CLIENTS) {
    const cold: number[] = [];
    const feed: number[] = [];
    const comments: number[] = [];
    const searches: number[] = [];
    let peak = process.memoryUsage().rss;
    const sampler = setInterval(() => (peak = Math.max(peak, process.memoryUsage().rss)), 20);
    await Promise.all(
      Array.from({ length: clients }, async () => {
        const client = new ApiClient(listening.url, LOCAL_ANONYMOUS_TOKEN);
        // The first calls of all clients at once open their connections: timed on their own.
        await walk(client, Math.min(2, pages), FEED, { channelId: '101' }, 'exploreId', cold);
        await walk(client, pages, FEED, { channelId: '101' }, 'exploreId', feed);
        await walk(
          client,
          pages,
          '/api/comment/list',
          { category: '1', objId: String(COMMENTED), commentId: '0' },
          'commentId',
          comments,
        );
        if (clients === 1) await search(client, searches);
      }),
    );
    clearInterval(sampler);
    const line = (name: string, ms: number[]): string => {
      const { median, p99 } = spread(ms);
      return `${name} median ${median.toFixed(1)} ms, p99 ${p99.toFixed(1)} ms`;
    };
    console.log(
      `  ${String(clients).padStart(2)} clients: ${line('feed page', feed)}; ` +
        `${line('comment page', comments)}; ${searches.length > 0 ? `${line('search', searches)}; ` : ''}peak RSS ${mib(peak)}; ` +
        `first two pages at once: slowest ${Math.max(...cold).toFixed(0)} ms`,
    );
  }
  await listening.close();
  await local.close();
}

for (const size of SIZES) {
  const dataDir = mkdtempSync(join(tmpdir(), 'feed-bench-'));
  try {
    await seed(dataDir, size);
    await measure(dataDir, size);
  } finally {
    rmSync(dataDir, { recursive: true, force: true });
  }
}
