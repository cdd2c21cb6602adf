import './tabBarView.css';
import type { ReactElement } from 'react';
import { useListenable } from '../../../../../../component/useListenable';
import { ZqSnapshotCategory } from '../../../../../../config/ZqSnapshotCategory';
import { useMainViewScope } from '../../../MainViewScope';
import { MainViewBottomOverlayWrapper } from '../../bottomPanel';
import type { CameraModeTabController } from '../CameraModeTabController';
import { cameraModeTabPagesOf } from './cameraModeTabPages';
import type { CameraModeTabPage } from './cameraModeTabPages';
import { MainViewAimTabBarView } from './AimTabBarView';
import { MainViewCameraTabBarView } from './CameraTabBarView';
import { MainViewCameraModeInfoPanel } from './InfoPanel';
import { MainViewCameraModeSearchPage } from './SearchPage';

function pageOf(page: CameraModeTabPage, category: ZqSnapshotCategory): ReactElement {
  switch (page) {
    case 'info':
      return <MainViewCameraModeInfoPanel />;
    case 'search':
      return (
        <MainViewCameraModeSearchPage
          kind={category === ZqSnapshotCategory.tool ? 'sunMoon' : 'galaxy'}
        />
      );
    case 'camera':
      return <MainViewCameraTabBarView />;
    case 'aim':
      return <MainViewAimTabBarView />;
  }
}

/**
 * The camera-mode pages under the tab bar, one per tab in the tool's order, each in a bottom
 * overlay wrapper that reports its overlay's height and closing to the layout. Only the tab
 * controller changes the page (a swipe does nothing); hidden pages stay mounted with their
 * state and overlays.
 */
export function MainViewCameraModeTebBarView(props: {
  tabController: CameraModeTabController;
  /** The least height of an overlay the pages open. */
  overlayMinHeight: number;
  onOverlayLayout: (height: number) => void;
  onOverlayClose: () => void;
}): ReactElement {
  const category = useMainViewScope().page.profile.category;
  const index = useListenable(props.tabController).index;
  return (
    <div className="zq-camera-mode-tab-view">
      {cameraModeTabPagesOf(category).map((page, i) => (
        <div
          key={page}
          className="zq-camera-mode-tab-view-page"
          data-page={page}
          data-shown={i === index}
          aria-hidden={i === index ? undefined : true}
          inert={i === index ? undefined : true}
        >
          <MainViewBottomOverlayWrapper
            panel={pageOf(page, category)}
            minHeight={props.overlayMinHeight}
            onOverlayHeight={props.onOverlayLayout}
            onOverlayClosed={props.onOverlayClose}
          />
        </div>
      ))}
    </div>
  );
}
