// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  advancePage,
  closePageTestBed,
  installPageTestPlatform,
  openPageTestBed,
  pressOnPage,
} from '../../../../../../../test/front/pageTestBed';
import type { PageTestBed } from '../../../../../../../test/front/pageTestBed';
import { ShareProvider } from '../../../../../../../test/front/shareProvider';
import { ReturnT } from '../../../../../../base/res/ReturnT';
import { ZqUserFriendVo } from '../../../../../../interact/friend/ZqUserFriendVo';
import { ZqGalleryVo } from '../../../../../../plan/gallery/base/model/ZqGalleryVo';
import { ZqImageVo } from '../../../../../../plan/image/base/model/ZqImageVo';
import { installZqProvider } from '../../../../../../service/ZqProvider';
import { Global } from '../../../../../global/Global';
import type { PublicSnapshotMoreButtonProps } from '../../../../component/snapshot/PublicSnapshotMoreButton';
import type { SnapshotTabViewProps } from '../../../../component/snapshot/tabView/SnapshotTabView';
import { ZqCameraMarker } from '../../../../redux/cameras/ZqCameraMarker';
import { ZqSnapshot } from '../../../../redux/snapshot/ZqSnapshot';
import { ZqState } from '../../../../redux/ZqState';
import { ZqUserState } from '../../../../redux/user/ZqUserState';
import { SetUserAction } from '../../../../redux/user/userSlice';
import { SnapshotUnpublishedSharedGalleryPage } from '../UnpublishedSharedGalleryPage';

// Prints the picture addresses in list order, joined by a space, so a test can compare the whole
// list as one text.
vi.mock('../../../../component/snapshot/tabView/SnapshotTabView', () => ({
  SnapshotTabView: (props: SnapshotTabViewProps): ReactElement => (
    <div className="fake-pictures">
      {(props.snapshot.imageVos ?? []).map((i) => i.url).join(' ')}
    </div>
  ),
  // The mock replaces the whole module, so this export must exist as well: the view imports it
  // next to the component.
  snapshotTabViewReadings: () => ({
    currentWebViewController: null,
    currentPictureIndex: 0,
    isPictureTab: false,
  }),
}));
// Exposes only the share link, as an attribute the first test reads back.
vi.mock('../../../../component/snapshot/PublicSnapshotMoreButton', () => ({
  PublicSnapshotMoreButton: (props: PublicSnapshotMoreButtonProps): ReactElement => (
    <span className="fake-more" data-link={props.shareLink ?? ''} />
  ),
}));

/** The share facade plus the share message, the sharer's card and work count. */
class LinkProvider extends ShareProvider {
  /**
   * The first address carries a host and a query and the second belongs to a video. The view is
   * expected to show them as /u/9/a.jpg and /u/9/b.jpg, without host, /ftp/file prefix or query.
   */
  message: ReturnT<Record<string, unknown>> = ReturnT.success({
    images: [
      { image_url: 'https://oss.example/ftp/file/u/9/a.jpg?x=1' },
      { image_url: 'https://oss.example/ftp/file/u/9/b.jpg', video_url: '/ftp/file/u/9/b.mp4' },
    ],
  });
  card = Object.assign(new ZqUserFriendVo(), {
    nickName: '分享者',
    fansNum: 12,
    followFlag: 0,
  });
  /**
   * Answers waiting to be released by a test, in the order they were asked for.
   */
  held: (() => void)[] = [];
  /**
   * Must be set before the page opens, because the share message is asked for on mount.
   */
  holdMessage = false;
  override getShareMsg(...args: [number, string, string, string]) {
    this.calls.push({ name: 'getShareMsg', args });
    if (!this.holdMessage) return Promise.resolve(this.message);
    // Stays pending until the test calls the stored function. The message is read at that moment,
    // not when the request was made.
    return new Promise<ReturnT<Record<string, unknown>>>((ok) =>
      this.held.push(() => ok(this.message)),
    );
  }
  override getExploreUserGalleryCount(userId: number) {
    this.calls.push({ name: 'getExploreUserGalleryCount', args: [userId] });
    return Promise.resolve(ReturnT.success(3));
  }
  /**
   * Fails unless a test sets it, so a reread of the plan leaves the old one on screen by default.
   */
  gallery: ReturnT<ZqGalleryVo> = ReturnT.error('x', null);
  override getExploreGallery(serverId: number) {
    this.calls.push({ name: 'getExploreGallery', args: [serverId] });
    return Promise.resolve(this.gallery);
  }
  override getUserFriend(userId: number) {
    this.calls.push({ name: 'getUserFriend', args: [userId] });
    return Promise.resolve(ReturnT.success(this.card));
  }
}

let bed: PageTestBed;
/**
 * Built anew before each test, so a changed card or message does not leak into the next one.
 */
let provider: LinkProvider;

