/** How long a host that did not resolve or refused the connection is not asked again, ms. */
export const UNREACHABLE_PAUSE_MS = 30_000;

/** The codes of a host that could not be reached: no address for its name, or no one listening. */
const UNREACHABLE_CODES: ReadonlySet<string> = new Set(['ENOTFOUND', 'EAI_AGAIN', 'ECONNREFUSED']);

/** A relay's fetch of outside answers: the global one in the server, a stand-in in tests. */
export type OutsideFetch<Init> = (url: string, init: Init) => Promise<Response>;

/** The `code` of an error, when it has one. */
function codeOf(error: unknown): unknown {
  return typeof error === 'object' && error !== null && 'code' in error ? error.code : undefined;
}

/**
 * Whether a failed fetch never reached its host. The fetch's error carries the resolver's or the
 * socket's as its cause; one per address tried (an AggregateError) when several were.
 */
export function reachedNoHost(error: unknown): boolean {
  const cause = error instanceof Error ? error.cause : undefined;
  const errors =
    cause instanceof AggregateError ? [cause, ...(cause.errors as unknown[])] : [cause];
  return errors.some((e) => UNREACHABLE_CODES.has(String(codeOf(e))));
}

/**
 * `fetch` that remembers for `pauseMs` (on the steady clock `now`, ms) a host whose name did not
 * resolve or that refused the connection, and meanwhile fails each fetch there at once with that
 * same error instead of asking again; the first fetch after the pause asks again. Any answer of
 * the host, whatever its status, ends its pause.
 */
export function holdingUnreachable<Init>(
  fetch: OutsideFetch<Init>,
  now: () => number,
  pauseMs: number = UNREACHABLE_PAUSE_MS,
): OutsideFetch<Init> {
  const held = new Map<string, { readonly until: number; readonly error: unknown }>();
  return async (url, init) => {
    const host = new URL(url).host;
    const hold = held.get(host);
    if (hold !== undefined && now() < hold.until) throw hold.error;
    try {
      const answer = await fetch(url, init);
      held.delete(host);
      return answer;
    } catch (e) {
      if (reachedNoHost(e)) held.set(host, { until: now() + pauseMs, error: e });
      throw e;
    }
  };
}
