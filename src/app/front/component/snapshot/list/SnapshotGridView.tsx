/*
 * Shows plan snapshots as small tiles with a square cover, a name and, if there is one, a date.
 * The box around the frame is measured to work out one column's width, and from it the
 * width-to-height ratio that SnapshotListWidget gives each tile. The widget draws the tiles
 * through one shared cover function and sends taps and long presses back to the handlers built
 * from the view's props.
 */
import { useRef } from 'react';
import type { ReactElement } from 'react';
import { SnapshotListWidget } from '../SnapshotListWidget/SnapshotListWidget';
import type { ZqSnapshot } from '../../../redux/snapshot/ZqSnapshot';
import { AssetIcon } from '../../AssetIcon';
import { useElementSize } from '../../common/useElementSize';
import { SnapshotImg } from '../../SnapshotImg/SnapshotImg';
import { itemHandlers } from './snapshotItemNavigation';
import { shortDateTimeText } from './snapshotTimeTexts';
import { planTimeAtPlace } from '../planTimeAtPlace';
import { useEnabledTimeZone } from '../../../redux/config/useEnabledTimeZone';
import type { SnapshotViewProps } from './snapshotViewTypes';
import { SnapshotViewFrame } from './SnapshotViewFrame';

/**
 * Used here only to work out a column's width; it is not passed to SnapshotListWidget, so the two
 * must agree on the number of columns.
 */
const COLUMNS = 3;
const SPACING = 4;

/**
 * The text below the square needs 6 + 17 px for the name and 2 + 15 px for the date, 40 in all,
 * and so fits the 48 px the grid adds to a column's width. A larger font or a further row has to
 * raise that 48 too.
 */
function GridCell(props: { snapshot: ZqSnapshot }): ReactElement {
  const s = props.snapshot;
  // Read inside the cell because the shared cover function receives nothing but the snapshot.
  const enabledTimeZone = useEnabledTimeZone();
  return (
    <div
      className="zq-snapshot-grid-cell"
      style={{
        height: '100%',
        background: '#1f1f1f',
        borderRadius: 4,
        overflow: 'hidden',
        color: '#fff',
      }}
    >
      <div style={{ position: 'relative', aspectRatio: '1 / 1' }}>
        <div style={{ position: 'absolute', inset: 0 }}>
          <SnapshotImg url={s.coverImageUrl} cropImage fit="cover" />
        </div>
      </div>
      <div
        style={{
          marginTop: 6,
          height: 17,
          padding: '0 4px',
          fontSize: 12,
          fontWeight: 600,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {s.name ?? ''}
      </div>
      {s.dateTime !== null ? (
        <div
          style={{
            marginTop: 2,
            height: 15,
            padding: '0 4px',
            display: 'flex',
            alignItems: 'center',
            gap: 4,
            fontSize: 11,
          }}
        >
          <AssetIcon
            name="assets/images/icon_camera.svg"
            sizePx={16}
            style={{ color: '#9a9a9a' }}
          />
          <span>{shortDateTimeText(planTimeAtPlace(s.dateTime, s, enabledTimeZone))}</span>
        </div>
      ) : null}
    </div>
  );
}

/** A tile's cover; one function, so that the grid's unchanged tiles are not rebuilt. */
const gridCover = (plan: ZqSnapshot): ReactElement => <GridCell snapshot={plan} />;

/** Three columns of small square tiles, for plan libraries. */
export function SnapshotGridView(props: SnapshotViewProps): ReactElement {
  const box = useRef<HTMLDivElement>(null);
  // Zero until the box has been measured, which is why the width has a fallback.
  const measured = useElementSize(box).width;
  // Unmeasured, the box counts as the window's width.
  const width = measured > 0 ? measured : window.innerWidth;
  // Two gaps lie between three columns: a width of 390 gives (390 - 8) / 3 = 127.3 px, and a tile
  // ratio of 127.3 / 175.3, about 0.73. The lower bound of 1 keeps the ratio positive in a box
  // narrower than its gaps.
  const column = Math.max(1, (width - SPACING * (COLUMNS - 1)) / COLUMNS);
  // Handlers are built when a tile is pressed, from the props of the latest render. A long press
  // is offered to the grid only if the owner handles it.
  const byItem = (s: ZqSnapshot) => itemHandlers(s, props);
  return (
    <div ref={box} style={{ height: '100%' }}>
      <SnapshotViewFrame {...props}>
        {/* The frame scrolls: the grid lays out at its full height inside it. */}
        <div className="zq-snapshot-grid-body">
          <SnapshotListWidget
            snapshots={props.items}
            spacing={SPACING}
            childAspectRatio={column / (column + 48)}
            itemAspectRatio={1}
            showCollectionIcon
            showCountdownIcon
            showIneffectiveSeal
            coverBuilder={gridCover}
            onTap={(s) => byItem(s).tap()}
            onLongPress={
              props.onItemLongPress === undefined ? undefined : (s) => byItem(s).longPress?.()
            }
          />
        </div>
      </SnapshotViewFrame>
    </div>
  );
}
