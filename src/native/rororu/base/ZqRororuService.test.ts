import { describe, expect, it } from 'vitest';
import { settleIo } from '../../../../test/fake-api/apiTestBed';
import { FakeApiServer } from '../../../../test/fake-api/FakeApiServer';
import { rororuResult } from '../../../../test/fake-api/FakeRororuServer';
import type { FakeRororuFault } from '../../../../test/fake-api/FakeRororuServer';
import { RORORU_ACCESS_TEXT, useRororuTestBed } from '../../../../test/fake-api/rororuTestBed';
import { ZqConfig, installZqConfig } from '../../../config/ZqConfig';
import { RororuAccess } from '../../web/resource/RororuAccess';
import type { ZqRororuConfig } from './ZqRororuConfig';
import { ZqRororuService } from './ZqRororuService';

/** A service whose configuration the test sets. */
class TestService extends ZqRororuService {
  constructor(private readonly _config: () => ZqRororuConfig) {
    super();
  }

  get config(): ZqRororuConfig {
    return this._config();
  }

  /** The tile host URL of a path, as the real services build theirs. */
  tile(path: string): string {
    return this.tileHostUrl(path);
  }
}

const service = (config: ZqRororuConfig): TestService => new TestService(() => config);

const bed = useRororuTestBed();

describe('request URL', () => {
  const B = 'https://api.example.test/v2/x';
  const C = 'https://other.example.test/y?a=b';
  const location = { location: '116.40,39.90' };

  it.each<[string, Record<string, unknown> | null, ZqRororuConfig, string | null]>([
    [
      'base, params after "?", access text after "&"',
      { version: 'v1.2', query: 'k=1' },
      { urls: { 'v1.2': B }, params: location },
      `${B}?location=116.40,39.90&k=1`,
    ],
    [
      'an override holding "?" takes the base URL\'s place',
      { version: 'v1.2', query: 'k=1', prefix_x: C },
      { urls: { 'v1.2': B }, params: location, query: 'prefix_x' },
      `${C}&location=116.40,39.90&k=1`,
    ],
    [
      'no URL of the version',
      { version: 'v1.1', query: 'k=1' },
      { urls: { 'v1.2': B }, query: 'prefix_x' },
      null,
    ],
    [
      'no URL of the version, but an override',
      { version: 'v1.1', query: 'k=1', prefix_x: C },
      { urls: { 'v1.2': B }, query: 'prefix_x' },
      `${C}&k=1`,
    ],
    [
      'an empty override is none',
      { version: 'v1.2', query: 'k=1', prefix_x: '' },
      { urls: { 'v1.2': B }, query: 'prefix_x' },
      `${B}?k=1`,
    ],
    [
      'an empty access text adds nothing',
      { version: 'v1.2', query: '' },
      { urls: { 'v1.2': B } },
      B,
    ],
    ['no version', { query: 'k=1' }, { urls: { 'v1.2': B } }, null],
    ['an empty version', { version: '', query: 'k=1' }, { urls: { 'v1.2': B } }, null],
    ['an empty access map', {}, { urls: { 'v1.2': B } }, null],
    ['no access map', null, { urls: { 'v1.2': B } }, null],
    [
      'values go unescaped, in order',
      { version: 'v1.2', query: 'k=1' },
      { urls: { 'v1.2': B }, params: { b: 'x y', a: 'co,so2' } },
      `${B}?b=x y&a=co,so2&k=1`,
    ],
  ])('%s', async (_, access, config, url) => {
    bed.reset(access ?? {});
    if (access === null) RororuAccess.instance.accessQuery = null;
    expect(await service(config).getRequestUrl()).toBe(url);
  });

  it("prefix (awaited), then suffix (the argument before the configuration's), then token", async () => {
    bed.reset({ version: 'v1.2', query: 'k=1', queryV1: 'v=9' });
    const config: ZqRororuConfig = {
      urls: { 'v1.2': B },
      prefix: (u) => Promise.resolve(`${u}/p`),
      suffix: (u) => `${u}/config-suffix`,
      params: { a: '1' },
      token: (query, access) => `${query}&${String(access['queryV1'])}`,
    };
    expect(await service(config).getRequestUrl()).toBe(`${B}/p/config-suffix?a=1&k=1&v=9`);
    expect(await service(config).getRequestUrl({ suffix: (u) => `${u}/12/3/4` })).toBe(
      `${B}/p/12/3/4?a=1&k=1&v=9`,
    );
  });

  it('refreshes a due access map only where "doImmediate" asks', async () => {
    bed.web.rororuQueryDevices.splice(0);
    bed.clock.advance(901_000);
    const config = { urls: { 'v1.2': B } };
    await service(config).getRequestUrl();
    await service({ ...config, doImmediate: (v: boolean) => v }).getRequestUrl();
    expect(bed.web.rororuQueryDevices).toEqual([]);
    await service({ ...config, doImmediate: () => true }).getRequestUrl();
    expect(bed.web.rororuQueryDevices).toEqual(['device-5f3e']);
  });

  it('tile host 0 or 3 by the random source', () => {
    const s = service({});
    const hosts = [0, 0.49, 0.5, 0.99].map((r) => {
      ZqRororuService.random = () => r;
      return s.tile('/p');
    });
    const base = bed.rororu.baseUrl;
    expect(hosts).toEqual([`${base}/t0/p`, `${base}/t0/p`, `${base}/t3/p`, `${base}/t3/p`]);
  });

  it('without the host settings there is no URL', async () => {
    const unset = new ZqConfig();
    installZqConfig(unset);
    try {
      const s: TestService = new TestService(() => ({ urls: { 'v1.2': s.tile('/p') } }));
      expect(await s.getRequestUrl()).toBeNull();
    } finally {
      installZqConfig(bed.config);
    }
  });
});

