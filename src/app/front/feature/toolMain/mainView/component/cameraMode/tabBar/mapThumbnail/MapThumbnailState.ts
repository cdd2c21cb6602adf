import type { ZqLocation } from '../../../../../../../model/ZqLocation';
import { ZqChangeNotifier } from '../../../../../../../utils/ZqChangeNotifier';
import type { ThumbnailIcons } from './paintMapThumbnail';
import { lonLatOf, thumbnailBounds, thumbnailEye, thumbnailTiles } from './thumbnailGeometry';
import type { GeoBounds } from './thumbnailGeometry';
import { fitBoundsToPins } from './thumbnailFit';
import { loadMapTile } from './thumbnailTiles';
import type { MapTile, TileSource } from './thumbnailTiles';

/** A laid-out box, logical pixels. */
export interface BoxSize {
  readonly width: number;
  readonly height: number;
}

/** The four icon assets, in the order of `ThumbnailIcons`. */
export const THUMBNAIL_ICON_ASSETS = [
  'assets/images/icon_tempCamera.png',
  'assets/images/icon_tempAim.png',
  'assets/images/markerArrow.png',
  'assets/images/icon_camera-colored.png',
] as const;

const NO_ICONS: ThumbnailIcons = { camera: null, aim: null, arrow: null, cameraColored: null };

function sameLocation(a: ZqLocation | null, b: ZqLocation | null): boolean {
  return a === null || b === null ? a === b : a.equals(b);
}

const aspect = (size: BoxSize): number => size.width / size.height;

/**
 * The map thumbnail's state: the eye over camera and aim, the rectangle it sees (widened where
 * a pin would reach past the box) and the tiles that cover it, computed again only when a marker's place or the box's aspect changes. Each
 * tile load has its generation; a load overtaken by a newer one is dropped. Once disposed,
 * nothing that finishes later changes anything.
 */
export class MapThumbnailState extends ZqChangeNotifier {
  private _icons: ThumbnailIcons = NO_ICONS;
  private _eye: ZqLocation | null = null;
  private _bounds: GeoBounds | null = null;
  private _tiles: readonly MapTile[] = [];
  private _lastSize: BoxSize | null = null;
  private _generation = 0;
  private _camera: ZqLocation | null = null;
  private _aim: ZqLocation | null = null;
  private _taken = false;
  private _disposed = false;

  constructor(private readonly _source: TileSource) {
    super();
  }

  get icons(): ThumbnailIcons {
    return this._icons;
  }

  get eye(): ZqLocation | null {
    return this._eye;
  }

  get bounds(): GeoBounds | null {
    return this._bounds;
  }

  /** A new list object after every finished load. */
  get tiles(): readonly MapTile[] {
    return this._tiles;
  }

  get camera(): ZqLocation | null {
    return this._camera;
  }

  get aim(): ZqLocation | null {
    return this._aim;
  }

  /**
   * Takes the markers' places and the box's size after a frame: the first time, after a move
   * of either place or at another aspect ratio it computes again; without a size nothing is
   * computed and the next call computes.
   */
  take(camera: ZqLocation | null, aim: ZqLocation | null, size: BoxSize | null): void {
    if (this._disposed) return;
    const moved =
      !this._taken || !sameLocation(camera, this._camera) || !sameLocation(aim, this._aim);
    this._taken = true;
    this._camera = camera?.clone() ?? null;
    this._aim = aim?.clone() ?? null;
    const last = this._lastSize;
    this._lastSize = size;
    if (size === null || size.width <= 0 || size.height <= 0) {
      this._lastSize = null;
      return;
    }
    if (moved || last === null || aspect(last) !== aspect(size)) this._compute(size);
  }

  /** Loads the four icons together; one that fails stays none. */
  async loadIcons(
    load: (asset: (typeof THUMBNAIL_ICON_ASSETS)[number]) => Promise<CanvasImageSource | null>,
  ): Promise<void> {
    const [camera, aim, arrow, cameraColored] = await Promise.all(
      THUMBNAIL_ICON_ASSETS.map((asset) => load(asset).catch(() => null)),
    );
    if (this._disposed) return;
    this._icons = { camera, aim, arrow, cameraColored };
    this.notifyListeners();
  }

  dispose(): void {
    this._disposed = true;
  }

  private _compute(size: BoxSize): void {
    const a = aspect(size);
    const camera = lonLatOf(this._camera);
    const eye = thumbnailEye(camera, lonLatOf(this._aim), a, this._eye);
    if (eye !== this._eye) {
      this._eye = eye;
      this.notifyListeners();
    }
    const seen = thumbnailBounds(this._eye, a);
    this._bounds =
      seen === null || camera === null
        ? seen
        : fitBoundsToPins(seen, size, camera, lonLatOf(this._aim));
    this.notifyListeners();
    void this._loadTiles();
  }

  private async _loadTiles(): Promise<void> {
    const generation = ++this._generation;
    const camera = lonLatOf(this._camera);
    const bounds = this._bounds;
    const requests =
      bounds === null || camera === null ? [] : thumbnailTiles(bounds, camera, lonLatOf(this._aim));
    if (requests.length === 0) {
      this._tiles = [];
      this.notifyListeners();
      return;
    }
    const loaded = await Promise.all(requests.map((tile) => loadMapTile(this._source, tile)));
    if (this._disposed || generation !== this._generation) return;
    this._tiles = loaded.filter((tile): tile is MapTile => tile !== null);
    this.notifyListeners();
  }
}
