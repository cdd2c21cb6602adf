import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:http';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { LOCAL_ANONYMOUS_TOKEN } from '../server/LocalApiServer';
import { closeServer, listenOnLoopback } from '../server/loopback';
import { ApiClient } from '../server/testing/apiClient';
import { ENGINE_CASES, testDatabase } from '../server/testing/engines';
import type { TestDatabase } from '../server/testing/engines';
import { startApiProcesses } from './apiProcesses.mjs';
import type { ApiProcesses } from './apiProcesses.mjs';

const postgres = ENGINE_CASES.find((c) => c.name === 'postgres')!;
const PROCESSES = 3;
/** The one proxy whose "X-Forwarded-For" the processes believe. */
const TRUSTED_PROXY = '127.0.0.5';
/** The SMS codes one client may ask for within an hour. */
const CODES_PER_CLIENT = 10;

let database: TestDatabase;
let dataDir: string;
let processes: ApiProcesses;
let front: ReturnType<typeof createServer>;
let frontUrl: string;
let client: ApiClient;
const lines: string[] = [];

/** The captcha of the newest SMS line a process printed for `mobile`, once printed. */
async function captchaOf(mobile: string, after: number): Promise<string> {
  const masked = `${mobile.slice(0, 3)}****${mobile.slice(-4)}`;
  for (const end = Date.now() + 10_000; Date.now() < end;) {
    const line = lines.slice(after).findLast((l) => l.includes(`SMS to ${masked}`));
    if (line !== undefined) return line.split(': ').at(-1)!.trim();
    await new Promise((ok) => setTimeout(ok, 20));
  }
  throw new Error(`no SMS to ${mobile}`);
}

async function signIn(mobile: string): Promise<string> {
  const before = lines.length;
  await client.call('/api/auth/mobile/captcha', { method: 'POST', params: { mobile } });
  const captcha = await captchaOf(mobile, before);
  const answer = await client.call('/api/auth/login/mobile', {
    method: 'POST',
    params: { mobile, captcha, deviceId: 'device-a' },
  });
  if (answer.authorization === null) throw new Error(`sign-in refused: ${String(answer.data)}`);
  return answer.authorization;
}

/**
 * Adds a plan as the app does: under an Idempotency-Key, sent again while the answer is a 503 (a
 * process ended under the request).
 */
async function addPlan(token: string, name: string): Promise<number> {
  const headers = { 'Idempotency-Key': `add-${encodeURIComponent(name)}` };
  for (let tries = 0; tries < 5; tries++) {
    const answer = await client.call('/api/tool/gallery', {
      method: 'POST',
      token,
      headers,
      body: { name, cameraTime: '2026-12-27 18:00:00' },
    });
    const id = (answer.data as { galleryId?: number } | null)?.galleryId;
    if (id !== undefined) return id;
    if (answer.httpStatus !== 503)
      throw new Error(`plan ${name} not added: ${JSON.stringify(answer)}`);
  }
  throw new Error(`plan ${name} not added`);
}

async function planNames(token: string): Promise<string[]> {
  const answer = await client.call('/api/tool/cloud/gallery/list/sync', {
    token,
    params: { lastSyncTime: '2000-01-01 00:00:00', pageNum: '1', pageSize: '500' },
  });
  return (answer.data as { name: string }[]).map((p) => p.name).sort();
}

/**
 * How many of 11 code requests for new numbers (from `firstMobile` on) are answered, sent from
 * `localAddress` to `base` with the "X-Forwarded-For" of `forwardedFor(i)` (none when undefined).
 */
async function codesAnswered(
  base: string,
  localAddress: string,
  firstMobile: number,
  forwardedFor: (i: number) => string | undefined,
): Promise<number> {
  const from = new ApiClient(`${base}/zq`, LOCAL_ANONYMOUS_TOKEN, Date.now, localAddress);
  let answered = 0;
  for (let i = 0; i <= CODES_PER_CLIENT; i++) {
    const header = forwardedFor(i);
    const answer = await from.call('/api/auth/mobile/captcha', {
      method: 'POST',
      params: { mobile: String(firstMobile + i) },
      headers: header === undefined ? {} : { 'X-Forwarded-For': header },
    });
    if (answer.data === true) answered++;
  }
  return answered;
}

/**
 * The status a body that drips a byte every half second through the balancer is answered with,
 * once the connection closes (a reset after the answer included).
 */
function dripThroughBalancer(): Promise<number> {
  const { host, port } = new URL(frontUrl);
  const target = `/zq/api/auth/mobile/captcha?signature=${'0'.repeat(32)}&timestamp=${Date.now()}`;
  const head = [
    `POST ${target} HTTP/1.1`,
    `Host: ${host}`,
    `Authorization: ${LOCAL_ANONYMOUS_TOKEN}`,
    `Content-Length: ${1024 * 1024}`,
    '',
    '',
  ].join('\r\n');
  return new Promise((resolve, reject) => {
    let got = '';
    let drip: NodeJS.Timeout | undefined;
    const socket = connect({ port: Number(port), host: '127.0.0.1' }, () => {
      socket.write(head);
      drip = setInterval(() => socket.write(' '), 500);
    });
    socket.on('data', (part: Buffer) => {
      got += part.toString('latin1');
      clearInterval(drip);
    });
    socket.on('close', () => {
      clearInterval(drip);
      resolve(Number(/^HTTP\/1\.1 (\d{3})/.exec(got)?.[1]));
    });
    // A reset after the answer: the rest of the body is not read.
    socket.on('error', (e) => {
      clearInterval(drip);
      if (got === '') reject(e);
    });
  });
}

