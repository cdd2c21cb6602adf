/*
 * Runs the publishing facade against a test server that answers the sync, explore and publish
 * routes, with a real local database behind it. Each test calls the facade through ZqProvider and
 * then checks three places: the returned code and data, what the server received or stored, and
 * the rows left in zq_gallery. The publish routes share their data with the explore routes, so a
 * snapshot sent by one call is the public copy the next call compares with. Server data, database
 * and sign-in are set up anew before each test.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { DBHelper } from '../../base/db/helper/DBHelper';
import { ZqDBSchemas } from '../../base/db/ZqDBSchemas';
import { ZqCloudDB } from '../../cloud/db/ZqCloudDB';
import { ZqDesignGalleryProvider } from '../../design/gallery/provider/ZqDesignGalleryProvider';
import { ZqGalleryVo } from '../../plan/gallery/base/model/ZqGalleryVo';
import { ZqImageVo } from '../../plan/image/base/model/ZqImageVo';
import { ZqImageProvider } from '../../plan/image/base/provider/ZqImageProvider';
import { installExploreRoutes } from '../../../server/routes/exploreRoutes';
import type { ExploreData } from '../../../server/routes/exploreRoutes';
import { installPublishRoutes } from '../../../server/routes/publishRoutes';
import type { PublishData } from '../../../server/routes/publishRoutes';
import { startSyncTestBed } from '../../../test/fake-api/syncTestBed';
import type { SyncTestBed } from '../../../test/fake-api/syncTestBed';
import { installZqProvider, ZqProvider } from '../ZqProvider';

const USER = 12;
let bed: SyncTestBed;
let explore: ExploreData;
let publish: PublishData;

beforeAll(async () => {
  ZqDBSchemas.register('cloud', ZqCloudDB);
  bed = await startSyncTestBed();
  explore = installExploreRoutes(bed.server);
  // The publish routes are given the explore data so that a sent snapshot can be read back as its
  // public copy. Without that link a second publication could never be found unchanged or be
  // recorded as republished.
  publish = installPublishRoutes(bed.server, explore);
});
afterAll(() => bed.stop());
// Tests read shares by position and query the whole zq_gallery table, so anything left by an
// earlier test would break them.
beforeEach(async () => {
  await bed.reset();
  await explore.clear();
  await publish.clear();
  installZqProvider(null);
  await bed.signIn(USER);
});

/**
 * A plan object with neither local nor cloud id, so sharing it takes the temporary row path. The
 * given fields are spread last and override the defaults.
 */
const plan = (fields: Partial<ZqGalleryVo> = {}): ZqGalleryVo =>
  Object.assign(new ZqGalleryVo(), {
    name: '晨曦',
    lon: 120.1,
    lat: 30.2,
    resume: '湖边',
    ...fields,
  });

/** An own plan stored on the device, read back in full. */
async function storedPlan(fields: Partial<ZqGalleryVo> = {}): Promise<ZqGalleryVo> {
  const added = await ZqDesignGalleryProvider.addGallery(USER, plan(fields));
  return ZqDesignGalleryProvider.getGallery(USER, added.galleryId ?? 0, true);
}

/**
 * The provider is fetched on each call because beforeEach uninstalls the previous one. Sharing
 * fills empty fields of the given object in place, so a reused object is no longer as it was
 * built.
 */
const share = (g: ZqGalleryVo) => ZqProvider().doExploreShareGallery(USER, g);
const draftOf = (serverId: number) => publish.draft(serverId);

