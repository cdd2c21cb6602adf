import { useContext, useEffect, useRef, useState } from 'react';
import type { ReactElement, RefObject } from 'react';
import { useZqMediaQuery } from '../../../../../component/common/ZqMediaQuery';
import { ZqToggleFadeoutConsumerWidget } from '../../../../../component/common/ZqToggleFadeoutConsumerWidget';
import { ZqToggleFadeoutInheritedWidget } from '../../../../../component/common/ZqToggleFadeoutInheritedWidget';
import { getBottomNavigatorTotalHeight } from '../../../../../component/NavigationLayout/NavigationLayout';
import { NavigationLayoutInheritedWidget } from '../../../../../component/NavigationLayout/NavigationLayoutInheritedWidget';
import { ZqCesiumWebViewRunningState } from '../../../../../component/CesiumWebView/ZqCesiumWebViewRunningState';
import { ExitFullscreenLandscapeButton } from '../../../../../component/webViewOverlay/ExitFullscreenLandscapeButton';
import { ZqOverlayActionButton } from '../../../../../component/webViewOverlay/ZqOverlayActionButton';
import type { ZqBoundingRect } from '../../../../../model/ZqBoundingRect';
import { OiUtils } from '../../../../../utils/OiUtils';
import { ZqSnapshotCategory } from '../../../../../config/ZqSnapshotCategory';
import { MainViewFullscreenModel } from '../../feature/MainViewFullscreenModel';
import { MainViewWebViewRunningStateModel } from '../../feature/MainViewWebViewRunningStateModel';
import { useMainViewScope } from '../../MainViewScope';
import { useMainViewModel } from '../../useMainViewModel';
import { MainViewDatePickerEventBar } from '../datePickerEventBar/MainViewDatePickerEventBar';
import { MainViewLocalWebViewCover } from '../MainViewLocalWebViewCover';
import { MainViewTimelineBar } from '../timelineBar/MainViewTimelineBar';
import { MapModeActions } from './actions';
import {
  INFO_AREA_ANIMATION_MS,
  INFO_AREA_MAX_HEIGHT,
  dragInfoArea,
  initialInfoArea,
} from './infoAreaDrag';
import type { InfoAreaDragStep, InfoAreaState } from './infoAreaDrag';
import { MainViewMapModeInfoPanelTabView } from './InfoPanelTabView';
import { MapModeLayerButton } from './MapModeLayerButton';
import { SceneAreaReporter } from './SceneAreaReporter';
import { MapModeSearchBar } from './SearchBar';
import { TargetIcon } from './TargetIcon';
import { useVerticalDrag } from '../../../../../component/common/useVerticalDrag';
import './mapModeLayout.css';

/** The top bar's top when the screen has no top inset. */
const TOP_BAR_TOP_WITHOUT_INSET = 12;
/** The exit button's distance below the top inset and from the safe area's right edge. */
const EXIT_BUTTON_MARGIN = 10;

/** Whether the exit button can be seen, so that its cover is reported: always without fade-out. */
function useFadedControlsVisible(): boolean {
  const fade = useContext(ZqToggleFadeoutInheritedWidget);
  return fade === null || !fade.enabled || fade.visible;
}

/** The exit row of full screen: the exit button at the top right, reporting its area while seen. */
function ExitRow(props: { top: number; right: number }): ReactElement {
  const fullscreen = useMainViewModel(MainViewFullscreenModel);
  const navigation = NavigationLayoutInheritedWidget.of();
  const visible = useFadedControlsVisible();
  const onExit = (): Promise<void> => {
    if (!fullscreen.enabled) return Promise.resolve();
    if (navigation !== null) void navigation.show(false);
    fullscreen.disable();
    return Promise.resolve();
  };
  return (
    <div
      className="zq-map-mode-exit-row"
      style={{ paddingTop: props.top + EXIT_BUTTON_MARGIN, paddingRight: EXIT_BUTTON_MARGIN }}
    >
      <MainViewLocalWebViewCover
        enabled={visible}
        top={props.top + EXIT_BUTTON_MARGIN}
        right={props.right + EXIT_BUTTON_MARGIN}
      >
        <ExitFullscreenLandscapeButton onExit={onExit} />
      </MainViewLocalWebViewCover>
    </div>
  );
}

/** The top bar: full screen, the place search and the layer button, covering its band while shown. */
function TopBar(props: { top: number; fullscreen: boolean }): ReactElement {
  const fullscreen = useMainViewModel(MainViewFullscreenModel);
  const navigation = NavigationLayoutInheritedWidget.of();
  const onEnter = (): void => {
    fullscreen.enable();
    if (navigation !== null) void navigation.hide(true);
  };
  return (
    <MainViewLocalWebViewCover enabled={!props.fullscreen} top={props.top} left={0} right={0}>
      <div className="zq-map-mode-top-bar" style={{ paddingTop: props.top }}>
        <ZqOverlayActionButton.assetSvg
          assetName="assets/images/icon_fullscreen.svg"
          ariaLabel="全屏"
          onTap={onEnter}
        />
        <div className="zq-map-mode-search-slot">
          <MapModeSearchBar />
        </div>
        <MapModeLayerButton />
      </div>
    </MainViewLocalWebViewCover>
  );
}

