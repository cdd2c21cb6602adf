import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { NavigationLayoutInheritedWidget } from '../../../../../component/NavigationLayout/NavigationLayoutInheritedWidget';
import { useListenable } from '../../../../../component/useListenable';
import { ZqOverlayActionButton } from '../../../../../component/webViewOverlay/ZqOverlayActionButton';
import { ZqCameraMarker } from '../../../../../redux/cameras/ZqCameraMarker';
import { useToolModels } from '../../../feature/ToolModelsContext';
import { useCurrentCameraFrame } from '../cameraMode/toolbar/useCurrentCameraFrame';
import type { MainViewCelestialSearchRegionModel } from '../../feature/MainViewCelestialSearchRegionModel';
import { MainViewFullscreenModel } from '../../feature/MainViewFullscreenModel';
import type { MainViewLayoutTabBarModel } from '../../feature/MainViewLayoutTabBarModel';
import { useMainViewScope } from '../../MainViewScope';
import { useMainViewModel } from '../../useMainViewModel';
import { useToolUxContext } from '../../util/uxUtils/useToolUxContext';
import { ToolUxUtils } from '../../util/uxUtils/ToolUxUtils';
import { CameraModeLayerButton } from '../cameraMode/CameraModeLayerButton';
import { MainViewLocalWebViewCover } from '../MainViewLocalWebViewCover';
import { SunMoonSearchRegion } from '../cameraMode/tabBar/SearchRegion';

/** Distance of the corner buttons from their edges, logical pixels. */
const EDGE = 8;
/** The "搜索" tab of the sun-and-moon tool's camera-mode tab bar. */
const SEARCH_TAB = 1;

type Corner = 'topRight' | 'bottomLeft' | 'bottomRight' | 'topLeft';

const cornerEdges: Record<
  Corner,
  { top?: number; bottom?: number; left?: number; right?: number }
> = {
  topRight: { top: EDGE, right: EDGE },
  bottomLeft: { bottom: EDGE, left: EDGE },
  bottomRight: { bottom: EDGE, right: EDGE },
  topLeft: { top: EDGE, left: EDGE },
};

/** A corner button, covering its part of the finder; hidden (not laid out, nor tappable) in full screen. */
function CornerButton(props: { corner: Corner; children: ReactNode }): ReactElement {
  const fullscreen = useMainViewModel(MainViewFullscreenModel).enabled;
  const edges = cornerEdges[props.corner];
  const style: CSSProperties = {
    position: 'absolute',
    ...edges,
    display: fullscreen ? 'none' : undefined,
  };
  return (
    <div className="zq-finder-corner" data-corner={props.corner} style={style}>
      <MainViewLocalWebViewCover enabled {...edges}>
        {props.children}
      </MainViewLocalWebViewCover>
    </div>
  );
}

function FrameButton(): ReactElement {
  const camera = useToolModels().camera;
  const frame = useCurrentCameraFrame();
  return (
    <ZqOverlayActionButton.assetSvg
      assetName={
        frame === 1 ? 'assets/images/icon_portrait.svg' : 'assets/images/icon_landscape.svg'
      }
      ariaLabel="画幅方向"
      onTap={() => void camera.update(new ZqCameraMarker({ frame: frame === 1 ? 0 : 1 }))}
    />
  );
}

function FullscreenButton(): ReactElement {
  const fullscreen = useMainViewModel(MainViewFullscreenModel);
  const bar = NavigationLayoutInheritedWidget.of();
  return (
    <ZqOverlayActionButton.assetSvg
      assetName="assets/images/icon_fullscreen.svg"
      ariaLabel="全屏"
      onTap={() => {
        fullscreen.enable();
        void bar?.hide(true);
      }}
    />
  );
}

/** The sun-and-moon tool's search region, on the "搜索" tab only; not hidden in full screen. */
function SearchRegion(props: {
  tabs: MainViewLayoutTabBarModel;
  region: MainViewCelestialSearchRegionModel;
}): ReactElement | null {
  const controller = useMainViewScope().webViewController;
  const tab = useListenable(props.tabs).value;
  const region = useListenable(props.region);
  if (tab !== SEARCH_TAB) return null;
  return (
    <SunMoonSearchRegion
      controller={controller}
      xFactor={region.xFactor}
      yFactor={region.yFactor}
      widthFactor={region.widthFactor}
      heightFactor={region.heightFactor}
      onUpdate={(change) => region.update(change)}
      hintEnabled={region.hintEnabled}
      onDisableHint={() => region.disableHint()}
    />
  );
}

/**
 * The page's own controls over the finder: the layer switch, the orientation menu, the frame
 * switch and full screen in the four corners, and the sun-and-moon tool's search region.
 */
export function MainViewFinderOverlays(): ReactElement {
  const scope = useMainViewScope();
  const controller = scope.webViewController;
  const ux = useToolUxContext();
  const { layoutTabBar, celestialSearchRegion } = scope.models;
  return (
    <>
      <CornerButton corner="topRight">
        <CameraModeLayerButton />
      </CornerButton>
      <CornerButton corner="bottomLeft">
        <ZqOverlayActionButton.assetSvg
          assetName="assets/images/icon_search-orientation.svg"
          ariaLabel="方位"
          onTap={() => ToolUxUtils.showOrientationMenu(ux, controller)}
        />
      </CornerButton>
      <CornerButton corner="bottomRight">
        <FrameButton />
      </CornerButton>
      <CornerButton corner="topLeft">
        <FullscreenButton />
      </CornerButton>
      {layoutTabBar !== null && celestialSearchRegion !== null ? (
        <SearchRegion tabs={layoutTabBar} region={celestialSearchRegion} />
      ) : null}
    </>
  );
}
