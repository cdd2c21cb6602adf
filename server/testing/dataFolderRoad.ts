/*
 * Fills a server through its HTTP routes with a fixed set of records for three people, then reads
 * them back as one plain object. The walk goes first: it signs people in through the callback it
 * is handed, sets their passwords, and sends its writes one at a time, since later calls carry ids
 * answered by earlier ones. The reading needs two things from it: the password digest it signs in
 * with and the share code it answers. Apart from the sign-ins, calls go through `ok`, so the first
 * refused one ends the run.
 */
import { createHash } from 'node:crypto';
import type { ApiClient, ClientAnswer, ClientCall } from './apiClient';

type Json = Record<string, unknown>;

/** The people of the road: their numbers, names and the password digest they set. */
export const ROAD_PEOPLE = {
  a: { mobile: '13900000701', nickName: '观星人' },
  b: { mobile: '13900000702', nickName: '追光者' },
  c: { mobile: '13900000703', nickName: '夜行者' },
} as const;
/**
 * The token and id records below must have an entry for each of these keys, or they do not
 * compile. The two loops over 'a', 'b', 'c' list the keys by hand, so a new person has to be added
 * there too.
 */
type Person = keyof typeof ROAD_PEOPLE;

/** The client's digest of the people's password, as the app sends it. */
export const ROAD_PASSWORD = createHash('md5').update('星空2027').digest('hex');

/**
 * Sent as "lastSyncTime" when reading: it lies before the 2027 "updateTime" of the walk's records,
 * so none of them counts as already synchronised.
 */
const EPOCH = '2000-01-01 00:00:00';
const FAR = '2099-01-01 00:00:00';

/** A call that must succeed: its data. */
async function ok(client: ApiClient, path: string, call: ClientCall = {}): Promise<unknown> {
  const answer: ClientAnswer = await client.call(path, call);
  // Judges the envelope's own status, not the HTTP one; the path in the error tells which step of
  // a long walk was refused.
  if (answer.status !== 200) throw new Error(`${path}: ${answer.status} ${String(answer.data)}`);
  return answer.data;
}

/**
 * The cast checks nothing: a key the answer lacks comes out as undefined, which `String` would
 * send on as the text "undefined".
 */
const idOf = (data: unknown, key: string): number => (data as Record<string, number>)[key];

/**
 * Walks every kind of record into a server: accounts with names and a password, synchronised plans,
 * albums with links, labels, POIs, models, images and a scene context, a published work with a
 * draft, likes, favourites, downloads, follows, a block, comments with a reply and a comment like
 * (and the messages they make), a share code and search history. Answers the share code.
 */
