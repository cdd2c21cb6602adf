import * as http from 'node:http';
import type { AddressInfo } from 'node:net';
import { gzipSync } from 'node:zlib';
import { localHttpAnswer } from '../localHttpAnswer';
import type { LocalHttpHandler, LocalHttpListener, LocalHttpServer } from '../LocalHttpServer';

/** The loopback interface: the servers are for this device only. */
const HOST = '127.0.0.1';

/** Whether an Accept-Encoding header admits gzip (by name or "*", with a weight above 0). */
function acceptsGzip(header: string | undefined): boolean {
  if (header === undefined) return false;
  return header.split(',').some((part) => {
    const [name, ...params] = part.split(';').map((s) => s.trim().toLowerCase());
    if (name !== 'gzip' && name !== '*') return false;
    const q = params.find((p) => p.startsWith('q='));
    return q === undefined || Number(q.slice(2)) > 0;
  });
}

/** Local servers on `node:http`, bound to the loopback interface. */
export class NodeLocalHttpServer implements LocalHttpServer {
  async listen(port: number, handler: LocalHttpHandler): Promise<LocalHttpListener> {
    const server = http.createServer((req, res) => {
      void answer(req, res, handler);
    });
    await new Promise<void>((ok, fail) => {
      server.once('error', fail);
      server.listen({ port, host: HOST, exclusive: true }, () => {
        server.off('error', fail);
        ok();
      });
    });
    const bound = (server.address() as AddressInfo).port;
    return {
      baseAddress: this.baseAddress(bound),
      close: () =>
        new Promise<void>((ok, fail) => {
          if (!server.listening) {
            fail(new Error('local server is not listening'));
            return;
          }
          server.close();
          ok();
        }),
    };
  }

  baseAddress(port: number): string {
    return `http://${HOST}:${port}`;
  }
}

async function answer(
  req: http.IncomingMessage,
  res: http.ServerResponse,
  handler: LocalHttpHandler,
): Promise<void> {
  const response = await localHttpAnswer(handler, req.url ?? '/');
  let body = response.body;
  const headers: string[] = response.headers.flatMap(([k, v]) => [k, v]);
  if (body.length > 0 && acceptsGzip(req.headers['accept-encoding'])) {
    body = gzipSync(body);
    headers.push('Content-Encoding', 'gzip', 'Vary', 'Accept-Encoding');
  }
  headers.push('Content-Length', String(body.length));
  res.writeHead(response.status, headers);
  res.end(req.method === 'HEAD' ? undefined : body);
}
