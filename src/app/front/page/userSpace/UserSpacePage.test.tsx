// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import {
  advancePage,
  closePageTestBed,
  installPageTestPlatform,
  openPageTestBed,
  pressOnPage,
  settlePage,
} from '../../../../../test/front/pageTestBed';
import type { PageTestBed } from '../../../../../test/front/pageTestBed';
import { ShareProvider } from '../../../../../test/front/shareProvider';
import { ReturnT } from '../../../../base/res/ReturnT';
import { zqConfig } from '../../../../config/ZqConfig';
import { ZqUserFriendVo } from '../../../../interact/friend/ZqUserFriendVo';
import { ZqGalleryVo } from '../../../../plan/gallery/base/model/ZqGalleryVo';
import { installZqProvider } from '../../../../service/ZqProvider';
import { Global } from '../../../global/Global';
import { UxUtils } from '../../component/common/UxUtils';
import { ZqAuthType } from '../../config/ZqAuthType';
import { UpdateUserAction } from '../../redux/user/userSlice';
import { ZqUserState } from '../../redux/user/ZqUserState';
import { ZqState } from '../../redux/ZqState';
import { registrationProvince } from './userSpaceTexts';
import { UserSpacePage } from './UserSpacePage';

/**
 * The two ids differ so that swapped arguments show up in the [ME, OTHER] checks.
 */
const ME = 5;
const OTHER = 9;

/**
 * By default a user who is neither followed (followFlag 0) nor blocked (blackFlag 1), with a line
 * break in the signature. No fan count is given, and the page then shows 0. The fields passed in
 * come last and win over these defaults.
 */
const cardOf = (fields: Partial<ZqUserFriendVo>): ZqUserFriendVo =>
  Object.assign(new ZqUserFriendVo(), {
    userId: OTHER,
    nickName: '山野',
    signature: '拍\n星空',
    followFlag: 0,
    blackFlag: 1,
    regIpAddress: '{"province":"广东省"}',
    ...fields,
  });

/**
 * A null serverId makes a work that can't be opened.
 */
const workOf = (galleryId: number, serverId: number | null): ZqGalleryVo =>
  Object.assign(new ZqGalleryVo(), { galleryId, serverId, name: `作品${galleryId}` });

/** The user space's facade: card and works as the test sets them; follows and blocks recorded. */
class SpaceProvider extends ShareProvider {
  /**
   * One-off answers, used up before the standing card below. They are functions so that a test can
   * hold a promise open and settle it later.
   */
  cards: (() => Promise<ReturnT<ZqUserFriendVo>>)[] = [];
  card: ReturnT<ZqUserFriendVo> = ReturnT.success(cardOf({}));
  works: ReturnT<ZqGalleryVo[]> = ReturnT.success([]);
  override getUserFriend(userId: number) {
    this.calls.push({ name: 'getUserFriend', args: [userId] });
    // With the queue empty, shift() gives undefined and the standing card answers.
    return this.cards.shift()?.() ?? Promise.resolve(this.card);
  }
  override getExploreUserGalleryList(userId: number, shown?: readonly ZqGalleryVo[] | null) {
    // Records how many works were already shown, 0 for none, which tells a request for the first
    // page from one for more.
    this.calls.push({ name: 'getExploreUserGalleryList', args: [userId, shown?.length ?? 0] });
    return Promise.resolve(this.works);
  }
  override followUser(...args: [number, number]) {
    this.calls.push({ name: 'followUser', args });
    return Promise.resolve(ReturnT.success(true));
  }
  override cancelFollowUser(...args: [number, number]) {
    this.calls.push({ name: 'cancelFollowUser', args });
    return Promise.resolve(ReturnT.success(true));
  }
  /**
   * Read at the time of the call, so a test can turn a refusal into a success while the sheets are
   * open.
   */
  block: ReturnT<boolean> = ReturnT.success(true);
  override addUserBlack(...args: [number, number]) {
    this.calls.push({ name: 'addUserBlack', args });
    return Promise.resolve(this.block);
  }
  override getShareHomepageLink(...args: [number, number]) {
    this.calls.push({ name: 'getShareHomepageLink', args });
    return Promise.resolve(ReturnT.success('u=9'));
  }
}

let bed: PageTestBed;
let provider: SpaceProvider;
/**
 * What the page reported to its opener, in order.
 */
let followed: boolean[];

/**
 * Mounts the space with everything its first load reads already in place: setUp runs before the
 * provider is installed, and both before the page opens, because the page starts loading on mount.
 */
