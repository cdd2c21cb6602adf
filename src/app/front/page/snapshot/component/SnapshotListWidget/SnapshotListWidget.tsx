import type { ReactElement, ReactNode } from 'react';
import { AssetIcon } from '../../../../component/AssetIcon';
import { useItemPress } from '../../../../component/snapshot/list/useItemPress';
import type { ZqSnapshot } from '../../../../redux/snapshot/ZqSnapshot';

export interface SnapshotListWidgetProps {
  snapshots: readonly ZqSnapshot[];
  /** A cell's content; none: the cover alone. */
  itemBuilder: (snapshot: ZqSnapshot, index: number) => ReactNode;
  onTap?: (snapshot: ZqSnapshot) => void;
  onLongPress?: (snapshot: ZqSnapshot) => void;
  crossAxisCount: number;
  /** Gap between cells both ways, px. */
  spacing: number;
  /** A cell's width over its height, from the column width. */
  childAspectRatio: (columnWidth: number) => number;
  /** The column width, px (the grid's width less the gaps, shared out). */
  columnWidth: number;
  showCollectionBadge?: boolean;
  showCountdownBadge?: boolean;
  showInvalidBadge?: boolean;
  bottomSpace?: number;
}

function Cell(
  props: SnapshotListWidgetProps & { snapshot: ZqSnapshot; index: number },
): ReactElement {
  const s = props.snapshot;
  const press = useItemPress({
    onTap: () => props.onTap?.(s),
    onPressStart: () => props.onLongPress?.(s),
    onPressEnd: () => undefined,
  });
  return (
    <div
      className="zq-plan-grid-cell"
      style={{
        position: 'relative',
        aspectRatio: String(props.childAspectRatio(props.columnWidth)),
      }}
      {...press}
    >
      {props.itemBuilder(s, props.index)}
      <div
        style={{ position: 'absolute', top: 4, right: 4, display: 'flex', gap: 2, color: '#fff' }}
      >
        {props.showCollectionBadge === true && s.ifCollection === true ? (
          <span className="zq-plan-badge-collection">
            <AssetIcon name="assets/images/icon_subscription-filled.svg" sizePx={14} />
          </span>
        ) : null}
        {props.showCountdownBadge === true && s.ifCountdown === true ? (
          <span className="zq-plan-badge-countdown">
            <AssetIcon name="assets/images/icon_clock_filled.svg" sizePx={14} />
          </span>
        ) : null}
      </div>
      {props.showInvalidBadge === true && s.status === 0 ? (
        <span
          className="zq-plan-badge-invalid"
          style={{ position: 'absolute', inset: 0, background: '#0008', pointerEvents: 'none' }}
        />
      ) : null}
    </div>
  );
}

/** The grid of plans: fixed columns and gaps, badges over the cells, tap and long press. */
export function SnapshotListWidget(props: SnapshotListWidgetProps): ReactElement {
  return (
    <div
      className="zq-plan-grid"
      style={{
        display: 'grid',
        gridTemplateColumns: `repeat(${props.crossAxisCount}, 1fr)`,
        gap: props.spacing,
        paddingBottom: props.bottomSpace ?? 0,
      }}
    >
      {props.snapshots.map((s, index) => (
        <Cell key={s.id ?? s.serverId ?? `i${index}`} {...props} snapshot={s} index={index} />
      ))}
    </div>
  );
}
