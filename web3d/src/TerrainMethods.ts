import type { Cartographic, CesiumWidget, TerrainProvider } from 'cesium';
import type { CesiumApi } from './cesiumApi';
import { QUERY_AHEAD_LEVEL, SAMPLE_LEVEL } from '../../src/alg/shared/terrariumTiles';
import { exactFromLevel } from './exactFromLevel';
import { KeptProviders } from './keptProviders';
import type { ArgumentMap, PageBridge } from './PageBridge';
import { testHillHeight } from './testHill';
import { localUrl } from './localUrl';
import { heightGridTerrain } from './HeightGridTerrain';
import { fetchesAhead } from './terrainAhead';
import { terrariumTerrain } from './TerrariumTerrain';
import { extendOf, listOf, mapOf, readItemLocation } from './wire';

/** Samples per side of a test-hill tile. */
const HILL_TILE_SIZE = 32;
/** Terrain choices whose provider is kept for height queries. */
const KEPT_CHOICES = 4;

/** What the "extend" text of a terrain layer asks for. */
type TerrainChoice =
  | { readonly kind: 'ellipsoid' }
  | { readonly kind: 'testHill' }
  | { readonly kind: 'quantizedMesh'; readonly url: string }
  | { readonly kind: 'terrarium'; readonly url: string }
  | { readonly kind: 'heightGrids'; readonly url: string };

/**
 * The terrain of a layer map: its "extend" options name the provider; the url of a
 * "quantizedMesh" (a tile set) or "terrarium" (a {z}/{x}/{y} template of Terrarium tiles) terrain
 * must lie on the local servers. A "terrarium" terrain whose "grids" (a {z}/{x}/{y} template of
 * its height grids, {z} the geographic level) lie on the local servers reads those instead.
 * Anything else is the ellipsoid.
 */
export function terrainChoice(config: ArgumentMap | null, page: URL): TerrainChoice {
  const options = extendOf(config);
  const provider = options?.provider;
  if (provider === 'testHill') return { kind: 'testHill' };
  if (provider !== 'quantizedMesh' && provider !== 'terrarium') return { kind: 'ellipsoid' };
  const grids = provider === 'terrarium' ? localUrl(options?.grids, page) : null;
  if (grids !== null) return { kind: 'heightGrids', url: grids };
  const url = localUrl(options?.url, page);
  return url === null ? { kind: 'ellipsoid' } : { kind: provider, url };
}

function hillTile(C: CesiumApi, x: number, y: number, level: number): Float32Array {
  const r = new C.GeographicTilingScheme().tileXYToRectangle(x, y, level);
  const heights = new Float32Array(HILL_TILE_SIZE * HILL_TILE_SIZE);
  const last = HILL_TILE_SIZE - 1;
  for (let row = 0; row < HILL_TILE_SIZE; row++) {
    const lat = C.Math.toDegrees(r.north - ((r.north - r.south) * row) / last);
    for (let col = 0; col < HILL_TILE_SIZE; col++) {
      const lon = C.Math.toDegrees(r.west + ((r.east - r.west) * col) / last);
      heights[row * HILL_TILE_SIZE + col] = testHillHeight(lon, lat);
    }
  }
  return heights;
}

/**
 * The test hill's terrain. Its tiles at the level heights are sampled at count as exact, so the
 * globe refines no deeper: under a camera on the ground it would otherwise refine down to
 * centimetre-wide tiles, a mesh each, that take minutes to load in a software renderer.
 */
export function testHillTerrain(C: CesiumApi): TerrainProvider {
  const provider = new C.CustomHeightmapTerrainProvider({
    width: HILL_TILE_SIZE,
    height: HILL_TILE_SIZE,
    callback: (x, y, level) => hillTile(C, x, y, level),
  });
  return exactFromLevel(provider, SAMPLE_LEVEL);
}

/** The scene's terrain and the height queries. */
export class TerrainMethods {
  private config: ArgumentMap | null = null;
  /** The key of the choice the scene's terrain was made for; null when none was made. */
  private shown: string | null = null;
  /** Terrain changes run one after the other, so that the last one given wins. */
  private changes: Promise<void> = Promise.resolve();
  /**
   * The latest provider of each terrain choice: height queries on a terrain the scene shows read
   * the tiles the globe has (or will want) instead of a new provider's, fetched and decoded anew.
   */
  private readonly providers = new KeptProviders<TerrainProvider>(KEPT_CHOICES);

  constructor(
    private readonly Cesium: CesiumApi,
    private readonly widget: CesiumWidget,
    private readonly bridge: PageBridge,
    private readonly page: URL,
  ) {}

  install(): void {
    this.bridge.define('getTerrainConfig', () => this.config);
    this.bridge.define('getLocationsWithAltitude', (a) => this.locationsWithAltitude(a));
  }

