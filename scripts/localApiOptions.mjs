// The local API server's settings from the environment, shared by the start server and by the API
// processes it runs beside it (see serve.mjs).
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const repoDir = resolve(fileURLToPath(import.meta.url), '..', '..');

/** The origins of ZQ_ALLOWED_ORIGINS (comma-separated), as browsers write them. */
export function allowedOrigins(text = '') {
  const named = text
    .split(',')
    .map((s) => s.trim())
    .filter((s) => s !== '');
  return named.map((s) => {
    const origin = URL.canParse(s) ? new URL(s).origin : 'null';
    if (origin === 'null') throw new Error(`ZQ_ALLOWED_ORIGINS: "${s}" is not an origin`);
    return origin;
  });
}

/** The data folder: LOCAL_API_DATA_DIR, else ".local-api" in the checkout. */
export function dataDirOf(env) {
  return resolve(env.LOCAL_API_DATA_DIR || join(repoDir, '.local-api'));
}

/**
 * Opens the local API server the environment describes (LocalApiServer.open's options; the
 * proxies whose "X-Forwarded-For" it believes from ZQ_TRUSTED_PROXIES).
 */
export async function openLocalApi(env) {
  const { LocalApiServer } = await import('../server/LocalApiServer.ts');
  const { trustedProxiesOf } = await import('../server/clientAddress.ts');
  const { tileSettingsFromEnv } = await import('../server/tiles/tileSettings.ts');
  const { placeSettingsFromEnv } = await import('../server/places/placeSettings.ts');
  const { forecastSettingsFromEnv } = await import('../server/forecast/forecastSettings.ts');
  const api = LocalApiServer.open({
    dataDir: dataDirOf(env),
    databaseUrl: env.DATABASE_URL || null,
    log: (line) => console.log(line),
    allowedOrigins: allowedOrigins(env.ZQ_ALLOWED_ORIGINS),
    tiles: tileSettingsFromEnv(env),
    places: placeSettingsFromEnv(env),
    forecast: forecastSettingsFromEnv(env),
    trustedProxies: trustedProxiesOf(env.ZQ_TRUSTED_PROXIES),
  });
  await api.ready();
  return api;
}
