/*
 * Draws a bottom sheet whose header is a grid of icon buttons, three to a row, and hands the
 * pressed item to `onChoose`. The items are first cut into rows and the gaps filled with null, so
 * the markup only has to map null to an inert cell. The sheet has no text buttons and does not
 * close itself; that is left to the caller.
 */
import type { ReactElement } from 'react';
import { assetImages } from '../../../../../component/assetImages';
import { AssetIcon } from '../../../../../component/AssetIcon';
import type { IconAssetName } from '../../../../../component/AssetIcon';
import type { AssetName } from '../../../../../component/assetImages';
import { ZqModalBottomSheetTextButtons } from '../../../../../component/common/ZqModalBottomSheetTextButtons';
import type { OrientationMenuItem } from './orientationMenuItems';
import './orientationMenu.css';

const PER_ROW = 3;

function ItemIcon(props: { name: AssetName }): ReactElement {
  // The annotation widens the table entry to both shapes, so the `in` check can tell an image from
  // an icon.
  const entry: { icon: string } | { url: string } = assetImages[props.name];
  if ('url' in entry) return <img src={entry.url} alt="" className="zq-orientation-icon-image" />;
  // The check narrows `entry` but not `props.name`, hence the cast.
  return <AssetIcon name={props.name as IconAssetName} sizePx={24} />;
}

/** The items in rows of three (a short row padded with empty cells) and the double-tap hint. */
export function OrientationMenuSheet(props: {
  items: readonly OrientationMenuItem[];
  onChoose: (item: OrientationMenuItem) => void;
}): ReactElement {
  const rows: (OrientationMenuItem | null)[][] = [];
  props.items.forEach((item, i) => {
    // Opens a row at indexes 0, 3, 6, so the push below has a row to add to.
    if (i % PER_ROW === 0) rows.push([]);
    rows[rows.length - 1].push(item);
  });
  // Only the last row can be short: four items give 3 + 1, and the second row gets two nulls.
  for (const row of rows) while (row.length < PER_ROW) row.push(null);
  return (
    <ZqModalBottomSheetTextButtons
      header={
        <div className="zq-orientation-menu">
          {rows.map((row, r) => (
            <div key={r} className="zq-orientation-row">
              {row.map((item, c) =>
                item === null ? (
                  <div key={c} className="zq-orientation-cell" data-empty="true" />
                ) : (
                  <button
                    key={c}
                    type="button"
                    className="zq-orientation-cell"
                    onClick={() => props.onChoose(item)}
                  >
                    <span className="zq-orientation-icon">
                      <ItemIcon name={item.icon} />
                    </span>
                    <span className="zq-orientation-label">{item.label}</span>
                  </button>
                ),
              )}
            </div>
          ))}
          <div className="zq-orientation-hint">双击取景框可快速朝向对象</div>
        </div>
      }
      buttons={[]}
    />
  );
}
