// The local API server at community scale, on SQLite (a temporary data folder) and, given a
// database URL, on PostgreSQL (a schema of its own, dropped at the end). At `--scale 1` it seeds
// 100,000 accounts, 1,000,000 plans (half of them held by the most active 1% of the users, a third
// naming a picture), 200,000 public works with a comment each, 5,000,000 likes and 1,000,000
// follows; `--scale` (default 0.05) scales every count. Then, on a server started afresh on that
// data, 50 clients (the most active users) each run a fixed number of rounds, after two untimed
// ones that all clients end before the timed ones start (the server's and the clients' first
// requests, as one start of them all, are no steady load), of: their plan list
// (a page of 100), the home feed's newest works, a signed get of one of their plan pictures, a like
// and a comment; the clients are spread over client worker processes, whose CPU is printed (a
// busiest one near a whole core would hold the rounds back). Prints the start (open + ready), the
// server process's RSS after the start and at its peak under load, p50 and p99 per route, and, on
// PostgreSQL, requests a second of the same mix through three API processes against one (their RSS
// read from /proc), three pairs in turn, each arm 150 clients (a capacity, not a latency), with the
// CPU the clients, the processes, the PostgreSQL server and the whole machine (what other
// processes took of it too) used meanwhile, and
// a request's CPU, write calls (its round trips, which the machine's other load leaves as they are)
// and preemptions in the API processes, each beside its goal.
//   npx tsx scripts/bench/serverScaleBench.ts [--scale 0.05] [--database-url postgres://…]
// (DATABASE_URL in the environment names PostgreSQL too.) Each engine is measured in a process
// of its own, seeded by a child of that one.
import { fork } from 'node:child_process';
import type { ChildProcess } from 'node:child_process';
import { mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { createServer } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';
import type { SqlValue, Tx } from '../../server/db/Engine';
import { LOCAL_ANONYMOUS_TOKEN, LocalApiServer } from '../../server/LocalApiServer';
import type { StorageCredentials } from '../../server/ObjectStore';
import { closeServer, listenOnLoopback } from '../../server/loopback';
import { accountRows, newAccount } from '../../server/routes/accountRows';
import { COMMENT_IDS, FIRST_COMMENT_ID, commentRows } from '../../server/routes/commentTable';
import { raiseIds } from '../../server/routes/nextIds';
import { WORK_COLUMNS, WORK_ORDER, columnsOf } from '../../server/routes/workTable';
import { picturesNamed } from '../../server/privatePictures';
import { SYNC_IDS } from '../../server/store/SyncRecords';
import { encodeStored } from '../../server/store/storedJson';
import { ApiClient } from '../../server/testing/apiClient';
import { newSchema } from '../../server/testing/pgSchema';
import { listenLocal } from '../../server/testing/listen';
import { signedObjectUrl } from '../../server/testing/signedObjectUrl';
import { startApiProcesses } from '../apiProcesses.mjs';
import { API_PREFIX } from '../serve.mjs';

type Json = Record<string, unknown>;

const { values: args } = parseArgs({
  options: {
    scale: { type: 'string', default: '0.05' },
    'database-url': { type: 'string' },
    // The children's own: the engine one measures, the data folder and database one seeds (an
    // empty text: SQLite), the API address a client worker sends its requests to.
    engine: { type: 'string' },
    'clients-of': { type: 'string' },
    'seed-into': { type: 'string' },
    'seed-database': { type: 'string' },
  },
});
const SCALE = Number(args.scale);
if (!(SCALE > 0)) throw new Error(`--scale ${args.scale}: a positive number`);
const BASE_URL = args['database-url'] ?? process.env['DATABASE_URL'] ?? '';

const scaled = (n: number): number => Math.max(1, Math.round(n * SCALE));
const USERS = Math.max(100, scaled(100_000));
const PLANS = scaled(1_000_000);
const WORKS = Math.max(100, scaled(200_000));
const LIKES = scaled(5_000_000);
const FOLLOWS = scaled(1_000_000);
const CLIENTS = 50;
/**
 * The clients of each throughput arm, the same on both sides: a capacity figure, so enough
 * closed-loop clients that the one process and each of three are never short of requests (at
 * CLIENTS each of three held about 17 and used 1.0 core, the one 1.2). The latency figures stay at
 * CLIENTS.
 */
const THROUGHPUT_CLIENTS = 150;
/** The users with a token: those of the larger of the two loads. */
const SEEDED_CLIENTS = Math.max(CLIENTS, THROUGHPUT_CLIENTS);
/** The users holding half of the plans; the clients are the first of them, each its own user. */
const ACTIVE = Math.max(SEEDED_CLIENTS, Math.round(USERS / 100));
/** The processes the clients are spread over, each running its share of them. */
const CLIENT_WORKERS = 5;
/** Rounds of the five requests per client: equal work on both engines. */
const ROUNDS = 20;
/** Rounds each client runs before the timed ones, the same work in every arm. */
const WARMUP_ROUNDS = 2;
/** The rounds of one load: those timed, and those run before them. */
interface Rounds {
  readonly timed: number;
  readonly warmup: number;
}
/** The rounds of the latency figures. */
const LATENCY_ROUNDS: Rounds = { timed: ROUNDS, warmup: WARMUP_ROUNDS };
/**
 * The rounds of each throughput arm: warm-up ones, after which the rate and the CPU are counted
 * (a process's compiler and its connections' first statements are a cost of each process, three
 * times as much with three), then enough that each of three processes serves thousands.
 */
const THROUGHPUT_ROUNDS: Rounds = { timed: 40, warmup: 10 };
const LIST_PAGE = 100;
/** How long the clients' rounds may take before the figures are taken as they stand. */
const DEADLINE_MS = 120_000;
const FEED_PAGE = 20;
/** Measurements of one process and of three, one after the other, per way of reaching them. */
const PAIRS = 3;
/** Rows of one multi-row INSERT, and of one transaction. */
const BATCH = 500;
const CHUNK = 50_000;
const FIRST_PLAN_ID = 1_000_000;
const PICTURE = new Uint8Array(30_000).fill(7);
const NOW = Date.now();

const GOALS = { rssMb: 300, p99Ms: 100, processesRatio: 2.5 };

const mb = (bytes: number): number => bytes / 2 ** 20;
const userOfPlan = (i: number): number =>
  i % 2 === 0 ? ((i / 2) % ACTIVE) + 1 : (((i - 1) / 2) % USERS) + 1;
/** A third of the plans name a picture of their owner's: every third plan of each active user. */
const namesPicture = (i: number): boolean => Math.floor(i / (2 * ACTIVE)) % 3 === 0;

function planOf(i: number): Json {
  const userId = userOfPlan(i);
  return {
    galleryId: FIRST_PLAN_ID + i,
    name: `金山岭的银河 ${i}`,
    resume: '长城上空的银河拱桥，'.repeat(8),
    ...(namesPicture(i) ? { cover: `/img/${userId}/plan-${i}_thumbnail.jpg` } : {}),
    lon: 117.2 + (i % 1000) / 1e4,
    lat: 40.6 + (i % 1000) / 1e4,
    camera: { lon: 117.2, lat: 40.6, alt: 652, heading: 182.5, pitch: 12.25, roll: 0, fov: 73.7 },
    ownerFlag: 1,
    status: 1,
    updateTime: '2026-12-27 18:00:00',
  };
}

function workOf(id: number): Json {
  const userId = (id % USERS) + 1;
  return {
    galleryId: id,
    exploreId: id,
    userId,
    name: `银河 ${id}`,
    resume: '金山岭长城上空的银河，'.repeat(10),
    url: `/ftp/img/${userId}/work-${id}.jpg`,
    images: [{ url: `/ftp/img/${userId}/work-${id}.jpg`, width: 4000 }],
    lon: 116 + (id % 100) / 100,
    lat: 40 + (id % 100) / 100,
    pubTime: '2026-12-01T00:00:00.000Z',
    pubFlag: 12,
    status: 1,
  };
}

/** Runs a multi-row INSERT of `rows` (each of `columns` values), BATCH rows a statement. */
async function insertRows(
  tx: Tx,
  head: string,
  tail: string,
  columns: number,
  rows: readonly SqlValue[][],
): Promise<void> {
  const row = `(${Array.from({ length: columns }, () => '?').join(', ')})`;
  for (let i = 0; i < rows.length; i += BATCH) {
    const part = rows.slice(i, i + BATCH);
    await tx.run(`${head} VALUES ${part.map(() => row).join(', ')}${tail}`, part.flat());
  }
}

/** Runs `work` on the rows [from, to) of a count, CHUNK rows a transaction. */
async function inChunks(
  count: number,
  transaction: (work: (tx: Tx) => Promise<void>) => Promise<void>,
  work: (tx: Tx, from: number, to: number) => Promise<void>,
): Promise<void> {
  for (let from = 0; from < count; from += CHUNK)
    await transaction((tx) => work(tx, from, Math.min(count, from + CHUNK)));
}

/** Seeds the data folder (and database) and answers each client's token. */
async function seed(dataDir: string, databaseUrl: string | null): Promise<string[]> {
  const local = LocalApiServer.open({ dataDir, databaseUrl });
  await local.ready();
  const { engine } = local.api;
  const own = (work: (tx: Tx) => Promise<void>): Promise<void> => engine.transaction(work);
  /** The picture index's rows of a record, as `pictureNameRows.put` writes them. */
  const pictureRows = (kind: string, userId: number, id: number, record: Json): SqlValue[][] =>
    picturesNamed(record, userId).map((picture) => [userId, picture, kind, id]);
  const indexPictures = (tx: Tx, rows: readonly SqlValue[][]): Promise<void> =>
    insertRows(
      tx,
      'INSERT INTO picture_names (user_id, picture, source, source_id)',
      ' ON CONFLICT DO NOTHING',
      4,
      rows,
    );
  const started = performance.now();
  const lap = (what: string): void =>
    console.log(`  seeded ${what} (${((performance.now() - started) / 1000).toFixed(0)} s)`);

  await inChunks(USERS, own, async (tx, from, to) => {
    for (let u = from + 1; u <= to; u++) {
      const added = await accountRows.add(
        tx,
        newAccount({
          userId: u,
          mobile: `139${String(u).padStart(8, '0')}`,
          nickName: `观星者 ${u}`,
          avatarUrl: `/ftp/img/${u}/avatar.jpg`,
          district: 110101,
        }),
      );
      if (added === null) throw new Error(`account ${u} not added`);
    }
  });
  lap(`${USERS} accounts`);

  await inChunks(PLANS, own, async (tx, from, to) => {
    const rows: SqlValue[][] = [];
    const named: SqlValue[][] = [];
    for (let i = from; i < to; i++) {
      const plan = planOf(i);
      const userId = userOfPlan(i);
      rows.push([
        'design_gallery',
        userId,
        FIRST_PLAN_ID + i,
        NOW - PLANS + i,
        JSON.stringify(plan),
      ]);
      named.push(...pictureRows('design_gallery', userId, FIRST_PLAN_ID + i, plan));
    }
    await insertRows(
      tx,
      'INSERT INTO sync_records (kind, user_id, id, changed_ms, record)',
      '',
      5,
      rows,
    );
    await indexPictures(tx, named);
  });
  await own((tx) => raiseIds(tx, SYNC_IDS, FIRST_PLAN_ID + PLANS));
  lap(`${PLANS} plans`);

  await inChunks(WORKS, own, async (tx, from, to) => {
    const rows: SqlValue[][] = [];
    const named: SqlValue[][] = [];
    for (let id = from + 1; id <= to; id++) {
      const work = workOf(id);
      rows.push([id, id, encodeStored(work), ...columnsOf(work)]);
      named.push(...pictureRows('work', work['userId'] as number, id, work));
    }
    await insertRows(
      tx,
      `INSERT INTO works (id, seq, body, ${WORK_COLUMNS.join(', ')})`,
      '',
      3 + WORK_COLUMNS.length,
      rows,
    );
    await indexPictures(tx, named);
  });
  await inChunks(WORKS, own, async (tx, from, to) => {
    const rows: SqlValue[][] = [];
    for (let id = from + 1; id <= to; id++) rows.push(['read', id, 1 + (id % 97)]);
    await insertRows(tx, 'INSERT INTO work_counts (kind, work_id, n)', '', 3, rows);
    for (let id = from + 1; id <= to; id++)
      await commentRows.put(tx, FIRST_COMMENT_ID + id, {
        commentId: FIRST_COMMENT_ID + id,
        objId: id,
        category: 1,
        content: { content: `评论 ${id}：好美的银河` },
        author: { userId: ((id * 7) % USERS) + 1 },
        pubFlag: 2,
        createTime: '2026-12-01 08:00:00',
        updateTime: '2026-12-01 08:00:00',
      });
  });
  await own(async (tx) => {
    await raiseIds(tx, WORK_ORDER, WORKS + 1);
    await raiseIds(tx, COMMENT_IDS, FIRST_COMMENT_ID + WORKS + 1);
  });
  lap(`${WORKS} works, their view counts and a comment each`);

  // The k-th like of user u: works k × 4729 apart, distinct while k × 4729 is not a multiple of
  // the works' count; a repeat is skipped as the module's add skips it.
  await inChunks(LIKES, own, async (tx, from, to) => {
    const rows: SqlValue[][] = [];
    for (let i = from; i < to; i++) {
      const u = i % USERS;
      const k = Math.floor(i / USERS);
      rows.push([u + 1, 'liked', ((u * 7919 + k * 4729) % WORKS) + 1, i + 1]);
    }
    await insertRows(
      tx,
      'INSERT INTO work_marks (user_id, kind, work_id, seq)',
      ' ON CONFLICT (user_id, kind, work_id) DO NOTHING',
      4,
      rows,
    );
  });
  await own((tx) => raiseIds(tx, 'mark', LIKES + 1));
  lap(`${LIKES} likes`);

  await inChunks(FOLLOWS, own, async (tx, from, to) => {
    const rows: SqlValue[][] = [];
    for (let i = from; i < to; i++) {
      const u = i % USERS;
      const k = Math.floor(i / USERS);
      const followed = (u + 1 + k * 97) % USERS;
      if (followed !== u) rows.push([u + 1, followed + 1]);
    }
    await insertRows(
      tx,
      'INSERT INTO follows (follower_id, followed_id)',
      ' ON CONFLICT (follower_id, followed_id) DO NOTHING',
      2,
      rows,
    );
  });
  lap(`${FOLLOWS} follows`);

  // Each client's plan pictures in the bucket: those of its first plans that name one.
  for (let c = 0; c < SEEDED_CLIENTS; c++)
    for (const i of clientPictures(c)) local.objects.objects.set(pictureKey(c, i), PICTURE);
  const tokens: string[] = [];
  for (let c = 0; c < SEEDED_CLIENTS; c++) tokens.push(await local.api.addUser({ userId: c + 1 }));
  await local.close();
  return tokens;
}

/** The plans of client `c` (user c + 1) that name a picture, the first ROUNDS of them. */
function clientPictures(c: number): number[] {
  const out: number[] = [];
  // Client c's plans are the even i with (i / 2) % ACTIVE === c.
  for (let n = 0; out.length < ROUNDS && 2 * (c + n * ACTIVE) < PLANS; n++) {
    const i = 2 * (c + n * ACTIVE);
    if (namesPicture(i)) out.push(i);
  }
  return out;
}

const pictureKey = (c: number, i: number): string => `ftp/img/${c + 1}/plan-${i}.jpg`;

const ROUTES = ['plan list', 'feed page', 'picture', 'like', 'comment'] as const;
type Route = (typeof ROUTES)[number];

/** What one client worker measured of its share of the clients. */
interface ShareResult {
  readonly times: Record<Route, number[]>;
  /** The requests of the timed rounds, answered as asked or not. */
  readonly requests: number;
  /** The requests answered otherwise than as asked, by route, with the first such answer. */
  readonly failed: Record<Route, number>;
  readonly firstFailure: string | null;
  /** Whether its clients' rounds ended before DEADLINE_MS. */
  readonly finished: boolean;
  /** The CPU time of its process during the timed rounds, ms. */
  readonly cpuMs: number;
}

interface Load {
  readonly clients: number;
  readonly rounds: Rounds;
  readonly times: Record<Route, number[]>;
  /** The time of the timed rounds, from their start after every client's warm-up. */
  readonly seconds: number;
  /** The requests of the timed rounds answered (or failed) by the end. */
  readonly requests: number;
  /** Whether every request was answered before DEADLINE_MS; else the rest were left waiting. */
  readonly finished: boolean;
  /** The requests of all rounds answered otherwise than as asked. */
  readonly failed: Record<Route, number>;
  readonly firstFailure: string | null;
  /** The CPU time of the client workers during the timed rounds, ms: in all, and of the busiest. */
  readonly clientCpuMs: number;
  readonly busiestClientCpuMs: number;
  /** The CPU time of this process (with the balancer or the server) during the timed rounds, ms. */
  readonly ownCpuMs: number;
}

/** The message a client worker gets once all are ready, and once all ended their warm-up. */
const GO = 'go';

/** What a client worker tells its parent: its clients can start, they ended their warm-up. */
const READY = 'ready';
const WARMED = 'warmed';

/** Tells the parent `message`, and answers its next word. */
function tellAndWait(message: string): Promise<void> {
  return new Promise<void>((go) => {
    process.once('message', () => go());
    process.send?.(message);
  });
}

/** Whether `work` ended before DEADLINE_MS. */
async function withinDeadline(work: Promise<unknown>): Promise<boolean> {
  let timer: NodeJS.Timeout | undefined;
  const finished = await Promise.race([
    work.then(() => true),
    new Promise<false>((stop) => (timer = setTimeout(() => stop(false), DEADLINE_MS))),
  ]);
  clearTimeout(timer);
  return finished;
}

/**
 * The rounds of clients `first` … `first + tokens.length - 1`, client c against the API at
 * `bases[c % bases.length]`, all of them at once, in a client worker: signals its parent when
 * ready, starts the warm-up rounds at its word, signals their end, starts the timed ones at its
 * next word, answers what it measured.
 */
async function runShare(
  bases: readonly string[],
  tokens: readonly string[],
  first: number,
  rounds: Rounds,
): Promise<void> {
  const times = Object.fromEntries(ROUTES.map((r) => [r, [] as number[]])) as Record<
    Route,
    number[]
  >;
  const failed = Object.fromEntries(ROUTES.map((r) => [r, 0])) as Record<Route, number>;
  let firstFailure: string | null = null;
  let timedRequests = 0;
  /**
   * Counts the request failed unless its answer is as asked; times it when it is one of the
   * timed rounds' (`measured`) and answered as asked.
   */
  const timed = async (
    route: Route,
    measured: boolean,
    work: () => Promise<string | null>,
  ): Promise<void> => {
    const start = performance.now();
    const failure = await work().catch((e: unknown) => String(e));
    if (measured) timedRequests++;
    if (failure === null) {
      if (measured) times[route].push(performance.now() - start);
    } else {
      failed[route]++;
      firstFailure ??= `${route}: ${failure.slice(0, 300)}`;
    }
  };
  /** Null for a success envelope whose data passes `ok`, else the answer. */
  const check = (answer: { status: number; data: unknown }, ok: boolean): string | null =>
    answer.status === 200 && ok ? null : JSON.stringify(answer);
  const clients = tokens.map((token, i) => {
    const base = bases[(first + i) % bases.length];
    return { c: first + i, token, base, api: new ApiClient(base, LOCAL_ANONYMOUS_TOKEN) };
  });
  const credentials = await Promise.all(
    clients.map(
      async ({ token, api }) =>
        (await api.call('/api/ftp/oss/token', { method: 'POST', token }))
          .data as StorageCredentials,
    ),
  );
  /** The rounds [from, to) of every client, all at once. */
  const run = (from: number, to: number): Promise<unknown> =>
    Promise.all(
      clients.map(async ({ c, token, base, api }, i) => {
        const pictures = clientPictures(c);
        for (let r = from; r < to; r++) {
          const measured = r >= rounds.warmup;
          await timed('plan list', measured, async () => {
            const answer = await api.call('/api/tool/cloud/gallery/list/sync', {
              token,
              params: {
                lastSyncTime: '2000-01-01 00:00:00',
                pageNum: '1',
                pageSize: String(LIST_PAGE),
              },
            });
            return check(answer, Array.isArray(answer.data) && answer.data.length > 0);
          });
          await timed('feed page', measured, async () => {
            const answer = await api.call('/api/explore/v2/gallery/list/channel/v3', {
              token,
              params: { channelId: '101', startId: '0', itemCount: String(FEED_PAGE) },
            });
            return check(answer, Array.isArray(answer.data) && answer.data.length === FEED_PAGE);
          });
          await timed('picture', measured, async () => {
            const key = pictureKey(c, pictures[r % pictures.length]);
            const response = await fetch(signedObjectUrl(base, credentials[i], key));
            await response.arrayBuffer();
            return response.status === 200 ? null : `${key}: HTTP ${response.status}`;
          });
          const workId = (((c * (rounds.warmup + rounds.timed) + r) * 7919) % WORKS) + 1;
          await timed('like', measured, async () => {
            const answer = await api.call('/api/explore/gallery/like', {
              method: 'PUT',
              token,
              params: { galleryId: String(workId) },
            });
            return check(answer, answer.data === true);
          });
          await timed('comment', measured, async () => {
            const answer = await api.call('/api/comment', {
              method: 'POST',
              token,
              params: { objId: String(workId) },
              body: { category: 1, content: { content: `第 ${r} 条：好美的银河` } },
            });
            return check(answer, typeof answer.data === 'object' && answer.data !== null);
          });
        }
      }),
    );
  await tellAndWait(READY);
  const warmed = await withinDeadline(run(0, rounds.warmup));
  await tellAndWait(WARMED);
  const cpuBefore = process.cpuUsage();
  const finished =
    warmed && (await withinDeadline(run(rounds.warmup, rounds.warmup + rounds.timed)));
  const cpu = process.cpuUsage(cpuBefore);
  const result: ShareResult = {
    times,
    requests: timedRequests,
    failed,
    firstFailure,
    finished,
    cpuMs: (cpu.user + cpu.system) / 1000,
  };
  // Sent in full before the channel closes: a large answer is written over several turns.
  await new Promise<void>((sent, fail) =>
    process.send?.(result, (e: Error | null) => (e === null ? sent() : fail(e))),
  );
}

/** Answers the next message of a child, or fails when it ends first. */
function nextMessage(child: ChildProcess): Promise<unknown> {
  return new Promise((done, fail) => {
    const ended = (code: number | null): void =>
      fail(new Error(`a client worker ended (${code}) before it answered`));
    child.once('exit', ended);
    child.once('message', (m) => {
      child.off('exit', ended);
      done(m);
    });
  });
}

/**
 * The clients' rounds against the API at `bases` (client c at the c-th, in turn), all clients at
 * once, spread over CLIENT_WORKERS processes so that making and signing the requests does not hold
 * them back.
 */
async function load(
  bases: readonly string[],
  tokens: readonly string[],
  rounds: Rounds,
  onTimed: () => void = () => undefined,
): Promise<Load> {
  const per = Math.ceil(tokens.length / CLIENT_WORKERS);
  const workers = Array.from({ length: CLIENT_WORKERS }, (_, w) => ({
    first: w * per,
    child: fork(
      fileURLToPath(import.meta.url),
      ['--scale', String(SCALE), '--clients-of', bases.join(',')],
      { execArgv: ['--import', 'tsx'] },
    ),
  }));
  try {
    const ready = workers.map(({ child }) => nextMessage(child));
    for (const { first, child } of workers)
      child.send({ tokens: tokens.slice(first, first + per), first, rounds });
    await Promise.all(ready);
    const warmed = workers.map(({ child }) => nextMessage(child));
    for (const { child } of workers) child.send(GO);
    await Promise.all(warmed);
    onTimed();
    const answers = workers.map(({ child }) => nextMessage(child));
    const ownBefore = process.cpuUsage();
    const started = performance.now();
    for (const { child } of workers) child.send(GO);
    const shares = (await Promise.all(answers)) as ShareResult[];
    const seconds = (performance.now() - started) / 1000;
    const own = process.cpuUsage(ownBefore);
    const times = Object.fromEntries(
      ROUTES.map((r) => [r, shares.flatMap((s) => s.times[r])]),
    ) as Record<Route, number[]>;
    const failed = Object.fromEntries(
      ROUTES.map((r) => [r, shares.reduce((n, s) => n + s.failed[r], 0)]),
    ) as Record<Route, number>;
    return {
      clients: tokens.length,
      rounds,
      times,
      seconds,
      requests: shares.reduce((n, s) => n + s.requests, 0),
      finished: shares.every((s) => s.finished),
      failed,
      firstFailure: shares.find((s) => s.firstFailure !== null)?.firstFailure ?? null,
      clientCpuMs: shares.reduce((n, s) => n + s.cpuMs, 0),
      busiestClientCpuMs: Math.max(...shares.map((s) => s.cpuMs)),
      ownCpuMs: (own.user + own.system) / 1000,
    };
  } finally {
    for (const { child } of workers) if (child.exitCode === null) child.kill();
  }
}

/** The CPU of a load: the client workers' in all and the busiest one's, and this process's. */
function cpuText(result: Load, own: string): string {
  const cores = (ms: number): string => (ms / 1000 / result.seconds).toFixed(2);
  return (
    `client CPU ${cores(result.clientCpuMs)} cores over ${CLIENT_WORKERS} workers ` +
    `(busiest ${cores(result.busiestClientCpuMs)}), ${own} ${cores(result.ownCpuMs)}`
  );
}

function percentile(ms: readonly number[], p: number): number {
  const sorted = [...ms].sort((a, b) => a - b);
  return sorted.length === 0
    ? NaN
    : sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * p))];
}

