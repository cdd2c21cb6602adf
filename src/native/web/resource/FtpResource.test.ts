/*
 * Runs the download work of `FtpResource` against a test bed with a fake object store, API server
 * and file system. `work` calls `doWork` directly, so no queue, tick or time-out takes part. The
 * cases follow a path from the remote source to its cache file, then to pictures derived from a
 * source by the suffix of their name. Store, cache and settings are reset before each case,
 * because the bed is shared by them all.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { WebTestBed } from '../../../../test/fake-api/webTestBed';
import { startWebTestBed } from '../../../../test/fake-api/webTestBed';
import { zqConfig } from '../../../config/ZqConfig';
import { FakeImageEditor } from '../../../platform/media/fake/FakeImageEditor';
import { ZqWebRequest } from '../query/ZqWebRequest';
import { FtpResource } from './FtpResource';

let bed: WebTestBed;
/**
 * A new instance for each call, so a repeated answer cannot come from state kept in the instance.
 */
const work = (path: string): Promise<Uint8Array> =>
  new FtpResource().doWork(new ZqWebRequest('t', path, null, null, Number.MAX_SAFE_INTEGER));
/**
 * Strips the bucket prefix, so that requests compare directly with resource paths.
 */
const asked = (): string[] => bed.store.requests.map((r) => r.replace(/^\/web-bucket\//, ''));
/**
 * The 4:3 shape makes the scaled sizes below easy to check: 200 × 150 is a sixth of each side, 400
 * × 300 a third.
 */
const SOURCE = FakeImageEditor.image(1200, 900);

beforeAll(async () => {
  bed = await startWebTestBed();
});
afterAll(() => bed.stop());
beforeEach(async () => {
  bed.store.requests.splice(0);
  bed.store.objects.clear();
  // Set again each time, because one case turns object storage off and points the prefix at the
  // API.
  zqConfig.enableOss = true;
  zqConfig.ftpRemotePrefixUrl = `${bed.store.bucketUrl}/ftp`;
  await bed.files.remove('/cache');
});

describe('user files', () => {
  it('downloads unsigned from the file area once, then answers from the cache', async () => {
    bed.store.objects.set('ftp/file/2024/05/a.jpg', SOURCE);
    expect(await work('ftp/file/2024/05/a.jpg')).toEqual(SOURCE);
    expect(await work('ftp/file/2024/05/a.jpg')).toEqual(SOURCE);
    // Two calls but one request: the second was answered from the cache file.
    expect(asked()).toEqual(['ftp/file/2024/05/a.jpg']);
    expect(await bed.files.readBytes('/cache/ftp/file/2024/05/a.jpg')).toEqual(SOURCE);
  });

  it('with object storage off, fetches ftp/file/… through the API as ftp/…', async () => {
    zqConfig.enableOss = false;
    zqConfig.ftpRemotePrefixUrl = `${bed.server.baseUrl}/ftp`;
    // Served without the `file/` segment, so the download succeeds only if that segment is dropped
    // from the requested path.
    bed.server.serveFile('/ftp/2024/05/b.jpg', { bytes: SOURCE });
    expect(await work('ftp/file/2024/05/b.jpg')).toEqual(SOURCE);
  });

  it('fails for a file that is nowhere, and leaves nothing in the cache', async () => {
    await expect(work('ftp/file/2024/05/none.jpg')).rejects.toThrow();
    // Listing the whole folder also catches leftovers under other names, such as the ".tmp" and
    // ".zip" files that `removePartial` deletes.
    expect(await bed.files.list('/cache/ftp/file/2024/05')).toEqual([]);
  });
});

describe('derived pictures', () => {
  // The last row is the largest crop allowed, exactly 4096 × 4096 pixels.
  it.each([
    ['ftp/file/p_thumbnail.jpg', 'ftp/file/p.jpg', { width: 200, height: 150, format: 'jpeg' }],
    ['ftp/file/p_thumbnail.png', 'ftp/file/p.png', { width: 200, height: 150, format: 'png' }],
    ['ftp/file/p_small.jpg', 'ftp/file/p.jpg', { width: 400, height: 300, format: 'jpeg' }],
    ['ftp/file/p_crop_300_200.jpg', 'ftp/file/p.jpg', { width: 300, height: 200, format: 'jpeg' }],
    ['ftp/file/p_crop_100_100.png', 'ftp/file/p.png', { width: 100, height: 100, format: 'png' }],
    [
      'ftp/file/p_crop_4096_4096.jpg',
      'ftp/file/p.jpg',
      { width: 4096, height: 4096, format: 'jpeg' },
    ],
  ])('%s is made from %s and cached under its own name', async (path, source, made) => {
    bed.store.objects.set(source, SOURCE);
    const bytes = await work(path);
    expect(FakeImageEditor.decode(bytes)).toMatchObject(made);
    expect(await bed.files.readBytes(`/cache/${path}`)).toEqual(bytes);
    expect(await bed.files.readBytes(`/cache/${source}`)).toEqual(SOURCE);
    // With the store empty, the repeated call can succeed only from the cached derived file.
    bed.store.objects.clear();
    expect(await work(path)).toEqual(bytes);
  });

  // The limits on side and area are separate: 8193 × 10 is a small area with one side too long,
  // while 5000 × 5000 keeps both sides under 8192 but makes 25,000,000 pixels, above the
  // 16,777,216 allowed.
  it.each([
    ['a missing source', 'ftp/file/q_crop_300_200.jpg'],
    ['a width of 0', 'ftp/file/p_crop_0_200.jpg'],
    ['a side above 8192', 'ftp/file/p_crop_8193_10.jpg'],
    ['more than 4096 × 4096 pixels', 'ftp/file/p_crop_5000_5000.jpg'],
    ['a crop far too big to decode', 'ftp/file/p_crop_100000_100000.jpg'],
    ['numbers that do not parse', 'ftp/file/p_crop_3x0_200.jpg'],
    ['one number', 'ftp/file/p_crop_300.jpg'],
  ])('fails for %s', async (_what, path) => {
    // The source of the `p_crop` rows exists, so their failure is due to the size in the name;
    // only the `q` row lacks its source.
    bed.store.objects.set('ftp/file/p.jpg', SOURCE);
    await expect(work(path)).rejects.toThrow();
    expect(await bed.files.exists(`/cache/${path}`)).toBe(false);
  });

  it('stores the source itself under the derived name when deriving yields nothing', async () => {
    // Three bytes that are no picture, so the download succeeds and only the scaling has nothing
    // to give. The requester then gets the source bytes instead of an error.
    const notAnImage = new Uint8Array([1, 2, 3]);
    bed.store.objects.set('ftp/file/r.jpg', notAnImage);
    expect(await work('ftp/file/r_small.jpg')).toEqual(notAnImage);
    expect(await bed.files.readBytes('/cache/ftp/file/r_small.jpg')).toEqual(notAnImage);
  });
});
