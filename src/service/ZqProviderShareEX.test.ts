/*
 * Checks the share-link calls of ZqProvider from the facade down to the message stored by a fake
 * server. A case typically puts works, plans or albums in place, requests a link, then reads the
 * stored message back through `sent` and compares its content and extend parts. The server bed and
 * the route data are module variables filled once and emptied before each test, so the cases must
 * run one after another. Plans are stored on the device through the design providers, while works,
 * albums, topics and accounts live in the fake cloud.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { installExploreRoutes } from '../../server/routes/exploreRoutes';
import type { ExploreData } from '../../server/routes/exploreRoutes';
import { installInteractRoutes } from '../../server/routes/interactRoutes';
import type { InteractData } from '../../server/routes/interactRoutes';
import { installShareRoutes } from '../../server/routes/shareRoutes';
import type { ShareData } from '../../server/routes/shareRoutes';
import { startSyncTestBed } from '../../test/fake-api/syncTestBed';
import type { SyncTestBed } from '../../test/fake-api/syncTestBed';
import { ZqDBSchemas } from '../base/db/ZqDBSchemas';
import { ZqCloudDB } from '../cloud/db/ZqCloudDB';
import { ZqDesignAlbumProvider } from '../design/album/ZqDesignAlbumProvider';
import { ZqDesignGalleryProvider } from '../design/gallery/provider/ZqDesignGalleryProvider';
import { ZqAlbumVo } from '../plan/album/base/model/ZqAlbumVo';
import { ZqAlbumProvider } from '../plan/album/base/provider/ZqAlbumProvider';
import { ZqCameraVo } from '../plan/camera/base/model/ZqCameraVo';
import { ZqGalleryVo } from '../plan/gallery/base/model/ZqGalleryVo';
import { ZqGalleryProvider } from '../plan/gallery/base/provider/ZqGalleryProvider';
import { ZqImageVo } from '../plan/image/base/model/ZqImageVo';
import { ZqUserProvider } from '../user/info/ZqUserProvider';
import { ZqUserVo } from '../user/info/ZqUserVo';
import { installZqProvider, ZqProvider } from './ZqProvider';

type Json = Record<string, unknown>;

/**
 * The sharer in every case. The cases use other ids, 21 and 22, for foreign authors and owners, so
 * a mix-up of sharer and owner shows in the expected values.
 */
const ME = 7;
const DAY_MS = 86_400_000;
let bed: SyncTestBed;
let explore: ExploreData;
let interact: InteractData;
let share: ShareData;

beforeAll(async () => {
  ZqDBSchemas.register('cloud', ZqCloudDB);
  bed = await startSyncTestBed();
  explore = installExploreRoutes(bed.server);
  interact = installInteractRoutes(bed.server);
  share = installShareRoutes(bed.server);
});
afterAll(() => bed.stop());
// Some cases force a create status or switch storage on, so both are put back here; otherwise the
// outcome would depend on the order of the tests.
beforeEach(async () => {
  await bed.reset();
  await explore.clear();
  await interact.clear();
  await share.clear();
  share.createStatus = null;
  bed.config.enableOss = false;
  installZqProvider(null);
  await bed.signIn(ME);
  // The avatar is given as a thumbnail address on purpose: messages are expected to carry
  // '/avatar/me.jpg', with the suffix removed.
  await ZqUserProvider.cacheUser(
    ME,
    Object.assign(new ZqUserVo(), {
      userId: ME,
      nickName: '我',
      avatarUrl: '/avatar/me_thumbnail.jpg',
    }),
  );
});

/** The message the server stored last: its decoded content and extend, and its expiry text. */
async function sent(): Promise<{ content: Json; extend: Json; expireTime: string }> {
  // Only the newest message is read, so a case that shares more than once must call this after
  // each share. A missing message throws here rather than failing later on an undefined field.
  const message = await share.newest();
  if (message === null) throw new Error('no share message');
  return {
    content: JSON.parse(message.content) as Json,
    extend: JSON.parse(message.extend) as Json,
    expireTime: message.expireTime,
  };
}

