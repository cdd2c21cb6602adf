/*
 * Turns the page state into the controls laid over the explore scene. The state is reduced to a
 * few flags, from which the layout rules choose the top bar and the control groups; the JSX then
 * only follows those choices. Taps go back to the page state, its move modes or the web view
 * controller. Most groups sit inside a cover that is given the same edge distances as the group,
 * and covers are switched off while their controls are hidden. A probe element reports the free
 * scene area back to the page.
 */
import { useContext } from 'react';
import type { ReactElement, ReactNode } from 'react';
import { ZqCesiumWebViewRunningState } from '../../../component/CesiumWebView/ZqCesiumWebViewRunningState';
import { ZqAfterLayout } from '../../../component/common/ZqAfterLayout';
import { useZqMediaQuery } from '../../../component/common/ZqMediaQuery';
import { ZqToggleFadeoutConsumerWidget } from '../../../component/common/ZqToggleFadeoutConsumerWidget';
import { ZqToggleFadeoutInheritedWidget } from '../../../component/common/ZqToggleFadeoutInheritedWidget';
import { LocalWebViewCover } from '../../../component/LocalWebViewCover/LocalWebViewCover';
import { SceneCameraBuilder } from '../../../component/SceneCameraBuilder';
import { VisualControlInnerButtons } from '../../../component/visualControls/VisualControlInnerButtons';
import { VisualControlsButton } from '../../../component/webViewOverlay/VisualControlsButton';
import { CompassButton } from '../../../component/webViewOverlay/CompassButton';
import { CurrentLocationButton } from '../../../component/webViewOverlay/CurrentLocationButton';
import { ExitFullscreenLandscapeButton } from '../../../component/webViewOverlay/ExitFullscreenLandscapeButton';
import { MorphingButton } from '../../../component/webViewOverlay/MorphingButton';
import { ZqOverlayActionButton } from '../../../component/webViewOverlay/ZqOverlayActionButton';
import { ZqBackButton } from '../../../component/ZqBackButton';
import { LocalWebViewCoverRelation } from '../../../config/LocalWebViewCoverRelation';
import type { ZqExploreConfigState } from '../../../redux/exploreConfig/ZqExploreConfigState';
import type { ZqWebViewController } from '../../../utils/webViewController/ZqWebViewController';
import { ExploreSettingButton } from './component/ExploreSettingButton';
import { ExploreWalkFlyModeControlArea } from './component/ExploreWalkFlyModeControlArea';
import { RandomSearchEntityPanel } from './component/RandomSearchEntityPanel/RandomSearchEntityPanel';
import type { ExploreMainViewPageState } from './ExploreMainViewPageState';
import { exploreControlGroups, exploreTopBar } from './exploreLayout';
import { ExploreBottomSheet } from './selection/ExploreBottomSheet';
import { openExploreSearch } from './selection/openExploreSearch';
import type { ExploreLayoutState, ExploreTopBarAction } from './exploreLayout';

/** Distances of the groups from the page's edges. */
const VIEW_BUTTONS_RIGHT = 12;
/**
 * Larger than the view buttons' 12, so the right edge of the turn and zoom buttons lies 60 - 12 =
 * 48 px further in and leaves room for that column.
 */
const VISUAL_CONTROLS_RIGHT = 60;
/**
 * Shared by the view buttons and the turn and zoom buttons, so both groups stand on one line. It
 * is used for the style and for the cover alike.
 */
const BOTTOM = 36;
/**
 * The walk and fly area has its own distance and no cover around it here.
 */
const CONTROL_AREA_BOTTOM = 28;
/** The full-screen exit button's distance inside the safe area. */
const EXIT_BUTTON_MARGIN = 10;

/** The compass at the latest scene camera's heading (0 without one); a tap turns north up. */
function ExploreCompass(props: { controller: ZqWebViewController }): ReactElement {
  // Camera updates reach the compass at most about every 20 ms. A failed turn to north is
  // swallowed, so a tap during scene trouble raises no unhandled rejection.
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
  // `undefined` removes the `inert` attribute, while `true` blocks pointer and keyboard input for
  // the whole subtree. The children stay mounted and visible either way.
  return (
    <div className="zq-explore-live" inert={props.running ? undefined : true}>
      {props.children}
    </div>
  );
}

