/**
 * Values that differ per deployment and stay out of the repository: remote addresses, the anonymous
 * token and outside-service keys. Start-up reads them from the build's environment.
 */
export interface ZqDeploymentSettings {
  apiRemotePrefixUrl?: string;
  resourceRemotePrefixUrl?: string;
  ftpRemotePrefixUrl?: string;
  ossBucketUrl?: string;
  ossBucket?: string;
  ossReferer?: string;
  rororuApiPrefixUrl?: string;
  rororuTilePrefixUrl?: string;
  authAnonymousToken?: string;
  ampAndroidKey?: string;
  webMapKey?: string;
  wxopenAppId?: string;
  wxopenUniversalLink?: string;
  wxopenWebLink?: string;
}

/** Environment variable of each setting. */
export const DEPLOYMENT_ENV_KEYS: Readonly<Record<keyof ZqDeploymentSettings, string>> = {
  apiRemotePrefixUrl: 'VITE_ZQ_API_REMOTE_PREFIX_URL',
  resourceRemotePrefixUrl: 'VITE_ZQ_RESOURCE_REMOTE_PREFIX_URL',
  ftpRemotePrefixUrl: 'VITE_ZQ_FTP_REMOTE_PREFIX_URL',
  ossBucketUrl: 'VITE_ZQ_OSS_BUCKET_URL',
  ossBucket: 'VITE_ZQ_OSS_BUCKET',
  ossReferer: 'VITE_ZQ_OSS_REFERER',
  rororuApiPrefixUrl: 'VITE_ZQ_RORORU_API_PREFIX_URL',
  rororuTilePrefixUrl: 'VITE_ZQ_RORORU_TILE_PREFIX_URL',
  authAnonymousToken: 'VITE_ZQ_AUTH_ANONYMOUS_TOKEN',
  ampAndroidKey: 'VITE_ZQ_AMP_ANDROID_KEY',
  webMapKey: 'VITE_ZQ_WEB_MAP_KEY',
  wxopenAppId: 'VITE_ZQ_WXOPEN_APP_ID',
  wxopenUniversalLink: 'VITE_ZQ_WXOPEN_UNIVERSAL_LINK',
  wxopenWebLink: 'VITE_ZQ_WXOPEN_WEB_LINK',
};

/** The settings present (non-empty) in an environment map such as the build's `import.meta.env`. */
export function readDeploymentSettings(
  env: Readonly<Record<string, unknown>>,
): ZqDeploymentSettings {
  const out: ZqDeploymentSettings = {};
  for (const field of Object.keys(DEPLOYMENT_ENV_KEYS) as (keyof ZqDeploymentSettings)[]) {
    const v = env[DEPLOYMENT_ENV_KEYS[field]];
    if (typeof v === 'string' && v !== '') out[field] = v;
  }
  return out;
}

/** Obvious placeholders for development and tests; never valid against a real service. */
export const DEV_DEPLOYMENT_SETTINGS: Readonly<Required<ZqDeploymentSettings>> = {
  apiRemotePrefixUrl: 'http://127.0.0.1:8787',
  resourceRemotePrefixUrl: 'http://127.0.0.1:8787/resource',
  ftpRemotePrefixUrl: 'http://127.0.0.1:8787/ftp',
  ossBucketUrl: 'http://127.0.0.1:8788/dev-bucket',
  ossBucket: 'dev-bucket',
  ossReferer: 'http://127.0.0.1:8787',
  rororuApiPrefixUrl: 'https://rororu-api.dev.invalid',
  rororuTilePrefixUrl: 'https://t{index}.rororu-tiles.dev.invalid',
  authAnonymousToken: 'dev-placeholder-anonymous-token',
  ampAndroidKey: 'dev-placeholder-amp-key',
  webMapKey: 'DEVPL-ACEHO-LDER0-WEBMA-PKEY0-00000',
  wxopenAppId: 'dev-placeholder-wx-app-id',
  wxopenUniversalLink: 'https://dev.invalid/app/',
  wxopenWebLink: 'https://dev.invalid/web/',
};

/** The settings that name a real deployment's addresses. */
const DEPLOYMENT_ADDRESS_FIELDS = [
  'apiRemotePrefixUrl',
  'resourceRemotePrefixUrl',
  'ftpRemotePrefixUrl',
  'ossBucketUrl',
] as const satisfies readonly (keyof ZqDeploymentSettings)[];

/**
 * The settings in force: `settings` when they name a deployment; otherwise the local API server
 * that the start command serves under "/zq" on the app's own `origin` (its anonymous token and
 * bucket are the local server's, the outside weather service its stand-in below "/zq/rororu" and
 * the share links' web and app-link bases the app's own origin, whose routes open them, unless
 * given; the place
 * search's key a local one, as the server's place relay takes any), beside the other settings given.
 */
export function withLocalApi(settings: ZqDeploymentSettings, origin: string): ZqDeploymentSettings {
  if (DEPLOYMENT_ADDRESS_FIELDS.some((field) => settings[field] !== undefined)) return settings;
  const base = `${origin}/zq`;
  return {
    ...settings,
    apiRemotePrefixUrl: base,
    resourceRemotePrefixUrl: `${base}/resource`,
    ftpRemotePrefixUrl: `${base}/ftp`,
    ossBucketUrl: `${base}/oss/local`,
    ossBucket: 'local',
    ossReferer: origin,
    authAnonymousToken: 'local-anonymous',
    rororuApiPrefixUrl: settings.rororuApiPrefixUrl ?? `${base}/rororu`,
    rororuTilePrefixUrl: settings.rororuTilePrefixUrl ?? `${base}/rororu/t{index}`,
    wxopenUniversalLink: settings.wxopenUniversalLink ?? origin,
    wxopenWebLink: settings.wxopenWebLink ?? origin,
    ampAndroidKey: settings.ampAndroidKey ?? 'local-places',
  };
}