const LINK = {
  originLink: 'https://app.example/s?code=s1',
  code: 's1',
  timestamp: '1790000000000',
  signature: 'abc',
};
/**
 * With code, timestamp and signature null the view skips the share message and goes straight to
 * the sharer.
 */
const NO_LINK = { originLink: null, code: null, timestamp: null, signature: null };

/**
 * The given fields come last and win over the defaults. The default picture is also the only one
 * in the list, and the camera is given no location, which the navigation test relies on.
 */
function plan(fields: Partial<ZqSnapshot> = {}): ZqSnapshot {
  const picture = Object.assign(new ZqImageVo(), { url: '/u/9/default.jpg', defaultFlag: 1 });
  return Object.assign(new ZqSnapshot(), {
    name: '日落',
    defaultImageVo: picture,
    imageVos: [picture],
    camera: new ZqCameraMarker(),
    ...fields,
  });
}

function userState(userId: number | null): ZqUserState {
  const user = new ZqUserState();
  user.authType = userId === null ? 'guest' : 'user';
  user.userId = userId;
  return user;
}

/**
 * Mounts the page and lets its first loads finish. Anything a test changes on the provider has to
 * be set before this call. By default user 7 looks at a plan shared by user 9.
 */
async function open(
  snapshot: ZqSnapshot,
  link: typeof LINK | typeof NO_LINK = LINK,
  shareUserId: number | null = 9,
  userId: number | null = 7,
): Promise<void> {
  const state = ZqState.init();
  state.user = userState(userId);
  // Has to agree with the store: the view takes its user from the store but sends requests under
  // Global.userId.
  Global.userId = userId ?? 0;
  bed = await openPageTestBed(state, '/snapshot/snapshotLocalSharedGallery', () => (
    <SnapshotUnpublishedSharedGalleryPage list={[snapshot]} shareUserId={shareUserId} {...link} />
  ));
  await advancePage(0);
}

const text = (selector: string): string | null =>
  document.querySelector(selector)?.textContent ?? null;
const toast = (): string | null => text('.zq-toast');

/**
 * The click and the promise step after it run inside act so React applies their updates. The page
 * clock then moves on by 300 before the test looks at toasts or sheets.
 */
async function tap(el: Element): Promise<void> {
  await act(async () => {
    fireEvent.click(el);
    await Promise.resolve();
  });
  await advancePage(300);
}

beforeEach(async () => {
  await installPageTestPlatform();
  provider = new LinkProvider();
  installZqProvider(provider);
});
afterEach(closePageTestBed);

