import { useRef } from 'react';
import type { ReactElement, RefObject } from 'react';
import { useElementSize } from '../../../../../component/common/useElementSize';
import { ZqCesiumWebViewRunningState } from '../../../../../component/CesiumWebView/ZqCesiumWebViewRunningState';
import { useListenable } from '../../../../../component/useListenable';
import type { ZqBoundingRect } from '../../../../../model/ZqBoundingRect';
import { OiUtils } from '../../../../../utils/OiUtils';
import { useToolModels } from '../../../feature/ToolModelsContext';
import { useMainViewScope } from '../../MainViewScope';
import { MainViewDatePickerEventBar } from '../datePickerEventBar/MainViewDatePickerEventBar';
import { MainViewTimelineBar } from '../timelineBar/MainViewTimelineBar';
import { CameraModeFinderBox } from './CameraModeFinderBox';
import type { CameraModeFinderState } from './CameraModeFinderState';
import type { CameraModeTabController } from './CameraModeTabController';
import { DATE_BAR_HEIGHT, TAB_BAR_HEIGHT, TIMELINE_BAR_HEIGHT } from './cameraModeLayoutPass';
import { MainViewCameraModeTabBar } from './tabBar/TabBar';
import { MainViewCameraModeTebBarView } from './tabBar/TabBarView';
import { useVerticalDrag } from '../../../../../component/common/useVerticalDrag';

/** The one-time hint strip over the date and timeline bars, cut off at their lower edge. */
function TimelineHintStrip(): ReactElement | null {
  if (!OiUtils.enabledMainViewTimeLineOi) return null;
  return (
    <div
      className="zq-camera-mode-hint-strip"
      onPointerDownCapture={() => (OiUtils.enabledMainViewTimeLineOi = false)}
    />
  );
}

/**
 * The content area of the camera-mode layout: the finder box (left empty in full screen, where
 * it lies in its own layer), the date, timeline and tab bars that resize it by drags, and the
 * tab pages below. Laid out again on each change of its size, the camera or the 3-D view's
 * running state; touches reach it only while the 3-D view runs.
 */
export function CameraModeContentArea(props: {
  finder: CameraModeFinderState;
  aspect: number;
  tabController: CameraModeTabController;
  fullscreen: boolean;
  layout: RefObject<HTMLElement | null>;
  onFinderRect: (rect: ZqBoundingRect) => void;
}): ReactElement {
  const { finder, fullscreen } = props;
  const scope = useMainViewScope();
  const running =
    useListenable(scope.models.runningState).value === ZqCesiumWebViewRunningState.running;
  useListenable(useToolModels().camera);
  const area = useRef<HTMLDivElement>(null);
  const size = useElementSize(area);
  const measured = size.width > 0 || size.height > 0;
  const pass = measured ? finder.layout(size.width, size.height, props.aspect) : null;
  // The finder refuses drags while an overlay is open; its own state decides.
  const drag = useVerticalDrag({
    onStart: () => finder.startDrag(),
    onUpdate: (dy) => finder.dragBy(dy),
    onEnd: () => finder.endDrag(),
  });
  return (
    <div
      ref={area}
      className="zq-camera-mode-content"
      data-running={running}
      style={{ visibility: fullscreen ? 'hidden' : undefined }}
    >
      {fullscreen ? (
        <div className="zq-camera-mode-finder-slot" style={{ height: pass?.finderHeight ?? 0 }} />
      ) : (
        <CameraModeFinderBox
          className="zq-camera-mode-finder-slot"
          height={pass?.finderHeight ?? 0}
          layout={props.layout}
          onRect={props.onFinderRect}
        />
      )}
      <div className="zq-camera-mode-bars" {...drag}>
        <div className="zq-camera-mode-bar" style={{ height: DATE_BAR_HEIGHT }}>
          <MainViewDatePickerEventBar />
        </div>
        <div className="zq-camera-mode-bar" style={{ height: TIMELINE_BAR_HEIGHT }}>
          <MainViewTimelineBar />
        </div>
        <div className="zq-camera-mode-bar" style={{ height: TAB_BAR_HEIGHT }}>
          <MainViewCameraModeTabBar
            tabController={props.tabController}
            onTabTap={() => finder.tabTapped()}
          />
        </div>
        <TimelineHintStrip />
      </div>
      <div className="zq-camera-mode-pages">
        <MainViewCameraModeTebBarView
          tabController={props.tabController}
          overlayMinHeight={pass?.overlayMinHeight ?? 0}
          onOverlayLayout={(height) => finder.overlayLaidOut(height)}
          onOverlayClose={() => finder.overlayClosed()}
        />
      </div>
    </div>
  );
}
