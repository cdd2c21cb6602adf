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
import type { ZqGalleryVo } from '../../../../../../plan/gallery/base/model/ZqGalleryVo';
import { installZqProvider } from '../../../../../../service/ZqProvider';
import { ZqUserVo } from '../../../../../../user/info/ZqUserVo';
import { Global } from '../../../../../global/Global';
import type { PublicSnapshotMoreButtonProps } from '../../../../component/snapshot/PublicSnapshotMoreButton';
import type { SnapshotTabViewProps } from '../../../../component/snapshot/tabView/SnapshotTabView';
import { ZqAlbum } from '../../../../redux/album/ZqAlbum';
import { ZqCameraMarker } from '../../../../redux/cameras/ZqCameraMarker';
import { ZqSnapshot } from '../../../../redux/snapshot/ZqSnapshot';
import { ZqState } from '../../../../redux/ZqState';
import { ZqUserState } from '../../../../redux/user/ZqUserState';
import { SetUserAction } from '../../../../redux/user/userSlice';
import {
  SnapshotAddToExploreAlbumActionEvent,
  snapshotEventBus,
} from '../../../../redux/snapshot/snapshotEventBus';
import type { SnapshotShareAlbumSelectionProps } from '../../../../component/snapshot/ShareAlbumSelection/SnapshotShareAlbumSelection';
import { PROMPT_MS } from '../../../../component/snapshot/FavouritePrompts/FavouritePromptFlow';
import { SnapshotPublicGalleryPage } from '../PublicGalleryPage';
import type { SnapshotCommentListProps } from './CommentList';

/**
 * Shared by the mocked comment list and the comment button tests. vi.mock is hoisted above this
 * line, but its factory touches the spy only when the editor is opened, by which time the constant
 * exists.
 */
const editorOpened = vi.fn();

// The preview's double tap becomes a plain button click, and the readings report no picture tab
// and no web view, so the page needs no real viewer.
vi.mock('../../../../component/snapshot/tabView/SnapshotTabView', () => ({
  SnapshotTabView: (props: SnapshotTabViewProps): ReactElement => (
    <button type="button" onClick={props.onDoubleTap}>
      双击预览
    </button>
  ),
  snapshotTabViewReadings: () => ({
    currentWebViewController: null,
    currentPictureIndex: 0,
    isPictureTab: false,
  }),
}));
vi.mock('./FavorUserList', () => ({ FavorUserList: (): null => null }));
vi.mock('./CommentList', () => ({
  SnapshotCommentList: (props: SnapshotCommentListProps): ReactElement => {
    // Filled during render, because showCommentEditor returns early while the list's state is
    // null; without this the comment button would neither scroll nor open anything.
    if (props.stateRef !== undefined)
      props.stateRef.current = {
        showCommentEditor: (): void => {
          editorOpened();
        },
      } as unknown as NonNullable<typeof props.stateRef.current>;
    return <div className="fake-comments" />;
  },
}));
// Each button fires one callback of the real component with a fixed result: a clone with favor -1,
// a finished share, a finished delete. The delete button exists only when the page passes
// onDelete, which lets a test check that it is not offered.
vi.mock('../../../../component/snapshot/PublicSnapshotMoreButton', () => ({
  PublicSnapshotMoreButton: (props: PublicSnapshotMoreButtonProps): ReactElement => (
    <>
      <button
        type="button"
        onClick={() => props.onUpdate?.(Object.assign(props.snapshot.clone(), { favor: -1 }))}
      >
        不感兴趣
      </button>
      <button type="button" onClick={props.onShared}>
        分享成功
      </button>
      {props.onDelete !== undefined && (
        <button type="button" onClick={() => props.onDelete?.(props.snapshot)}>
          删除成功
        </button>
      )}
    </>
  ),
}));
// The props land in data attributes so a test can read which works the sheet was opened for; a
// click closes the sheet and then reports two albums.
vi.mock('../../../../component/snapshot/ShareAlbumSelection/SnapshotShareAlbumSelection', () => ({
  SnapshotShareAlbumSelection: (props: SnapshotShareAlbumSelectionProps): ReactElement => (
    <button
      type="button"
      data-ids={props.galleryIds.join(',')}
      data-multi={props.isMultiSelect}
      onClick={() => {
        props.close();
        // `album` is declared further down; that works because it is called on click, long after
        // the module has run.
        props.onMultiSelect?.([album(71, 'A'), album(72, 'B')]);
      }}
    >
      确定
    </button>
  ),
}));

const album = (serverId: number, name: string): ZqAlbum =>
  Object.assign(new ZqAlbum(), { serverId, name });

