// The local API server's plan list under many clients: a user's 100, 10,000 and 30,000 plans (about
// 3 kB each, as the app's are) listed from the start, page by page as the app asks them, by 1 and
// by 50 clients (devices, a token each) at once, each walking every page. The server runs in a process of its own on a data
// folder made before, the clients in processes of their own (at most 5 a process), so that no
// client waits for another's parsing; prints the time of a page (median, p99) as the clients see
// it, the server's resident memory at start and at its peak and its CPU time a page (Linux /proc).
// With `--cpu-prof DIR` it runs the largest case alone and the server writes its CPU profile there.
//   npx tsx scripts/bench/syncListBench.ts [--cpu-prof DIR]
import { spawn } from 'node:child_process';
import type { ChildProcess } from 'node:child_process';
import { once } from 'node:events';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createInterface } from 'node:readline';
import { fileURLToPath } from 'node:url';
import { LOCAL_ANONYMOUS_TOKEN, LocalApiServer } from '../../server/LocalApiServer';
import { ApiClient } from '../../server/testing/apiClient';
import { inOwnTransaction } from '../../server/routes/ownTransaction';

const COUNTS = [100, 10_000, 30_000] as const;
const CLIENTS = [1, 50] as const;
/** The clients one process runs. */
const CLIENTS_A_PROCESS = 5;
/** The page the app's sync list asks for. */
const PAGE = 200;
const LIST = '/api/tool/cloud/gallery/list/sync';
const USER_ID = 1;
/** This script, run again as a process of clients. */
const SELF = fileURLToPath(import.meta.url);

/** A plan as the app pushes it: its fields, camera, aim and a few items, about 3 kB. */
function planOf(i: number): Record<string, unknown> {
  return {
    name: `金山岭的银河 ${i}`,
    resume: '长城上空的银河拱桥，'.repeat(8),
    lon: 117.2 + i / 1e5,
    lat: 40.6 + i / 1e5,
    alt: 650,
    azimuth: 182.5,
    elevation: 12.25,
    focalLength: 24,
    status: 1,
    recoveryFlag: 0,
    updateTime: '2026-12-27 18:00:00',
    camera: { lon: 117.2, lat: 40.6, alt: 652, heading: 182.5, pitch: 12.25, roll: 0, fov: 73.7 },
    aim: { lon: 117.21, lat: 40.62, alt: 800, distance: 2_300 },
    items: Array.from({ length: 12 }, (_, k) => ({
      itemId: k,
      kind: 'star',
      name: `天体 ${k}`,
      ra: 266.4 + k,
      dec: -28.9 + k,
      note: 'x'.repeat(120),
    })),
  };
}

/** Writes a data folder holding the user's `count` plans; answers a token for each device. */
async function seed(dataDir: string, count: number, devices: number): Promise<string[]> {
  const local = LocalApiServer.open({ dataDir, log: () => undefined });
  await inOwnTransaction(local.api, async (tx) => {
    for (let i = 0; i < count; i++) await local.sync.seed(tx, 'design_gallery', USER_ID, planOf(i));
  });
  const tokens: string[] = [];
  for (let i = 0; i < devices; i++) tokens.push(await local.api.addUser({ userId: USER_ID }));
  await local.close();
  return tokens;
}

interface Child {
  readonly url: string;
  readonly process: ChildProcess;
}

/** A TypeScript script in a process of its own, printing to a pipe. */
const spawnScript = (args: readonly string[]): ChildProcess =>
  spawn(process.execPath, ['--import', 'tsx', ...args], { stdio: ['ignore', 'pipe', 'inherit'] });

/** Where the server writes its CPU profile, or null. */
const PROFILE_DIR = ((at) => (at < 0 ? null : (process.argv[at + 1] ?? null)))(
  process.argv.indexOf('--cpu-prof'),
);
/** Node's options that profile a process ended by SIGTERM (a profile is written at its exit). */
const PROFILED = (dir: string): string[] => [
  '--cpu-prof',
  '--cpu-prof-dir',
  dir,
  '--import',
  'data:text/javascript,process.on("SIGTERM",()=>process.exit(0))',
];

/** The server in a process of its own, once it listens. */
async function serve(dataDir: string): Promise<Child> {
  const profiling = PROFILE_DIR === null ? [] : PROFILED(PROFILE_DIR);
  const child = spawnScript([...profiling, 'server/testing/serveChild.ts', dataDir]);
  if (child.stdout === null) throw new Error('the server has no output');
  for await (const line of createInterface({ input: child.stdout })) {
    const m = /^listening (\S+)$/.exec(line);
    if (m !== null) return { url: m[1], process: child };
  }
  throw new Error('the server ended before it listened');
}

/** What a process of clients measured: each page's time in ms and the plans listed. */
interface Walked {
  readonly times: number[];
  readonly listed: number;
}

