import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startApiTestBed } from '../../../test/fake-api/apiTestBed';
import type { ApiTestBed } from '../../../test/fake-api/apiTestBed';
import { ObjectStore } from '../../../server/ObjectStore';
import { installStorageRoutes } from '../../../server/routes/storageRoutes';
import type { StorageData } from '../../../server/routes/storageRoutes';
import { installPlatform } from '../../platform/index';
import { NodeObjectStorage } from '../../platform/objectstorage/node/NodeObjectStorage';
import { ApiHelper } from '../api/ApiHelper';
import { ZqUuid } from '../file/ZqUuid';
import { ZqAliyunOss } from './ZqAliyunOss';

let bed: ApiTestBed;
let store: ObjectStore;
let routes: StorageData;
let oss: ZqAliyunOss;
let startMs: number;
let userToken: string;
const USER_ID = 42;
const TOKEN_PATH = '/api/ftp/oss/token';
const tokenRequests = (): number => bed.server.requests.filter((r) => r.path === TOKEN_PATH).length;
const failToken = (): void => {
  bed.server.failNext({ kind: 'answer', answer: { status: 500, data: '服务异常' } });
};

beforeAll(async () => {
  bed = await startApiTestBed();
  store = new ObjectStore('test-bucket');
  await store.start();
  routes = installStorageRoutes(bed.server, store);
  store.nowS = () => Math.floor(bed.clock.nowMs() / 1000);
  startMs = bed.clock.nowMs();
});

afterAll(async () => {
  await store.stop();
  await bed.stop();
});

beforeEach(async () => {
  installPlatform({ ...bed.platform, objectStorage: new NodeObjectStorage(bed.clock) });
  bed.clock.setWallMs(startMs);
  bed.server.requests.splice(0);
  store.requests.splice(0);
  store.puts.splice(0);
  bed.lines.splice(0);
  bed.config.enableDebug = true;
  bed.config.enableDebugApi = true;
  bed.config.ossBucketUrl = store.bucketUrl;
  bed.config.ossBucket = store.bucket;
  bed.config.ossReferer = 'https://app.example.test';
  bed.config.ftpRemotePrefixUrl = `${store.bucketUrl}/ftp`;
  await ApiHelper.clear();
  // Credentials go to signed-in users only.
  userToken = await bed.server.addUser({ userId: USER_ID });
  await ApiHelper._setUserToken(userToken);
  oss = new ZqAliyunOss();
});

afterEach(() => {
  vi.restoreAllMocks();
  // No print may carry the temporary credentials.
  for (const line of bed.lines)
    expect(line).not.toMatch(/fake-secret-|fake-security-token-|STS\.fake-id-/);
});

describe('credential refresh', () => {
  it('is one process-wide instance', () => {
    expect(ZqAliyunOss.instance).toBe(ZqAliyunOss.instance);
  });

  it('starts one request for two calls in the same moment; the second answers the old map (none yet)', async () => {
    const before = routes.tokenRequests;
    const first = oss._getQuery();
    const second = oss._getQuery();
    expect(await second).toBeNull();
    expect((await first)?.['accessKeyId']).toMatch(/^STS\./);
    expect(routes.tokenRequests - before).toBe(1);
    expect(bed.server.requests[0].token).toBe(userToken);
  });

  it.each([
    [900_000, 0],
    [900_999, 0],
    [901_000, 1],
    [1_700_000, 1],
  ])(
    'fetched at second s, a call %i ms later makes %i new request(s)',
    async (laterMs, requests) => {
      await oss._getQuery();
      bed.clock.setWallMs(startMs + laterMs);
      await oss._getQuery();
      expect(tokenRequests() - 1).toBe(requests);
    },
  );

  it('keeps the old map when a renewal fails', async () => {
    const old = await oss._getQuery();
    bed.clock.setWallMs(startMs + 901_000);
    failToken();
    expect(await oss._getQuery()).toBe(old);
    expect(bed.lines.filter((l) => l.startsWith('error base oss token '))).toHaveLength(1);
  });

  it.each([
    [2, 0],
    [3, 3],
    [5, 3],
    [6, 6],
    [59, 57],
    [60, 60],
    [61, 60],
  ])('after %i failures in a row no request starts for %i s', async (failures, pauseS) => {
    for (let i = 0; i < failures; i++) {
      bed.clock.setWallMs(startMs + i * 100_000);
      failToken();
      await oss._getQuery();
    }
    const lastMs = startMs + (failures - 1) * 100_000;
    expect(tokenRequests()).toBe(failures);
    if (pauseS > 0) {
      bed.clock.setWallMs(lastMs + pauseS * 1000 - 1);
      await oss._getQuery();
      expect(tokenRequests()).toBe(failures);
    }
    bed.clock.setWallMs(lastMs + pauseS * 1000);
    expect(await oss._getQuery()).not.toBeNull();
    expect(tokenRequests()).toBe(failures + 1);
  });

  it('one success resets the pause to none', async () => {
    for (let i = 0; i < 3; i++) {
      failToken();
      await oss._getQuery();
    }
    bed.clock.setWallMs(startMs + 3000);
    await oss._getQuery();
    bed.clock.setWallMs(startMs + 3000 + 901_000);
    failToken();
    await oss._getQuery();
    await oss._getQuery();
    expect(tokenRequests()).toBe(6);
  });
});

