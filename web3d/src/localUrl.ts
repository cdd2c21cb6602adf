/** The ports of the two local servers (the page's and the resources'), on the page's own host. */
const LOCAL_PORTS: ReadonlySet<string> = new Set(['31959', '31957']);

/**
 * The address, resolved against the page, when it lies on the local servers: the page's own
 * origin (on the web both servers live under it), or the page's host on one of the two servers'
 * ports (on devices each listens on its own). Anything else, and text that is not an address, is
 * null. Template braces ({z}, {x}, {y}) survive the resolution.
 */
export function localUrl(address: unknown, page: URL): string | null {
  if (typeof address !== 'string' || address === '') return null;
  let resolved: URL;
  try {
    resolved = new URL(address, page);
  } catch {
    return null;
  }
  const local =
    resolved.origin === page.origin ||
    (resolved.protocol === page.protocol &&
      resolved.hostname === page.hostname &&
      LOCAL_PORTS.has(resolved.port));
  if (!local || resolved.username !== '' || resolved.password !== '') return null;
  return resolved.href.replace(/%7B/gi, '{').replace(/%7D/gi, '}');
}
