/*
 * Draws one waterfall tile: the cover, then a text block holding just the rows that the work and
 * the flags call for. The rows are pushed into one array from top to bottom, and each margin or
 * gap depends on what was pushed before it, so the order of the steps matters. One predicate
 * decides whether the bottom is a shooting-time row or an author row with a like button or a view
 * count. Taps and long presses run the view's callbacks, while a like goes through `toggleLike`,
 * which hands a changed copy to the owner and leaves the tile's snapshot as it was.
 */
import type { ReactElement, ReactNode } from 'react';
import type { ZqSnapshot } from '../../../redux/snapshot/ZqSnapshot';
import { formatCount, formatDistance } from '../../../utils/NumberFormat';
import { AssetIcon } from '../../AssetIcon';
import { useItemPress } from './useItemPress';
import { toggleLike } from './snapshotHotActions';
import { itemHandlers } from './snapshotItemNavigation';
import { SnapshotItemAuthor, SnapshotItemCover } from './SnapshotItemParts';
import { paddedDateTimeText } from './snapshotTimeTexts';
import { planTimeAtPlace } from '../planTimeAtPlace';
import { useEnabledTimeZone } from '../../../redux/config/useEnabledTimeZone';
import type {
  SnapshotViewProps,
  SnapshotWaterfallViewItemShootTimeSlot,
} from './snapshotViewTypes';

/**
 * An absent flag counts as off, because the tile compares each switch with true. `shootTimeSlot`
 * has no effect unless `showShootTime` is on.
 */
export interface SnapshotWaterfallTileFlags {
  showShootTime?: boolean;
  shootTimeSlot?: SnapshotWaterfallViewItemShootTimeSlot;
  showLocation?: boolean;
  showLike?: boolean;
  showDistance?: boolean;
}

export interface SnapshotWaterfallViewItemProps
  extends
    SnapshotWaterfallTileFlags,
    Pick<SnapshotViewProps, 'onItemTap' | 'onItemLongPress' | 'onUpdateHotSum'> {
  snapshot: ZqSnapshot;
  /**
   * Runs after the tap's handler, also when the owner's `onItemTap` has replaced the default
   * action.
   */
  onItemTapped?: () => void;
}

const grey = '#9a9a9a';

/** Whether the bottom shows the shooting time instead of the author. */
function showsTimeRow(s: ZqSnapshot, flags: SnapshotWaterfallTileFlags): boolean {
  // A snapshot whose `ifExplore` is false or null gets the time row whatever the flags say. A
  // public work needs both flags: with 'followTitle' it keeps its author row.
  return (
    s.ifExplore !== true || (flags.showShootTime === true && flags.shootTimeSlot === 'replaceUser')
  );
}

/**
 * Expects a date that has already been through `planTimeAtPlace`; this row formats it and does no
 * zone work itself.
 */
function CameraTime(props: { date: Date }): ReactElement {
  return (
    <div
      className="zq-tile-time-row"
      style={{ display: 'flex', alignItems: 'center', gap: 4, color: grey, fontSize: 12 }}
    >
      <AssetIcon name="assets/images/icon_camera.svg" sizePx={16} />
      <span>{paddedDateTimeText(props.date)}</span>
    </div>
  );
}

