/*
 * Exercises the bucket's access rules over real HTTP: who may put or read which key, how long
 * credentials last, when a put is refused, and when a plan's picture turns public. A test signs
 * users in, fetches their credentials through the API, signs requests itself and compares the
 * statuses with a table of expected ones. The fixture is shared by the helpers and replaced before
 * each test, and its clock is moved by hand, so expiry is reached without waiting. Signatures are
 * built from the same text the store rebuilds from the request, so the helpers and the store must
 * change together.
 */
import { createHmac } from 'node:crypto';
import * as http from 'node:http';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { LOCAL_ANONYMOUS_TOKEN, LOCAL_BUCKET } from './LocalApiServer';
import { credentialRows } from './credentialRows';
import { ObjectStore } from './ObjectStore';
import { inOwnTransaction } from './routes/ownTransaction';
import type { StorageCredentials } from './ObjectStore';
import { seedOwnPlan } from './testing/ownPlan';
import { postFile } from './testing/postFile';
import { openServerFixture } from './testing/serverFixture';
import type { ServerFixture } from './testing/serverFixture';
import { syncRows } from './testing/syncRows';

/**
 * Equals the life of issued credentials in the store, 3600 seconds; the expiry steps below are
 * counted from it.
 */
const HOUR_MS = 3_600_000;
let f: ServerFixture;

// Months count from zero, so 11 is December: the clock starts at 02:00 UTC on 29 December 2026,
// the day the upload keys below are named for.
beforeEach(async () => {
  f = await openServerFixture({ startMs: Date.UTC(2026, 11, 29, 2, 0, 0) });
});

afterEach(() => f.close());

/**
 * The device name follows the number, so two users of one test never sign in from the same device.
 */
const signIn = (mobile: string): Promise<string> => f.signIn(mobile, `device-${mobile}`);

/**
 * The token decides whose credentials come back: a user's token gives that user's own, the
 * anonymous one the guests' shared set.
 */
const credentialsOf = async (token: string): Promise<StorageCredentials> =>
  (await f.call('/api/ftp/oss/token', { method: 'POST', token })).data as StorageCredentials;

/**
 * Must stay the digest the store computes (SHA-1, base64); any difference would turn the signed
 * requests into 403.
 */
const hmac = (secret: string, text: string): string =>
  createHmac('sha1', secret).update(text, 'utf8').digest('base64');

/**
 * Segments are encoded one by one so that the slashes between them survive; the store splits the
 * path the same way before decoding.
 */
const objectUrl = (key: string): string =>
  `${f.url}/oss/${LOCAL_BUCKET}/${key.split('/').map(encodeURIComponent).join('/')}`;

/** The headers of a put of `key` signed with `c`, as the app's storage client signs it. */
function putHeaders(c: StorageCredentials, key: string, bucket = LOCAL_BUCKET): Headers_ {
  // The signature covers the date, but the store compares it with no clock; expiry comes from the
  // credentials alone.
  const date = new Date(f.nowMs).toUTCString();
  const type = 'application/octet-stream';
  // The store sorts the "x-oss-" headers by name and ends each with a line break, so the date has
  // to stand before the security token here.
  const oss = `x-oss-date:${date}\nx-oss-security-token:${c.securityToken}\n`;
  // The empty second line is the place of "content-md5", which is not sent. The key goes in
  // unencoded, since the store signs the key it has decoded.
  const text = `PUT\n\n${type}\n${date}\n${oss}/${bucket}/${key}`;
  return {
    authorization: `OSS ${c.accessKeyId}:${hmac(c.accessKeySecret, text)}`,
    'content-type': type,
    'x-oss-date': date,
    'x-oss-security-token': c.securityToken,
  };
}

type Headers_ = Record<string, string>;

/** The status of a put of `key` signed with `c`. */
async function put(c: StorageCredentials, key: string): Promise<number> {
  const body = new Uint8Array([1, 2, 3]);
  return (await fetch(objectUrl(key), { method: 'PUT', headers: putHeaders(c, key), body })).status;
}