/** The share facade plus the work's summary. */
class WorkProvider extends ShareProvider {
  /**
   * The starting counts behind the expected numbers: 3 likes, 1 favourite, 4 fans, 2 works. The
   * heat of 5 is checked through the close report. Tests that need other counts replace the whole
   * map.
   */
  summary: Record<string, unknown> = {
    userId: 55,
    favorSum: 3,
    unFavorSum: 2,
    hotSum: 5,
    fansSum: 4,
    subscribeSum: 1,
    galleryNum: 2,
    followFlag: 0,
  };
  /**
   * Recorded so the edit test can count loads; the error answer carries no work, so it brings no
   * data to replace the one given in `list`.
   */
  override getExploreGallery(serverId: number) {
    this.calls.push({ name: 'getExploreGallery', args: [serverId] });
    return Promise.resolve(ReturnT.error<ZqGalleryVo>('x', null));
  }
  override readExploreGallery() {
    return Promise.resolve(ReturnT.success(true));
  }
  /**
   * Reads the field at call time, so a test must set `summary` before it opens the page.
   */
  override getExploreGallerySummary() {
    return Promise.resolve(ReturnT.success(this.summary));
  }
}

/**
 * `open` sets the bed; the other three are made anew before each test, so calls, reports and
 * action types never carry over.
 */
let bed: PageTestBed;
let provider: WorkProvider;
let reports: ZqSnapshot[][];
let dispatched: string[];

/**
 * By default another user's work, neither liked nor marked as not interested, in state 12, which
 * is open for interaction. `fields` is spread last and so wins over these defaults. The author's
 * id equals the summary's userId.
 */
const work = (fields: Partial<ZqSnapshot> = {}): ZqSnapshot =>
  Object.assign(new ZqSnapshot(), {
    serverId: 30,
    name: '作品',
    ifExplore: true,
    ifOwn: false,
    pubFlag: 12,
    favor: 0,
    camera: new ZqCameraMarker(),
    author: ZqUserVo.fromJson({ userId: 55, nickName: '作者名' }),
    ...fields,
  });

function userState(userId: number | null): ZqUserState {
  const user = new ZqUserState();
  user.authType = userId === null ? 'guest' : 'user';
  user.userId = userId;
  return user;
}

/**
 * Leaving out the user signs in user 7, while an explicit null opens the page as a guest, since a
 * default parameter applies only to undefined. State and Global are set before the page is built.
 */
async function open(snapshot: ZqSnapshot, userId: number | null = 7): Promise<void> {
  const state = ZqState.init();
  state.user = userState(userId);
  Global.userId = userId ?? 0;
  bed = await openPageTestBed(
    state,
    '/snapshot/snapshotPublicGallery',
    () => (
      <SnapshotPublicGalleryPage
        initialSnapshotServerId={null}
        list={[snapshot]}
        onUpdateHotSum={(s) => reports.push(s)}
        videoPlayerController={null}
        videoUrl={null}
      />
    ),
    () => (next) => (action) => {
      // Notes the type and passes the action on unchanged, so the store still behaves normally.
      dispatched.push((action as { type: string }).type);
      return next(action);
    },
  );
  await advancePage(0);
}

/** The page closed and its report delivered. */
async function closePage(): Promise<ZqSnapshot> {
  bed.navigator.pop();
  await advancePage(400);
  await advancePage(0);
  // Exactly one report may arrive per close; a second one would fail here before its content is
  // looked at.
  expect(reports).toHaveLength(1);
  return reports[0][0];
}

const text = (selector: string): string | null =>
  document.querySelector(selector)?.textContent ?? null;
const toast = (): string | null => text('.zq-toast');
const labels = (): string[] =>
  [...document.querySelectorAll('.zq-toolbar-button-label')].map((e) => e.textContent ?? '');
/**
 * Buttons by position: 0 like, 1 comment, 2 favourite, and 3 edit, which the tests use on an own
 * work.
 */
const footer = (index: number): HTMLElement =>
  document.querySelectorAll<HTMLElement>('.zq-public-footer .zq-toolbar-button')[index];
const routeNames = (): (string | null)[] => bed.navigator.routes.map((r) => r.name);
/**
 * The arguments of the first route with that name. If no such route was opened this is undefined
 * despite the cast, and reading a field from it throws.
 */
const argsOf = (name: string): Record<string, unknown> =>
  bed.navigator.routes.find((r) => r.name === name)?.settings.arguments as Record<string, unknown>;

/**
 * The awaited microtask lets promise callbacks started by the click run inside act; advancing by 0
 * then flushes what they scheduled, so checks may follow directly.
 */