export async function walkRoad(
  client: ApiClient,
  signIn: (mobile: string, device: string) => Promise<string>,
): Promise<string> {
  const token: Record<Person, string> = {
    a: await signIn(ROAD_PEOPLE.a.mobile, 'device-a'),
    b: await signIn(ROAD_PEOPLE.b.mobile, 'device-b'),
    c: await signIn(ROAD_PEOPLE.c.mobile, 'device-c'),
  };
  for (const who of ['a', 'b', 'c'] as const) {
    const t = token[who];
    await ok(client, '/api/auth/user/nickname', {
      method: 'PUT',
      token: t,
      params: { nickName: ROAD_PEOPLE[who].nickName },
    });
    await ok(client, '/api/auth/user/password', {
      method: 'PUT',
      token: t,
      params: { password: ROAD_PASSWORD },
    });
  }
  const a = token.a;
  const b = token.b;
  // Sends its fields as a JSON body; the routes that take query parameters call `ok` directly.
  const post = (t: string, path: string, body: Json): Promise<unknown> =>
    ok(client, path, { method: 'POST', token: t, body });
  // One fixed time for the records, so that what is stored under "updateTime" does not depend on
  // when the walk runs.
  const stamp = '2027-01-01 09:00:00';
  const plan = await post(a, '/api/tool/gallery', {
    name: '金山岭的银河',
    resume: '长城上的银河拱桥',
    lon: 117.25,
    lat: 40.68,
    updateTime: stamp,
  });
  const planId = idOf(plan, 'galleryId');
  // A second plan is made just to be deleted, so the first stays live for the album link, the
  // publishing and the comments below.
  const binned = await post(a, '/api/tool/gallery', { name: '废片', updateTime: stamp });
  await ok(client, '/api/tool/gallery', {
    method: 'DELETE',
    token: a,
    params: { galleryId: String(idOf(binned, 'galleryId')), recoveryFlag: '1' },
  });
  await post(b, '/api/tool/gallery', { name: '追光者的月亮', updateTime: stamp });
  const album = await post(a, '/api/tool/album', { name: '长城', updateTime: stamp });
  await ok(client, '/api/tool/album/gallery/list', {
    method: 'PUT',
    token: a,
    params: { albumId: String(idOf(album, 'albumId')) },
    body: [{ galleryId: planId, status: 1 }],
  });
  await post(a, '/api/tool/label', { name: '银河', updateTime: stamp });
  await post(a, '/api/poi/poi', { name: '将军楼', lon: 117.26, lat: 40.68, updateTime: stamp });
  await post(a, '/api/model/composite', { name: '敌楼', updateTime: stamp });
  await post(a, '/api/tool/image', { url: `/img/${planId}.jpg`, updateTime: stamp });
  await ok(client, '/api/tool/user/context', {
    method: 'PUT',
    token: a,
    body: { content: '{"pois":[]}', updateTime: stamp },
  });
  // Published before b's like, favourite and download, and before the comments, all of which name
  // the work by this same plan id.
  await post(a, '/api/explore/v2/gallery/share', {
    galleryId: planId,
    name: '金山岭的银河',
    url: `/img/cover-${planId}.jpg`,
  });
  await post(a, '/api/explore/gallery/draft', { galleryId: planId, name: '草稿' });
  const work = { galleryId: String(planId) };
  for (const path of [
    '/api/explore/gallery/like',
    '/api/explore/gallery/subscribe',
    '/api/explore/gallery/download',
  ])
    await ok(client, path, { method: 'PUT', token: b, params: work });
  // `signIn` answers only a token, so each person's id is asked for with that token; following and
  // blocking name people by id.
  const userOf = async (t: string): Promise<string> =>
    String(idOf(await ok(client, '/api/auth/user/info/v2', { token: t }), 'userId'));
  const ids: Record<Person, string> = {
    a: await userOf(a),
    b: await userOf(b),
    c: await userOf(token.c),
  };
  await ok(client, '/api/interact/follow', { method: 'PUT', token: b, params: { userId: ids.a } });
  await ok(client, '/api/interact/follow', { method: 'PUT', token: a, params: { userId: ids.c } });
  // a blocks the same person a has just followed, so c is the object of both calls, the follow
  // coming first.
  await ok(client, '/api/interact/user/black', {
    method: 'POST',
    token: a,
    params: { category: '1', objId: ids.c },
  });
  const commentOn = { category: '1', objId: String(planId) };
  const comment = await ok(client, '/api/comment', {
    method: 'POST',
    token: b,
    params: commentOn,
    body: { category: 1, content: { content: '太美了' } },
  });
  const commentId = idOf(comment, 'commentId');
  // The reply answers the top comment itself, so its parent and the comment replied to are the
  // same id.
  await ok(client, '/api/comment', {
    method: 'POST',
    token: a,
    params: commentOn,
    body: { category: 1, content: { content: '谢谢' }, parentId: commentId, replyId: commentId },
  });
  await ok(client, '/api/comment/favor', {
    method: 'PUT',
    token: a,
    params: { commentId: String(commentId) },
  });
  // "content" and "extend" are JSON texts inside the JSON body, so they are encoded twice on the
  // way.
  const shared = await post(a, '/api/share/v2/msg', {
    content: JSON.stringify({ category: 2, galleryId: planId }),
    extend: '{"category":"0102"}',
    expireTime: FAR,
  });
  await post(a, '/api/tool/search', { category: 1, name: '金山岭' });
  return (shared as { code: string }).code;
}

