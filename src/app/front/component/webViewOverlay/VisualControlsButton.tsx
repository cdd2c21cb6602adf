import type { ReactElement } from 'react';
import { ZqOverlayActionButton } from './ZqOverlayActionButton';

/** Shows or hides the row of view controls; the host keeps the shown flag. */
export function VisualControlsButton(props: { onTap: () => void }): ReactElement {
  return (
    <ZqOverlayActionButton.assetSvg
      ariaLabel="视角控制"
      assetName="assets/images/icon_visualControl.svg"
      onTap={props.onTap}
    />
  );
}
