import { MenuOverlayActionType } from '../../../../../config/MenuOverlayActionType';
import { ZqSelectableObject } from '../../../../../config/ZqSelectableObject';
import type {
  MainViewMenuOverlayActionContext,
  MenuOverlayAction,
  MenuOverlayActionParams,
} from './MainViewMenuOverlayActionContext';
import {
  aimHeight,
  aimHistoryStep,
  aimNavigation,
  cameraHeight,
  cameraHistoryStep,
  cameraNavigation,
} from './markerMenuActions';
import { objectNavigation, objectPreview } from './objectMenuActions';
import type { MenuObjectKind } from './objectMenuActions';
import { placeAimAt, placeCameraAt } from './placeMenuActions';

type ActionRow = ReadonlyMap<MenuOverlayActionType, MenuOverlayAction>;

function objectRow(kind: MenuObjectKind): ActionRow {
  return new Map([
    [MenuOverlayActionType.navigation, objectNavigation(kind)],
    [MenuOverlayActionType.info, objectPreview(kind)],
    [MenuOverlayActionType.tempAim, placeAimAt(kind)],
    [MenuOverlayActionType.tempCamera, placeCameraAt(kind)],
  ]);
}

/** The actions by object kind, then by button; kinds and buttons not listed do nothing. */
const actionsMap: ReadonlyMap<ZqSelectableObject, ActionRow> = new Map([
  [ZqSelectableObject.poi, objectRow(ZqSelectableObject.poi)],
  [ZqSelectableObject.customModel, objectRow(ZqSelectableObject.customModel)],
  [ZqSelectableObject.systemModel, objectRow(ZqSelectableObject.systemModel)],
  [
    ZqSelectableObject.tempCamera,
    new Map([
      [MenuOverlayActionType.navigation, cameraNavigation],
      [MenuOverlayActionType.undo, cameraHistoryStep('undo')],
      [MenuOverlayActionType.redo, cameraHistoryStep('redo')],
      [MenuOverlayActionType.height, cameraHeight],
    ]),
  ],
  [
    ZqSelectableObject.tempAim,
    new Map([
      [MenuOverlayActionType.navigation, aimNavigation],
      [MenuOverlayActionType.undo, aimHistoryStep('undo')],
      [MenuOverlayActionType.redo, aimHistoryStep('redo')],
      [MenuOverlayActionType.height, aimHeight],
    ]),
  ],
]);

/** The buttons of the object menus over a tool's scene. */
export class ZqMainViewMenuOverlayActionUtils {
  /**
   * Starts the action of the button `action` on a menu of `kind` and returns at once; a failure
   * of the action reaches the app's handler of unhandled errors.
   */
  static onActionTap(
    ctx: MainViewMenuOverlayActionContext,
    action: MenuOverlayActionType,
    params: MenuOverlayActionParams | null,
    kind: ZqSelectableObject,
  ): void {
    const run = actionsMap.get(kind)?.get(action);
    if (run === undefined) return;
    // Started at once; a throw becomes a rejection that nobody awaits.
    void new Promise<void>((resolve) => resolve(run(ctx, params)));
  }
}
