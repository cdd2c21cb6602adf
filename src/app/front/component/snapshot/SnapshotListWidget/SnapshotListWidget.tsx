import { memo, useEffect, useMemo, useRef, useState } from 'react';
import type { CSSProperties, ReactElement, ReactNode, RefObject } from 'react';
import { AssetIcon } from '../../AssetIcon';
import { assetImages } from '../../assetImages';
import { useZqMediaQuery } from '../../common/ZqMediaQuery';
import { SnapshotImg } from '../../SnapshotImg/SnapshotImg';
import { useItemPress } from '../list/useItemPress';
import { ZqProgressIndicator } from '../../ZqProgressIndicator';
import type { ZqSnapshot } from '../../../redux/snapshot/ZqSnapshot';
import { DragSelectGridView } from '../CustomDragSelectGridView/DragSelectGridView';
import { DragSelectGroupGridView } from '../CustomDragSelectGridView/DragSelectGroupGridView';
import { GridScrollController } from '../CustomDragSelectGridView/GridScrollController';
import type { GridLayout } from '../CustomDragSelectGridView/gridLayout';
import { groupSnapshotsByDay, wallDayOf } from './snapshotGroups';
import type { SnapshotGrouping } from './snapshotGroups';
import {
  GROUP_HEADER_EXTENT,
  idsOfPositions,
  initialScrollOffset,
  positionsOfIds,
} from './snapshotListLayout';
import './snapshotListWidget.css';

export interface SnapshotListWidgetProps {
  /** The plans, in display order. */
  readonly snapshots: readonly ZqSnapshot[];
  /** A tile's picture (and any text under it); default: the plan's cover. */
  readonly coverBuilder?: (plan: ZqSnapshot, index: number) => ReactNode;
  /** Laid first over the picture. */
  readonly overlayBuilder?: (plan: ZqSnapshot, index: number) => ReactNode;
  readonly scrollController?: GridScrollController;
  /** Outside selection mode only. */
  readonly onTap?: (plan: ZqSnapshot) => void;
  readonly onLongPress?: (plan: ZqSnapshot) => void;
  /** Gap between tiles, both ways, px. */
  readonly spacing: number;
  /** A cell's width over its height. */
  readonly childAspectRatio: number;
  /** The picture area's width over its height, on which the marks lie; default the cell's. */
  readonly itemAspectRatio?: number;
  /** The plan to jump to when the list first shows. */
  readonly initialSnapshotId?: number | null;
  /** Given, the plans are grouped by the day of this date. */
  readonly groupDateOf?: (plan: ZqSnapshot) => Date | null;
  readonly isDisabled?: (plan: ZqSnapshot) => boolean;
  /** Extra tiles after the plans (not grouped). */
  readonly trailing?: readonly ReactNode[];
  readonly selectionMode?: boolean;
  readonly selectedIds?: readonly number[];
  readonly onSelectionChanged?: (ids: number[]) => void;
  readonly topPadding?: number;
  readonly bottomPadding?: number;
  /** Frames the plans whose id is in `selectedIds`. */
  readonly highlightSelected?: boolean;
  readonly showCollectionIcon?: boolean;
  readonly showCountdownIcon?: boolean;
  readonly showIneffectiveSeal?: boolean;
  /** More plans follow those given: the footer shows them loading instead of the count. */
  readonly hasMore?: boolean;
  /** Told while the view is near the end of the plans given and `hasMore` holds. */
  readonly onEndReached?: () => void;
}

const FADE_MS = 150;
/** The distance from the end within which more plans are asked for, px. */
const END_MARGIN = 1500;
const NO_GROUPING: SnapshotGrouping = { groups: [], target: null };

/** Each of red, green and blue becomes the luminance; alpha is kept. */
const GREY_FILTER =
  'data:image/svg+xml;utf8,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg"><filter id="g"><feColorMatrix type="matrix" ' +
      'values="0.2126 0.7152 0.0722 0 0 0.2126 0.7152 0.0722 0 0 0.2126 0.7152 0.0722 0 0 0 0 0 1 0"/>' +
      '</filter></svg>',
  ) +
  '#g';

/** The selection mark over a tile, filled when selected. */
export function SelectedMark(props: { selected: boolean }): ReactElement {
  return (
    <span className="zq-plan-select-mark" data-selected={props.selected}>
      {props.selected ? <AssetIcon name="assets/images/icon_check.svg" sizePx={10} /> : null}
    </span>
  );
}

/** The list's tap handlers, read when a tile is pressed (a tile is not rebuilt for new ones). */
interface TileHandlers {
  readonly onTap?: (plan: ZqSnapshot) => void;
  readonly onLongPress?: (plan: ZqSnapshot) => void;
}

