/**
 * Whether the address is a page of the local server at `baseAddress` ("http://localhost:31959" or
 * "https://app.example/local/31959"): the same origin exactly and a path inside the base path. The
 * texts are parsed, so "http://localhost:31959@other.host/" or "…/local/319590" are not inside.
 */
export function isLocalServerUrl(url: string | null | undefined, baseAddress: string): boolean {
  if (url == null || !URL.canParse(url) || !URL.canParse(baseAddress)) return false;
  const target = new URL(url);
  const base = new URL(baseAddress);
  if (target.origin !== base.origin || target.username !== '' || target.password !== '') {
    return false;
  }
  const basePath = base.pathname.replace(/\/+$/, '');
  return (
    basePath === '' || target.pathname === basePath || target.pathname.startsWith(`${basePath}/`)
  );
}
