import type { MenuOverlayActionType } from '../../../../../config/MenuOverlayActionType';
import type { ZqSelectableObject } from '../../../../../config/ZqSelectableObject';
import type { MainViewContext } from '../../feature/MainViewContext';

/** The parameters of a menu button: {"id"}, and in the same-frame tool also "additionId". */
export type MenuOverlayActionParams = Readonly<Record<string, number | null>>;

type ActionHandler = (context: MainViewContext, params: MenuOverlayActionParams) => void;

/** The tool's menu actions by object kind, then by action; empty until the menus are built. */
const actionsMap = new Map<ZqSelectableObject, Map<MenuOverlayActionType, ActionHandler>>();

/** Runs the handler the table holds for the kind and action; a pair it lacks does nothing. */
export function onMenuOverlayActionTap(
  context: MainViewContext,
  action: MenuOverlayActionType,
  params: MenuOverlayActionParams,
  kind: ZqSelectableObject,
): void {
  actionsMap.get(kind)?.get(action)?.(context, params);
}