/**
 * What a tile shows: each a plain value or one of the host's builders, so that a tile whose
 * plan, place and look are unchanged is not rebuilt when the list is (on scrolling, or when a
 * page of plans is added). A host's builders count as changed when they are new functions.
 */
interface TileProps {
  readonly plan: ZqSnapshot;
  readonly index: number;
  readonly selecting: boolean;
  readonly selected: boolean;
  readonly framed: boolean;
  readonly disabled: boolean;
  readonly marksAspectRatio: number;
  readonly coverBuilder: SnapshotListWidgetProps['coverBuilder'];
  readonly overlayBuilder: SnapshotListWidgetProps['overlayBuilder'];
  readonly showCollectionIcon: boolean;
  readonly showCountdownIcon: boolean;
  readonly showIneffectiveSeal: boolean;
  readonly handlers: RefObject<TileHandlers>;
}

const Tile = memo(function Tile(props: TileProps): ReactElement {
  const { plan, index, selecting, handlers } = props;
  const press = useItemPress({
    onTap: () => handlers.current.onTap?.(plan),
    onPressStart: () => handlers.current.onLongPress?.(plan),
    onPressEnd: () => undefined,
  });
  const pictureStyle: CSSProperties = {
    position: 'absolute',
    inset: 0,
    filter: props.disabled ? `url("${GREY_FILTER}")` : undefined,
  };
  const collection = props.showCollectionIcon && plan.ifCollection === true;
  const countdown = props.showCountdownIcon && plan.ifCountdown === true;
  return (
    <div
      className="zq-plan-grid-cell"
      data-disabled={props.disabled}
      aria-selected={selecting ? props.selected : undefined}
      {...(selecting ? {} : press)}
    >
      <div className="zq-plan-picture" data-framed={props.framed} style={pictureStyle}>
        {props.coverBuilder?.(plan, index) ?? (
          <SnapshotImg url={plan.coverImageUrl} cropImage fit="cover" showBgColor />
        )}
      </div>
      <div className="zq-plan-marks" style={{ aspectRatio: String(props.marksAspectRatio) }}>
        {props.overlayBuilder?.(plan, index)}
        {collection || countdown ? (
          <div className="zq-plan-mark-row">
            {collection ? (
              <span className="zq-plan-badge-collection">
                <AssetIcon name="assets/images/icon_collection-filled.svg" sizePx={16} />
              </span>
            ) : null}
            {countdown ? (
              <span className="zq-plan-badge-countdown">
                <AssetIcon name="assets/images/icon_clock_filled.svg" sizePx={16} />
              </span>
            ) : null}
          </div>
        ) : null}
        {props.showIneffectiveSeal && plan.status === 0 ? (
          <div className="zq-plan-badge-invalid">
            <img alt="" src={assetImages['assets/images/seal_ineffective.png'].url} />
          </div>
        ) : null}
        {selecting ? <SelectedMark selected={props.selected} /> : null}
      </div>
    </div>
  );
});

/** Today's calendar day as the list's creation fixes it. */
function todayOnce(): ReturnType<typeof wallDayOf> {
  return wallDayOf(new Date());
}

/**
 * The user's plans in three columns over the drag-select grid: one grid (with the host's trailing
 * tiles) or groups by day; tile marks, selection by tap and drag in selection mode, a footer with
 * the count, and a jump to `initialSnapshotId` when the list first shows.
 */