/**
 * What the road left, read back through the routes by the people signed in with their password:
 * each one's card, plans (live and binned), albums with links, labels, POIs, models, images,
 * context, published works, draft, likes, favourites, downloads, follows, blocks, comments,
 * messages, searches and the shared message of the code. Ids, names and times, no tokens.
 */
export async function readRoad(client: ApiClient, shareCode: string): Promise<Json> {
  const read: Json = {};
  for (const who of ['a', 'b', 'c'] as const) {
    // Called without `ok`, which would hand back only the data: the token comes in the
    // "Authorization" header. A refused sign-in shows as a null token.
    const signedIn = await client.call('/api/auth/login/account', {
      method: 'POST',
      params: {
        account: ROAD_PEOPLE[who].mobile,
        password: ROAD_PASSWORD,
        deviceId: `reader-${who}`,
      },
    });
    const t = signedIn.authorization;
    if (t === null) throw new Error(`${who} did not sign in: ${String(signedIn.data)}`);
    const get = (path: string, params: Record<string, string> = {}): Promise<unknown> =>
      ok(client, path, { token: t, params });
    const synced = { lastSyncTime: EPOCH };
    const card = (await get('/api/auth/user/info/v2')) as Json;
    const plans = (await get('/api/tool/cloud/gallery/list/sync', synced)) as Json[];
    // The first plan of status 1 stands for the person's work, and its id is used for the draft
    // and the comments. It is looked up among the reader's own plans, so b asks about b's plan,
    // not the one b liked. Where no plan has that status the id sent is "0".
    const workId = String(
      idOf(plans.find((p) => p['status'] === 1) ?? { galleryId: 0 }, 'galleryId'),
    );
    // The awaits inside this literal run one after another in the order written, and one refused
    // read discards the whole result. The card is cut to three fields, while the other answers are
    // kept whole, so a field added to one of those routes appears here too. The paged lists ask
    // for 20 items from the start; a longer walk would need a larger count.
    read[who] = {
      card: { userId: card['userId'], nickName: card['nickName'], mobile: card['mobile'] },
      plans,
      albums: await get('/api/tool/cloud/album/list/sync', synced),
      links: await get('/api/tool/v2/cloud/album/gallery/list/sync', synced),
      labels: await get('/api/tool/cloud/label/list/sync', synced),
      pois: await get('/api/poi/cloud/poi/list/sync', synced),
      models: await get('/api/model/cloud/composite/list/sync/v3', synced),
      context: await get('/api/tool/user/context/v2'),
      messages: await get('/api/im/cloud/msg/list/sync/v2', synced),
      works: await get('/api/explore/v2/my/share/gallery/list', { startId: '0', itemCount: '20' }),
      liked: await get('/api/explore/v2/my/favor/gallery/list', { startId: '0', itemCount: '20' }),
      favourites: await get('/api/explore/v2/my/subscribe/gallery/list', {
        startId: '0',
        itemCount: '20',
      }),
      downloads: await get('/api/explore/v2/my/download/gallery/list', {
        startId: '0',
        itemCount: '20',
      }),
      draft: await get('/api/explore/gallery/draft', { galleryId: workId }),
      follows: await get('/api/interact/user/follow/fan/all', {
        searchStr: '',
        startId: '0',
        itemCount: '20',
      }),
      blocks: await get('/api/interact/user/black', { offset: '0', limit: '20' }),
      searches: await get('/api/tool/search/list', {
        category: '1',
        startIndex: '0',
        itemCount: '20',
      }),
      comments: await get('/api/comment/list', {
        objId: workId,
        category: '1',
        startId: '0',
        itemCount: '20',
      }),
      shared: await get('/api/share/msg', { code: shareCode }),
    };
  }
  return read;
}
