// One local API server process of several (see apiProcesses.mjs): serves the API on a free
// loopback port, tells its parent the port, and ends when the parent goes.
import { createServer } from 'node:http';
import { openLocalApi } from './localApiOptions.mjs';
import { API_PREFIX } from './apiPrefix.mjs';

const api = await openLocalApi(process.env, { behindBalancer: true });
const server = createServer((req, res) => {
  const path = new URL(req.url ?? '/', 'http://localhost').pathname;
  if (!(path + '/').startsWith(API_PREFIX + '/')) {
    res.writeHead(404).end();
    return;
  }
  api.handle(req, res, path.slice(API_PREFIX.length)).catch(() => {
    if (!res.headersSent) res.writeHead(500).end();
    else res.destroy();
  });
});
server.listen(0, '127.0.0.1', () => process.send?.({ port: server.address().port }));

let closing = false;
const close = () => {
  if (closing) return;
  closing = true;
  server.close();
  void api.close().finally(() => process.exit(0));
};
process.once('SIGTERM', close);
process.once('SIGINT', close);
process.once('disconnect', close);
