import type { ReactElement } from 'react';
import type { ReturnT } from '../../../../../base/res/ReturnT';
import type { ZqUserFriendVo } from '../../../../../interact/friend/ZqUserFriendVo';
import { ZqProvider } from '../../../../../service/ZqProvider';
import { Global } from '../../../../global/Global';
import { AssetIcon } from '../../../component/AssetIcon';
import { Avatar } from '../../../component/Avatar/Avatar';
import { UxUtils } from '../../../component/common/UxUtils';
import { ZqRefreshController, ZqRefreshList } from '../../../component/common/ZqRefreshList';
import { ComponentState } from '../../../component/ComponentState';
import { useComponentState } from '../../../component/useComponentState';
import { rootNavigator } from '../../../navigator/rootNavigator';
import { Utils } from '../../../utils/Utils';
import type { Debounced } from '../../../utils/Utils';
import { oneLineSignature } from '../../../feature/userProfile/meTexts';
import { dropFocus } from '../../../component/common/dropFocus';
import { UserFollowChangeAction } from './UserFollowChangeAction';
import { failureText } from '../../../component/common/failureText';

/** Rows asked per page. */
const PAGE_SIZE = 15;
/** The first page reloads this long after the last change of the keyword, ms. */
const SEARCH_WAIT_MS = 500;

/** One tab's page of users after `current` (the first page without it), filtered by `keyword`. */
export type UserListFetch = (
  size: number,
  current: ZqUserFriendVo[] | null,
  keyword: string,
) => Promise<ReturnT<ZqUserFriendVo[]>>;

export interface UserSpaceUserListProps {
  fetch: UserListFetch;
  /** Reloads the page's counts; a pull-down asks for it first. */
  onReloadCount: () => void;
  /** The last follow change made in any tab, applied to this list's rows when it is new. */
  followChange: UserFollowChangeAction | null;
  onFollowChange: (action: UserFollowChangeAction) => void;
}

/**
 * A searchable, refreshable, paged list of users with their follow buttons. Results arrive only
 * while the list is shown; a follow change of a user turns every row of that user.
 */
export class UserSpaceUserListState extends ComponentState<UserSpaceUserListProps> {
  readonly refreshController = new ZqRefreshController();
  rows: ZqUserFriendVo[] = [];
  /** The search box's text, also the keyword of every load. */
  keyword = '';
  private readonly _loadDataDebounce: Debounced<never, void> = Utils.debounce(
    () => void this.initLoad(),
    SEARCH_WAIT_MS,
  );

  protected override initState(): void {
    void this.initLoad();
  }

  protected override didUpdate(old: UserSpaceUserListProps): void {
    const change = this.props.followChange;
    if (change !== null && change !== old.followChange)
      this.updateFollowItem(change.userId, change.follow);
  }

  protected override dispose(): void {
    this.refreshController.dispose();
  }

  /** A page of rows; a refused one keeps the shown rows on a refresh and is empty otherwise. */
  private async _loadList(
    options: { currentList?: ZqUserFriendVo[] | null; onRefresh?: boolean } = {},
  ): Promise<ZqUserFriendVo[]> {
    const result = await this.props.fetch(PAGE_SIZE, options.currentList ?? null, this.keyword);
    if (result.code === 200) return result.data ?? [];
    return options.onRefresh === true ? this.rows : [];
  }

  async initLoad(): Promise<void> {
    try {
      const page = await this._loadList();
      if (!this.mounted) return;
      this.rows = page;
      // A new first page takes loads again, also after a search that found nobody.
      if (page.length === 0) this.refreshController.loadNoData();
      else this.refreshController.resetNoData();
      this.rebuild();
    } catch {
      if (this.mounted) this.refreshController.loadFailed();
    }
  }

  async onRefresh(): Promise<void> {
    this.props.onReloadCount();
    try {
      const rows = await this._loadList({ onRefresh: true });
      if (!this.mounted) return;
      this.rows = rows;
      this.rebuild();
      this.refreshController.refreshCompleted();
      this.refreshController.resetNoData();
      if (rows.length === 0) this.refreshController.loadNoData();
    } catch {
      if (this.mounted) this.refreshController.refreshFailed();
    }
  }

  async onLoading(): Promise<void> {
    try {
      const page = await this._loadList({ currentList: this.rows });
      if (!this.mounted) return;
      this.rows = [...this.rows, ...page];
      this.rebuild();
      if (page.length === 0) this.refreshController.loadNoData();
      else this.refreshController.loadComplete();
    } catch {
      if (this.mounted) this.refreshController.loadFailed();
    }
  }

