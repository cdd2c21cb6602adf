import type { Ref } from 'react';
import type { ReactNode } from 'react';
import type { ZqSnapshot } from '../../../redux/snapshot/ZqSnapshot';
import type { ZqRefreshController } from '../../common/ZqRefreshList';

/** An item's tap or long press handed to the owner, with the tap's default action. */
export interface SnapshotGridViewItemCallbackEvent {
  readonly snapshot: ZqSnapshot;
  /** Opens the item's gallery page, as a tap does without an override. */
  readonly defaultAction: () => void;
}

/** Where a waterfall tile shows the plan's shooting time. */
export type SnapshotWaterfallViewItemShootTimeSlot = 'followTitle' | 'replaceUser';

/** Changed copies of items, handed back to the list's owner. */
export type OnUpdateHotSum = (snapshots: ZqSnapshot[]) => void;

/** What the grid, card and waterfall views share. */
export interface SnapshotViewProps {
  items: readonly ZqSnapshot[];
  /** Shown instead of the "暂无数据" placeholder when there are no items. */
  emptyView?: ReactNode;
  /** Shown above the items; with it, no items show no placeholder. */
  header?: ReactNode;
  refreshController: ZqRefreshController;
  scrollRef?: Ref<HTMLDivElement>;
  /** Load-more; none: no footer. */
  onLoading?: () => void;
  /** Pull-down; none: no header. */
  onRefresh?: () => void;
  /** Replaces the default tap action. */
  onItemTap?: (event: SnapshotGridViewItemCallbackEvent) => void;
  /** Long press; none: no long press. */
  onItemLongPress?: (event: SnapshotGridViewItemCallbackEvent) => void;
  onUpdateHotSum?: OnUpdateHotSum;
}