describe('upload', () => {
  /** Local noon of 9 April 2025, in any zone the tests run in. */
  const APRIL_9 = new Date(2025, 3, 9, 12, 0, 0).getTime();

  it('answers null and false before init', async () => {
    expect(await oss.upload(42, new Uint8Array([1]), 'png')).toBeNull();
    expect(await oss.download(`${store.bucketUrl}/ftp/x`, '/ftp/x', null, null, 30_000, 2000)).toBe(
      false,
    );
    expect(store.requests).toEqual([]);
  });

  it('stores the bytes under tmp/<year>/<month>/<day>/<uuid>_<user>.<ext> with progress', async () => {
    await oss.init();
    bed.clock.setWallMs(APRIL_9);
    const bytes = new Uint8Array(150_000).map((_, i) => i % 251);
    const progress: [number, number][] = [];
    const key = await oss.upload(42, bytes, 'png', { onProgress: (s, t) => progress.push([s, t]) });
    expect(key).toMatch(
      /^tmp\/2025\/4\/9\/[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}_42\.png$/,
    );
    expect(store.objects.get(key!)).toEqual(bytes);
    expect(progress.at(-1)).toEqual([150_000, 150_000]);
    expect(progress.length).toBeGreaterThan(1);
    const put = store.puts.at(-1)!;
    expect(put.headers['x-oss-forbid-overwrite']).toBe('true');
    expect(put.headers['x-oss-object-acl']).toBe('default');
    expect(put.headers['x-oss-storage-class']).toBe('Standard');
    expect(put.headers['referer']).toBe('https://app.example.test');
  });

  it('does not overwrite an existing key', async () => {
    await oss.init();
    vi.spyOn(ZqUuid, 'v4').mockReturnValue('0b1e2c3d-4e5f-4a6b-8c7d-9e0f1a2b3c4d');
    expect(await oss.upload(USER_ID, new Uint8Array([1]), 'jpg')).not.toBeNull();
    expect(await oss.upload(USER_ID, new Uint8Array([2]), 'jpg')).toBeNull();
    expect(store.puts.slice(-2).map((p) => p.status)).toEqual([200, 409]);
    expect([...store.objects.values()].at(-1)).toEqual(new Uint8Array([1]));
  });

  it('answers null when no credentials ever arrived, and when the storage refuses them', async () => {
    failToken();
    await oss.init();
    const before = store.puts.length;
    bed.clock.setWallMs(startMs + 1);
    failToken();
    expect(await oss.upload(1, new Uint8Array([1]), 'jpg')).toBeNull();
    expect(store.puts.length).toBe(before);
    expect(bed.lines.at(-1)).toMatch(/^error aliyun upload oss /);

    const other = new ZqAliyunOss();
    await other.init();
    await store.revokeAll();
    expect(await other.upload(1, new Uint8Array([1]), 'jpg')).toBeNull();
    expect(store.puts.at(-1)!.status).toBe(403);
  });

  it('refuses an extension that would change the key layout', async () => {
    await oss.init();
    expect(await oss.upload(1, new Uint8Array([1]), 'png/../../x')).toBeNull();
  });
});

