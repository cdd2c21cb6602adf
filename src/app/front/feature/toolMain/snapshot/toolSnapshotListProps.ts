import type { SnapshotListWithRequestProps } from '../../../component/snapshot/list/SnapshotListWithRequest';
import type { SnapshotGridViewItemCallbackEvent } from '../../../component/snapshot/list/snapshotViewTypes';

type SharedProps = Pick<
  SnapshotListWithRequestProps,
  'showShootTime' | 'shootTimeSlot' | 'showLocation' | 'showLike' | 'needLocation' | 'manualRefresh'
>;

/** What every list of the picker shares: the shooting time in the author's place, nothing else. */
const SHARED: SharedProps = {
  showShootTime: true,
  shootTimeSlot: 'replaceUser',
  showLocation: false,
  showLike: false,
  needLocation: false,
  manualRefresh: false,
};

/** The own plans' lists: a grid in one load, reloaded (or emptied on failure) when the order changes. */
export function mySpaceListProps(
  onItemTap: (event: SnapshotGridViewItemCallbackEvent) => void,
  orderKey: string,
): SharedProps & Partial<SnapshotListWithRequestProps> {
  return {
    ...SHARED,
    onItemTap,
    displayFormat: 'grid3',
    enableLoadMore: false,
    enablePullRefresh: false,
    reloadFlag: orderKey,
    clearOnReloadFail: true,
  };
}

/** The public works' lists: a waterfall paged by ten with load-more and pull-down. */
export function mySocialListProps(
  onItemTap: (event: SnapshotGridViewItemCallbackEvent) => void,
): SharedProps & Partial<SnapshotListWithRequestProps> {
  return {
    ...SHARED,
    onItemTap,
    enableLoadMore: true,
    enablePullRefresh: true,
    clearOnReloadFail: false,
  };
}
