/*
 * Draws the AR screen from a single `ArVrPageState`. Until that state is ready and has a location,
 * a waiting view is shown; after that the camera view, a top bar and a bottom panel are laid out
 * together. Controls report through the state's setters, and the new values come back down as
 * props. The `calibrating` flag picks both the top bar's content and the panel, so the two switch
 * together. Zoom goes another way: the camera view writes it to a listenable model that the info
 * bar's text follows.
 */
import type { ReactElement } from 'react';
import { useSelector } from 'react-redux';
import { useAutoDisposeRebuildCesiumWebView } from '../../component/CesiumWebView/useAutoDisposeRebuildCesiumWebView';
import { UxUtils } from '../../component/common/UxUtils';
import { useZqMediaQuery } from '../../component/common/ZqMediaQuery';
import { DatePickerEventBar } from '../../component/DatePickerEventBar/DatePickerEventBar';
import { SnapshotSvgActionButton } from '../../component/snapshot/SnapshotSvgActionButton';
import { StashSnapshot } from '../../component/StashSnapshot/StashSnapshot';
import { TimelineBar } from '../../component/timelineBar/TimelineBar';
import { useComponentState } from '../../component/useComponentState';
import { useListenable } from '../../component/useListenable';
import { ZqOverlayActionButton } from '../../component/webViewOverlay/ZqOverlayActionButton';
import { ZqBackButton } from '../../component/ZqBackButton';
import { timelineDisplayModeConfigs } from '../../config/TimelineConfigs';
import type { ZqLocation } from '../../model/ZqLocation';
import type { ZqState } from '../../redux/ZqState';
import { formatNumber } from '../../utils/NumberFormat';
import { usePlaceDateTime } from '../../component/usePlaceDateTime';
import type { MainViewValueModel } from '../../feature/toolMain/mainView/feature/MainViewValueModel';
import { useCameraPageInputs } from '../../feature/cameraPage/useCameraPageInputs';
import { ArVrPageState } from './ArVrPageState';
import { ArView } from './component/ArView';
import { ArSettingDrawer } from './component/ArSettingDrawer';
import { ArVrInfoBar } from './component/InfoBar';
import { TrackLegend } from '../../feature/cameraPage/TrackLegend';
import type { TrackLegendEntry } from '../../feature/cameraPage/TrackLegend';
import { CameraPageWaiting, LOCATION_FAILED } from '../../feature/cameraPage/CameraPageWaiting';
import './arVrPage.css';

/**
 * Kept outside the components, so each render hands the legend the same array.
 */
const LEGEND: readonly TrackLegendEntry[] = [
  { label: '月亮轨迹线', type: 3, color: 'rgba(85, 122, 144, 1)' },
  { label: '太阳轨迹线', type: 3, color: 'rgba(254, 177, 10, 0.6)' },
  { label: '银河轨迹线', type: 3, color: 'rgba(255, 255, 255, 0.6)' },
  { label: '地平线', type: 1, color: 'rgba(255, 255, 255, 0.6)' },
];

/**
 * Pads to at least two digits: 7 becomes "07", while 12 stays as it is.
 */
const pad = (n: number): string => String(n).padStart(2, '0');

/** "yyyy-MM-dd HH:mm" on the device clock. */
export function calibrationTitle(d: Date): string {
  // `getMonth` counts from 0, hence the 1: on 5 March it gives 2, shown as "03". The local getters
  // follow the device's zone, so this text can differ from bars that show the place's time.
  return (
    `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ` +
    `${pad(d.getHours())}:${pad(d.getMinutes())}`
  );
}

/** The info bar's extra content: the camera zoom with one decimal, following its reports. */
function ZoomText(props: { zoom: MainViewValueModel<number> }): string {
  // The hook ties this text to the model: the camera view's report assigns `page.zoom.value`, and
  // the new number is read here.
  const zoom = useListenable(props.zoom).value;
  // One fixed decimal keeps a whole number in the same form: 1 reads "1.0X" and 2.5 reads "2.5X".
  // The trailing " - " separates it from the info bar's own text.
  return `相机(${formatNumber(zoom, { fractionDigits: 1 })}X) - `;
}

/** The date bar over the timeline, at the place's offset when the time-zone option is on. */
function TimeBars(props: { page: ArVrPageState; location: ZqLocation }): ReactElement {
  const { page, location } = props;
  // The option counts as off while the config slice is absent.
  const enabledTimeZone = useSelector((s: ZqState) => s.config?.enabledTimeZone ?? false);
  // Only the timeline gets this converted time. The date bar takes the page's own time together
  // with the location and the option.
  const shown = usePlaceDateTime(page.dateTime, location, enabledTimeZone);
  // An index outside the table falls back to the first mode, so `formatTime` below always has an
  // object to be called on. The timeline still receives the index itself.
  const mode = timelineDisplayModeConfigs[page.timelineMode] ?? timelineDisplayModeConfigs[0];
  // The setters are passed as bare references, so they must work without being called on `page`;
  // turning them into ordinary methods that use `this` would break both bars.
  return (
    <>
      <DatePickerEventBar
        key="DatePickerEventBar"
        dateTime={page.dateTime}
        location={location}
        showGalaxyCalendar={false}
        timeFormatter={(t) => mode.formatTime(t)}
        enabledTimeZone={enabledTimeZone}
        playRate={page.playRate}
        onChanged={page.setDateTime}
        onPlayRateChanged={page.setPlayRate}
      />
      <TimelineBar
        key="TimelineBar"
        dateTime={shown}
        location={location}
        displayModeIndex={page.timelineMode}
        onChanged={page.setDateTime}
        onChangedDisplayModeIndex={page.setTimelineMode}
      />
    </>
  );
}

