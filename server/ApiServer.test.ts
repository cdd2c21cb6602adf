/*
 * Drives a real ApiServer over loopback connections, with an in-memory database and a clock the
 * tests set, and then the multipart reader by itself. Ordinary requests go through fetch or
 * ApiClient; raw sockets serve where a request must stop halfway, drip or be malformed. The shared
 * server's routes record each body they get, so an empty record shows that a refusal came before
 * the route. Tests that need other body limits or another pace start a second server, and must
 * stop it and close its database themselves.
 */
import * as net from 'node:net';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ApiServer } from './ApiServer';
import { firstFile, formBoundary, MalformedMultipart, MAX_PART_HEAD_BYTES } from './multipart';
import { BODY_PACE } from './requestBody';
import type { BodyPace } from './requestBody';
import { expectedSignature } from './signature';
import { CLOCK_OFF_TEXT } from '../src/base/api/clockOff';
import { SIGNATURE_WINDOW_MS } from './signatureWindow';
import { ServerDatabase } from './store/ServerDatabase';
import { ApiClient } from './testing/apiClient';
import { rawRequest } from './testing/rawHttp';
import type { RawAnswer } from './testing/rawHttp';

const ANONYMOUS = 'anonymous-token';
const ALLOWED = 'https://allowed.example';
const MINUTE = 60 * 1000;
/**
 * The fixed moment at which every test's clock starts; signatures are made at it or at an offset
 * from it.
 */
const START = Date.UTC(2026, 5, 1, 4, 0, 0);
/** A signature of the right form that signs nothing sent. */
const WRONG_SIGNATURE = '0'.repeat(32);

/**
 * The time in ms for both the shared server and its client; a test moves it forward to let
 * signatures grow old.
 */
let nowMs: number;
let api: ApiServer;
let port: number;
let client: ApiClient;
let userToken: string;
/** The bodies the routes were called with, in order. */
let calls: unknown[];

// Each test gets a new server and database, so no signature taken in one test counts as repeated
// in the next, though most sign at the same START.
beforeEach(async () => {
  nowMs = START;
  calls = [];
  const db = ServerDatabase.open(':memory:', () => undefined);
  api = new ApiServer({
    db,
    anonymousToken: ANONYMOUS,
    // Read at each call, so a change of nowMs takes effect on the running server.
    now: () => nowMs,
    allowedOrigins: [ALLOWED],
  });
  // Echoes what the server made of the request: the parsed body, and the file's length or null
  // when there was no file.
  const record = (request: { body: unknown; file: Uint8Array | null }): { data: unknown } => {
    calls.push(request.body);
    return { data: { body: request.body, fileBytes: request.file?.length ?? null } };
  };
  api.route('POST', '/api/echo', 'anonymous', record);
  api.route('GET', '/api/echo', 'anonymous', record);
  api.route('POST', '/api/ftp/thumbnail', 'user', record);
  api.route('POST', '/api/mine', 'user', record);
  // Answers by itself with plain text, without the JSON envelope, the signature or the token of
  // the routes.
  api.side('/files', (_req, res) => void res.writeHead(200).end('side'));
  port = Number(new URL(await api.start()).port);
  client = new ApiClient(`http://127.0.0.1:${port}`, ANONYMOUS, () => nowMs);
  userToken = await api.addUser({ userId: 7 });
});

// The server stops before its database closes, since its requests may still need the database.
afterEach(async () => {
  await api.stop();
  await api.db.close();
});

/** The target of a request signed at `timestamp` (ms on the server's clock). */
function signed(path: string, body: unknown, timestamp: number): string {
  // The same text is signed and sent as the timestamp, and `body` must equal what the server later
  // parses; otherwise the two signatures differ. The token is not part of what is signed.
  const t = String(timestamp);
  return `${path}?signature=${expectedSignature(path, {}, body, t)}&timestamp=${t}`;
}

/** A request head of `lines` (after the request line), with Host and Connection: close. */
function head(requestLine: string, lines: readonly string[] = []): string {
  // The two empty strings at the end become the blank line that closes the head; without it the
  // server would go on waiting for header lines.
  return [requestLine, `Host: 127.0.0.1:${port}`, ...lines, 'Connection: close', '', ''].join(
    '\r\n',
  );
}