const mark = (ok: boolean): string => (ok ? 'ok' : 'MISSED');

/** The failed requests of a load, or nothing when none failed. */
function failures(result: Load): string {
  const named = ROUTES.filter((r) => result.failed[r] > 0).map((r) => `${r} ${result.failed[r]}`);
  const unanswered = result.finished
    ? ''
    : `; UNFINISHED: ${result.clients * result.rounds.timed * ROUTES.length - result.requests} timed requests unanswered after ${DEADLINE_MS / 1000} s`;
  return named.length === 0
    ? unanswered
    : `${unanswered}; FAILED: ${named.join(', ')} (first: ${result.firstFailure})`;
}

/** The server in this process, started afresh on the seeded data, under the load. */
async function measureOne(
  dataDir: string,
  databaseUrl: string | null,
  tokens: readonly string[],
): Promise<void> {
  const startedAt = performance.now();
  const local = LocalApiServer.open({ dataDir, databaseUrl });
  await local.ready();
  const startMs = performance.now() - startedAt;
  const afterStart = residentOf('self');
  const listening = await listenLocal(local);
  let peak = afterStart;
  const sampler = setInterval(() => (peak = larger(peak, residentOf('self'))), 20);
  try {
    const result = await load([listening.url], tokens.slice(0, CLIENTS), LATENCY_ROUNDS);
    clearInterval(sampler);
    console.log(`  start (open + ready) ${startMs.toFixed(0)} ms`);
    console.log(
      `  RSS after start ${residentText(afterStart)}, peak under load ${residentText(peak)}`,
    );
    console.log(
      `  ${'route'.padEnd(10)} ${'p50 ms'.padStart(8)} ${'p99 ms'.padStart(8)}  goal p99 < ${GOALS.p99Ms} ms`,
    );
    for (const route of ROUTES) {
      const p99 = percentile(result.times[route], 0.99);
      console.log(
        `  ${route.padEnd(10)} ${percentile(result.times[route], 0.5).toFixed(1).padStart(8)} ` +
          `${p99.toFixed(1).padStart(8)}  ${mark(p99 < GOALS.p99Ms)}`,
      );
    }
    console.log(
      `  ${result.requests} requests in ${result.seconds.toFixed(1)} s: ` +
        `${(result.requests / result.seconds).toFixed(0)} requests/s${failures(result)}`,
    );
    console.log(`  ${cpuText(result, 'server CPU')}`);
  } finally {
    clearInterval(sampler);
    await listening.close();
    await local.close();
  }
}

