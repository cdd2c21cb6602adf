import type { TileSourceSettings } from './TileRelay';

/** The relay's sources, their credit and the cache's size. */
export interface TileSettings extends TileSourceSettings {
  /** The imagery's credit, shown with the layer. */
  readonly imageryAttribution: string;
  /** Most bytes of tiles kept in the data folder. */
  readonly cacheBytes: number;
}

const MB = 1024 * 1024;

/** Open sources: the OpenStreetMap standard tiles and the public Terrarium elevation tiles. */
export const OPEN_TILE_SETTINGS: TileSettings = {
  imageryTemplate: 'https://tile.openstreetmap.org/{z}/{x}/{y}.png',
  terrainTemplate: 'https://s3.amazonaws.com/elevation-tiles-prod/terrarium/{z}/{x}/{y}.png',
  imageryMaxZoom: 19,
  terrainMaxZoom: 15,
  outside: true,
  imageryAttribution: '© OpenStreetMap contributors',
  cacheBytes: 512 * MB,
};

/** The open sources without fetching: only tiles already kept are served. */
export const KEPT_TILES_ONLY: TileSettings = { ...OPEN_TILE_SETTINGS, outside: false };

/** The environment variables of the settings. */
export const TILE_ENV = {
  imagery: 'ZQ_IMAGERY_TILES',
  attribution: 'ZQ_IMAGERY_ATTRIBUTION',
  terrain: 'ZQ_TERRAIN_TILES',
  cacheMb: 'ZQ_TILE_CACHE_MB',
  offline: 'ZQ_TILES_OFFLINE',
} as const;

/** A tile template: an http(s) address holding {z}, {x} and {y}. */
function template(name: string, text: string | undefined, fallback: string): string {
  if (text === undefined || text === '') return fallback;
  const web = /^https?:\/\//i.test(text) && URL.canParse(text.replace(/[{}]/g, ''));
  if (!web || !['{z}', '{x}', '{y}'].every((part) => text.includes(part)))
    throw new Error(`${name}: an http(s) tile address with {z}, {x} and {y} is expected`);
  return text;
}

/**
 * The settings of an environment: other imagery (with its credit) and terrain templates, the cache
 * size in MB and "1" to fetch no outside tiles; the open sources otherwise. A malformed value throws.
 */
export function tileSettingsFromEnv(
  env: Readonly<Record<string, string | undefined>>,
): TileSettings {
  const imageryTemplate = template(
    TILE_ENV.imagery,
    env[TILE_ENV.imagery],
    OPEN_TILE_SETTINGS.imageryTemplate,
  );
  const ownImagery = imageryTemplate !== OPEN_TILE_SETTINGS.imageryTemplate;
  const mb = env[TILE_ENV.cacheMb];
  const cacheMb = mb === undefined || mb === '' ? OPEN_TILE_SETTINGS.cacheBytes / MB : Number(mb);
  if (!Number.isFinite(cacheMb) || cacheMb < 0)
    throw new Error(`${TILE_ENV.cacheMb}: a number of megabytes is expected`);
  const offline = env[TILE_ENV.offline];
  if (offline !== undefined && offline !== '' && offline !== '0' && offline !== '1')
    throw new Error(`${TILE_ENV.offline}: "1" or "0" is expected`);
  return {
    ...OPEN_TILE_SETTINGS,
    imageryTemplate,
    terrainTemplate: template(
      TILE_ENV.terrain,
      env[TILE_ENV.terrain],
      OPEN_TILE_SETTINGS.terrainTemplate,
    ),
    imageryAttribution:
      env[TILE_ENV.attribution] ?? (ownImagery ? '' : OPEN_TILE_SETTINGS.imageryAttribution),
    cacheBytes: Math.round(cacheMb * MB),
    outside: offline !== '1',
  };
}
