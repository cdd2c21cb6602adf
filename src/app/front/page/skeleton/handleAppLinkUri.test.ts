import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { plainNavigator } from '../../../../../test/fixtures/plainNavigator';
import { testStore } from '../../../../../test/store/testStore';
import { ReturnT } from '../../../../base/res/ReturnT';
import { installZqConfig, ZqConfig } from '../../../../config/ZqConfig';
import { installPlatform } from '../../../../platform';
import type { FakePlatform } from '../../../../platform/fake';
import { fakePlatform } from '../../../../platform/fake';
import { ZqProvider } from '../../../../service/ZqProvider';
import { Global } from '../../../global/Global';
import { AppStore } from '../../redux/AppStore';
import { UxUtils } from '../../component/common/UxUtils';
import type { ZqSnapshot } from '../../redux/snapshot/ZqSnapshot';
import { ZqGalleryVo } from '../../../../plan/gallery/base/model/ZqGalleryVo';
import { ZqUserState } from '../../redux/user/ZqUserState';
import { ZqState } from '../../redux/ZqState';
import type { ZqNavigator } from '../../navigator/ZqNavigator';
import { setRootNavigator } from '../../navigator/rootNavigator';
import { handleAppLinkUri } from './handleAppLinkUri';

let fake: FakePlatform;
let navigator: ZqNavigator;
let toasts: string[];
let answer: () => Promise<ReturnT<Record<string, unknown>>>;

const LINK = 'https://app.example.test/app/sharedSnapshot/?code=c1&timestamp=99&signature=s1';

const flush = async (): Promise<void> => {
  for (let i = 0; i < 20; i++) await Promise.resolve();
};

const content = (map: Record<string, unknown>) => () => Promise.resolve(ReturnT.success(map));

function signIn(userId: number): void {
  Global.userId = userId;
  const state = ZqState.init();
  if (userId > 0) state.user = ZqUserState.fromJson({ userId, authType: 'user' });
  AppStore.store = testStore(state);
}

const names = (): (string | null)[] => navigator.routes.map((r) => r.name);

beforeEach(async () => {
  fake = fakePlatform();
  installPlatform(fake);
  const config = new ZqConfig();
  config.enableDebug = false;
  installZqConfig(config);
  await Global.loadPrefs();
  navigator = plainNavigator();
  setRootNavigator(navigator);
  signIn(7);
  toasts = [];
  vi.spyOn(UxUtils, 'showToast').mockImplementation((text) => void toasts.push(text));
  answer = content({ category: '0201', userId: 3 });
  vi.spyOn(ZqProvider(), 'getShareMsgExtend').mockImplementation(() => answer());
});
afterEach(() => {
  vi.restoreAllMocks();
  setRootNavigator(null);
});

async function open(link = LINK): Promise<void> {
  handleAppLinkUri(navigator, new URL(link));
  await flush();
  fake.clock.advance(0);
  await flush();
}