/** Resolves once every process listens again, with their process ids. */
async function allListening(): Promise<number[]> {
  for (const end = Date.now() + 60_000; Date.now() < end;) {
    const pids = processes.pids();
    if (pids.every((p) => p !== null) && processes.listening() === PROCESSES) return pids;
    await new Promise((ok) => setTimeout(ok, 50));
  }
  throw new Error('the processes did not all listen again');
}

describe.skipIf(!postgres.available)('several API processes on one PostgreSQL database', () => {
  beforeAll(async () => {
    database = await testDatabase(postgres);
    dataDir = mkdtempSync(join(tmpdir(), 'api-processes-'));
    processes = await startApiProcesses({
      count: PROCESSES,
      env: {
        ...process.env,
        DATABASE_URL: database.url!,
        LOCAL_API_DATA_DIR: dataDir,
        ZQ_TRUSTED_PROXIES: TRUSTED_PROXY,
      },
      log: (line: string) => lines.push(line),
    });
    front = createServer((req, res) => processes.handle(req, res));
    frontUrl = await listenOnLoopback(front);
    client = new ApiClient(`${frontUrl}/zq`, LOCAL_ANONYMOUS_TOKEN);
  }, 120_000);

  afterAll(async () => {
    await closeServer(front);
    await processes.close();
    await database.drop();
    rmSync(dataDir, { recursive: true, force: true });
  });

  // In order: each address spends its own codes, the first's leave the second's.
  it.each<[string, 'balancer' | 'process', string, (i: number) => string | undefined, number]>([
    [
      'an address through the balancer, forging the header',
      'balancer',
      '127.0.0.2',
      (i) => `198.51.100.${i}`,
      CODES_PER_CLIENT,
    ],
    [
      'another address through the balancer',
      'balancer',
      '127.0.0.3',
      () => undefined,
      CODES_PER_CLIENT,
    ],
    [
      'an address at a process’s own port, forging the header',
      'process',
      '127.0.0.4',
      (i) => `198.51.100.${i}`,
      CODES_PER_CLIENT,
    ],
    [
      'the named proxy naming a new client each time',
      'balancer',
      TRUSTED_PROXY,
      (i) => `192.0.2.9, 198.51.100.${i}`,
      CODES_PER_CLIENT + 1,
    ],
    [
      'the named proxy at a process’s own port',
      'process',
      TRUSTED_PROXY,
      (i) => `198.51.100.${i + 50}`,
      CODES_PER_CLIENT + 1,
    ],
    [
      'an address no setting names, naming a new client each time',
      'balancer',
      '127.0.0.6',
      (i) => `198.51.100.${i + 100}`,
      CODES_PER_CLIENT,
    ],
  ])(
    'counts the codes of each client on its own: %s',
    async (_case, to, from, forwardedFor, answered) => {
      const base = to === 'balancer' ? frontUrl : `http://127.0.0.1:${processes.ports()[0]}`;
      const firstMobile =
        13700000000 + Number(from.split('.').at(-1)) * 1000 + (to === 'process' ? 500 : 0);
      expect(await codesAnswered(base, from, firstMobile, forwardedFor)).toBe(answered);
    },
  );

  it('cuts a body that drips through the balancer, and closes the client’s connection', async () => {
    expect(await dripThroughBalancer()).toBe(408);
  }, 30_000);

  it('serve one account and its plans from every process, and go on while one is killed', async () => {
    const token = await signIn('13800000021');
    const names: string[] = [];
    for (let i = 0; i < 9; i++) names.push(`第${i}个`);
    const ids = [];
    for (const name of names.slice(0, 6)) ids.push(await addPlan(token, name));
    const [killed] = await allListening();
    // All three opened the new data folder, none failing on another's upgrade.
    expect(lines.filter((l) => l.includes('ended'))).toEqual([]);
    process.kill(killed, 'SIGKILL');
    for (const name of names.slice(6)) ids.push(await addPlan(token, name));
    expect(new Set(ids).size).toBe(names.length);
    for (let i = 0; i < PROCESSES; i++) expect(await planNames(token)).toEqual(names.sort());
    const again = await allListening();
    expect(again).not.toContain(killed);
    for (let i = 0; i < PROCESSES; i++) expect(await planNames(token)).toEqual(names.sort());
  }, 120_000);

  it.each([
    ['without a key', '13800000022', {}, [200, 400, 400]],
    ['under its Idempotency-Key', '13800000023', { 'Idempotency-Key': 'resent' }, [200, 200, 200]],
  ])(
    'take a signed create once on all of them: sent to each at once %s, it makes one record',
    async (_label, mobile, headers, statuses) => {
      const token = await signIn(mobile);
      await allListening();
      const ports = processes.ports();
      const at = Date.now();
      // At once: a process whose insert meets another's running one waits for its end.
      const answers = await Promise.all(
        ports.map((port) =>
          new ApiClient(`http://127.0.0.1:${port}/zq`, LOCAL_ANONYMOUS_TOKEN).call(
            '/api/tool/gallery',
            {
              method: 'POST',
              token,
              headers,
              body: { name: '三处重发', cameraTime: '2026-12-27 18:00:00' },
              timestamp: at,
            },
          ),
        ),
      );
      expect(answers.map((a) => a.httpStatus).sort()).toEqual(statuses);
      expect(await planNames(token)).toEqual(['三处重发']);
      // Each process answers the same record: the first's kept answer.
      if (statuses[1] === 200)
        expect(new Set(answers.map((a) => JSON.stringify(a.data))).size).toBe(1);
    },
    60_000,
  );
});