async function open(
  options: { signedIn?: boolean; userId?: number; setUp?: (p: SpaceProvider) => void } = {},
): Promise<void> {
  await installPageTestPlatform();
  zqConfig.wxopenUniversalLink = 'https://app.example/link';
  provider = new SpaceProvider();
  options.setUp?.(provider);
  installZqProvider(provider);
  followed = [];
  const signedIn = options.signedIn ?? true;
  // A visitor has the id 0 here and in the store's user below; the two must agree.
  Global.userId = signedIn ? ME : 0;
  const state = ZqState.init();
  state.user = signedIn
    ? ZqUserState.of({ userId: ME, authType: ZqAuthType.user, nickName: '我' })
    : ZqUserState.of({ userId: 0, authType: ZqAuthType.guest });
  const userId = options.userId ?? OTHER;
  bed = await openPageTestBed(state, '/userSpace/index', () => (
    <UserSpacePage userId={userId} onUpdateFollow={(f) => followed.push(f)} />
  ));
  // Lets the answers of the first load arrive before the test looks at the page.
  await advancePage(0);
}

/**
 * The number that stands in the same button as the label; a missing label throws, a missing number
 * gives undefined.
 */
const count = (label: string): string | null | undefined =>
  screen.getByText(label).parentElement?.querySelector('b')?.textContent;
const routes = (): (string | null | undefined)[] => bed.navigator.routes.map((r) => r.name);

describe('the registration province', () => {
  it.each([
    ['{"province":"广东省"}', '广东'],
    ['{"province":"北京市"}', '北京'],
    ['{"province":"[]"}', null],
    ['{"city":"杭州"}', null],
    ['{"province":3}', null],
    ['[]', null],
    ['浙江', null],
    [null, null],
  ])('of %j is %j', (text, province) => {
    // The ending 省 or 市 is dropped. A province that is "[]", absent or not a string gives null, as
    // do an array, text that isn't JSON and null itself.
    expect(registrationProvince(text)).toBe(province);
  });
});

