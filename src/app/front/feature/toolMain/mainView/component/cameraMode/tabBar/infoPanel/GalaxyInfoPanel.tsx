/*
 * Loads the galaxy and moon data for a time and place and lays them out as one page. usePanelLoad
 * runs loadGalaxy and hands back the zone, the panel's own date and the data, where null data
 * means a blank area. Rise, set and period times pass through zone.shown before they are compared,
 * printed or sent on. Taps leave by two routes: times go to the timeline from the context,
 * directions to the onLookAt prop.
 */
import './infoPanel.css';
import { useContext } from 'react';
import type { ReactElement } from 'react';
import type { ZqGalaxyPanel } from '../../../../../../../../../service/alg/panel/ZqAlgGalaxyPanelProviderEX';
import type { ZqMoonPanel } from '../../../../../../../../../service/alg/panel/ZqAlgMoonPanelProviderEX';
import { ZqProvider } from '../../../../../../../../../service/ZqProvider';
import { assetImages } from '../../../../../../../component/assetImages';
import { Global } from '../../../../../../../../global/Global';
import type { ZqLocation } from '../../../../../../../model/ZqLocation';
import { ZqOrientation } from '../../../../../../../model/ZqOrientation';
import { ToolModelsContext } from '../../../../../feature/ToolModelsContext';
import { InfoEventColumn } from './InfoEventColumn';
import { InfoPanelMoonBlock } from './InfoPanelMoonBlock';
import { panelDayOffset, panelTotal } from './infoPanelFormat';
import { usePanelLoad } from './usePanelLoad';
import { InfoNowRow } from './InfoNowRow';
import { InfoPeriodLine } from './InfoPeriodLine';
import type { ZqDateTime } from '../../../../../../../../../base/datetime/ZqDateTime';

/**
 * Overrides the single "-" that InfoEventColumn would use for an absent value.
 */
const MISSING = '--';

export interface GalaxyInfoPanelProps {
  dateTime: Date;
  /**
   * Null, or a location lacking either coordinate, gives the blank area.
   */
  location: ZqLocation | null;
  enabledTimeZone: boolean;
  onLookAt: (orientation: ZqOrientation) => void;
}

/**
 * Every failure ends as null: a missing coordinate, a code other than 200, an empty answer or a
 * throw. Coordinates are compared with null rather than tested for truth, so longitude 0 or
 * latitude 0 is valid. An unknown altitude counts as 0.
 */
function loadGalaxy(
  dateTime: Date,
  location: ZqLocation | null,
): { galaxy: ZqGalaxyPanel; moon: ZqMoonPanel | null } | null {
  const lon = location?.longitude ?? null;
  const lat = location?.latitude ?? null;
  if (lon === null || lat === null) return null;
  try {
    const answer = ZqProvider().getGalaxyPanel(dateTime, lon, lat, location?.altitude ?? 0);
    if (answer.code !== 200 || answer.data == null) return null;
    // The moon may be absent on its own; the galaxy part is still shown and the moon block
    // receives null.
    return { galaxy: answer.data.galaxy, moon: answer.data.moon ?? null };
  } catch {
    return null;
  }
}

/**
 * The galaxy tool's info page: the core's rise and set, its position beside the band's tilt, its
 * dark-sky periods with their total and summary, and the moon block. Times are the facade's, in
 * the place's zone; taps move the timeline or turn the camera toward the core.
 */
export function GalaxyInfoPanel(props: GalaxyInfoPanelProps): ReactElement {
  const { dateTime, location, enabledTimeZone, onLookAt } = props;
  // Null outside a provider; a tap then vibrates but moves nothing.
  const timeline = useContext(ToolModelsContext)?.timeline ?? null;
  const { zone, panel, data } = usePanelLoad(dateTime, location, enabledTimeZone, loadGalaxy);
  if (data === null) {
    return (
      <div className="zq-galaxy-panel" data-empty="true">
        <span className="zq-galaxy-blank">-</span>
      </div>
    );
  }
  const { galaxy, moon } = data;
  // Vibrates before looking at the time, so a column showing "--" still answers the touch.
  const toTime = (time: ZqDateTime | null): void => {
    Global.haptics?.vibrate();
    if (time !== null) timeline?.update(time);
  };
  const rise = zone.shown(galaxy.rise ?? null);
  const set = zone.shown(galaxy.set ?? null);
  const columns = [
    <InfoEventColumn
      key="rise"
      heading="银心升起"
      time={rise}
      offset={panelDayOffset(rise, panel)}
      azimuth={galaxy.riseAzimuth ?? null}
      missing={MISSING}
      onTap={() => toTime(rise)}
    />,
    <InfoEventColumn
      key="set"
      heading="银心落下"
      set
      time={set}
      offset={panelDayOffset(set, panel)}
      azimuth={galaxy.setAzimuth ?? null}
      missing={MISSING}
      onTap={() => toTime(set)}
    />,
  ];
  // Puts the earlier event on the left: a set at 10:15 goes before a rise at 02:30 the next day.
  // With either time missing, or both equal, the rise stays left. The keys let React move the
  // columns instead of rebuilding them.
  if (rise !== null && set !== null && rise.getTime() > set.getTime()) columns.reverse();
  // Needs a key because it is placed in an array between the two columns. The tilt just rotates
  // the icon, 0 when unknown; the camera is always sent roll 0.
  const centre = (
    <button
      key="centre"
      type="button"
      className="zq-info-middle"
      onClick={() => {
        Global.haptics?.vibrate();
        onLookAt(new ZqOrientation({ heading: galaxy.azimuth, pitch: galaxy.elevation, roll: 0 }));
      }}
    >
      <InfoNowRow
        marker={
          <img
            className="zq-galaxy-icon"
            src={assetImages['assets/images/realGalaxy_40.png'].url}
            alt=""
            style={{ transform: `rotate(${galaxy.tiltAngle ?? 0}deg)` }}
          />
        }
        azimuth={galaxy.azimuth}
        elevation={galaxy.elevation}
        missing={MISSING}
      />
    </button>
  );
  // Periods, total and summary are left out independently of one another. The total is checked
  // against null, so 0 is still printed.
  return (
    <div className="zq-galaxy-panel">
      <div className="zq-galaxy-row">{[columns[0], centre, columns[1]]}</div>
      <div className="zq-galaxy-lower">
        <div className="zq-galaxy-see">
          <span className="zq-galaxy-see-title">银心可见时长</span>
          {(galaxy.galaxySee ?? []).map((period, i) => (
            <InfoPeriodLine
              key={i}
              start={zone.shown(period.start)}
              end={zone.shown(period.end)}
              panel={panel}
            />
          ))}
          {galaxy.galaxySeeTime == null ? null : <span>{panelTotal(galaxy.galaxySeeTime)}</span>}
          {galaxy.galaxySeeResume == null ? null : (
            <span className="zq-galaxy-resume">{galaxy.galaxySeeResume}</span>
          )}
        </div>
        <InfoPanelMoonBlock moon={moon} panel={panel} zone={zone} />
      </div>
    </div>
  );
}
