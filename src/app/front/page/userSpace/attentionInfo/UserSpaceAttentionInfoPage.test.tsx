// @vitest-environment jsdom
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import {
  advancePage,
  closePageTestBed,
  installPageTestPlatform,
  openPageTestBed,
  pressOnPage,
} from '../../../../../../test/front/pageTestBed';
import type { PageTestBed } from '../../../../../../test/front/pageTestBed';
import { ShareProvider } from '../../../../../../test/front/shareProvider';
import { ReturnT } from '../../../../../base/res/ReturnT';
import { ZqUserFriendVo } from '../../../../../interact/friend/ZqUserFriendVo';
import { installZqProvider } from '../../../../../service/ZqProvider';
import { Global } from '../../../../global/Global';
import { UxUtils } from '../../../component/common/UxUtils';
import { ZqAuthType } from '../../../config/ZqAuthType';
import { ZqUserState } from '../../../redux/user/ZqUserState';
import { ZqState } from '../../../redux/ZqState';
import { UserSpaceAttentionInfoPage } from './UserSpaceAttentionInfoPage';
import { UserSpaceAttentionInfoPanel } from '../../../navigator/UserSpaceAttentionInfoPanel';

/**
 * `open` signs in as ME, so the id given to it decides whether the page is the own one or another
 * user's.
 */
const ME = 5;
const OTHER = 9;

/**
 * The nickname is made from the id, so tests find user 31 as 用户31. `fields` is applied last and
 * wins over the defaults, which also lets a whole row be passed in to copy it.
 */
const userOf = (userId: number | null, fields: Partial<ZqUserFriendVo> = {}): ZqUserFriendVo =>
  Object.assign(new ZqUserFriendVo(), { userId, nickName: `用户${userId}`, followFlag: 0 }, fields);

type ListName = 'getSameFanList' | 'getFansList' | 'getFollowList' | 'getSubscribeUserList';

/** The lists' facade: every list answers its scripted rows (fresh copies), follows are recorded. */
class ListsProvider extends ShareProvider {
  /**
   * The four counts differ, so a tab label shows which count it was given; 12000 also covers the
   * shortened form, 1.2w.
   */
  card = ReturnT.success(
    Object.assign(new ZqUserFriendVo(), {
      nickName: '山野',
      alikeNum: 2,
      fansNum: 12000,
      followNum: 3,
      subscribeNum: 1,
    }),
  );
  /**
   * User 31 is in both fans and follows, so a change made in one tab can be checked in the other.
   * The fans also hold the signed-in user and a row with neither id nor nickname, and user 41
   * starts out followed with a signature of two lines.
   */
  rows: Record<ListName, ZqUserFriendVo[]> = {
    getSameFanList: [userOf(21)],
    getFansList: [userOf(31), userOf(ME), userOf(null, { nickName: null })],
    getFollowList: [userOf(31), userOf(41, { followFlag: 1, signature: '看\n星星' })],
    getSubscribeUserList: [userOf(51)],
  };
  /**
   * Answers both following and unfollowing; a test replaces it to script a refusal or a throw.
   */
  follow: () => Promise<ReturnT<boolean>> = () => Promise.resolve(ReturnT.success(true));

  private _list(name: ListName, args: unknown[]): Promise<ReturnT<ZqUserFriendVo[]>> {
    this.calls.push({ name, args });
    // The list state writes `followFlag` into the rows it receives. Copies keep such a write out
    // of the scripted rows, and so out of later answers.
    return Promise.resolve(ReturnT.success(this.rows[name].map((r) => userOf(r.userId, r))));
  }
  override getUserFriend(userId: number) {
    this.calls.push({ name: 'getUserFriend', args: [userId] });
    return Promise.resolve(this.card);
  }
  override getSameFanList(...args: [number, number, string | null, number, unknown]) {
    return this._list('getSameFanList', args);
  }
  override getFansList(...args: [number, string | null, number, unknown]) {
    return this._list('getFansList', args);
  }
  override getFollowList(...args: [number, string | null, number, unknown]) {
    return this._list('getFollowList', args);
  }
  override getSubscribeUserList(...args: [number, string | null, number, number, unknown]) {
    return this._list('getSubscribeUserList', args);
  }
  override followUser(...args: [number, number]) {
    this.calls.push({ name: 'followUser', args });
    return this.follow();
  }
  override cancelFollowUser(...args: [number, number]) {
    this.calls.push({ name: 'cancelFollowUser', args });
    return this.follow();
  }
}

let bed: PageTestBed;
let provider: ListsProvider;

