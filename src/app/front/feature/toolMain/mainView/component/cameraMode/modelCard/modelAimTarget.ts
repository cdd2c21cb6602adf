import { ZqLocationHeight } from '../../../../../../model/ZqLocationHeight';
import type { ZqLocation } from '../../../../../../model/ZqLocation';
import type { ZqCustomModel } from '../../../../../../redux/customModel/ZqCustomModel';
import { relatedPlanOf } from '../../../../../../redux/snapshot/relatedPlanOf';
import type { ZqSnapshot } from '../../../../../../redux/snapshot/ZqSnapshot';
import type { ZqSystemModel } from '../../../../../../redux/systemModel/ZqSystemModel';

/** The model's place without its altitude: the aim stands on the ground there. */
function onGround(location: ZqLocation): ZqLocation {
  const copy = location.clone();
  copy.altitude = null;
  return copy;
}

/** Where the aim goes on a user-built model: on top of it; none without a place. */
export function customModelAimTarget(model: ZqCustomModel): ZqLocationHeight | null {
  if (model.location === null) return null;
  const top = model.boxTop ?? model.modelHeight ?? 0;
  return new ZqLocationHeight({
    location: onGround(model.location),
    height: (model.height ?? 0) + top,
    modelHeight: top,
  });
}

/**
 * Where the aim goes on a certified model: the aim of the plan the model is the main model of,
 * when that aim has a place; else on top of the model; none when neither has a place.
 */
export async function systemModelAimTarget(
  model: ZqSystemModel,
  relatedPlan: (serverId: number) => Promise<ZqSnapshot | null> = relatedPlanOf,
): Promise<ZqLocationHeight | null> {
  const aim = model.serverId === null ? null : ((await relatedPlan(model.serverId))?.aim ?? null);
  if (aim?.location != null) {
    return new ZqLocationHeight({
      location: aim.location,
      height: aim.height,
      modelHeight: aim.modelHeight,
    });
  }
  if (model.location === null) return null;
  const top = model.modelHeight ?? 0;
  return new ZqLocationHeight({
    location: onGround(model.location),
    height: (model.height ?? 0) + top,
    modelHeight: top,
  });
}
