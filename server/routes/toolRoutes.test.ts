/*
 * Exercises the video upload, video registration and error-log routes against a server fixture
 * opened afresh before each test and shared through `f`. The video tests sign in first and pass
 * the token along, while the log requests carry none. Results are checked twice where it matters:
 * in the route's answer, and in what the server kept, read through `f.local.tool` or fetched back
 * under "/ftp/file".
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { postFile } from '../testing/postFile';
import { inOwnTransaction } from './ownTransaction';
import { postedBodyRows } from './toolRows';
import { openServerFixture } from '../testing/serverFixture';
import type { ServerFixture } from '../testing/serverFixture';

let f: ServerFixture;

beforeEach(async () => {
  // `Date.UTC` counts months from zero, so 11 is December, matching the "12" in the bucket key
  // used below.
  f = await openServerFixture({ startMs: Date.UTC(2026, 11, 29, 2, 0, 0) });
});

afterEach(() => f.close());

describe('video uploads', () => {
  // The 8 random bytes of a stored name, written as hex; only their form can be checked.
  const UNIQUE = '[0-9a-f]{16}';

  // The expected stem includes the "_" before the random part. "%2F" is not decoded, so it
  // separates nothing: "%" and "." each become "_", giving "a_2F___2Fb". "....mp4" leaves the stem
  // "...", which has no letter or digit, so the random part stands alone. The last case is cut to
  // 32 and 8 characters.
  it.each<[string, string, string]>([
    ['clip-01.mov', 'clip-01_', 'mov'],
    ['../../state/evil.mp4', 'evil_', 'mp4'],
    ['..\\..\\evil.mp4', 'evil_', 'mp4'],
    ['银河 夜景.MP4', '银河_夜景_', 'MP4'],
    ['a%2F..%2Fb.mp4', 'a_2F___2Fb_', 'mp4'],
    ['....mp4', '', 'mp4'],
    ['../..', '', ''],
    [`${'银'.repeat(40)}.${'x'.repeat(20)}`, `${'银'.repeat(32)}_`, 'x'.repeat(8)],
  ])('answers the upload named "%s" under a safe name', async (uploaded, stem, ext) => {
    const token = await f.signIn('13900000160', 'device-a');
    const userId = (await f.local.api.userOf(token))?.userId;
    const posted = await postFile(f.url, '/api/ftp/video', {
      token,
      name: uploaded,
      content: 'MP4',
      timestampMs: f.nowMs + 1,
    });
    const file = posted.data as { name: string; ext: string; url: string };
    const dotExt = ext === '' ? '' : `\\.${ext}`;
    // Anchored at both ends, so a leftover path part would fail the match.
    expect(file.name).toMatch(new RegExp(`^${stem}${UNIQUE}${dotExt}$`));
    expect([file.ext, file.url]).toEqual([ext, `/video/${userId}/${file.name}`]);
    // The kept row holds the name as sent, not the stored one.
    expect(await f.local.tool.videos('upload')).toEqual([uploaded]);
  });

  it('keeps two videos of one name at two addresses, each serving its own', async () => {
    const token = await f.signIn('13900000164', 'device-a');
    const urls: string[] = [];
    for (const content of ['first video', 'second video']) {
      const posted = await postFile(f.url, '/api/ftp/video', {
        token,
        name: 'VID_0001.mp4',
        content,
        timestampMs: f.nowMs + urls.length + 1,
      });
      urls.push((posted.data as { url: string }).url);
    }
    // `Promise.all` keeps the order of `urls`, so the contents line up with the uploads whichever
    // fetch ends first.
    const served = await Promise.all(
      urls.map(async (url) => (await fetch(`${f.url}/ftp/file${url}`)).text()),
    );
    expect([urls[0] !== urls[1], served]).toEqual([true, ['first video', 'second video']]);
  });

  it('keeps the video where other devices fetch it, as an MP4', async () => {
    const token = await f.signIn('13900000161', 'device-a');
    const posted = await postFile(f.url, '/api/ftp/video', {
      token,
      name: 'c0ffee.mp4',
      content: 'MP4 bytes',
      timestampMs: f.nowMs + 1,
    });
    const { url } = posted.data as { url: string };
    const fetched = await fetch(`${f.url}/ftp/file${url}`);
    expect([fetched.status, fetched.headers.get('content-type')]).toEqual([200, 'video/mp4']);
    expect(await fetched.text()).toBe('MP4 bytes');
  });

  it("keeps a registered video of the bucket; another user's is refused", async () => {
    const owner = await f.signIn('13900000162', 'device-a');
    const other = await f.signIn('13900000163', 'device-b');
    const ownerId = (await f.local.api.userOf(owner))?.userId;
    const key = `tmp/2026/12/29/0f0e_${ownerId}.mp4`;
    // Put straight into the bucket, since registering only copies an object already there.
    f.local.objects.objects.set(key, new TextEncoder().encode('MP4 bytes'));
    const register = (token: string) =>
      f.call('/api/ftp/oss/video', { method: 'POST', token, params: { file: key } });
    // The object exists, so the refusal comes from the user id in its name, with the same text as
    // for a missing object.
    const stolen = await register(other);
    expect([stolen.status, stolen.data]).toEqual([500, '文件不存在']);
    const { url } = (await register(owner)).data as { url: string };
    expect(url).toBe(`/video/${ownerId}/0f0e_${ownerId}.mp4`);
    const fetched = await fetch(`${f.url}/ftp/file${url}`);
    expect([fetched.status, await fetched.text()]).toEqual([200, 'MP4 bytes']);
    // One key only: the refused attempt returned before adding a row.
    expect(await f.local.tool.videos('registered')).toEqual([key]);
  });
});

describe('malformed upload inputs', () => {
  it.each<[string, string, Record<string, string>, string]>([
    ['a video upload without a file', '/api/ftp/video', {}, '文件缺失'],
    ['a video registered without a key', '/api/ftp/oss/video', {}, '文件不存在'],
    [
      'a video registered outside "tmp/"',
      '/api/ftp/oss/video',
      { file: 'video/a_1.mp4' },
      '文件不存在',
    ],
  ])('refuse %s and keep nothing', async (_what, path, params, refusal) => {
    const token = await f.signIn('13900000164', 'device-a');
    const got = await f.call(path, { method: 'POST', token, params });
    expect([got.status, got.data]).toEqual([500, refusal]);
    // `uploadVideo` adds its row first, so an empty list shows that the refusal came before the
    // handler ran.
    expect([await f.local.tool.videos('upload'), await f.local.tool.videos('registered')]).toEqual([
      [],
      [],
    ]);
  });
});

describe('anonymous logs', () => {
  it('keep the newest 1000 error-log bodies, however many arrive', async () => {
    // The log filled to near its cap in one transaction; the last bodies arrive one request each.
    await inOwnTransaction(f.local.api, async (tx) => {
      for (let i = 0; i < 990; i++)
        await postedBodyRows.add(tx, 'exception', { n: i }, false, {
          maxEntries: 1000,
          maxBytes: 1e9,
        });
    });
    // Awaited one by one, so arrival order follows `n`.
    for (let i = 990; i < 1010; i++)
      await f.call('/api/explore/log', { method: 'POST', body: { n: i } });
    const logs = await f.local.tool.exceptionLogs();
    // 1010 bodies arrived, 0 to 1009; the cap of 1000 drops 0 to 9.
    expect([logs.length, logs[0].body, logs.at(-1)?.body]).toEqual([1000, { n: 10 }, { n: 1009 }]);
  });
});