/** The bottom column: the two bars and, where the tool has one, the info area resized by drags. */
function BottomColumn(props: { maxInfoHeight: number }): ReactElement {
  const [info, setInfo] = useState<InfoAreaState>(() => initialInfoArea(props.maxInfoHeight));
  const step = (s: InfoAreaDragStep): void =>
    setInfo((state) => dragInfoArea(state, s, props.maxInfoHeight));
  const drag = useVerticalDrag({
    onStart: () => step({ kind: 'start' }),
    onUpdate: (dy) => step({ kind: 'update', dy }),
    onEnd: () => step({ kind: 'end' }),
  });
  return (
    <div className="zq-map-mode-bottom-column" data-dragging={info.dragging} {...drag}>
      <MainViewDatePickerEventBar />
      <MainViewTimelineBar />
      {props.maxInfoHeight > 0 ? (
        <div
          className="zq-map-mode-info-area"
          style={{
            height: info.height,
            transition: info.dragging ? 'none' : `height ${INFO_AREA_ANIMATION_MS}ms ease`,
          }}
        >
          <MainViewMapModeInfoPanelTabView />
        </div>
      ) : null}
    </div>
  );
}

/** The content under the exit row: scene area over the bottom column; touches only while running. */
function Content(props: {
  fullscreen: boolean;
  topBarTop: number;
  maxInfoHeight: number;
  frame: RefObject<HTMLDivElement | null>;
  onRect: (rect: ZqBoundingRect) => void;
}): ReactElement {
  const running = useMainViewModel(MainViewWebViewRunningStateModel);
  const interactive = running.value === ZqCesiumWebViewRunningState.running;
  return (
    <div className="zq-map-mode-content" hidden={props.fullscreen} inert={!interactive}>
      <div className="zq-map-mode-scene-area">
        <div className="zq-map-mode-top-column">
          <TopBar top={props.topBarTop} fullscreen={props.fullscreen} />
          <MapModeActions enabled={!props.fullscreen} />
        </div>
        <div className="zq-map-mode-target-slot">
          <ZqToggleFadeoutConsumerWidget>
            <TargetIcon />
          </ZqToggleFadeoutConsumerWidget>
        </div>
        {props.fullscreen ? null : <SceneAreaReporter frame={props.frame} onRect={props.onRect} />}
      </div>
      <BottomColumn maxInfoHeight={props.maxInfoHeight} />
    </div>
  );
}

/**
 * The controls of a tool's main view in map mode over its 3-D view: top bar, action overlay,
 * target icon and bottom bars with the resizable info area, above a reserve for the tool page's
 * navigator. In full screen only the exit button shows; the content stays mounted, hidden. The
 * free scene area (the whole layout in full screen) goes to `onRect` after every layout.
 */
export function MapModeLayout(props: {
  fullscreen: boolean;
  onRect: (rect: ZqBoundingRect) => void;
}): ReactElement {
  const scope = useMainViewScope();
  const media = useZqMediaQuery();
  const frame = useRef<HTMLDivElement>(null);
  const insets = media.padding;
  const topBarTop = insets.top === 0 ? TOP_BAR_TOP_WITHOUT_INSET : insets.top;
  const maxInfoHeight =
    scope.page.profile.category === ZqSnapshotCategory.toolSameFrame ? 0 : INFO_AREA_MAX_HEIGHT;
  useEffect(() => {
    const frameId = requestAnimationFrame(() => {
      if (OiUtils.enabledMainViewStandsOi) OiUtils.enabledMainViewStandsOi = false;
    });
    return () => cancelAnimationFrame(frameId);
  }, []);
  return (
    <div ref={frame} className="zq-map-mode-layout">
      <div className="zq-map-mode-column" style={{ left: insets.left, right: insets.right }}>
        <ZqToggleFadeoutConsumerWidget>
          <div className="zq-map-mode-stack">
            {props.fullscreen ? <ExitRow top={insets.top} right={insets.right} /> : null}
            <Content
              key="content"
              fullscreen={props.fullscreen}
              topBarTop={topBarTop}
              maxInfoHeight={maxInfoHeight}
              frame={frame}
              onRect={props.onRect}
            />
            <div
              className="zq-map-mode-reserve"
              style={{ height: getBottomNavigatorTotalHeight(insets.bottom), flex: 'none' }}
            />
          </div>
        </ZqToggleFadeoutConsumerWidget>
      </div>
      {props.fullscreen ? <SceneAreaReporter frame={frame} onRect={props.onRect} /> : null}
    </div>
  );
}
