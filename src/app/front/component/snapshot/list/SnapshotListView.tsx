import { useRef } from 'react';
import type { ReactElement } from 'react';
import { useElementSize } from '../../common/useElementSize';
import { itemKey } from './snapshotItemNavigation';
import type { SnapshotViewProps } from './snapshotViewTypes';
import { SnapshotListViewItem } from './SnapshotListViewItem';
import { SnapshotViewFrame } from './SnapshotViewFrame';

/** One column of feed cards, each cover at most the viewport's height. */
export function SnapshotListView(props: SnapshotViewProps): ReactElement {
  const box = useRef<HTMLDivElement>(null);
  const viewport = useElementSize(box).height;
  return (
    <div ref={box} style={{ height: '100%' }}>
      <SnapshotViewFrame {...props}>
        <div style={{ display: 'flex', flexDirection: 'column', gap: 8, padding: '4px 8px' }}>
          {props.items.map((s, i) => (
            <SnapshotListViewItem
              key={itemKey(s) ?? `i${i}`}
              snapshot={s}
              maxCoverHeight={viewport > 0 ? viewport : Infinity}
              onItemTap={props.onItemTap}
              onItemLongPress={props.onItemLongPress}
              onUpdateHotSum={props.onUpdateHotSum}
            />
          ))}
        </div>
      </SnapshotViewFrame>
    </div>
  );
}
