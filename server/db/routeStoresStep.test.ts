/*
 * Checks that the collections behind several routes, the sign-in codes and the storage credentials
 * move from an earlier build's documents into the tables. The rows are put in before the server
 * runs, then read through its stores and over HTTP, once after the first start and once after a
 * restart. The sign-in code is the exception to equal answers: the first pass spends it, so the
 * second must be refused. At the end only the blocked words may remain as documents.
 */
import { describe, expect, it } from 'vitest';
import { credentialRows } from '../credentialRows';
import { inOwnTransaction } from '../routes/ownTransaction';
import { ENGINE_CASES } from '../testing/engines';
import { earlierDataFolder } from '../testing/earlierDataFolder';

const OWNER = 9001;
/**
 * Serves both as the entry's name within the stored `lists` field and as the path requested, so
 * the two must match exactly.
 */
const DISCOVER = '/api/explore/channel/discover/list/v2';

/**
 * `userId` is left out altogether when not given; such credentials have no owner and are not
 * moved. The far expiry keeps the others from lapsing under the real clock used here.
 */
const credentials = (accessKeyId: string, userId?: number) => ({
  accessKeyId,
  accessKeySecret: 'secret',
  securityToken: 'token',
  expire: '2099-01-01T00:00:00.000Z',
  ...(userId === undefined ? {} : { userId }),
});

/**
 * The documents an earlier build kept of these collections, a row per entry (a one-row field
 * under its name alone, a `DurableMap` entry under its key); the seeded moderation words stay
 * documents; one read list, one code and one set of credentials not of their form are left out.
 */
const EARLIER_ROWS: readonly [string, string, unknown][] = [
  ['tool', '["readLists",0]', [1, 2]],
  ['tool', '["readLists",1]', 'bad'],
  ['tool', `["combine",${OWNER}]`, true],
  ['tool', '["exceptionLogs",0]', { body: { e: 1 }, signedIn: true }],
  ['tool', '["checkedMaps",0]', { name: '日出' }],
  ['tool', '["blockedWords",0]', '坏'],
  ['user.lists', '["uploadedNames",0]', 'p.jpg'],
  ['user.lists', '["registeredImages",0]', `tmp/a_${OWNER}.jpg`],
  ['user.lists', '["blockedWords",0]', '词'],
  ['user.weixinCodes', 'wx-code', { weixin: 'wx-open', weixinName: '山野', avatarUrl: null }],
  ['user.weixinCodes', 'bad', 7],
  ['storage.credentials', 'STS.kept', credentials('STS.kept', OWNER)],
  ['storage.credentials', 'STS.nobody', credentials('STS.nobody')],
  ['channel', `["lists","${DISCOVER}"]`, [{ channelId: 3, name: '星空', displayFormat: 1 }]],
  ['channel', '["galleries",8]', [{ exploreId: 901, galleryId: 1 }]],
  ['channel', '["cityCounts"]', [{ city_code: '440000', gallery_count: 1 }]],
  ['channel', '["cityGalleries","440000"]', [{ galleryId: 1 }]],
];

describe.each(ENGINE_CASES)('an earlier build’s route stores, on $name', (engine) => {
  const folder = earlierDataFolder({
    engine,
    nowMs: Date.now(),
    make: {
      fill: (documents) => {
        // The keys are already written as the stored text, so only the value is encoded.
        for (const [coll, key, value] of EARLIER_ROWS)
          documents.put(coll, key, JSON.stringify(value));
      },
    },
  });

  it.runIf(engine.available)(
    'are served from the tables, once, and leave the documents but the seeded words',
    async () => {
      // Sends no token: these lists are read without signing in.
      const data = async (path: string, params: Record<string, string> = {}) =>
        (await folder.client.call(path, { params })).data;
      for (let start = 0; start < 2; start++) {
        if (start === 1) {
          await folder.restart();
        }
        const { tool, users } = folder.local;
        // The read list "bad" and the credentials without a user are missing from the answers.
        // `blockedWords` is read without awaiting, as a plain property, unlike the lists that come
        // from the tables.
        expect([
          await tool.readLists(),
          await tool.combineOf(OWNER),
          await tool.exceptionLogs(),
          await tool.checkedMaps(),
          tool.blockedWords,
          await users.uploadedNames(),
          await users.registeredImages(),
          users.blockedWords,
          await inOwnTransaction(folder.local.api, (tx) => credentialRows.ids(tx)),
        ]).toEqual([
          [[1, 2]],
          true,
          [{ body: { e: 1 }, signedIn: true }],
          [{ name: '日出' }],
          ['坏'],
          ['p.jpg'],
          [`tmp/a_${OWNER}.jpg`],
          ['词'],
          ['STS.kept'],
        ]);
        // One request for each `channel` row: a list by path, galleries by channel id 8, the
        // counts that have no entry key, and galleries by city code.
        expect([
          await data(DISCOVER),
          await data('/api/explore/v2/gallery/list/channel/v3', { channelId: '8' }),
          await data('/api/explore/gallery/model/city/count/list/v21'),
          await data('/api/explore/gallery/model/city/list/v2', { cityCode: '440000' }),
        ]).toEqual([
          [{ channelId: 3, name: '星空', displayFormat: 1 }],
          [{ exploreId: 901, galleryId: 1 }],
          [{ city_code: '440000', gallery_count: 1 }],
          [{ galleryId: 1 }],
        ]);
        // The code moved in is good once, the first start's sign-in spending it.
        const signIn = await folder.client.call('/api/auth/login/wechat', {
          method: 'POST',
          params: { token: 'wx-code', deviceId: `device-${start}` },
        });
        // On the second start the same code must fail. If the restart moved it in again, or the
        // spending had not been stored, the sign-in would succeed twice.
        expect(signIn.data).toEqual(
          start === 0
            ? {
                type: 0,
                deviceModel: 'web',
                user: { weixin: 'wx-open', nickName: '山野', avatarUrl: null },
              }
            : '微信授权失败',
        );
      }
      // Looks only at collections seeded above, since the server may keep documents of its own in
      // others.
      const left = folder.local.api.db
        .prepare<[], { coll: string; key: string }>('SELECT coll, key FROM docs ORDER BY coll, key')
        .all()
        .filter((d) => EARLIER_ROWS.some(([coll]) => coll === d.coll));
      // The malformed rows are gone too, so a later start does not meet them again. Blocked words
      // stay in both collections because the server still reads them from there.
      expect(left).toEqual([
        { coll: 'tool', key: '["blockedWords",0]' },
        { coll: 'user.lists', key: '["blockedWords",0]' },
      ]);
    },
  );
});
