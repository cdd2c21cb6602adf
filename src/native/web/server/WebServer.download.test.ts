import { zipSync } from 'fflate';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { driveClock } from '../../../../test/fixtures/driveClock';
import type { WebTestBed } from '../../../../test/fake-api/webTestBed';
import { startWebTestBed } from '../../../../test/fake-api/webTestBed';
import { installPlatform, platform } from '../../../platform/index';
import { NodeLocalHttpServer } from '../../../platform/localserver/node/NodeLocalHttpServer';
import { FtpResource } from '../resource/FtpResource';
import { ModelResource } from '../resource/ModelResource';
import { WebServer } from './WebServer';

let bed: WebTestBed;
let server: WebServer;
let base: string;
const bytes = (s: string): Uint8Array => new TextEncoder().encode(s);

beforeAll(async () => {
  bed = await startWebTestBed();
  installPlatform({ ...platform(), localServer: new NodeLocalHttpServer() });
  await FtpResource.instance.init();
  await ModelResource.instance.init();
  server = new WebServer(0);
  await server.start();
  base = await server.baseAddress();
});
afterAll(async () => {
  await FtpResource.instance.close();
  await ModelResource.instance.close();
  await server.close();
  await bed.stop();
});

describe('resource routes over node:http', () => {
  it.each([
    [
      '/model/2024/05/abc/0.b3dm',
      'resource/model/cache/2024/05/abc/0.b3dm.zip',
      'application/octet-stream',
    ],
    [
      '/model/2024/05/abc/tileset.json',
      'resource/model/2024/05/abc/tileset.json',
      'application/json',
    ],
    ['/ftp/file/2024/05/a.jpg', 'ftp/file/2024/05/a.jpg', 'image/jpeg'],
  ])(
    '%s downloads through its queue into the cache, then answers from it',
    async (target, key, type) => {
      const body = bytes(`content of ${target}`);
      bed.store.objects.set(key, key.endsWith('.zip') ? zipSync({ entry: body }) : body);
      for (let round = 0; round < 2; round++) {
        const answer = await driveClock(bed.clock, fetch(`${base}${target}`));
        expect([answer.status, answer.headers.get('content-type')]).toEqual([200, type]);
        expect(new Uint8Array(await answer.arrayBuffer())).toEqual(body);
      }
      expect(bed.store.requests.filter((r) => r.includes(key))).toHaveLength(1);
      expect(await bed.files.readBytes(`/cache${target}`)).toEqual(body);
    },
  );

  it('answers 404 for a file the store does not have', async () => {
    const answer = await driveClock(bed.clock, fetch(`${base}/ftp/file/2024/05/none.jpg`));
    expect(answer.status).toBe(404);
  });
});
