import type { Cartesian3, CesiumWidget, Entity, LabelGraphics } from 'cesium';
import type { BesideLine, WindowPoint } from './besideLine';
import { RIGHT_OF_POINT, besideLine } from './besideLine';
import type { CesiumApi } from './cesiumApi';
import { placeAbove } from './groundPick';
import type { EndPoint, RelationDistance, RelationLine } from './relationItems';
import { distanceText } from './relationItems';
import type { Shape } from './SceneEntities';
import { withEmoji } from '../../src/app/front/component/common/emojiText';

const LINE_COLOR = '#ffd21a';
const LINE_WIDTH = 3;
const ARROW_WIDTH = 12;
/** Extension type drawn dashed; any other is solid. */
const DASHED = 2;

/**
 * The shapes of the relation lines (with arrows, extensions and ticks) and distance labels; a
 * distance label stands beside its line's midpoint, clear of the line and of the target icon the
 * map view draws over its centre.
 */
export class RelationShapes {
  constructor(
    private readonly Cesium: CesiumApi,
    private readonly widget: CesiumWidget,
  ) {}

  private place(p: EndPoint): Cartesian3 {
    return placeAbove(this.Cesium, this.widget, p.location, p.height);
  }

  private label(
    text: string,
    position: Cartesian3,
    placement: Partial<LabelGraphics.ConstructorOptions> = {},
  ): Entity.ConstructorOptions {
    const C = this.Cesium;
    return {
      position,
      label: {
        text,
        font: withEmoji('13px sans-serif'),
        fillColor: C.Color.WHITE,
        outlineColor: C.Color.BLACK,
        outlineWidth: 3,
        style: C.LabelStyle.FILL_AND_OUTLINE,
        disableDepthTestDistance: Number.POSITIVE_INFINITY,
        ...placement,
      },
    };
  }

  /** Where the points are drawn in the window now; null when the view shows either nowhere. */
  private onScreen(from: Cartesian3, to: Cartesian3): [WindowPoint, WindowPoint] | null {
    const { SceneTransforms } = this.Cesium;
    const a = SceneTransforms.worldToWindowCoordinates(this.widget.scene, from);
    const b = SceneTransforms.worldToWindowCoordinates(this.widget.scene, to);
    return a === undefined || b === undefined ? null : [a, b];
  }

  /**
   * A label's place beside the midpoint of the line from `from` to `to`, as the line is drawn in
   * each frame (see `besideLine`); right of it while an end is out of the view.
   */
  private besideMidpoint(
    from: Cartesian3,
    to: Cartesian3,
  ): Partial<LabelGraphics.ConstructorOptions> {
    const C = this.Cesium;
    const now = (): BesideLine => {
      const ends = this.onScreen(from, to);
      return ends === null ? RIGHT_OF_POINT : besideLine(...ends);
    };
    const across = { left: C.HorizontalOrigin.LEFT, center: C.HorizontalOrigin.CENTER };
    const down = {
      top: C.VerticalOrigin.TOP,
      center: C.VerticalOrigin.CENTER,
      bottom: C.VerticalOrigin.BOTTOM,
    };
    return {
      pixelOffset: new C.CallbackProperty(() => {
        const { offset } = now();
        return new C.Cartesian2(offset.x, offset.y);
      }, false),
      horizontalOrigin: new C.CallbackProperty(() => across[now().horizontal], false),
      verticalOrigin: new C.CallbackProperty(() => down[now().vertical], false),
    };
  }

  lines(lines: readonly RelationLine[]): Shape[] {
    const C = this.Cesium;
    const shapes: Shape[] = [];
    for (const line of lines) {
      const source = JSON.stringify(line);
      const from = this.place(line.src);
      const to = this.place(line.target);
      const color = C.Color.fromCssColorString(LINE_COLOR);
      const material = line.arrow ? new C.PolylineArrowMaterialProperty(color) : color;
      shapes.push({
        id: line.id,
        source,
        options: () => ({
          polyline: {
            positions: [from, to],
            width: line.arrow ? ARROW_WIDTH : LINE_WIDTH,
            material,
            // Lines near the ground stay visible where the terrain hides them.
            depthFailMaterial: material,
          },
        }),
      });
      if (line.extendDistance === null) continue;
      const direction = C.Cartesian3.normalize(
        C.Cartesian3.subtract(to, from, new C.Cartesian3()),
        new C.Cartesian3(),
      );
      const along = (metres: number): Cartesian3 =>
        C.Cartesian3.add(
          to,
          C.Cartesian3.multiplyByScalar(direction, metres, new C.Cartesian3()),
          new C.Cartesian3(),
        );
      const [r, g, b, a] = line.extendLineColor ?? [255, 255, 255, 255];
      const extendColor = C.Color.fromBytes(r, g, b, a);
      const end = along(line.extendDistance);
      const extendMaterial =
        line.extendLineType === DASHED
          ? new C.PolylineDashMaterialProperty({ color: extendColor })
          : extendColor;
      shapes.push({
        id: `${line.id}-extension`,
        source,
        options: () => ({
          polyline: {
            positions: [to, end],
            width: LINE_WIDTH,
            material: extendMaterial,
            depthFailMaterial: extendMaterial,
          },
        }),
      });
      for (const tick of line.ticks)
        shapes.push({
          id: `${line.id}-tick-${tick}`,
          source,
          options: () => this.label(distanceText(tick), along(tick)),
        });
    }
    return shapes;
  }

  distances(distances: readonly RelationDistance[]): Shape[] {
    const C = this.Cesium;
    return distances.map((d) => ({
      id: d.id,
      source: JSON.stringify(d),
      options: () => {
        const from = this.place(d.src);
        const to = this.place(d.target);
        const midpoint = C.Cartesian3.midpoint(from, to, new C.Cartesian3());
        return this.label(distanceText(d.distance), midpoint, this.besideMidpoint(from, to));
      },
    }));
  }
}
