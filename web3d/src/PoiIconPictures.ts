import { loadSvgPicture } from '../../src/app/front/page/poiMarker/component/svgPicture';

/** Device pixels a side the icons are decoded at. */
const ICON_PIXELS = 96;

/** The POI type icons decoded for painting, each loaded once. */
export class PoiIconPictures {
  /** Decoded pictures; null for one that failed. */
  private readonly pictures = new Map<string, HTMLImageElement | null>();
  private readonly pending = new Map<string, Promise<void>>();

  /** The decoded picture of `url`; null while it loads or when it failed. */
  picture(url: string): HTMLImageElement | null {
    return this.pictures.get(url) ?? null;
  }

  /** Null once `url` is decoded or failed; else the load (started on the first call) to wait for. */
  loading(url: string): Promise<void> | null {
    if (this.pictures.has(url)) return null;
    let load = this.pending.get(url);
    if (load === undefined) {
      load = loadSvgPicture(url, ICON_PIXELS).then(
        (picture) => void this.pictures.set(url, picture),
        () => void this.pictures.set(url, null),
      );
      this.pending.set(url, load);
      void load.then(() => this.pending.delete(url));
    }
    return load;
  }
}
