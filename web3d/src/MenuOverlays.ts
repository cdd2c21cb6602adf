import type { CesiumWidget } from 'cesium';
import type { CesiumApi } from './cesiumApi';
import { placeAbove } from './groundPick';
import type { PageBridge } from './PageBridge';
import type { ViewArea } from './ViewArea';
import type { WireLocation } from './wire';
import { asMap, integerOf, mapOf, numberOf, readLocation, textOf } from './wire';

/** Least gap between a menu and the view's edges, px. */
const EDGE_GAP = 4;
/** The gap between a menu and its anchor (the menu's top margin), px. */
const ANCHOR_GAP = 12;

/** One button of a menu: its action id and text, and for aim buttons the aim's id and number. */
export interface MenuAction {
  readonly id: string | number;
  readonly text: string;
  readonly additionId: number | null;
  readonly number: number | null;
}

/** A menu drawn over an object of the scene ("menuOverlays" entries). */
export interface MenuOverlay {
  readonly type: string | null;
  readonly id: number | null;
  readonly name: string | null;
  readonly remark: string | null;
  readonly location: WireLocation;
  readonly height: number;
  readonly actions: readonly MenuAction[];
}

/** The menus of a frame value; entries without a place, and buttons without an id, are left out. */
export function readMenuOverlays(list: readonly unknown[]): MenuOverlay[] {
  const menus: MenuOverlay[] = [];
  for (const element of list) {
    const map = asMap(element);
    const location = readLocation(mapOf(map, 'location'));
    if (map === null || location === null) continue;
    const actions: MenuAction[] = [];
    for (const a of Array.isArray(map.actions) ? (map.actions as unknown[]) : []) {
      const action = asMap(a);
      const id = action?.id;
      if (typeof id !== 'string' && typeof id !== 'number') continue;
      actions.push({
        id,
        text: textOf(action, 'text') ?? String(id),
        additionId: integerOf(action, 'additionId'),
        number: integerOf(action, 'number'),
      });
    }
    menus.push({
      type: textOf(map, 'type'),
      id: integerOf(map, 'id'),
      name: textOf(map, 'name'),
      remark: textOf(map, 'remark'),
      location,
      height: numberOf(map, 'height') ?? 0,
      actions,
    });
  }
  return menus;
}

/**
 * The menus over the scene, as HTML over the canvas that follows their anchors every frame. Names,
 * remarks and button texts are set as text, never as markup. A button sends "menuOverlayActionTap"
 * {"buttonId", "type", "id", "additionId"}.
 */
export class MenuOverlays {
  private shown: { menu: MenuOverlay; element: HTMLElement }[] = [];

  constructor(
    private readonly Cesium: CesiumApi,
    private readonly widget: CesiumWidget,
    private readonly layer: HTMLElement,
    private readonly bridge: PageBridge,
    /** The menus' layer covers the page; the scene's positions are the canvas's. */
    private readonly area: ViewArea,
  ) {
    widget.scene.postRender.addEventListener(() => this.place());
  }

  set(menus: readonly MenuOverlay[]): void {
    this.layer.replaceChildren();
    this.shown = menus.map((menu) => ({ menu, element: this.element(menu) }));
    for (const { element } of this.shown) this.layer.append(element);
    this.widget.scene.requestRender();
  }

  /** The shown menus' object ids, for the test hook. */
  ids(): string[] {
    return this.shown.map(({ menu }) => `${menu.type ?? ''}-${menu.id ?? ''}`);
  }

  private element(menu: MenuOverlay): HTMLElement {
    const box = document.createElement('div');
    box.className = 'menu';
    for (const [className, value] of [
      ['menu-name', menu.name],
      ['menu-remark', menu.remark],
    ] as const) {
      if (value === null) continue;
      const line = document.createElement('p');
      line.className = className;
      line.textContent = value;
      box.append(line);
    }
    const row = document.createElement('div');
    row.className = 'menu-actions';
    for (const action of menu.actions) {
      const button = document.createElement('button');
      button.type = 'button';
      button.textContent = action.number === null ? action.text : `${action.text} ${action.number}`;
      button.addEventListener('click', () =>
        this.bridge.emit('menuOverlayActionTap', {
          buttonId: action.id,
          type: menu.type,
          id: menu.id,
          additionId: action.additionId,
        }),
      );
      row.append(button);
    }
    box.append(row);
    return box;
  }

  /**
   * Puts each menu above its anchor's place in the view, moved inwards where it would stick out;
   * hidden when the anchor is not in view.
   */
  private place(): void {
    const scene = this.widget.scene;
    for (const { menu, element } of this.shown) {
      const onCanvas = this.Cesium.SceneTransforms.worldToWindowCoordinates(
        scene,
        placeAbove(this.Cesium, this.widget, menu.location, menu.height),
      );
      element.hidden = onCanvas === undefined;
      if (onCanvas === undefined) continue;
      const at = this.area.toPagePoint(onCanvas.x, onCanvas.y);
      // Centred above the anchor, but kept whole inside the view.
      const half = element.offsetWidth / 2 + EDGE_GAP;
      const x = Math.max(half, Math.min(at.x, this.layer.clientWidth - half));
      const y = Math.max(element.offsetHeight + ANCHOR_GAP + EDGE_GAP, at.y);
      element.style.transform = `translate(${x}px, ${y}px)`;
    }
  }
}
