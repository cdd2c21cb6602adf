import { useEffect, useMemo, useRef } from 'react';
import type { ReactElement } from 'react';
import { useSelector } from 'react-redux';
import type { ZqDateTime } from '../../../../../../base/datetime/ZqDateTime';
import { Global } from '../../../../../global/Global';
import { AssetIcon } from '../../../../component/AssetIcon';
import { UxUtils } from '../../../../component/common/UxUtils';
import { ZqModalBottomSheetTextButtons } from '../../../../component/common/ZqModalBottomSheetTextButtons';
import { TimeZoneRow } from '../../../../component/DatePickerEventBar/TimeZoneRow';
import { MostDetailedAltitudesBuilder } from '../../../../component/MostDetailedAltitudesBuilder';
import { TimelineBar } from '../../../../component/timelineBar/TimelineBar';
import { useListenable } from '../../../../component/useListenable';
import type { ZqLocation } from '../../../../model/ZqLocation';
import type { ZqCameraMarker } from '../../../../redux/cameras/ZqCameraMarker';
import { getConfigSelector } from '../../../../redux/config/configSlice';
import type { ZqState } from '../../../../redux/ZqState';
import { Utils } from '../../../../utils/Utils';
import { placeTimeZone } from '../../../../utils/placeTimeZone';
import { shownAt, shownAtDevice } from '../../../../utils/wallClock';
import type { TimezoneOffset } from '../../../../utils/wallClock';
import type { ZqWebViewController } from '../../../../utils/webViewController/ZqWebViewController';
import type { ZqValueNotifier } from '../../../../utils/ZqValueNotifier';
import {
  clockText,
  dateWeekdayText,
  differenceText,
  shownTime,
  timelinePlaceOf,
} from './timelineTexts';
import './verifyTimelineArea.css';

/** A picked time reaches the page this long after the picker closed. */
const PICKED_DELAY_MS = 200;

/** The page's fields the timeline area shows, and what it reports. */
export interface VerifyTimelineAreaProps {
  /** The scene time. */
  readonly dateTime: ZqDateTime;
  /** The photo's shooting time. */
  readonly photoTime: ZqDateTime;
  readonly camera: ZqCameraMarker;
  /** The camera view's bridge, asked for the terrain under the camera. */
  readonly webViewController: ZqWebViewController;
  readonly displayModeIndex: ZqValueNotifier<number>;
  readonly unlocked: boolean;
  readonly onChangedDateTime: (dateTime: ZqDateTime) => void;
  readonly onChangedUnlocked: (unlocked: boolean) => void;
}

type Props = VerifyTimelineAreaProps;

/** A picked time as a date-time at the picker's zone, else the device's. */
function pickedDateTime(picked: Date, zone: TimezoneOffset | null): ZqDateTime {
  return zone === null ? shownAtDevice(picked) : shownAt(picked, zone);
}

function sheetTitle(text: string): ReactElement {
  return <div className="zq-verify-timeline-sheet-title">{text}</div>;
}

