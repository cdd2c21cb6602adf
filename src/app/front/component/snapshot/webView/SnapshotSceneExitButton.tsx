import { useContext, useEffect } from 'react';
import type { ReactElement } from 'react';
import { LocalWebViewCoverRelation } from '../../../config/LocalWebViewCoverRelation';
import type { ZqWebViewController } from '../../../utils/webViewController/ZqWebViewController';
import { useZqMediaQuery } from '../../common/ZqMediaQuery';
import { ZqToggleFadeoutInheritedWidget } from '../../common/ZqToggleFadeoutInheritedWidget';
import { ExitFullscreenLandscapeButton } from '../../webViewOverlay/ExitFullscreenLandscapeButton';
import { SnapshotSceneButton } from './SnapshotSceneButton';

/** Inside the system insets. */
const INSET = 10;

/**
 * The one control of a snapshot scene in full screen: the exit at the top right. Where it fades
 * out, a tap on the scene (inside the scene's own frame) brings it back.
 */
export function SnapshotSceneExitButton(props: {
  controller: ZqWebViewController;
  onFullscreenChanged: (fullscreen: boolean) => void;
}): ReactElement {
  const insets = useZqMediaQuery().padding;
  const onOutsideTap = useContext(ZqToggleFadeoutInheritedWidget)?.onOutsideTap;
  const { controller } = props;
  useEffect(() => {
    if (onOutsideTap === undefined) return undefined;
    const onTap = (): void => onOutsideTap();
    controller.addJavaScriptHandler(onTap, 'tap');
    return () => controller.removeJavaScriptHandler('tap', onTap);
  }, [controller, onOutsideTap]);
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
