import type { ReactElement } from 'react';
import { useSelector } from 'react-redux';
import { AssetSvgIcon } from '../../../../../component/webViewOverlay/ZqOverlayActionButton';
import { getConfigSelector } from '../../../../../redux/config/configSlice';
import type { ZqState } from '../../../../../redux/ZqState';

/** The icon's edge in logical pixels. */
const SIZE = 32;

function showsTargetIcon(state: ZqState): boolean {
  return getConfigSelector(state).enabledTargetIcon === true;
}

/**
 * The bull's-eye at the centre of the free scene area, while the setting `enabledTargetIcon` is
 * on; it never takes touches, which reach the scene under it.
 */
export function TargetIcon(): ReactElement {
  const shown = useSelector(showsTargetIcon);
  return (
    <div className="zq-map-mode-target-icon" style={{ pointerEvents: 'none' }}>
      {shown ? (
        <AssetSvgIcon
          name="assets/images/icon_bullseye-colored.svg"
          style={{ width: SIZE, height: SIZE }}
        />
      ) : null}
    </div>
  );
}
