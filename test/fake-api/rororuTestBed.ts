import { afterAll, beforeAll, beforeEach } from 'vitest';
import { ZqRororuService } from '../../src/native/rororu/base/ZqRororuService';
import { RororuAccess } from '../../src/native/web/resource/RororuAccess';
import { startApiTestBed } from './apiTestBed';
import type { ApiTestBed } from './apiTestBed';
import { FakeRororuServer } from './FakeRororuServer';
import { installWebRoutes } from '../../server/routes/webRoutes';
import type { WebData } from '../../server/routes/webRoutes';

/** The access text the fake outside service asks of every request. */
export const RORORU_ACCESS_TEXT = 'key=fake-rororu';

/** The API bed with the outside weather and terrain service beside it. */
export interface RororuTestBed extends ApiTestBed {
  readonly rororu: FakeRororuServer;
  readonly web: WebData;
  /** Empties the memory cache, clears the fake service and sets the access map held in memory. */
  reset(access?: Record<string, unknown>): void;
}

/**
 * Starts the fake API (with the access-map route) and the fake outside service, points the host settings
 * at it (the tile hosts as "/t0" and "/t3" below its root), loads the access map through the route and
 * always picks tile host 0 unless a test replaces the random source.
 */
export async function startRororuTestBed(): Promise<RororuTestBed> {
  const bed = await startApiTestBed();
  const web = installWebRoutes(bed.server);
  web.rororuQuery = { version: 'v1.2', query: RORORU_ACCESS_TEXT };
  const rororu = new FakeRororuServer(RORORU_ACCESS_TEXT);
  const base = await rororu.start();
  bed.config.deviceId = 'device-5f3e';
  bed.config.ossReferer = 'https://app.example.test';
  bed.config.rororuApiPrefixUrl = base;
  bed.config.rororuTilePrefixUrl = `${base}/t{index}`;
  const resource = RororuAccess.instance;
  await resource.init();
  const loaded = { ...(resource.accessQuery ?? {}) };
  return {
    ...bed,
    rororu,
    web,
    reset(access = loaded) {
      ZqRororuService._cache.splice(0);
      ZqRororuService.random = () => 0;
      rororu.reset();
      resource.accessQuery = { ...access };
    },
    async stop() {
      await rororu.stop();
      await bed.stop();
    },
  };
}

/**
 * The bed for the calling test file: started before its tests, stopped after them, reset before each
 * (with the wall clock set to `nowMs` when given). Its fields are there once the file's tests run.
 */
export function useRororuTestBed(nowMs?: number): RororuTestBed {
  const bed = {} as RororuTestBed;
  beforeAll(async () => {
    Object.assign(bed, await startRororuTestBed());
  });
  afterAll(() => bed.stop());
  beforeEach(() => {
    bed.reset();
    if (nowMs !== undefined) bed.clock.setWallMs(nowMs);
  });
  return bed;
}
