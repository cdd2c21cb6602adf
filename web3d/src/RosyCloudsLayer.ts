import type { CesiumWidget, ImageryLayer } from 'cesium';
import type { CesiumApi } from './cesiumApi';
import type { RosyCloudsItem } from './rosyCloudsItem';

/** The glow forecast picture laid on its bounds over the map layers. */
export class RosyCloudsLayer {
  private layer: ImageryLayer | null = null;
  private item: RosyCloudsItem | null = null;

  constructor(
    private readonly Cesium: CesiumApi,
    private readonly widget: CesiumWidget,
  ) {}

  /** The picture shown, null: none. */
  get shown(): RosyCloudsItem | null {
    return this.item;
  }

  set(item: RosyCloudsItem | null): void {
    const layers = this.widget.imageryLayers;
    if (this.layer !== null) layers.remove(this.layer, true);
    this.layer = null;
    this.item = item;
    if (item !== null) {
      const C = this.Cesium;
      const rectangle = C.Rectangle.fromDegrees(item.west, item.south, item.east, item.north);
      this.layer = C.ImageryLayer.fromProviderAsync(
        C.SingleTileImageryProvider.fromUrl(item.url, { rectangle }),
        { alpha: item.alpha },
      );
      layers.add(this.layer);
    }
    this.widget.scene.requestRender();
  }

  /** Keeps the picture over map layers added after it. */
  raise(): void {
    if (this.layer !== null) this.widget.imageryLayers.raiseToTop(this.layer);
  }
}
