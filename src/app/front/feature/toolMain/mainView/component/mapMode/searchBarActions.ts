import { ZqGlobalSearchElementType as K } from '../../../../../config/ZqGlobalSearchElementType';
import { ZqSelectableObject as S } from '../../../../../config/ZqSelectableObject';
import { ZqLocation } from '../../../../../model/ZqLocation';
import { ZqLocationHeight } from '../../../../../model/ZqLocationHeight';
import { ZqOrientation } from '../../../../../model/ZqOrientation';
import type { ZqConfigState } from '../../../../../redux/config/ZqConfigState';
import { customModelOfExtent } from '../../../../../redux/customModel/customModelOfExtent';
import { relatedPlanOf } from '../../../../../redux/snapshot/relatedPlanOf';
import type { ZqSnapshot } from '../../../../../redux/snapshot/ZqSnapshot';
import { TOP_DOWN_PITCH } from '../../../../../utils/webViewController/ZqWebViewController';
import type { GlobalSearchItemData } from '../../../../search/GlobalSearchItemData';
import type { ToolAimModel } from '../../../feature/ToolModels';
import type { MainView2DModel } from '../../feature/MainView2DModel';
import type { MainViewContext } from '../../feature/MainViewContext';
import { MAP_MODE_3D_PITCH } from '../../feature/MainView2DModel';

/** What the search bar's picks and aim actions act on. */
export interface SearchBarScope {
  readonly context: MainViewContext;
  readonly aim: ToolAimModel;
  readonly mainView2D: MainView2DModel;
  /** The app settings as they are now. */
  readonly config: () => ZqConfigState;
  /** Closes the search sheet. */
  readonly close: () => void;
}

/** Metres a result without a viewing distance is viewed from. */
const DEFAULT_DISTANCE = 1000;
/** Seconds. */
const LOCATE_FLIGHT = 6;

/** The result's position when it has both coordinates, else none. */
function placeOf(item: GlobalSearchItemData): ZqLocationHeight | null {
  const place = item.locationHeight;
  const at = place?.location ?? null;
  return at === null || at.longitude === null || at.latitude === null ? null : place;
}

/** Flies the map to the result: straight down in 2-D, else obliquely. */
export async function locateSearchResult(
  scope: SearchBarScope,
  item: GlobalSearchItemData,
): Promise<void> {
  const target = placeOf(item);
  if (target === null) return;
  const pitch = scope.mainView2D._enabled ? TOP_DOWN_PITCH : MAP_MODE_3D_PITCH;
  await scope.context.webViewController.lookAtByLocationHeight(target, {
    orientation: new ZqOrientation({ heading: 0, pitch, roll: 0 }),
    boundingSphereRadius: item.boundingSphereRadius,
    distance: item.viewingDistance ?? DEFAULT_DISTANCE,
    fly: true,
    flyDuration: LOCATE_FLIGHT,
    completeWhenTouch: true,
  });
}

/** The public plan whose main model the certified model is; none without a server id or answer. */
async function relatedPlan(item: GlobalSearchItemData): Promise<ZqSnapshot | null> {
  return item.serverId === null ? null : relatedPlanOf(item.serverId);
}

/** Flies to the plan's scene camera unless the map is 2-D; false when it did not. */
async function flyToPlanCamera(scope: SearchBarScope, plan: ZqSnapshot | null): Promise<boolean> {
  const camera = plan?.sceneCamera ?? null;
  if (camera?.location == null || scope.mainView2D._enabled) return false;
  await scope.context.webViewController.setView({
    destination: camera.location,
    orientation: camera.orientation,
    fov: camera.fov,
    fly: true,
  });
  return true;
}

function select(scope: SearchBarScope, kind: S, item: GlobalSearchItemData | null): void {
  const params = item === null ? null : { id: item.id, serverId: item.serverId };
  scope.context.objectSelectorModel.selectObject(scope.context, kind, params);
}

function showOverlay(
  scope: SearchBarScope,
  type: S,
  item: GlobalSearchItemData,
  location: ZqLocation | null,
): void {
  if (scope.config().showMenusOverlayBySearch === false) return;
  scope.context.menuOverlaysModel.showMenuOverlay({ type, id: item.id, location });
}