const MB = 1024 * 1024;

/**
 * A connection that sent `head` (asking to continue) and got "100 Continue": the server took the
 * request up and waits for its body. Rejects with the status of any other answer.
 */
function waitingForBody(toPort: number, head: string): Promise<net.Socket> {
  // The head must carry "Expect: 100-continue", or no interim answer comes and the promise stays
  // pending as long as the server waits for the body.
  return new Promise((resolve, reject) => {
    const socket = net.connect(toPort, '127.0.0.1', () => socket.write(head, 'latin1'));
    socket.once('data', (chunk: Buffer) => {
      const status = chunk.toString('latin1').split(' ')[1];
      if (status === '100') resolve(socket);
      else reject(new Error(`answered ${status ?? ''}`));
      if (status !== '100') socket.destroy();
    });
    // Stays on after the promise has settled: a later reset of the socket then only calls a reject
    // without effect, where an "error" event without a listener would throw.
    socket.on('error', reject);
  });
}

/** The status of the next answer on `socket`, after writing `body`. */
function statusAfter(socket: net.Socket, body: Buffer): Promise<number> {
  return new Promise((resolve) => {
    // Listens before it writes, so that a quick answer is not missed. The second word of "HTTP/1.1
    // 408 …" is the status.
    socket.once('data', (chunk: Buffer) => resolve(Number(chunk.toString('latin1').split(' ')[1])));
    socket.write(body);
  });
}

/** The status of the last answer on a connection that sent `text`, once the server closed it. */
function finalStatus(toPort: number, text: string): Promise<number> {
  return new Promise((resolve, reject) => {
    let got = '';
    const socket = net.connect(toPort, '127.0.0.1', () => socket.write(text, 'latin1'));
    socket.on('data', (chunk: Buffer) => (got += chunk.toString('latin1')));
    // Takes the last status line, so an interim 100 before the real answer does not count. A
    // connection closed without an answer gives NaN, which equals no expected status.
    socket.on('close', () => resolve(Number([...got.matchAll(/HTTP\/1\.1 (\d{3})/g)].at(-1)?.[1])));
    socket.on('error', reject);
  });
}

/**
 * The status of the answer on a connection from `localAddress` that sent `head` and then sends a
 * chunk every `everyMs` (the `i`th `chunk(i)`) until there is none or an answer comes, once the
 * server closed it (a reset after the answer included: the server does not read the rest).
 */
function dripStatus(
  toPort: number,
  localAddress: string,
  head: string,
  chunk: (i: number) => string | undefined,
  everyMs: number,
): Promise<number> {
  return new Promise((resolve, reject) => {
    let got = '';
    let next = 0;
    let drip: NodeJS.Timeout | undefined;
    const status = (): number => Number(/^HTTP\/1\.1 (\d{3})/.exec(got)?.[1]);
    // `localAddress` sets the client's end of the connection, which lets one machine appear as
    // several clients. The machine must accept the address as its own.
    const socket = net.connect({ port: toPort, host: '127.0.0.1', localAddress }, () => {
      socket.write(head, 'latin1');
      drip = setInterval(() => {
        // Past the last chunk nothing is written, but the timer runs on until an answer, an error
        // or the close clears it.
        const part = chunk(next++);
        if (part !== undefined) socket.write(part, 'latin1');
      }, everyMs);
    });
    socket.on('data', (part: Buffer) => {
      got += part.toString('latin1');
      clearInterval(drip);
    });
    socket.on('close', () => {
      clearInterval(drip);
      resolve(status());
    });
    socket.on('error', (e) => {
      clearInterval(drip);
      // An error after an answer is passed over: "close" follows it and resolves with the status
      // already received. Without an answer the error rejects first, and the later resolve has no
      // effect.
      if (got === '') reject(e);
    });
  });
}