describe('the link-shared plan', () => {
  it('reads its pictures from the share message, then the sharer and its counts', async () => {
    await open(plan());
    // The order is user, code, timestamp, signature; a swapped pair would show here.
    expect(provider.named('getShareMsg').map((c) => c.args)).toEqual([
      [7, 's1', '1790000000000', 'abc'],
    ]);
    expect(text('.fake-pictures')).toBe('/u/9/a.jpg /u/9/b.jpg');
    expect(text('.zq-public-author-name')).toBe('分享者');
    // 12 comes from the card and 3 from the separate count request, so this line proves both
    // answers were joined.
    expect(text('.zq-public-author-counts')).toBe('12个粉丝 3个作品');
    expect(text('.zq-public-follow')).toBe('关注');
    expect(document.querySelector('.fake-more')?.getAttribute('data-link')).toBe(LINK.originLink);
    expect(text('.zq-shared-plan-name')).toBe('日落');
  });

  // Skipping the message must not skip the sharer: the card of user 9 is still asked for once.
  it('from a comment: no share message, the pictures as given', async () => {
    await open(plan(), NO_LINK);
    expect(provider.named('getShareMsg')).toEqual([]);
    expect(text('.fake-pictures')).toBe('/u/9/default.jpg');
    expect(provider.named('getUserFriend').map((c) => c.args)).toEqual([[9]]);
  });

  // A failed message ends the load before the sharer is asked for, and the pictures the plan came
  // with stay.
  it('a failed share message toasts and loads no summary', async () => {
    provider.message = ReturnT.error('x', null);
    await open(plan());
    expect(toast()).toBe('获取计划详情失败');
    expect(text('.fake-pictures')).toBe('/u/9/default.jpg');
    expect(provider.named('getUserFriend')).toEqual([]);
  });

  // Sharer and signed-in user are both 7 here.
  it('the sharer is the user: the own badge and no follow button', async () => {
    provider.card.avatarUrl = 'https://oss.example/a.png';
    await open(plan(), LINK, 7);
    expect(text('.zq-avatar-self')).toBe('本人');
    expect(document.querySelector('.zq-public-follow')).toBeNull();
  });

  // With no sharer id nothing is requested and the summary stays null. The header then falls back
  // to zeros, and its row still reacts to a tap, but only with a toast.
  it('without a sharer: no summary, no follow button; the title row toasts', async () => {
    await open(plan(), NO_LINK, null);
    expect(provider.named('getUserFriend')).toEqual([]);
    expect(text('.zq-public-author-counts')).toBe('0个粉丝 0个作品');
    await tap(document.querySelector('.zq-public-author-row') as Element);
    expect(toast()).toBe('未能正确获取创建者用户信息');
  });

  // The missing count is taken as 0 and one fan less must not show as -1.
  it('unfollowing with the fan count missing shows 0 fans', async () => {
    Object.assign(provider.card, { fansNum: null, followFlag: 1 });
    await open(plan());
    expect(text('.zq-public-follow')).toBe('已关注');
    await tap(document.querySelector('.zq-public-follow') as Element);
    // The acting user comes first, then the user being unfollowed.
    expect(provider.named('cancelFollowUser').map((c) => c.args)).toEqual([[7, 9]]);
    expect(toast()).toBe('取消关注成功');
    expect([text('.zq-public-follow'), text('.zq-public-author-counts')]).toEqual([
      '关注',
      '0个粉丝 3个作品',
    ]);
  });

  it('下载: the copy is in the user’s space, the sheet closes and the page stays', async () => {
    provider.answers.set(
      'addDesignGallery',
      ReturnT.success(Object.assign(new ZqGalleryVo(), { galleryId: 40, name: '日落' })),
    );
    await open(plan());
    await pressOnPage('下载');
    expect(text('.zq-action-sheet')).toContain('下载至我的空间');
    // The footer has a button with the same label, so the lookup is limited to the sheet.
    const inSheet = document.querySelector('.zq-action-sheet .zq-sheet-text-buttons button');
    await tap(inSheet as Element);
    expect(provider.named('addDesignGallery')).toHaveLength(1);
    expect(toast()).toBe('已下载到我的空间');
    expect(document.querySelector('.zq-action-sheet')).toBeNull();
    expect(bed.navigator.routes.at(-1)?.name).toBe('/snapshot/snapshotLocalSharedGallery');
  });

  // No answer for addDesignGallery is set, so the copy comes back null. The view itself stays
  // silent then; the failure toast comes from the copying helper.
  it('a refused copy keeps the sheet open', async () => {
    await open(plan());
    await pressOnPage('下载');
    await tap(document.querySelector('.zq-action-sheet .zq-sheet-text-buttons button') as Element);
    expect(toast()).toBe('下载到我的空间失败');
    expect(document.querySelector('.zq-action-sheet')).not.toBeNull();
  });

  it('导航 without a camera place toasts 位置数据异常', async () => {
    await open(plan());
    await pressOnPage('导航');
    expect(toast()).toBe('位置数据异常');
  });

  // The plan is given no server id, so no reread follows the change of user and the spinner has to
  // be cleared by the change itself.
  it('a change of user while the share message is awaited clears the spinner', async () => {
    provider.holdMessage = true;
    await open(plan());
    expect(screen.queryByRole('progressbar')).not.toBeNull();
    await act(async () => {
      bed.store.dispatch(SetUserAction(userState(8)));
      await Promise.resolve();
    });
    await advancePage(0);
    expect(screen.queryByRole('progressbar')).toBeNull();
    // Releases the old answer after the change to user 8. Its remembered serials no longer match,
    // so the view drops it.
    provider.held.splice(0).forEach((answer) => answer());
    await advancePage(0);
    // The dropped answer changes nothing.
    expect(text('.fake-pictures')).toBe('/u/9/default.jpg');
  });

  // The last column counts card requests: 2 is one on opening plus one after the reread, 1 means
  // the failed reread stopped before asking for the sharer again.
  it.each([
    ['read again with its sharer', true, '新名字', 2],
    ['kept silently when it cannot be read', false, '日落', 1],
  ])('after a change of user a plan with a server id is %s', async (_n, ok, name, cards) => {
    if (ok)
      provider.gallery = ReturnT.success(
        Object.assign(new ZqGalleryVo(), { serverId: 77, name: '新名字' }),
      );
    await open(plan({ serverId: 77 }), NO_LINK);
    await act(async () => {
      bed.store.dispatch(SetUserAction(userState(8)));
      await Promise.resolve();
    });
    await advancePage(0);
    // The first step runs the zero-delay timer that starts the reread; this one leaves time for
    // the loading dialog to go before the spinner check below.
    await advancePage(400);
    expect(provider.named('getExploreGallery').map((c) => c.args)).toEqual([[77]]);
    expect(text('.zq-shared-plan-name')).toBe(name);
    expect(provider.named('getUserFriend')).toHaveLength(cards);
    // A failed reread must not produce any failure text.
    expect(screen.queryByText(/失败/)).toBeNull();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  // The inner view is not mounted without a user id, so no request goes out at all.
  it('without a signed-in user only 获取用户信息失败', async () => {
    await open(plan(), LINK, 9, null);
    expect(screen.getByText('获取用户信息失败')).toBeTruthy();
    expect(provider.named('getShareMsg')).toEqual([]);
  });
});
