import type { ReactElement } from 'react';
import type { ZqSnapshot } from '../../../redux/snapshot/ZqSnapshot';
import { ZqStaggeredGrid } from '../../common/ZqStaggeredGrid';
import { itemKey } from './snapshotItemNavigation';
import type { SnapshotViewProps } from './snapshotViewTypes';
import { SnapshotViewFrame } from './SnapshotViewFrame';
import { coverHeightRatio } from './SnapshotItemParts';
import { SnapshotWaterfallViewItem } from './SnapshotWaterfallViewItem';
import type { SnapshotWaterfallTileFlags } from './SnapshotWaterfallViewItem';

/** A column's width on a phone, px, for the estimate of a tile's height. */
const COLUMN_PX = 180;
/** The text block's estimated height, px. */
const TEXT_PX = 60;

/** A tile's estimated height in a phone's column, px: the cover by its ratio and the text. */
export function waterfallTileExtent(snapshot: ZqSnapshot): number {
  return COLUMN_PX * coverHeightRatio(snapshot) + TEXT_PX;
}

export interface SnapshotWaterfallViewProps
  extends SnapshotViewProps, Omit<SnapshotWaterfallTileFlags, 'showDistance'> {
  /** Inset of the grid, px (8 on every side by default). */
  padding?: { top: number; right: number; bottom: number; left: number };
  onItemTapped?: () => void;
}

/** Two columns of tiles of their own heights, the default feed form. */
export function SnapshotWaterfallView(props: SnapshotWaterfallViewProps): ReactElement {
  const p = props.padding ?? { top: 8, right: 8, bottom: 8, left: 8 };
  return (
    <SnapshotViewFrame {...props}>
      <ZqStaggeredGrid
        count={props.items.length}
        columns={2}
        spacing={7}
        style={{ padding: `${p.top}px ${p.right}px ${p.bottom}px ${p.left}px` }}
        estimateExtent={(i) => waterfallTileExtent(props.items[i])}
        keyOf={(i) => String(itemKey(props.items[i]) ?? `i${i}`)}
        renderItem={(i) => {
          const s = props.items[i];
          return (
            <SnapshotWaterfallViewItem
              key={itemKey(s) ?? `i${i}`}
              snapshot={s}
              showShootTime={props.showShootTime}
              shootTimeSlot={props.shootTimeSlot}
              showLocation={props.showLocation}
              showLike={props.showLike}
              showDistance={false}
              onItemTap={props.onItemTap}
              onItemTapped={props.onItemTapped}
              onItemLongPress={props.onItemLongPress}
              onUpdateHotSum={props.onUpdateHotSum}
            />
          );
        }}
      />
    </SnapshotViewFrame>
  );
}
