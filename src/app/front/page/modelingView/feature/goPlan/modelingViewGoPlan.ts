import { localNow } from '../../../../../global/appClock';
import type { ZqSnapshotCategory } from '../../../../config/ZqSnapshotCategory';
import { ZqSelectableObject as S } from '../../../../config/ZqSelectableObject';
import type { ZqLocationHeight } from '../../../../model/ZqLocationHeight';
import { ZqAimMarker } from '../../../../redux/aims/ZqAimMarker';
import type { ZqCameraMarker } from '../../../../redux/cameras/ZqCameraMarker';
import {
  getCustomModelByIdSelector,
  getCustomModelLocationHeightSelector,
} from '../../../../redux/customModel/customModelSlice';
import { getPoiMarkerLocationHeightByIdSelector } from '../../../../redux/poiMarker/poiMarkerSlice';
import {
  getSystemModelByIdSelector,
  getSystemModelLocationHeightByIdSelector,
} from '../../../../redux/systemModel/systemModelSlice';
import type { ZqState } from '../../../../redux/ZqState';
import type { ZqDispatch } from '../../../../redux/ZqStore';
import { relatedPlanOf } from '../../../../redux/snapshot/relatedPlanOf';
import { loadSceneCameraIntoTool } from '../../../../component/snapshotTool/loadSceneCameraIntoTool';
import type { ZqToolActionContext } from '../../../../component/snapshotTool/ZqToolActionContext';
import { AddressInfoUtils } from '../../../../utils/AddressInfoUtils';
import type { ZqWebViewController } from '../../../../utils/webViewController/ZqWebViewController';
import type { MainViewObjectSelectorModel } from '../../../../feature/toolMain/mainView/feature/MainViewObjectSelectorModel';

/** What the go-plan flow reads and acts on. */
export interface ModelingViewGoPlanScope {
  readonly context: ZqToolActionContext;
  readonly controller: ZqWebViewController;
  readonly selector: MainViewObjectSelectorModel;
  readonly dispatch: ZqDispatch;
  readonly getState: () => ZqState;
  /** The view was opened from the model channel: a certified model's related camera is taken. */
  readonly fromModelChannel: boolean;
  /** The "请选择场景" sheet: the chosen tool, nothing when dismissed. */
  readonly chooseCategory: () => Promise<ZqSnapshotCategory | undefined>;
}

/** The camera and the aim the tool opens with; a missing camera is the view's own. */
export interface ModelingViewPlanShot {
  readonly camera: ZqCameraMarker | null;
  readonly aim: ZqAimMarker | null;
}

const NO_SHOT: ModelingViewPlanShot = { camera: null, aim: null };

/** An aim on the ground at the place, at `height` with `modelHeight`, made now. */
function aimAt(place: ZqLocationHeight, height: number, modelHeight: number): ZqAimMarker | null {
  if (place.location === null) return null;
  const location = place.location.clone();
  location.altitude = null;
  const now = localNow();
  return new ZqAimMarker({
    location,
    height,
    modelHeight,
    addressInfo: place.addressInfo,
    createTime: now,
    updateTime: now,
  });
}

/** A certified model: its related plan's aim (and camera from the model channel), else its top. */
async function systemModelShot(
  scope: ModelingViewGoPlanScope,
  id: number,
): Promise<ModelingViewPlanShot | null> {
  const serverId = getSystemModelByIdSelector(scope.getState(), id)?.serverId ?? null;
  const plan = serverId === null ? null : await relatedPlanOf(serverId);
  let camera: ZqCameraMarker | null = null;
  if (scope.fromModelChannel && plan?.camera != null) {
    camera = plan.camera.toDownload();
    camera.shootPoint = null;
  }
  const related = plan?.aim ?? null;
  if (related !== null) return { camera, aim: related.toDownload() };
  const place = getSystemModelLocationHeightByIdSelector(scope.getState(), id);
  if (place === null) return null;
  const modelHeight = place.modelHeight ?? 0;
  const aim = aimAt(place, (place.height ?? 0) + modelHeight, modelHeight);
  return aim === null ? null : { camera, aim };
}

/** A custom model: an aim on its top, the box's top when the box gives one. */
function customModelShot(state: ZqState, id: number): ModelingViewPlanShot | null {
  const model = getCustomModelByIdSelector(state, id);
  const place = getCustomModelLocationHeightSelector(model);
  if (model === null || place === null) return null;
  const modelHeight = model.boxTop ?? place.modelHeight ?? 0;
  const aim = aimAt(place, (place.height ?? 0) + modelHeight, modelHeight);
  return aim === null ? null : { camera: null, aim };
}

/** A POI: an aim at its own height. */
function poiShot(state: ZqState, id: number): ModelingViewPlanShot | null {
  const place = getPoiMarkerLocationHeightByIdSelector(state, id);
  if (place === null) return null;
  const aim = aimAt(place, place.height ?? 0, place.modelHeight ?? 0);
  return aim === null ? null : { camera: null, aim };
}

/**
 * The camera and aim of the selected object of `kind` and `id`: neither for another kind; none
 * when the object or its place is missing, which ends the flow.
 */
export async function modelingViewPlanShot(
  scope: ModelingViewGoPlanScope,
  kind: S,
  id: number,
): Promise<ModelingViewPlanShot | null> {
  if (kind === S.systemModel) return systemModelShot(scope, id);
  if (kind === S.customModel) return customModelShot(scope.getState(), id);
  if (kind === S.poi) return poiShot(scope.getState(), id);
  return NO_SHOT;
}

/** The aim with its address looked up when it has none. */
async function withAddress(aim: ZqAimMarker | null): Promise<ZqAimMarker | null> {
  if (aim === null || aim.addressInfo !== null) return aim;
  const addressInfo = await AddressInfoUtils.getAddressInfo(aim.location);
  return new ZqAimMarker({ ...aim, addressInfo });
}

/**
 * "去计划": the chosen tool opens on the selection read once the sheet has closed: its camera and
 * aim, else the view's camera; a dismissed sheet or a selection without its place does nothing.
 */
export async function modelingViewGoPlan(scope: ModelingViewGoPlanScope): Promise<void> {
  const category = await scope.chooseCategory();
  if (category === undefined) return;
  const { type, id } = scope.selector;
  const shot = id === null ? NO_SHOT : await modelingViewPlanShot(scope, type, id);
  if (shot === null) return;
  const aim = await withAddress(shot.aim);
  await scope.dispatch(
    loadSceneCameraIntoTool(scope.context, shot.camera, category, scope.controller, aim),
  );
}
