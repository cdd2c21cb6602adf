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

/**
 * The place under the centre of the view with its altitude cleared, as high as the model there
 * (0 on the terrain); none when the page shows none. A flight under way (to a search result) ends
 * at its destination first, so the place is the one it was flying to.
 */
export async function targetUnderCentre(
  controller: MainViewContext['webViewController'],
): Promise<ZqLocationHeight | null> {
  const sceneCamera = await controller.getSceneCamera({ completeFlight: true });
  if (sceneCamera === null) return null;
  const answer = await MostDetailedLocationUtils.getScreenCenterLocationHeightAsyncSelector(
    controller,
    { sceneCamera },
  );
  const location = answer?.location ?? null;
  if (answer === null || location === null) return null;
  const height = answer.modelHeight ?? 0;
  return new ZqLocationHeight({
    location: new ZqLocation({ ...location, altitude: null }),
    height,
    modelHeight: height,
  });
}

/** Selects the placed or added object and closes an open menu. */
export function selectAndCloseMenu(
  context: MainViewContext,
  kind: ZqSelectableObject,
  params: Readonly<Record<string, unknown>> | null = null,
): void {
  context.objectSelectorModel.selectObject(context, kind, params);
  context.menuOverlaysModel.removeMenuOverlay();
}

/**
 * Puts the tool's camera on `target`, turned toward the aim; where the tool fits the time to an
 * alignment, the map's sun and moon projections ask for it. The placed camera is selected and an
 * open menu closed.
 */
export async function placeCameraAt(
  deps: PlaceAtTargetDeps,
  target: ZqLocationHeight,
): Promise<void> {
  const { context } = deps;
  const map = getSceneConfigSelector(deps.store.getState(), deps.profile.mapConfigKey);
  await deps.models.camera.place(context.webViewController, target, true, {
    fitSunProjection: map.enabledSunProjection === true,
    fitMoonProjection: map.enabledMoonProjection === true,
    onSuccess: () => selectAndCloseMenu(context, ZqSelectableObject.tempCamera),
  });
}

/**
 * Puts an aim on `target`: the tool's aim, turning the camera toward it, or in the two-aim tool
 * the aim `aimId`, where only aim "1" turns the camera. The aim is selected and an open menu
 * closed.
 */
export async function placeAimAt(
  deps: PlaceAtTargetDeps,
  target: ZqLocationHeight,
  aimId: number | null = null,
): Promise<void> {
  const { context } = deps;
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

/** The camera on the point under the centre of the view; nothing without a point. */
export async function placeCameraAtTarget(deps: PlaceAtTargetDeps): Promise<void> {
  const target = await targetUnderCentre(deps.context.webViewController);
  if (target !== null) await placeCameraAt(deps, target);
}

/** An aim (`aimId` in the two-aim tool) on the point under the centre of the view. */
export async function placeAimAtTarget(
  deps: PlaceAtTargetDeps,
  aimId: number | null = null,
): Promise<void> {
  const target = await targetUnderCentre(deps.context.webViewController);
  if (target !== null) await placeAimAt(deps, target, aimId);
}
