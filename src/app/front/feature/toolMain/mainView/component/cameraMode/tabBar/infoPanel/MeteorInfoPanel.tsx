/*
 * Loads the shower and moon records for a time and place and draws them as tappable dates, a
 * radiant button and a moon block. loadPerseus is handed to usePanelLoad, which returns its data
 * together with the zone and the panel's time; null data replaces the whole page with one "--"
 * box. Dates pass through zone.shown before they are printed or turned into noon, so a tap leads
 * to the date the user reads. Date taps act on the timeline from ToolModelsContext, while the
 * radiant reports through onLookAt.
 */
import { InfoNowRow } from './InfoNowRow';
import './infoPanel.css';
import './meteorInfoPanel.css';
import { useContext } from 'react';
import type { ReactElement } from 'react';
import type { ZqDateTime } from '../../../../../../../../../base/datetime/ZqDateTime';
import type { ZqMoonPanel } from '../../../../../../../../../service/alg/panel/ZqAlgMoonPanelProviderEX';
import { ZqProvider } from '../../../../../../../../../service/ZqProvider';
import { AssetIcon } from '../../../../../../../component/AssetIcon';
import { Global } from '../../../../../../../../global/Global';
import type { ZqLocation } from '../../../../../../../model/ZqLocation';
import { ZqOrientation } from '../../../../../../../model/ZqOrientation';
import { formatNumber } from '../../../../../../../utils/NumberFormat';
import { ToolModelsContext } from '../../../../../feature/ToolModelsContext';
import { InfoPanelMoonBlock } from './InfoPanelMoonBlock';
import { panelDayText, panelNoonOf } from './infoPanelFormat';
import { usePanelLoad } from './usePanelLoad';

const MISSING = '--';

export interface MeteorInfoPanelProps {
  /** The tool's timeline time. */
  dateTime: Date;
  /** The camera's place (altitude with the camera height); none while it has none. */
  location: ZqLocation | null;
  enabledTimeZone: boolean;
  /**
   * Called only when both radiant angles are known, with roll 0.
   */
  onLookAt: (orientation: ZqOrientation) => void;
}

/** The keys of the shower the panel reads; each may be missing. */
interface Perseus {
  readonly start?: Date | null;
  readonly end?: Date | null;
  readonly max?: Date | null;
  readonly zhr?: number | null;
  readonly azimuth?: number | null;
  readonly elevation?: number | null;
}

/**
 * Null as a whole means there is nothing to show; an answer without a shower keeps an empty
 * `perseus` instead, so the moon block can still be drawn.
 */
type MeteorData = { perseus: Perseus; moon: ZqMoonPanel | null } | null;

function loadPerseus(dateTime: Date, location: ZqLocation | null): MeteorData {
  const lon = location?.longitude ?? null;
  const lat = location?.latitude ?? null;
  // Compares with null and not by truthiness, so a place on the equator or the zero meridian still
  // loads.
  if (lon === null || lat === null) return null;
  try {
    // An unknown altitude counts as 0 and does not stop the load, unlike an unknown longitude or
    // latitude.
    const answer = ZqProvider().getPerseusPanel(dateTime, lon, lat, location?.altitude ?? 0);
    if (answer.code !== 200 || answer.data == null) return null;
    // With an empty object each date, angle and rate below falls back to its missing text.
    const perseus: Perseus = answer.data.perseus ?? {};
    return { perseus, moon: answer.data.moon ?? null };
  } catch {
    // A throw ends like a failed code, so it can't break the rendering of the page.
    return null;
  }
}

/**
 * The meteor tool's info page: the Perseids' start, end and peak dates, which move the timeline
 * to noon of that date, the radiant's direction, which turns the camera there, the peak rate and
 * the night's moon block.
 */
export function MeteorInfoPanel(props: MeteorInfoPanelProps): ReactElement {
  const { dateTime, location, enabledTimeZone, onLookAt } = props;
  // Null without models in the context; date taps then vibrate but move nothing.
  const timeline = useContext(ToolModelsContext)?.timeline ?? null;
  const { zone, panel, data } = usePanelLoad(dateTime, location, enabledTimeZone, loadPerseus);
  if (data === null) {
    return (
      <div className="zq-meteor-panel" data-empty="true">
        <div className="zq-info-blank">{MISSING}</div>
      </div>
    );
  }
  const { perseus } = data;
  const start = zone.shown(perseus.start ?? null);
  const end = zone.shown(perseus.end ?? null);
  const max = zone.shown(perseus.max ?? null);
  const azimuth = perseus.azimuth ?? null;
  const elevation = perseus.elevation ?? null;
  // Builds the handler for one shown date. A null date leaves before the vibration. A peak shown
  // as 13 August at +8 hours moves the timeline to 12:00 on that clock, which is 04:00 UTC.
  const toNoon = (day: ZqDateTime | null) => (): void => {
    if (day === null) return;
    Global.haptics?.vibrate();
    timeline?.update(panelNoonOf(day, zone));
  };
  // Vibrates before the check, so the tap is felt even when an angle is missing. The null
  // comparison lets an angle of 0 through, such as a radiant due north or on the horizon.
  const lookAtRadiant = (): void => {
    Global.haptics?.vibrate();
    if (azimuth !== null && elevation !== null)
      onLookAt(new ZqOrientation({ heading: azimuth, pitch: elevation, roll: 0 }));
  };
  return (
    <div className="zq-meteor-panel">
      <div className="zq-meteor-row">
        <button type="button" className="zq-meteor-date" data-kind="start" onClick={toNoon(start)}>
          <span>开始日期</span>
          <span>{panelDayText(start)}</span>
        </button>
        <button type="button" className="zq-meteor-radiant" onClick={lookAtRadiant}>
          <InfoNowRow
            marker={<AssetIcon name="assets/images/icon_meteor.svg" sizePx={32} />}
            azimuth={azimuth}
            elevation={elevation}
            missing={MISSING}
          />
          <span className="zq-meteor-capsule">英仙座流星雨</span>
        </button>
        <button type="button" className="zq-meteor-date" data-kind="end" onClick={toNoon(end)}>
          <span>结束日期</span>
          <span>{panelDayText(end)}</span>
        </button>
      </div>
      <div className="zq-meteor-lower">
        <button type="button" className="zq-meteor-peak" onClick={toNoon(max)}>
          <span>高峰日期</span>
          <span>{panelDayText(max)}</span>
          <span>每小时天顶流星数</span>
          <span>(ZHR)最大值</span>
          <span>{`（${formatNumber(perseus.zhr, { fractionDigits: 1, nullResult: MISSING })}）`}</span>
        </button>
        <InfoPanelMoonBlock moon={data.moon} panel={panel} zone={zone} />
      </div>
    </div>
  );
}
