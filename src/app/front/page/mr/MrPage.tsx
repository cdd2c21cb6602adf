/*
 * Shows MrPageState on screen: a waiting view until the state is ready and has a location, then
 * the camera view with its controls laid over it. Page fields go down to ArView as props, and
 * ArView answers through the page's setters with the focal-length range, the level verdict and the
 * sensor state. The range has to arrive first, because until then the ruler is not drawn and a
 * pinch changes nothing. Ruler and pinch both end in the page's setFocalLength, whose rebuild
 * carries the new value back to the camera. A tapped event box takes the same route, changing the
 * direction and moment that ArView draws.
 */
import { useMemo, useRef } from 'react';
import type { ReactElement } from 'react';
import { useSelector } from 'react-redux';
import { AssetIcon } from '../../component/AssetIcon';
import { useAutoDisposeRebuildCesiumWebView } from '../../component/CesiumWebView/useAutoDisposeRebuildCesiumWebView';
import { useZqMediaQuery } from '../../component/common/ZqMediaQuery';
import { ZqAutoFadeWidget } from '../../component/common/ZqAutoFadeWidget';
import { StashSnapshot } from '../../component/StashSnapshot/StashSnapshot';
import { useComponentState } from '../../component/useComponentState';
import { useListenable } from '../../component/useListenable';
import { ZqBackButton } from '../../component/ZqBackButton';
import type { ZqLocation } from '../../model/ZqLocation';
import type { TimezoneOffset } from '../../utils/wallClock';
import { ZqOrientation } from '../../model/ZqOrientation';
import type { ZqState } from '../../redux/ZqState';
import { formatAngle, formatNumber } from '../../utils/NumberFormat';
import { placeTimeZone } from '../../utils/placeTimeZone';
import { useCameraPageInputs } from '../../feature/cameraPage/useCameraPageInputs';
import { CameraPageWaiting, LOCATION_FAILED } from '../../feature/cameraPage/CameraPageWaiting';
import { PinchTracker } from '../../feature/cameraPage/PinchTracker';
import { TrackLegend } from '../../feature/cameraPage/TrackLegend';
import type { TrackLegendEntry } from '../../feature/cameraPage/TrackLegend';
import { ArView } from './component/ArView';
import { DragRulerBar } from '../../feature/cameraPage/DragRulerBar';
import { draggedRulerValue } from '../../feature/cameraPage/dragRuler';
import { dateRowTexts, eventTimeText, offsetLabel, otherDayText } from './mrEvents';
import type { SunMoonRiseSetItem } from './mrEvents';
import { MrPageState } from './MrPageState';
import './mrPage.css';

/**
 * Passed to CameraPageWaiting when a location was found but the sun or moon query did not succeed.
 */
export const DATA_FAILED = '获取天体数据失败';
/** Ms the zoom label stays after the last change. */
const ZOOM_LABEL_MS = 2000;

const LEGEND: readonly TrackLegendEntry[] = [
  { label: '月亮轨迹线', type: 3, color: 'rgba(85, 122, 144, 1)' },
  { label: '太阳轨迹线', type: 3, color: 'rgba(254, 177, 10, 0.6)' },
  { label: '地平线', type: 1, color: 'rgba(255, 255, 255, 0.6)' },
  { label: '水平线', type: 2, color: 'rgba(255, 255, 255, 0.6)' },
];

/** Shown in place of the level state on a device without motion sensors. */
export const SENSOR_MISSING = '未检测到运动传感器，无法判断是否水平';

/** "已水平" or "未水平", following the camera view's verdict; without sensors, says so. */
function LevelText(props: { page: MrPageState }): ReactElement {
  // Both flags are listened to here and not in the parent, so a change of level redraws this text
  // without the camera view having to render again.
  const level = useListenable(props.page.level).value;
  const missing = useListenable(props.page.sensorMissing).value;
  // Missing sensors win over the level flag, because without readings neither of the other two
  // texts would be true.
  const text = missing ? SENSOR_MISSING : level ? '已水平' : '未水平';
  return (
    <span className="zq-mr-level" data-level={level} data-text={text}>
      {text}
    </span>
  );
}