/**
 * The status of a put to `url` whose head declares `size` bytes and whose body is held back after
 * its first KiB: answered only by a store that judges the head before reading the body.
 */
function heldPut(url: string, headers: Headers_, size: number): Promise<number> {
  // Settles on the response alone: a store that waited for the rest of the body would leave the
  // promise pending until the test times out.
  return new Promise((resolve, reject) => {
    const req = http.request(url, {
      method: 'PUT',
      headers: { ...headers, 'content-length': String(size) },
    });
    // The body is never completed, so the request is destroyed once the status is known. An error
    // raised after that is harmless, as the promise has already settled.
    req.on('response', (res) => {
      resolve(res.statusCode ?? 0);
      req.destroy();
    });
    req.on('error', reject);
    // Sends the head with the first KiB; "end" is deliberately not called, which leaves the
    // declared length unmet.
    req.write(Buffer.alloc(1024));
  });
}

/** The status of a get of `key` through an address signed with `c`, valid for a minute. */
async function signedGet(c: StorageCredentials, key: string): Promise<number> {
  const expires = Math.floor(f.nowMs / 1000) + 60;
  // The two empty lines stand for the checksum and the content type, and the expiry takes the
  // place of the date. The security token is signed as part of the resource and sent in the query
  // too; the store checks both.
  const text = `GET\n\n\n${expires}\n/${LOCAL_BUCKET}/${key}?security-token=${c.securityToken}`;
  const query = new URLSearchParams({
    OSSAccessKeyId: c.accessKeyId,
    Expires: String(expires),
    Signature: hmac(c.accessKeySecret, text),
    'security-token': c.securityToken,
  });
  return (await fetch(`${objectUrl(key)}?${query}`)).status;
}