function NormalPanel(props: { page: ArVrPageState; location: ZqLocation }): ReactElement {
  const { page, location } = props;
  // The device's bottom inset becomes an empty block at the end of the panel, which keeps the info
  // bar above it.
  const bottom = useZqMediaQuery().padding.bottom;
  return (
    <div className="zq-ar-page-panel">
      <TimeBars page={page} location={location} />
      <div className="zq-ar-page-legend">
        <TrackLegend entries={LEGEND} />
        <p className="zq-ar-page-note">月亮/太阳轨迹线穿过该地平线的位置即为其落下或升起的位置</p>
      </div>
      <ArVrInfoBar
        key="arInfoBar"
        location={location}
        extraBuilder={() => <ZoomText zoom={page.zoom} />}
      />
      <div key="viewPaddingBottom" style={{ height: bottom }} />
    </div>
  );
}

/**
 * The two buttons act on separate state. "重置" sets the offset to null and stays in calibration;
 * "确定" only leaves the mode, because each drag has already stored its offset through
 * `onCalibrationChanged`. There is thus no earlier offset to go back to.
 */
function CalibrationPanel(props: { page: ArVrPageState }): ReactElement {
  const { page } = props;
  const bottom = useZqMediaQuery().padding.bottom;
  return (
    <div className="zq-ar-page-panel">
      <p className="zq-ar-page-calibration-hint">
        手动校正：向左/向右或向上/向下滑动以使太阳或月亮与真实的太阳或月亮对齐。
      </p>
      <div className="zq-ar-page-calibration-row" style={{ marginBottom: bottom }}>
        <SnapshotSvgActionButton
          icon="assets/images/icon_reset.svg"
          label="重置"
          labelStyle={{ fontSize: 13 }}
          enabled
          active={false}
          onTap={() => page.setCalibrationOffset(null)}
        />
        <SnapshotSvgActionButton
          icon="assets/images/icon_confirm.svg"
          label="确定"
          labelStyle={{ fontSize: 13 }}
          enabled
          active={false}
          onTap={() => page.setCalibrating(false)}
        />
      </div>
    </div>
  );
}

function TopBar(props: { page: ArVrPageState; location: ZqLocation }): ReactElement {
  const { page, location } = props;
  const top = useZqMediaQuery().padding.top;
  // While calibrating, the bar has neither the back button nor the settings button, so the panel's
  // "确定" is the control here that ends the mode.
  if (page.calibrating) {
    const title = calibrationTitle(page.dateTime);
    return (
      <header className="zq-ar-page-bar" style={{ paddingTop: top }}>
        <span className="zq-ar-page-calibration-title" data-text={title}>
          {title}
        </span>
      </header>
    );
  }
  // The drawer is given the location of the render in which it was opened.
  return (
    <header className="zq-ar-page-bar" style={{ paddingTop: top }}>
      <ZqBackButton />
      <span className="zq-ar-page-bar-gap" />
      <ZqOverlayActionButton.assetSvg
        key="verify"
        assetName="assets/images/icon_verify.svg"
        ariaLabel="校准"
        onTap={() => page.setCalibrating(true)}
      />
      <span style={{ width: 12 }} />
      <ZqOverlayActionButton.assetSvg
        key="settingButton"
        assetName="assets/images/icon_layer.svg"
        ariaLabel="设置"
        onTap={() => void UxUtils.showDrawer(() => <ArSettingDrawer location={location} />, 300)}
      />
      <span style={{ width: 10 }} />
    </header>
  );
}

/**
 * `ArView` keeps its place in the tree in both modes, so React updates it instead of mounting it
 * anew when calibration starts or ends. Only the panel after it is swapped for another component.
 */
function ReadyForm(props: { page: ArVrPageState; location: ZqLocation }): ReactElement {
  const { page, location } = props;
  return (
    <StashSnapshot>
      <div className="zq-ar-page">
        <div className="zq-ar-page-view">
          <ArView
            time={page.dateTime}
            location={location}
            calibrating={page.calibrating}
            calibrationOffset={page.calibrationOffset}
            onZoomChanged={(zoom) => (page.zoom.value = zoom)}
            onCalibrationChanged={page.setCalibrationOffset}
          />
          <TopBar page={page} location={location} />
        </div>
        {page.calibrating ? (
          <CalibrationPanel page={page} />
        ) : (
          <NormalPanel page={page} location={location} />
        )}
      </div>
    </StashSnapshot>
  );
}

/**
 * The AR page, route "/arVr": the live camera with the sky overlay at the device's place, the
 * date and timeline bars that move its time, the settings drawer, the hand calibration, the
 * legend and the info bar.
 */
export function ArVrPage(): ReactElement {
  const inputs = useCameraPageInputs();
  const page = useComponentState(inputs, () => new ArVrPageState());
  // This and the hooks above run before the early return below, as React needs the same hooks in
  // the same order on each render.
  useAutoDisposeRebuildCesiumWebView(page);
  const location = page.location;
  // Both conditions are needed: the state can hold a location before it is ready, and the null
  // check is what lets `location` be passed on as a `ZqLocation`. A null failure means the page is
  // still waiting, not that the position failed.
  if (!page.ready || location === null)
    return <CameraPageWaiting page={page} failure={page.locationFailed ? LOCATION_FAILED : null} />;
  return <ReadyForm page={page} location={location} />;
}
