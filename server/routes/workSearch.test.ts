/*
 * Checks the home search, the works search and the random draw through their routes, on a fresh
 * server fixture for each test. The helpers sign in, publish and search through the same API, so a
 * test puts works in and compares the ids, scores or flags that come out. The tests after the
 * first start from the five works of `twoAuthors`, and their expected orders rest on the order of
 * its publish calls. The last test writes seeded results straight into the fixture's local state
 * instead.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { openServerFixture } from '../testing/serverFixture';
import type { ServerFixture } from '../testing/serverFixture';
import { seedOwnPlan } from '../testing/ownPlan';

type Json = Record<string, unknown>;

let f: ServerFixture;

beforeEach(async () => {
  f = await openServerFixture();
});

afterEach(() => f.close());

const userIdOf = async (token: string): Promise<number> =>
  ((await f.call('/api/auth/user', { token })).data as { userId: number }).userId;

/**
 * The caller's fields are spread last and win over the defaults, so `status: 0`, `azimuth: null`
 * or `lon: undefined` takes away a single condition and leaves the others met. The plan is stored
 * as the author's own before the share call names it by id.
 */
const publish = async (token: string, galleryId: number, body: Json): Promise<unknown> => {
  await seedOwnPlan(f.local, token, galleryId);
  return f.call('/api/explore/v2/gallery/share', {
    method: 'POST',
    token,
    body: { galleryId, lon: 116, lat: 40, azimuth: 90, status: 1, ...body },
  });
};

/**
 * The "location" text of a work is itself JSON, which `addressOf` parses to reach the address that
 * a search scores.
 */
const address = (text: string): string => JSON.stringify({ address: text, city: '北京市' });

/** The home search's entries for `searchKey` (and the kind `category`, if given). */
const homeSearch = async (
  searchKey: string,
  { token, category, startIndex = 0 }: { token?: string; category?: string; startIndex?: number },
): Promise<Json[]> =>
  (
    await f.call('/api/explore/home/search/v2', {
      token,
      params: {
        searchKey,
        startIndex: String(startIndex),
        itemCount: '10',
        ...(category === undefined ? {} : { category }),
      },
    })
  ).data as Json[];

/** The works search's entries: the asker's own (1) or the others' (0). */
const worksSearch = async (searchKey: string, ownerFlag: 0 | 1, token?: string): Promise<Json[]> =>
  (
    await f.call('/api/explore/search/gallery/list/v2', {
      method: 'POST',
      token,
      params: { searchKey, startIndex: '0', itemCount: '20', ownerFlag: String(ownerFlag) },
    })
  ).data as Json[];

const random = async (token?: string): Promise<Json | null> =>
  (await f.call('/api/explore/gallery/random', { token })).data as Json | null;

/**
 * Pairs of work id and score, so that one comparison covers which works are found, their order and
 * the tier each matched in.
 */
const hits = (entries: Json[]): unknown[][] => entries.map((e) => [e['objId'], e['searchSort']]);

/** Two authors: one with works of each matching text, one with a work of its own. */
async function twoAuthors(): Promise<{ author: string; other: string; authorId: number }> {
  const author = await f.signIn('13900000051', 'device-a');
  const other = await f.signIn('13900000052', 'device-b');
  await f.call('/api/auth/user/nickname', {
    method: 'PUT',
    token: author,
    params: { nickName: '山野行者' },
  });
  // For the key 长城 the works score 1000 (601, title), 100 (602, text), 10 (603, address), 0 (604)
  // and 1000 (605, title). Ids rise in publication order, so among equal scores the higher id
  // comes first.
  await publish(author, 601, { name: '金山岭长城', resume: '日出' });
  await publish(author, 602, { name: '晨雾', resume: '#长城# 的云海' });
  await publish(author, 603, { name: '晚霞', location: address('北京市密云区长城环岛') });
  await publish(author, 604, { name: '湖面' });
  await publish(other, 605, { name: '长城脚下' });
  return { author, other, authorId: await userIdOf(author) };
}