/** A process's resident size and its anonymous part (the rest: mapped files), bytes. */
interface Resident {
  readonly rss: number;
  readonly anon: number;
}

/** The resident size of a process, from /proc. */
function residentOf(pid: number | 'self'): Resident {
  const fields = new Map(
    readFileSync(`/proc/${pid}/status`, 'utf8')
      .split('\n')
      .map((l) => l.split(/:\s+/))
      .map(([name, value]) => [name, Number.parseInt(value ?? '0', 10) * 1024]),
  );
  return { rss: fields.get('VmRSS') ?? 0, anon: fields.get('RssAnon') ?? 0 };
}

/** The CPU time a process has used, ms (its user and system clock ticks, 100 a second). */
function cpuMsOf(pid: number): number {
  const stat = readFileSync(`/proc/${pid}/stat`, 'utf8');
  // The fields after the command's closing parenthesis: utime and stime are the 12th and 13th.
  const fields = stat.slice(stat.lastIndexOf(')') + 2).split(' ');
  return (Number(fields[11]) + Number(fields[12])) * 10;
}

/**
 * The times a process was taken off a core while it could still run (its involuntary context
 * switches), from /proc: a machine short of cores for its runnable threads raises it.
 */
function preemptionsOf(pid: number): number {
  return Number(
    /^nonvoluntary_ctxt_switches:\s+(\d+)$/m.exec(
      readFileSync(`/proc/${pid}/status`, 'utf8'),
    )?.[1] ?? NaN,
  );
}