export function SnapshotListWidget(props: SnapshotListWidgetProps): ReactElement {
  const [today] = useState(todayOnce);
  const [ownController] = useState(() => new GridScrollController());
  const controller = props.scrollController ?? ownController;
  useEffect(() => () => ownController.dispose(), [ownController]);

  const handlers = useRef<TileHandlers>(props);
  handlers.current = props;
  const { snapshots, groupDateOf, selectedIds } = props;
  const initialId = props.initialSnapshotId ?? null;
  const grouping = useMemo(
    () =>
      groupDateOf === undefined
        ? NO_GROUPING
        : groupSnapshotsByDay(snapshots, groupDateOf, today, initialId),
    // Regrouped when the host passes another list or another date function.
    [snapshots, groupDateOf, today, initialId],
  );
  const grouped = groupDateOf !== undefined;
  const ordered = useMemo(
    () => (grouped ? grouping.groups.flatMap((g) => g.plans) : [...snapshots]),
    [grouped, grouping, snapshots],
  );
  const [selection, setSelection] = useState<ReadonlySet<number>>(() =>
    positionsOfIds(ordered, selectedIds ?? []),
  );
  const seen = useRef({ ordered, selectedIds });
  if (seen.current.ordered !== ordered || seen.current.selectedIds !== selectedIds) {
    seen.current = { ordered, selectedIds };
    setSelection(positionsOfIds(ordered, selectedIds ?? []));
  }

  const [visible, setVisible] = useState(initialId === null);
  const media = useZqMediaQuery();
  useEffect(() => {
    if (visible || initialId === null || snapshots.length === 0) return;
    const counts = grouped ? grouping.groups.map((g) => g.plans.length) : null;
    const offset = initialScrollOffset({
      screenWidth: media.width,
      spacing: props.spacing,
      childAspectRatio: props.childAspectRatio,
      groupCounts: counts,
      target: grouping.target,
      flatIndex: snapshots.findIndex((plan) => plan.id === initialId),
    });
    controller.jumpTo(offset);
    setVisible(true);
  });

  const endReached = useRef(props.onEndReached);
  endReached.current = props.hasMore === true ? props.onEndReached : undefined;
  useEffect(() => {
    const check = (): void => {
      if (!controller.hasClients) return;
      if (controller.maxExtent - (controller.offset ?? 0) < END_MARGIN) endReached.current?.();
    };
    controller.addListener(check);
    check();
    return () => controller.removeListener(check);
  }, [controller, snapshots, props.hasMore]);

  const onSelectionChange = (positions: ReadonlySet<number>): void => {
    setSelection(positions);
    if (props.onSelectionChanged === undefined) return;
    const ids = idsOfPositions(ordered, positions);
    if (ids !== null) props.onSelectionChanged(ids);
  };

  const layout: GridLayout = {
    crossAxisCount: 3,
    mainAxisSpacing: props.spacing,
    crossAxisSpacing: props.spacing,
    childAspectRatio: props.childAspectRatio,
  };
  const selecting = props.selectionMode === true;
  const footer =
    props.hasMore === true ? (
      <div className="zq-plan-list-footer">
        <ZqProgressIndicator size={24} delayMs={0} />
      </div>
    ) : (
      <div className="zq-plan-list-footer">{`${snapshots.length} 个计划`}</div>
    );
  const common = {
    selectionEnabled: selecting,
    autoScrollHotspotHeight: 64,
    scrollController: controller,
    physics: 'clamping' as const,
    gridLayout: layout,
    footer,
    selection,
    onSelectionChanged: onSelectionChange,
    topPadding: props.topPadding,
    bottomPadding: props.bottomPadding,
  };
  const framedIds = props.highlightSelected === true ? (props.selectedIds ?? []) : [];
  const tile = (plan: ZqSnapshot, index: number, selected: boolean): ReactElement => (
    <Tile
      key={plan.id ?? `i${index}`}
      plan={plan}
      index={index}
      selecting={selecting}
      selected={selecting && selected}
      framed={plan.id !== null && framedIds.includes(plan.id)}
      disabled={props.isDisabled?.(plan) === true}
      marksAspectRatio={props.itemAspectRatio ?? props.childAspectRatio}
      coverBuilder={props.coverBuilder}
      overlayBuilder={props.overlayBuilder}
      showCollectionIcon={props.showCollectionIcon === true}
      showCountdownIcon={props.showCountdownIcon === true}
      showIneffectiveSeal={props.showIneffectiveSeal === true}
      handlers={handlers}
    />
  );
  const trailing = props.trailing ?? [];
  return (
    <div
      className="zq-plan-list"
      style={{ opacity: visible ? 1 : 0, transition: visible ? `opacity ${FADE_MS}ms` : undefined }}
    >
      {grouped ? (
        <DragSelectGroupGridView
          {...common}
          groupCounts={grouping.groups.map((g) => g.plans.length)}
          headerExtent={GROUP_HEADER_EXTENT}
          headerBuilder={(g) => {
            const group = grouping.groups[g];
            const isDisabled = props.isDisabled;
            const grey =
              isDisabled !== undefined && (group?.plans ?? []).every((plan) => isDisabled(plan));
            return (
              <div className="zq-plan-group-header" data-disabled={grey}>
                {group?.header}
              </div>
            );
          }}
          itemBuilder={(g, i, selected) => {
            const plan = grouping.groups[g]?.plans[i];
            return plan === undefined ? null : tile(plan, i, selected);
          }}
        />
      ) : (
        <DragSelectGridView
          {...common}
          itemCount={snapshots.length + trailing.length}
          itemBuilder={(i, selected) => {
            const plan = snapshots[i];
            return plan !== undefined ? tile(plan, i, selected) : trailing[i - snapshots.length];
          }}
        />
      )}
    </div>
  );
}