async function tap(el: Element): Promise<void> {
  await act(async () => {
    fireEvent.click(el);
    await Promise.resolve();
  });
  await advancePage(0);
}

beforeEach(async () => {
  // A phone held upright, as the page allows. In jsdom's landscape window the frame would jump its
  // body to the top after jsdom's next real frame, which may land between a fake-clock scroll and
  // the check of its offset.
  Object.assign(window, { innerWidth: 390, innerHeight: 844 });
  await installPageTestPlatform();
  provider = new WorkProvider();
  installZqProvider(provider);
  reports = [];
  dispatched = [];
  // The spy lives as long as the module, so its calls must be cleared by hand, unlike the
  // provider's, which go with the old instance.
  editorOpened.mockClear();
});
afterEach(closePageTestBed);

describe('like', () => {
  it('from not interested: counts, toast, event, list reload; the close report is one higher', async () => {
    await open(work({ favor: -1 }));
    const events: string[] = [];
    const stop = snapshotEventBus.listen(SnapshotAddToExploreAlbumActionEvent, () =>
      events.push('like'),
    );
    // A function and not a stored value, because it is read once before and once after the tap.
    // The comment button is no toggle and so has no pressed state.
    const named = (): [string | null, string | null][] =>
      [0, 1, 2].map((i) => [footer(i).getAttribute('aria-label'), footer(i).ariaPressed]);
    expect(named()).toEqual([
      ['点赞 3', 'false'],
      ['评论 0', null],
      ['收藏 1', 'false'],
    ]);
    await tap(footer(0));
    stop();
    expect(named()[0]).toEqual(['点赞 4', 'true']);
    // The arguments are the signed-in user 7 and the work 30.
    expect(provider.named('doExploreFavorGallery').map((c) => c.args)).toEqual([[7, 30]]);
    expect(toast()).toBe('点赞成功');
    expect(labels()[0]).toBe('4');
    expect(events).toEqual(['like']);
    expect(dispatched.filter((t) => t === 'UpdateReloadPublicSnapshotFlagAction')).toHaveLength(1);
    const report = await closePage();
    // closeReport copies the summary's moved counts: 3 + 1 likes and 5 + 1 heat.
    expect([report.favor, report.favorCount, report.hotSum]).toEqual([1, 4, 6]);
  });

  // Taking a like back moves both counts by -1, yet 0 must not become -1, and a missing count must
  // end as 0 in the report and not as null.
  it.each([
    ['0', { favorSum: 0, hotSum: 0 }],
    ['missing', {}],
  ])('unliking with the count %s leaves 0', async (_n, counts) => {
    provider.summary = { userId: 55, ...counts };
    await open(work({ favor: 1 }));
    await tap(footer(0));
    expect(provider.named('cancelExploreFavorGallery')).toHaveLength(1);
    expect(toast()).toBe('取消点赞成功');
    expect(labels()[0]).toBe('0');
    const report = await closePage();
    expect([report.favor, report.favorCount, report.hotSum]).toEqual([0, 0, 0]);
  });

  it('a double tap on a liked work only says 已点赞; on another it likes', async () => {
    await open(work({ favor: 1 }));
    await pressOnPage('双击预览');
    expect(toast()).toBe('已点赞');
    expect(provider.named('doExploreFavorGallery')).toEqual([]);
    // The second half needs a fresh page showing an unliked work. The provider is kept: it has
    // recorded no like so far, so the length of 1 below counts the coming one alone.
    closePageTestBed();
    await installPageTestPlatform();
    installZqProvider(provider);
    await open(work({ favor: 0 }));
    // `tap` sends a single click, but the text area reacts to a double click, so the event is
    // fired by hand with the same flushing.
    await act(async () => {
      fireEvent.doubleClick(document.querySelector('.zq-public-info') as Element);
      await Promise.resolve();
    });
    await advancePage(0);
    expect(provider.named('doExploreFavorGallery')).toHaveLength(1);
  });

  it.each([
    ['a refusal with its message', ReturnT.error('x', '操作太频繁'), '操作太频繁'],
    ['a refusal without one', ReturnT.error('x', null), '点赞失败'],
  ])('%s toasts and changes nothing', async (_n, answer, message) => {
    provider.answers.set('doExploreFavorGallery', answer);
    await open(work());
    await tap(footer(0));
    expect(toast()).toBe(message);
    // The like is shown before its answer arrives, so 3 here means the refusal has already undone
    // the step to 4.
    expect(labels()[0]).toBe('3');
  });

  it('two quick taps with the first answer late: one like sent, then its take-back', async () => {
    let answer: (r: ReturnT<unknown>) => void = () => undefined;
    // The executor stores its resolver when the request is made, so `answer` does nothing until
    // the first tap has sent the like.
    provider.answers.set('doExploreFavorGallery', () => new Promise((ok) => (answer = ok)));
    await open(work());
    await tap(footer(0));
    expect(labels()[0]).toBe('4');
    await tap(footer(0));
    expect(labels()[0]).toBe('3');
    // The label already follows the second tap, but while the like is pending no take-back may go
    // out; it is sent only after the success below.
    expect(provider.named('cancelExploreFavorGallery')).toEqual([]);
    answer(ReturnT.success(true));
    await advancePage(0);
    expect(provider.named('doExploreFavorGallery')).toHaveLength(1);
    expect(provider.named('cancelExploreFavorGallery')).toHaveLength(1);
    expect([labels()[0], toast()]).toEqual(['3', '取消点赞成功']);
  });

  // The serial noted at the send no longer matches once user 8 signs in, so the late success
  // neither toasts nor moves a count.
  it('an answer arriving after another user signed in is dropped', async () => {
    let answer: (r: ReturnT<unknown>) => void = () => undefined;
    provider.answers.set('doExploreFavorGallery', () => new Promise((ok) => (answer = ok)));
    await open(work());
    await tap(footer(0));
    await act(async () => {
      bed.store.dispatch(SetUserAction(userState(8)));
      await Promise.resolve();
    });
    await advancePage(0);
    answer(ReturnT.success(true));
    await advancePage(0);
    expect(screen.queryByText('点赞成功')).toBeNull();
    expect(labels()[0]).toBe('3');
  });
});

