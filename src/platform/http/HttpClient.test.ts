import * as http from 'node:http';
import type { AddressInfo } from 'node:net';
import { createGzip } from 'node:zlib';
import { afterEach, describe, expect, it } from 'vitest';
import { FakeClock } from '../clock/fake/FakeClock';
import { HttpFailure } from './HttpClient';
import type { HttpClient } from './HttpClient';
import { NodeHttpClient } from './node/NodeHttpClient';
import { FetchHttpClient } from './web/FetchHttpClient';

const servers: http.Server[] = [];

afterEach(async () => {
  for (const s of servers.splice(0)) {
    s.closeAllConnections();
    await new Promise<void>((resolve) => s.close(() => resolve()));
  }
});

async function serve(handler: http.RequestListener): Promise<string> {
  const server = http.createServer(handler);
  servers.push(server);
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
}

/** A gzip answer that would inflate to `inflatedBytes` zeros, compressed as it is sent. */
function gzipZeros(inflatedBytes: number): http.RequestListener {
  return (_req, res) => {
    res.setHeader('Content-Encoding', 'gzip');
    const gz = createGzip();
    gz.pipe(res);
    const chunk = Buffer.alloc(1 << 20);
    let left = inflatedBytes;
    const pump = (): void => {
      while (left > 0) {
        const part = chunk.subarray(0, Math.min(left, chunk.length));
        left -= part.length;
        if (!gz.write(part)) {
          gz.once('drain', pump);
          return;
        }
      }
      gz.end();
    };
    res.on('close', () => {
      left = 0;
      gz.destroy();
    });
    pump();
  };
}

async function outcome(p: Promise<unknown>): Promise<string> {
  try {
    await p;
    return 'answered';
  } catch (e) {
    return e instanceof HttpFailure ? e.kind : String(e);
  }
}

describe.each<[string, () => HttpClient]>([
  ['node', () => new NodeHttpClient(new FakeClock())],
  ['fetch', () => new FetchHttpClient(new FakeClock())],
])('%s client answer bodies', (_name, make) => {
  it('fails with network, and the process lives on, for a gzip body that inflates to 1 GiB', async () => {
    const base = await serve(gzipZeros(2 ** 30));
    expect(await outcome(make().send({ method: 'GET', url: base }))).toBe('network');
  });

  it.each<[string, number, 'text' | 'bytes', string]>([
    ['exactly at the cap', 5000, 'text', 'answered'],
    ['one byte past the cap', 5001, 'text', 'network'],
    ['past the cap as bytes', 5001, 'bytes', 'network'],
  ])(
    'with a cap of 5000 bytes, a body %s (%i bytes as %s) gives %s',
    async (_what, size, type, expected) => {
      const base = await serve(gzipZeros(size));
      const p = make().send({ method: 'GET', url: base, responseType: type, maxBodyBytes: 5000 });
      expect(await outcome(p)).toBe(expected);
    },
  );
});
