/*
 * Holds the cover and the author button from which work cards are put together, and the rule for a
 * cover's shape. The ratio function is exported on its own so that a list can estimate a card's
 * height before building it; the cover uses the same function, which keeps estimate and layout in
 * step. Both parts take their class name and sizes from the card that uses them.
 */
import type { CSSProperties, DOMAttributes, ReactElement } from 'react';
import type { ZqSnapshot } from '../../../redux/snapshot/ZqSnapshot';
import { AssetIcon } from '../../AssetIcon';
import { Avatar } from '../../Avatar/Avatar';
import { SnapshotImg } from '../../SnapshotImg/SnapshotImg';
import { openAuthorSpace } from './snapshotItemNavigation';

/** Height over width of a cover: 3:4 for a portrait picture, else 4:3. */
export function coverHeightRatio(snapshot: ZqSnapshot): number {
  // Width over height: 0.75 gives 4 / 3 and 1.5 gives 3 / 4. A square picture, at exactly 1,
  // counts as portrait; a missing cover or ratio counts as landscape.
  const ratio = snapshot.coverImageVo?.aspectRatio ?? null;
  return ratio !== null && ratio <= 1 ? 4 / 3 : 3 / 4;
}

/** A work's cover at its ratio, with the video mark `badgeInsetPx` from the top right corner. */
export function SnapshotItemCover(props: {
  snapshot: ZqSnapshot;
  className: string;
  badgeInsetPx: number;
  /**
   * Spread after the cover's own style, so it wins. Replacing `position` with static would detach
   * the picture and the video mark, which are placed absolutely inside the cover.
   */
  style?: CSSProperties;
  press?: DOMAttributes<HTMLDivElement>;
}): ReactElement {
  // The ratio function gives height over width while CSS aspect-ratio is width over height, hence
  // the swap to '3 / 4' for a value above 1.
  const s = props.snapshot;
  return (
    <div
      className={props.className}
      style={{
        position: 'relative',
        aspectRatio: coverHeightRatio(s) > 1 ? '3 / 4' : '4 / 3',
        ...props.style,
      }}
      {...props.press}
    >
      <div style={{ position: 'absolute', inset: 0 }}>
        <SnapshotImg url={s.coverImageUrl} cropImage fit="cover" />
      </div>
      {s.coverVideoUrl !== null ? (
        <span style={{ position: 'absolute', top: props.badgeInsetPx, right: props.badgeInsetPx }}>
          <AssetIcon name="assets/images/icon_videoPlay.svg" sizePx={24} />
        </span>
      ) : null}
    </div>
  );
}

/** The author's avatar and nickname; a tap opens their space. */
export function SnapshotItemAuthor(props: {
  snapshot: ZqSnapshot;
  className: string;
  avatarPx: number;
  fontSize: number;
  color: string;
  onPointerDown?: DOMAttributes<HTMLButtonElement>['onPointerDown'];
}): ReactElement {
  // The author may be missing: the button is then still drawn, with an empty name and no avatar
  // address. The avatar is marked as the user's own only when ifOwn is exactly true, not when it
  // is unknown.
  const s = props.snapshot;
  return (
    <button
      type="button"
      className={props.className}
      onPointerDown={props.onPointerDown}
      onClick={() => openAuthorSpace(s)}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 4,
        flex: 1,
        minWidth: 0,
        background: 'none',
        border: 'none',
        padding: 0,
        color: props.color,
      }}
    >
      <Avatar url={s.author?.avatarUrl} size={props.avatarPx} isSelf={s.ifOwn === true} />
      <span
        style={{
          fontSize: props.fontSize,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {s.author?.nickName ?? ''}
      </span>
    </button>
  );
}
