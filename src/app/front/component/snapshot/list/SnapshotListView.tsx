import { useRef } from 'react';
import type { ReactElement } from 'react';
import { useElementSize } from '../../common/useElementSize';
import { ZqStaggeredGrid } from '../../common/ZqStaggeredGrid';
import { coverHeightRatio } from './SnapshotItemParts';
import { itemKey } from './snapshotItemNavigation';
import type { SnapshotViewProps } from './snapshotViewTypes';
import { SnapshotListViewItem } from './SnapshotListViewItem';
import { SnapshotViewFrame } from './SnapshotViewFrame';

/** A card's width on a phone, px, for the estimate of its height. */
const CARD_PX = 374;
/** The card's author row, texts and actions: their estimated height, px. */
const CARD_TEXT_PX = 150;

/**
 * One column of feed cards, each cover at most the viewport's height; only the cards near the view
 * are built (see ZqStaggeredGrid).
 */
export function SnapshotListView(props: SnapshotViewProps): ReactElement {
  const box = useRef<HTMLDivElement>(null);
  const viewport = useElementSize(box).height;
  const maxCover = viewport > 0 ? viewport : Infinity;
  return (
    <div ref={box} style={{ height: '100%' }}>
      <SnapshotViewFrame {...props}>
        <ZqStaggeredGrid
          count={props.items.length}
          columns={1}
          spacing={8}
          style={{ padding: '4px 8px' }}
          estimateExtent={(i) =>
            Math.min(CARD_PX * coverHeightRatio(props.items[i]), maxCover) + CARD_TEXT_PX
          }
          keyOf={(i) => String(itemKey(props.items[i]) ?? `i${i}`)}
          renderItem={(i) => {
            const s = props.items[i];
            return (
              <SnapshotListViewItem
                key={itemKey(s) ?? `i${i}`}
                snapshot={s}
                maxCoverHeight={maxCover}
                onItemTap={props.onItemTap}
                onItemLongPress={props.onItemLongPress}
                onUpdateHotSum={props.onUpdateHotSum}
              />
            );
          }}
        />
      </SnapshotViewFrame>
    </div>
  );
}
