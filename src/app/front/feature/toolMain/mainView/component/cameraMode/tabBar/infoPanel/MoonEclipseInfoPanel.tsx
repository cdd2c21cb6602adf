/*
 * Loads the moon record and the nearest eclipse record for a time and place and draws them as a
 * moon section above the eclipse stages. loadMoonEclipse runs through usePanelLoad and makes two
 * independent calls, so either half can be blank while the other is shown. Times pass through
 * zone.shown before display, and the same shown times go back to the caller on a tap. The panel
 * moves nothing itself: directions leave through onLookAt and times through onDateTimeChanged,
 * both of which EclipseProcessContent receives as well.
 */
import './infoPanel.css';
import './moonEclipseInfoPanel.css';
import type { ReactElement } from 'react';
import type { ZqDateTime } from '../../../../../../../../../base/datetime/ZqDateTime';
import type { ZqMoonPanel } from '../../../../../../../../../service/alg/panel/ZqAlgMoonPanelProviderEX';
import { ZqProvider } from '../../../../../../../../../service/ZqProvider';
import { Global } from '../../../../../../../../global/Global';
import { MoonPhase } from '../../../../../../../component/MoonPhase/MoonPhase';
import type { ZqLocation } from '../../../../../../../model/ZqLocation';
import { ZqOrientation } from '../../../../../../../model/ZqOrientation';
import { formatAngle, formatNumber } from '../../../../../../../utils/NumberFormat';
import { EclipseProcessContent } from './EclipseProcessContent';
import { InfoEventColumn } from './InfoEventColumn';
import { eclipseGreatest, eclipseTypeText } from './eclipseStages';
import type { EclipseRecord } from './eclipseStages';
import { panelDayOffset } from './infoPanelFormat';
import { usePanelLoad } from './usePanelLoad';

export interface MoonEclipseInfoPanelProps {
  /** The tool's timeline time. */
  dateTime: Date;
  /** The camera's place (altitude with the camera height); none while it has none. */
  location: ZqLocation | null;
  enabledTimeZone: boolean;
  onLookAt: (orientation: ZqOrientation) => void;
  /** Moves the tool's timeline. */
  onDateTimeChanged: (time: ZqDateTime) => void;
}

/** The two records; each is null when its own call failed. */
interface MoonEclipseData {
  readonly moon: ZqMoonPanel | null;
  readonly eclipse: EclipseRecord | null;
}

/**
 * Stands for a place without coordinates. The result is an object and not null, so the panel can
 * always take both records out of it.
 */
const NO_DATA: MoonEclipseData = { moon: null, eclipse: null };

/** One facade call's data, or null for another code, no data or a throw. */
function dataOf<T>(call: () => { code: number; data?: T | null }): T | null {
  try {
    const result = call();
    // Data that is undefined becomes null, so callers have a single empty value to test.
    return result.code === 200 ? (result.data ?? null) : null;
  } catch {
    return null;
  }
}

function loadMoonEclipse(dateTime: Date, location: ZqLocation | null): MoonEclipseData {
  const lon = location?.longitude ?? null;
  const lat = location?.latitude ?? null;
  // Neither call is made without both coordinates. Because the test is against null, a longitude
  // or latitude of 0 is accepted.
  if (lon === null || lat === null) return NO_DATA;
  const alt = location?.altitude ?? 0;
  // This answer holds its record under `moon`, hence the extra step; the eclipse answer below is
  // the record itself. Each call has its own dataOf, so a throw in one leaves the other's result
  // intact.
  const moon = dataOf(() => ZqProvider().getMoonPanel(dateTime, lon, lat, alt))?.moon ?? null;
  // Answered from the facade's cache while the time and place stay near the last search.
  const eclipse = dataOf(() => ZqProvider().searchRecentMoonEclipse(dateTime, lon, lat, alt));
  // The cast only changes the static type; no field of the record is checked here.
  return { moon, eclipse: eclipse as EclipseRecord | null };
}

const pad2 = (n: number): string => String(n).padStart(2, '0');

/**
 * The moon-eclipse tool's info page: the day's moonrise and moonset, the moon now with its phase,
 * the type and date of the nearest lunar eclipse, and its stages with the one the timeline is in.
 * Times are the facade's, in the place's zone. Taps turn the camera or move the timeline.
 */
