import type { ReactElement } from 'react';
import { useListenable } from '../../../../../../component/useListenable';
import type { CameraModeTabController } from '../CameraModeTabController';

/**
 * The camera-mode tab pages below the tab bar (an empty page per tab for now). The pages pass
 * the height of a bottom overlay they open, and its closing, on to the layout.
 */
export function MainViewCameraModeTebBarView(props: {
  tabController: CameraModeTabController;
  /** The least height of an overlay the pages open. */
  overlayMinHeight: number;
  onOverlayLayout: (height: number) => void;
  onOverlayClose: () => void;
}): ReactElement {
  const index = useListenable(props.tabController).index;
  return <div className="zq-camera-mode-tab-page" data-tab={index} />;
}
