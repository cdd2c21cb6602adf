/*
 * Connects each tab of the follow lists to the provider call that fills it. A view builds a fetch
 * function for its list and hands it, with the page's callbacks, to one shared user list that does
 * the searching, paging and refreshing. That list reads `fetch` from its props at each load, so
 * the new function made on every render does not cause a reload.
 */
import type { ReactElement } from 'react';
import { ZqProvider } from '../../../../../service/ZqProvider';
import { Global } from '../../../../global/Global';
import type { UserFollowChangeAction } from './UserFollowChangeAction';
import { UserSpaceUserList } from './UserSpaceUserList';
import type { UserListFetch } from './UserSpaceUserList';

/** What every tab view is given by the follow lists page. */
export interface UserSpaceTabViewProps {
  onReloadCount: () => void;
  followChange: UserFollowChangeAction | null;
  onFollowChange: (action: UserFollowChangeAction) => void;
}

/**
 * The props are passed on one by one, so a view's `userId` ends here; it reaches the list only
 * inside `fetch`.
 */
function TabList(props: UserSpaceTabViewProps & { fetch: UserListFetch }): ReactElement {
  return (
    <div className="zq-attention-tab-view">
      <UserSpaceUserList
        fetch={props.fetch}
        onReloadCount={props.onReloadCount}
        followChange={props.followChange}
        onFollowChange={props.onFollowChange}
      />
    </div>
  );
}

/** The fans the signed-in user shares with `userId`. */
export function UserSpaceMutualTabView(
  props: UserSpaceTabViewProps & { userId: number },
): ReactElement {
  const fetch: UserListFetch = (size, current, keyword) =>
    ZqProvider().getSameFanList(Global.userId, props.userId, keyword, size, current);
  return <TabList {...props} fetch={fetch} />;
}

/**
 * Asks for the fans of the page's user, who need not be the one signed in.
 */
export function UserSpaceFansTabView(
  props: UserSpaceTabViewProps & { userId: number },
): ReactElement {
  const fetch: UserListFetch = (size, current, keyword) =>
    ZqProvider().getFansList(props.userId, keyword, size, current);
  return <TabList {...props} fetch={fetch} />;
}

export function UserSpaceFollowTabView(
  props: UserSpaceTabViewProps & { userId: number },
): ReactElement {
  const fetch: UserListFetch = (size, current, keyword) =>
    ZqProvider().getFollowList(props.userId, keyword, size, current);
  return <TabList {...props} fetch={fetch} />;
}

/** The signed-in user's subscription users, paged by the number already shown. */
export function UserSpaceSubscriptionTabView(props: UserSpaceTabViewProps): ReactElement {
  // Without rows the offset is 0; with 15 shown it is 15, and the rows are sent as well.
  const fetch: UserListFetch = (size, current, keyword) =>
    ZqProvider().getSubscribeUserList(Global.userId, keyword, current?.length ?? 0, size, current);
  return <TabList {...props} fetch={fetch} />;
}