describe('publishing a snapshot', () => {
  // The first two cases stop at the start of publish. In the third, fillDefaults turns exploreId 5
  // into 1, and pushSnapshot gives null for such a copy without a cloud id. All three are a
  // success with result 0, not an error.
  it.each([
    ['not own', { ownerFlag: 0 }],
    ['deleted', { status: 0 }],
    ['a copy never stored in the cloud', { exploreId: 5 }],
  ])('publishes nothing for a snapshot %s', async (_n, fields) => {
    // Compared with a count taken beforehand, so requests recorded during setup do not matter.
    const before = bed.server.requests.length;
    const r = await share(plan(fields));
    expect([r.code, r.data]).toEqual([200, 0]);
    expect(bed.server.requests.length).toBe(before);
  });

  it('pushes a snapshot without any id through a temporary row, marked deleted, and publishes it', async () => {
    const r = await share(plan());
    expect([r.code, r.data]).toEqual([200, 3]);
    const [pushed] = await bed.sync.records('design_gallery', USER);
    const serverId = Number(pushed['galleryId']);
    expect((await publish.shares())[0]).toMatchObject({ galleryId: serverId, name: '晨曦' });
    const rows = await DBHelper.rawQueryList('select status, server_id from zq_gallery', []);
    // The temporary row stays in the table with status 0 and keeps the cloud id it got from the
    // push.
    expect(rows).toEqual([{ status: 0, server_id: serverId }]);
    // No public copy could be read before: a first publication.
    expect(await draftOf(serverId)).toMatchObject({ pubFlag: 11, name: '晨曦' });
    const content = JSON.parse(String((await draftOf(serverId))?.['content'])) as Record<
      string,
      unknown
    >;
    // Key order counts here, since toEqual compares the arrays by position. The albums key is
    // present even when its value is null.
    expect(Object.keys(content)).toEqual(['gallery', 'albums', 'modelFlag', 'poiFlag']);
  });

  it('republishes a changed snapshot (draft 21) and sends nothing for an unchanged one', async () => {
    // Without a resume, whose published form gains a blank, the public copy holds the same content.
    const own = await storedPlan({ resume: null });
    expect((await share(own)).data).toBe(3);
    // Read again so that the second publication starts from the stored plan, now with its cloud
    // id.
    const again = await ZqDesignGalleryProvider.getGallery(USER, own.galleryId ?? 0, true);
    const sharesBefore = (await publish.shares()).length;
    // The comparison with the public copy returns 2 before any picture is pushed or any share is
    // sent.
    expect((await share(again)).data).toBe(2);
    expect((await publish.shares()).length).toBe(sharesBefore);
    // The name changes only on the object, not in the stored row, so it is the comparison with the
    // public copy that notices it. As that copy exists, the draft is flagged 21 instead of 11.
    again.name = '晨曦 · 改';
    expect((await share(again)).data).toBe(3);
    expect((await draftOf(again.serverId ?? 0))?.['pubFlag']).toBe(21);
  });

  // A blank is added only when the text does not already end with one, so repeated publications do
  // not lengthen it, and null stays null.
  it.each([
    ['a', 'a '],
    ['', ' '],
    ['a ', 'a '],
    [null, null],
  ])('sends the resume %j as %j', async (resume, sent) => {
    await share(plan({ resume }));
    expect((await publish.shares())[0]['resume'] ?? null).toBe(sent);
  });

  it("publishes the cover's URL and goes on when an image push fails", async () => {
    // The cover already has a cloud id, so it is not pushed; its URL still replaces the snapshot's
    // own one.
    const cover = Object.assign(new ZqImageVo(), { url: 'ftp/cover.jpg', serverId: 77 });
    // An image whose local row has gone cannot be pushed: it is sent as it was.
    const lost = Object.assign(new ZqImageVo(), {
      imageId: 99999,
      url: 'ftp/lost.jpg',
      exploreId: 0,
      sort: 4,
    });
    const r = await share(plan({ imageCover: cover, images: [lost], url: 'ftp/own.jpg' }));
    expect(r.data).toBe(3);
    const [sent] = await publish.shares();
    expect(sent['url']).toBe('ftp/cover.jpg');
    expect((sent['images'] as Record<string, unknown>[])[0]).toMatchObject({
      url: 'ftp/lost.jpg',
      sort: 4,
    });
  });

  // A work published straight from a photo has a temporary row as its plan; its draft names
  // that row's local id, which another phone (or the same one after its library was cleared)
  // holds for no plan or for another one.
  it.each([
    ['holds no row of that id', false],
    ['holds another plan under that id', true],
  ])('republishes an edited work on a device that %s', async (_n, otherPlan) => {
    expect((await share(plan())).data).toBe(3);
    const [{ galleryId: serverId }] = await bed.sync.records('design_gallery', USER);
    const loaded = await ZqProvider().loadExploreGalleryDraft(USER, Number(serverId), 0);
    const edited = loaded.data?.gallery;
    if (edited == null) throw new Error('no draft of the work');
    const draftId = edited.galleryId;
    // With the table emptied, the local id named by the draft matches no row, or in the second
    // case the unrelated plan inserted below.
    await DBHelper.rawQueryList('delete from zq_gallery', []);
    if (otherPlan) {
      await DBHelper.insert('zq_gallery', { id: draftId, user_id: USER, name: '别的计划' });
      await DBHelper.updateById('zq_gallery', { save: 0, status: 1, owner_flag: 1 }, draftId ?? 0);
    }
    const pushedBefore = (await bed.sync.records('design_gallery', USER)).length;
    edited.name = '晨曦 · 改';
    // The edited work has a cloud id, so the stored plan is looked up by that id and not by the
    // local one. Neither case finds a row, nothing is pushed, and the work itself is still sent.
    const r = await share(edited);
    expect([r.code, r.data]).toEqual([200, 3]);
    expect((await publish.shares()).at(-1)).toMatchObject({
      galleryId: serverId,
      name: '晨曦 · 改',
    });
    // The other plan is not pushed as if it were the work's.
    expect((await bed.sync.records('design_gallery', USER)).length).toBe(pushedBefore);
  });

  it('leaves no live temporary row when the push fails, and publishes nothing', async () => {
    // The plan push is the first request of this publication, so it takes the failure. The
    // temporary row is deleted in a finally block, and the error then ends the publication before
    // the share and the draft.
    bed.server.failNext({ kind: 'answer', answer: { status: 500, data: null } });
    const r = await share(plan());
    expect(r.code).toBe(500);
    expect(await DBHelper.rawQueryList('select id from zq_gallery where status = 1', [])).toEqual(
      [],
    );
    expect(await publish.shares()).toEqual([]);
    expect(await publish.draftCount()).toBe(0);
  });
});