/** Whether the faded controls can be seen, so that their covers report: always without fading. */
function useFadedControlsVisible(): boolean {
  // Without a surrounding fade widget the context is null and the controls count as visible. With
  // fading enabled the answer follows `visible`, so a faded-out button does not keep its cover
  // switched on.
  const fade = useContext(ZqToggleFadeoutInheritedWidget);
  return fade === null || !fade.enabled || fade.visible;
}

/** The exit button of full-screen mode at the top right, fading with the other controls. */
function ExitFullscreenRow(props: { page: ExploreMainViewPageState }): ReactElement {
  const insets = useZqMediaQuery().padding;
  const visible = useFadedControlsVisible();
  // The safe area is added to the margin: an inset of 24 gives 24 + 10 = 34. The same `top` and
  // `right` go to the style and to the cover, and must stay equal for the cover to match the
  // button.
  const top = insets.top + EXIT_BUTTON_MARGIN;
  const right = insets.right + EXIT_BUTTON_MARGIN;
  return (
    <div className="zq-explore-exit-fullscreen" style={{ top, right }}>
      <ZqToggleFadeoutConsumerWidget>
        <LocalWebViewCover
          enabled={visible}
          controller={props.page.webViewController}
          top={top}
          right={right}
        >
          <ExitFullscreenLandscapeButton onExit={props.page.exitFullscreen} />
        </LocalWebViewCover>
      </ZqToggleFadeoutConsumerWidget>
    </div>
  );
}

/** While the camera circles an entity: any touch on the page stops it. */
function LookAroundMask(props: { page: ExploreMainViewPageState; running: boolean }): ReactElement {
  // Mounted only while a look-around is on, so its cover can stay enabled throughout. The touch
  // area is inert until the scene runs. `onStop` is an arrow property of its class, so it can be
  // handed over without binding; it also forgets the circled item.
  const { page } = props;
  return (
    <div key="mask" className="zq-explore-mask">
      <LocalWebViewCover
        enabled
        controller={page.webViewController}
        relation={LocalWebViewCoverRelation.fullPage}
        top={0}
        bottom={0}
        left={0}
        right={0}
      >
        <div
          className="zq-explore-mask-area"
          aria-label="停止环绕"
          inert={props.running ? undefined : true}
          onPointerDown={page.lookAround.onStop}
        />
      </LocalWebViewCover>
    </div>
  );
}

/** The information bar: the random search panel over the page's bottom. */
function InfoBar(props: {
  page: ExploreMainViewPageState;
  exploreConfig: ZqExploreConfigState;
  shown: boolean;
}): ReactElement {
  // `shown` only switches the cover; the panel stays mounted in full-screen mode, so its own state
  // survives. The scene counts as loading during the initial load alone, not in other non-running
  // states. The location stays null until a complete scene camera with a screen centre exists.
  const { page } = props;
  return (
    <div key="infoBar" className="zq-explore-info-bar">
      <LocalWebViewCover
        enabled={props.shown}
        controller={page.webViewController}
        relation={LocalWebViewCoverRelation.fullPage}
        bottom={0}
        left={0}
        right={0}
      >
        <RandomSearchEntityPanel
          sceneLoading={page.runningState === ZqCesiumWebViewRunningState.initialLoading}
          exploreConfig={props.exploreConfig}
          selectedItem={page.selectedRandomEntityItem}
          sceneCamera={page.panelSceneCamera}
          location={page.completeSceneCamera?.screenCenterLocation ?? null}
          onTapAddress={() => openExploreSearch(page)}
          onTapDice={() => void page.handleDice()}
          onTapFullscreen={page.enterFullscreen}
          onTapItem={page.handleRandomItemTap}
        />
      </LocalWebViewCover>
    </div>
  );
}

/**
 * What the explore page lays over its scene: the control stack (top bar of the mode, walk and fly
 * controls, view buttons, turn and zoom buttons) above the information bar, hidden but kept in
 * full-screen mode, the exit button of full-screen mode, the look-around mask, the layout probe
 * that measures the visible scene, and the bar under the page.
 */
