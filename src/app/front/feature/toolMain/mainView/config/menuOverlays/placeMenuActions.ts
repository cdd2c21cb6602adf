import { ZqSelectableObject } from '../../../../../config/ZqSelectableObject';
import type { ZqLocation } from '../../../../../model/ZqLocation';
import { ZqLocationHeight } from '../../../../../model/ZqLocationHeight';
import type { ZqAimMarker } from '../../../../../redux/aims/ZqAimMarker';
import { getConfigSelector } from '../../../../../redux/config/configSlice';
import {
  getCustomModelByIdSelector,
  getCustomModelLocationHeightByIdSelector,
  getCustomModelLocationHeightSelector,
} from '../../../../../redux/customModel/customModelSlice';
import { getPoiMarkerLocationHeightByIdSelector } from '../../../../../redux/poiMarker/poiMarkerSlice';
import { getSceneConfigSelector } from '../../../../../redux/sceneConfig/sceneConfigSlice';
import { relatedPlanOf } from '../../../../../redux/snapshot/relatedPlanOf';
import {
  getSystemModelByIdSelector,
  getSystemModelLocationHeightByIdSelector,
} from '../../../../../redux/systemModel/systemModelSlice';
import type { ZqState } from '../../../../../redux/ZqState';
import { intParam } from './MainViewMenuOverlayActionContext';
import type {
  MainViewMenuOverlayActionContext,
  MenuOverlayAction,
} from './MainViewMenuOverlayActionContext';
import type { MenuObjectKind } from './objectMenuActions';

const LOCATION_HEIGHTS: Readonly<
  Record<MenuObjectKind, (state: ZqState, id: number) => ZqLocationHeight | null>
> = {
  poi: getPoiMarkerLocationHeightByIdSelector,
  customModel: getCustomModelLocationHeightByIdSelector,
  systemModel: getSystemModelLocationHeightByIdSelector,
};

/** The place on the ground under a location: the altitude is the terrain's again. */
function onTheGround(location: ZqLocation): ZqLocation {
  const copy = location.clone();
  copy.altitude = null;
  return copy;
}

/** Selects the placed marker and closes the menu, once the store holds the marker. */
function completion(
  ctx: MainViewMenuOverlayActionContext,
  kind: typeof ZqSelectableObject.tempCamera | typeof ZqSelectableObject.tempAim,
): () => void {
  return () => {
    ctx.objectSelectorModel.selectObject(ctx, kind);
    ctx.menuOverlaysModel.removeMenuOverlay();
  };
}

/**
 * "相机": the camera onto the object, raised by the configured camera height; where the tool
 * fits the time, the Sun's or the Moon's projection switch of the view's mode asks for it.
 */
export function placeCameraAt(kind: MenuObjectKind): MenuOverlayAction {
  return (ctx, params) => {
    const id = intParam(params, 'id');
    if (id === null) return;
    const state = ctx.store.getState();
    const object = LOCATION_HEIGHTS[kind](state, id);
    if (object?.location == null) return;
    const target = new ZqLocationHeight({
      location: onTheGround(object.location),
      height: (object.height ?? 0) + (getConfigSelector(state).cameraHeight ?? 0),
      modelHeight: object.modelHeight ?? 0,
    });
    const key = ctx.viewMode?.configKey ?? ctx.profile.mapConfigKey;
    const scene = getSceneConfigSelector(state, key);
    void ctx.models.camera.place(ctx.webViewController, target, true, {
      onSuccess: completion(ctx, ZqSelectableObject.tempCamera),
      fitSunProjection: scene.enabledSunProjection === true,
      fitMoonProjection: scene.enabledMoonProjection === true,
    });
  };
}

/** The top of a POI: its own height over what it stands on. */
function poiTop(state: ZqState, id: number): ZqLocationHeight | null {
  const poi = getPoiMarkerLocationHeightByIdSelector(state, id);
  if (poi?.location == null) return null;
  return new ZqLocationHeight({
    location: onTheGround(poi.location),
    height: poi.height ?? 0,
    modelHeight: poi.modelHeight ?? 0,
  });
}

/** The top of a user-built model: its geometry's box top when known, else its model height. */
function customModelTop(state: ZqState, id: number): ZqLocationHeight | null {
  const model = getCustomModelByIdSelector(state, id);
  const placed = getCustomModelLocationHeightSelector(model);
  if (model === null || placed?.location == null) return null;
  const top = model.boxTop ?? placed.modelHeight ?? 0;
  return new ZqLocationHeight({
    location: onTheGround(placed.location),
    height: (placed.height ?? 0) + top,
    modelHeight: top,
  });
}

/** The aim of the published plan around a certified model; none when there is no such plan. */
async function relatedPlanAim(state: ZqState, id: number): Promise<ZqAimMarker | null> {
  const serverId = getSystemModelByIdSelector(state, id)?.serverId ?? null;
  if (serverId === null) return null;
  return (await relatedPlanOf(serverId))?.aim ?? null;
}

/** A certified model: the aim of its related plan as it is, else the model's top. */
async function systemModelTarget(state: ZqState, id: number): Promise<ZqLocationHeight | null> {
  const aim = await relatedPlanAim(state, id);
  if (aim !== null) {
    if (aim.location === null) return null;
    return new ZqLocationHeight({
      location: aim.location,
      height: aim.height ?? 0,
      modelHeight: aim.modelHeight ?? 0,
    });
  }
  const model = getSystemModelLocationHeightByIdSelector(state, id);
  if (model?.location == null) return null;
  const modelHeight = model.modelHeight ?? 0;
  return new ZqLocationHeight({
    location: onTheGround(model.location),
    height: (model.height ?? 0) + modelHeight,
    modelHeight,
  });
}

function aimTarget(
  state: ZqState,
  kind: MenuObjectKind,
  id: number,
): Promise<ZqLocationHeight | null> {
  switch (kind) {
    case ZqSelectableObject.poi:
      return Promise.resolve(poiTop(state, id));
    case ZqSelectableObject.customModel:
      return Promise.resolve(customModelTop(state, id));
    case ZqSelectableObject.systemModel:
      return systemModelTarget(state, id);
  }
}

/**
 * "拍摄对象": the aim onto the object's top, the camera turning toward it; in the two-aim tool
 * the aim "additionId" moves, else aim "1".
 */
export function placeAimAt(kind: MenuObjectKind): MenuOverlayAction {
  return async (ctx, params) => {
    const id = intParam(params, 'id');
    if (id === null) return;
    const target = await aimTarget(ctx.store.getState(), kind, id);
    if (target === null) return;
    const aim = ctx.models.aim;
    const controller = ctx.webViewController;
    const onSuccess = completion(ctx, ZqSelectableObject.tempAim);
    if (aim.kind === 'oneAim') {
      void aim.place(controller, true, target, { onSuccess });
      return;
    }
    const aimId = intParam(params, 'additionId') ?? aim.aimId;
    void aim.place(controller, true, aimId, target, { onSuccess });
  };
}
