import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { z } from 'zod';
import { ENGINE_CASES, testDatabase } from '../testing/engines';
import type { TestDatabase } from '../testing/engines';
import { openServerFixture } from '../testing/serverFixture';
import type { ServerFixture } from '../testing/serverFixture';
import { BAD_INPUT, routeInput } from './routeInput';

describe('a route input', () => {
  const SCHEMA = z.object({ a: z.string(), b: z.number() });
  const named = (field: string) => ({ status: 500, data: `[${field}]` });

  it('drops the fields its schema does not name', () => {
    expect(routeInput(SCHEMA, { a: 'x', b: 1, planted: true }, named)).toEqual({
      ok: true,
      input: { a: 'x', b: 1 },
    });
  });

  it.each([
    ['the first field that failed', { a: 1, b: 'y' }, '[a]'],
    ['a later field', { a: 'x' }, '[b]'],
    ['no field for an input that is no object', [], '[]'],
  ])('answers a malformed one naming %s', (_what, value, data) => {
    expect(routeInput(SCHEMA, value, named)).toEqual({ ok: false, answer: { status: 500, data } });
  });
});

const EXPIRY = '2024-06-02 12:00:00';
const MALFORMED_IDS = ['abc', '1.5', '1e400', '99999999999999999999'];

describe.each(ENGINE_CASES)('malformed inputs on $name', (engine) => {
  let database: TestDatabase;
  let f: ServerFixture;
  let token = '';
  let albumId = 0;

  beforeAll(async () => {
    if (!engine.available) return;
    database = await testDatabase(engine);
    f = await openServerFixture({ databaseUrl: database.url });
    token = await f.signIn('13900000401', 'device-a');
    const album = await f.call('/api/tool/album', { method: 'POST', token, body: { name: '夜' } });
    albumId = (album.data as { albumId: number }).albumId;
  });

  afterAll(async () => {
    if (!engine.available) return;
    await f.close();
    await database.drop();
  });

  const statusAndData = async (
    path: string,
    method: string,
    params: Record<string, string>,
    body?: unknown,
  ): Promise<unknown[]> => {
    const answer = await f.call(path, { method, token, params, body });
    return [answer.status, answer.data];
  };

  // Each id route with the answer it gives an unknown record.
  const ID_ROUTES: readonly [string, string, string, unknown[]][] = [
    ['GET', '/api/tool/gallery', 'galleryId', [500, '没有该方案']],
    ['GET', '/api/model/composite', 'modelId', [200, null]],
    ['DELETE', '/api/tool/gallery', 'galleryId', [200, false]],
    ['DELETE', '/api/tool/label', 'id', [200, false]],
    ['PUT', '/api/tool/album/gallery/list', 'albumId', [200, false]],
  ];

  it.skipIf(!engine.available).each(ID_ROUTES)(
    '%s %s answers an id that is no safe integer as an unknown record',
    async (method, path, key, unknown) => {
      for (const id of MALFORMED_IDS)
        expect([
          id,
          await statusAndData(path, method, { [key]: id }, method === 'PUT' ? [] : undefined),
        ]).toEqual([id, unknown]);
    },
  );

  it.skipIf(!engine.available).each([
    ['/api/tool/gallery', { galleryId: 1.5, name: 'n' }],
    ['/api/tool/gallery', { galleryId: 1e20, name: 'n' }],
    ['/api/tool/label', { labelId: -1e300, name: 'n' }],
  ])('a change of %s %j answers an unknown record', async (path, body) => {
    expect(await statusAndData(path, 'PUT', {}, body)).toEqual([200, false]);
  });

  it.skipIf(!engine.available).each([
    ['no list', {}],
    ['a link of a text id', [{ galleryId: '1', status: 1 }]],
    ['a link of an id beyond the safe integers', [{ galleryId: 1e20, status: 1 }]],
    ['a link of a fraction id', [{ galleryId: 1.5, status: 1 }]],
    ['a link that is no object', [7]],
  ])("refuses an album's links put with %s", async (_what, body) => {
    const params = { albumId: String(albumId) };
    expect(await statusAndData('/api/tool/album/gallery/list', 'PUT', params, body)).toEqual([
      500,
      '参数错误',
    ]);
  });

  it.skipIf(!engine.available).each([
    ['/api/tool/cloud/gallery/list/sync', { pageNum: '1' }],
    ['/api/tool/v2/cloud/album/gallery/list/sync', { lastSyncTime: '2024-06-01T00:00:00Z' }],
  ])('refuses the list %s without a GMT+8 "lastSyncTime"', async (path, params) => {
    expect(await statusAndData(path, 'GET', params)).toEqual([500, 'lastSyncTime 参数错误']);
  });

  it.skipIf(!engine.available).each([
    ['no body', undefined],
    ['a list', []],
    ['a content that is no text', { content: 1, extend: '{}', expireTime: EXPIRY }],
    ['an expiry that is no text', { content: '{}', extend: '{}', expireTime: 1 }],
    [
      'an expiry text over 64 characters',
      { content: '{}', extend: '{}', expireTime: EXPIRY.padEnd(65) },
    ],
  ])('refuses a share message of %s', async (_what, body) => {
    expect(await statusAndData('/api/share/v2/msg', 'POST', {}, body)).toEqual(BAD_PARTS);
    expect(await f.local.share.count()).toBe(0);
  });

  it.skipIf(!engine.available).each([
    ['no code', { times: '1' }],
    ['no count', { code: 'open' }],
    ['a count that is no number', { code: 'open', times: 'x' }],
    ['a fraction count', { code: 'open', times: '1.5' }],
    ['a count beyond the safe integers', { code: 'open', times: '9007199254740992' }],
  ])('refuses a usage report of %s', async (_what, params) => {
    expect(await statusAndData('/api/log/info', 'POST', params)).toEqual(BAD_PARTS);
    expect(await f.local.core.logs()).toEqual([]);
  });

  it.skipIf(!engine.available).each([
    ['no list', { ids: [1] }],
    ['a text id', ['1']],
    ['a fraction id', [1.5]],
    ['an id beyond the safe integers', [2 ** 53]],
  ])('refuses a read list of %s', async (_what, body) => {
    expect(await statusAndData('/api/im/msg/read/list', 'PUT', {}, body)).toEqual(BAD_PARTS);
    expect(await f.local.tool.readLists()).toEqual([]);
  });

  it.skipIf(!engine.available)(
    'keeps a search entry without the fields it does not know, and refuses one that is no object',
    async () => {
      const sent = { category: 11, content: '日落', planted: { script: 1 }, userId: 1 };
      const [status, added] = await statusAndData('/api/tool/search', 'POST', {}, sent);
      expect(status).toBe(200);
      const [, listed] = await statusAndData('/api/tool/search/list', 'GET', {});
      for (const entry of [added, ...(listed as unknown[])])
        expect(Object.keys(entry as object).sort()).toEqual(
          ['category', 'content', 'searchId', 'searchNum', 'userId'].sort(),
        );
      expect((listed as { userId: number }[])[0].userId).not.toBe(1);
      expect(await statusAndData('/api/tool/search', 'POST', {}, ['日落'])).toEqual(BAD_PARTS);
    },
  );
});

const BAD_PARTS = [BAD_INPUT.status, BAD_INPUT.data];
