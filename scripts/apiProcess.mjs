// One local API server process of several (see apiProcesses.mjs): serves the API on the pipe
// socket its parent names (the balancer's way in, in a folder only this account may enter: there
// the client is the one the balancer names) and on a free loopback port (there the client is the
// connection's peer, or a trusted proxy's word for it), tells its parent the port once both
// listen, and ends when the parent goes.
import { once } from 'node:events';
import { createServer } from 'node:http';
import { openLocalApi } from './localApiOptions.mjs';
import { API_PREFIX } from './apiPrefix.mjs';

const api = await openLocalApi(process.env);
const [pipePath] = process.argv.slice(2);
if (pipePath === undefined) throw new Error('an API process needs the path of its pipe socket');

/**
 * The listener of the requests that arrive as `arrival` ("balancer" or "connection").
 * @param {import('../server/clientAddress.ts').Arrival} arrival
 * @returns {import('node:http').RequestListener}
 */
const serveApi = (arrival) => (req, res) => {
  const path = new URL(req.url ?? '/', 'http://localhost').pathname;
  if (!(path + '/').startsWith(API_PREFIX + '/')) {
    res.writeHead(404).end();
    return;
  }
  api.handle(req, res, path.slice(API_PREFIX.length), arrival).catch(() => {
    if (!res.headersSent) res.writeHead(500).end();
    else res.destroy();
  });
};
const servers = [createServer(serveApi('balancer')), createServer(serveApi('connection'))];
const [pipe, loopback] = servers;
pipe.listen(pipePath);
loopback.listen(0, '127.0.0.1');
await Promise.all(servers.map((s) => once(s, 'listening')));
process.send?.({ port: loopback.address().port });

let closing = false;
const close = () => {
  if (closing) return;
  closing = true;
  for (const s of servers) s.close();
  void api.close().finally(() => process.exit(0));
};
process.once('SIGTERM', close);
process.once('SIGINT', close);
process.once('disconnect', close);
