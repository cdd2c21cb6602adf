/*
 * Turns view-shed items into named shapes for the scene: a filled ground cover, edges from the
 * apex to the corners, and a closed frame through the corners. Points are computed as east, north
 * and up offsets in a local frame at the apex, then moved to world coordinates. Each call also
 * records whether an item is animating, and the render listener reads that flag to keep frames
 * coming.
 */
import type { Cartesian3, CesiumWidget, Entity } from 'cesium';
import type { CesiumApi } from './cesiumApi';
import { placeAbove } from './groundPick';
import type { Shape } from './SceneEntities';
import type { ViewShedItem } from './viewShedItems';
import { viewShedCorners, viewShedFootprint } from './viewShedItems';

const CONE_COLOR = '#ffd21a';
const FILL_ALPHA = 0.25;
const EDGE_WIDTH = 2;
/** One pulse of an animating cone's fill, milliseconds. */
const PULSE_MS = 1500;

/**
 * The view cones: the edges from the apex to the far corners, the far frame, and the ground the
 * cone covers seen from above, filled. An animating cone's fill pulses; the scene keeps rendering
 * while one is shown.
 */
export class ViewShedShapes {
  private animating = false;

  constructor(
    private readonly Cesium: CesiumApi,
    private readonly widget: CesiumWidget,
  ) {
    // Each rendered frame asks for the next, so the pulse runs on by itself once a frame is drawn
    // with the flag set. When a later call finds no animating item, the chain ends.
    widget.scene.postRender.addEventListener(() => {
      if (this.animating) widget.scene.requestRender();
    });
  }

  shapes(items: readonly ViewShedItem[]): Shape[] {
    this.animating = items.some((item) => item.animating);
    return items.flatMap((item) => this.cone(item));
  }

  private cone(item: ViewShedItem): Shape[] {
    const C = this.Cesium;
    const apex = placeAbove(C, this.widget, item.destination, 0);
    const frame = C.Transforms.eastNorthUpToFixedFrame(apex);
    const at = (e: number, n: number, u: number): Cartesian3 =>
      C.Matrix4.multiplyByPoint(frame, new C.Cartesian3(e, n, u), new C.Cartesian3());
    const far = viewShedCorners(item);
    const corners = far.map(([e, n, u]) => at(e, n, u));
    // Up is 0 here, so the footprint lies in the plane that touches the ellipsoid's horizontal at
    // the apex, not at the far corners' heights.
    const outline = viewShedFootprint(far).map(([e, n]) => at(e, n, 0));
    const color = C.Color.fromCssColorString(CONE_COLOR);
    // The callback is declared not constant, so the colour is evaluated again as time passes. The
    // alpha starts at 0.15, peaks at 0.25 after 375 ms and falls to 0.05 at 1125 ms.
    const fill = item.animating
      ? new C.CallbackProperty(() => {
          const phase = (performance.now() % PULSE_MS) / PULSE_MS;
          return color.withAlpha(FILL_ALPHA * (0.6 + 0.4 * Math.sin(phase * 2 * Math.PI)));
        }, false)
      : color.withAlpha(FILL_ALPHA);
    const source = JSON.stringify(item);
    const line = (positions: Cartesian3[]): Entity.ConstructorOptions => ({
      polyline: { positions, width: EDGE_WIDTH, material: color, depthFailMaterial: color },
    });
    // The ids derive from the item's id and the corner's index, so two items with the same id
    // would give clashing shape ids.
    return [
      {
        id: `${item.id}-cover`,
        source,
        options: () => ({
          polygon: {
            hierarchy: new C.PolygonHierarchy(outline),
            material: new C.ColorMaterialProperty(fill),
          },
        }),
      },
      ...corners.map((corner, i) => ({
        id: `${item.id}-edge-${i}`,
        source,
        options: () => line([apex, corner]),
      })),
      { id: `${item.id}-frame`, source, options: () => line([...corners, corners[0]]) },
    ];
  }
}
