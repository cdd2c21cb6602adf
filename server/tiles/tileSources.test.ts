import * as http from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { closeServer } from '../loopback';
import { colouredTile, standInRelay, tilePng } from '../testing/tileFixtures';
import { MAX_TILE_BYTES } from './tileLimits';
import { OPEN_TILE_SETTINGS } from './tileSettings';

const TILE = colouredTile(4, 3, 5, 8);
const CHUNK = Buffer.alloc(64 * 1024, 7);
/** A PNG's signature and 6 MiB more. */
const LARGE = Buffer.concat([Buffer.from(TILE.subarray(0, 8)), Buffer.alloc(6 * 2 ** 20)]);
/** A JPEG's signature and 3 MiB more: within the most a tile may hold. */
const LARGE_JPEG = Buffer.concat([
  Buffer.from([0xff, 0xd8, 0xff, 0xe0]),
  Buffer.alloc(3 * 2 ** 20),
]);
/** 65 KB that inflate to 64 MiB past the scanlines of its 256 × 256 header. */
const BOMB = tilePng({ side: 256, colour: 'rgb', trailing: 64 * 2 ** 20 }, () => [128, 0, 0]);

/** A stand-in tile source on a loopback address: what it was asked, and the bytes it sent. */
interface Source {
  readonly base: string;
  readonly asked: string[];
  /** Resolves with the bytes of the endless answer once its connection closes. */
  endlessSent: Promise<number>;
  close(): Promise<void>;
}

async function startSource(host: string, other: () => string): Promise<Source> {
  let sentOf = (_bytes: number): void => undefined;
  const source: Source = {
    base: '',
    asked: [],
    endlessSent: new Promise((resolve) => (sentOf = resolve)),
    close: () => closeServer(server),
  };
  const server = http.createServer((req, res) => {
    const path = req.url ?? '/';
    source.asked.push(path);
    if (path.startsWith('/endless/')) {
      let sent = 0;
      const pour = (): void => {
        while (!res.destroyed && res.write(CHUNK)) sent += CHUNK.length;
      };
      res.on('drain', pour);
      res.on('close', () => sentOf(sent));
      res.writeHead(200, { 'Content-Type': 'image/png' });
      pour();
    } else if (path.startsWith('/told-large/'))
      res.writeHead(200, { 'Content-Length': String(LARGE.length) }).end(LARGE);
    else if (path.startsWith('/away/'))
      res.writeHead(302, { Location: `${other()}/tile${path.slice(5)}` }).end();
    else if (path.startsWith('/here/'))
      res.writeHead(301, { Location: `/tile${path.slice(5)}` }).end();
    else if (path.startsWith('/tile/')) res.writeHead(200).end(TILE);
    else if (path.startsWith('/jpeg/')) res.writeHead(200).end(LARGE_JPEG);
    else if (path.startsWith('/bomb/')) res.writeHead(200).end(BOMB);
    else res.writeHead(404).end();
  });
  await new Promise<void>((resolve) => server.listen(0, host, resolve));
  const { port } = server.address() as AddressInfo;
  return Object.assign(source, { base: `http://${host}:${port}` });
}

let main: Source;
let elsewhere: Source;
beforeAll(async () => {
  elsewhere = await startSource('127.0.0.2', () => '');
  main = await startSource('127.0.0.1', () => elsewhere.base);
});
afterAll(async () => {
  await main.close();
  await elsewhere.close();
});

/** A relay whose imagery and terrain are the source's paths below `/<kind>/`. */
function relayAt(kind: string) {
  return standInRelay(
    {
      ...OPEN_TILE_SETTINGS,
      imageryTemplate: `${main.base}/${kind}/{z}/{x}/{y}`,
      terrainTemplate: `${main.base}/${kind}/{z}/{x}/{y}`,
    },
    (url, init) => fetch(url, init),
  );
}

describe('the relay against tile sources on loopback', () => {
  it('gives up an endless body soon past the most a tile may hold, keeping nothing', async () => {
    const { relay, cache } = relayAt('endless');
    expect(await relay.tile('imagery', { z: 4, x: 3, y: 5 }, 'user')).toBe('failed');
    expect(await main.endlessSent).toBeLessThan(MAX_TILE_BYTES + 16 * 2 ** 20);
    expect(cache.totalBytes).toBe(0);
  });

  it.each([
    ['a body whose length is told over the most', 'told-large', 'imagery'],
    ['a PNG that inflates past its 256-pixel header', 'bomb', 'terrain'],
    ['the same PNG as imagery', 'bomb', 'imagery'],
  ] as const)('keeps nothing of %s', async (_name, kind, source) => {
    const { relay, cache } = relayAt(kind);
    expect(await relay.tile(source, { z: 4, x: 3, y: 5 }, 'user')).toBe('failed');
    expect(cache.totalBytes).toBe(0);
  });

  it('keeps a large tile within the most', async () => {
    const { relay, cache } = relayAt('jpeg');
    const tile = await relay.tile('imagery', { z: 4, x: 3, y: 5 }, 'user');
    expect(tile instanceof Uint8Array && Buffer.from(tile).equals(LARGE_JPEG)).toBe(true);
    expect(cache.totalBytes).toBe(LARGE_JPEG.length + 4096 - (LARGE_JPEG.length % 4096));
  });

  it('follows a redirect on the same host only', async () => {
    const here = relayAt('here');
    expect(await here.relay.tile('imagery', { z: 4, x: 3, y: 5 }, 'user')).toEqual(TILE);
    const away = relayAt('away');
    expect(await away.relay.tile('imagery', { z: 4, x: 3, y: 6 }, 'user')).toBe('failed');
    expect([away.cache.totalBytes, elsewhere.asked]).toEqual([0, []]);
  });
});