/** A client for each token (a device each) walking every page of the list; the pages' times. */
async function walkAll(url: string, tokens: readonly string[]): Promise<Walked> {
  const times: number[] = [];
  let listed = 0;
  const walk = async (token: string): Promise<void> => {
    const client = new ApiClient(url, LOCAL_ANONYMOUS_TOKEN);
    for (let pageNum = 1; ; pageNum++) {
      const params = {
        lastSyncTime: '2000-01-01 00:00:00',
        pageNum: `${pageNum}`,
        pageSize: `${PAGE}`,
      };
      const start = performance.now();
      const answer = await client.call(LIST, { token, params });
      times.push(performance.now() - start);
      const page = answer.data as unknown[];
      listed += page.length;
      if (page.length < PAGE) return;
    }
  };
  await Promise.all(tokens.map(walk));
  return { times, listed };
}

/** Runs the clients of `tokens` in a process of their own; what they measured. */
async function walkInChild(url: string, tokens: readonly string[]): Promise<Walked> {
  const child = spawnScript([SELF, 'walk', url, tokens.join(',')]);
  if (child.stdout === null) throw new Error('the clients have no output');
  let text = '';
  for await (const chunk of child.stdout) text += String(chunk);
  return JSON.parse(text) as Walked;
}

/** A field of the process's /proc status in MB (VmRSS now, VmHWM the peak). */
function memoryMb(pid: number, field: 'VmRSS' | 'VmHWM'): number {
  const status = readFileSync(`/proc/${pid}/status`, 'utf8');
  const kb = new RegExp(`^${field}:\\s+(\\d+) kB$`, 'm').exec(status);
  return kb === null ? NaN : Number(kb[1]) / 1024;
}

/** The process's CPU time so far in ms (user and system; /proc ticks of 10 ms). */
function cpuMs(pid: number): number {
  const fields = readFileSync(`/proc/${pid}/stat`, 'utf8').split(') ')[1].split(' ');
  return (Number(fields[11]) + Number(fields[12])) * 10;
}

interface Result {
  readonly medianMs: number;
  readonly p99Ms: number;
  readonly pages: number;
  readonly listed: number;
  readonly startMb: number;
  readonly peakMb: number;
  readonly serverCpuMsPerPage: number;
}

async function run(count: number, clients: number): Promise<Result> {
  const dataDir = mkdtempSync(join(tmpdir(), 'sync-list-bench-'));
  try {
    const tokens = await seed(dataDir, count, clients);
    const child = await serve(dataDir);
    const pid = child.process.pid ?? 0;
    const startMb = memoryMb(pid, 'VmRSS');
    const startCpu = cpuMs(pid);
    const shares = Array.from({ length: Math.ceil(clients / CLIENTS_A_PROCESS) }, (_, i) =>
      tokens.slice(i * CLIENTS_A_PROCESS, (i + 1) * CLIENTS_A_PROCESS),
    );
    const walked = await Promise.all(shares.map((share) => walkInChild(child.url, share)));
    const times = walked.flatMap((w) => w.times);
    const listed = walked.reduce((sum, w) => sum + w.listed, 0);
    const peakMb = memoryMb(pid, 'VmHWM');
    const serverCpu = cpuMs(pid) - startCpu;
    child.process.kill();
    await once(child.process, 'exit');
    times.sort((a, b) => a - b);
    return {
      medianMs: times[Math.floor(times.length / 2)],
      p99Ms: times[Math.min(times.length - 1, Math.floor(times.length * 0.99))],
      pages: times.length,
      listed,
      startMb,
      peakMb,
      serverCpuMsPerPage: serverCpu / times.length,
    };
  } finally {
    rmSync(dataDir, { recursive: true, force: true });
  }
}

async function main(): Promise<void> {
  console.log(`plan list by pages of ${PAGE}; page time as the clients see it; server RSS and CPU`);
  const counts = PROFILE_DIR === null ? COUNTS : COUNTS.slice(-1);
  const clientCounts = PROFILE_DIR === null ? CLIENTS : CLIENTS.slice(-1);
  for (const count of counts) {
    for (const clients of clientCounts) {
      const r = await run(count, clients);
      console.log(
        `${String(count).padStart(6)} plans, ${String(clients).padStart(2)} clients: ` +
          `page median ${r.medianMs.toFixed(1)} ms, p99 ${r.p99Ms.toFixed(1)} ms ` +
          `(${r.pages} pages, ${r.listed} plans listed); ` +
          `server ${r.startMb.toFixed(0)} MB at start, peak ${r.peakMb.toFixed(0)} MB, ` +
          `${r.serverCpuMsPerPage.toFixed(2)} ms CPU a page`,
      );
    }
  }
}

const [role, url, tokens] = process.argv.slice(2);
if (role === 'walk') process.stdout.write(JSON.stringify(await walkAll(url, tokens.split(','))));
else await main();
