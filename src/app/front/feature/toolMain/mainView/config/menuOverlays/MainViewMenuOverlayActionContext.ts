import type { MainViewContext } from '../../feature/MainViewContext';
import type { ToolUxContext } from '../../util/uxUtils/ToolUxContext';

/** What a menu action reads of its main view: the page's models and bridge, the tool's models. */
export interface MainViewMenuOverlayActionContext extends MainViewContext, ToolUxContext {}

/** The parameters of a menu button: {"id"}, and in the same-frame tool also "additionId". */
export type MenuOverlayActionParams = Readonly<Record<string, unknown>>;

/** An action of the menu table; it starts with the tap and may go on after it. */
export type MenuOverlayAction = (
  ctx: MainViewMenuOverlayActionContext,
  params: MenuOverlayActionParams | null,
) => Promise<void> | void;

/** A parameter that counts only as an integer; anything else is none. */
export function intParam(params: MenuOverlayActionParams | null, key: string): number | null {
  const value = params?.[key];
  return typeof value === 'number' && Number.isInteger(value) ? value : null;
}