describe('download', () => {
  const fileBytes = new Uint8Array(40_000).map((_, i) => (i * 7) % 256);

  beforeEach(async () => {
    await oss.init();
    store.objects.set('ftp/file/p/a.bin', fileBytes);
    store.objects.set('resource/weather/w.bin', new Uint8Array([3, 1, 4]));
  });

  it('saves a public file through a ".tmp" file and reports fractions up to 1', async () => {
    const progress: number[] = [];
    const url = `${bed.config.ftpRemotePrefixUrl}/file/p/a.bin`;
    expect(
      await oss.download(url, '/ftp/p/a.bin', null, (f) => progress.push(f), 30_000, 2000),
    ).toBe(true);
    expect(await bed.files.readBytes('/ftp/p/a.bin')).toEqual(fileBytes);
    expect(await bed.files.exists('/ftp/p/a.bin.tmp')).toBe(false);
    expect(progress.at(-1)).toBe(1);
    expect(progress.every((f) => f >= 0 && f <= 1)).toBe(true);
  });

  it('answers false for status 404 and leaves no file at the save path', async () => {
    const url = `${bed.config.ftpRemotePrefixUrl}/file/p/none.bin`;
    expect(await oss.download(url, '/ftp/p/none.bin', null, null, 30_000, 2000)).toBe(false);
    expect(await bed.files.exists('/ftp/p/none.bin')).toBe(false);
    expect(await bed.files.exists('/ftp/p/none.bin.tmp')).toBe(false);
  });

  it('fetches a resource key through a signed address valid for 60 s', async () => {
    expect(
      await oss.download('resource/weather/w.bin', '/res/w.bin', null, null, 30_000, 2000, {
        isAuthority: true,
      }),
    ).toBe(true);
    expect(await bed.files.readBytes('/res/w.bin')).toEqual(new Uint8Array([3, 1, 4]));
    const signed = new URL(store.requests.at(-1)!, 'http://x');
    expect(Number(signed.searchParams.get('Expires'))).toBe(
      Math.floor(bed.clock.nowMs() / 1000) + 60,
    );
    // The store's own credentials: a request without them would have been refused above.
    expect(signed.searchParams.get('security-token')).toMatch(/^[\w-]{32,}$/);
  });

  it('signs keys with blanks and Chinese characters as the storage reads them', async () => {
    store.objects.set('resource/天气/a b+c.bin', new Uint8Array([2, 7]));
    expect(
      await oss.download('resource/天气/a b+c.bin', '/res/x.bin', null, null, 30_000, 2000, {
        isAuthority: true,
      }),
    ).toBe(true);
    expect(await bed.files.readBytes('/res/x.bin')).toEqual(new Uint8Array([2, 7]));
  });

  it('is refused by the storage without a signature', async () => {
    expect(
      await oss.download(
        `${store.bucketUrl}/resource/weather/w.bin`,
        '/res/w.bin',
        null,
        null,
        30_000,
        2000,
      ),
    ).toBe(false);
  });

  it.each([
    ['an object key leaving its area', '../ftp/file/p/a.bin', '/res/a.bin', true],
    ['an absolute object key', '/resource/weather/w.bin', '/res/a.bin', true],
    [
      'a save path leaving the private directory',
      'resource/weather/w.bin',
      '/res/../../a.bin',
      true,
    ],
    ['a relative save path', 'resource/weather/w.bin', 'res/a.bin', true],
  ])('answers false for %s without a request', async (_what, key, savePath, isAuthority) => {
    const before = store.requests.length;
    expect(await oss.download(key, savePath, null, null, 30_000, 2000, { isAuthority })).toBe(
      false,
    );
    expect(store.requests.length).toBe(before);
  });

  it('answers false when cancelled', async () => {
    const cancel = new AbortController();
    cancel.abort();
    const url = `${bed.config.ftpRemotePrefixUrl}/file/p/a.bin`;
    expect(await oss.download(url, '/ftp/p/a.bin', cancel.signal, null, 30_000, 2000)).toBe(false);
    expect(bed.lines.at(-1)).toMatch(/^error aliyun download oss /);
  });
});

describe('a file of the file area', () => {
  const mine = `img/${USER_ID}/p_${USER_ID}.jpg`;
  const theirs = 'img/7/q_7.jpg';

  beforeEach(async () => {
    await oss.init();
    store.objects.set(`ftp/${mine}`, new Uint8Array([1]));
    store.objects.set(`ftp/${theirs}`, new Uint8Array([2]));
    // As the server keeps a private plan's pictures: readable by their owner's signature only.
    store.isPrivate = (key) => Promise.resolve(key === `ftp/${mine}`);
  });

  afterEach(() => {
    store.isPrivate = () => Promise.resolve(false);
  });

  it("comes, when it is the user's own picture, through a signed address of its key", async () => {
    oss.useUser(USER_ID);
    expect(await oss.downloadFtp(`file/${mine}`, '/ftp/a.jpg', null, null, 30_000, 2000)).toBe(
      true,
    );
    expect(await bed.files.readBytes('/ftp/a.jpg')).toEqual(new Uint8Array([1]));
    expect(new URL(store.requests.at(-1)!, 'http://x').searchParams.has('Signature')).toBe(true);
  });

  it("comes through the public address when it is another's", async () => {
    oss.useUser(USER_ID);
    expect(await oss.downloadFtp(theirs, '/ftp/b.jpg', null, null, 30_000, 2000)).toBe(true);
    expect(await bed.files.readBytes('/ftp/b.jpg')).toEqual(new Uint8Array([2]));
    expect(store.requests.at(-1)).toBe(`/${store.bucket}/ftp/${theirs}`);
  });
});