/**
 * Assigning onto a real ZqImageVo keeps the class defaults for everything not passed.
 */
const image = (url: string, fields: Partial<ZqImageVo> = {}): ZqImageVo =>
  Object.assign(new ZqImageVo(), { url, ...fields });

/** An own plan stored on the device; answers its local id. */
async function ownPlan(fields: Partial<ZqGalleryVo> = {}): Promise<number> {
  // The defaults give a named plan with a note and a position; `fields` comes last and overrides
  // them. Cases that expect 晨曦, 湖边 or 120.1 rely on these values.
  const plan = Object.assign(new ZqGalleryVo(), {
    name: '晨曦',
    resume: '湖边',
    lon: 120.1,
    lat: 30.2,
    ...fields,
  });
  const added = await ZqDesignGalleryProvider.addGallery(ME, plan);
  return added.galleryId ?? 0;
}

/** A published work of the fake cloud. */
async function work(id: number, fields: Json = {}): Promise<void> {
  // For id 40 this stores exploreId 540 and the name 作品40 with status 1. Extra fields are spread
  // last, so a case can replace any of these.
  await explore.galleries.set(id, {
    galleryId: id,
    exploreId: 500 + id,
    status: 1,
    name: `作品${id}`,
    ...fields,
  });
}

describe('the share request', () => {
  it.each([
    ['a public work', 1, 365],
    ['an own plan', 0, 30],
  ])('sends %s valid %i days: the query carries the expiry instant', async (_n, type, days) => {
    await work(40);
    // Type 1 shares the cloud work 40; type 0 needs a plan on the device, whose local id is only
    // known once it is stored.
    const id = type === 1 ? 40 : await ownPlan();
    // Read before the call and compared exactly afterwards, so the bed's clock must not advance in
    // between.
    const startMs = bed.clock.nowMs();
    const r = await ZqProvider().getShareGalleryLink(ME, id, type);
    expect(r.code).toBe(200);
    const query = new URLSearchParams(r.data ?? '');
    // For an own plan, 30 × 86,400,000 adds 2,592,000,000 ms to the start; a public work gets 365
    // such days. The query carries the result as decimal text.
    expect(query.get('timestamp')).toBe(String(startMs + days * DAY_MS));
    expect(query.get('code')).toBe((await share.newest())?.code);
    expect((await sent()).extend['category']).toBe(type === 1 ? '0101' : '0102');
  });

  // Every status here gives the same error code; only 500001 brings a message for the user, while
  // 0 and 2 leave it null.
  it.each([
    [500001, '分享内容包含不合规字符，请修改后分享'],
    [0, null],
    [2, null],
  ])('answers status %i with the message %s', async (status, msg) => {
    await work(40);
    share.createStatus = status;
    const r = await ZqProvider().getShareGalleryLink(ME, 40, 1);
    expect([r.code, r.errCode, r.msg]).toEqual([500, '110213', msg]);
  });

  it('fails on a malformed answer', async () => {
    const plan = Object.assign(new ZqGalleryVo(), { status: 1 });
    // The prepared answer has status 1 but no other data, so a successful status alone must not
    // count as a usable answer.
    bed.server.failNext({ kind: 'answer', answer: { data: { status: 1 } } });
    expect((await ZqProvider().getSharePredictGalleryLink(ME, plan)).code).toBe(500);
  });

  // Each row breaks one required argument. SYS400 is the refusal of bad arguments, distinct from
  // the 1102xx codes of shares that fail later.
  it.each([
    ['an own plan without user', () => ZqProvider().getShareGalleryLink(0, 3, 0)],
    ['snapshot id 0', () => ZqProvider().getShareGalleryLink(ME, 0, 1)],
    ['no snapshots', () => ZqProvider().getShareGalleriesLink(ME, '选', [], 1)],
    ['album id 0', () => ZqProvider().getShareAlbumLink(ME, 0)],
    ['an empty topic', () => ZqProvider().getShareTopicLink(ME, '')],
    ['owner 0', () => ZqProvider().getShareHomepageLink(ME, 0)],
  ])('refuses %s without a request', async (_n, call) => {
    const r = await call();
    expect([r.code, r.errCode]).toEqual([500, 'SYS400']);
    // Sign-in and user caching run before each test, so this also depends on the setup leaving no
    // recorded request behind.
    expect(bed.server.requests).toEqual([]);
  });

  // Two rules combine: a relative address loses '_thumbnail' and gains the storage prefix plus
  // '/file' only when storage is on, while an absolute address stays as it is in both modes.
  it.each([
    [false, '/a/u_thumbnail.jpg', '/a/u.jpg'],
    [true, '/a/u_thumbnail.jpg', 'FTP/file/a/u.jpg'],
    [true, 'https://cdn.example/u.jpg', 'https://cdn.example/u.jpg'],
    [false, 'https://cdn.example/u.jpg', 'https://cdn.example/u.jpg'],
  ])('with storage %s completes the avatar %s as %s', async (oss, avatarUrl, expected) => {
    bed.config.enableOss = oss;
    await work(40, { author: { userId: 21, nickName: 'A', avatarUrl } });
    await ZqProvider().getShareGalleryLink(ME, 40, 1);
    const author = (await sent()).content['author'] as Json;
    // The table is built while tests are collected, before `bed` exists, so it holds the marker
    // FTP, which is replaced by the configured prefix only here.
    expect(author['avatarUrl']).toBe(expected.replace('FTP', bed.config.ftpRemotePrefixUrl));
  });
});

