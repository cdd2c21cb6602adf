import * as net from 'node:net';

/** A TCP relay on a loopback port of its own to a database, which a test takes down and back up. */
export interface CuttableProxy {
  /** The database's URL with the relay's port in place of its own. */
  readonly url: string;
  /** Ends the relayed connections as they are (their queries broken off); it goes on listening. */
  cut(): void;
  /** Cuts, and stops listening: new connections are refused. */
  down(): Promise<void>;
  /** Listens again on the same port. */
  up(): Promise<void>;
  close(): Promise<void>;
}

/** A relay to the server of `databaseUrl`, listening. */
export async function openCuttableProxy(databaseUrl: string): Promise<CuttableProxy> {
  const target = new URL(databaseUrl);
  const sockets = new Set<net.Socket>();
  const server = net.createServer((client) => {
    const upstream = net.connect(Number(target.port || 5432), target.hostname);
    for (const [from, to] of [
      [client, upstream],
      [upstream, client],
    ] as const) {
      sockets.add(from);
      from.pipe(to);
      from.once('error', () => to.destroy());
      from.once('close', () => {
        sockets.delete(from);
        to.destroy();
      });
    }
  });
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const { port } = server.address() as net.AddressInfo;
  const url = new URL(databaseUrl);
  url.hostname = '127.0.0.1';
  url.port = String(port);
  const cut = (): void => {
    for (const s of sockets) s.destroy();
  };
  const down = async (): Promise<void> => {
    const closed = new Promise<void>((done) => server.close(() => done()));
    cut();
    await closed;
  };
  return {
    url: url.href,
    cut,
    down,
    up: () => new Promise((done) => server.listen(port, '127.0.0.1', () => done())),
    close: () => (server.listening ? down() : Promise.resolve()),
  };
}