async function open(
  userId: number,
  initialPanel: UserSpaceAttentionInfoPanel | null = null,
  setUp: (p: ListsProvider) => void = () => undefined,
): Promise<void> {
  await installPageTestPlatform();
  provider = new ListsProvider();
  // Runs before the page is mounted, so a changed script already holds for the first loads.
  setUp(provider);
  installZqProvider(provider);
  Global.userId = ME;
  const state = ZqState.init();
  state.user = ZqUserState.of({ userId: ME, authType: ZqAuthType.user });
  bed = await openPageTestBed(state, '/userSpace/attentionInfo', () => (
    <UserSpaceAttentionInfoPage userId={userId} initialPanel={initialPanel} />
  ));
}

const tabs = (): string[] => screen.getAllByRole('tab').map((t) => t.textContent ?? '');
const selectedTab = (): string | null | undefined =>
  screen.getAllByRole('tab').find((t) => t.getAttribute('aria-selected') === 'true')?.textContent;
async function showTab(label: string): Promise<void> {
  // Matches the end of the text because the count in front may change. The labels passed in begin
  // with a space, so ' 粉丝' does not match '2 共同粉丝'.
  const tab = screen.getAllByRole('tab').find((t) => t.textContent?.endsWith(label));
  await act(async () => {
    fireEvent.click(tab as HTMLElement);
    await Promise.resolve();
  });
  await advancePage(0);
}
/** The shown tab's row of a nickname. */
const rowOf = (name: string): HTMLElement => {
  // Tabs shown earlier stay in the document, where the same nickname can occur twice, so the
  // search is limited to the visible view.
  const shown = document.querySelector('.zq-attention-view[data-shown="true"]') as HTMLElement;
  return within(shown).getByText(name).closest('.zq-attention-row') as HTMLElement;
};
/**
 * Gives undefined for a row without a button, as the own row is.
 */
const buttonOf = (name: string): string | null | undefined =>
  rowOf(name).querySelector('button')?.textContent;
async function pressIn(name: string, label: string): Promise<void> {
  fireEvent.click(within(rowOf(name)).getByRole('button', { name: label }));
  await advancePage(0);
}

afterEach(() => {
  UxUtils.showToast('', 0);
  closePageTestBed();
});