describe('snapshot content', () => {
  it('shares an own plan with its default picture only, titled by its address; its name and note for the reader', async () => {
    // The plan has three pictures besides the default one, so a message with a single image proves
    // that the others were left out.
    const id = await ownPlan({
      location: JSON.stringify({ address: '西湖' }),
      tiltAngle: null,
      imageDefault: image('/p/d_thumbnail.jpg'),
      images: [image('/p/1.jpg'), image('/p/2.jpg'), image('/p/3.jpg')],
    });
    expect((await ZqProvider().getShareGalleryLink(ME, id, 0)).code).toBe(200);
    const { content, extend } = await sent();
    // The note is null in the content and the title is the address, although the plan has a name
    // and a note; both of those travel in the extend part, checked below.
    expect(content).toMatchObject({
      title: '西湖',
      resume: null,
      url: '/p/d.jpg',
      images: [{ image_url: '/p/d.jpg' }],
      document: { title: 'Vorlett快照' },
      author: { nickName: '我', avatarUrl: '/avatar/me.jpg' },
      category: 2,
      captureTime: null,
    });
    // Compares the exact keys in their order, so adding, dropping or moving a key in the message
    // fails here. There is no 'camera' key because this plan has no camera.
    expect(Object.keys(extend)).toEqual([
      'category',
      'userId',
      'lon',
      'lat',
      'alt',
      'azimuth',
      'elevation',
      'tiltAngle',
      'scene',
      'name',
      'resume',
      'image',
    ]);
    // `tiltAngle` was stored as null and is expected as 0.
    expect(extend).toMatchObject({
      userId: ME,
      lon: 120.1,
      tiltAngle: 0,
      image: '/p/d.jpg',
      name: '晨曦',
      resume: '湖边',
    });
  });

  it('sends the camera of a plan with its moment in UTC and the capture time at GMT+8', async () => {
    // Months count from 0 in Date.UTC, so 5 is June.
    const shootPoint = new Date(Date.UTC(2026, 5, 1, 12, 30));
    const id = await ownPlan({
      camera: Object.assign(new ZqCameraVo(), { lon: 120, lat: 30, shootPoint }),
    });
    await ZqProvider().getShareGalleryLink(ME, id, 0);
    const { content, extend } = await sent();
    // 12:30 UTC plus 8 hours gives 20:30 on the same day, as text without a zone; the extend part
    // keeps the UTC instant.
    expect(content['captureTime']).toBe('2026-06-01 20:30:00');
    expect((extend['camera'] as Json)['shootPoint']).toBe('2026-06-01T12:30:00.000Z');
  });

  // An absent location and unreadable text both fall back to 快照, whereas valid JSON without an
  // address gives a null title and no fallback.
  it.each([
    [null, '快照'],
    ['not json', '快照'],
    [JSON.stringify({ city: '杭州' }), null],
  ])('titles an unnamed plan with location %s as %s', async (location, title) => {
    const id = await ownPlan({ location });
    await ZqProvider().getShareGalleryLink(ME, id, 0);
    expect((await sent()).content['title']).toBe(title);
  });

  it("orders a work's pictures: the cover's source first, the default last; videos keep their address", async () => {
    bed.config.enableOss = true;
    // The cover's originUrl '/w/2.jpg' matches the second picture, which therefore moves to the
    // front. '/w/1' follows, the default '/w/d.jpg' closes the list, and the cover's own
    // '/w/c.jpg' doesn't appear.
    await work(40, {
      createTime: '2026-05-01 07:00:00',
      ipAddress: JSON.stringify({ province: '浙江' }),
      images: [
        { url: '/w/1_thumbnail.jpg', defaultFlag: 0, coverFlag: 0 },
        {
          url: '/w/2.jpg',
          defaultFlag: 0,
          coverFlag: 0,
          extend: JSON.stringify({ video: '/w/2.mp4' }),
        },
      ],
      imageDefault: { url: '/w/d.jpg' },
      imageCover: { url: '/w/c.jpg', extend: JSON.stringify({ originUrl: '/w/2.jpg' }) },
    });
    await ZqProvider().getShareGalleryLink(ME, 40, 1);
    const ftp = `${bed.config.ftpRemotePrefixUrl}/file`;
    const { content, extend } = await sent();
    expect(content['images']).toEqual([
      { image_url: `${ftp}/w/2.jpg`, video_url: `${ftp}/w/2.mp4` },
      { image_url: `${ftp}/w/1.jpg`, video_url: null },
      { image_url: `${ftp}/w/d.jpg`, video_url: null },
    ]);
    // The publication date is the day of createTime written with slashes, and the place is the
    // province taken from the JSON in ipAddress.
    expect(content).toMatchObject({
      title: '作品40',
      category: 1,
      pubTime: '2026/05/01',
      pubAddress: '浙江',
    });
    // A public work is referred to by id alone; unlike an own plan, none of its details are copied
    // into the extend part.
    expect(extend).toEqual({ category: '0101', galleryId: 40 });
  });

  it('keeps the name of a predicted plan as title and leaves the passed plan unchanged', async () => {
    const plan = Object.assign(new ZqGalleryVo(), { name: '同款', status: 1, url: '/x.jpg' });
    const r = await ZqProvider().getSharePredictGalleryLink(ME, plan);
    expect(r.code).toBe(200);
    expect((await sent()).content).toMatchObject({
      title: '同款',
      document: { title: 'Vorlett快照' },
    });
    // Guards against building the message by editing the caller's object, for instance while
    // completing addresses.
    expect([plan.name, plan.url]).toEqual(['同款', '/x.jpg']);
  });

  it.each([
    ['deleted', { status: 0 }],
    ['not own', { ownerFlag: 0 }],
  ])('refuses a %s plan without message', async (_n, fields) => {
    const id = await ownPlan();
    // The plan is stored as a normal one first, then altered and merged back, so the share call
    // meets the deleted or foreign state in the store.
    const stored = await ZqDesignGalleryProvider.getGallery(ME, id, true);
    await ZqGalleryProvider.mergeGallery(ME, Object.assign(stored, fields), true);
    const r = await ZqProvider().getShareGalleryLink(ME, id, 0);
    expect([r.code, r.msg]).toEqual([500, null]);
    // The refusal has to come before anything is created on the server, not merely end in an
    // error.
    expect(await share.count()).toBe(0);
  });
});

