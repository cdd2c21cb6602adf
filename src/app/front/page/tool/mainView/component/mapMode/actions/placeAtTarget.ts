import { ZqSelectableObject } from '../../../../../../config/ZqSelectableObject';
import { ZqLocation } from '../../../../../../model/ZqLocation';
import { ZqLocationHeight } from '../../../../../../model/ZqLocationHeight';
import { getSceneConfigSelector } from '../../../../../../redux/sceneConfig/sceneConfigSlice';
import type { ZqStore } from '../../../../../../redux/ZqStore';
import { MostDetailedLocationUtils } from '../../../../../../utils/MostDetailedLocationUtils';
import type { ToolModels } from '../../../../feature/ToolModels';
import type { ToolProfile } from '../../../../ToolProfile';
import type { MainViewContext } from '../../../feature/MainViewContext';

/** What a placement at the target reads: the page, the store, the tool's models and profile. */
export interface PlaceAtTargetDeps {
  readonly context: MainViewContext;
  readonly store: ZqStore;
  readonly models: ToolModels;
  readonly profile: ToolProfile;
}

/** The place under the centre of the view with its altitude cleared; none when the page shows none. */
async function targetUnderCentre(context: MainViewContext): Promise<ZqLocationHeight | null> {
  const answer = await MostDetailedLocationUtils.getScreenCenterLocationHeightAsyncSelector(
    context.webViewController,
  );
  const location = answer?.location ?? null;
  if (answer === null || location === null) return null;
  return new ZqLocationHeight({
    location: new ZqLocation({ ...location, altitude: null }),
    height: answer.height,
    modelHeight: answer.modelHeight,
  });
}

function selectAndCloseMenu(
  context: MainViewContext,
  kind: ZqSelectableObject,
  params: Readonly<Record<string, unknown>> | null = null,
): void {
  context.objectSelectorModel.selectObject(context, kind, params);
  context.menuOverlaysModel.removeMenuOverlay();
}

/**
 * Puts the tool's camera on the point under the centre of the view, turned toward the aim; where
 * the tool fits the time to an alignment, the map's sun and moon projections ask for it. The
 * placed camera is selected and an open menu closed. Nothing without a point.
 */
export async function placeCameraAtTarget(deps: PlaceAtTargetDeps): Promise<void> {
  const { context } = deps;
  const target = await targetUnderCentre(context);
  if (target === null) return;
  const map = getSceneConfigSelector(deps.store.getState(), deps.profile.mapConfigKey);
  await deps.models.camera.place(context.webViewController, target, true, {
    fitSunProjection: map.enabledSunProjection === true,
    fitMoonProjection: map.enabledMoonProjection === true,
    onSuccess: () => selectAndCloseMenu(context, ZqSelectableObject.tempCamera),
  });
}

/**
 * Puts an aim on the point under the centre of the view, as high as the model there (0 on the
 * terrain): the tool's aim, turning the camera toward it, or in the two-aim tool the aim `aimId`,
 * where only aim "1" turns the camera. The aim is selected and an open menu closed.
 */
export async function placeAimAtTarget(
  deps: PlaceAtTargetDeps,
  aimId: number | null = null,
): Promise<void> {
  const { context } = deps;
  const target = await targetUnderCentre(context);
  if (target === null) return;
  const height = target.modelHeight ?? 0;
  target.height = height;
  target.modelHeight = height;
  const aims = deps.models.aim;
  const controller = context.webViewController;
  if (aims.kind === 'oneAim') {
    await aims.place(controller, true, target, {
      onSuccess: () => selectAndCloseMenu(context, ZqSelectableObject.tempAim),
    });
    return;
  }
  const id = aimId ?? aims.aimId;
  await aims.place(controller, id === aims.aimId, id, target, {
    onSuccess: () => selectAndCloseMenu(context, ZqSelectableObject.tempAim, { id }),
  });
}
