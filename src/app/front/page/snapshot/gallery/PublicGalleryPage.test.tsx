// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  advancePage,
  closePageTestBed,
  installPageTestPlatform,
  openPageTestBed,
} from '../../../../../../test/front/pageTestBed';
import type { PageTestBed } from '../../../../../../test/front/pageTestBed';
import { ReturnT } from '../../../../../base/res/ReturnT';
import { ZqGalleryVo } from '../../../../../plan/gallery/base/model/ZqGalleryVo';
import { installZqProvider } from '../../../../../service/ZqProvider';
import { ZqProviderEX } from '../../../../../service/ZqProviderEX';
import { ZqUserVo } from '../../../../../user/info/ZqUserVo';
import { Global } from '../../../../global/Global';
import type { SnapshotTabViewProps } from '../../../component/snapshot/tabView/SnapshotTabView';
import { ZqCameraMarker } from '../../../redux/cameras/ZqCameraMarker';
import { ZqSnapshot } from '../../../redux/snapshot/ZqSnapshot';
import { ZqState } from '../../../redux/ZqState';
import { ZqUserState } from '../../../redux/user/ZqUserState';
import { SetUserAction } from '../../../redux/user/userSlice';
import type { SnapshotCommentListProps } from './component/CommentList';
import { SnapshotPublicGalleryPage } from './PublicGalleryPage';

vi.mock('../../../component/snapshot/tabView/SnapshotTabView', () => ({
  SnapshotTabView: (props: SnapshotTabViewProps): ReactElement => (
    <div className="fake-tab-view">{props.snapshot.name}</div>
  ),
  snapshotTabViewReadings: () => ({
    currentWebViewController: null,
    currentPictureIndex: 0,
    isPictureTab: false,
  }),
}));
vi.mock('./component/FavorUserList', () => ({
  FavorUserList: (): ReactElement => <div className="fake-likers" />,
}));
// Prints the server id it was given, so a test can check both that comments are shown and for
// which work.
vi.mock('./component/CommentList', () => ({
  SnapshotCommentList: (props: SnapshotCommentListProps): ReactElement => (
    <div className="fake-comments">{props.snapshot.serverId}</div>
  ),
}));

/** The explore calls, recorded; details and summary scripted per work, answers held on request. */
class WorkProvider extends ZqProviderEX {
  /**
   * Kept in call order, so a test can check the sequence of requests as well as their arguments.
   */
  readonly calls: { name: string; args: unknown[] }[] = [];
  details = new Map<number, ReturnT<ZqGalleryVo>>();
  summary: ReturnT<Record<string, unknown>> = ReturnT.success({
    userId: 55,
    nickName: '观星人',
    fansSum: 12,
    galleryNum: 3,
    favorSum: 8,
    subscribeSum: 2,
    browseSum: 1200,
    hotSum: 40,
    followFlag: 0,
  });
  /**
   * Holds one function per waiting request; running it delivers that request's answer.
   */
  held: (() => void)[] = [];
  hold = false;

  named(name: string): unknown[][] {
    return this.calls.filter((c) => c.name === name).map((c) => c.args);
  }
  /**
   * The call is recorded before the hold is looked at, so a request shows up in the log while its
   * answer is still waiting. Both the flag and the answer are fixed at call time: setting hold
   * later does not delay earlier calls, and scripting another summary does not alter a held one.
   */
  private _answer<T>(name: string, args: unknown[], answer: ReturnT<T>): Promise<ReturnT<T>> {
    this.calls.push({ name, args });
    if (!this.hold) return Promise.resolve(answer);
    return new Promise((resolve) => this.held.push(() => resolve(answer)));
  }
  /**
   * A work with no scripted details is refused without a message, which leaves the page to use its
   * own text.
   */
  override getExploreGallery(serverId: number) {
    return this._answer(
      'gallery',
      [serverId],
      this.details.get(serverId) ?? ReturnT.error<ZqGalleryVo>('x', null),
    );
  }
  /**
   * Bypasses the hold and answers at once, so requests that wait for the counted view still go out
   * while the other answers are held back.
   */
  override readExploreGallery(serverId: number) {
    this.calls.push({ name: 'read', args: [serverId] });
    return Promise.resolve(ReturnT.success(true));
  }
  override getExploreGallerySummary(serverId: number) {
    return this._answer('summary', [serverId], this.summary);
  }
  /**
   * Succeeds at once and is not recorded; the like test checks its effect through the reported
   * work instead.
   */
  override doExploreFavorGallery() {
    return Promise.resolve(ReturnT.success(true));
  }
}

