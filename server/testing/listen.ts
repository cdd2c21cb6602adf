import * as http from 'node:http';
import type { LocalApiServer } from '../LocalApiServer';
import { closeServer, listenOnLoopback } from '../loopback';

/** The local API server on a loopback port of its own, at the root of its address. */
export interface ListeningServer {
  readonly url: string;
  close(): Promise<void>;
}

export async function listenLocal(local: LocalApiServer): Promise<ListeningServer> {
  const server = http.createServer(
    (req, res) => void local.handle(req, res, new URL(req.url ?? '/', 'http://api').pathname),
  );
  const url = await listenOnLoopback(server);
  return { url, close: () => closeServer(server) };
}