/**
 * One rise or set event as a button. An event without a time still gets its box, but a tap on it
 * has no effect, since selectItem returns early when the time is null.
 */
function EventBox(props: {
  item: SunMoonRiseSetItem;
  selected: boolean;
  day: Date;
  zone: TimezoneOffset | null;
  onTap: () => void;
}): ReactElement {
  const { item, zone } = props;
  // Compares the event with the page's day in the same zone as the printed time; null means there
  // is nothing to note and the extra line is left out.
  const otherDay = otherDayText(item.time, props.day, zone);
  return (
    <button
      type="button"
      className="zq-mr-event"
      data-selected={props.selected}
      data-kind={item.kind}
      style={{ borderTopColor: item.color }}
      onClick={props.onTap}
    >
      <span className="zq-mr-event-title">
        <span className="zq-mr-event-blank" />
        <span className="zq-mr-event-label">{item.label}</span>
        <AssetIcon
          name={
            item.isSet
              ? 'assets/images/icon_arrowDownward.svg'
              : 'assets/images/icon_arrowUpward.svg'
          }
          sizePx={12}
        />
      </span>
      <span className="zq-mr-event-time">{eventTimeText(item.time, zone)}</span>
      <span className="zq-mr-event-azimuth">{formatAngle(item.azimuth)}</span>
      {otherDay === null ? null : <span className="zq-mr-event-day">{otherDay}</span>}
    </button>
  );
}

/** The date row, the four event boxes, the legend and the hints. */
function BottomPanel(props: { page: MrPageState; location: ZqLocation }): ReactElement {
  const { page, location } = props;
  // The config can be absent, in which case the setting counts as off.
  const enabledTimeZone = useSelector((s: ZqState) => s.config?.enabledTimeZone ?? false);
  const bottom = useZqMediaQuery().padding.bottom;
  const { longitude, latitude } = location;
  // Null when the setting is off. The one value goes to the date row, the offset label and the
  // event boxes, so they agree on the zone; it is looked up again only when the setting or the
  // coordinates change.
  const zone = useMemo(
    () => (enabledTimeZone ? placeTimeZone(true, longitude, latitude) : null),
    [enabledTimeZone, longitude, latitude],
  );
  // Uses the moment the page state was created, not sceneDateTime, so choosing an event moves the
  // drawn tracks but leaves the date row as it is.
  const [date, weekday] = dateRowTexts(page.dateTime, zone);
  return (
    <div className="zq-mr-panel" style={{ paddingBottom: bottom + 8 }}>
      <div className="zq-mr-date-row">
        <span>{date}</span>
        <span className="zq-mr-offset">{offsetLabel(page.dateTime, zone)}</span>
        <span>{weekday}</span>
      </div>
      <div className="zq-mr-events">
        {page.items.map((item) => (
          <EventBox
            key={item.kind}
            item={item}
            selected={item.kind === page.selectedKind}
            day={page.dateTime}
            zone={zone}
            onTap={() => page.selectItem(item)}
          />
        ))}
      </div>
      <div className="zq-mr-legend">
        <TrackLegend entries={LEGEND} />
      </div>
      <p className="zq-mr-hint">1 使用时让地平线和水平线重叠（仅支持竖屏使用）</p>
      <p className="zq-mr-hint">2 月亮/太阳轨迹线穿过该重叠线的位置即为其落下或升起的位置</p>
    </div>
  );
}

