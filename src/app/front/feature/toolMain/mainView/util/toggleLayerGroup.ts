import type { ZqModeConfigKey } from '../../../../config/ZqModeConfigKey';
import type { ZqLocation } from '../../../../model/ZqLocation';
import { ZqOrientation } from '../../../../model/ZqOrientation';
import { ZqSceneConfigState } from '../../../../redux/sceneConfig/ZqSceneConfigState';
import { setSceneConfig } from '../../../../redux/sceneConfig/sceneConfigSlice';
import type { ZqSceneQueries } from '../../../../utils/ZqSceneQueries';
import { TOP_DOWN_PITCH } from '../../../../utils/webViewController/ZqWebViewController';
import type { ToolAimModel } from '../../feature/ToolModels';
import type { MainView2DModel } from '../feature/MainView2DModel';
import type { MainViewContext } from '../feature/MainViewContext';
import type { MainViewLayerGroup } from './mainViewLayerGroups';

/** What the sequence needs of the tool's aim model. */
export interface LayerGroupAim {
  autoFallbackAim(controller: ZqSceneQueries): Promise<void>;
  getAimDestination(controller: ZqSceneQueries): Promise<ZqLocation | null>;
}

/** The tool's aim model as the sequence uses it: the one aim, or the same-frame tool's aim "1". */
export function layerGroupAimOf(model: ToolAimModel): LayerGroupAim {
  if (model.kind === 'oneAim') return model;
  return {
    autoFallbackAim: (controller) => model.autoFallbackAim(controller),
    getAimDestination: (controller) => model.getAimDestination(controller, model.aimId),
  };
}

export interface LayerGroupToggle {
  readonly context: MainViewContext;
  readonly aim: LayerGroupAim;
  /** The view whose map turns 2-D for a ground group; none: a map that is always seen from above. */
  readonly mainView2D: MainView2DModel | null;
  /** The tool's map-mode key. */
  readonly configKey: ZqModeConfigKey;
  readonly group: MainViewLayerGroup;
  readonly enabled: boolean;
}

/** Seconds. */
const FLIGHT_DURATION = 1;

/** The number of the latest flip of each tool's group, from any component. */
const latestFlips = new Map<string, number>();
let flips = 0;

/**
 * Turns a layer group on or off. On: places a missing aim, then (with an aim) switches the map to
 * 2-D for a ground group without a flight of its own and flies straight down above the aim,
 * waiting for the flight; then writes the group's fields. Off: writes them all false at once.
 * A later flip of the same group supersedes a sequence still under way, whose write is dropped,
 * so that the fields end as the user last chose. Completes with whether its write was made.
 */
export async function toggleLayerGroup(toggle: LayerGroupToggle): Promise<boolean> {
  const { context, group, configKey } = toggle;
  const name = `${configKey}/${group.id}`;
  const flip = ++flips;
  latestFlips.set(name, flip);
  const patch = ZqSceneConfigState.of({});
  for (const [field, value] of group.onFields) patch[field] = toggle.enabled && value;
  if (toggle.enabled) {
    const controller = context.webViewController;
    await toggle.aim.autoFallbackAim(controller);
    const destination = await toggle.aim.getAimDestination(controller);
    if (destination !== null) {
      if (group.needs2D) await toggle.mainView2D?.enable(context, false);
      await controller.lookAt({
        destination,
        orientation: new ZqOrientation({ heading: 0, pitch: TOP_DOWN_PITCH, roll: 0 }),
        distance: group.distance,
        fly: true,
        flyDuration: FLIGHT_DURATION,
      });
    }
    if (latestFlips.get(name) !== flip) return false;
  }
  await context.dispatch(setSceneConfig(patch, configKey));
  return true;
}