  /**
   * Shows the layer's terrain (null: the ellipsoid; undefined, an unreadable value, or the terrain
   * shown again: the terrain stays, with its loaded tiles), then reports "terrainProviderChanged".
   * A terrain that failed to be made is made anew when it is given again.
   */
  setTerrainConfig(config: ArgumentMap | null | undefined): Promise<void> {
    if (config !== undefined) this.config = config;
    this.changes = this.changes.then(async () => {
      const scene = this.widget.scene;
      const key = config === undefined ? null : JSON.stringify(terrainChoice(config, this.page));
      if (config !== undefined && key !== this.shown) {
        this.shown = null;
        try {
          scene.terrainProvider = await this.newProvider(config);
          this.shown = key;
        } catch (e) {
          console.error(`terrain: ${e instanceof Error ? e.message : String(e)}`);
          scene.terrainProvider = new this.Cesium.EllipsoidTerrainProvider();
        }
        scene.requestRender();
      }
      this.bridge.emit('terrainProviderChanged');
    });
    return this.changes;
  }

  /** A new provider of the layer's terrain, kept for the height queries on it. */
  private newProvider(config: ArgumentMap | null): Promise<TerrainProvider> {
    const choice = terrainChoice(config, this.page);
    return this.providers.keep(JSON.stringify(choice), this.providerOf(choice));
  }

  /** The kept provider of the layer's terrain, else a new one. */
  private keptProvider(config: ArgumentMap | null): Promise<TerrainProvider> {
    const choice = terrainChoice(config, this.page);
    return this.providers.get(JSON.stringify(choice), () => this.providerOf(choice));
  }

  private async providerOf(choice: TerrainChoice): Promise<TerrainProvider> {
    const C = this.Cesium;
    switch (choice.kind) {
      case 'ellipsoid':
        return new C.EllipsoidTerrainProvider();
      case 'quantizedMesh':
        return C.CesiumTerrainProvider.fromUrl(choice.url);
      case 'terrarium':
        return terrariumTerrain(C, choice.url, this.widget.scene);
      case 'heightGrids':
        return heightGridTerrain(C, choice.url, this.widget.scene);
      case 'testHill':
        return testHillTerrain(C);
    }
  }

  /**
   * Heights of "list" in input order on the terrain of "terrainConfig" when given, else on the
   * scene's. Also reported as "sampleTerrainMostDetailedSuccess" or "…Fail" {"list"}.
   */
  private async locationsWithAltitude(argument: ArgumentMap | null): Promise<unknown[] | null> {
    const list = listOf(argument, 'list');
    const given = argument !== null && 'terrainConfig' in argument;
    try {
      const provider = given
        ? await this.keptProvider(mapOf(argument, 'terrainConfig'))
        : this.widget.scene.terrainProvider;
      const result = await this.sample(provider, list);
      this.bridge.emit('sampleTerrainMostDetailedSuccess', { list: result });
      return result;
    } catch (e) {
      console.error(`heights: ${e instanceof Error ? e.message : String(e)}`);
      this.bridge.emit('sampleTerrainMostDetailedFail', { list });
      return null;
    }
  }

  /** The ground height, metres, at the place on the scene's terrain (0 when it cannot be read). */
  async groundHeight(longitude: number, latitude: number): Promise<number> {
    const point = this.Cesium.Cartographic.fromDegrees(longitude, latitude);
    try {
      await this.fillHeights(this.widget.scene.terrainProvider, [point]);
    } catch {
      return 0;
    }
    return Number.isFinite(point.height) ? point.height : 0;
  }

  /** Sets the heights of the points from the terrain (left as they are on the ellipsoid). */
  private async fillHeights(provider: TerrainProvider, points: Cartographic[]): Promise<void> {
    const C = this.Cesium;
    if (provider instanceof C.EllipsoidTerrainProvider || points.length === 0) return;
    if (provider.availability === undefined) await C.sampleTerrain(provider, SAMPLE_LEVEL, points);
    else await C.sampleTerrainMostDetailed(provider, points, true);
    // A queried place is where a view is about to look: once the answer's own tiles are had, the
    // view's are fetched ahead.
    if (fetchesAhead(provider))
      for (const p of points)
        provider.fetchAround(
          C.Math.toDegrees(p.longitude),
          C.Math.toDegrees(p.latitude),
          QUERY_AHEAD_LEVEL,
        );
  }

  private async sample(provider: TerrainProvider, list: readonly unknown[]): Promise<unknown[]> {
    const C = this.Cesium;
    const places = list.map(readItemLocation);
    const points: Cartographic[] = [];
    for (const p of places)
      if (p !== null) points.push(C.Cartographic.fromDegrees(p.longitude, p.latitude));
    await this.fillHeights(provider, points);
    let next = 0;
    return list.map((item, i) => {
      const p = places[i];
      if (p === null) return item;
      const height = points[next++].height;
      return {
        longitude: p.longitude,
        latitude: p.latitude,
        altitude: Number.isFinite(height) ? height : 0,
      };
    });
  }
}