describe('another user space', () => {
  afterEach(() => {
    UxUtils.showToast('', 0);
    closePageTestBed();
  });

  it('shows the card; a follow from 0 fans counts 1 and tells the opener, an unfollow undoes it', async () => {
    await open();
    expect(screen.getByText('山野')).toBeTruthy();
    expect(screen.getByText('拍 星空')).toBeTruthy();
    expect(screen.getByText('IP属地：广东')).toBeTruthy();
    expect(count('粉丝')).toBe('0');
    await pressOnPage('关注');
    expect(provider.named('followUser')[0]?.args).toEqual([ME, OTHER]);
    expect(screen.getByText('关注成功')).toBeTruthy();
    // The provider's card carries no new fan count after a follow, so this 1 has to come from the
    // page's own counting.
    expect(count('粉丝')).toBe('1');
    await pressOnPage('已关注');
    expect(provider.named('cancelFollowUser')[0]?.args).toEqual([ME, OTHER]);
    expect(count('粉丝')).toBe('0');
    expect(screen.getByRole('button', { name: '关注' })).toBeTruthy();
    expect(followed).toEqual([true, false]);
  });

  it('sends a visitor to the login page and follows nobody', async () => {
    await open({ signedIn: false });
    await pressOnPage('关注');
    expect(routes().at(-1)).toBe('/login');
    // The follow is held back behind the login, not sent and then refused.
    expect(provider.named('followUser')).toEqual([]);
  });

  it('hides follow, block and the province in the own space', async () => {
    // This card still has a province and a followFlag, so their absence below is due to the space
    // being the user's own, not to missing data.
    await open({ userId: ME, setUp: (p) => (p.card = ReturnT.success(cardOf({ userId: ME }))) });
    expect(screen.getByText('山野')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '关注' })).toBeNull();
    expect(screen.queryByText(/IP属地/)).toBeNull();
    await pressOnPage('分享主页');
    expect(screen.getByText('分享至')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '屏蔽' })).toBeNull();
    expect(screen.queryByRole('button', { name: '取消屏蔽' })).toBeNull();
  });

  it.each([
    [0, true, '取消屏蔽'],
    [1, true, '屏蔽'],
    [1, false, '屏蔽'],
  ])('offers, for blackFlag %i and WeChat %j, the entry %s', async (blackFlag, wechat, entry) => {
    await open({
      setUp: (p) => {
        p.card = ReturnT.success(cardOf({ blackFlag }));
        p.answers.set('isWechatInstalled', ReturnT.success(wechat));
      },
    });
    await pressOnPage('分享主页');
    const labels = screen.getAllByRole('button').map((b) => b.textContent);
    const wanted = [...(wechat ? ['微信', '朋友圈'] : []), '复制链接', entry, '更多'];
    // The filter keeps the document's order, so this checks the order of the entries as well;
    // buttons with other labels are ignored.
    expect(labels.filter((l) => l !== null && wanted.includes(l))).toEqual(wanted);
  });

  it('blocks after the confirmation and goes back to the tab frame; a refusal stays', async () => {
    await open({ setUp: (p) => (p.block = ReturnT.error('x')) });
    await pressOnPage('分享主页');
    await pressOnPage('屏蔽');
    expect(screen.getByText(/屏蔽后，你不会将看到用户发布的内容/)).toBeTruthy();
    // The first press opened the confirmation and this one answers it; the provider refuses.
    await pressOnPage('屏蔽');
    expect(screen.getByText('屏蔽失败')).toBeTruthy();
    // The share sheet and the confirmation stay open over the space.
    expect(routes()).toEqual(['/', '/userSpace/index', null, null]);
    // The sheets are still open, so the next press retries from the same confirmation.
    provider.block = ReturnT.success(true);
    await pressOnPage('屏蔽');
    expect(provider.named('addUserBlack').at(-1)?.args).toEqual([ME, OTHER]);
    expect(screen.getByText('屏蔽成功')).toBeTruthy();
    // Success removes the sheet, the confirmation and the space together, leaving only the bottom
    // route.
    expect(routes()).toEqual(['/']);
  });

  it('makes one payload per opening of the sheet', async () => {
    await open();
    await pressOnPage('分享主页');
    await pressOnPage('复制链接');
    await pressOnPage('分享主页');
    // Two taps within the second opening, after one in the first: three taps but two link
    // requests, since a payload is kept for the length of one opening.
    fireEvent.click(screen.getByRole('button', { name: '复制链接' }));
    await settlePage();
    fireEvent.click(screen.getByRole('button', { name: '微信' }));
    await advancePage(400);
    expect(provider.named('getShareHomepageLink').map((c) => c.args)).toEqual([
      [ME, OTHER],
      [ME, OTHER],
    ]);
  });

  it('drops a stale card; a sign-in reloads card and works once', async () => {
    // Receives the resolver of the first card request, which then stays pending until the test
    // settles it.
    let late: (r: ReturnT<ZqUserFriendVo>) => void = () => undefined;
    await open({
      signedIn: false,
      setUp: (p) => p.cards.push(() => new Promise((resolve) => (late = resolve))),
    });
    expect(provider.named('getExploreUserGalleryList')).toHaveLength(1);
    await act(async () => {
      // The signed-in id goes from 0 to 5, which makes the page load again. The queue is empty by
      // now, so this second request gets the standing card at once.
      bed.store.dispatch(
        UpdateUserAction(ZqUserState.of({ userId: ME, authType: ZqAuthType.user })),
      );
      await Promise.resolve();
    });
    await advancePage(400);
    expect(screen.getByText('山野')).toBeTruthy();
    // The first request answers last; its older card must not replace the one on show.
    late(ReturnT.success(cardOf({ nickName: '旧名' })));
    await advancePage(0);
    expect(screen.queryByText('旧名')).toBeNull();
    expect(provider.named('getExploreUserGalleryList')).toHaveLength(2);
  });

  it('reloads from the first page after a sign-in, keeping the grid', async () => {
    await open({
      signedIn: false,
      setUp: (p) => (p.works = ReturnT.success([workOf(1, 71), workOf(2, 72)])),
    });
    expect(screen.getAllByRole('button', { name: '作品' })).toHaveLength(2);
    await act(async () => {
      bed.store.dispatch(
        UpdateUserAction(ZqUserState.of({ userId: ME, authType: ZqAuthType.user })),
      );
      await Promise.resolve();
    });
    await advancePage(400);
    // The second request also reports 0 works shown although two are on the page, so it asks for
    // the first page again. Its two works replace the old ones; appended, they would make four
    // below.
    expect(provider.named('getExploreUserGalleryList').map((c) => c.args)).toEqual([
      [OTHER, 0],
      [OTHER, 0],
    ]);
    expect(screen.getAllByRole('button', { name: '作品' })).toHaveLength(2);
  });

  it.each([
    ['an empty space', ReturnT.success<ZqGalleryVo[]>([])],
    ['a refused first page', ReturnT.error<ZqGalleryVo[]>('x')],
  ])('ends %s with the no-more-data footer', async (_, works) => {
    await open({ setUp: (p) => (p.works = works) });
    // A refused first page ends like an empty one, with the footer instead of a retry.
    expect(screen.queryAllByRole('button', { name: '作品' })).toEqual([]);
    expect(screen.getByText('没有更多数据了')).toBeTruthy();
  });

  it('toasts a card failure and still shows the works; a work without serverId stays shut', async () => {
    await open({
      setUp: (p) => {
        p.card = ReturnT.error('x');
        p.works = ReturnT.success([workOf(1, 71), workOf(2, null)]);
      },
    });
    expect(screen.getByText('获取用户信息失败')).toBeTruthy();
    // Without a card the counts fall back to 0 instead of disappearing.
    expect(count('粉丝')).toBe('0');
    const cells = screen.getAllByRole('button', { name: '作品' });
    // The cells follow the order of the works, so this is the one without a serverId; the tap must
    // leave the route as it is.
    fireEvent.click(cells[1]);
    await advancePage(300);
    expect(routes().at(-1)).toBe('/userSpace/index');
    fireEvent.click(cells[0]);
    await advancePage(300);
    expect(routes().at(-1)).toBe('/snapshot/snapshotPublicGallery');
    // The work opens by its serverId 71, not by its galleryId 1.
    expect(bed.navigator.routes.at(-1)?.settings.arguments).toMatchObject({
      initialSnapshotServerId: 71,
    });
  });
});
