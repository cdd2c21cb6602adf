import type { ReactElement } from 'react';
import { LocalWebViewCoverRelation } from '../../../config/LocalWebViewCoverRelation';
import type { ZqWebViewController } from '../../../utils/webViewController/ZqWebViewController';
import { useZqMediaQuery } from '../../common/ZqMediaQuery';
import { ExitFullscreenLandscapeButton } from '../../webViewOverlay/ExitFullscreenLandscapeButton';
import { SnapshotSceneButton } from './SnapshotSceneButton';

/** Inside the system insets. */
const INSET = 10;

/** The one control of a snapshot scene in full screen: the exit at the top right. */
export function SnapshotSceneExitButton(props: {
  controller: ZqWebViewController;
  onFullscreenChanged: (fullscreen: boolean) => void;
}): ReactElement {
  const insets = useZqMediaQuery().padding;
  return (
    <SnapshotSceneButton
      controller={props.controller}
      place={{ top: insets.top + INSET, right: insets.right + INSET }}
      relation={LocalWebViewCoverRelation.fullPage}
    >
      <ExitFullscreenLandscapeButton
        onExit={() => {
          props.onFullscreenChanged(false);
          return Promise.resolve();
        }}
      />
    </SnapshotSceneButton>
  );
}