let bed: PageTestBed;
let provider: WorkProvider;
/**
 * One entry per call of the page's callback, each being the list passed to it.
 */
let reports: ZqSnapshot[][];

/**
 * Builds another user's work, named after its id, with the given fields laid over the defaults.
 * Its hotSum of 5 differs from the 40 of the scripted summary, so a test can tell which of the two
 * was reported.
 */
const work = (serverId: number | null, fields: Partial<ZqSnapshot> = {}): ZqSnapshot =>
  Object.assign(new ZqSnapshot(), {
    serverId,
    name: `作品${serverId}`,
    ifExplore: true,
    ifOwn: false,
    pubFlag: 12,
    hotSum: 5,
    author: ZqUserVo.fromJson({ userId: 55, nickName: '作者名' }),
    ...fields,
  });

/**
 * A null id makes a guest, any number a signed-in user.
 */
function stateOf(userId: number | null): ZqState {
  const state = ZqState.init();
  const user = new ZqUserState();
  user.authType = userId === null ? 'guest' : 'user';
  user.userId = userId;
  state.user = user;
  return state;
}

/**
 * Opens the page as user 7, the same id that the setup puts into Global.
 */
async function open(
  list: ZqSnapshot[],
  initial: number | null = null,
  withCallback = true,
): Promise<void> {
  bed = await openPageTestBed(stateOf(7), '/snapshot/snapshotPublicGallery', () => (
    <SnapshotPublicGalleryPage
      initialSnapshotServerId={initial}
      list={list}
      onUpdateHotSum={withCallback ? (s) => reports.push(s) : null}
      videoPlayerController={null}
      videoUrl={null}
    />
  ));
  await advancePage(0);
}

/**
 * Gives null when no element matches, so the null checks below mean that the element is absent,
 * not that it is empty.
 */
const text = (selector: string): string | null =>
  document.querySelector(selector)?.textContent ?? null;
const toast = (): string | null => text('.zq-toast');
const footerLabels = (): string[] =>
  [...document.querySelectorAll('.zq-toolbar-button-label')].map((e) => e.textContent ?? '');

// A new provider for each test clears the recorded calls, the scripted answers and the hold.
beforeEach(async () => {
  await installPageTestPlatform();
  Global.userId = 7;
  provider = new WorkProvider();
  installZqProvider(provider);
  reports = [];
});
afterEach(closePageTestBed);