describe('storage credentials', () => {
  it('of a guest read the shared files only, put nothing, and are shared while half their life is left', async () => {
    const a = await signIn('13900000001');
    const idA = await f.userOf(a);
    expect(await put(await credentialsOf(a), `tmp/2026/12/29/u1_${idA}.jpg`)).toBe(200);
    // Written straight into the blob store, because a put of this key is refused even with a
    // user's credentials.
    f.local.objects.objects.set('resource/model/cache/m.zip', new Uint8Array([9]));
    const guest = await credentialsOf(LOCAL_ANONYMOUS_TOKEN);
    expect(guest.accessKeyId).toMatch(/^STS\./);
    // Each case holds a function rather than a started request, so nothing is sent before the loop
    // below reaches it.
    const cases: [string, () => Promise<number>, number][] = [
      ['read the shared model files', () => signedGet(guest, 'resource/model/cache/m.zip'), 200],
      ["read a user's upload", () => signedGet(guest, `tmp/2026/12/29/u1_${idA}.jpg`), 403],
      ['put an upload named for no user', () => put(guest, 'tmp/2026/12/29/u_0.jpg'), 403],
      ['put a picture of no user', () => put(guest, 'ftp/img/0/p.jpg'), 403],
      ["put a user's picture", () => put(guest, `ftp/img/${idA}/p.jpg`), 403],
      ['put the shared model files', () => put(guest, 'resource/model/cache/m.zip'), 403],
    ];
    const statuses = [];
    for (const [name, call] of cases) statuses.push([name, await call()]);
    // Comparing whole lists with their names makes a failure show which cases differ, not only the
    // first of them.
    expect(statuses).toEqual(cases.map(([name, , status]) => [name, status]));
    // A put that got through would have left the bytes 1, 2, 3 here.
    expect(f.local.objects.objects.get('resource/model/cache/m.zip')).toEqual(new Uint8Array([9]));

    // The boundary is inclusive: after 1800 s the set has exactly 1800 s left, which is still
    // enough to be shared. One second later 1799 s are left and a new set is issued.
    f.nowMs += HOUR_MS / 2;
    expect((await credentialsOf(LOCAL_ANONYMOUS_TOKEN)).accessKeyId).toBe(guest.accessKeyId);
    f.nowMs += 1000;
    const renewed = await credentialsOf(LOCAL_ANONYMOUS_TOKEN);
    expect(renewed.accessKeyId).not.toBe(guest.accessKeyId);
    expect(await signedGet(renewed, 'resource/model/cache/m.zip')).toBe(200);
  });

  it("write only the user's own uploads and pictures, and read only their own or the shared files", async () => {
    const a = await signIn('13900000001');
    const b = await signIn('13900000002');
    const [idA, idB] = [await f.userOf(a), await f.userOf(b)];
    const ca = await credentialsOf(a);
    const cb = await credentialsOf(b);
    expect(await put(cb, `tmp/2026/12/29/u2_${idB}.jpg`)).toBe(200);
    f.local.objects.objects.set('resource/model/cache/m.zip', new Uint8Array([9]));
    // The owner's id stands after the underscore in an upload's name and as the folder below
    // "ftp/img/" for a picture; the last put carries the right id but lies in no known area.
    const cases: [string, () => Promise<number>, number][] = [
      ['own upload', () => put(ca, `tmp/2026/12/29/u1_${idA}.jpg`), 200],
      ['own picture', () => put(ca, `ftp/img/${idA}/p.jpg`), 200],
      ["another's upload name", () => put(ca, `tmp/2026/12/29/u3_${idB}.jpg`), 403],
      ["another's picture", () => put(ca, `ftp/img/${idB}/p.jpg`), 403],
      ['the shared model files', () => put(ca, 'resource/model/cache/m.zip'), 403],
      ['a key of no area', () => put(ca, `x/u_${idA}.jpg`), 403],
      ['read own upload', () => signedGet(ca, `tmp/2026/12/29/u1_${idA}.jpg`), 200],
      ["read another's upload", () => signedGet(ca, `tmp/2026/12/29/u2_${idB}.jpg`), 403],
      ['read the shared model files', () => signedGet(ca, 'resource/model/cache/m.zip'), 200],
    ];
    const statuses = [];
    // The order matters: the read of the own upload finds the object that the first case has put.
    for (const [name, call] of cases) statuses.push([name, await call()]);
    expect(statuses).toEqual(cases.map(([name, , status]) => [name, status]));
    expect(f.local.objects.objects.get('resource/model/cache/m.zip')).toEqual(new Uint8Array([9]));
  });

  it('are refused once they expire, an hour after they were handed out', async () => {
    const a = await signIn('13900000001');
    const key = `tmp/2026/12/29/u1_${await f.userOf(a)}.jpg`;
    const c = await credentialsOf(a);
    // 3599 s after the issue, one second of life is left. The put runs before the get in the list,
    // so the get finds its object.
    f.nowMs += HOUR_MS - 1000;
    expect([await put(c, key), await signedGet(c, key)]).toEqual([200, 200]);
    // Now 3601 s after the issue. The get signs a fresh address valid for another minute, so its
    // 403 comes from the expired credentials and not from the address.
    f.nowMs += 2000;
    expect([await put(c, key), await signedGet(c, key)]).toEqual([403, 403]);
  });

  it('are kept only while valid: an expired set is dropped when the next one is handed out', async () => {
    const a = await signIn('13900000001');
    const kept = (): Promise<string[]> =>
      inOwnTransaction(f.local.api, (tx) => credentialRows.ids(tx));
    const first = await credentialsOf(a);
    f.nowMs += HOUR_MS / 2;
    // Only guests share a set, so the same user gets a second one although the first is still
    // valid for half an hour.
    const second = await credentialsOf(a);
    expect(await kept()).toEqual([first.accessKeyId, second.accessKeyId]);
    // At 60 min 1 s the first set (expired at 60 min) is dropped, while the second lasts until 90
    // min. Dropping happens inside the issue, before the new set is added, and covers sets of
    // other users too: here a guest's request clears a user's.
    f.nowMs += HOUR_MS / 2 + 1000;
    const third = await credentialsOf(LOCAL_ANONYMOUS_TOKEN);
    expect(await kept()).toEqual([second.accessKeyId, third.accessKeyId]);
    // At 120 min 2 s the second set is long expired and the guests' set, issued at 60 min 1 s, has
    // been so for one second.
    f.nowMs += HOUR_MS + 1000;
    const fourth = await credentialsOf(a);
    expect(await kept()).toEqual([fourth.accessKeyId]);
  });
});

