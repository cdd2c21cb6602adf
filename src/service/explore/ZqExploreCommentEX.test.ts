import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { socialRows } from '../../../server/testing/socialRows';
import { ZqCommentVo } from '../../comment/comment/ZqCommentVo';
import { ZqDesignGalleryProvider } from '../../design/gallery/provider/ZqDesignGalleryProvider';
import { ZqExploreGalleryCommentProvider } from '../../explore/gallery/comment/provider/ZqExploreGalleryCommentProvider';
import { ZqReportVo } from '../../interact/report/ZqReportVo';
import { ZqCameraVo } from '../../plan/camera/base/model/ZqCameraVo';
import { ZqGalleryVo } from '../../plan/gallery/base/model/ZqGalleryVo';
import { ZqImageVo } from '../../plan/image/base/model/ZqImageVo';
import { ZqUserProvider } from '../../user/info/ZqUserProvider';
import { ZqUserVo } from '../../user/info/ZqUserVo';
import { installInteractRoutes } from '../../../server/routes/interactRoutes';
import type { InteractData } from '../../../server/routes/interactRoutes';
import { startToolTestBed } from '../../../test/fake-api/toolTestBed';
import type { ToolTestBed } from '../../../test/fake-api/toolTestBed';
import { installZqProvider, ZqProvider } from '../ZqProvider';

const USER = 15;
const PUB = 8800;
let bed: ToolTestBed;
let data: InteractData;

beforeAll(async () => {
  bed = await startToolTestBed();
  data = installInteractRoutes(bed.server);
});
afterAll(() => bed.stop());
beforeEach(async () => {
  await bed.reset();
  await data.clear();
  installZqProvider(null);
  await bed.signIn(USER);
  await ZqUserProvider.cacheUser(
    USER,
    ZqUserVo.fromJson({ userId: USER, nickName: '我', avatarUrl: 'ftp/me.png' }),
  );
});

const none = { galleries: [], images: [], usersAt: [], usersReply: [] };
const user = (userId: number, nickName: string) =>
  ZqUserVo.fromJson({ userId, nickName, avatarUrl: `ftp/u${userId}.png` });

/** The items the last new comment carried, their extends decoded. */
function sentItems(): Record<string, unknown>[] {
  const post = bed.server.requests
    .filter((r) => r.method === 'POST' && r.path === '/api/comment')
    .at(-1);
  const items = ((post?.body as Record<string, unknown>)['items'] ?? []) as Record<
    string,
    unknown
  >[];
  return items.map((i) => ({ ...i, extend: JSON.parse(String(i['extend'])) as unknown }));
}

describe('adding a comment', () => {
  it('sends a top-level comment without parent or reply id, a reply with both, under the public copy', async () => {
    const top = await ZqProvider().addExploreGalleryComment(USER, 1, PUB, 0, 0, '好', none);
    expect(top.data).toMatchObject({ content: '好', pubFlag: 2 });
    const first = bed.server.requests.find((r) => r.path === '/api/comment');
    expect(first?.params).toEqual({ category: '1', objId: String(PUB) });
    expect(first?.body).toMatchObject({ parentId: null, replyId: null, category: 1 });
    await ZqProvider().addExploreGalleryComment(USER, 1, PUB, 5000, 5003, '同感', none);
    const reply = bed.server.requests.filter((r) => r.path === '/api/comment').at(-1);
    expect(reply?.body).toMatchObject({ parentId: 5000, replyId: 5003 });
  });

  it('puts images, snapshots, mentioned and replied users in that order with their extends', async () => {
    await ZqProvider().addExploreGalleryComment(USER, 1, PUB, 0, 0, '看', {
      images: [Object.assign(new ZqImageVo(), { url: 'ftp/p.jpg' })],
      galleries: [
        Object.assign(new ZqGalleryVo(), {
          exploreId: 1,
          serverId: 31,
          status: 1,
          name: '银河',
          url: 'ftp/g.jpg',
        }),
        Object.assign(new ZqGalleryVo(), { exploreId: 1, serverId: null, status: 1 }),
        Object.assign(new ZqGalleryVo(), { exploreId: 0, status: 0 }),
      ],
      usersAt: [user(41, '甲')],
      usersReply: [user(42, '乙')],
    });
    expect(sentItems()).toEqual([
      expect.objectContaining({ category: 1, extend: { url: 'ftp/p.jpg' } }),
      expect.objectContaining({
        category: 2,
        objId: 31,
        name: '银河',
        extend: { url: 'ftp/g.jpg', extend: { category: '0101', galleryServerId: 31 } },
      }),
      expect.objectContaining({
        category: 3,
        objId: 41,
        name: '甲',
        extend: { category: '0301', url: 'ftp/u41.png' },
      }),
      expect.objectContaining({
        category: 3,
        objId: 42,
        extend: { category: '0302', url: 'ftp/u42.png' },
      }),
    ]);
  });

  it('describes an own plan: base keys alone without camera, aim or picture, and the picture without "_thumbnail"', async () => {
    const bare = await ZqDesignGalleryProvider.addGallery(
      USER,
      Object.assign(new ZqGalleryVo(), { name: '私', lon: 1, lat: 2, url: 'ftp/own.jpg' }),
    );
    const pictured = Object.assign(new ZqGalleryVo(), {
      exploreId: 0,
      status: 1,
      tiltAngle: 3,
      camera: Object.assign(new ZqCameraVo(), {
        lon: 5,
        shootPoint: new Date(Date.UTC(2025, 0, 2)),
      }),
      imageDefault: Object.assign(new ZqImageVo(), { url: 'ftp/a_thumbnail.jpg' }),
    });
    await ZqProvider().addExploreGalleryComment(USER, 1, PUB, 0, 0, '', {
      ...none,
      galleries: [bare, pictured],
    });
    const [own, withPicture] = sentItems() as { extend: Record<string, Record<string, unknown>> }[];
    expect(Object.keys(own.extend['extend'])).toEqual([
      'category',
      'userId',
      'lon',
      'lat',
      'alt',
      'azimuth',
      'elevation',
      'tiltAngle',
    ]);
    expect(own.extend['extend']).toMatchObject({ category: '0102', userId: USER, tiltAngle: 0 });
    expect(own.extend['url']).toBe('ftp/own.jpg');
    expect(own.extend['author']).toEqual({
      nickName: '我',
      avatarUrl: expect.anything() as unknown,
    });
    expect(withPicture.extend['url']).toBe('ftp/a_thumbnail.jpg');
    expect(withPicture.extend['extend']['image']).toBe('ftp/a.jpg');
    expect(withPicture.extend['extend']['camera']).toMatchObject({
      lon: 5,
      shootPoint: '2025-01-02T00:00:00.000Z',
    });
  });
});