/**
 * The write calls a process has made (write, writev, send: one a message to a socket at most), from
 * /proc: a measure of its round trips that the machine's other load leaves as it is.
 */
function writeCallsOf(pid: number): number {
  return Number(/^syscw: (\d+)$/m.exec(readFileSync(`/proc/${pid}/io`, 'utf8'))?.[1] ?? NaN);
}

/** The CPU time of every process of the PostgreSQL server on this machine (named "postgres"), ms. */
function postgresCpuMs(): number {
  let ms = 0;
  for (const entry of readdirSync('/proc'))
    if (/^\d+$/.test(entry))
      try {
        if (readFileSync(`/proc/${entry}/comm`, 'utf8').trim() === 'postgres')
          ms += cpuMsOf(Number(entry));
      } catch {
        // A process that ended while it was read.
      }
  return ms;
}

/** The machine's busy and total CPU time so far, ms (every core's, from /proc/stat). */
function machineCpuMs(): { busy: number; all: number } {
  const [, ...ticks] = readFileSync('/proc/stat', 'utf8').split('\n')[0].trim().split(/\s+/);
  const n = ticks.map(Number);
  // user nice system idle iowait irq softirq steal: idle and iowait are the not busy ones.
  const all = n.slice(0, 8).reduce((a, b) => a + b, 0);
  return { busy: (all - n[3] - n[4]) * 10, all: all * 10 };
}

