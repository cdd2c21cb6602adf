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
  /** While set, a tap toggles the plan's id in the selection instead of calling `onTap`. */
  multiSelect?: boolean;
  selectedIds?: readonly number[];
  /** The new selection after a toggle, in the order the ids were selected. */
  onSelectionChanged?: (ids: number[]) => void;
}

/** The selection with `id` added at the end, or taken out when it was in. */
function toggled(selected: readonly number[], id: number): number[] {
  return selected.includes(id) ? selected.filter((x) => x !== id) : [...selected, id];
}

function Cell(
  props: SnapshotListWidgetProps & { snapshot: ZqSnapshot; index: number },
): ReactElement {
  const s = props.snapshot;
  const selecting = props.multiSelect === true;
  const selected = selecting && s.id !== null && (props.selectedIds ?? []).includes(s.id);
  const press = useItemPress({
    onTap: () => {
      if (!selecting) props.onTap?.(s);
      else if (s.id !== null) props.onSelectionChanged?.(toggled(props.selectedIds ?? [], s.id));
    },
    onPressStart: () => props.onLongPress?.(s),
    onPressEnd: () => undefined,
  });
  return (
    <div
      className="zq-plan-grid-cell"
      aria-selected={selecting ? selected : undefined}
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
      {selecting ? (
        <span
          className="zq-plan-select-mark"
          data-selected={selected}
          style={{
            position: 'absolute',
            left: 4,
            top: 4,
            width: 18,
            height: 18,
            borderRadius: 9,
            border: '1.5px solid #fff',
            boxSizing: 'border-box',
            background: selected ? 'var(--ion-color-primary)' : '#0006',
            pointerEvents: 'none',
          }}
        />
      ) : null}
    </div>
  );
}

/**
 * The grid of plans: fixed columns and gaps, badges over the cells, tap and long press, and tap
 * selection while `multiSelect` is set.
 */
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
