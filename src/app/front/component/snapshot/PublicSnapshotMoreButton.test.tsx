// @vitest-environment jsdom
import { render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { ModalTestBed } from '../../../../../test/front/modalTestBed';
import {
  closeModalTestBed,
  openModalTestBed,
  press,
  settle,
  toastText,
} from '../../../../../test/front/modalTestBed';
import { ShareProvider } from '../../../../../test/front/shareProvider';
import { testStore } from '../../../../../test/store/testStore';
import { ReturnT } from '../../../../base/res/ReturnT';
import { zqConfig } from '../../../../config/ZqConfig';
import { ZqAlbumVo } from '../../../../plan/album/base/model/ZqAlbumVo';
import { ZqImageVo } from '../../../../plan/image/base/model/ZqImageVo';
import { installZqProvider } from '../../../../service/ZqProvider';
import { ZqUserVo } from '../../../../user/info/ZqUserVo';
import { Global } from '../../../global/Global';
import { AppStore } from '../../redux/AppStore';
import type { SnapshotActionEvent } from '../../redux/snapshot/snapshotEventBus';
import {
  SnapshotCancelShareToExploreActionEvent,
  SnapshotDeleteFromExploreAlbumActionEvent,
  snapshotEventBus,
} from '../../redux/snapshot/snapshotEventBus';
import { ZqCameraMarker } from '../../redux/cameras/ZqCameraMarker';
import { ZqState } from '../../redux/ZqState';
import { ZqSnapshot } from '../../redux/snapshot/ZqSnapshot';
import { ZqUserState } from '../../redux/user/ZqUserState';
import { PreferredOrientationUtils } from '../../utils/PreferredOrientationUtils';
import type { ZqEventClass } from '../../utils/ZqEventBus';
import { PublicSnapshotMoreButton } from './PublicSnapshotMoreButton';
import type { PublicSnapshotMoreButtonProps } from './PublicSnapshotMoreButton';
import { SnapshotAlbumShareButton } from './SnapshotAlbumShareButton';

let bed: ModalTestBed;
let provider: ShareProvider;
let events: string[];
let stops: (() => void)[];

beforeEach(async () => {
  // Each test gets a new store, so the reload flag that one test raises does not carry over into
  // the next.
  bed = await openModalTestBed({}, (host) => {
    const state = ZqState.init();
    const user = new ZqUserState();
    user.authType = 'user';
    state.user = user;
    AppStore.store = testStore(state);
    return <Provider store={AppStore.store}>{host}</Provider>;
  });
  Global.userId = 7;
  zqConfig.wxopenWebLink = 'https://w.example/web';
  provider = new ShareProvider();
  installZqProvider(provider);
  events = [];
  // The only two events these actions are expected to fire. Their kinds are recorded in firing
  // order, and an empty list shows that a failed action announced nothing.
  const classes: ZqEventClass<SnapshotActionEvent>[] = [
    SnapshotDeleteFromExploreAlbumActionEvent,
    SnapshotCancelShareToExploreActionEvent,
  ];
  stops = classes.map((c) => snapshotEventBus.listen(c, (e) => events.push(e.kind)));
});
afterEach(() => {
  stops.forEach((stop) => stop());
  closeModalTestBed(bed);
});

/**
 * By default a published work of somebody else: its author is user 9 while the signed-in user is
 * 7, and `ifOwn` is false. The cloud id 50 reappears in the requests and callbacks.
 */
const work = (fields: Partial<ZqSnapshot> = {}): ZqSnapshot =>
  new ZqSnapshot({
    serverId: 50,
    status: 1,
    name: '星轨',
    ifExplore: true,
    ifOwn: false,
    author: Object.assign(new ZqUserVo(), { userId: 9 }),
    ...fields,
  });

type Extra = Partial<PublicSnapshotMoreButtonProps>;

/**
 * `extra` is spread last, so a test can also override the share image setting.
 */
function button(snapshot: ZqSnapshot, extra: Extra = {}) {
  return <PublicSnapshotMoreButton snapshot={snapshot} enableShareImage {...extra} />;
}

async function open(snapshot: ZqSnapshot, extra: Extra = {}) {
  const view = render(button(snapshot, extra));
  await press('分享');
  return view;
}

/**
 * Prefers the accessible label and falls back to the visible text. A sheet that is not there gives
 * an empty list instead of throwing.
 */
const labels = (selector = '.zq-public-more-sheet'): string[] =>
  [...(document.querySelector(selector)?.querySelectorAll('button') ?? [])].map(
    (b) => b.getAttribute('aria-label') ?? b.textContent ?? '',
  );
/**
 * One route is the page alone, two add the sheet, and three add a confirmation or the share card
 * above it.
 */
const routes = (): number => bed.navigator.routes.length;

describe('the public more sheet', () => {
  // An own work offers deletion in place of reporting and "不感兴趣". A plan record has neither these
  // nor the share image, and a missing author removes only the report action.
  it.each([
    [
      'another user’s work',
      work(),
      true,
      ['微信', '朋友圈', '生成分享图', '复制链接', '更多', '举报', '不感兴趣'],
    ],
    ['without WeChat', work(), false, ['生成分享图', '复制链接', '更多', '举报', '不感兴趣']],
    ['an own work', work({ ifOwn: true }), false, ['生成分享图', '复制链接', '更多', '删除']],
    ['a plan record', work({ ifExplore: false }), false, ['复制链接', '更多']],
    [
      'a work without author',
      work({ author: null }),
      false,
      ['生成分享图', '复制链接', '更多', '不感兴趣'],
    ],
  ])('%s offers its rows', async (_, snapshot, wechat, expected) => {
    provider.answers.set('isWechatInstalled', ReturnT.success(wechat));
    await open(snapshot);
    expect(labels()).toEqual(expected);
    // The divider stands between the two rows, so it is expected only where the second row has an
    // action. "不感兴趣" or "删除" marks that row in each of these cases.
    expect(document.querySelectorAll('.zq-public-more-sheet hr')).toHaveLength(
      expected.includes('不感兴趣') || expected.includes('删除') ? 1 : 0,
    );
  });

  it('allows portrait-up only while the sheet is open, then puts back the orientations', async () => {
    // Sets a list other than portrait alone; otherwise putting it back could not be told apart
    // from leaving the sheet's own setting in place.
    await PreferredOrientationUtils.setPreferredOrientations(['portraitUp', 'landscapeLeft']);
    await open(work());
    expect(bed.fake.screenOrientation.applied.at(-1)).toEqual(['portraitUp']);
    await press('关闭');
    expect(routes()).toBe(1);
    expect(bed.fake.screenOrientation.applied.at(-1)).toEqual(['portraitUp', 'landscapeLeft']);
  });

  // The wording follows the kind of item: with status 0 a published work is "原作品" and a plan
  // record "原计划". A missing cloud id is refused as well.
  it.each([
    [work({ status: 0 }), '原作品已被删除'],
    [work({ status: 0, ifExplore: false }), '原计划已被删除'],
    [work({ serverId: null }), '无效的作品'],
  ])('a share of %# fails with its text', async (snapshot, text) => {
    await open(snapshot);
    await press('复制链接');
    expect(toastText()).toBe(text);
  });

  it('a given link is shared without a request, even without a cloud id', async () => {
    // The same null id makes a share fail when no link is given, so success here shows that the
    // given link skips that check as well as the request.
    await open(work({ serverId: null }), { shareLink: 'https://x/s?1' });
    await press('复制链接');
    expect([bed.fake.clipboard.texts, provider.named('getShareGalleryLink')]).toEqual([
      ['https://x/s?1'],
      [],
    ]);
  });

  it('a WeChat share counts a forward and calls onShared; the plan record’s title is 【计划】', async () => {
    let shared = 0;
    // Both overrides matter: the name is null so that the title has to fall back, and `ifExplore`
    // false makes the fallback "【计划】".
    await open(work({ name: null, ifExplore: false }), { onShared: () => shared++ });
    await press('微信');
    const args = provider.named('shareWechatSession')[0]?.args ?? [];
    expect([args[0], args[3]]).toEqual(['【计划】', 'https://w.example/web/sharedSnapshot/?q=1']);
    // User 7, work 50 and a last argument of 1.
    expect(provider.named('getShareGalleryLink')[0]?.args).toEqual([7, 50, 1]);
    expect([provider.named('doExploreTransmitGallery').length, shared, routes()]).toEqual([
      1, 1, 1,
    ]);
  });

  it('copying and the system share count no forward', async () => {
    await open(work());
    await press('复制链接');
    // Copying has closed the sheet, so the button has to be pressed again to reach the system
    // share.
    await press('分享');
    await press('更多');
    expect(bed.fake.systemShare.texts).toEqual([
      { text: 'https://w.example/web/sharedSnapshot/?q=1', subject: '星轨' },
    ]);
    expect(provider.named('doExploreTransmitGallery')).toEqual([]);
  });

  // The sheet is still open after marking, but its label changes only once the owner passes the
  // updated work back in.
  it('marking not interesting announces, reloads and hands on a copy; the sheet follows it', async () => {
    const updates: (number | null)[] = [];
    let current = work();
    const props: Extra = {
      onUpdate: (next) => {
        updates.push(next.favor);
        // Plays the owner's part: it keeps the copy handed over so that the button can be built
        // with it afterwards.
        current = next;
      },
    };
    const view = await open(current, props);
    await press('不感兴趣');
    expect([toastText(), events, updates, routes()]).toEqual([
      '不感兴趣成功',
      ['deleteFromExploreAlbum'],
      [-1],
      2,
    ]);
    // One successful mark raises the flag once, counted from this test's new store.
    expect(AppStore.store.getState().global?.reloadPublicSnapshotFlag).toBe(1);
    // Without this rebuild the sheet would still hold the work with its old `favor`, and there
    // would be no "取消不感兴趣" to press.
    view.rerender(button(current, props));
    await settle();
    const toggle = document.querySelector('[data-active="true"]');
    expect(toggle?.textContent).toBe('取消不感兴趣');
    await press('取消不感兴趣');
    // `favor` goes from unset to -1 and then to 0, one update for each successful toggle.
    expect([toastText(), updates, provider.names().includes('cancelExploreFavorGallery')]).toEqual([
      '取消不感兴趣成功',
      [-1, 0],
      true,
    ]);
  });

  // The current `favor` picks the call: 0 marks the work and -1 takes the mark back. The provider
  // gives no message, so each direction shows its own fallback, and the sheet stays open with no
  // event fired.
  it.each([
    [0, 'doExploreDisFavorGallery', '不感兴趣失败'],
    [-1, 'cancelExploreFavorGallery', '取消不感兴趣失败'],
  ])('a failing toggle at favor %i toasts and keeps the sheet', async (favor, call, text) => {
    provider.answers.set(call, ReturnT.error('x', null));
    await open(work({ favor }));
    await press(favor === -1 ? '取消不感兴趣' : '不感兴趣');
    expect([toastText(), events, routes()]).toEqual([text, [], 2]);
  });

  // Before the confirmation there are four routes: "/", "/feed", the sheet and the confirmation.
  // Closing two leaves "/feed" on top; with `onDelete` a third one closes and only "/" is left.
  it.each([
    ['with onDelete the page under the sheets closes too', true, ['/']],
    ['without it (a feed) only the two sheets close', false, ['/', '/feed']],
  ])('deleting an own work: %s', async (_, withDelete, left) => {
    // @ts-expect-error -- a stand-in name outside the route table
    void bed.navigator.pushNamed('/feed');
    const deleted: (number | null)[] = [];
    await open(
      work({ ifOwn: true }),
      withDelete ? { onDelete: (w) => deleted.push(w.serverId) } : {},
    );
    // This only opens the confirmation with its warning; the work is deleted by the "删除作品" press
    // that follows.
    await press('删除');
    expect(document.body.textContent).toContain('删除后，其他用户将不能在首页和探索看到此作品');
    await press('删除作品');
    expect([toastText(), events, deleted]).toEqual([
      '删除作品成功',
      ['cancelShareToExplore'],
      withDelete ? [50] : [],
    ]);
    expect(bed.navigator.routes.map((r) => r.name)).toEqual(left);
  });

  it('a refused delete keeps both sheets', async () => {
    provider.answers.set('cancelExploreShareGallery', ReturnT.error('x', null));
    await open(work({ ifOwn: true }));
    await press('删除');
    await press('删除作品');
    // Page, sheet and confirmation all remain, and no event tells others that the work is gone.
    expect([toastText(), events, routes()]).toEqual(['删除作品失败', [], 3]);
  });
});

describe('the share image', () => {
  // The card's module loads on the first share; loaded here, the share awaits no file.
  beforeAll(() => import('./ShareImageView'));

  // Only `frame` differs between the cases; sensor size and focal length stay the same, so a
  // change in the QR code size comes from the frame.
  const camera = (frame: number): ZqCameraMarker =>
    Object.assign(new ZqCameraMarker(), {
      sensorWidth: 36,
      sensorHeight: 24,
      focalLength: 50,
      frame,
    });

  it.each([
    [1, 80],
    [0, 60],
  ])('frame %i gets the %i px QR code; a scene screenshot gets no ticks', async (frame, size) => {
    // The path is rewritten before the image is requested: "img/a_thumbnail.mp4" loses
    // "_thumbnail", its ending becomes ".jpg", and "ftp/file" is put directly in front, giving
    // "ftp/fileimg/a.jpg".
    await open(work({ camera: camera(frame), url: 'img/a_thumbnail.mp4' }));
    await press('生成分享图');
    expect(document.querySelector('.zq-share-card-qr')?.getAttribute('data-qr-size')).toBe(
      String(size),
    );
    // Looks at the last request only, so earlier resource requests do not matter.
    expect(provider.named('getResource').at(-1)?.args[0]).toBe('ftp/fileimg/a.jpg');
    expect(document.querySelector('.zq-share-card .zq-finder-ticks')).toBeNull();
    expect(document.body.textContent).toContain('扫码查看拍摄计划/机位');
  });

  it('a default image gets the ticks; a card that cannot be painted toasts "生成分享图失败"', async () => {
    // The default image is what turns the finder ticks on; the case above has only a `url` and
    // expects none.
    const defaultImageVo = Object.assign(new ZqImageVo(), { url: 'img/b.jpg' });
    await open(work({ camera: camera(1), defaultImageVo }));
    await press('生成分享图');
    expect(document.querySelector('.zq-share-card .zq-finder-ticks')).not.toBeNull();
    await press('更多');
    // No file reaches the system share, and the card stays open above the sheet as the third
    // route.
    expect([toastText(), bed.fake.systemShare.files, routes()]).toEqual(['生成分享图失败', [], 3]);
  });

  it('a failed link stops before the card', async () => {
    provider.answers.set('getShareGalleryLink', ReturnT.error('x', null));
    await open(work());
    await press('生成分享图');
    // Two routes show that the card was never opened. The provider's message is null, so the toast
    // is the fallback for a failed link.
    expect([toastText(), routes()]).toEqual(['获取分享链接失败', 2]);
  });
});

describe('the album share button', () => {
  const album = (fields: Partial<ZqAlbumVo> = {}): ZqAlbumVo =>
    Object.assign(new ZqAlbumVo(), { serverId: 70, name: '银河', ...fields });

  // Sets the WeChat answer before the press, because the targets depend on it. The album has no
  // snapshots, so there is no picture to fetch for it.
  async function openAlbum(a: ZqAlbumVo | null, authorName: string | null, wechat = true) {
    provider.answers.set('isWechatInstalled', ReturnT.success(wechat));
    render(<SnapshotAlbumShareButton album={a} authorName={authorName} snapshots={[]} />);
    await press('分享作品集');
  }

  it('titles the sheet "更多功能"; WeChat gets the name and "来自" the owner', async () => {
    await openAlbum(album(), null);
    expect(document.querySelector('.zq-action2-title')?.textContent).toBe('更多功能');
    await press('微信');
    const args = provider.named('shareWechatSession')[0]?.args ?? [];
    // With a null author name the description is just the prefix "来自". Without a picture the
    // thumbnail is an empty byte array, and no resource is requested.
    expect(args).toEqual([
      '银河',
      '来自',
      new Uint8Array(0),
      'https://w.example/web/sharedAlbum/?q=1',
    ]);
    expect(provider.named('getResource')).toEqual([]);
  });

  it('an album without a name shares as "作品集"; without WeChat only copy and more', async () => {
    // An empty name counts as missing, just like no name at all, so the subject becomes "作品集".
    await openAlbum(album({ name: '' }), '小李', false);
    expect(labels('.zq-sheet-actions2')).toEqual(['复制链接', '更多']);
    await press('更多');
    expect(bed.fake.systemShare.texts[0]?.subject).toBe('作品集');
  });

  // A missing album and an album without a cloud id are refused with the same text, and the button
  // still opens its sheet for both.
  it.each([[null], [album({ serverId: null })]])(
    '%# fails every target with "无效的作品集"',
    async (a) => {
      await openAlbum(a, null);
      await press('复制链接');
      expect(toastText()).toBe('无效的作品集');
    },
  );
});
