import type { ReactElement } from 'react';
import {
  MenuOverlayActionType,
  ZqMenuOverlayActionUtils,
} from '../../config/MenuOverlayActionType';
import type { MenuOverlayActionWebConfig } from '../../config/MenuOverlayActionType';
import { ZqSelectableObjectUtils } from '../../config/ZqSelectableObject';
import { useComponentState } from '../useComponentState';
import { DirectRegistryHandlerState } from './RegistryHandlerState';
import type { RegistryHandlerProps } from './RegistryHandlerState';
import { createRegistryScope } from './RegistryScope';
import type { RegistryEntry } from './SceneRegistry';
import type { ZqMenuOverlayInfo } from './ZqMenuOverlayInfo';

/** The scope through which `MenuOverlay` components reach the menu registry above them. */
export const MenuOverlaysInheritedWidget = createRegistryScope<ZqMenuOverlayInfo>(
  'MenuOverlaysInheritedWidget',
);

/** A button as the page draws it; aim buttons split per aim carry the aim and its number. */
export interface MenuOverlayWebAction extends MenuOverlayActionWebConfig {
  additionId?: number;
  number?: number;
}

/** The buttons of a menu: actions without a page form are left out; one aim button per aim id. */
export function menuOverlayWebActions(info: ZqMenuOverlayInfo): MenuOverlayWebAction[] {
  const buttons: MenuOverlayWebAction[] = [];
  for (const action of info.actions) {
    const config = ZqMenuOverlayActionUtils.getActionWebConfig(action);
    if (config === null) continue;
    const aims = info.additionIds ?? [];
    if (action === MenuOverlayActionType.tempAim && aims.length > 0) {
      aims.forEach((additionId, i) => buttons.push({ ...config, additionId, number: i + 1 }));
    } else buttons.push(config);
  }
  return buttons;
}

/** "menuOverlays": one map per menu in registration order; null when there is none. */
export function menuOverlaysWebValue(
  entries: readonly RegistryEntry<ZqMenuOverlayInfo>[],
): Record<string, unknown>[] | null {
  if (entries.length === 0) return null;
  return entries.map(({ payload: info }) => ({
    type: ZqSelectableObjectUtils.toWebValue(info.type),
    id: info.id,
    name: info.name,
    remark: info.remark,
    location: info.location,
    height: info.height,
    actions: menuOverlayWebActions(info),
    params: info.params,
  }));
}

/** The menus over tapped objects registered below it, sent as "menuOverlays". */
export function MenuOverlaysHandler(props: RegistryHandlerProps): ReactElement {
  const state = useComponentState(
    props,
    () => new DirectRegistryHandlerState('menuOverlays', menuOverlaysWebValue),
  );
  return (
    <MenuOverlaysInheritedWidget.Provider value={state.scope}>
      {props.children}
    </MenuOverlaysInheritedWidget.Provider>
  );
}
