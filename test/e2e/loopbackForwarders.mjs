// Loopback forwarders that give browser contexts addresses of their own: each listens on one of
// 127.0.0.2, 127.0.0.3, … and passes its connections on to a server on 127.0.0.1 from that same
// address, so that the server sees each context as another client. A context reaches one as its
// HTTP proxy (Node's server takes the absolute request targets a proxy is sent).
import { once } from 'node:events';
import { connect, createServer } from 'node:net';

/**
 * `count` forwarders to `port` of 127.0.0.1, on 127.0.0.2 onwards: each one's `address` and the
 * `proxy` a browser context is made with; `close()` ends them all.
 * @param {number} port
 * @param {number} count
 */
export async function loopbackForwarders(port, count) {
  const servers = [];
  const forwarders = [];
  /** The open connections, both ways, destroyed at the close. */
  const sockets = new Set();
  const track = (socket) => {
    sockets.add(socket);
    socket.once('close', () => sockets.delete(socket));
  };
  for (let i = 0; i < count; i++) {
    const address = `127.0.0.${i + 2}`;
    const server = createServer((inbound) => {
      const outbound = connect({ port, host: '127.0.0.1', localAddress: address });
      track(inbound);
      track(outbound);
      inbound.pipe(outbound).pipe(inbound);
      inbound.on('error', () => outbound.destroy());
      outbound.on('error', () => inbound.destroy());
    });
    server.listen(0, address);
    await once(server, 'listening');
    servers.push(server);
    const proxy = {
      server: `http://${address}:${/** @type {import('node:net').AddressInfo} */ (server.address()).port}`,
      // Chromium sends requests to loopback addresses past any proxy unless told otherwise.
      bypass: '<-loopback>',
    };
    forwarders.push({ address, proxy });
  }
  return {
    forwarders,
    close: async () => {
      for (const socket of sockets) socket.destroy();
      for (const server of servers) {
        const closed = once(server, 'close');
        server.close();
        await closed;
      }
    },
  };
}
