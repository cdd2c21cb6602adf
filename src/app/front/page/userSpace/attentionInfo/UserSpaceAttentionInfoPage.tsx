/*
 * Shows the people around a user in tabs, each labelled with its count. The state loads the title
 * and counts from the user's card, picks the tabs by whether the page is the signed-in user's own,
 * and remembers which tabs have been opened. A follow change made in one list comes up through
 * `onFollowChange`, is stored as `followChange` and goes down again to the built lists, which then
 * turn their matching rows. A pull-down in a list asks for the counts again through
 * `onReloadCount`.
 */
import './attentionInfo.css';
import type { ReactElement } from 'react';
import { ZqProvider } from '../../../../../service/ZqProvider';
import { Global } from '../../../../global/Global';
import { ComponentState } from '../../../component/ComponentState';
import { useComponentState } from '../../../component/useComponentState';
import { ZqPageFrame } from '../../../component/ZqPageFrame';
import { formatCount } from '../../../utils/NumberFormat';
import { attentionPanels, initialPanelIndex } from './attentionPanels';
import { dropFocus } from '../../../component/common/dropFocus';
import type { UserFollowChangeAction } from './UserFollowChangeAction';
import { UserSpaceAttentionInfoPanel } from '../../../navigator/UserSpaceAttentionInfoPanel';
import {
  UserSpaceFansTabView,
  UserSpaceFollowTabView,
  UserSpaceMutualTabView,
  UserSpaceSubscriptionTabView,
} from './UserSpaceTabViews';
import type { UserSpaceTabViewProps } from './UserSpaceTabViews';

/**
 * `initialPanel` is a wish: null, or a panel this page has no tab for, opens the first tab.
 */
export interface UserSpaceAttentionInfoPageProps {
  userId: number;
  initialPanel: UserSpaceAttentionInfoPanel | null;
}

/**
 * Each label starts with a space because the count is put straight in front of it: 12000 fans read
 * '1.2w 粉丝'.
 */
const LABELS: Readonly<Record<UserSpaceAttentionInfoPanel, string>> = {
  [UserSpaceAttentionInfoPanel.mutual]: ' 共同粉丝',
  [UserSpaceAttentionInfoPanel.fans]: ' 粉丝',
  [UserSpaceAttentionInfoPanel.follow]: ' 关注',
  [UserSpaceAttentionInfoPanel.subscription]: ' 收藏',
};

/**
 * The follow lists' title, counts and tabs. Only the latest count answer is applied; a follow
 * change from any tab is handed to every tab, and moves the follows count on the own page.
 */
export class UserSpaceAttentionInfoPageState extends ComponentState<UserSpaceAttentionInfoPageProps> {
  title = '';
  readonly counts: Record<UserSpaceAttentionInfoPanel, number> = {
    [UserSpaceAttentionInfoPanel.mutual]: 0,
    [UserSpaceAttentionInfoPanel.fans]: 0,
    [UserSpaceAttentionInfoPanel.follow]: 0,
    [UserSpaceAttentionInfoPanel.subscription]: 0,
  };
  panels: readonly UserSpaceAttentionInfoPanel[] = [];
  /**
   * A position in `panels`, not a panel: the follows are at 1 on the own page and at 2 on another
   * user's.
   */
  index = 0;
  /** The tabs shown so far: each is built on its first showing and kept. */
  readonly visited = new Set<number>();
  /**
   * Compared by identity, so it has to stay the very object that the list reported.
   */
  followChange: UserFollowChangeAction | null = null;
  private _countSeq = 0;

  /** Whether the lists are the signed-in user's own. */
  get ifOwn(): boolean {
    return this.props.userId === Global.userId;
  }

  protected override initState(): void {
    // Runs only up to its first await here, so the tabs below are set before an answer is applied.
    void this.getCount();
    this.panels = attentionPanels(this.ifOwn);
    this.index = initialPanelIndex(this.panels, this.props.initialPanel);
    this.visited.add(this.index);
    this.rebuild();
  }

  protected override dispose(): void {
    // Makes the number held by a running count request stale, so its answer is dropped.
    this._countSeq += 1;
  }