function TimelineAreaContent(props: Props & { place: ZqLocation | null }): ReactElement {
  const enabledTimeZone = useSelector(
    (s: ZqState) => getConfigSelector(s).enabledTimeZone ?? false,
  );
  const index = useListenable(props.displayModeIndex).value;
  const latest = useRef(props);
  latest.current = props;
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const { place, unlocked } = props;
  const lon = place?.longitude ?? null;
  const lat = place?.latitude ?? null;
  const zone = useMemo(
    () => (enabledTimeZone && lon !== null ? placeTimeZone(true, lon, lat) : null),
    [enabledTimeZone, lon, lat],
  );
  const shown = shownTime(props.dateTime, zone);
  const photoClock = clockText(shownTime(props.photoTime, zone));
  const difference = differenceText(props.dateTime, props.photoTime);

  const showLockSheet = (): void => {
    const locked = !latest.current.unlocked;
    void UxUtils.showActionModalBottomSheet<never>(
      (close) => (
        <ZqModalBottomSheetTextButtons
          buttons={[
            <button
              key="lock"
              type="button"
              onClick={() => {
                latest.current.onChangedUnlocked(locked);
                close();
              }}
            >
              {locked ? '解锁' : '锁定'}
            </button>,
          ]}
        />
      ),
      {
        title: locked
          ? sheetTitle(
              `照片拍摄时间是${photoClock}。如果拍摄时未校准相机时间，可解锁时间轴调整时间差。`,
            )
          : undefined,
      },
    );
  };

  const pickTime = async (): Promise<void> => {
    const picked = await UxUtils.showDateTimePicker(shown, {
      initialMode: 'time',
      closeWhenTapNow: true,
      timeZoneOffset: zone,
      extraContent: <TimeZoneRow />,
    });
    if (picked === undefined) return;
    Global.clock.setTimeout(() => {
      if (mounted.current) latest.current.onChangedDateTime(pickedDateTime(picked, zone));
    }, PICKED_DELAY_MS);
  };

  const showTimeSheet = (): void => {
    if (!unlocked) return;
    void UxUtils.showActionModalBottomSheet<never>(
      (close) => (
        <ZqModalBottomSheetTextButtons
          buttons={[
            <button
              key="reset"
              type="button"
              onClick={() => {
                latest.current.onChangedDateTime(latest.current.photoTime);
                close();
              }}
            >
              重置
            </button>,
            <button
              key="pick"
              type="button"
              onClick={() => {
                if (!latest.current.unlocked) return;
                close();
                void pickTime();
              }}
            >
              设置时间条时刻
            </button>,
          ]}
        />
      ),
      {
        title: sheetTitle(
          `照片拍摄时间是${photoClock}。时间轴是${clockText(shown)}，两者相差${difference}。` +
            '重置后，时间轴将与照片拍摄时间一致',
        ),
      },
    );
  };

  return (
    <div className="zq-verify-timeline-area">
      <div
        className="zq-verify-timeline-text"
        data-key="text"
        role={unlocked ? 'button' : undefined}
        onClick={showTimeSheet}
      >
        <span className="zq-verify-timeline-date">{dateWeekdayText(shown)}</span>
        {zone !== null && (
          <span className="zq-verify-timeline-offset">
            {Utils.formatTimezoneOffset(shownAt(shown, zone).timeZoneOffset)}
          </span>
        )}
        <span className="zq-verify-timeline-clock">{clockText(shown)}</span>
        <span className="zq-verify-timeline-difference" data-key="difference">
          {difference}
        </span>
      </div>
      <div data-key="bar">
        <TimelineBar
          dateTime={zone === null ? props.dateTime : shownAt(props.dateTime, zone)}
          displayModeIndex={index}
          location={place}
          readOnly={!unlocked}
          onChanged={(t) => latest.current.onChangedDateTime(zone === null ? t : shownAt(t, zone))}
          onChangedDisplayModeIndex={(i) => {
            latest.current.displayModeIndex.value = i;
          }}
        />
      </div>
      {!unlocked && (
        <div
          className="zq-verify-timeline-lock-layer"
          data-key="lockLayer"
          onClick={(e) => e.stopPropagation()}
        />
      )}
      <button
        type="button"
        className="zq-verify-timeline-lock"
        aria-label={unlocked ? '锁定时间轴' : '解锁时间轴'}
        onClick={showLockSheet}
      >
        <AssetIcon
          name={unlocked ? 'assets/images/icon_unlock.svg' : 'assets/images/icon_lock.svg'}
          sizePx={24}
        />
      </button>
    </div>
  );
}

/**
 * The strip between the camera view and the map: the scene time at the camera's place with its
 * zone offset and its difference from the shooting time, and the time bar; locked, neither takes
 * a tap, and the lock icon offers "解锁".
 */
export function VerifyTimelineArea(props: Props): ReactElement {
  const location = props.camera.location;
  const locations = useMemo(() => [location], [location]);
  return (
    <MostDetailedAltitudesBuilder
      enabled
      controller={props.webViewController}
      locations={locations}
      builder={(event) => (
        <TimelineAreaContent {...props} place={timelinePlaceOf(props.camera, event.altitudes[0])} />
      )}
    />
  );
}
