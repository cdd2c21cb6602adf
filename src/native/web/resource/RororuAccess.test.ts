import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { ApiTestBed } from '../../../../test/fake-api/apiTestBed';
import { settleIo, startApiTestBed } from '../../../../test/fake-api/apiTestBed';
import type { WebData } from '../../../../server/routes/webRoutes';
import { installWebRoutes } from '../../../../server/routes/webRoutes';
import { RororuAccess } from './RororuAccess';

let bed: ApiTestBed;
let web: WebData;
let startMs: number;
const fail = (): void => {
  bed.server.failNext({ kind: 'answer', answer: { status: 500, data: '服务异常' } });
};

beforeAll(async () => {
  bed = await startApiTestBed();
  web = installWebRoutes(bed.server);
  bed.config.deviceId = 'device-5f3e';
  bed.config.ossReferer = 'https://app.example.test';
  startMs = bed.clock.nowMs();
});
afterAll(() => bed.stop());
beforeEach(() => {
  bed.clock.setWallMs(startMs);
  web.rororuQueryDevices.splice(0);
});

describe('access query', () => {
  it('without refresh answers the map it has and never fetches', async () => {
    const r = new RororuAccess();
    expect(await r.getQuery(false)).toBeNull();
    expect(web.rororuQueryDevices).toEqual([]);
  });

  it.each([
    [0, 0],
    [899_000, 0],
    [900_999, 0],
    [901_000, 1],
    [3_600_000, 1],
  ])(
    'fetched once, it is fresh for 900 s: asked again %i ms later fetches %i more',
    async (ms, more) => {
      const r = new RororuAccess();
      expect(await r.getQuery(true)).toEqual(web.rororuQuery);
      bed.clock.advance(ms);
      await r.getQuery(true);
      expect(web.rororuQueryDevices).toEqual(Array(1 + more).fill('device-5f3e'));
    },
  );

  it('a running fetch answers the old map at once', async () => {
    const r = new RororuAccess();
    const first = r.getQuery(true);
    expect(await r.getQuery(true)).toBeNull();
    expect(await first).toEqual(web.rororuQuery);
    expect(web.rororuQueryDevices).toHaveLength(1);
  });

  it.each([
    [1, 0],
    [2, 0],
    [3, 3],
    [5, 3],
    [6, 6],
    [60, 60],
    [75, 60],
  ])('after %i failures in a row the next fetch waits %i s', async (failures, pauseS) => {
    const r = new RororuAccess();
    for (let i = 0; i < failures; i++) {
      fail();
      bed.clock.advance(60_000);
      await r.getQuery(true);
    }
    expect(r.failureCount).toBe(failures);
    const asked = web.rororuQueryDevices.length;
    if (pauseS > 0) {
      bed.clock.advance(pauseS * 1000 - 1);
      expect(await r.getQuery(true)).toBeNull();
      expect(web.rororuQueryDevices).toHaveLength(asked);
      bed.clock.advance(1);
    }
    expect(await r.getQuery(true)).toEqual(web.rororuQuery);
    expect(r.failureCount).toBe(0);
  });

  it('a failure keeps the previous map', async () => {
    const r = new RororuAccess();
    await r.getQuery(true);
    bed.clock.advance(1_000_000);
    fail();
    expect(await r.getQuery(true)).toEqual(web.rororuQuery);
    expect(r.failureCount).toBe(1);
  });
});

describe('outside-service requests', () => {
  it('answers the body of a 200 only, and JSON maps only', async () => {
    const r = new RororuAccess();
    await r.init();
    const base = bed.server.baseUrl;
    bed.server.serveFile('/tiles/a.png', { bytes: new Uint8Array([1, 2]) });
    bed.server.serveFile('/tiles/a.json', { bytes: new TextEncoder().encode('{"k":1}') });
    bed.server.serveFile('/tiles/list.json', { bytes: new TextEncoder().encode('[1]') });
    bed.server.serveFile('/tiles/gone.png', { bytes: new Uint8Array([1]), httpStatus: 410 });
    expect(await r.doRequestBytes(`${base}/tiles/a.png`)).toEqual(new Uint8Array([1, 2]));
    expect(await r.doRequestBytes(`${base}/tiles/gone.png`)).toBeNull();
    expect(await r.doRequestJson(`${base}/tiles/a.json`)).toEqual({ k: 1 });
    expect(await r.doRequestJson(`${base}/tiles/list.json`)).toBeNull();
    expect(await r.doRequestJson(`${base}/tiles/gone.png`)).toBeNull();
    await settleIo();
  });
});