  async getCount(): Promise<void> {
    const seq = ++this._countSeq;
    const result = await ZqProvider().getUserFriend(this.props.userId);
    if (!this.mounted || seq !== this._countSeq) return;
    const card = result.code === 200 ? result.data : null;
    // A refused or empty answer leaves the title and counts as they were.
    if (card == null) return;
    this.title = card.nickName ?? '';
    this.counts[UserSpaceAttentionInfoPanel.mutual] = card.alikeNum ?? 0;
    this.counts[UserSpaceAttentionInfoPanel.fans] = card.fansNum ?? 0;
    this.counts[UserSpaceAttentionInfoPanel.follow] = card.followNum ?? 0;
    this.counts[UserSpaceAttentionInfoPanel.subscription] = card.subscribeNum ?? 0;
    this.rebuild();
  }

  onTabChanged(index: number): void {
    if (index === this.index) return;
    dropFocus();
    this.index = index;
    this.visited.add(index);
    this.rebuild();
  }

  onFollowActionCallback(action: UserFollowChangeAction, own: boolean): void {
    // The same change object reported twice is counted once; a repeated follow of the same user in
    // a new object counts again.
    if (action === this.followChange) return;
    // A local step that saves a reload: 3 follows become 4 after a follow and 2 after an unfollow.
    // The next answer of `getCount` overwrites it.
    if (own) this.counts[UserSpaceAttentionInfoPanel.follow] += action.follow ? 1 : -1;
    this.followChange = action;
    this.rebuild();
  }
}

/**
 * Maps a panel to its view. The subscriptions get no `userId` because that view loads the
 * signed-in user's own.
 */
function TabView(props: {
  panel: UserSpaceAttentionInfoPanel;
  userId: number;
  tab: UserSpaceTabViewProps;
}): ReactElement {
  switch (props.panel) {
    case UserSpaceAttentionInfoPanel.mutual:
      return <UserSpaceMutualTabView {...props.tab} userId={props.userId} />;
    case UserSpaceAttentionInfoPanel.fans:
      return <UserSpaceFansTabView {...props.tab} userId={props.userId} />;
    case UserSpaceAttentionInfoPanel.follow:
      return <UserSpaceFollowTabView {...props.tab} userId={props.userId} />;
    case UserSpaceAttentionInfoPanel.subscription:
      return <UserSpaceSubscriptionTabView {...props.tab} />;
  }
}

/** "/userSpace/attentionInfo": the common fans, fans, follows and subscriptions around a user. */
export function UserSpaceAttentionInfoPage(props: UserSpaceAttentionInfoPageProps): ReactElement {
  const state = useComponentState(props, () => new UserSpaceAttentionInfoPageState());
  const tab: UserSpaceTabViewProps = {
    onReloadCount: () => void state.getCount(),
    followChange: state.followChange,
    // Whether the page is the own one is decided when the change arrives, not when the tab is
    // drawn. A signed-in id of 0 never counts as own here, though `ifOwn` alone would match it
    // with a page for user 0.
    onFollowChange: (action) =>
      state.onFollowActionCallback(action, Global.userId !== 0 && state.ifOwn),
  };
  // Opened tabs stay mounted and are only marked by `data-shown`, so each keeps its rows and
  // keyword, and still receives follow changes while another tab is shown. A tab never opened is
  // not built and so loads nothing.
  return (
    <ZqPageFrame title={state.title}>
      <div className="zq-attention-page" onClick={dropFocus}>
        <div className="zq-attention-tabs" role="tablist">
          {state.panels.map((panel, i) => (
            <button
              key={panel}
              type="button"
              role="tab"
              aria-selected={i === state.index}
              onClick={() => state.onTabChanged(i)}
            >
              {formatCount(state.counts[panel]) + LABELS[panel]}
            </button>
          ))}
        </div>
        <div className="zq-attention-views">
          {state.panels.map((panel, i) =>
            state.visited.has(i) ? (
              <div key={panel} className="zq-attention-view" data-shown={i === state.index}>
                <TabView panel={panel} userId={props.userId} tab={tab} />
              </div>
            ) : null,
          )}
        </div>
      </div>
    </ZqPageFrame>
  );
}