describe('a put', () => {
  const MIB = 1024 * 1024;

  it('is judged by its signature, key and size before its body is read', async () => {
    const a = await signIn('13900000001');
    const b = await signIn('13900000002');
    const key = `tmp/2026/12/29/u1_${await f.userOf(a)}.jpg`;
    const [ca, cb] = [await credentialsOf(a), await credentialsOf(b)];
    // Run on its own port, this store reads bodies with its own 32 MiB limit, whereas the one
    // mounted below "/oss" is handed the API server's body reader.
    const own = new ObjectStore('own-bucket', { log: false });
    own.nowS = () => Math.floor(f.nowMs / 1000);
    const ownUrl = `${await own.start()}/own-bucket/${key}`;
    // Its credentials live in its own memory, so those issued by the fixture's server would be
    // unknown to it.
    const cOwn = await own.issue(await f.userOf(a));
    try {
      // The 30 MiB cases stay below the limit, so their 403 can only come from the signature or
      // the key. The 33 MiB ones are signed correctly and fail on the declared size alone.
      const cases: [string, () => Promise<number>, number][] = [
        ['unsigned', () => heldPut(objectUrl(key), {}, 30 * MIB), 403],
        [
          'signed by another user',
          () => heldPut(objectUrl(key), putHeaders(cb, key), 30 * MIB),
          403,
        ],
        ['over 32 MiB', () => heldPut(objectUrl(key), putHeaders(ca, key), 33 * MIB), 413],
        ['unsigned, on its own server', () => heldPut(ownUrl, {}, 30 * MIB), 403],
        [
          'over 32 MiB, on its own server',
          () => heldPut(ownUrl, putHeaders(cOwn, key, 'own-bucket'), 33 * MIB),
          413,
        ],
      ];
      const statuses = [];
      for (const [name, call] of cases) statuses.push([name, await call()]);
      expect(statuses).toEqual(cases.map(([name, , status]) => [name, status]));
      expect(f.local.objects.objects.has(key) || own.objects.has(key)).toBe(false);
      // A signed put within the limit is still taken, its body whole.
      expect(await put(ca, key)).toBe(200);
      expect(f.local.objects.objects.get(key)).toEqual(new Uint8Array([1, 2, 3]));
    } finally {
      await own.stop();
    }
  });
});

