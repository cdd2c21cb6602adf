import { useRef } from 'react';
import type { ReactElement } from 'react';
import { Global } from '../../../../../../../global/Global';
import { AssetIcon } from '../../../../../../component/AssetIcon';
import type { IconAssetName } from '../../../../../../component/AssetIcon';
import { UxUtils } from '../../../../../../component/common/UxUtils';
import { usePressGesture } from '../../../../../../component/common/usePressGesture';
import './dashboard.css';

/** A finger that moves this far is swiping, not pressing, logical pixels. */
const PRESS_SLOP_PX = 10;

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
  const longPressed = useRef(false);
  const downAt = useRef<{ x: number; y: number } | null>(null);
  const gesture = usePressGesture({
    onTap: () => undefined,
    onPressStart: () => {
      longPressed.current = true;
      void Global.clipboard?.writeText(value);
      UxUtils.showToast(copiedToast(label, value));
    },
    onPressEnd: () => undefined,
  });
  return (
    <div
      className="zq-dashboard-grid"
      data-testid="dashboard-grid"
      {...gesture}
      onPointerDown={(e) => {
        longPressed.current = false;
        downAt.current = { x: e.clientX, y: e.clientY };
        gesture.onPointerDown(e);
      }}
      onPointerMove={(e) => {
        const at = downAt.current;
        if (at === null) return;
        if (Math.hypot(e.clientX - at.x, e.clientY - at.y) < PRESS_SLOP_PX) return;
        downAt.current = null;
        gesture.onPointerCancel();
      }}
      onClick={(e) => {
        if (!longPressed.current) return;
        longPressed.current = false;
        e.stopPropagation();
      }}
    >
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
