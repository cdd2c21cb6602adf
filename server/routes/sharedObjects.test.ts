/*
 * Follows a POI from its author's plan through publishing to what another signed-in user sees. The
 * author creates a POI, a plan whose context lists it, and a second plan, the work, which has no
 * context and can name the first in its extend text; sharing the work then marks the POI shared.
 * The reader's view is checked in two places, the author's list of shared POIs and the published
 * work. A later edit or withdrawal must show in both without publishing again.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { openServerFixture } from '../testing/serverFixture';
import type { ServerFixture } from '../testing/serverFixture';

type Json = Record<string, unknown>;

let f: ServerFixture;
let author: string;
let reader: string;

beforeEach(async () => {
  f = await openServerFixture();
  author = await f.signIn('13900000601', 'device-a');
  reader = await f.signIn('13900000602', 'device-b');
});

afterEach(() => f.close());

const created = async (path: string, token: string, body: Json): Promise<Json> =>
  (await f.call(path, { method: 'POST', token, body })).data as Json;
/**
 * Both flags matter: isOwn takes an entry only with sysFlag 0 and ownerFlag 1, and publishing
 * skips the rest.
 */
const ownEntry = (poi: Json): Json => ({ poiId: poi['poiId'], sysFlag: 0, ownerFlag: 1 });
const shared = async (): Promise<unknown[]> =>
  (
    (
      await f.call('/api/explore/v2/user/share/poi/list', {
        token: reader,
        params: { userId: String(await f.userOf(author)), startId: '0', itemCount: '99' },
      })
    ).data as Json[]
  ).map((r) => r['name']);

// A number and its decimal text lead to the same plan, since originOf passes the value through
// Number; a missing one becomes NaN and gives no origin.
describe('a work made from a plan on the publish page', () => {
  // The publish page pushes the work as a plan of its own, without the scene, that names the plan
  // it was made from in its extension text.
  it.each<[string, (plans: { own: unknown; others: unknown }) => Json, unknown[]]>([
    ['the author’s plan it names', ({ own }) => ({ originSnapshotServerId: own }), ['观景台']],
    [
      'the plan named as a decimal text',
      ({ own }) => ({ originSnapshotServerId: `${String(own)}` }),
      ['观景台'],
    ],
    ['no plan named', () => ({}), []],
    ['another user’s plan', ({ others }) => ({ originSnapshotServerId: others }), []],
  ])('shares the own POIs of %s', async (_, extendOf, expected) => {
    const poi = await created('/api/poi/poi', author, { name: '观景台', shareFlag: 0 });
    const context = { pois: [ownEntry(poi)] };
    const own = await created('/api/tool/gallery', author, { name: '日落', context });
    // Lists the author's POI too, but in the reader's plan. Publishing looks plans up under the
    // author's id, so naming this one must share nothing.
    const others = await created('/api/tool/gallery', reader, { name: '他人的', context });
    const work = await created('/api/tool/gallery', author, {
      name: '作品',
      extend: JSON.stringify(extendOf({ own: own['galleryId'], others: others['galleryId'] })),
    });
    await f.call('/api/explore/v2/gallery/share', {
      method: 'POST',
      token: author,
      body: { galleryId: work['galleryId'], name: '作品' },
    });

    expect(await shared()).toEqual(expected);
    const copy = (
      await f.call('/api/explore/v2/gallery', {
        token: reader,
        params: { galleryId: String(work['galleryId']) },
      })
    ).data as { context?: { pois?: Json[] }; author?: Json };
    const authorId = await f.userOf(author);
    expect(copy.author?.['userId']).toBe(authorId);
    // Each with its author's card, as the work itself.
    expect(
      (copy.context?.pois ?? []).map((p) => [
        p['name'],
        p['ownerFlag'],
        (p['author'] as Json | undefined)?.['userId'],
      ]),
    ).toEqual(expected.map((name) => [name, undefined, authorId]));
  });
});

describe('a shared POI edited after its work was published', () => {
  it('reaches the readers of the work with its new name, and leaves the work once withdrawn', async () => {
    const poi = await created('/api/poi/poi', author, { name: '长城观星点', shareFlag: 0 });
    const own = await created('/api/tool/gallery', author, {
      name: '长城',
      context: { pois: [ownEntry(poi)] },
    });
    const work = await created('/api/tool/gallery', author, {
      name: '作品',
      extend: JSON.stringify({ originSnapshotServerId: own['galleryId'] }),
    });
    const galleryId = String(work['galleryId']);
    await f.call('/api/explore/v2/gallery/share', {
      method: 'POST',
      token: author,
      body: { galleryId: work['galleryId'], name: '作品' },
    });
    // An absent context or list counts as no names, so the check after the withdrawal accepts
    // either form.
    const names = async (): Promise<unknown[]> =>
      (
        (await f.call('/api/explore/v2/gallery', { token: reader, params: { galleryId } }))
          .data as { context?: { pois?: Json[] } }
      ).context?.pois?.map((p) => p['name']) ?? [];

    expect(await names()).toEqual(['长城观星点']);
    // The phone sends the edit with the share mark it last pulled: still the unshared one.
    await f.call('/api/poi/poi', {
      method: 'PUT',
      token: author,
      body: { ...poi, name: '长城观星点改', updateTime: new Date(Date.now() + 1000).toISOString() },
    });
    // The work is not published again: withSharedAsNow matches its entry to the author's current
    // record by poiId and lays that record over it.
    expect(await names()).toEqual(['长城观星点改']);
    // Still listed, so the unshared mark sent with the edit has not undone the sharing.
    expect(await shared()).toEqual(['长城观星点改']);
    await f.call('/api/explore/poi/share', {
      method: 'DELETE',
      token: author,
      params: { poiId: String(poi['poiId']) },
    });
    // Once its mark is cleared, the POI is no longer among the records the author shares, so its
    // entry is left out of the work rather than kept under its last name.
    expect(await names()).toEqual([]);
    expect(await shared()).toEqual([]);
  });
});