describe('the searches of public works on a server without seeded results', () => {
  it('find nothing and draw no random work on an empty server', async () => {
    const token = await f.signIn('13900000050', 'device-a');
    expect(await homeSearch('长城', { token })).toEqual([]);
    expect([await worksSearch('长城', 0, token), await worksSearch('长城', 1, token)]).toEqual([
      [],
      [],
    ]);
    expect(await random(token)).toBeNull();
  });

  it('find a work by a word of its title, text or address, best match first, newest first among equals', async () => {
    const { author, other, authorId } = await twoAuthors();
    // 605 and 601 tie at 1000 and the later one leads; 604 holds the key nowhere and is missing.
    expect(hits(await homeSearch('长城', { token: other }))).toEqual([
      [605, 1000],
      [601, 1000],
      [602, 100],
      [603, 10],
    ]);
    // Asked without a token, so the work counts as another's and its "ownerFlag" is 0; the
    // author's own request below turns the same work into category 12 with flag 1.
    const [entry] = await homeSearch('金山', {});
    expect(entry).toMatchObject({ content: '金山岭长城', subtitle: '日出', lon: 116, lat: 40 });
    expect(JSON.parse(String(entry?.['extent']))).toMatchObject({
      galleryId: 601,
      exploreId: 601,
      userId: authorId,
      ownerFlag: 0,
      author: { userId: authorId, nickName: '山野行者' },
    });
    const [own] = await homeSearch('金山', { token: author });
    const ownWork = JSON.parse(String(own?.['extent'])) as Json;
    expect([own?.['category'], ownWork['ownerFlag']]).toEqual([12, 1]);
    // Pages of the start index; an empty key finds nothing.
    expect(hits(await homeSearch('长城', { startIndex: 3 }))).toEqual([[603, 10]]);
    expect(await homeSearch('', {})).toEqual([]);
  });

  it('narrow the home search by kind: works by their texts', async () => {
    await twoAuthors();
    const found = async (key: string, category?: string): Promise<unknown[]> =>
      (await homeSearch(key, { category })).map((e) => e['objId']);
    // 山野 stands only in the author's nickname. Without a category it finds all four works at one
    // equal score, hence newest first; with "gallery" the nickname does not count and nothing is
    // left.
    const cases: [string, string | undefined, unknown[]][] = [
      ['山野', undefined, [604, 603, 602, 601]],
      ['山野', 'gallery', []],
      ['晨雾', 'gallery', [602]],
      ['晨雾', 'channelmodel', []],
      ['晨雾', 'photo', []],
    ];
    // The key and the category are part of both compared arrays, so a failure shows which case it
    // was.
    for (const [key, category, ids] of cases)
      expect([key, category, await found(key, category)]).toEqual([key, category, ids]);
  });

  it('split the works search into the asker’s own works and the others’', async () => {
    const { author, other } = await twoAuthors();
    const ids = async (flag: 0 | 1, token?: string): Promise<unknown[]> =>
      (await worksSearch('长城', flag, token)).map((e) => e['objId']);
    expect(await ids(1, author)).toEqual([601, 602, 603]);
    expect(await ids(0, author)).toEqual([605]);
    expect(await ids(1, other)).toEqual([605]);
    expect(await ids(0, other)).toEqual([601, 602, 603]);
    // Without a token there is no asker to own a work: the own side is empty and the other side
    // holds both authors' works.
    expect(await ids(1)).toEqual([]);
    expect(await ids(0)).toEqual([605, 601, 602, 603]);
  });

  it('leave out a withdrawn or deleted work, and draw the random work among the live ones with a place and an azimuth', async () => {
    const { author, other } = await twoAuthors();
    // Each step below takes works out in another way: 601 is withdrawn, 602 gets status 0, 603
    // loses its place and 606 has no azimuth. Only 604 and 605 can still be drawn.
    await f.call('/api/explore/gallery/share', {
      method: 'DELETE',
      token: author,
      params: { galleryId: '601' },
    });
    await publish(author, 602, { name: '晨雾', resume: '#长城# 的云海', status: 0 });
    // A work without a place: its publication names none.
    await publish(author, 603, { name: '晚霞', lon: undefined });
    await publish(author, 606, { name: '无向', azimuth: null });
    // 603 is gone from this search as well, since it matched by its address alone and was
    // published again without a "location".
    expect(hits(await homeSearch('长城', {}))).toEqual([[605, 1000]]);
    expect((await worksSearch('长城', 1, author)).map((e) => e['objId'])).toEqual([]);
    const drawn = new Set<unknown>();
    // With two candidates, 24 even and independent draws would miss one of them with a chance of 2
    // × (1/2)^24, about one in eight million. Fewer rounds would make the check of both ids below
    // less dependable.
    for (let i = 0; i < 24; i++) {
      const work = await random(author);
      drawn.add(work?.['galleryId']);
      expect(work?.['ownerFlag']).toBe(work?.['galleryId'] === 604 ? 1 : 0);
    }
    expect([...drawn].sort()).toEqual([604, 605]);
    // Each work is withdrawn with its own author's token. 603 and 606 stay published but lack a
    // place or an azimuth, so the next draw must give null.
    for (const [token, galleryId] of [
      [author, '604'],
      [other, '605'],
    ] as const)
      await f.call('/api/explore/gallery/share', {
        method: 'DELETE',
        token,
        params: { galleryId },
      });
    expect(await random(author)).toBeNull();
  });

  it('answer seeded results instead of the public works', async () => {
    const { author } = await twoAuthors();
    f.local.explore.searchResults.push({ content: '长城种子', objId: 0 });
    f.local.explore.gallerySearchResults.push({ content: '长城种子', objId: 901, ownerFlag: 1 });
    f.local.explore.randomGalleries.push({ galleryId: 902 }, { galleryId: 903 });
    expect((await homeSearch('长城', {})).map((e) => e['content'])).toEqual(['长城种子']);
    expect((await worksSearch('长城', 1, author)).map((e) => e['objId'])).toEqual([901]);
    // The seeded entry has "ownerFlag" 1, so the others' side is empty; the public work 605, which
    // matches the key, must not fill it.
    expect(await worksSearch('长城', 0, author)).toEqual([]);
    // The seeded random works answer in turn.
    expect([await random(), await random(), await random()]).toEqual([
      { galleryId: 902 },
      { galleryId: 903 },
      { galleryId: 902 },
    ]);
    // A server told not to draw answers no random work, as one without works.
    f.local.explore.randomGalleries.splice(0);
    // The works of `twoAuthors` are still published here, so the null below comes from this switch
    // and not from a lack of works.
    f.local.explore.drawsRandomWork = false;
    expect(await random()).toBeNull();
  });
});