const larger = (a: Resident, b: Resident): Resident => ({
  rss: Math.max(a.rss, b.rss),
  anon: Math.max(a.anon, b.anon),
});

/** A resident size beside the goal. */
const residentText = (r: Resident): string =>
  `${mb(r.rss).toFixed(0)} MB (anonymous ${mb(r.anon).toFixed(0)} MB; goal < ${GOALS.rssMb} MB: ` +
  `${mark(mb(r.rss) < GOALS.rssMb)})`;

/**
 * How `count` API processes are reached: through the start server's balancer, or each client at
 * one process of its own (as a balancer in front of them that costs nothing would spread them).
 */
type Reach = 'balancer' | 'spread by the clients';

/** An arm's rate, and what other processes of the machine took of its cores meanwhile. */
interface Arm {
  /** Requests a second; null when requests failed or went unanswered. */
  readonly perSecond: number | null;
  readonly othersCores: number;
}

/**
 * Other processes' CPU during an arm beyond which its pair is told as measured on a busy machine,
 * cores: the three processes' arm needs about ten of the cores to itself.
 */
const BUSY_OTHERS_CORES = 2;

/** Requests a second of the mix through `count` API processes, reached by `reach`. */
async function throughput(
  count: number,
  reach: Reach,
  dataDir: string,
  databaseUrl: string,
  tokens: readonly string[],
): Promise<Arm> {
  const processes = await startApiProcesses({
    count,
    env: { ...process.env, DATABASE_URL: databaseUrl, LOCAL_API_DATA_DIR: dataDir },
  });
  const front = createServer((req, res) => processes.handle(req, res));
  const url = await listenOnLoopback(front);
  const pids = processes.pids().filter((p): p is number => p !== null);
  let peak: Resident = { rss: 0, anon: 0 };
  const sampler = setInterval(() => {
    for (const pid of pids) peak = larger(peak, residentOf(pid));
  }, 50);
  try {
    const bases =
      reach === 'balancer'
        ? [`${url}${API_PREFIX}`]
        : processes.ports().map((port) => `http://127.0.0.1:${String(port)}${API_PREFIX}`);
    // Counted from the end of the warm-up: a process's compiler and its connections' first
    // statements are a cost of each process, three times as much with three.
    let cpuBefore: number[] = [];
    let preemptionsBefore: number[] = [];
    let writesBefore: number[] = [];
    let ownWritesBefore = 0;
    let postgresBefore = 0;
    let machineBefore = { busy: 0, all: 0 };
    const result = await load(bases, tokens.slice(0, THROUGHPUT_CLIENTS), THROUGHPUT_ROUNDS, () => {
      cpuBefore = pids.map(cpuMsOf);
      preemptionsBefore = pids.map(preemptionsOf);
      writesBefore = pids.map(writeCallsOf);
      ownWritesBefore = writeCallsOf(process.pid);
      postgresBefore = postgresCpuMs();
      machineBefore = machineCpuMs();
    });
    const apiCpuMs = pids.map((pid, i) => cpuMsOf(pid) - cpuBefore[i]);
    const apiWrites = pids.reduce((n, pid, i) => n + writeCallsOf(pid) - writesBefore[i], 0);
    const apiPreemptions = pids.reduce(
      (n, pid, i) => n + preemptionsOf(pid) - preemptionsBefore[i],
      0,
    );
    const ownWrites = writeCallsOf(process.pid) - ownWritesBefore;
    const postgresMs = postgresCpuMs() - postgresBefore;
    const machine = machineCpuMs();
    const perSecond = result.requests / result.seconds;
    console.log(
      `  ${count} process${count === 1 ? '' : 'es'} (${reach}): ${perSecond.toFixed(0)} requests/s, ` +
        `p99 ${ROUTES.map((r) => `${r} ${percentile(result.times[r], 0.99).toFixed(0)}`).join(', ')} ms; ` +
        `peak RSS a process ${residentText(peak)}${failures(result)}`,
    );
    const cores = (ms: number): string => (ms / 1000 / result.seconds).toFixed(2);
    /** The CPU of the measured processes: the clients, this one, the API's and the database's. */
    const ours =
      result.clientCpuMs + result.ownCpuMs + apiCpuMs.reduce((a, b) => a + b, 0) + postgresMs;
    console.log(
      `    ${cpuText(result, 'balancer CPU')}; API processes CPU ` +
        `${cores(apiCpuMs.reduce((a, b) => a + b, 0))} cores (busiest ${cores(Math.max(...apiCpuMs))}); ` +
        `PostgreSQL ${cores(postgresMs)} cores; the machine ` +
        `${((100 * (machine.busy - machineBefore.busy)) / (machine.all - machineBefore.all)).toFixed(0)} % busy, ` +
        `${cores(machine.busy - machineBefore.busy - ours)} cores of it other processes'`,
    );
    const perRequest = (n: number, digits: number): string => (n / result.requests).toFixed(digits);
    console.log(
      `    a request: API processes CPU ${perRequest(
        apiCpuMs.reduce((a, b) => a + b, 0),
        3,
      )} ms, ` +
        `write calls ${perRequest(apiWrites, 2)} (the balancer's ${perRequest(ownWrites, 2)}), ` +
        `taken off a core ${perRequest(apiPreemptions, 2)} times; PostgreSQL CPU ${perRequest(postgresMs, 3)} ms`,
    );
    // A rate with failed or unanswered requests is no rate of the work asked.
    return {
      perSecond: result.finished && failures(result) === '' ? perSecond : null,
      othersCores: (machine.busy - machineBefore.busy - ours) / 1000 / result.seconds,
    };
  } finally {
    clearInterval(sampler);
    await closeServer(front);
    await processes.close();
  }
}

