import { memo } from 'react';
import type { ReactElement } from 'react';
import { AssetIcon } from '../../component/AssetIcon';
import type { HomeToolTile } from './homeToolSections';

/** The badge's text: the count, or "99+" from 100. */
export function countBadgeText(count: number): string {
  return count >= 100 ? '99+' : String(count);
}

/**
 * One tile of the tools tab: the icon over the label, a count badge above the icon when
 * `badgeCount` is above 0 and a date label in the top right corner when given.
 */
export const HomeToolTileView = memo(function HomeToolTileView(props: {
  tile: HomeToolTile;
  onTap: (tile: HomeToolTile) => void;
  badgeCount?: number;
  cornerLabel?: string | null;
}): ReactElement {
  const { tile } = props;
  const badgeCount = props.badgeCount ?? 0;
  const cornerLabel = props.cornerLabel ?? null;
  return (
    <button type="button" className="zq-home-tool-tile" onClick={() => props.onTap(tile)}>
      {cornerLabel !== null && <span className="zq-home-tool-corner">{cornerLabel}</span>}
      <span className="zq-home-tool-icon">
        <AssetIcon name={tile.icon} sizePx={48} />
        {badgeCount > 0 && <span className="zq-home-tool-badge">{countBadgeText(badgeCount)}</span>}
      </span>
      <span className="zq-home-tool-label">{tile.label}</span>
    </button>
  );
});