describe('a guest', () => {
  // Edit has no request to look for, hence the null; that case rests on the publish page not being
  // among the routes.
  it.each([
    ['like', false, 0, 'doExploreFavorGallery'],
    ['favourite', false, 2, 'doExploreSubscribeGallery'],
    ['edit', true, 3, null],
  ])('taps %s: the sign-in page opens and nothing is done', async (_n, own, index, call) => {
    await open(work({ ifOwn: own, pubFlag: 22 }), null);
    await tap(footer(index));
    await advancePage(400);
    expect(routeNames()).toContain('/login');
    if (call !== null) expect(provider.named(call)).toEqual([]);
    expect(routeNames()).not.toContain('/snapshot/publishPage');
  });

  it('taps 关注: the sign-in page opens and nobody is followed', async () => {
    await open(work(), null);
    await tap(document.querySelector('.zq-public-follow') as Element);
    await advancePage(400);
    expect(routeNames()).toContain('/login');
    expect(provider.named('followUser')).toEqual([]);
  });
});

describe('favourite', () => {
  it('adds: counts, 收藏成功 for 3 s, then the panel is gone', async () => {
    await open(work());
    await tap(footer(2));
    expect(provider.named('doExploreSubscribeGallery')).toHaveLength(1);
    expect(labels()[2]).toBe('2');
    expect(text('.zq-favourite-prompt')).toContain('收藏成功');
    // Checks both sides of the limit: 10 ms before the end the panel still stands, and 400 ms
    // later, 390 ms past the end, it is gone.
    await advancePage(PROMPT_MS - 10);
    expect(document.querySelector('.zq-favourite-prompt')).not.toBeNull();
    await advancePage(400);
    expect(document.querySelector('.zq-favourite-prompt')).toBeNull();
  });

  it('加入收藏夹 in time opens the sheet; two albums show 已加入“A、B” and the arrow opens A', async () => {
    await open(work());
    await tap(footer(2));
    await pressOnPage('加入收藏夹');
    const sheet = screen.getByRole('button', { name: '确定' });
    expect([sheet.dataset.ids, sheet.dataset.multi]).toEqual(['30', 'true']);
    // The prompt's time runs out while the sheet is open; a choice made after that must still
    // bring up the panel with the album names.
    await advancePage(PROMPT_MS);
    await pressOnPage('确定');
    expect(text('.zq-favourite-prompt')).toBe('已加入“A、B”');
    await tap(document.querySelector('.zq-favourite-prompt-open') as Element);
    await advancePage(400);
    expect(argsOf('/snapshot/exploreCustomSubscriptionAlbumDetail')).toEqual({
      albumServerId: 71,
    });
  });

  it('removes: one fewer, 取消收藏成功', async () => {
    // ifSubscribe makes the tap a removal, which takes the summary's 1 favourite to 0.
    await open(work({ ifSubscribe: true }));
    await tap(footer(2));
    expect(provider.named('cancelExploreSubscribeGallery')).toHaveLength(1);
    expect([toast(), labels()[2]]).toEqual(['取消收藏成功', '0']);
  });
});