describe("a private plan's picture", () => {
  /** Uploads a picture through the file route: its address, "/img/<user>/<uuid>_thumbnail.jpg". */
  const upload = async (token: string): Promise<string> => {
    // Gives two uploads in a row different timestamps.
    f.nowMs += 1;
    const answer = await postFile(f.url, '/api/ftp/thumbnail', {
      token,
      params: { width: '300', height: '300', useOriginalName: '0' },
      name: 'p.jpg',
      content: 'JPEG',
      timestampMs: f.nowMs,
    });
    return (answer.data as { url: string }).url;
  };
  // Reads without a storage signature; a token, when given, goes only into the "Authorization"
  // header.
  const plain = async (path: string, token?: string): Promise<number> =>
    (
      await fetch(
        `${f.url}${path}`,
        token === undefined ? {} : { headers: { Authorization: token } },
      )
    ).status;

  it('is read by its owner only, through a signed address, until a published work shows it', async () => {
    const a = await signIn('13900000011');
    const b = await signIn('13900000012');
    const idA = await f.userOf(a);
    const thumbnail = await upload(a);
    // One upload yields both files; the full picture's address is the thumbnail's without its
    // suffix.
    const picture = thumbnail.replace('_thumbnail', '');
    // Uploaded the same way, but no image row names it, so it stays public throughout.
    const avatar = await upload(a);
    await seedOwnPlan(f.local, a, 501);
    // The row names the thumbnail only, yet the full picture is expected to be private with it.
    await syncRows(f.local).seed('image', idA, {
      imageId: 601,
      galleryId: 501,
      url: thumbnail,
      status: 1,
    });
    const [ca, cb] = [await credentialsOf(a), await credentialsOf(b)];
    // A function, since the same addresses are read before and after publishing and each round
    // needs new requests.
    const reads = (): [string, Promise<number>][] => [
      ['its address', plain(`/ftp${thumbnail}`)],
      ['its file address', plain(`/ftp/file${picture}`)],
      ["its address, with another's token", plain(`/ftp${thumbnail}`, b)],
      ["its address, with the owner's token", plain(`/ftp${picture}`, a)],
      ['its object, unsigned', plain(`/oss/${LOCAL_BUCKET}/ftp${thumbnail}`)],
      ['its object, signed by another', signedGet(cb, `ftp${thumbnail}`)],
      ['its object, signed by the owner', signedGet(ca, `ftp${thumbnail}`)],
      ['the full picture, signed by the owner', signedGet(ca, `ftp${picture}`)],
      ['a picture of no plan (an avatar)', plain(`/ftp${avatar}`)],
    ];
    const statuses = async (): Promise<[string, number][]> =>
      Promise.all(reads().map(async ([name, status]) => [name, await status]));
    // The file area answers 404, as for a file that does not exist, and looks at no token, so even
    // the owner's does not help there. The bucket answers 403 to anyone without a signature that
    // may read the key.
    expect(await statuses()).toEqual([
      ['its address', 404],
      ['its file address', 404],
      ["its address, with another's token", 404],
      ["its address, with the owner's token", 404],
      ['its object, unsigned', 403],
      ['its object, signed by another', 403],
      ['its object, signed by the owner', 200],
      ['the full picture, signed by the owner', 200],
      ['a picture of no plan (an avatar)', 200],
    ]);
    // Publishing makes the key open, and the bucket then skips the signature check, so even the
    // address signed by the other user answers 200.
    const published = await f.call('/api/explore/v2/gallery/share', {
      method: 'POST',
      token: a,
      body: { galleryId: 501, name: '日落', images: [{ url: thumbnail }] },
    });
    expect(published.status).toBe(200);
    // Public now: every address answers it.
    expect((await statuses()).filter(([, status]) => status !== 200)).toEqual([]);
  });

  it('is public while a link its owner shares names it, not for a link of another', async () => {
    const a = await signIn('13900000013');
    const b = await signIn('13900000014');
    const thumbnail = await upload(a);
    await seedOwnPlan(f.local, a, 502);
    await syncRows(f.local).seed('image', await f.userOf(a), {
      imageId: 602,
      url: thumbnail,
      status: 1,
    });
    // The link names the picture below "/ftp/file", while the reads go to "/ftp"; both lead to the
    // same stored file.
    const share = (token: string): Promise<unknown> =>
      f.call('/api/share/v2/msg', {
        method: 'POST',
        token,
        body: {
          content: JSON.stringify({ images: [{ url: `${f.url}/ftp/file${thumbnail}` }] }),
          extend: '{}',
          expireTime: '2027-01-05 00:00:00',
        },
      });
    // The other user's link has to come first: once the owner's exists the picture is public and
    // this check would prove nothing.
    await share(b);
    expect(await plain(`/ftp${thumbnail}`)).toBe(404);
    await share(a);
    expect(await plain(`/ftp${thumbnail}`)).toBe(200);
    // A full day past the link's expiry, so the time zone in which that is read makes no
    // difference; with no live link left the picture is private again.
    f.nowMs = Date.UTC(2027, 0, 6);
    expect(await plain(`/ftp${thumbnail}`)).toBe(404);
  });
});
