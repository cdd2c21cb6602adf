import { ZqTileProvider } from '../../rororu/tile/provider/ZqTileProvider';
import type { ZqTileParams } from '../../rororu/tile/provider/ZqTileParams';
import { ZqWebQueryService } from '../query/ZqWebQueryService';
import { RororuAccess } from './RororuAccess';
import type { ZqWebRequest } from '../query/ZqWebRequest';

const EMPTY = new Uint8Array(0);

type Tile = (path: string, params: ZqTileParams) => Promise<Uint8Array | null>;

/** Providers by what the path contains, tested in this order; the base map otherwise. */
const TILES: readonly (readonly [string, Tile])[] = [
  ['/weather/glow_data.png', (p, q) => ZqTileProvider.getGlowTile(p, q)],
  ['/weather/aerosol_data.png', (p, q) => ZqTileProvider.getAerosolTile(p, q)],
  ['/terrain', (p, q) => ZqTileProvider.getHgtTile(p, q)],
  ['/whitemodel', (p, q) => ZqTileProvider.getModelTile(p, q)],
];
const baseTile: Tile = (p, q) => ZqTileProvider.getBaseTile(p, q);

/**
 * The local geospatial route's queue: tiles of the outside weather and terrain service, refreshing its
 * access map (`RororuAccess`) when the queue starts.
 */
export class RororuResource extends ZqWebQueryService {
  private static _instance: RororuResource | null = null;

  static get instance(): RororuResource {
    return (RororuResource._instance ??= new RororuResource());
  }

  constructor() {
    super({
      requestTimeout: 30_000,
      tickInterval: 100,
      startsPerTick: 5,
      maxTodoCount: 50,
      maxProcessCount: 20,
    });
  }

  /** Refreshes the access map, then starts the queue; a failed fetch does not keep it from starting. */
  override async init(): Promise<void> {
    await RororuAccess.instance.init();
    await super.init();
  }

  async doWork(request: ZqWebRequest): Promise<Uint8Array> {
    const { path, params } = request;
    const tile = TILES.find(([part]) => path.includes(part))?.[1] ?? baseTile;
    return (await tile(path, params)) ?? EMPTY;
  }
}