  /** The typed or cleared keyword: the first page reloads once the typing pauses. */
  setKeyword(text: string): void {
    this.keyword = text;
    this.rebuild();
    this._loadDataDebounce([]);
  }

  updateFollowItem(userId: number, follow: boolean): void {
    for (const row of this.rows) if (row.userId === userId) row.followFlag = follow ? 1 : 0;
    this.rebuild();
  }

  /** Tells the page of a change made here, after turning this list's rows. */
  private _changed(userId: number, follow: boolean): void {
    this.updateFollowItem(userId, follow);
    this.props.onFollowChange(new UserFollowChangeAction(userId, follow));
  }

  async onFollowUser(userId: number): Promise<void> {
    await this._changeFollow(userId, true);
  }

  async onCancelFollowUser(userId: number): Promise<void> {
    await this._changeFollow(userId, false);
  }

  private async _changeFollow(userId: number, follow: boolean): Promise<void> {
    const failed = follow ? '关注失败' : '取消关注失败';
    try {
      const result = follow
        ? await ZqProvider().followUser(Global.userId, userId)
        : await ZqProvider().cancelFollowUser(Global.userId, userId);
      if (result.code !== 200) {
        UxUtils.showToast(failureText(result.msg, failed));
        return;
      }
    } catch {
      UxUtils.showToast(failed);
      return;
    }
    UxUtils.showToast(follow ? '关注成功' : '取消关注成功');
    this._changed(userId, follow);
  }

  openSpace(row: ZqUserFriendVo): void {
    const userId = row.userId;
    if (userId === null) {
      UxUtils.showToast('未能正确获取用户信息');
      return;
    }
    void rootNavigator().pushNamed('/userSpace/index', {
      userId,
      onUpdateFollow: (follow: boolean) => this._changed(userId, follow),
    });
  }
}

function UserRow(props: { row: ZqUserFriendVo; state: UserSpaceUserListState }): ReactElement {
  const { row, state } = props;
  const userId = row.userId;
  const signature = oneLineSignature(row.signature);
  return (
    <div className="zq-attention-row" role="listitem" onClick={() => state.openSpace(row)}>
      <Avatar url={row.avatarUrl} size={43} />
      <div className="zq-attention-row-text">
        <div className="zq-attention-row-name">{row.nickName ?? '-'}</div>
        {signature !== '' && <div className="zq-attention-row-signature">{signature}</div>}
      </div>
      {userId !== null && userId !== Global.userId && (
        <span className="zq-attention-row-action" onClick={(e) => e.stopPropagation()}>
          {row.followFlag === 1 ? (
            <button
              type="button"
              className="zq-attention-follow"
              data-outlined
              onClick={() => void state.onCancelFollowUser(userId)}
            >
              已关注
            </button>
          ) : (
            <button
              type="button"
              className="zq-attention-follow"
              onClick={() => void state.onFollowUser(userId)}
            >
              关注
            </button>
          )}
        </span>
      )}
    </div>
  );
}

/** One tab's users under a search box, pulled down to refresh and paged at the end. */
export function UserSpaceUserList(props: UserSpaceUserListProps): ReactElement {
  const state = useComponentState(props, () => new UserSpaceUserListState());
  return (
    <div className="zq-attention-list" onClick={dropFocus}>
      <label className="zq-attention-search" onClick={(e) => e.stopPropagation()}>
        <AssetIcon name="assets/images/icon_search_input.svg" sizePx={16} />
        <input
          type="text"
          placeholder="请输入搜索内容"
          value={state.keyword}
          onChange={(e) => state.setKeyword(e.target.value)}
        />
        {state.keyword !== '' && (
          <button
            type="button"
            className="zq-attention-search-clear"
            aria-label="清除"
            onClick={() => state.setKeyword('')}
          >
            <AssetIcon name="assets/images/icon_close.svg" sizePx={12} />
          </button>
        )}
      </label>
      <ZqRefreshList
        controller={state.refreshController}
        enablePullUp
        onRefresh={() => void state.onRefresh()}
        onLoading={() => void state.onLoading()}
        className="zq-attention-scroll"
      >
        <div role="list">
          {state.rows.map((row) => (
            <UserRow key={row.userId ?? 0} row={row} state={state} />
          ))}
        </div>
      </ZqRefreshList>
    </div>
  );
}