describe('several snapshots', () => {
  it('sends the first 10 of 12 own plans, without pictures and ids', async () => {
    const ids: number[] = [];
    for (let i = 0; i < 12; i++) ids.push(await ownPlan({ name: `p${i}` }));
    expect((await ZqProvider().getShareGalleriesLink(ME, '精选', ids, 0)).code).toBe(200);
    const { content, extend } = await sent();
    const gallery = content['gallery'] as Json[];
    expect(gallery).toHaveLength(10);
    // The plan is named p0, but the row shows the general title 快照 and no picture.
    expect(gallery[0]).toEqual({
      gallery_name: '快照',
      gallery_hot: 0,
      image_url: null,
      nickName: '我',
      avatarUrl: '/avatar/me.jpg',
    });
    // The ids are sent as ten nulls, one for each plan kept out of the 12, so the list still has
    // the length of the gallery.
    expect(extend).toEqual({
      category: '0501',
      title: '精选',
      userId: ME,
      galleryIds: Array(10).fill(null),
    });
    // Storage is off here, yet the avatar at the top level carries the full prefix while the one
    // in each row stays relative. The two follow different rules.
    expect(content).toMatchObject({
      title: '精选',
      nickName: '我',
      avatarUrl: `${bed.config.ftpRemotePrefixUrl}/file/avatar/me.jpg`,
    });
  });

  it('sends at most 99 of 120 works, a year long', async () => {
    const ids = Array.from({ length: 120 }, (_, i) => i + 1);
    for (const id of ids) await work(id);
    await ZqProvider().getShareGalleriesLink(ME, '作品', ids, 1);
    const { content, extend } = await sent();
    // The limit is 99 for works against 10 for own plans; 21 of the 120 are dropped from the end,
    // as the leading ids 1 and 2 confirm.
    expect((content['gallery'] as Json[]).length).toBe(99);
    expect((extend['galleryIds'] as number[]).slice(0, 2)).toEqual([1, 2]);
    expect(extend['category']).toBe('0502');
  });
});

