import { ZqSnapshotCategory } from '../../../../../../config/ZqSnapshotCategory';
import { ZqSceneConfigState } from '../../../../../../redux/sceneConfig/ZqSceneConfigState';
import { mainViewSceneProfileOf } from '../../../MainViewSceneProfile';
import {
  MOON_ALIGNMENT_GROUP,
  SUN_ALIGNMENT_GROUP,
  groundLayerGroupOf,
} from '../../../util/mainViewLayerGroups';
import type { MainViewLayerGroup } from '../../../util/mainViewLayerGroups';
import type { ToolProfile } from '../../../../ToolProfile';

/** What one tap of the strip's projection button does. */
export interface MapStripProjectionStep {
  /** Metres above the aim to fly to first; none: no flight. */
  readonly distance: number | null;
  /** The switches written, only those. */
  readonly patch: ZqSceneConfigState;
  readonly toast: string;
}

/** The group's fields as its switch turns on (its own values) or off (all false). */
function groupPatch(group: MainViewLayerGroup, on: boolean, into = ZqSceneConfigState.of({})) {
  for (const [field, value] of group.onFields) into[field] = on && value;
  return into;
}

function groupStep(group: MainViewLayerGroup, wasOn: boolean): MapStripProjectionStep {
  return {
    distance: wasOn ? null : group.distance,
    patch: groupPatch(group, !wasOn),
    toast: wasOn ? group.toastOff : group.toastOn,
  };
}

/**
 * The projection button's step for the tool's map settings as last converted: the night tools
 * and the moon-eclipse tool flip their group (flying above the aim when turning it on); the
 * sun-and-moon tool goes sun, then moon, then neither. None in the same-frame tool.
 */
export function mapStripProjectionStep(
  profile: ToolProfile,
  sceneConfig: ZqSceneConfigState,
): MapStripProjectionStep | null {
  const body = mainViewSceneProfileOf(profile).groundBody;
  if (body !== null) {
    const group = groundLayerGroupOf(body);
    return groupStep(group, sceneConfig[group.field] === true);
  }
  if (profile.category === ZqSnapshotCategory.toolMoonEclipse) {
    return groupStep(MOON_ALIGNMENT_GROUP, sceneConfig.enabledMoonProjection === true);
  }
  if (profile.category !== ZqSnapshotCategory.tool) return null;
  if (sceneConfig.enabledSunProjection === true) {
    return {
      distance: null,
      patch: groupPatch(MOON_ALIGNMENT_GROUP, true, groupPatch(SUN_ALIGNMENT_GROUP, false)),
      toast: MOON_ALIGNMENT_GROUP.toastOn,
    };
  }
  if (sceneConfig.enabledMoonProjection === true) {
    return {
      distance: null,
      patch: groupPatch(MOON_ALIGNMENT_GROUP, false, groupPatch(SUN_ALIGNMENT_GROUP, false)),
      toast: MOON_ALIGNMENT_GROUP.toastOff,
    };
  }
  return {
    distance: SUN_ALIGNMENT_GROUP.distance,
    patch: groupPatch(SUN_ALIGNMENT_GROUP, true, groupPatch(MOON_ALIGNMENT_GROUP, false)),
    toast: SUN_ALIGNMENT_GROUP.toastOn,
  };
}
