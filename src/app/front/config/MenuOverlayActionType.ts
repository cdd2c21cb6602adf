import { ZqEnumTable } from './ZqEnumTable';

/** A button of the object menu over the 3-D scene; its id is the member name. */
export const MenuOverlayActionType = {
  tempCamera: 'tempCamera',
  tempAim: 'tempAim',
  info: 'info',
  lookAt: 'lookAt',
  height: 'height',
  undo: 'undo',
  redo: 'redo',
  navigation: 'navigation',
} as const;
export type MenuOverlayActionType =
  (typeof MenuOverlayActionType)[keyof typeof MenuOverlayActionType];

/** What the page needs to draw a button. */
export interface MenuOverlayActionWebConfig {
  id: string;
  text: string;
  icon: string;
}

const ids = new ZqEnumTable<MenuOverlayActionType, string>(
  Object.values(MenuOverlayActionType).map((m) => [m, m]),
);

/** Text and icon name of each button; the icon of lookAt is "focus", not its id. */
const actionConfig = new ZqEnumTable<MenuOverlayActionType, readonly [string, string]>([
  [MenuOverlayActionType.tempCamera, ['相机', 'tempCamera']],
  [MenuOverlayActionType.tempAim, ['拍摄对象', 'tempAim']],
  [MenuOverlayActionType.info, ['详情', 'info']],
  [MenuOverlayActionType.lookAt, ['镜头朝向', 'focus']],
  [MenuOverlayActionType.height, ['高度', 'height']],
  [MenuOverlayActionType.undo, ['后退', 'undo']],
  [MenuOverlayActionType.redo, ['前进', 'redo']],
  [MenuOverlayActionType.navigation, ['导航', 'navigation']],
]);

/** Conversions of `MenuOverlayActionType`; an unknown member or id gives null. */
export class ZqMenuOverlayActionUtils {
  /** The button the page reports by its id. */
  static fromWebValue(buttonId: unknown): MenuOverlayActionType | null {
    return ids.fromValue(buttonId);
  }

  /** A new map with the button's "id", "text" and "icon". */
  static getActionWebConfig(
    action: MenuOverlayActionType | null | undefined,
  ): MenuOverlayActionWebConfig | null {
    const id = ids.toValue(action);
    const config = actionConfig.toValue(action);
    return id === null || config === null ? null : { id, text: config[0], icon: config[1] };
  }
}