describe('the follow lists page', () => {
  // A panel the page has no tab for falls back to the first tab: subscription on another user's
  // page opens the common fans, and mutual on the own page opens the fans.
  it.each([
    [OTHER, null, ['2 共同粉丝', '1.2w 粉丝', '3 关注'], '2 共同粉丝'],
    [OTHER, UserSpaceAttentionInfoPanel.follow, ['2 共同粉丝', '1.2w 粉丝', '3 关注'], '3 关注'],
    [
      OTHER,
      UserSpaceAttentionInfoPanel.subscription,
      ['2 共同粉丝', '1.2w 粉丝', '3 关注'],
      '2 共同粉丝',
    ],
    [ME, null, ['1.2w 粉丝', '3 关注', '1 收藏'], '1.2w 粉丝'],
    [ME, UserSpaceAttentionInfoPanel.mutual, ['1.2w 粉丝', '3 关注', '1 收藏'], '1.2w 粉丝'],
    [ME, UserSpaceAttentionInfoPanel.subscription, ['1.2w 粉丝', '3 关注', '1 收藏'], '1 收藏'],
  ])(
    'of user %i with %s has the tabs %j and opens on %s',
    async (userId, initial, all, selected) => {
      await open(userId, initial);
      expect(screen.getByText('山野')).toBeTruthy();
      expect(tabs()).toEqual(all);
      expect(selectedTab()).toBe(selected);
    },
  );

  it('asks each list with its own arguments, the subscriptions by the rows shown', async () => {
    await open(OTHER);
    await showTab(' 粉丝');
    await showTab(' 关注');
    // The arguments after the ids are an empty keyword, the page size of 15 and null for "no rows
    // yet". Only the common fans need both the signed-in user and the page's user.
    expect(provider.named('getSameFanList')[0]?.args).toEqual([ME, OTHER, '', 15, null]);
    expect(provider.named('getFansList')[0]?.args).toEqual([OTHER, '', 15, null]);
    expect(provider.named('getFollowList')[0]?.args).toEqual([OTHER, '', 15, null]);
    closePageTestBed();
    await open(ME, UserSpaceAttentionInfoPanel.subscription);
    // The 0 is the number of rows already shown, which this list sends besides the rows
    // themselves.
    expect(provider.named('getSubscribeUserList')[0]?.args).toEqual([ME, '', 0, 15, null]);
  });

  it('shows rows without a button for the own one; a row without id only toasts', async () => {
    await open(ME);
    expect(buttonOf('用户31')).toBe('关注');
    expect(buttonOf('用户5')).toBeUndefined();
    // A missing nickname is drawn as '-', which is how the row without an id is found.
    fireEvent.click(rowOf('-'));
    await advancePage(0);
    expect(screen.getByText('未能正确获取用户信息')).toBeTruthy();
    expect(bed.navigator.routes.at(-1)?.name).toBe('/userSpace/attentionInfo');
    await showTab(' 关注');
    // The line break in the signature is shown as a space.
    expect(screen.getByText('看 星星')).toBeTruthy();
  });

  it('on the own page, a follow in fans counts one follow more and turns the follows row too', async () => {
    await open(ME);
    await showTab(' 关注');
    expect(buttonOf('用户31')).toBe('关注');
    await showTab(' 粉丝');
    await pressIn('用户31', '关注');
    expect(provider.named('followUser')[0]?.args).toEqual([ME, 31]);
    expect(screen.getByText('关注成功')).toBeTruthy();
    expect(buttonOf('用户31')).toBe('已关注');
    // On the own page the follows are the second tab. The scripted card still says 3, so the 4
    // comes from the page's own counting.
    expect(tabs()[1]).toBe('4 关注');
    await showTab(' 关注');
    expect(buttonOf('用户31')).toBe('已关注');
    // The change also works from the follows tab: unfollowing keeps the row, turns its button and
    // takes the count from 4 back to 3.
    await pressIn('用户41', '已关注');
    expect(screen.getByText('取消关注成功')).toBeTruthy();
    expect(tabs()[1]).toBe('3 关注');
  });

  it("on another user's page, a change reported by a user space turns every tab and moves no count", async () => {
    await open(OTHER, UserSpaceAttentionInfoPanel.follow);
    // Builds the fans tab before the change is made, so a hidden list is there to receive it.
    await showTab(' 粉丝');
    await showTab(' 关注');
    fireEvent.click(rowOf('用户41'));
    await advancePage(300);
    const space = bed.navigator.routes.at(-1)?.settings;
    expect(space?.name).toBe('/userSpace/index');
    // The callback given to the opened user space is called directly, in place of pressing the
    // follow button there.
    const args = space?.arguments as { userId: number; onUpdateFollow: (f: boolean) => void };
    expect(args.userId).toBe(41);
    await act(async () => {
      // Two changes in one batch: the row must end on the last one, followed.
      args.onUpdateFollow(false);
      args.onUpdateFollow(true);
      await Promise.resolve();
    });
    expect(buttonOf('用户41')).toBe('已关注');
    await act(async () => {
      args.onUpdateFollow(false);
      void bed.navigator.pop();
      await Promise.resolve();
    });
    await advancePage(300);
    expect(buttonOf('用户41')).toBe('关注');
    await showTab(' 粉丝');
    // A change is applied by user id, so the report about user 41 leaves user 31's row alone.
    expect(buttonOf('用户31')).toBe('关注');
    // The follows count belongs to user 9, whose follows do not change when the signed-in user
    // unfollows someone, so it stays 3.
    expect(tabs()[2]).toBe('3 关注');
  });

  // A refusal's own message is shown when it has one; an empty message and a thrown error both end
  // in the general failure text.
  it.each<[string, () => Promise<ReturnT<boolean>>, string]>([
    [
      'a refusal with a message',
      () => Promise.resolve(ReturnT.error<boolean>('X', '已被拉黑')),
      '已被拉黑',
    ],
    ['a refusal without one', () => Promise.resolve(ReturnT.error<boolean>('X', '')), '关注失败'],
    ['a throw', () => Promise.reject(new Error('网络')), '关注失败'],
  ])('toasts %s and keeps the row', async (_, follow, text) => {
    await open(ME, null, (p) => (p.follow = follow));
    await pressIn('用户31', '关注');
    expect(screen.getByText(text)).toBeTruthy();
    // Row and count are turned only after a success, so there is nothing to roll back here.
    expect(buttonOf('用户31')).toBe('关注');
    expect(tabs()[1]).toBe('3 关注');
  });

  it('reloads the first page 500 ms after the last keystroke, also after clearing', async () => {
    await open(ME);
    const input = screen.getByPlaceholderText('请输入搜索内容');
    const type = async (value: string, ms: number): Promise<void> => {
      fireEvent.change(input, { target: { value } });
      await advancePage(ms);
    };
    await type('星', 300);
    // The second keystroke restarts the 500 ms wait. After 499 ms more, only the load made on
    // opening has run; one further millisecond sends '星野', and '星' alone is never asked for.
    await type('星野', 499);
    expect(provider.named('getFansList')).toHaveLength(1);
    await advancePage(1);
    expect(provider.named('getFansList').map((c) => c.args[1])).toEqual(['', '星野']);
    await pressOnPage('清除');
    expect((input as HTMLInputElement).value).toBe('');
    await advancePage(200);
    // Clearing goes through the same delayed reload as typing and asks for the unfiltered first
    // page again.
    expect(provider.named('getFansList').map((c) => c.args[1])).toEqual(['', '星野', '']);
  });
});
