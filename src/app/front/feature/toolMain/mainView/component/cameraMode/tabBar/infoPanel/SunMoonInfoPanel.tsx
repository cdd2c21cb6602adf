import './infoPanel.css';
import { useContext } from 'react';
import type { ReactElement, ReactNode } from 'react';
import type { ZqDateTime } from '../../../../../../../../../base/datetime/ZqDateTime';
import type { ZqMoonPanel } from '../../../../../../../../../service/alg/panel/ZqAlgMoonPanelProviderEX';
import type { ZqSunPanel } from '../../../../../../../../../service/alg/panel/ZqAlgSunPanelProviderEX';
import { ZqProvider } from '../../../../../../../../../service/ZqProvider';
import { Global } from '../../../../../../../../global/Global';
import { MoonPhase } from '../../../../../../../component/MoonPhase/MoonPhase';
import type { ZqLocation } from '../../../../../../../model/ZqLocation';
import { ZqOrientation } from '../../../../../../../model/ZqOrientation';
import { formatNumber } from '../../../../../../../utils/NumberFormat';
import { ToolModelsContext } from '../../../../../feature/ToolModelsContext';
import { InfoEventColumn } from './InfoEventColumn';
import { InfoNowRow } from './InfoNowRow';
import { panelDayOffset, panelDuration, panelLunarDate } from './infoPanelFormat';
import { usePanelLoad } from './usePanelLoad';

export interface SunMoonInfoPanelProps {
  /** The tool's timeline time. */
  dateTime: Date;
  /** The camera's place (altitude with the camera height); none while it has none. */
  location: ZqLocation | null;
  enabledTimeZone: boolean;
  onLookAt: (orientation: ZqOrientation) => void;
}

/** The facade's two halves; a half is null when its call failed. */
interface SunMoonData {
  readonly sun: ZqSunPanel | null;
  readonly moon: ZqMoonPanel | null;
}

function loadSunMoon(dateTime: Date, location: ZqLocation | null): SunMoonData | null {
  const lon = location?.longitude ?? null;
  const lat = location?.latitude ?? null;
  if (lon === null || lat === null) return null;
  const alt = location?.altitude ?? 0;
  try {
    const sun = ZqProvider().getSunPanel(dateTime, lon, lat, alt);
    const moon = ZqProvider().getMoonPanel(dateTime, lon, lat, alt);
    return {
      sun: sun.code === 200 ? (sun.data?.sun ?? null) : null,
      moon: moon.code === 200 ? (moon.data?.moon ?? null) : null,
    };
  } catch {
    return null;
  }
}

interface HalfEvent {
  readonly time: ZqDateTime | null;
  readonly azimuth: number | null;
  readonly offset?: string;
}

function Half(props: {
  kind: 'sun' | 'moon';
  rise: HalfEvent & { heading: string };
  set: HalfEvent & { heading: string };
  marker: ReactNode;
  azimuth: number;
  elevation: number;
  rows: readonly [string, string][];
  onTime: (time: ZqDateTime | null) => void;
  onLookAt: () => void;
}): ReactElement {
  const { rise, set } = props;
  const swapped =
    rise.time !== null && set.time !== null && rise.time.getTime() > set.time.getTime();
  const riseColumn = (
    <InfoEventColumn
      key="rise"
      heading={rise.heading}
      time={rise.time}
      offset={rise.offset}
      azimuth={rise.azimuth}
      onTap={() => props.onTime(rise.time)}
    />
  );
  const setColumn = (
    <InfoEventColumn
      key="set"
      set
      heading={set.heading}
      time={set.time}
      offset={set.offset}
      azimuth={set.azimuth}
      onTap={() => props.onTime(set.time)}
    />
  );
  const middle = (
    <button key="middle" type="button" className="zq-info-middle" onClick={props.onLookAt}>
      <InfoNowRow marker={props.marker} azimuth={props.azimuth} elevation={props.elevation} />
      {props.rows.map(([label, value]) => (
        <span key={label} className="zq-info-row">
          <span>{label}</span>
          <span>{value}</span>
        </span>
      ))}
    </button>
  );
  return (
    <div className="zq-info-half" data-kind={props.kind}>
      {swapped ? [setColumn, middle, riseColumn] : [riseColumn, middle, setColumn]}
    </div>
  );
}

function Blank(props: { kind: 'sun' | 'moon' }): ReactElement {
  return (
    <div className="zq-info-half" data-kind={props.kind}>
      <div className="zq-info-blank">-</div>
    </div>
  );
}

/**
 * The sun-moon tool's info page: the day's sunrise and sunset, the sun now and the lengths of day
 * and night; the moonrise and moonset with their day offsets, the moon now, its phase and the
 * lunar date. Times are the facade's, in the place's zone. A tap on a rise or set column moves
 * the tool's timeline there; a tap on the middle turns the camera toward the body.
 */
export function SunMoonInfoPanel(props: SunMoonInfoPanelProps): ReactElement {
  const { dateTime, location, enabledTimeZone, onLookAt } = props;
  const timeline = useContext(ToolModelsContext)?.timeline ?? null;
  const { zone, panel, data } = usePanelLoad(dateTime, location, enabledTimeZone, loadSunMoon);

  const toTime = (time: ZqDateTime | null): void => {
    Global.haptics?.vibrate();
    if (time !== null) timeline?.update(time);
  };
  const lookAt = (azimuth: number | null, elevation: number | null): void => {
    Global.haptics?.vibrate();
    if (azimuth != null && elevation != null)
      onLookAt(new ZqOrientation({ heading: azimuth, pitch: elevation, roll: 0 }));
  };

  const sun = data?.sun ?? null;
  const moon = data?.moon ?? null;
  const moonRise = moon === null ? null : zone.shown(moon.rise);
  const moonSet = moon === null ? null : zone.shown(moon.set);
  return (
    <div className="zq-sun-moon-panel">
      {sun === null ? (
        <Blank kind="sun" />
      ) : (
        <Half
          kind="sun"
          rise={{ heading: '日出', time: zone.shown(sun.rise), azimuth: sun.riseAzimuth }}
          set={{ heading: '日落', time: zone.shown(sun.set), azimuth: sun.setAzimuth }}
          marker={<span className="zq-info-sun-disc" />}
          azimuth={sun.azimuth}
          elevation={sun.elevation}
          rows={[
            ['白天', panelDuration(sun.dayTime)],
            ['夜晚', panelDuration(sun.nightTime)],
          ]}
          onTime={toTime}
          onLookAt={() => lookAt(sun.azimuth, sun.elevation)}
        />
      )}
      {moon === null ? (
        <Blank kind="moon" />
      ) : (
        <Half
          kind="moon"
          rise={{
            heading: '月出',
            time: moonRise,
            azimuth: moon.riseAzimuth,
            offset: panelDayOffset(moonRise, panel),
          }}
          set={{
            heading: '月落',
            time: moonSet,
            azimuth: moon.setAzimuth,
            offset: panelDayOffset(moonSet, panel),
          }}
          marker={<MoonPhase k={moon.k ?? 0} q={moon.q ?? 0} shadow={moon.shadow ?? 0} size={24} />}
          azimuth={moon.azimuth}
          elevation={moon.elevation}
          rows={[
            ['阴历', panelLunarDate(panel)],
            [
              moon.phaseName ?? '-',
              moon.k == null ? '-' : formatNumber(moon.k * 100, { fractionDigits: 2, unit: '%' }),
            ],
          ]}
          onTime={toTime}
          onLookAt={() => lookAt(moon.azimuth, moon.elevation)}
        />
      )}
    </div>
  );
}
