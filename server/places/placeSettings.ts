/** Where places are looked up and whether the relay asks outside at all. */
export interface PlaceSettings {
  /** The base of a Nominatim-compatible geocoder ("/search" and "/reverse" below it). */
  readonly serviceUrl: string;
  /** Whether the geocoder is asked; without, only kept answers are served. */
  readonly outside: boolean;
  /** The credit shown with the places found. */
  readonly attribution: string;
}

/** The public geocoder of OpenStreetMap data. */
export const OPEN_PLACE_SETTINGS: PlaceSettings = {
  serviceUrl: 'https://nominatim.openstreetmap.org',
  outside: true,
  attribution: '© OpenStreetMap 贡献者',
};

/** The open geocoder without asking it: only kept answers are served. */
export const KEPT_PLACES_ONLY: PlaceSettings = { ...OPEN_PLACE_SETTINGS, outside: false };

/** The environment variables of the settings. */
export const PLACE_ENV = { url: 'ZQ_PLACES_URL', offline: 'ZQ_PLACES_OFFLINE' } as const;

/**
 * The settings of an environment: another geocoder's http(s) base and "1" to ask none; the open
 * geocoder otherwise. A malformed value throws.
 */
export function placeSettingsFromEnv(
  env: Readonly<Record<string, string | undefined>>,
): PlaceSettings {
  const url = env[PLACE_ENV.url];
  const own = url !== undefined && url !== '';
  if (own && (!/^https?:\/\//i.test(url) || !URL.canParse(url)))
    throw new Error(`${PLACE_ENV.url}: an http(s) address is expected`);
  const offline = env[PLACE_ENV.offline];
  if (offline !== undefined && offline !== '' && offline !== '0' && offline !== '1')
    throw new Error(`${PLACE_ENV.offline}: "1" or "0" is expected`);
  return {
    ...OPEN_PLACE_SETTINGS,
    serviceUrl: own ? url.replace(/\/+$/, '') : OPEN_PLACE_SETTINGS.serviceUrl,
    outside: offline !== '1',
  };
}