/**
 * A picked result: closes the sheet, selects the object, shows its menu where the settings say
 * and flies to it (a certified model to its related plan's camera, unless in 2-D). A result
 * without a place, or of a kind the bar does not take, changes nothing and keeps the sheet.
 */
export async function pickSearchResult(
  scope: SearchBarScope,
  item: GlobalSearchItemData,
): Promise<void> {
  const place = placeOf(item);
  if (place === null) return;
  const menus = scope.context.menuOverlaysModel;
  const kind = item.elementType;
  if (kind === K.tempCamera || kind === K.tempAim) {
    scope.close();
    select(scope, kind === K.tempCamera ? S.tempCamera : S.tempAim, null);
    menus.removeMenuOverlay();
  } else if (kind === K.location) {
    scope.close();
  } else if (item.isSystemModel) {
    scope.close();
    select(scope, S.systemModel, item);
    menus.removeMenuOverlay();
    const plan = await relatedPlan(item);
    showOverlay(scope, S.systemModel, item, plan?.aim?.location ?? null);
    if (await flyToPlanCamera(scope, plan)) return;
  } else if (item.isCustomModel) {
    scope.close();
    select(scope, S.customModel, item);
    menus.removeMenuOverlay();
    showOverlay(scope, S.customModel, item, null);
  } else if (item.isPoi) {
    scope.close();
    select(scope, S.poi, item);
    showOverlay(scope, S.poi, item, place.location);
  } else return;
  await locateSearchResult(scope, item);
}

/** A finite number, else 0. */
const finiteOr0 = (value: number | null | undefined): number =>
  value != null && Number.isFinite(value) ? value : 0;

/** The top of a user-built model above the ground: its box's top, else the result's model height. */
export function customModelTop(item: GlobalSearchItemData): number {
  return customModelOfExtent(item.extent)?.boxTop ?? finiteOr0(item.locationHeight?.modelHeight);
}

/** The place without its altitude, so that the aim stands on what is there. */
function onGround(location: ZqLocation | null): ZqLocation | null {
  return location === null ? null : new ZqLocation({ ...location, altitude: null });
}

function placeAim(
  scope: SearchBarScope,
  target: ZqLocationHeight,
  aimId: number | null,
  onSuccess: () => void,
): void {
  const controller = scope.context.webViewController;
  const aim = scope.aim;
  if (aim.kind === 'oneAim') void aim.place(controller, true, target, { onSuccess });
  else void aim.place(controller, true, aimId ?? aim.aimId, target, { onSuccess });
}

/**
 * "设对象" on a model result: makes the model the plan's aim (`aimId`: the same-frame tool's
 * chosen aim) without waiting for the placement, then flies as a pick does. A certified model
 * takes its related plan's aim when there is one, else its own top; a user-built one its box's top.
 */
export async function setSearchResultAsAim(
  scope: SearchBarScope,
  item: GlobalSearchItemData,
  aimId: number | null = null,
): Promise<void> {
  const place = placeOf(item);
  if (place === null) return;
  const selectAim = (): void => select(scope, S.tempAim, null);
  const menus = scope.context.menuOverlaysModel;
  if (item.isSystemModel) {
    scope.close();
    const plan = await relatedPlan(item);
    const planAim = plan?.aim ?? null;
    const modelHeight = finiteOr0(place.modelHeight);
    const target =
      planAim !== null
        ? new ZqLocationHeight({
            location: planAim.location,
            height: finiteOr0(planAim.height),
            modelHeight: finiteOr0(planAim.modelHeight),
          })
        : new ZqLocationHeight({
            location: onGround(place.location),
            height: finiteOr0(place.height) + modelHeight,
            modelHeight,
          });
    placeAim(scope, target, aimId, () => {
      selectAim();
      menus.removeMenuOverlay();
    });
    if (await flyToPlanCamera(scope, plan)) return;
  } else if (item.isCustomModel) {
    scope.close();
    const top = customModelTop(item);
    const target = new ZqLocationHeight({
      location: onGround(place.location),
      height: finiteOr0(place.height) + top,
      modelHeight: top,
    });
    placeAim(scope, target, aimId, selectAim);
    menus.removeMenuOverlay();
  } else return;
  await locateSearchResult(scope, item);
}