describe('fetching', () => {
  const url = (path: string): string => `${bed.rororu.baseUrl}${path}?${RORORU_ACCESS_TEXT}`;
  const s = service({});

  it('answers JSON maps and bytes; no URL sends nothing', async () => {
    bed.rororu.handle('/j', () => rororuResult({ a: 1 }));
    bed.rororu.handle('/list', () => ({ json: [1, 2] }));
    bed.rororu.handle('/b', () => ({ bytes: new Uint8Array([7, 8]) }));
    expect(await s.fetchDataJson(url('/j'))).toEqual({ status: 0, result: { a: 1 } });
    expect(await s.fetchDataJson(url('/list'))).toBeNull();
    expect(await s.fetchDataBytes(url('/b'))).toEqual(new Uint8Array([7, 8]));
    expect(await s.fetchDataJson(null)).toBeNull();
    expect(await s.fetchDataBytes('')).toBeNull();
    expect(bed.rororu.requests).toHaveLength(3);
  });

  it('a request without the access text is refused', async () => {
    bed.rororu.handle('/j', () => rororuResult({}));
    expect(await s.fetchDataJson(`${bed.rororu.baseUrl}/j`)).toBeNull();
  });

  it.each<[string, FakeRororuFault]>([
    ['another status', { kind: 'status', httpStatus: 502 }],
    ['malformed JSON', { kind: 'malformed' }],
    ['a reset connection', { kind: 'reset' }],
  ])('%s gives null and keeps nothing; the next good answer is kept', async (_, fault) => {
    bed.rororu.handle('/j', () => rororuResult({ ok: true }));
    bed.rororu.failNext(fault);
    const options = { useCache: true, cacheCategory: 0 };
    expect(await s.fetchDataJson(url('/j'), options)).toBeNull();
    expect(ZqRororuService._cache).toEqual([]);
    expect(await s.fetchDataJson(url('/j'), options)).toEqual({ status: 0, result: { ok: true } });
    expect(await s.fetchDataJson(url('/j'), options)).toEqual({ status: 0, result: { ok: true } });
    expect(bed.rororu.requests).toHaveLength(2);
  });

  it('an answer held past the receive time-out gives null', async () => {
    bed.rororu.handle('/b', () => ({ bytes: new Uint8Array([1]) }));
    bed.rororu.failNext({ kind: 'hold' });
    const p = s.fetchDataBytes(url('/b'), { useCache: true, cacheCategory: 11 });
    await new Promise<void>((resolve) => {
      const wait = (): void => {
        if (bed.rororu.requests.length > 0) resolve();
        else setImmediate(wait);
      };
      wait();
    });
    await settleIo();
    bed.clock.advance(30_000);
    expect(await p).toBeNull();
    expect(ZqRororuService._cache).toEqual([]);
  });

  it('a refused connection gives null and prints neither the access text nor its URL', async () => {
    bed.config.enableDebug = true;
    bed.config.enableDebugApi = true;
    bed.lines.splice(0);
    try {
      const refused = `${await FakeApiServer.refusingBaseUrl()}/j?${RORORU_ACCESS_TEXT}`;
      expect(await s.fetchDataJson(refused, { useCache: true })).toBeNull();
      bed.rororu.failNext({ kind: 'malformed' });
      expect(await s.fetchDataJson(url('/j'))).toBeNull();
    } finally {
      bed.config.enableDebug = false;
      bed.config.enableDebugApi = false;
    }
    expect(bed.lines.some((l) => l.startsWith('error rororu api '))).toBe(true);
    expect(bed.lines.filter((l) => l.includes('fake-rororu') || l.includes('/j'))).toEqual([]);
  });

  it('without useCache nothing is kept; a given key is used', async () => {
    bed.rororu.handle('/b', () => ({ bytes: new Uint8Array([3]) }));
    await s.fetchDataBytes(url('/b'));
    expect(ZqRororuService._cache).toEqual([]);
    await s.fetchDataBytes(url('/b'), { useCache: true, cacheCategory: 22, cacheKey: 77 });
    expect(ZqRororuService.getCache(77)).toEqual(new Uint8Array([3]));
    expect(ZqRororuService.getCache(ZqRororuService.keyOf(url('/b')))).toBeNull();
  });
});

