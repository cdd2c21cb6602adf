/*
 * Draws one result row from the values searchItemRow derives from the item and the current
 * selection. The component keeps no state, so a new selection shows up when the parent passes it
 * in.
 */
import type { ReactElement } from 'react';
import { ZqConfigExtend } from '../../../../../../global/ZqConfigExtend';
import { AssetIcon } from '../../../../../component/AssetIcon';
import type { GlobalSearchItemData } from '../../../../../feature/search/GlobalSearchItemData';
import { searchItemRow } from './searchItemRow';

/** One result of the random search: kind icon, whose title, address, badge, thumbnail, arrow. */
export function SearchItem(props: {
  item: GlobalSearchItemData;
  /**
   * Used only to work out the row's look; the tap reports the item whether or not it is selected.
   */
  selectedItem: GlobalSearchItemData | null;
  onTap: (item: GlobalSearchItemData) => void;
}): ReactElement {
  const { item } = props;
  // Null marks a part the item lacks: a null address or thumbnail removes its element, while a
  // null badge leaves the badge box in place but empty. The badge text '99+' is flagged as small
  // for the style sheet.
  const row = searchItemRow(item, props.selectedItem);
  return (
    <div
      className="zq-random-search-item"
      role="button"
      data-selected={row.selected}
      onClick={() => props.onTap(item)}
    >
      <div className="zq-random-search-item-text">
        <div className="zq-random-search-item-title">
          <AssetIcon name={row.icon} sizePx={16} />
          <span>{row.title}</span>
        </div>
        {row.address === null ? null : (
          <div className="zq-random-search-item-address">{row.address}</div>
        )}
      </div>
      <div className="zq-random-search-item-badge-box">
        {row.badge === null ? null : (
          <>
            <AssetIcon name="assets/images/icon_camera.svg" sizePx={29} />
            <span className="zq-random-search-item-badge" data-small={row.badge === '99+'}>
              {row.badge}
            </span>
          </>
        )}
      </div>
      {row.thumbnail === null ? null : (
        <div className="zq-random-search-item-thumb">
          {row.thumbnail === '' ? null : (
            <img alt="" src={ZqConfigExtend.getFtpImageUrl(row.thumbnail)} />
          )}
        </div>
      )}
      <div className="zq-random-search-item-arrow">
        <AssetIcon name="assets/images/icon_arrowRight.svg" sizePx={16} />
      </div>
    </div>
  );
}
