// Several local API server processes on one PostgreSQL database, the start server's requests to
// the API handed to them in turn. Each process is stateless beside the database and the shared
// data folder; one that exits is started again, and takes requests once it listens.
import { fork } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { Agent, request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createInterface } from 'node:readline';
import { fileURLToPath } from 'node:url';
import { connectionClient, trustedProxiesOf } from '../server/clientAddress.ts';

const PROCESS_SCRIPT = fileURLToPath(new URL('./apiProcess.mjs', import.meta.url));

/** The largest semi-space of a process's young generation, MiB. */
const SEMI_SPACE_MIB = 16;

/** How long a process that exited waits before it is started again, ms. */
const RESTART_DELAY_MS = 500;

/** Headers of a connection, not of the request: not passed on (RFC 9110 §7.6.1). */
const HOP_HEADERS = [
  'connection',
  'keep-alive',
  'proxy-connection',
  'transfer-encoding',
  'upgrade',
];

/** The methods whose requests carry no body: sent again to the next process when one ended. */
const BODILESS = ['GET', 'HEAD'];

/** A 503 envelope for a moment without a listening process. */
function unavailable(res) {
  res
    .writeHead(503, { 'Content-Type': 'application/json; charset=utf-8', 'Retry-After': '1' })
    .end(JSON.stringify({ status: 503, data: null, message: '服务暂不可用' }));
}

/**
 * Starts `count` API processes with `env` (DATABASE_URL naming PostgreSQL), their lines to `log`,
 * and answers with
 * { handle, pids, ports, listening, close }: `handle(req, res)` passes a request under the API's prefix to the next
 * listening process, its client's address in "X-Forwarded-For" (replacing any the client sent: the
 * connection's peer, or a proxy's word for it where ZQ_TRUSTED_PROXIES of `env` names the peer).
 * A request whose process cannot be reached before a byte of it was sent goes to the next one, and
 * so does a GET or HEAD whose process ended before it answered; another gets a 503 envelope then
 * (the app sends it again, a create under its Idempotency-Key).
 */
export async function startApiProcesses({ count, env, log = () => undefined }) {
  if (!/^postgres(ql)?:\/\//.test(env.DATABASE_URL ?? ''))
    throw new Error('several API processes need DATABASE_URL naming a PostgreSQL database');
  /**
   * Each process's connections are kept between its requests (its agent's), and closed with it.
   * The balancer reaches a process through its pipe socket, a new path at each start.
   * @type {{ child: import('node:child_process').ChildProcess | null, port: number | null, pipe: string, agent: Agent | null }[]}
   */
  const slots = [];
  const proxies = trustedProxiesOf(env.ZQ_TRUSTED_PROXIES);
  let closing = false;
  let turn = 0;
  let starts = 0;
  // Made 0700: only this account reaches the processes' pipes, whose requests name their clients.
  const pipes = mkdtempSync(join(tmpdir(), 'api-pipes-'));

  const start = (slot) =>
    new Promise((ready) => {
      slot.pipe = join(pipes, `${++starts}.sock`);
      const child = fork(PROCESS_SCRIPT, [slot.pipe], {
        env,
        // Bounded semi-spaces: left to itself V8 grew the young generation by about 100 MB of
        // resident memory a process under load; at 4 MiB the collector took 10 % of a process's
        // CPU, at 16 MiB 5 % for about 25 MB more.
        execArgv: ['--import', 'tsx', `--max-semi-space-size=${SEMI_SPACE_MIB}`],
        stdio: ['ignore', 'pipe', 'inherit', 'ipc'],
      });
      slot.child = child;
      createInterface({ input: child.stdout }).on('line', (line) => log(line));
      slot.port = null;
      child.on('message', (m) => {
        if (typeof m?.port === 'number') {
          slot.port = m.port;
          slot.agent = new Agent({ keepAlive: true });
          log(`API process ${child.pid} on port ${m.port}`);
          ready();
        }
      });
      child.once('exit', (code, signal) => {
        slot.port = null;
        slot.agent?.destroy();
        slot.agent = null;
        ready();
        if (closing) return;
        log(`API process ${child.pid} ended (${signal ?? code}); starting another`);
        setTimeout(() => void start(slot), RESTART_DELAY_MS);
      });
    });

  for (let i = 0; i < count; i++) slots.push({ child: null, port: null, pipe: '', agent: null });
  // The first one alone: it makes the data folder's files and upgrades the tables, which the
  // others then open as they are.
  await start(slots[0]);
  await Promise.all(slots.slice(1).map(start));

  /** The listening processes (their pipes and agents), from the next in turn. */
  const listeningFromNext = () => {
    const live = slots
      .filter((s) => s.port !== null && s.agent !== null)
      .map((s) => ({ pipe: s.pipe, agent: s.agent }));
    if (live.length === 0) return [];
    const first = turn++ % live.length;
    return [...live.slice(first), ...live.slice(0, first)];
  };

  const pass = (req, res, candidates) => {
    const target = candidates.shift();
    if (target === undefined) {
      unavailable(res);
      return;
    }
    const headers = Object.fromEntries(
      Object.entries(req.headers).filter(([k]) => !HOP_HEADERS.includes(k)),
    );
    headers['x-forwarded-for'] = connectionClient(req, proxies);
    // A kept connection ends with its process (the agent is destroyed at the exit), and is let go
    // before the idle timeout the process announces.
    const out = request({
      socketPath: target.pipe,
      method: req.method,
      path: req.url,
      headers,
      agent: target.agent,
    });
    let connected = false;
    out.once('socket', (socket) => {
      const send = () => {
        connected = true;
        req.pipe(out);
      };
      if (socket.connecting) socket.once('connect', send);
      else send();
    });
    out.on('response', (answer) => {
      const back = Object.fromEntries(
        Object.entries(answer.headers).filter(([k]) => !HOP_HEADERS.includes(k)),
      );
      // A process that closes after its answer (a body it cut) has the client's connection closed
      // too, so that the client's rest is not read.
      if (answer.headers.connection === 'close') {
        back.connection = 'close';
        res.once('finish', () => req.socket.destroy());
      }
      res.writeHead(answer.statusCode ?? 502, back);
      answer.pipe(res);
      answer.once('error', () => res.destroy());
    });
    out.once('error', () => {
      // A process that ended took nothing a request without a body could change.
      if (!connected || (!res.headersSent && BODILESS.includes(req.method ?? '')))
        pass(req, res, candidates);
      else if (!res.headersSent) unavailable(res);
      else res.destroy();
    });
    res.once('close', () => {
      if (!res.writableFinished) out.destroy();
    });
  };

  return {
    handle: (req, res) => pass(req, res, listeningFromNext()),
    pids: () => slots.map((s) => s.child?.pid ?? null),
    ports: () => slots.map((s) => s.port).filter((port) => port !== null),
    listening: () => slots.filter((s) => s.port !== null).length,
    close: async () => {
      closing = true;
      await Promise.all(
        slots.map(
          (s) =>
            new Promise((done) => {
              if (s.child === null || s.child.exitCode !== null) return done();
              s.child.once('exit', done);
              s.child.kill('SIGTERM');
            }),
        ),
      );
      rmSync(pipes, { recursive: true, force: true });
    },
  };
}