describe('memory cache', () => {
  const data = (n: number): Record<string, unknown> => ({ n });

  it("the 33rd entry of a category drops only that category's oldest", () => {
    ZqRororuService.setCache(0, 1000, data(-1));
    for (let i = 0; i < 33; i++) ZqRororuService.setCache(21, i, data(i));
    ZqRororuService.setCache(22, 2000, data(-2));
    expect(ZqRororuService.getCache(0)).toBeNull();
    expect(ZqRororuService.getCache(1)).toEqual(data(1));
    expect(ZqRororuService.getCache(32)).toEqual(data(32));
    expect(ZqRororuService.getCache(1000)).toEqual(data(-1));
    expect(ZqRororuService.getCache(2000)).toEqual(data(-2));
    expect(ZqRororuService._cache.filter((e) => e.category === 21)).toHaveLength(32);
  });

  it('a new answer under a key replaces the older one and counts as the newest', () => {
    for (let i = 0; i < 32; i++) ZqRororuService.setCache(21, i, data(i));
    ZqRororuService.setCache(21, 0, data(100));
    expect(ZqRororuService.getCache(0)).toEqual(data(100));
    ZqRororuService.setCache(21, 50, data(50));
    expect(ZqRororuService.getCache(1)).toBeNull();
    expect(ZqRororuService.getCache(0)).toEqual(data(100));
    expect(ZqRororuService._cache).toHaveLength(32);
  });

  it('URL keys: one integer per text, equal texts equal keys', () => {
    const a = ZqRororuService.keyOf('https://h/a?k=1');
    expect(Number.isSafeInteger(a) && a >= 0).toBe(true);
    expect(ZqRororuService.keyOf('https://h/a?k=1')).toBe(a);
    const keys = new Set(Array.from({ length: 2000 }, (_, i) => ZqRororuService.keyOf(`u${i}`)));
    expect(keys.size).toBe(2000);
  });
});

describe('day difference in GMT+8 calendar days', () => {
  const at = (iso: string): Date => new Date(iso);
  it.each([
    ['2025-01-10T15:59:00Z', '2025-01-10T16:00:00Z', -1],
    ['2025-01-10T16:00:00Z', '2025-01-11T15:59:00Z', 0],
    ['2025-01-13T00:00:00Z', '2025-01-10T00:00:00Z', 3],
    ['2025-01-10T00:00:00Z', '2025-01-10T00:00:00Z', 0],
  ])('%s from %s is %i', (a, b, days) => {
    expect(ZqRororuService.dayDiff(at(a), at(b))).toBe(days);
  });
});
