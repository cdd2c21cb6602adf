// The page's Content-Security-Policy for a build: its scripts only from its own origin and the
// inline ones it names by hash (and wasm compiled from them), its styles from its own origin and
// the inline ones the UI toolkit writes, and its requests only to its own origin (the local API
// server under "/zq", the local servers' relay under "/local/") and to the deployment the build
// names. The frames keep the policy of index.html's own tag. Only the build gets it: the
// development server runs inline scripts.

/** The build's settings that hold a remote address the page calls. */
const ADDRESS_ENV = [
  'VITE_ZQ_API_REMOTE_PREFIX_URL',
  'VITE_ZQ_RESOURCE_REMOTE_PREFIX_URL',
  'VITE_ZQ_FTP_REMOTE_PREFIX_URL',
  'VITE_ZQ_OSS_BUCKET_URL',
  'VITE_ZQ_RORORU_API_PREFIX_URL',
  'VITE_ZQ_RORORU_TILE_PREFIX_URL',
];

/**
 * The CSP source of an address setting: its origin, with a "{index}" in the host (the tile
 * servers' numbered hosts) as a wildcard of the host's first label; null if it is no address.
 */
function sourceOf(address: string): string | null {
  const numbered = /^([a-z][a-z0-9+.-]*:\/\/)[^/.]*\{index\}[^/.]*(\.[^/:]+(?::\d+)?)/i.exec(
    address,
  );
  if (numbered !== null) return `${numbered[1]}*${numbered[2]}`.toLowerCase();
  if (!URL.canParse(address)) return null;
  const { origin } = new URL(address);
  return origin === 'null' ? null : origin;
}

/**
 * The policy for a build whose environment is `env` (the VITE_ settings it reads) and whose page
 * holds the inline scripts of `inlineScriptHashes` (CSP hash sources, "'sha256-…'").
 */
export function pagePolicy(
  env: Readonly<Record<string, string | undefined>>,
  inlineScriptHashes: readonly string[] = [],
): string {
  const remote = ADDRESS_ENV.map((key) => env[key])
    .filter((value): value is string => value !== undefined && value !== '')
    .map(sourceOf)
    .filter((source): source is string => source !== null);
  const connect = ["'self'", 'blob:', 'data:', ...new Set(remote)];
  return [
    ["script-src 'self'", ...inlineScriptHashes, "'wasm-unsafe-eval'"].join(' '),
    "style-src 'self' 'unsafe-inline'",
    `connect-src ${connect.join(' ')}`,
    "object-src 'none'",
    "base-uri 'self'",
  ].join('; ');
}