describe('the author', () => {
  it('关注 follows; the author’s space reports an unfollow: 关注 and one fan fewer', async () => {
    await open(work());
    await tap(document.querySelector('.zq-public-follow') as Element);
    expect(provider.named('followUser').map((c) => c.args)).toEqual([[7, 55]]);
    expect([toast(), text('.zq-public-follow')]).toEqual(['关注成功', '已关注']);
    expect(text('.zq-public-author-counts')).toBe('5个粉丝 2个作品');
    await tap(document.querySelector('.zq-public-author-row') as Element);
    await advancePage(400);
    const args = argsOf('/userSpace/index');
    expect(args.userId).toBe(55);
    // The author's space reports through this callback, which changes the summary without a
    // request: 4 fans became 5 by following and are 4 again now. It re-renders the page, hence
    // act.
    act(() => (args.onUpdateFollow as (on: boolean) => void)(false));
    expect(text('.zq-public-follow')).toBe('关注');
    expect(text('.zq-public-author-counts')).toBe('4个粉丝 2个作品');
  });

  it('following from the author’s space: 已关注 and one more fan', async () => {
    await open(work());
    await tap(document.querySelector('.zq-public-author-row') as Element);
    await advancePage(400);
    act(() => (argsOf('/userSpace/index').onUpdateFollow as (on: boolean) => void)(true));
    expect(text('.zq-public-follow')).toBe('已关注');
    expect(text('.zq-public-author-counts')).toBe('5个粉丝 2个作品');
  });

  it('without an author id the title row toasts', async () => {
    // Both sources of the author's id must be empty: the summary has no userId and the work below
    // has no author.
    provider.summary = { favorSum: 1 };
    await open(work({ author: null }));
    await tap(document.querySelector('.zq-public-author-row') as Element);
    expect(toast()).toBe('未能正确获取创建者用户信息');
  });
});

describe('the more button', () => {
  it('not interested lowers the likes and heat, a share raises the heat, a delete one work', async () => {
    await open(work({ favor: 1, ifOwn: true, pubFlag: 22 }));
    await pressOnPage('不感兴趣');
    expect(labels()[0]).toBe('2');
    await pressOnPage('分享成功');
    await pressOnPage('删除成功');
    expect(text('.zq-public-author-counts')).toBe('4个粉丝 1个作品');
    const report = await closePage();
    // The heat goes 5 to 4 by the lost like and back to 5 by the share; the likes stay at 3 - 1 =
    // 2.
    expect([report.favor, report.favorCount, report.hotSum]).toEqual([-1, 2, 5]);
  });

  it('offers no delete on another user’s work', async () => {
    await open(work());
    expect(screen.queryByRole('button', { name: '删除成功' })).toBeNull();
  });
});

describe('the comment button', () => {
  it('far above the comments scrolls to them first, then opens the editor', async () => {
    await open(work());
    const body = screen.getByTestId('whole-screen-body');
    // jsdom does no layout, so the sizes are given. The largest offset is 1500 - 600 = 900, more
    // than 0 + 300 (half the viewport), so the first tap scrolls. At 900 the test 900 > 900 + 300
    // fails, and the second tap opens the editor.
    Object.defineProperty(body, 'clientHeight', { value: 600 });
    Object.defineProperty(body, 'scrollHeight', { value: 1500 });
    const list = document.querySelector('.fake-comments')?.parentElement as HTMLElement;
    // Moves with the scroll as a real element would, so the computed target stays 900 at every
    // offset.
    list.getBoundingClientRect = () => ({ top: 900 - body.scrollTop }) as DOMRect;
    await tap(footer(1));
    await advancePage(400);
    expect(body.scrollTop).toBe(900);
    expect(editorOpened).not.toHaveBeenCalled();
    await tap(footer(1));
    expect(editorOpened).toHaveBeenCalledTimes(1);
  });

  it('编辑 opens the publish page editing the work; a success reloads it', async () => {
    await open(work({ ifOwn: true, pubFlag: 22 }));
    await tap(footer(3));
    await advancePage(400);
    const args = argsOf('/snapshot/publishPage');
    expect([args.isEdit, (args.snapshot as ZqSnapshot).serverId]).toEqual([true, 30]);
    // The opening asked for the work once; a success asks again.
    expect(provider.named('getExploreGallery').map((c) => c.args)).toEqual([[30]]);
    // Calls the callback directly instead of publishing; it makes the host reload the same work.
    act(() => (args.onPublishSuccess as () => void)());
    await advancePage(0);
    expect(provider.named('getExploreGallery').map((c) => c.args)).toEqual([[30], [30]]);
  });
});