describe('formatting a comment', () => {
  const item = (category: number, extend: unknown, fields: Record<string, unknown> = {}) => ({
    category,
    extend: typeof extend === 'string' ? extend : JSON.stringify(extend),
    ...fields,
  });

  it('has no item lists without items and all four with an empty item list', () => {
    const format = (json: Record<string, unknown>) =>
      ZqExploreGalleryCommentProvider.formatGalleryComment(ZqCommentVo.fromJson(json));
    expect(format({ commentId: 1 })).not.toHaveProperty('images');
    expect(Object.keys(format({ commentId: 1, items: [] }))).toEqual(
      expect.arrayContaining(['images', 'galleries', 'users_at', 'users_reply']),
    );
  });

  it('reads each item into its list, skips a bad one and files other user markers nowhere', () => {
    const out = ZqExploreGalleryCommentProvider.formatGalleryComment(
      ZqCommentVo.fromJson({
        commentId: 2,
        content: { content: '嗨' },
        replies: [{ commentId: 3 }],
        items: [
          item(1, { url: 'ftp/i.jpg' }),
          item(
            2,
            { url: 'ftp/g.jpg', extend: { category: '0101', galleryServerId: 9 } },
            { name: '公开' },
          ),
          item(2, {
            url: 'ftp/o.jpg',
            extend: { category: '0102', userId: 4, lon: 7, aim: { lon: 8 }, image: 'ftp/d.jpg' },
            author: { nickName: '丙' },
          }),
          item(3, { category: '0301', url: 'ftp/a.png' }, { objId: 5, name: '丁' }),
          item(3, { category: '0399' }, { objId: 6 }),
          item(1, 'not json'),
        ],
      }),
    ) as Record<string, unknown[]>;
    expect(out['content']).toBe('嗨');
    expect(out['replies']).toEqual([expect.objectContaining({ commentId: 3 })]);
    expect(out['images']).toEqual([expect.objectContaining({ url: 'ftp/i.jpg' })]);
    const [pub, own] = out['galleries'] as ZqGalleryVo[];
    expect([pub.serverId, pub.exploreId, pub.exploreFlag, pub.name]).toEqual([9, 1, 1, '公开']);
    expect([
      own.exploreId,
      own.lon,
      own.aim?.lon,
      own.imageDefault?.url,
      own.author?.nickName,
    ]).toEqual([0, 7, 8, 'ftp/d.jpg', '丙']);
    expect((out['users_at'] as ZqUserVo[]).map((u) => u.userId)).toEqual([5]);
    expect(out['users_reply']).toEqual([]);
  });
});

describe('listing and reporting', () => {
  it.each([
    ['a start id of -1', -1, 10],
    ['an item count of 0', 0, 0],
  ])('refuses %s without a request', async (_n, startId, count) => {
    const before = bed.server.requests.length;
    const r = await ZqProvider().getExploreGalleryCommentList(1, PUB, 0, 1, startId, count);
    expect(r.errCode).toBe('SYS400');
    expect(bed.server.requests.length).toBe(before);
  });

  it('files the report only after the comment was marked reported', async () => {
    const report = () =>
      new ZqReportVo({ userId: USER, reportedId: 2, category: 4, objId: 5000, type: '2001' });
    expect((await ZqProvider().reportExploreGalleryComment(USER, 5000, report())).code).toBe(500);
    expect(await socialRows.reports(bed.server.engine)).toEqual([]);
    await ZqProvider().addExploreGalleryComment(USER, 1, PUB, 0, 0, '坏', none);
    expect((await ZqProvider().reportExploreGalleryComment(USER, 5000, report())).data).toBe(true);
    expect(await socialRows.reports(bed.server.engine)).toHaveLength(1);
  });
});