/** A waterfall tile: the cover over a text block of what the flags and the work give. */
export function SnapshotWaterfallViewItem(props: SnapshotWaterfallViewItemProps): ReactElement {
  const s = props.snapshot;
  const enabledTimeZone = useEnabledTimeZone();
  const handlers = itemHandlers(s, props);
  const press = useItemPress({
    onTap: () => {
      handlers.tap();
      props.onItemTapped?.();
    },
    // `longPress` is null when the owner gave no `onItemLongPress`, hence the optional call.
    onPressStart: () => handlers.longPress?.(),
    onPressEnd: () => undefined,
  });
  const block: ReactNode[] = [];
  const name = s.name ?? '';
  if (name !== '')
    block.push(
      <div
        key="title"
        className="zq-tile-title"
        style={{
          fontSize: 14,
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {name}
      </div>,
    );
  // The null check is what the cast to Date below relies on. The result is kept because the
  // address margin depends on it too.
  const timeShown =
    props.showShootTime === true && props.shootTimeSlot === 'followTitle' && s.dateTime !== null;
  if (timeShown)
    block.push(
      <div
        key="time"
        className="zq-tile-time"
        style={{ marginTop: name !== '' ? 3 : 0, fontSize: 12, color: grey }}
      >
        {paddedDateTimeText(planTimeAtPlace(s.dateTime as Date, s, enabledTimeZone))}
      </div>,
    );
  const address = s.addressInfo?.address ?? '';
  // The top margin follows the row above: 8 px after the time, 3 px directly after the title, 0
  // when the address comes first.
  if (props.showLocation === true && address !== '')
    block.push(
      <div
        key="address"
        className="zq-tile-address"
        style={{
          marginTop: timeShown ? 8 : name !== '' ? 3 : 0,
          fontSize: 12,
          color: grey,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {address}
      </div>,
    );
  const district = s.addressInfo?.district ?? '';
  // Built once here and placed later, since either form of the bottom can take it.
  const distance =
    props.showDistance === true && s.distance !== null ? (
      <div
        key="distance"
        className="zq-tile-distance"
        style={{ display: 'flex', alignItems: 'center', fontSize: 12, overflow: 'hidden' }}
      >
        <AssetIcon name="assets/images/icon_location3.svg" sizePx={16} />
        <span style={{ whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
          {formatDistance(s.distance, { useEnUnit: true }) +
            (district !== '' ? ` · ${district}` : '')}
        </span>
      </div>
    ) : null;
  // The gaps need keys because `block` is rendered as an array.
  const gap = (px: number, key: string): ReactNode => <div key={key} style={{ height: px }} />;
  if (showsTimeRow(s, props)) {
    // Without a date this branch adds nothing, so such a plan shows neither a time nor an author.
    if (s.dateTime !== null) {
      if (block.length > 0) block.push(gap(12, 'gapTime'));
      block.push(
        <CameraTime key="timeRow" date={planTimeAtPlace(s.dateTime, s, enabledTimeZone)} />,
      );
      if (distance !== null) block.push(gap(4, 'gapDistance'), distance);
    }
  } else {
    // Here the distance goes above the author. A gap is pushed only when something precedes it, so
    // a tile without title, time, address or distance starts its block with the author row.
    if (distance !== null) {
      if (block.length > 0) block.push(gap(4, 'gapDistance'));
      block.push(distance);
    }
    if (block.length > 0) block.push(gap(12, 'gapAuthor'));
    block.push(<AuthorRow key="author" {...props} />);
  }
  // When `block` is empty, as for an unnamed plan with no date and no address shown, the padded
  // box is left out and the tile is the cover alone.
  return (
    <div
      className="zq-waterfall-tile"
      style={{ borderRadius: 4, overflow: 'hidden', background: '#1f1f1f', color: '#fff' }}
      {...press}
    >
      <SnapshotItemCover snapshot={s} className="zq-tile-cover" badgeInsetPx={8} />
      {block.length > 0 ? <div style={{ padding: '8px 8px 12px' }}>{block}</div> : null}
    </div>
  );
}

function AuthorRow(props: SnapshotWaterfallViewItemProps): ReactElement {
  const s = props.snapshot;
  // Null, 0 and -1 all count as not liked; `toggleLike` makes the same test, so the icon and the
  // action agree.
  const liked = s.favor === 1;
  // Keeps a pointerdown on the author or the like button from bubbling to the press handlers on
  // the tile, so that it does not also count as a press on the tile. The button's own `onClick` is
  // unaffected.
  const stop = (e: { stopPropagation(): void }): void => e.stopPropagation();
  return (
    <div className="zq-tile-author-row" style={{ display: 'flex', alignItems: 'center' }}>
      <SnapshotItemAuthor
        snapshot={s}
        className="zq-tile-author"
        avatarPx={18}
        fontSize={11}
        color={grey}
        onPointerDown={stop}
      />
      {props.showLike === true ? (
        <button
          type="button"
          aria-label="点赞"
          className="zq-tile-like"
          data-liked={liked}
          onPointerDown={stop}
          onClick={() => toggleLike(s, props.onUpdateHotSum)}
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: 1,
            background: 'none',
            border: 'none',
            padding: 0,
            color: liked ? 'var(--ion-color-primary)' : '#fff',
          }}
        >
          <AssetIcon
            name={liked ? 'assets/images/icon_like-filled.svg' : 'assets/images/icon_like.svg'}
            sizePx={18}
          />
          <span style={{ fontSize: 13, color: '#fff' }}>
            {(s.favorCount ?? 0) < 1 ? '' : formatCount(s.favorCount)}
          </span>
        </button>
      ) : (
        <span
          className="zq-tile-views"
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: 1,
            color: grey,
            fontSize: 13,
            marginRight: 7,
          }}
        >
          <AssetIcon name="assets/images/icon_eye.svg" sizePx={18} />
          {formatCount(s.browseSum ?? 0)}
        </span>
      )}
    </div>
  );
}