describe('SnapshotPublicGalleryPage', () => {
  it('shows the work of the given id, else the first', async () => {
    const cam = new ZqCameraMarker();
    await open([work(1, { camera: cam }), work(2, { camera: cam }), work(3, { camera: cam })], 3);
    expect(text('.fake-tab-view')).toBe('作品3');
    // The second opening happens inside the same test, where the setup hook does not run again, so
    // the platform and the provider are put back by hand.
    closePageTestBed();
    await installPageTestPlatform();
    installZqProvider(provider);
    await open([work(1, { camera: cam }), work(2, { camera: cam })], null);
    expect(text('.fake-tab-view')).toBe('作品1');
  });

  it('reports the shown work with the summary counts once, after the page is gone', async () => {
    await open([work(4, { camera: new ZqCameraMarker() })], 4);
    // Nothing may be reported while the page is still open, even though the summary has been
    // answered by now.
    expect(reports).toEqual([]);
    bed.navigator.pop();
    await advancePage(400);
    await advancePage(0);
    expect(reports).toHaveLength(1);
    const [copy] = reports[0];
    // The counts come from the summary: hotSum is 40 rather than the work's own 5, browseSum is
    // 1200, and favorSum 8 arrives as favorCount.
    expect([copy.serverId, copy.hotSum, copy.browseSum, copy.favorCount]).toEqual([4, 40, 1200, 8]);
    // subscribeSum 2 arrives as subscribeCount, and followFlag 0 as not following the author.
    expect([copy.subscribeCount, copy.ifFollowAuthor]).toEqual([2, false]);
  });

  it('without a callback nothing is reported; a work without a server id asks nothing', async () => {
    await open([work(null)], null, false);
    // Neither the view, the details nor the summary is requested without a server id. The author's
    // name still shows because it comes from the work, while the counts need the summary.
    expect(provider.calls).toEqual([]);
    expect(text('.zq-public-author-name')).toBe('作者名');
    expect(text('.zq-public-author-counts')).toBeNull();
    bed.navigator.pop();
    await advancePage(400);
    await advancePage(0);
    expect(reports).toEqual([]);
  });

  it('refreshes a whole copy quietly to the work as the server holds it, one view counted first', async () => {
    provider.details.set(
      5,
      ReturnT.success(
        Object.assign(new ZqGalleryVo(), { serverId: 5, name: '改后的标题', exploreId: 1 }),
      ),
    );
    // Set before the page opens, so that its very first requests are held.
    provider.hold = true;
    await open([work(5, { camera: new ZqCameraMarker() })]);
    // The feed's copy shows while the work is asked for; the summary waits for the view.
    expect(text('.zq-public-title')).toBe('作品5');
    expect(provider.calls.map((c) => c.name)).toEqual(['read', 'gallery', 'summary']);
    // Taking the whole list out empties it and releases the answers in the order of the requests,
    // details before summary.
    provider.held.splice(0).forEach((answer) => answer());
    await advancePage(0);
    expect(text('.zq-public-title')).toBe('改后的标题');
    expect(provider.named('read')).toEqual([[5]]);
  });

  it('keeps a like given while the refresh is under way', async () => {
    provider.details.set(
      6,
      ReturnT.success(
        Object.assign(new ZqGalleryVo(), { serverId: 6, name: '全貌', exploreId: 1, favor: 0 }),
      ),
    );
    // Keeps the details, which still say favor 0, from arriving until after the tap on the like
    // button.
    provider.hold = true;
    await open([work(6, { camera: new ZqCameraMarker() })]);
    // The like button is the first in the footer.
    const like = document.querySelectorAll('.zq-toolbar-button')[0] as HTMLElement;
    await act(async () => {
      fireEvent.click(like);
      await Promise.resolve();
    });
    provider.held.splice(0).forEach((answer) => answer());
    await advancePage(0);
    expect(text('.zq-public-title')).toBe('全貌');
    bed.navigator.pop();
    await advancePage(400);
    await advancePage(0);
    // The late details replaced the title, yet their favor 0 did not overwrite the like given
    // meanwhile.
    expect(reports[0][0].favor).toBe(1);
  });

  it('a failed details request toasts and keeps the given work', async () => {
    // This work has no camera, unlike the one in the quiet refresh test, and no scripted details,
    // so the refusal is shown to the user.
    await open([work(7)]);
    expect(toast()).toBe('获取作品详情失败');
    expect(text('.zq-public-title')).toBe('作品7');
    expect(provider.named('read')).toEqual([[7]]);
  });

  // The first case succeeds but carries fansSum as text, which the page rejects with its own
  // message; the second shows the message sent with the refusal.
  it.each([
    ['a count given as text', ReturnT.success({ fansSum: '12' }), '获取综述信息失败'],
    ['a refusal with its message', ReturnT.error('x', '服务繁忙'), '服务繁忙'],
  ])('a summary with %s toasts and hides the counts', async (_n, summary, message) => {
    provider.summary = summary as ReturnT<Record<string, unknown>>;
    await open([work(8, { camera: new ZqCameraMarker() })]);
    expect(toast()).toBe(message);
    expect(text('.zq-public-author-counts')).toBeNull();
    // The name is the one from the work's author, not the nickName of the scripted summary.
    expect(text('.zq-public-author-name')).toBe('作者名');
  });

  it('shows the author counts, the follow button and the meta line from the summary', async () => {
    // Months count from 0 in a Date, so 4 is May and the line reads 2026/05/03. The province is
    // read out of the JSON text and shown without its last character.
    await open([
      work(9, {
        camera: new ZqCameraMarker(),
        pubTime: new Date(2026, 4, 3),
        ipAddress: '{"province":"四川省"}',
      }),
    ]);
    expect(text('.zq-public-author-counts')).toBe('12个粉丝 3个作品');
    expect(text('.zq-public-follow')).toBe('关注');
    expect(text('.zq-public-meta')).toBe('2026/05/03四川浏览：1200');
    expect(text('.zq-public-tab')).toBe('共 0 条评论');
    expect(text('.fake-comments')).toBe('9');
  });

  // Columns are the title, whether the user owns the work, its pubFlag, whether comments show, and
  // the footer labels. The 8 and the 2 match favorSum and subscribeSum of the summary, and the
  // edit label appears for own works.
  it.each([
    ['own, 11', true, 11, false, ['8', '0', '2', '编辑']],
    ['others’, 12', false, 12, true, ['8', '0', '2']],
    ['own, 22', true, 22, true, ['8', '0', '2', '编辑']],
  ])('the %s work: its comments and its footer', async (_n, own, pubFlag, comments, labels) => {
    await open([work(10, { camera: new ZqCameraMarker(), ifOwn: own, pubFlag })]);
    expect(document.querySelector('.fake-comments') !== null).toBe(comments);
    expect(footerLabels()).toEqual(labels);
    expect(document.querySelector('.zq-public-follow') !== null).toBe(!own);
    const tabs = [...document.querySelectorAll('.zq-public-tab')].map((t) => t.textContent);
    // The tab with the likes needs both an own work and visible comments, so another user's work
    // has one tab and the own work with pubFlag 11 has none.
    expect(tabs).toEqual(comments ? (own ? ['共 0 条评论', '8 赞'] : ['共 0 条评论']) : []);
  });

  it('a change of user drops the answers under way and reloads the work as a reload', async () => {
    provider.details.set(
      11,
      ReturnT.success(
        Object.assign(new ZqGalleryVo(), {
          serverId: 11,
          name: '新用户视角',
          exploreId: 1,
          pubFlag: 12,
        }),
      ),
    );
    // The first load is answered straight away; holding starts afterwards, so what is held later
    // belongs to the reload for user 8.
    await open([work(11, { camera: new ZqCameraMarker() })]);
    expect(provider.named('gallery')).toEqual([[11]]);
    expect(text('.fake-comments')).toBe('11');
    provider.hold = true;
    await act(async () => {
      bed.store.dispatch(SetUserAction(stateOf(8).user as ZqUserState));
      await Promise.resolve();
    });
    await advancePage(0);
    // As a reload: the details are asked again, no view counted; comments stay.
    expect(provider.named('gallery')).toEqual([[11], [11]]);
    expect(provider.named('read')).toEqual([[11]]);
    expect(text('.fake-comments')).toBe('11');
    const held = provider.held.splice(0);
    held.forEach((answer) => answer());
    await advancePage(0);
    expect(text('.zq-public-title')).toBe('新用户视角');
    // The reload's summary must be accepted as well, without a failure toast.
    expect(screen.queryByText('获取综述信息失败')).toBeNull();
  });

  it('swipes between the two tabs until their lists scrolled under the header', async () => {
    // An own work with pubFlag 22 has both tabs, which the swipes need.
    await open([work(12, { camera: new ZqCameraMarker(), ifOwn: true, pubFlag: 22 })]);
    const selected = (): (string | null)[] =>
      [...document.querySelectorAll('.zq-public-tab')].map((t) => t.getAttribute('aria-selected'));
    const lists = document.querySelector('.zq-public-tab-body') as HTMLElement;
    // Moves from x 200 by dx with a drift of 10 downwards, so the gesture is mainly horizontal at
    // 120 and shorter at 30.
    const swipe = async (dx: number): Promise<void> => {
      await act(async () => {
        fireEvent.touchStart(lists, { touches: [{ clientX: 200, clientY: 300 }] });
        fireEvent.touchEnd(lists, { changedTouches: [{ clientX: 200 + dx, clientY: 310 }] });
        await Promise.resolve();
      });
    };
    // Uses the scroll element declared further down, which works because the function is first
    // called after that declaration.
    const scrollTo = async (offset: number): Promise<void> => {
      scroll.scrollTop = offset;
      fireEvent.scroll(scroll);
      await advancePage(0);
    };
    const scroll = screen.getByTestId('whole-screen-body');
    // jsdom does no layout, so the position of the lists is imitated: their top starts at 700 and
    // falls by the scroll offset.
    lists.getBoundingClientRect = () => ({ top: 700 - scroll.scrollTop }) as DOMRect;
    await swipe(-120);
    expect(selected()).toEqual(['false', 'true']);
    // A move of 30 is too short to change the tab, while 120 to the right goes back to the first.
    await swipe(30);
    expect(selected()).toEqual(['false', 'true']);
    await swipe(120);
    expect(selected()).toEqual(['true', 'false']);
    // Brings the top of the lists to 700 - 700 = 0, and the same swipe that worked before is now
    // ignored.
    await scrollTo(700);
    await swipe(-120);
    expect(selected()).toEqual(['true', 'false']);
    // Puts the top back at 700 - 100 = 600, below the header again, so swiping changes the tab
    // once more.
    await scrollTo(100);
    await swipe(-120);
    expect(selected()).toEqual(['false', 'true']);
  });
});
