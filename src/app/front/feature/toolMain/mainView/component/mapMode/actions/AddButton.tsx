import type { ReactElement } from 'react';
import { LoginUtils } from '../../../../../../component/common/LoginUtils';
import { ZqOverlayActionButton } from '../../../../../../component/webViewOverlay/ZqOverlayActionButton';
import { rootNavigator } from '../../../../../../navigator/rootNavigator';
import { showAddAtTargetSheet } from './addAtTargetSheet';
import { usePlaceAtTargetDeps } from './usePlaceAtTargetDeps';

/** The add button: the add sheet at the target for a signed-in user, the login page otherwise. */
export function AddButton(): ReactElement {
  const deps = usePlaceAtTargetDeps();
  return (
    <ZqOverlayActionButton.assetSvg
      assetName="assets/images/icon_add.svg"
      ariaLabel="添加"
      onTap={() => LoginUtils.ensureLogin(rootNavigator(), () => void showAddAtTargetSheet(deps))}
    />
  );
}