/** An ApiServer of an echo route whose bodies come at `pace`, and its port. */
async function pacedServer(pace: BodyPace): Promise<{ server: ApiServer; port: number }> {
  // The caller ends both the server and its database, as afterEach knows only the shared one.
  const db = ServerDatabase.open(':memory:', () => undefined);
  const server = new ApiServer({ db, anonymousToken: ANONYMOUS, bodyPace: pace });
  server.route('POST', '/api/echo', 'anonymous', () => ({ data: true }));
  server.route('POST', '/api/mine', 'user', () => ({ data: true }));
  return { server, port: Number(new URL(await server.start()).port) };
}

/**
 * The JSON envelope repeats the HTTP status; the refusal tests compare both, so that the two
 * cannot drift apart.
 */
const envelopeStatus = (answer: RawAnswer): number =>
  (JSON.parse(answer.body) as { status: number }).status;

describe('ApiServer', () => {
  it('answers an unparsable request target 400 and goes on', async () => {
    for (const target of ['//[', 'http://[', '//a:b@[x', '//x:99999/']) {
      // The target is compared along with the status, so a failure names the one that caused it.
      const answer = await rawRequest(port, head(`GET ${target} HTTP/1.1`));
      expect([target, answer.status]).toEqual([target, 400]);
    }
    // An ordinary request afterwards shows that the process outlived the bad ones.
    expect((await client.call('/api/echo', { method: 'POST', body: { n: 1 } })).status).toBe(200);
  });

  it('answers a body nested too deep to sign as malformed and goes on', async () => {
    // 40,000 characters are far below the 4 MB limit, so only the depth can be at fault. The
    // signature does not match either, but that would also be a 400; the text of the answer tells
    // the two apart.
    const body = `${'['.repeat(20_000)}${']'.repeat(20_000)}`;
    const answer = await fetch(
      `http://127.0.0.1:${port}/api/echo?signature=${WRONG_SIGNATURE}&timestamp=${START}`,
      {
        method: 'POST',
        headers: { Authorization: ANONYMOUS, 'Content-Type': 'application/json' },
        body,
      },
    );
    expect([answer.status, ((await answer.json()) as { data: unknown }).data]).toEqual([
      400,
      '请求格式错误',
    ]);
    expect((await client.call('/api/echo', { method: 'POST', body: { n: 1 } })).status).toBe(200);
  });

  // Every row is signed correctly for its own timestamp, so the distance from the server's clock
  // alone decides. The rows place the limit between four and six minutes, in both directions.
  it.each([
    ['now', START, 200],
    ['four minutes ago', START - 4 * MINUTE, 200],
    ['four minutes ahead', START + 4 * MINUTE, 200],
    ['six minutes ago', START - 6 * MINUTE, 412],
    ['six minutes ahead', START + 6 * MINUTE, 412],
    ['in 2001', Date.UTC(2001, 0, 1), 412],
    ['in 5138', Date.UTC(5138, 0, 1), 412],
  ])('takes a timestamp %s only within the window of its clock', async (_, timestamp, status) => {
    const body = { at: timestamp };
    const answer = await fetch(`http://127.0.0.1:${port}${signed('/api/echo', body, timestamp)}`, {
      method: 'POST',
      headers: { Authorization: ANONYMOUS, 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    expect(answer.status).toBe(status);
    expect(calls).toEqual(status === 200 ? [body] : []);
    // Outside the window the device's clock is off, and the answer says so.
    if (status !== 200)
      expect(((await answer.json()) as { data: unknown }).data).toBe(CLOCK_OFF_TEXT);
  });

  it('takes the signature of a changing request once, also past its window; a GET may repeat', async () => {
    // Sends exactly the given target, so a second call repeats the signature and timestamp. A null
    // body is left out, as fetch allows none on a GET.
    const send = async (method: string, target: string, body: unknown): Promise<number> =>
      (
        await fetch(`http://127.0.0.1:${port}${target}`, {
          method,
          headers: { Authorization: ANONYMOUS, 'Content-Type': 'application/json' },
          body: body === null ? undefined : JSON.stringify(body),
        })
      ).status;
    const post = signed('/api/echo', { plan: 'a' }, START);
    expect([
      await send('POST', post, { plan: 'a' }),
      await send('POST', post, { plan: 'a' }),
      await send('POST', post, { plan: 'a' }),
    ]).toEqual([200, 400, 400]);
    // One millisecond past the window the answer changes from 400 to 412: the age of the timestamp
    // now refuses the request, whether or not its signature is still remembered.
    nowMs += SIGNATURE_WINDOW_MS + 1;
    expect(await send('POST', post, { plan: 'a' })).toBe(412);
    const get = signed('/api/echo', null, nowMs);
    expect([await send('GET', get, null), await send('GET', get, null)]).toEqual([200, 200]);
    // One entry for the POST sent four times and two for the GET sent twice: the refused repeats
    // never reached the route.
    expect(calls).toEqual([{ plan: 'a' }, null, null]);
  });

  it('takes no signature of a change that failed: the same request sent again runs', async () => {
    let runs = 0;
    // The first run throws and the later ones return their number, so the answer shows how often
    // the route really ran.
    api.route('POST', '/api/flaky', 'anonymous', () => {
      runs++;
      if (runs === 1) throw new Error('the database went away');
      return { data: runs };
    });
    const target = signed('/api/flaky', { plan: 'a' }, START);
    const send = async (): Promise<[number, unknown]> => {
      const answer = await fetch(`http://127.0.0.1:${port}${target}`, {
        method: 'POST',
        headers: { Authorization: ANONYMOUS, 'Content-Type': 'application/json' },
        body: JSON.stringify({ plan: 'a' }),
      });
      return [answer.status, ((await answer.json()) as { data: unknown }).data];
    };
    // The sends run one after another: the first fails with 500 and leaves the signature unused,
    // the second succeeds and uses it up, and the third is refused as a repeat without a run.
    expect([await send(), await send(), await send()]).toEqual([
      [500, '服务器错误'],
      [200, 2],
      [400, '签名校验失败'],
    ]);
  });

  it('takes the same signed change once per token: two users may send it in one millisecond', async () => {
    const other = await api.addUser({ userId: 8 });
    // Both users send this one target. Were used signatures kept without their token, the second
    // user's first request would get 400.
    const post = signed('/api/echo', { plan: 'a' }, START);
    const send = async (token: string): Promise<number> =>
      (
        await fetch(`http://127.0.0.1:${port}${post}`, {
          method: 'POST',
          headers: { Authorization: token, 'Content-Type': 'application/json' },
          body: JSON.stringify({ plan: 'a' }),
        })
      ).status;
    expect([
      await send(userToken),
      await send(other),
      await send(userToken),
      await send(other),
    ]).toEqual([200, 200, 400, 400]);
  });

  // The order of the checks shows here too: every row declares 5 MB, yet a bad signature form,
  // timestamp, token or route is answered with its own status, and 413 comes only when all of
  // those pass.
  it.each([
    ['without signature', '/api/echo?timestamp=0', ANONYMOUS, 400],
    ['with a made-up signature', `/api/echo?signature=made-up&timestamp=${START}`, ANONYMOUS, 400],
    [
      'with a timestamp ten minutes slow',
      signed('/api/echo', null, START - 10 * MINUTE),
      ANONYMOUS,
      412,
    ],
    [
      'with a timestamp six minutes fast',
      signed('/api/echo', null, START + 6 * MINUTE),
      ANONYMOUS,
      412,
    ],
    ['without token', signed('/api/echo', null, START), null, 401],
    ['anonymous on a user file route', signed('/api/ftp/thumbnail', 'a', START), ANONYMOUS, 401],
    ['unknown on a file route', signed('/api/ftp/thumbnail', 'a', START), 'nobody', 401],
    ['unknown on a route without files', signed('/api/echo', null, START), 'nobody', 401],
    ['anonymous on a user route', signed('/api/mine', null, START), ANONYMOUS, 401],
    ['of an unknown route', signed('/api/none', null, START), ANONYMOUS, 404],
    ['over 4 MB on a route without files', signed('/api/echo', null, START), ANONYMOUS, 413],
  ])('refuses a request %s before reading its body', async (_, target, token, status) => {
    // 5 MB is over the 4 MB limit of a route without files, which the last row needs.
    const lines = [
      `Content-Length: ${5 * 1024 * 1024}`,
      'Content-Type: application/json',
      ...(token === null ? [] : [`Authorization: ${token}`]),
    ];
    // No body is sent: an answer comes only from a server that does not wait for it.
    const answer = await rawRequest(port, head(`POST ${target} HTTP/1.1`, lines));
    expect([answer.status, envelopeStatus(answer)]).toEqual([status, status]);
    expect(calls).toEqual([]);
  });

  it('refuses a repeated change before reading its body', async () => {
    const target = signed('/api/echo', null, START);
    expect(
      (
        await fetch(`http://127.0.0.1:${port}${target}`, {
          method: 'POST',
          headers: { Authorization: ANONYMOUS },
        })
      ).status,
    ).toBe(200);
    // Exactly 4 MB is still within the limit, so the 400 comes from the used signature and not
    // from the size.
    const lines = [`Content-Length: ${4 * MB}`, `Authorization: ${ANONYMOUS}`];
    const answer = await rawRequest(port, head(`POST ${target} HTTP/1.1`, lines));
    expect([answer.status, envelopeStatus(answer)]).toEqual([400, 400]);
  });

  it('reads a bounded sum of bodies at once: one beyond it is refused unread', async () => {
    const db = ServerDatabase.open(':memory:', () => undefined);
    // Room for two bodies of 4 MB. The declared length is what counts: the third request is
    // refused while not one byte of the first two has arrived.
    const bounded = new ApiServer({ db, anonymousToken: ANONYMOUS, bodiesInFlightBytes: 8 * MB });
    bounded.route('POST', '/api/echo', 'anonymous', () => ({ data: true }));
    const boundedPort = Number(new URL(await bounded.start()).port);
    const lines = [`Content-Length: ${4 * MB}`, `Authorization: ${ANONYMOUS}`];
    // All the requests share one signature, which works because none of them succeeds and so none
    // uses it up.
    const target = `POST ${signed('/api/echo', null, START)} HTTP/1.1`;
    const big = head(target, [...lines, 'Expect: 100-continue']);
    try {
      const waiting = [
        await waitingForBody(boundedPort, big),
        await waitingForBody(boundedPort, big),
      ];
      const refused = await rawRequest(boundedPort, head(target, lines));
      expect([refused.status, envelopeStatus(refused)]).toEqual([503, 503]);
      // Once a body has been read (spaces: a malformed one), another is taken up.
      expect(await statusAfter(waiting[0], Buffer.alloc(4 * MB, ' '))).toBe(400);
      // Resolves only if the finished body gave its 4 MB back; otherwise the answer would be 503
      // and the promise would reject.
      waiting.push(await waitingForBody(boundedPort, big));
      for (const socket of waiting) socket.destroy();
    } finally {
      await bounded.stop();
      await db.close();
    }
  });

  it('leaves a user’s save answered while one client’s bodies stall in their share, then cuts them', async () => {
    const lines = [`Content-Length: ${4 * MB}`, `Authorization: ${ANONYMOUS}`];
    // Seventeen bodies of 4 MB that send one byte each and nothing more.
    const stalled = Array.from({ length: 17 }, (_, i) =>
      finalStatus(port, head(`POST ${signed('/api/echo', null, START + i)} HTTP/1.1`, lines) + '{'),
    );
    // Comes from the same address as the stalled bodies but with a user's token, and must find
    // room while they still hold theirs.
    const save = await client.call('/api/mine', {
      method: 'POST',
      token: userToken,
      body: { name: 'x'.repeat(MB) },
    });
    expect(save.status).toBe(200);
    // 32 MB of the 96 are the client's share: eight are read until they stall, the rest refused.
    const statuses = await Promise.all(stalled);
    // 32 MB hold eight bodies of 4 MB, which are cut with 408 when they stall; the other 17 - 8 =
    // 9 get 503 at once.
    expect([
      statuses.filter((s) => s === 408).length,
      statuses.filter((s) => s === 503).length,
    ]).toEqual([8, 9]);
  });

  it('cuts a body that stalls, answering 408, and takes the next one up', async () => {
    const db = ServerDatabase.open(':memory:', () => undefined);
    // Room for a single body, and a stall of 100 ms instead of the usual time, so the next request
    // depends on the first one's room being freed.
    const quick = new ApiServer({
      db,
      anonymousToken: ANONYMOUS,
      bodiesInFlightBytes: 4 * MB,
      bodyPace: { ...BODY_PACE, idleMs: 100 },
    });
    quick.route('POST', '/api/echo', 'anonymous', () => ({ data: true }));
    const quickPort = Number(new URL(await quick.start()).port);
    const lines = [
      `Content-Length: ${4 * MB}`,
      `Authorization: ${ANONYMOUS}`,
      'Expect: 100-continue',
    ];
    const big = head(`POST ${signed('/api/echo', null, START)} HTTP/1.1`, lines);
    try {
      const first = await waitingForBody(quickPort, big);
      // One byte and then silence: the idle limit ends the request, though most of the declared 4
      // MB is missing.
      expect(await statusAfter(first, Buffer.from('{'))).toBe(408);
      first.destroy();
      (await waitingForBody(quickPort, big)).destroy();
    } finally {
      await quick.stop();
      await db.close();
    }
  });

  /** A JSON body of `length` characters in `count` equal chunks. */
  const chunked = (length: number, count: number): string[] => {
    // The JSON around the name, {"name":""}, takes 11 characters, so the text is exactly `length`
    // long: 4000 gives 3989 letters and 11 others.
    const text = JSON.stringify({ name: 'x'.repeat(length - 11) });
    // The rows divide evenly: 4000 characters in 4000 chunks are 1 each, 24,000 in 12 are 2000
    // each.
    const size = Math.ceil(text.length / count);
    return Array.from({ length: count }, (_, i) => text.slice(i * size, (i + 1) * size));
  };

  it.each([
    ['a body that drips a byte at a time is cut', 4000, 4000, 408],
    ['a body at a slow phone’s pace is read', 24_000, 12, 200],
  ])('%s', async (_case, length, count, status) => {
    // A chunk every 100 ms never reaches the idle limit of 5 s, so the minimum rate must decide:
    // after the grace of 300 ms, 10 bytes a second are too few against 1024, while 20,000 are
    // plenty.
    const paced = await pacedServer({ idleMs: 5000, minBytesPerSecond: 1024, graceMs: 300 });
    const chunks = chunked(length, count);
    // The signature covers the parsed body, so the text is parsed before signing; the row that is
    // read to its end needs a valid one to get 200.
    const body = JSON.parse(chunks.join('')) as unknown;
    const lines = [
      `Content-Length: ${length}`,
      `Authorization: ${ANONYMOUS}`,
      'Content-Type: application/json',
    ];
    const sent = head(`POST ${signed('/api/echo', body, START)} HTTP/1.1`, lines);
    try {
      // A chunk every tenth of a second: about 10 bytes a second, or 20 KB.
      expect(await dripStatus(paced.port, '127.0.0.1', sent, (i) => chunks[i], 100)).toBe(status);
    } finally {
      await paced.server.stop();
      await paced.server.db.close();
    }
  });

  it('leaves a save answered while two clients’ dripping bodies hold their shares, and cuts them', async () => {
    // The grace of 1 s keeps the dripping bodies open long enough for the save to arrive among
    // them.
    const paced = await pacedServer({ idleMs: 5000, minBytesPerSecond: 1024, graceMs: 1000 });
    const token = await paced.server.addUser({ userId: 8 });
    const lines = [`Content-Length: ${4 * MB}`, `Authorization: ${ANONYMOUS}`];
    try {
      // Eight bodies of 4 MB from each of two addresses, a byte every half second.
      const drips = ['127.0.0.2', '127.0.0.3'].flatMap((from) =>
        Array.from({ length: 8 }, (_, i) =>
          dripStatus(
            paced.port,
            from,
            head(`POST ${signed('/api/echo', null, START + i)} HTTP/1.1`, lines),
            () => ' ',
            500,
          ),
        ),
      );
      // Gives the sixteen connections time to be taken up. It must stay well below the grace, or
      // they could be cut before the save is sent and no longer be in its way.
      await new Promise((resolve) => setTimeout(resolve, 200));
      const save = await new ApiClient(`http://127.0.0.1:${paced.port}`, ANONYMOUS).call(
        '/api/mine',
        { method: 'POST', token, body: { name: 'x'.repeat(MB) } },
      );
      expect(save.httpStatus).toBe(200);
      // No 503 among them: eight bodies of 4 MB just fill one client's share of 32 MB, so each was
      // taken up and later cut for its pace.
      expect(await Promise.all(drips)).toEqual(Array<number>(16).fill(408));
    } finally {
      await paced.server.stop();
      await paced.server.db.close();
    }
  });

  it('answers a side request that carries no body without reading the one it declares', async () => {
    // None of the 30 MB is sent, so a server that read the body first would never answer. The
    // request has no signature or token either.
    const lines = [`Content-Length: ${30 * 1024 * 1024}`];
    const answer = await rawRequest(port, head('GET /files/a.png HTTP/1.1', lines));
    expect([answer.status, answer.body]).toEqual([200, 'side']);
  });

  it('takes a file of over 4 MB on a file route', async () => {
    const boundary = 'b0undary';
    // Above the 4 MB that other routes allow. One byte per letter, so the string's length is also
    // the file's size.
    const content = 'x'.repeat(5 * 1024 * 1024);
    // A file request is signed over the file's name, which is also what the route receives as its
    // body.
    const answer = await fetch(
      `http://127.0.0.1:${port}${signed('/api/ftp/thumbnail', 'big.jpg', START)}`,
      {
        method: 'POST',
        headers: {
          Authorization: userToken,
          'Content-Type': `multipart/form-data; boundary=${boundary}`,
        },
        body:
          `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="big.jpg"\r\n\r\n` +
          `${content}\r\n--${boundary}--\r\n`,
      },
    );
    expect(((await answer.json()) as { data: unknown }).data).toEqual({
      body: 'big.jpg',
      fileBytes: content.length,
    });
  });

  it('refuses a multipart part head over its cap as a malformed body', async () => {
    const boundary = 'b0undary';
    // 20 characters 65,536 times, about 1.3 MB in one header line: less than the file accepted on
    // this route above, so the size of the whole body is not the reason. A proper file header
    // follows, so the upload would otherwise be found.
    const padding = 'content-disposition:'.repeat(64 * 1024);
    const answer = await fetch(
      `http://127.0.0.1:${port}${signed('/api/ftp/thumbnail', 'a.jpg', START)}`,
      {
        method: 'POST',
        headers: {
          Authorization: userToken,
          'Content-Type': `multipart/form-data; boundary=${boundary}`,
        },
        body:
          `--${boundary}\r\nX-Pad: ${padding}\r\n` +
          `Content-Disposition: form-data; name="file"; filename="a.jpg"\r\n\r\nab\r\n--${boundary}--\r\n`,
      },
    );
    expect([answer.status, ((await answer.json()) as { data: unknown }).data]).toEqual([
      400,
      '请求格式错误',
    ]);
    expect(calls).toEqual([]);
  });

  describe('lets in the pages of its own and the allowed origins only', () => {
    // A function, because the table below is built before beforeEach has set the port.
    const own = (): string => `http://127.0.0.1:${port}`;
    it.each([
      ['its own', own, 'POST', 200],
      ['an allowed one', () => ALLOWED, 'POST', 200],
      ['its own, preflight', own, 'OPTIONS', 204],
      ['an allowed one, preflight', () => ALLOWED, 'OPTIONS', 204],
      ['a foreign one', () => 'https://evil.example', 'POST', 403],
      ['a foreign one, preflight', () => 'https://evil.example', 'OPTIONS', 403],
      ['an opaque one', () => 'null', 'POST', 403],
      ['its own host on another port', () => 'http://127.0.0.1:1', 'POST', 403],
    ])('%s', async (_, origin, method, status) => {
      const target = signed('/api/echo', null, START);
      const lines = [`Origin: ${origin()}`, `Authorization: ${ANONYMOUS}`, 'Content-Length: 0'];
      const answer = await rawRequest(port, head(`${method} ${target} HTTP/1.1`, lines));
      expect(answer.status).toBe(status);
      // An accepted origin is sent back word for word; a refused one gets no such header at all,
      // so the browser keeps the answer from the page.
      expect(answer.headers['access-control-allow-origin']).toBe(
        status === 403 ? undefined : origin(),
      );
      // A preflight is answered 204 by the server itself and does not reach the route.
      expect(calls.length).toBe(status === 200 ? 1 : 0);
    });

    it('also before the side handlers (the storage preflight)', async () => {
      const lines = ['Origin: https://evil.example', 'Access-Control-Request-Method: PUT'];
      // The side handler would answer this path with 200, so the 403 shows that the origin is
      // checked first.
      const answer = await rawRequest(port, head('OPTIONS /files/a.png HTTP/1.1', lines));
      expect([answer.status, answer.headers['access-control-allow-origin']]).toEqual([
        403,
        undefined,
      ]);
    });
  });
});

describe('multipart form reading', () => {
  // Each part is its header lines, a blank line and its content; the closing "--b--" ends the
  // form.
  const form = (...parts: string[]): Buffer =>
    Buffer.from(parts.map((p) => `--b\r\n${p}\r\n`).join('') + '--b--\r\n', 'utf8');
  const fileOf = (raw: Buffer): { name: string; text: string } | null => {
    const file = firstFile(raw, 'b');
    return file === null ? null : { name: file.name, text: Buffer.from(file.bytes).toString() };
  };

  // Header and parameter names match in any case, but the file name counts only in
  // Content-Disposition. A form without a file and a short head that never ends both give null,
  // not an error.
  it.each([
    [
      'one file',
      form('Content-Disposition: form-data; name="file"; filename="a.jpg"\r\n\r\nabc'),
      { name: 'a.jpg', text: 'abc' },
    ],
    [
      'the file after a field',
      form(
        'Content-Disposition: form-data; name="n"\r\n\r\nfield',
        'content-disposition: form-data; name="file"; filename="b.png"\r\nContent-Type: image/png\r\n\r\nxy',
      ),
      { name: 'b.png', text: 'xy' },
    ],
    [
      'a UTF-8 name and an upper-case header',
      form('CONTENT-DISPOSITION: form-data; FILENAME="星空.jpg"\r\n\r\n1'),
      { name: '星空.jpg', text: '1' },
    ],
    [
      'a file name in another header only',
      form('X-Note: filename="c.jpg"\r\nContent-Disposition: form-data; name="f"\r\n\r\n1'),
      null,
    ],
    ['no file part', form('Content-Disposition: form-data; name="n"\r\n\r\nv'), null],
    ['an unfinished head', Buffer.from('--b\r\nContent-Disposition: form-data'), null],
  ])('finds %s', (_, raw, expected) => {
    expect(fileOf(raw)).toEqual(expected);
  });

  it('refuses a part head over its cap', () => {
    // 20 characters repeated a sixteenth of the cap times make 1.25 times the cap, so the head is
    // too long although it ends properly and names a file.
    const long = form(
      `X-Pad: ${'content-disposition:'.repeat(MAX_PART_HEAD_BYTES / 16)}\r\n` +
        'Content-Disposition: form-data; filename="a.jpg"\r\n\r\nabc',
    );
    // This head never ends. Below the cap that would give null, as in the table above; beyond it
    // the reader throws.
    const unfinished = Buffer.from(`--b\r\n${'content-disposition:'.repeat(MAX_PART_HEAD_BYTES)}`);
    expect(() => firstFile(long, 'b')).toThrow(MalformedMultipart);
    expect(() => firstFile(unfinished, 'b')).toThrow(MalformedMultipart);
  });

  // The type matches in any case and quotes around the value are dropped. An empty or missing
  // boundary gives null, and so does another content type that has one.
  it.each([
    ['multipart/form-data; boundary=abc', 'abc'],
    ['Multipart/Form-Data; charset=utf-8; boundary="a b"', 'a b'],
    ['multipart/form-data; boundary=', null],
    ['multipart/form-data', null],
    ['application/json; boundary=abc', null],
  ])('reads the boundary of %s', (contentType, expected) => {
    expect(formBoundary(contentType)).toBe(expected);
  });
});