export function MoonEclipseInfoPanel(props: MoonEclipseInfoPanelProps): ReactElement {
  const { dateTime, location, enabledTimeZone, onLookAt, onDateTimeChanged } = props;
  const { zone, panel, data } = usePanelLoad(dateTime, location, enabledTimeZone, loadMoonEclipse);
  const { moon, eclipse } = data;

  // Vibrates even for an unknown time, so a tap on an empty column is felt but moves nothing.
  const toTime = (time: ZqDateTime | null): void => {
    Global.haptics?.vibrate();
    if (time !== null) onDateTimeChanged(time);
  };
  // Both angles are needed for a direction; with one missing the tap only vibrates. An angle of 0
  // is valid and passes the null test.
  const lookAt = (azimuth: number | null, elevation: number | null): void => {
    Global.haptics?.vibrate();
    if (azimuth !== null && elevation !== null)
      onLookAt(new ZqOrientation({ heading: azimuth, pitch: elevation, roll: 0 }));
  };

  // Shifted to the shown zone before the date is read, since an eclipse at 20:00 UTC already falls
  // on the next day at +8 hours.
  const greatest = zone.shown(eclipseGreatest(eclipse));
  const summary = (
    <span className="zq-eclipse-summary">
      <span>{eclipseTypeText(eclipse)}</span>
      {greatest === null ? null : (
        <span>{`${greatest.year}/${pad2(greatest.month)}/${pad2(greatest.day)}`}</span>
      )}
    </span>
  );

  let section: ReactElement;
  // A missing moon record blanks the whole section, including the eclipse summary that sits in its
  // middle button; the stages below do not depend on it.
  if (moon === null) {
    section = (
      <div className="zq-eclipse-moon">
        <div className="zq-info-blank">-</div>
      </div>
    );
  } else {
    // Shown times are used for the text, the day offset and the tap alike, so the three agree.
    const rise = zone.shown(moon.rise);
    const set = zone.shown(moon.set);
    const riseColumn = (
      <InfoEventColumn
        key="rise"
        heading="月出"
        time={rise}
        offset={panelDayOffset(rise, panel)}
        azimuth={moon.riseAzimuth}
        onTap={() => toTime(rise)}
      />
    );
    const setColumn = (
      <InfoEventColumn
        key="set"
        set
        heading="月落"
        time={set}
        offset={panelDayOffset(set, panel)}
        azimuth={moon.setAzimuth}
        onTap={() => toTime(set)}
      />
    );
    // Turns the camera to the moon's position at the panel's time, not to its rise or set point.
    // Without k the phase is drawn as 0 and the text is "-".
    const middle = (
      <button
        key="middle"
        type="button"
        className="zq-eclipse-middle"
        onClick={() => lookAt(moon.azimuth, moon.elevation)}
      >
        <span className="zq-info-now">
          <span className="zq-eclipse-phase">
            <MoonPhase k={moon.k ?? 0} q={moon.q ?? 0} shadow={moon.shadow ?? 0} size={24} />
            <span>
              {moon.k == null ? '-' : formatNumber(moon.k * 100, { fractionDigits: 2, unit: '%' })}
            </span>
          </span>
          <span className="zq-info-labels">
            <span>方位角</span>
            <span>仰角</span>
          </span>
          <span className="zq-eclipse-now-values">
            <span>{formatAngle(moon.azimuth)}</span>
            <span>{formatAngle(moon.elevation)}</span>
          </span>
        </span>
        {summary}
      </button>
    );
    // The earlier event goes on the left, compared as instants: a set at 22:00 precedes a rise at
    // 23:10 of the same day. Equal or missing times keep rise first. The keys let React match the
    // columns when they change places.
    const swapped = rise !== null && set !== null && rise.getTime() > set.getTime();
    section = (
      <div className="zq-eclipse-moon">
        {swapped ? [setColumn, middle, riseColumn] : [riseColumn, middle, setColumn]}
      </div>
    );
  }

  return (
    <div className="zq-moon-eclipse-panel">
      {section}
      <EclipseProcessContent
        eclipse={eclipse}
        dateTime={dateTime}
        zone={zone}
        onLookAt={onLookAt}
        onDateTimeChanged={onDateTimeChanged}
      />
      <p className="zq-eclipse-hints">
        <span>点击上方图标直接看向阶段位置</span>
        <span>点击下方时间直接跳转至时间点</span>
      </p>
    </div>
  );
}
