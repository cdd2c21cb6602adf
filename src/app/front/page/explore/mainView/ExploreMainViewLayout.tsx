import type { ReactElement, ReactNode } from 'react';
import { ZqCesiumWebViewRunningState } from '../../../component/CesiumWebView/ZqCesiumWebViewRunningState';
import { ZqAfterLayout } from '../../../component/common/ZqAfterLayout';
import { useZqMediaQuery } from '../../../component/common/ZqMediaQuery';
import { LocalWebViewCover } from '../../../component/LocalWebViewCover/LocalWebViewCover';
import { SceneCameraBuilder } from '../../../component/SceneCameraBuilder';
import { VisualControlInnerButtons } from '../../../component/visualControls/VisualControlInnerButtons';
import { VisualControlsButton } from '../../../component/visualControls/VisualControlsButton';
import { CompassButton } from '../../../component/webViewOverlay/CompassButton';
import { CurrentLocationButton } from '../../../component/webViewOverlay/CurrentLocationButton';
import { MorphingButton } from '../../../component/webViewOverlay/MorphingButton';
import { ZqOverlayActionButton } from '../../../component/webViewOverlay/ZqOverlayActionButton';
import { ZqBackButton } from '../../../component/ZqBackButton';
import type { ZqWebViewController } from '../../../utils/webViewController/ZqWebViewController';
import { ExploreSettingButton } from './component/ExploreSettingButton';
import { ExploreWalkFlyModeControlArea } from './component/ExploreWalkFlyModeControlArea';
import type { ExploreMainViewPageState } from './ExploreMainViewPageState';
import { exploreControlGroups, exploreTopBar } from './exploreLayout';
import type { ExploreLayoutState, ExploreTopBarAction } from './exploreLayout';

/** Distances of the groups from the page's edges. */
const VIEW_BUTTONS_RIGHT = 12;
const VISUAL_CONTROLS_RIGHT = 60;
const BOTTOM = 36;
const CONTROL_AREA_BOTTOM = 28;

/** The compass at the latest scene camera's heading (0 without one); a tap turns north up. */
function ExploreCompass(props: { controller: ZqWebViewController }): ReactElement {
  const { controller } = props;
  return (
    <SceneCameraBuilder
      controller={controller}
      throttleDurationMs={20}
      builder={({ sceneCamera }) => (
        <CompassButton
          heading={sceneCamera?.orientation?.heading ?? 0}
          onTap={() => void controller.lookAroundAt().catch(() => undefined)}
        />
      )}
    />
  );
}

/** A group that takes input only while the scene runs. */
function Live(props: { running: boolean; children: ReactNode }): ReactElement {
  return (
    <div className="zq-explore-live" inert={props.running ? undefined : true}>
      {props.children}
    </div>
  );
}

/**
 * What the explore page lays over its scene: the layout probe that measures the visible scene, the
 * top bar of the mode, the walk and fly controls, the view buttons at the bottom right and the turn
 * and zoom buttons beside them.
 */
export function ExploreMainViewLayout(props: { page: ExploreMainViewPageState }): ReactElement {
  const { page } = props;
  const controller = page.webViewController;
  const modes = page.moveModes;
  const running = page.runningState === ZqCesiumWebViewRunningState.running;
  const topInset = useZqMediaQuery().padding.top;
  const state: ExploreLayoutState = {
    running,
    bottomSheetOpen: page.isBottomSheetOpen,
    isWalkMode: modes.isWalkMode,
    isWalking: modes.isWalking,
    isFlyMode: modes.isFlyMode,
    visualControlsVisible: page.visualControlsVisible,
  };
  const bar = exploreTopBar(state);
  const groups = exploreControlGroups(state);
  const action = (name: ExploreTopBarAction): ReactElement => {
    switch (name) {
      case 'compass':
        return <ExploreCompass key={name} controller={controller} />;
      case 'walk':
        return (
          <ZqOverlayActionButton.assetSvg
            key={name}
            ariaLabel="步行"
            assetName="assets/images/icon_walk.svg"
            onTap={() => modes.entryWalkMode1()}
          />
        );
      case 'fly':
        return (
          <ZqOverlayActionButton.assetSvg
            key={name}
            ariaLabel="飞行"
            assetName="assets/images/icon_fly-filled.svg"
            onTap={() => modes.entryFlyMode()}
          />
        );
      case 'settings':
        return <ExploreSettingButton key={name} />;
    }
  };
  const onProbeLayout = (probe: HTMLElement): void => {
    const body = probe.closest('.zq-explore-page')?.getBoundingClientRect();
    if (body === undefined) return;
    const box = probe.getBoundingClientRect();
    page.handleProbeLayout(
      { left: box.left - body.left, top: box.top - body.top, width: box.width, height: box.height },
      body.height,
      topInset,
    );
  };
  return (
    <>
      <ZqAfterLayout className="zq-explore-probe" callback={onProbeLayout} />
      <header className="zq-explore-top-bar">
        {bar.leading === 'routeBack' ? (
          <ZqBackButton />
        ) : (
          <ZqBackButton onTap={() => modes.exitModes()} />
        )}
        {bar.title === null ? null : <h1 className="zq-explore-title">{bar.title}</h1>}
        <LocalWebViewCover enabled={!page.isFullscreen} controller={controller} top={0} right={0}>
          <div className="zq-explore-top-actions">{bar.actions.map(action)}</div>
        </LocalWebViewCover>
      </header>
      {groups.walkFlyControls ? (
        <div className="zq-explore-walk-fly-box" style={{ bottom: CONTROL_AREA_BOTTOM }}>
          <Live running={running}>
            <ExploreWalkFlyModeControlArea
              isFlyMode={modes.isFlyMode}
              webViewController={controller}
              payloadNotifier={page.walkModePayloadNotifier}
            />
          </Live>
        </div>
      ) : null}
      {groups.viewButtons ? (
        <div className="zq-explore-group" style={{ right: VIEW_BUTTONS_RIGHT, bottom: BOTTOM }}>
          <LocalWebViewCover
            enabled
            controller={controller}
            right={VIEW_BUTTONS_RIGHT}
            bottom={BOTTOM}
          >
            <Live running={running}>
              <div className="zq-explore-view-buttons">
                <CurrentLocationButton
                  webViewController={controller}
                  enabledRealtimeLocation={running}
                />
                <MorphingButton
                  is2D={page.mapModeIs2D}
                  onChanged={(is2D) => void page.toggle2D(is2D)}
                />
                <ExploreCompass controller={controller} />
                <VisualControlsButton onTap={page.toggleVisualControls} />
              </div>
            </Live>
          </LocalWebViewCover>
        </div>
      ) : null}
      {groups.visualControls ? (
        <div className="zq-explore-group" style={{ right: VISUAL_CONTROLS_RIGHT, bottom: BOTTOM }}>
          <LocalWebViewCover
            enabled
            controller={controller}
            right={VISUAL_CONTROLS_RIGHT}
            bottom={BOTTOM}
          >
            <VisualControlInnerButtons
              controller={controller}
              destination={page.completeSceneCamera?.screenCenterLocation ?? null}
              showTurnUpDown
              enabledTurnLeftRight
              enabledTurnUpDown={!page.mapModeIs2D}
            />
          </LocalWebViewCover>
        </div>
      ) : null}
    </>
  );
}