/**
 * Seeds in a child process of this script, so that the measured server's process holds nothing of
 * the seeding; answers the clients' tokens.
 */
function seedInChild(dataDir: string, databaseUrl: string | null): Promise<string[]> {
  const child = fork(
    fileURLToPath(import.meta.url),
    ['--scale', String(SCALE), '--seed-into', dataDir, '--seed-database', databaseUrl ?? ''],
    { execArgv: ['--import', 'tsx'], stdio: ['ignore', 'inherit', 'inherit', 'ipc'] },
  );
  return new Promise((done, fail) => {
    child.once('message', (tokens) => done(tokens as string[]));
    child.once('exit', (code) => fail(new Error(`the seeding ended (${code}) without tokens`)));
  });
}

async function runEngine(name: string, databaseUrl: string | null): Promise<void> {
  const dataDir = mkdtempSync(join(tmpdir(), 'scale-bench-'));
  try {
    console.log(`${name}:`);
    const seedStart = performance.now();
    // The clients' tokens, issued by the seeding server, are rows of the database.
    const tokens = await seedInChild(dataDir, databaseUrl);
    console.log(`  seeded in ${((performance.now() - seedStart) / 1000).toFixed(0)} s`);
    await measureOne(dataDir, databaseUrl, tokens);
    if (databaseUrl !== null)
      for (const reach of ['balancer', 'spread by the clients'] as const) {
        // One and three processes in turn, PAIRS times: a machine's load that comes and goes
        // weighs on both sides of each pair alike.
        const ratios: number[] = [];
        /** The pairs (from 1) measured beside other processes' work, and its most. */
        const busy: number[] = [];
        let mostOthers = 0;
        for (let pair = 0; pair < PAIRS; pair++) {
          const one = await throughput(1, reach, dataDir, databaseUrl, tokens);
          const three = await throughput(3, reach, dataDir, databaseUrl, tokens);
          if (one.perSecond !== null && three.perSecond !== null)
            ratios.push(three.perSecond / one.perSecond);
          const others = Math.max(one.othersCores, three.othersCores);
          if (others > BUSY_OTHERS_CORES) busy.push(pair + 1);
          mostOthers = Math.max(mostOthers, others);
        }
        const ratio = ratios.length === PAIRS ? percentile(ratios, 0.5) : null;
        console.log(
          ratio === null
            ? `  three processes / one (${reach}): not measured (requests failed or went unanswered)`
            : `  three processes / one (${reach}): median ${ratio.toFixed(2)}× of ` +
                `${ratios.map((r) => r.toFixed(2)).join(', ')} ` +
                `(goal ≥ ${GOALS.processesRatio}×: ${mark(ratio >= GOALS.processesRatio)})`,
        );
        if (busy.length > 0)
          console.log(
            `    pair${busy.length === 1 ? '' : 's'} ${busy.join(', ')} ran beside up to ` +
              `${mostOthers.toFixed(1)} cores of other processes' work: a busy machine's ratio`,
          );
      }
  } finally {
    rmSync(dataDir, { recursive: true, force: true });
  }
}