describe('a guest', () => {
  it('downloads the shared resource files through signed addresses and uploads nothing', async () => {
    await ApiHelper.clear();
    oss.useUser(0);
    await oss.init();
    store.objects.set('resource/model/cache/m.zip', new Uint8Array([5, 8]));
    expect(
      await oss.download('resource/model/cache/m.zip', '/res/m.zip', null, null, 30_000, 2000, {
        isAuthority: true,
      }),
    ).toBe(true);
    expect(await bed.files.readBytes('/res/m.zip')).toEqual(new Uint8Array([5, 8]));
    expect(bed.server.requests.find((r) => r.path === TOKEN_PATH)?.token).toBe(
      bed.server.anonymousToken,
    );
    expect(await oss.upload(0, new Uint8Array([1]), 'jpg')).toBeNull();
    expect(store.puts.at(-1)?.status).toBe(403);
  });
});

describe('public file addresses', () => {
  it.each([
    [['/p/a.png'], ['/ftp/file/p/a.png']],
    [
      ['p/a.png', '/b.jpg'],
      ['/ftp/filep/a.png', '/ftp/file/b.jpg'],
    ],
    [[], []],
  ])('signShareUrls(%j)', (paths, suffixes) => {
    expect(oss.signShareUrls(paths)).toEqual(suffixes.map((s) => `${store.bucketUrl}${s}`));
  });

  it('signFtpUrl and signShareUrl sign nothing', () => {
    expect(oss.signFtpUrl('/x.png')).toBe(`${store.bucketUrl}/ftp/file/x.png`);
    expect(oss.signShareUrl('/x.png')).toBe(oss.signFtpUrl('/x.png'));
  });
});

describe('a change of user', () => {
  const OTHER_ID = 43;
  const putStatus = async (userId: number): Promise<number | undefined> => {
    await oss.upload(userId, new Uint8Array([userId]), 'jpg');
    return store.puts.at(-1)?.status;
  };
  /** Signs in the other user, as a sign-in leaves the API's token. */
  const signInOther = async (): Promise<void> => {
    await ApiHelper._setUserToken(await bed.server.addUser({ userId: OTHER_ID }));
  };

  it("drops the previous user's credentials: the new user's uploads are accepted at once", async () => {
    oss.useUser(USER_ID);
    await oss.init();
    expect(await putStatus(USER_ID)).toBe(200);
    await signInOther();
    oss.useUser(OTHER_ID);
    await oss.init();
    expect(await putStatus(OTHER_ID)).toBe(200);
    const fetchedWith = bed.server.requests
      .filter((r) => r.path === TOKEN_PATH)
      .map((r) => r.token);
    expect(fetchedWith.map((token) => token === userToken)).toEqual([true, false]);
  });

  it('keeps the credentials for the same user and drops the back-off of the previous one', async () => {
    oss.useUser(USER_ID);
    await oss.init();
    oss.useUser(USER_ID);
    await oss.init();
    expect(tokenRequests()).toBe(1);

    for (let i = 0; i < 3; i++) {
      failToken();
      bed.clock.setWallMs(startMs + 901_000 * (i + 1));
      await oss._getQuery();
    }
    expect(tokenRequests()).toBe(4);
    await signInOther();
    oss.useUser(OTHER_ID);
    expect(await oss._getQuery()).not.toBeNull();
    expect(tokenRequests()).toBe(5);
  });

  it('keeps no answer that arrives for the previous user after the change', async () => {
    oss.useUser(USER_ID);
    await oss.init();
    bed.clock.setWallMs(startMs + 901_000);
    bed.server.failNext({ kind: 'commitThen', then: 'late' });
    const arrived = bed.server.nextArrival();
    const late = oss._getQuery();
    expect((await arrived).token).toBe(userToken);
    await signInOther();
    oss.useUser(OTHER_ID);
    expect(await putStatus(OTHER_ID)).toBe(200);
    bed.server.releaseLate();
    await late;
    expect(await putStatus(OTHER_ID)).toBe(200);
  });
});