describe('a new default image', () => {
  it('pushes the image, then sends the small form with every other key null', async () => {
    const image = await ZqImageProvider.addImage(
      USER,
      Object.assign(new ZqImageVo(), { url: 'ftp/default.jpg', status: 1, save: 0, exploreId: 0 }),
    );
    const r = await ZqProvider().doExploreUpdateGalleryDefaultImage(USER, 4321, image, 90, 5, 35);
    expect([r.code, r.data]).toEqual([200, true]);
    const [lite] = await publish.liteShares();
    expect(lite).toMatchObject({ galleryId: 4321, azimuth: 90, elevation: 5, focalLength: 35 });
    expect((lite['imageDefault'] as Record<string, unknown>)['imageId']).not.toBeNull();
    // Collects the keys that carry a value, so a field added to the small form by mistake makes
    // the test fail. They are sorted because their order does not matter.
    const set = Object.entries(lite)
      .filter(([, v]) => v !== null)
      .map(([k]) => k);
    expect(set.sort()).toEqual([
      'azimuth',
      'elevation',
      'focalLength',
      'galleryId',
      'imageDefault',
    ]);
  });
});

describe('withdrawals', () => {
  it('passes the POI and model answers on and withdraws a snapshot whatever the answer', async () => {
    // A refused withdrawal becomes code 500 for a POI or a model, though the request still reaches
    // the server. For a snapshot the same answer still gives true; 404 is its id here, not a
    // status.
    publish.withdrawAnswer = false;
    expect((await ZqProvider().cancelExploreSharePoi(USER, 5)).code).toBe(500);
    expect((await ZqProvider().cancelExploreShareModel(USER, 6)).code).toBe(500);
    expect(await publish.withdrawals()).toEqual(['poi:5', 'model:6']);
    expect((await ZqProvider().cancelExploreShareGallery(USER, 404)).data).toBe(true);
  });
});

describe('drafts', () => {
  it('saves a draft without cloud id as 13 with no public read and no "galleryId" value', async () => {
    const r = await ZqProvider().saveExploreGalleryDraft(USER, plan());
    expect(r.code).toBe(200);
    // Without a cloud id no existing draft is looked up, so the save is the request found on this
    // path. The public copy is not asked for either, which leads to flag 13.
    const post = bed.server.requests.find((q) => q.path === '/api/explore/gallery/draft');
    expect(post?.body).toMatchObject({ galleryId: null, exploreId: 0, pubFlag: 13, name: '晨曦' });
    expect(bed.server.requests.some((q) => q.path === '/api/explore/v2/gallery')).toBe(false);
  });

  it('keeps the flag of an existing draft and replaces its content; albums null on save', async () => {
    await publish.putDraft(501, {
      galleryId: 501,
      exploreId: 0,
      pubFlag: 21,
      name: '旧',
      content: '{}',
    });
    // The stored draft is found by cloud id 501, so only its name, URL, position, place and
    // content are replaced. A null location overwrites the old value too.
    await ZqProvider().saveExploreGalleryDraft(
      USER,
      plan({ serverId: 501, name: '新', location: null }),
    );
    const draft = await publish.draft(501);
    expect(draft).toMatchObject({ pubFlag: 21, name: '新', location: null });
    expect(JSON.parse(String(draft?.['content']))).toMatchObject({ albums: null, modelFlag: 0 });
  });

  // Only a null content counts as no draft data. Any other text is parsed, and a parse error comes
  // back as code 500.
  it('loads a draft: no content gives no data, absent flags read 0, a bad content fails', async () => {
    await publish.putDraft(502, { galleryId: 502, content: null });
    expect(await ZqProvider().loadExploreGalleryDraft(USER, 502, 0)).toMatchObject({
      code: 200,
      data: null,
    });
    await publish.putDraft(503, {
      galleryId: 503,
      content: JSON.stringify({ gallery: { name: '夜', images: [{ url: 'a' }] } }),
    });
    const loaded = await ZqProvider().loadExploreGalleryDraft(USER, 503, 0);
    expect(loaded.data).toMatchObject({ albums: null, modelFlag: 0, poiFlag: 0 });
    // The stored image has no sort; loading passes the pictures through ZqPlanPictureOrder, which
    // gives this first one 10.
    expect(loaded.data?.gallery?.images?.[0].sort).toBe(10);
    await publish.putDraft(504, { galleryId: 504, content: '' });
    expect((await ZqProvider().loadExploreGalleryDraft(USER, 504, 0)).code).toBe(500);
  });
});
