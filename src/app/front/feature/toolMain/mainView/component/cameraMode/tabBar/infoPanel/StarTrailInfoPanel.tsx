import { InfoNowRow } from './InfoNowRow';
import './infoPanel.css';
import './starTrailInfoPanel.css';
import type { ReactElement } from 'react';
import type { ZqMoonPanel } from '../../../../../../../../../service/alg/panel/ZqAlgMoonPanelProviderEX';
import type { ZqStarPanel } from '../../../../../../../../../service/alg/panel/ZqAlgStarPanelProviderEX';
import { ZqProvider } from '../../../../../../../../../service/ZqProvider';
import { AssetIcon } from '../../../../../../../component/AssetIcon';
import { Global } from '../../../../../../../../global/Global';
import type { ZqLocation } from '../../../../../../../model/ZqLocation';
import { ZqOrientation } from '../../../../../../../model/ZqOrientation';
import { InfoPanelMoonBlock } from './InfoPanelMoonBlock';
import { usePanelLoad } from './usePanelLoad';

const MISSING = '--';

export interface StarTrailInfoPanelProps {
  /** The tool's timeline time. */
  dateTime: Date;
  /** The camera's place (altitude with the camera height); none while it has none. */
  location: ZqLocation | null;
  enabledTimeZone: boolean;
  onLookAt: (orientation: ZqOrientation) => void;
  /** Opens the star-trail simulation. */
  onStarTrailSimulation: () => void;
}

type PolarisData = { polaris: Partial<ZqStarPanel> | null; moon: ZqMoonPanel | null } | null;

function loadPolaris(dateTime: Date, location: ZqLocation | null): PolarisData {
  const lon = location?.longitude ?? null;
  const lat = location?.latitude ?? null;
  if (lon === null || lat === null) return null;
  try {
    const answer = ZqProvider().getPolarisPanel(dateTime, lon, lat, location?.altitude ?? 0);
    if (answer.code !== 200 || answer.data == null) return null;
    return { polaris: answer.data.polaris ?? null, moon: answer.data.moon ?? null };
  } catch {
    return null;
  }
}

/**
 * The star-trail tool's info page: Polaris's direction, which a tap turns the camera to, the
 * moon block of the night, and the button that opens the star-trail simulation.
 */
export function StarTrailInfoPanel(props: StarTrailInfoPanelProps): ReactElement {
  const { dateTime, location, enabledTimeZone, onLookAt, onStarTrailSimulation } = props;
  const { zone, panel, data } = usePanelLoad(dateTime, location, enabledTimeZone, loadPolaris);
  if (data === null) {
    return (
      <div className="zq-star-trail-panel" data-empty="true">
        {MISSING}
      </div>
    );
  }
  const azimuth = data.polaris?.azimuth ?? null;
  const elevation = data.polaris?.elevation ?? null;
  const lookAtPolaris = (): void => {
    Global.haptics?.vibrate();
    if (azimuth !== null && elevation !== null)
      onLookAt(new ZqOrientation({ heading: azimuth, pitch: elevation, roll: 0 }));
  };
  return (
    <div className="zq-star-trail-panel">
      <div className="zq-star-trail-area">
        <button type="button" className="zq-star-trail-polaris" onClick={lookAtPolaris}>
          <InfoNowRow
            marker={<AssetIcon name="assets/images/icon_celestialStar.svg" sizePx={32} />}
            azimuth={azimuth}
            elevation={elevation}
            missing={MISSING}
          />
          <span className="zq-star-trail-badge">北极星</span>
        </button>
        <InfoPanelMoonBlock moon={data.moon} panel={panel} zone={zone} />
      </div>
      <button type="button" className="zq-star-trail-simulate" onClick={onStarTrailSimulation}>
        <AssetIcon name="assets/images/icon_tool_starTrail.svg" sizePx={16} />
        <span>星轨模拟</span>
      </button>
    </div>
  );
}