export function ExploreMainViewLayout(props: {
  page: ExploreMainViewPageState;
  exploreConfig: ZqExploreConfigState;
}): ReactElement {
  const { page } = props;
  const controller = page.webViewController;
  const modes = page.moveModes;
  // Any state other than running counts as not running, so the groups wrapped in `Live` take no
  // input then.
  const running = page.runningState === ZqCesiumWebViewRunningState.running;
  const insets = useZqMediaQuery().padding;
  // A plain snapshot of the flags, taken once per render. Both layout rules below read this one
  // object, so the top bar and the control groups cannot be chosen from different states.
  const state: ExploreLayoutState = {
    running,
    bottomSheetOpen: page.isBottomSheetOpen,
    isWalkMode: modes.isWalkMode,
    isWalking: modes.isWalking,
    isFlyMode: modes.isFlyMode,
    visualControlsVisible: page.visualControlsVisible,
  };
  // Gives the back button's role, an optional title and the action names in order. A leading value
  // other than 'routeBack' makes the back button leave the current mode instead of the page.
  const bar = exploreTopBar(state);
  const groups = exploreControlGroups(state);
  // Maps an action name to its button. The name doubles as the React key, so a button keeps its
  // identity when the bar's list changes, but a name must not occur twice in one bar. There is no
  // default case: under strict null checks, a name added to the type without a case here fails to
  // compile.
  const action = (name: ExploreTopBarAction): ReactElement => {
    switch (name) {
      case 'compass':
        // The same compass also stands among the view buttons; each place has its own camera
        // subscription through the builder.
        return <ExploreCompass key={name} controller={controller} />;
      case 'walk':
        // Only enters the mode. The bar changes once the page renders again with the new mode
        // flags.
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
  // Measures the probe relative to the page, not the browser window. With the page's top at 20 and
  // the probe's at 76, the reported top is 76 - 20 = 56. The page height and the top inset go
  // along, so the receiver can relate the box to the whole page.
  const onProbeLayout = (probe: HTMLElement): void => {
    // The page root with this class is rendered by an ancestor, so it must keep the class name. If
    // it is not found nothing is reported, and the page keeps its last measurement.
    const body = probe.closest('.zq-explore-page')?.getBoundingClientRect();
    if (body === undefined) return;
    // Width and height need no correction, since shifting the origin does not change them.
    const box = probe.getBoundingClientRect();
    page.handleProbeLayout(
      { left: box.left - body.left, top: box.top - body.top, width: box.width, height: box.height },
      body.height,
      insets.top,
    );
  };
  // One element used in one of two places below: inside the control stack normally, beside the
  // hidden overlay in full-screen mode. Exactly one is rendered at a time. Because its parent
  // changes, React mounts it anew on each switch.
  const probe = <ZqAfterLayout key="probe" className="zq-explore-probe" callback={onProbeLayout} />;
  // Drives the whole switch: it hides the overlay, turns off the covers inside it, shows the exit
  // button and moves the probe.
  const full = page.isFullscreen;
  // The overlay is hidden, not removed, so its controls keep their state through full-screen mode.
  // Since hiding alone would leave the covers enabled, those of the top actions, view buttons,
  // turn and zoom buttons and information bar each receive the negated flag. The bottom sheet and
  // the look-around mask are siblings of the overlay, so hiding it does not hide them.
  return (
    <>
      {full ? <ExitFullscreenRow page={page} /> : null}
      <div key="overlay" className="zq-explore-overlay" hidden={full}>
        <div className="zq-explore-controls">
          <header className="zq-explore-top-bar">
            {bar.leading === 'routeBack' ? (
              <ZqBackButton />
            ) : (
              <ZqBackButton onTap={() => modes.exitModes()} />
            )}
            {bar.title === null ? null : <h1 className="zq-explore-title">{bar.title}</h1>}
            <LocalWebViewCover enabled={!full} controller={controller} top={0} right={0}>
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
                enabled={!full}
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
            <div
              className="zq-explore-group"
              style={{ right: VISUAL_CONTROLS_RIGHT, bottom: BOTTOM }}
            >
              <LocalWebViewCover
                enabled={!full}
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
          {full ? null : probe}
        </div>
        {groups.infoBar ? (
          <InfoBar page={page} exploreConfig={props.exploreConfig} shown={!full} />
        ) : null}
        {groups.navigationBar ? (
          <div className="zq-explore-nav-bar" style={{ height: insets.bottom }} />
        ) : null}
      </div>
      {page.bottomSheetType !== null ? <ExploreBottomSheet page={page} /> : null}
      {page.lookAround.isLookingAround ? <LookAroundMask page={page} running={running} /> : null}
      {full ? probe : null}
    </>
  );
}
