import { zipSync } from 'fflate';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { WebTestBed } from '../../../../test/fake-api/webTestBed';
import { startWebTestBed } from '../../../../test/fake-api/webTestBed';
import { zqConfig } from '../../../config/ZqConfig';
import { ZqWebRequest } from '../query/ZqWebRequest';
import { MODEL_ZIP_DATE_PREFIXES, ModelResource } from './ModelResource';

let bed: WebTestBed;
const bytes = (s: string): Uint8Array => new TextEncoder().encode(s);
const text = (b: Uint8Array): string => new TextDecoder().decode(b);
const work = (path: string): Promise<Uint8Array> =>
  new ModelResource().doWork(new ZqWebRequest('t', path, null, null, Number.MAX_SAFE_INTEGER));
/** Object keys asked of the store, without their signature. */
const asked = (): string[] =>
  bed.store.requests.map((r) => r.split('?')[0].replace(/^\/web-bucket\//, ''));

beforeAll(async () => {
  bed = await startWebTestBed();
});
afterAll(() => bed.stop());
beforeEach(async () => {
  bed.store.requests.splice(0);
  zqConfig.enableOss = true;
  await bed.files.remove('/cache');
});

describe('model files', () => {
  it('has the 26 zipped date folders in order', () => {
    expect(MODEL_ZIP_DATE_PREFIXES).toHaveLength(26);
    expect([MODEL_ZIP_DATE_PREFIXES[0], MODEL_ZIP_DATE_PREFIXES[25]]).toEqual([
      '/2021/',
      '/2024/09/15/',
    ]);
  });

  it.each([
    ['model/2024/09/15/m1/0.b3dm', 'resource/model/cache/2024/09/15/m1/0.b3dm.zip'],
    ['model/2021/m1/a.glb', 'resource/model/cache/2021/m1/a.glb.zip'],
    ['model/2024/09/16/m1/0.b3dm', 'resource/model/2024/09/16/m1/0.b3dm'],
    ['model/2024/05/abc/tileset.json', 'resource/model/2024/05/abc/tileset.json'],
    ['model/2025/01/m1/0.b3dm', 'resource/model/2025/01/m1/0.b3dm'],
  ])('%s comes from %s, then from the cache', async (path, key) => {
    bed.store.objects.set(
      key,
      key.endsWith('.zip')
        ? zipSync({ 'whatever.bin': bytes(`bytes of ${path}`) })
        : bytes(`bytes of ${path}`),
    );
    expect(text(await work(path))).toBe(`bytes of ${path}`);
    expect(text(await work(path))).toBe(`bytes of ${path}`);
    expect(asked()).toEqual([key]);
    expect(await bed.files.list(`/cache/${path.slice(0, path.lastIndexOf('/'))}`)).toEqual([
      path.slice(path.lastIndexOf('/') + 1),
    ]);
  });

  it.each([
    ['missing in the store', 'model/2024/05/m2/0.b3dm', null],
    ['a zip that is no zip', 'model/2024/05/m3/0.b3dm', bytes('not a zip')],
  ])('answers empty bytes and leaves no file for %s', async (_what, path, object) => {
    if (object !== null)
      bed.store.objects.set(`resource/${path.replace('model/', 'model/cache/')}.zip`, object);
    expect(await work(path)).toEqual(new Uint8Array(0));
    expect(await bed.files.list(`/cache/${path.slice(0, path.lastIndexOf('/'))}`)).toEqual([]);
  });

  it('with object storage off, downloads through the API resource area', async () => {
    zqConfig.enableOss = false;
    bed.server.serveFile('/resource/model/2024/05/m4/0.b3dm', { bytes: bytes('from the API') });
    expect(text(await work('model/2024/05/m4/0.b3dm'))).toBe('from the API');
    expect(asked()).toEqual([]);
  });
});