describe('handleAppLinkUri', () => {
  it('opens a published work in the public gallery', async () => {
    answer = content({ category: '0101', galleryId: 12 });
    const vo = new ZqGalleryVo();
    vo.serverId = 12;
    vi.spyOn(ZqProvider(), 'getExploreGallery').mockResolvedValue(ReturnT.success(vo));
    await open();
    fake.clock.advance(1000);
    await flush();
    expect(names()).toEqual(['/', '/snapshot/snapshotPublicGallery']);
    const args = navigator.routes[1].settings.arguments as {
      initialSnapshotServerId: number;
      list: ZqSnapshot[];
    };
    expect(args.initialSnapshotServerId).toBe(12);
    expect(args.list.map((s) => s.serverId)).toEqual([12]);
  });

  it('ignores a link without its code, timestamp or signature: not even the dialog', async () => {
    await open('https://app.example.test/app/share/?code=c1&timestamp=99');
    expect(names()).toEqual(['/']);
    expect(ZqProvider().getShareMsgExtend).not.toHaveBeenCalled();
  });

  it('sends a guest to the sign-in page and drops the link', async () => {
    signIn(0);
    await open();
    expect(names()).toEqual(['/', '/login']);
    navigator.pop();
    fake.clock.advance(2000);
    await flush();
    expect(names()).toEqual(['/']);
    expect(ZqProvider().getShareMsgExtend).not.toHaveBeenCalled();
  });

  it('keeps the loading dialog 1 s from the acceptance, then opens the page of any path', async () => {
    await open();
    expect(ZqProvider().getShareMsgExtend).toHaveBeenCalledWith(7, 'c1', '99', 's1');
    expect(names()).toEqual(['/', 'globalLoadingDialog']);
    fake.clock.advance(999);
    await flush();
    expect(names()).toEqual(['/', 'globalLoadingDialog']);
    fake.clock.advance(1);
    await flush();
    expect(names()).toEqual(['/', '/userSpace/index']);
    expect(navigator.routes[1].settings.arguments).toEqual({ userId: 3 });
  });

  it.each<[string, () => Promise<ReturnT<Record<string, unknown>>>, string]>([
    [
      'a failure without a message',
      () => Promise.resolve(ReturnT.error('x', null)),
      '加载分享链接内容失败',
    ],
    [
      'a failure with a message',
      () => Promise.resolve(ReturnT.error('x', '无效的分享链接')),
      '无效的分享链接',
    ],
    ['a category without a handler', content({ category: '0401' }), '无效的分享链接'],
  ])('toasts %s and closes the dialog', async (_name, reply, text) => {
    answer = reply;
    await open();
    expect(toasts).toEqual([text]);
    expect(names()).toEqual(['/']);
  });

  it('toasts when the clock went back while the content loaded', async () => {
    answer = () => {
      vi.spyOn(fake.clock, 'nowMs').mockReturnValue(0);
      return content({ category: '0201', userId: 3 })();
    };
    await open();
    expect(toasts).toEqual(['打开分享链接出错了']);
    expect(names()).toEqual(['/']);
  });

  it.each<[string, Record<string, unknown>, string, unknown]>([
    ['a topic', { category: '0301', title: '银河' }, '/snapshot/topic', { name: '银河' }],
    [
      'a published album',
      { category: '0402', albumId: 9, userId: 3 },
      '/snapshot/shareAlbumViewPage',
      { userId: 3, albumServerId: 9 },
    ],
    [
      'a set of shared plans',
      { category: '0502', userId: 3, title: '川西', galleryIds: [5, 6] },
      '/snapshots/exploreShareViewPage',
      { userId: 3, albumName: '川西', snapshotServerIds: [5, 6], originLink: LINK },
    ],
  ])('opens %s', async (_name, map, route, args) => {
    answer = content(map);
    await open();
    fake.clock.advance(1000);
    await flush();
    expect(names()).toEqual(['/', route]);
    expect(navigator.routes[1].settings.arguments).toEqual(args);
  });

  it.each<[string, Record<string, unknown>]>([
    ['a user space without a whole user id', { category: '0201', userId: '3' }],
    ['a user space without a user', { category: '0201' }],
    ['a topic without a title', { category: '0301', title: 5 }],
    ['an album without its owner', { category: '0402', albumId: 9, userId: null }],
    ['an album without a whole id', { category: '0402', albumId: '9', userId: 3 }],
    ['shared plans of no user', { category: '0502', userId: 3.5, galleryIds: [5] }],
  ])('takes %s as an invalid link: a toast, no page', async (_name, map) => {
    answer = content(map);
    await open();
    fake.clock.advance(1000);
    await flush();
    expect(toasts).toEqual(['无效的分享链接']);
    expect(names()).toEqual(['/']);
  });

  it.each<[string, ReturnT<never> | null, string]>([
    ['without a message', ReturnT.error('x', null), '加载作品详情失败'],
    ['with a message', ReturnT.error('x', '无法查看该作品'), '无法查看该作品'],
    ['withdrawn since', ReturnT.error('050201', '作品已删除'), '作品已删除'],
  ])('toasts a published work that cannot be loaded, %s', async (_name, failure, text) => {
    answer = content({ category: '0101', galleryId: 12 });
    vi.spyOn(ZqProvider(), 'getExploreGallery').mockResolvedValue(failure as ReturnT<never>);
    await open();
    fake.clock.advance(1000);
    await flush();
    expect(ZqProvider().getExploreGallery).toHaveBeenCalledWith(12);
    expect(toasts).toEqual([text]);
    expect(names()).toEqual(['/']);
  });

  describe('a plan of the sharer\'s own ("0102")', () => {
    const CAMERA = { lon: 102.5, lat: 30.1, alt: 3200, azimuth: 45, elevation: 2, focalLength: 50 };
    const plan = (map: Record<string, unknown>): Promise<ZqSnapshot | null> =>
      (async () => {
        answer = content({ category: '0102', userId: 3, scene: 2, ...map });
        await open();
        fake.clock.advance(1000);
        await flush();
        if (names().length === 1) return null;
        const args = navigator.routes[1].settings.arguments as { list: ZqSnapshot[] };
        return args.list[0] ?? null;
      })();

    it('opens the shared-plan page with the plan, the sharer and the link', async () => {
      const opened = await plan({
        camera: CAMERA,
        aim: { lon: 102.51, lat: 30.11, height: 20 },
        // Whole numbers count: the alt of a JSON text cannot be told from a float's.
        lon: 102.5,
        lat: 30.1,
        alt: 3200,
        azimuth: 45,
        elevation: 2,
        image: 'https://img/a.jpg',
      });
      expect(names()).toEqual(['/', '/snapshot/snapshotLocalSharedGallery']);
      const args = navigator.routes[1].settings.arguments as Record<string, unknown>;
      expect({ ...args, list: undefined }).toEqual({
        list: undefined,
        shareUserId: 3,
        originLink: LINK,
        code: 'c1',
        timestamp: '99',
        signature: 's1',
      });
      expect(opened?.camera?.location?.longitude).toBe(102.5);
      expect(opened?.camera?.createTime?.getTime()).toBe(fake.clock.nowMs());
      expect(opened?.aims?.map((a) => a.height)).toEqual([20]);
      expect(opened?.category).toBe('toolGalaxy');
      expect(opened?.ifOwn).toBe(false);
      expect(opened?.sceneCamera?.location?.altitude).toBe(3200);
      expect(opened?.sceneCamera?.orientation?.roll).toBe(0);
      // "image" alone is also the cover: one record.
      expect(opened?.coverImageVo).toBe(opened?.defaultImageVo);
      expect(opened?.defaultImageVo?.url).toBe('https://img/a.jpg');
    });

    it.each<[string, Record<string, unknown>]>([
      ['a camera without "lat"', { camera: { lon: 102.5 } }],
      ['no camera', {}],
      ['a camera that is no map (content of an unexpected type)', { camera: 'x' }],
    ])('opens nothing for %s, silently', async (_name, map) => {
      expect(await plan(map)).toBeNull();
      expect(names()).toEqual(['/']);
      expect(toasts).toEqual([]);
    });

    it('a separate cover, no aim and a part of the view missing: no aim, no scene camera', async () => {
      const opened = await plan({
        camera: CAMERA,
        aim: { lon: 102.51 },
        lon: 102.5,
        lat: 30.1,
        azimuth: 45,
        elevation: 2,
        image: 'https://img/a.jpg',
        coverImage: 'https://img/c.jpg',
      });
      expect(opened?.aims).toBeNull();
      expect(opened?.sceneCamera).toBeNull();
      expect([opened?.defaultImageVo?.url, opened?.coverImageVo?.url]).toEqual([
        'https://img/a.jpg',
        'https://img/c.jpg',
      ]);
      expect(opened?.defaultImageVo?.imageId).not.toBe(opened?.coverImageVo?.imageId);
    });

    it('keeps a given tilt angle', async () => {
      const opened = await plan({
        camera: CAMERA,
        ...{ lon: 1, lat: 2, alt: 3.5, azimuth: 4, elevation: 5, tiltAngle: 6.5 },
      });
      expect(opened?.sceneCamera?.orientation).toMatchObject({ heading: 4, pitch: 5, roll: 6.5 });
    });
  });
});
