import type { ReactElement } from 'react';
import type { AssetName } from '../../assetImages';
import { LoginUtils } from '../../common/LoginUtils';
import { ToolbarButton } from '../../ToolBar/ToolbarButton';
import { AssetSvgIcon } from '../../webViewOverlay/ZqOverlayActionButton';
import { rootNavigator } from '../../../navigator/rootNavigator';

/** One action of an info panel's tool bar: its icon (in `color` when given) over its label. */
export function actionButton(
  key: string,
  label: string,
  icon: AssetName,
  onTap: () => void,
  color?: string,
): ReactElement {
  return (
    <ToolbarButton
      key={key}
      icon={<AssetSvgIcon name={icon} color={color} />}
      label={label}
      onTap={onTap}
    />
  );
}

/** Runs `action` for a signed-in user; a guest gets the sign-in page instead. */
export function signedIn(action: () => void): () => void {
  return () => LoginUtils.ensureLogin(rootNavigator(), action);
}
