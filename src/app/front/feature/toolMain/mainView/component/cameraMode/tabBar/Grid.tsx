import type { ReactElement } from 'react';
import { AssetIcon } from '../../../../../../component/AssetIcon';
import type { IconAssetName } from '../../../../../../component/AssetIcon';
import { useLongPressCopy } from '../../../../../../component/common/useLongPressCopy';
import './dashboard.css';

/** The toast of a copied cell: its label, "：", the value as shown and "  已复制". */
export function copiedToast(label: string, value: string): string {
  return `${label}：${value}  已复制`;
}

/**
 * One dashboard value over its label (with an icon before the label when given). A long press
 * anywhere on the cell copies the value as shown and confirms it with a toast; a finger that
 * moves (a swipe) presses nothing, and the click that ends a long press does not reach a tap
 * action of the host around the cell.
 */
export function MainViewDashboardGrid(props: {
  icon?: IconAssetName | null;
  value: string;
  label: string;
}): ReactElement {
  const { value, label } = props;
  const copy = useLongPressCopy(value, copiedToast(label, value));
  return (
    <div className="zq-dashboard-grid" data-testid="dashboard-grid" {...copy}>
      <div className="zq-dashboard-grid-line zq-dashboard-grid-value">
        <span>{value}</span>
      </div>
      <div className="zq-dashboard-grid-line zq-dashboard-grid-label">
        <span className="zq-dashboard-grid-label-row">
          {props.icon == null ? null : (
            <span className="zq-dashboard-grid-icon" data-asset={props.icon}>
              <AssetIcon name={props.icon} sizePx={16} />
            </span>
          )}
          <span>{label}</span>
        </span>
      </div>
    </div>
  );
}
