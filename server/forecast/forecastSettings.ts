/** Where the forecast is asked and whether the relay asks outside at all. */
export interface ForecastSettings {
  /** The base of an Open-Meteo-compatible forecast API ("/v1/forecast" below it). */
  readonly forecastUrl: string;
  /** The base of an Open-Meteo-compatible air-quality API ("/v1/air-quality" below it). */
  readonly airQualityUrl: string;
  /** Whether the services are asked; without, only kept answers are served. */
  readonly outside: boolean;
}

/** The public Open-Meteo services, which need no key. */
export const OPEN_FORECAST_SETTINGS: ForecastSettings = {
  forecastUrl: 'https://api.open-meteo.com',
  airQualityUrl: 'https://air-quality-api.open-meteo.com',
  outside: true,
};

/** The environment variables of the settings. */
export const FORECAST_ENV = {
  forecastUrl: 'ZQ_FORECAST_URL',
  airQualityUrl: 'ZQ_AIR_QUALITY_URL',
  offline: 'ZQ_FORECAST_OFFLINE',
} as const;

/** An http(s) base without its trailing slashes, the default when unset; a malformed one throws. */
function baseOf(value: string | undefined, name: string, fallback: string): string {
  if (value === undefined || value === '') return fallback;
  if (!/^https?:\/\//i.test(value) || !URL.canParse(value))
    throw new Error(`${name}: an http(s) address is expected`);
  return value.replace(/\/+$/, '');
}

/**
 * The settings of an environment: other services' http(s) bases and "1" to ask none; the open
 * services otherwise. A malformed value throws.
 */
export function forecastSettingsFromEnv(
  env: Readonly<Record<string, string | undefined>>,
): ForecastSettings {
  const offline = env[FORECAST_ENV.offline];
  if (offline !== undefined && offline !== '' && offline !== '0' && offline !== '1')
    throw new Error(`${FORECAST_ENV.offline}: "1" or "0" is expected`);
  return {
    forecastUrl: baseOf(
      env[FORECAST_ENV.forecastUrl],
      FORECAST_ENV.forecastUrl,
      OPEN_FORECAST_SETTINGS.forecastUrl,
    ),
    airQualityUrl: baseOf(
      env[FORECAST_ENV.airQualityUrl],
      FORECAST_ENV.airQualityUrl,
      OPEN_FORECAST_SETTINGS.airQualityUrl,
    ),
    outside: offline !== '1',
  };
}
