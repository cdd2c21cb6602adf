/*
 * Draws one feed card from a snapshot and turns its presses into actions. The card keeps no state
 * of its own: follow, like, favourite, share and edits all go through the owner's onUpdateHotSum,
 * and the card shows a change once the owner passes a changed snapshot back in. Navigation by tap
 * and long press comes from the shared item handlers. Without onUpdateHotSum the card still draws,
 * but shares and edits are reported to nobody.
 */
import type { ReactElement, ReactNode } from 'react';
import type { ZqSnapshot } from '../../../redux/snapshot/ZqSnapshot';
import { formatCount } from '../../../utils/NumberFormat';
import { AssetIcon } from '../../AssetIcon';
import type { IconAssetName } from '../../AssetIcon';
import { PublicSnapshotMoreButton } from '../PublicSnapshotMoreButton';
import {
  likeByDoubleTap,
  sharedCopy,
  toggleFavourite,
  toggleFollow,
  toggleLike,
  updatedCopy,
} from './snapshotHotActions';
import { itemHandlers } from './snapshotItemNavigation';
import { useItemPress } from './useItemPress';
import type { SnapshotViewProps } from './snapshotViewTypes';
import { SnapshotItemAuthor, SnapshotItemCover } from './SnapshotItemParts';

export interface SnapshotListViewItemProps extends Pick<
  SnapshotViewProps,
  'onItemTap' | 'onItemLongPress' | 'onUpdateHotSum'
> {
  snapshot: ZqSnapshot;
  /** The cover's greatest height, px (the list's viewport). */
  maxCoverHeight: number;
}

/**
 * A button shows its own word in place of a number while there is nothing to count: null and 0
 * give the word, 1 and above the formatted count.
 */
const countLabel = (count: number | null, none: string): string =>
  (count ?? 0) < 1 ? none : formatCount(count);

/**
 * The active colour sits on the button, while the text span sets its own white; the count
 * therefore stays white when the action is on.
 */
function Action(props: {
  label: string;
  icon: IconAssetName;
  active: boolean;
  onTap: () => void;
  children: ReactNode;
}): ReactElement {
  return (
    <button
      type="button"
      aria-label={props.label}
      className="zq-card-action"
      data-active={props.active}
      onClick={props.onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        background: 'none',
        border: 'none',
        padding: 0,
        color: props.active ? 'var(--ion-color-primary)' : '#fff',
      }}
    >
      <AssetIcon name={props.icon} sizePx={24} />
      <span style={{ fontSize: 13, color: '#fff' }}>{props.children}</span>
    </button>
  );
}

/** A feed card: author and follow, the cover (tap, long press, double tap to like), text, actions. */
export function SnapshotListViewItem(props: SnapshotListViewItemProps): ReactElement {
  const s = props.snapshot;
  // May be undefined, and is handed on to the hot actions as it is.
  const update = props.onUpdateHotSum;
  const handlers = itemHandlers(s, props);
  // One hook handles all presses on the cover, so that a tap, a long press and a double tap are
  // told apart in one place. The resulting handlers are spread onto the cover only; the texts
  // below it react to nothing.
  const cover = useItemPress({
    onTap: handlers.tap,
    // The long press acts as soon as it is recognised, not on release, so there is nothing left to
    // do when it ends. It does nothing if the item has no long-press handler.
    onPressStart: () => handlers.longPress?.(),
    onPressEnd: () => undefined,
    onDoubleTap: () => likeByDoubleTap(s, update),
  });
  // Compared with true because the flag may be unset, which counts as not following.
  const following = s.ifFollowAuthor === true;
  // The follow button needs an author other than the user, with a known id. An ifOwn that is unset
  // does not hide it; a missing author does, since `?? null` turns undefined into null.
  const followable = s.ifOwn !== true && (s.author?.userId ?? null) !== null;
  // The field names run across the labels: the like is `favor`, a number that is 1 when set, with
  // favorCount; the favourite is `ifSubscribe`, a boolean, with subscribeCount. Swapping them
  // would light the wrong icon.
  const liked = s.favor === 1;
  const favoured = s.ifSubscribe === true;
  // An empty text drops the whole block, padding included, so the actions move up. A long one is
  // cut after two lines.
  const resume = s.displayedResume;
  return (
    <div
      className="zq-snapshot-card"
      style={{ background: '#1f1f1f', borderRadius: 8, overflow: 'hidden', color: '#fff' }}
    >
      <div style={{ height: 53, display: 'flex', alignItems: 'center', padding: '0 12px' }}>
        <SnapshotItemAuthor
          snapshot={s}
          className="zq-card-author"
          avatarPx={32}
          fontSize={15}
          color="#fff"
        />
        {followable ? (
          <button
            type="button"
            className="zq-card-follow"
            data-following={following}
            onClick={() => toggleFollow(s, update)}
            style={
              following
                ? {
                    fontSize: 13,
                    background: 'transparent',
                    border: '1px solid #777',
                    color: '#ccc',
                    borderRadius: 12,
                    padding: '2px 8px',
                  }
                : {
                    fontSize: 13,
                    width: 48,
                    height: 24,
                    background: 'var(--ion-color-primary)',
                    border: 'none',
                    color: '#fff',
                    borderRadius: 12,
                  }
            }
          >
            {following ? '已关注' : '关注'}
          </button>
        ) : null}
      </div>
      <SnapshotItemCover
        snapshot={s}
        className="zq-card-cover"
        badgeInsetPx={16}
        style={{ maxHeight: props.maxCoverHeight, width: '100%' }}
        press={cover}
      />
      <div
        style={{
          padding: '12px 12px 0',
          fontSize: 15,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {s.name ?? ''}
      </div>
      {resume !== '' ? (
        <div
          style={{
            padding: '4px 12px 0',
            fontSize: 13,
            color: '#9a9a9a',
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {resume}
        </div>
      ) : null}
      <div
        style={{ display: 'flex', justifyContent: 'flex-end', gap: 16, padding: '8px 12px 8px' }}
      >
        <Action
          label="点赞"
          icon={liked ? 'assets/images/icon_like-filled.svg' : 'assets/images/icon_like.svg'}
          active={liked}
          onTap={() => toggleLike(s, update)}
        >
          {countLabel(s.favorCount, '点赞')}
        </Action>
        <Action
          label="收藏"
          icon={
            favoured
              ? 'assets/images/icon_subscription-filled.svg'
              : 'assets/images/icon_subscription.svg'
          }
          active={favoured}
          onTap={() => toggleFavourite(s, update)}
        >
          {countLabel(s.subscribeCount, '收藏')}
        </Action>
        <PublicSnapshotMoreButton
          snapshot={s}
          enableShareImage
          onShared={() => update?.([sharedCopy(s)])}
          onUpdate={(changed) => {
            // Merges the change into a copy of this snapshot; null means there is nothing to pass
            // on, and the owner is not called. The owner takes a list, so the single copy is
            // wrapped in an array.
            const copy = updatedCopy(s, changed);
            if (copy !== null) update?.([copy]);
          }}
          child={
            <span style={{ display: 'flex', alignItems: 'center', gap: 1 }}>
              <AssetIcon name="assets/images/icon_share2.svg" sizePx={24} />
              <span style={{ fontSize: 13 }}>转发</span>
            </span>
          }
        />
      </div>
    </div>
  );
}