/** The zoom label and the focal-length ruler, once the camera view told its range. */
function FocalLength(props: { page: MrPageState }): ReactElement | null {
  const { page } = props;
  // Both ends are set together by setRange after the camera has opened. With no usable camera they
  // stay null, and neither the label nor the ruler appears.
  const [min, max] = [page.minFocalLength, page.maxFocalLength];
  if (min === null || max === null) return null;
  // With a base of 26 mm, a current focal length of 52 mm gives 52 / 26 = zoom 2. Each drag call
  // below starts from the page's current value, so successive drags add up.
  const zoom = page.currentFocalLength / page.baseFocalLength;
  return (
    <>
      <div key="scaleText" className="zq-mr-zoom">
        <ZqAutoFadeWidget value={zoom} durationMs={ZOOM_LABEL_MS}>
          {`${formatNumber(zoom, { fractionDigits: 1 })}x`}
        </ZqAutoFadeWidget>
      </div>
      <div style={{ height: 16 }} />
      <div className="zq-mr-ruler">
        <DragRulerBar
          key="opacityBar"
          current={page.currentFocalLength}
          min={min}
          max={max}
          hint={page.currentFocalLength === min}
          onDrag={(dx, width) =>
            page.setFocalLength(draggedRulerValue(page.currentFocalLength, min, max, dx, width))
          }
        />
      </div>
    </>
  );
}

/**
 * The pointer handlers sit on the camera area only. The bottom panel and the top bar are its
 * siblings, not its children, so touches on the ruler or the event boxes do not reach the pinch
 * tracker.
 */
function ReadyForm(props: { page: MrPageState; location: ZqLocation }): ReactElement {
  const { page, location } = props;
  // Kept in a ref because each pinch step rebuilds the page; the tracker must keep its pointers
  // across those renders. Later renders create an instance too, but useRef keeps the first.
  const pinch = useRef(new PinchTracker());
  const top = useZqMediaQuery().padding.top;
  return (
    <StashSnapshot>
      <div className="zq-mr-page">
        <div
          className="zq-mr-view"
          onPointerDown={(e) => {
            // Every finger that lands stores the current focal length as the pinch's start. When
            // the second finger comes down, the start is therefore the value at that moment, and
            // pinchUpdate applies the scale to it and not to the last result.
            pinch.current.down(e);
            page.pinchStart();
          }}
          onPointerMove={(e) => {
            const moved = pinch.current.move(e);
            // Only a move with exactly two pointers zooms; a one-finger drag or a third finger
            // leaves the focal length alone.
            if (moved !== null && moved.pointers === 2) page.pinchUpdate(moved.scale);
          }}
          onPointerUp={(e) => pinch.current.up(e)}
          onPointerCancel={(e) => pinch.current.up(e)}
        >
          <ArView
            time={page.sceneDateTime}
            location={location}
            orientation={new ZqOrientation({ heading: page.selectedAzimuth, pitch: 0, roll: 0 })}
            focalLength={page.currentFocalLength}
            onRangeChanged={page.setRange}
            onLevelChanged={page.setLevel}
            onSensorMissingChanged={page.setSensorMissing}
          />
        </div>
        <div className="zq-mr-bottom">
          <LevelText page={page} />
          <FocalLength page={page} />
          <BottomPanel page={page} location={location} />
        </div>
        <header className="zq-mr-bar" style={{ paddingTop: top }}>
          <ZqBackButton />
          <span className="zq-mr-bar-hint">
            保持手机水平(水平线与地平线重合)，让轨迹线穿过太阳或月亮中心；建议使用三脚架固定手机。
          </span>
        </header>
      </div>
    </StashSnapshot>
  );
}

/**
 * The MR page, route "/mr": the level camera turned toward one of today's rise and set events at
 * the device's place, with the level state, the focal length and the events to choose from.
 */
export function MrPage(): ReactElement {
  // The inputs are handed to the page state as its props, and the state then decides which of the
  // two views below is drawn.
  const inputs = useCameraPageInputs();
  const page = useComponentState(inputs, () => new MrPageState());
  useAutoDisposeRebuildCesiumWebView(page);
  const location = page.location;
  // The page's ready getter is also false after a data failure, so that case lands here even
  // though a location is known. The null check lets ReadyForm rely on a location.
  if (!page.ready || location === null) {
    // A location failure is named first, since the sun and moon data are only requested once there
    // is a location. A null failure means the page is still waiting.
    const failure = page.locationFailed ? LOCATION_FAILED : page.dataFailed ? DATA_FAILED : null;
    return <CameraPageWaiting page={page} failure={failure} />;
  }
  return <ReadyForm page={page} location={location} />;
}