describe('albums, topics and homepages', () => {
  // `exploreId` and `ownerFlag` steer the cases: a non-zero exploreId is a published album with
  // category 0402, while 0 with ownerFlag 1 is a private one with category 0401.
  const album = async (fields: Json, galleryIds: number[] = []): Promise<void> => {
    await explore.albums.set(70, {
      album: { albumId: 70, status: 1, ...fields },
      ownerId: 21,
      category: 1,
      galleryIds,
    });
  };

  it("authors another user's album by its first snapshot", async () => {
    await work(1, { author: { userId: 21, nickName: 'A', avatarUrl: '/a.jpg' } });
    await work(2, { author: { userId: 22, nickName: 'B' } });
    await album({ exploreId: 900, ownerFlag: 0, name: '雪山' }, [1, 2]);
    expect((await ZqProvider().getShareAlbumLink(ME, 70)).code).toBe(200);
    const { content, extend } = await sent();
    // The second work has a different author, B, who may appear only in his own row and not as the
    // author of the album.
    expect(content).toMatchObject({ title: '雪山', nickName: 'A', avatarUrl: '/a.jpg' });
    expect((content['gallery'] as Json[]).map((g) => g['nickName'])).toEqual(['A', 'B']);
    expect(content['galleries']).toBeUndefined();
    expect(extend).toEqual({ category: '0402', albumId: 70, userId: 21 });
  });

  it("authors the sharer's own public album by the id alone and names an unnamed one", async () => {
    await work(1, { author: { userId: 21, nickName: 'A' } });
    await album({ exploreId: 900, ownerFlag: 1, name: null }, [1]);
    await ZqProvider().getShareAlbumLink(ME, 70);
    const { content, extend } = await sent();
    // The work's author is A, but for the sharer's own album the name and avatar stay null and
    // only the user id 7 goes out. The missing album name becomes 快照集.
    expect(content).toMatchObject({ title: '快照集', nickName: null, avatarUrl: null });
    expect(extend['userId']).toBe(ME);
  });

  it('shares an own unpublished album for 30 days without its name', async () => {
    await album({ exploreId: 0, ownerFlag: 1, name: '私藏' });
    await ZqProvider().getShareAlbumLink(ME, 70);
    const { content, extend } = await sent();
    // The album is named 私藏, yet the content shows the general title and the extend part a null
    // one, so the private name doesn't leave the device in this message.
    expect(content).toMatchObject({ title: '快照集', nickName: '我', gallery: [] });
    expect(extend).toEqual({ category: '0401', title: null, userId: ME });
  });

  it('lists up to 10 plans of the stored own album with their extends', async () => {
    const stored = await ZqDesignAlbumProvider.addAlbum(
      ME,
      Object.assign(new ZqAlbumVo(), { name: '私藏' }),
    );
    // Server id 70 ties the album on the device to cloud album 70 used in the share call. The
    // cloud copy below lists no galleries, so the rows can only come from the device.
    await ZqAlbumProvider.mergeAlbum(ME, Object.assign(stored, { serverId: 70 }));
    for (let i = 0; i < 11; i++) {
      const id = await ownPlan({ lon: 100 + i });
      await ZqDesignAlbumProvider.addAlbumGallery(ME, stored.albumId ?? 0, id);
    }
    await album({ exploreId: 0, ownerFlag: 1, name: '私藏' });
    expect((await ZqProvider().getShareAlbumLink(ME, 70)).code).toBe(200);
    const { content, extend } = await sent();
    // Eleven plans were added, one more than the limit. Each extend entry has category 0102, the
    // same as a single own plan.
    expect((content['gallery'] as Json[]).length).toBe(10);
    const galleries = extend['galleries'] as Json[];
    expect(galleries.map((g) => g['category'])).toEqual(Array(10).fill('0102'));
  });

  it.each([
    ['missing', null],
    ['deleted', { status: 0, exploreId: 900 }],
  ])('refuses a %s album without message', async (_n, fields) => {
    // With null nothing is stored, so the lookup finds no album. The deleted one has a non-zero
    // exploreId to show that status 0 refuses even a published album.
    if (fields !== null) await album(fields);
    const r = await ZqProvider().getShareAlbumLink(ME, 70);
    expect([r.code, r.errCode, r.msg]).toEqual([500, '110221', null]);
  });

  it('shares a topic with at most 99 works', async () => {
    interact.topics.push({ name: '银河', quoteSum: 5 });
    for (let id = 1; id <= 120; id++) await work(id, { topic: '银河' });
    expect((await ZqProvider().getShareTopicLink(ME, '银河')).code).toBe(200);
    const { content, extend } = await sent();
    // The 5 comes from the topic record; it isn't counted from the 120 works.
    expect(content).toMatchObject({ title: '银河', quoteSum: 5 });
    expect((content['gallery'] as Json[]).length).toBe(99);
    expect(extend).toEqual({ category: '0301', title: '银河', userId: ME });
  });

  // Without a nickname the title drops the separator too, so no stray ' - ' is left in front.
  it.each([
    ['N', 'N - 的主页'],
    [null, '的主页'],
  ])('shares the homepage of %s with at most 12 images', async (nickName, title) => {
    await bed.users.addAccount({
      userId: 21,
      nickName,
      signature: '看星星',
      followNum: 3,
      fansNum: 4,
    });
    // Fifteen works exceed the limit of 12, and their thumbnail addresses let the first image show
    // that the suffix is removed: '/w/1_thumbnail.jpg' becomes '/w/1.jpg'.
    for (let id = 1; id <= 15; id++) await work(id, { userId: 21, url: `/w/${id}_thumbnail.jpg` });
    expect((await ZqProvider().getShareHomepageLink(ME, 21)).code).toBe(200);
    const { content, extend } = await sent();
    const images = content['images'] as Json[];
    expect(images).toHaveLength(12);
    expect(images[0]).toEqual({ image_url: '/w/1.jpg' });
    expect(content).toMatchObject({
      followNum: 3,
      fansNum: 4,
      author: { nickName, signature: '看星星' },
      document: { title },
    });
    // The id is that of the homepage's owner, 21, not of the sharer, 7.
    expect(extend).toEqual({ category: '0201', userId: 21 });
  });
});
