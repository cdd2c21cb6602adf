import { Global } from '../../../../../../../../global/Global';
import { tileEdges } from './thumbnailGeometry';
import type { GeoBounds, TileRequest } from './thumbnailGeometry';

/** A loaded imagery tile: its edges in degrees and its decoded picture. */
export interface MapTile extends GeoBounds {
  readonly image: CanvasImageSource;
}

/** Where tile pictures come from: bytes by resource path, and their decoding. */
export interface TileSource {
  request(path: string): Promise<Uint8Array | null>;
  decode(bytes: Uint8Array): Promise<CanvasImageSource | null>;
}

/** The imagery tiles of the local geospatial route, decoded by the browser. */
export const rororuTileSource: TileSource = {
  request: (path) => Global.requestRororuResource(path),
  decode: (bytes) => createImageBitmap(new Blob([bytes.slice()])),
};

/** The resource path of a tile: "rororu/img/" level / column / row. */
export function tilePath(tile: TileRequest): string {
  return `rororu/img/${tile.z}/${tile.x}/${tile.y}`;
}

/** One tile with its edges; none on any failure (no bytes, bad bytes, no edges). */
export async function loadMapTile(source: TileSource, tile: TileRequest): Promise<MapTile | null> {
  try {
    const bytes = await source.request(tilePath(tile));
    if (bytes === null || bytes.length === 0) return null;
    const image = await source.decode(bytes);
    if (image === null) return null;
    const edges = tileEdges(tile.x, tile.y, tile.z);
    return edges === null ? null : { ...edges, image };
  } catch {
    return null;
  }
}
