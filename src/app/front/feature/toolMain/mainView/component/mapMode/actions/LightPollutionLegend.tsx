import type { ReactElement } from 'react';
import { useSelector } from 'react-redux';
import {
  LIGHT_POLLUTION_COLORS,
  LIGHT_POLLUTION_SOURCE,
} from '../../../../../../config/lightPollutionLegend';
import { getSceneConfigSelector } from '../../../../../../redux/sceneConfig/sceneConfigSlice';
import { ZqSnapshotCategory } from '../../../../../../config/ZqSnapshotCategory';
import type { ZqState } from '../../../../../../redux/ZqState';
import { useMainViewScope } from '../../../MainViewScope';

const GRADIENT = `linear-gradient(to right, ${LIGHT_POLLUTION_COLORS.map(
  ([r, g, b]) => `rgb(${r}, ${g}, ${b})`,
).join(', ')})`;
/** The night tools, whose maps can draw the light-pollution layer. */
const LEGEND_TOOLS: ReadonlySet<ZqSnapshotCategory> = new Set([
  ZqSnapshotCategory.toolGalaxy,
  ZqSnapshotCategory.toolMeteor,
  ZqSnapshotCategory.toolMoonEclipse,
  ZqSnapshotCategory.toolStarTrail,
]);
const LABELS = ['1', '2', '3', '4', '5', '6', '7', '8', '9'];

/**
 * In the night tools, the light-pollution scale while the map draws that layer: a bar of its colours numbered 1 to 9
 * and the data's source; touches pass through it.
 */
export function LightPollutionLegend(): ReactElement | null {
  const profile = useMainViewScope().page.profile;
  const shown = useSelector(
    (state: ZqState) =>
      LEGEND_TOOLS.has(profile.category) &&
      getSceneConfigSelector(state, profile.mapConfigKey).enabledLightPollutionLayer === true,
  );
  if (!shown) return null;
  return (
    <div className="zq-map-mode-legend">
      <div className="zq-map-mode-legend-bar" style={{ background: GRADIENT }}>
        {LABELS.map((label) => (
          <span key={label}>{label}</span>
        ))}
      </div>
      <span className="zq-map-mode-legend-source">{LIGHT_POLLUTION_SOURCE}</span>
    </div>
  );
}