/** Runs this script in a child process with `options`; resolves when it ends. */
function child(options: readonly string[]): Promise<void> {
  const running = fork(fileURLToPath(import.meta.url), ['--scale', String(SCALE), ...options], {
    execArgv: ['--import', 'tsx'],
  });
  return new Promise((done, fail) =>
    running.once('exit', (code) =>
      code === 0 ? done() : fail(new Error(`${options.join(' ')} ended (${code})`)),
    ),
  );
}

const seedInto = args['seed-into'];
const clientsOf = args['clients-of'];
if (clientsOf !== undefined)
  process.once('message', (share) => {
    const { tokens, first, rounds } = share as { tokens: string[]; first: number; rounds: Rounds };
    void runShare(clientsOf.split(','), tokens, first, rounds).then(() => process.disconnect());
  });
else if (seedInto !== undefined) {
  const tokens = await seed(seedInto, args['seed-database'] || null);
  process.send?.(tokens);
  process.disconnect?.();
} else if (args.engine === 'sqlite') await runEngine('SQLite', null);
else if (args.engine === 'postgres') {
  const schema = await newSchema(BASE_URL, 'bench');
  try {
    await runEngine('PostgreSQL', schema.url);
  } finally {
    await schema.drop();
  }
} else {
  console.log(
    `scale ${SCALE}: ${USERS} users, ${PLANS} plans, ${WORKS} works, ${LIKES} likes, ` +
      `${FOLLOWS} follows; ${CLIENTS} clients × ${ROUNDS} timed rounds (after ${WARMUP_ROUNDS}; ` +
      `${THROUGHPUT_CLIENTS} clients × ${THROUGHPUT_ROUNDS.timed} after ${THROUGHPUT_ROUNDS.warmup} ` +
      `for the rates of the processes) ` +
      `of ${ROUTES.join(', ')}`,
  );
  // Each engine in a process of its own: neither's memory is counted in the other's.
  await child(['--engine', 'sqlite']);
  if (BASE_URL === '') console.log('PostgreSQL not measured: no --database-url nor DATABASE_URL');
  else await child(['--engine', 'postgres', '--database-url', BASE_URL]);
}
