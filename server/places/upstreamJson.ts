/** The fetch of the outside geocoder (the global one in the server, any in tests). */
export type PlaceFetch = (
  url: string,
  init: { headers: Record<string, string>; redirect: 'manual'; signal: AbortSignal },
) => Promise<Response>;

/** How an outside JSON answer is read. */
export interface UpstreamLimits {
  /** Most bytes of a body; a longer one counts as no answer. */
  readonly maxBodyBytes: number;
  /** The whole exchange, redirects and body included, ms. */
  readonly timeoutMs: number;
  /** Most redirects followed, each to the same origin only. */
  readonly maxRedirects: number;
}

/** The body's bytes, or null once they pass `max`. */
async function boundedBody(answer: Response, max: number): Promise<Uint8Array | null> {
  if (answer.body === null) return null;
  if (Number(answer.headers.get('content-length') ?? '0') > max) {
    await answer.body.cancel();
    return null;
  }
  const chunks: Uint8Array[] = [];
  let total = 0;
  const reader = answer.body.getReader();
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    total += value.length;
    if (total > max) {
      await reader.cancel();
      return null;
    }
    chunks.push(value);
  }
  const out = new Uint8Array(total);
  let at = 0;
  for (const c of chunks) {
    out.set(c, at);
    at += c.length;
  }
  return out;
}

/**
 * The decoded JSON of a 200 answer at `url`, or null for anything else: another status, a redirect
 * to another origin or past the limit, a body too long or not JSON, a failure or the time-out
 * (`onTimeOut` is called then, before the null is answered).
 */
export async function upstreamJson(
  fetch: PlaceFetch,
  url: string,
  headers: Record<string, string>,
  limits: UpstreamLimits,
  onTimeOut: () => void = () => undefined,
): Promise<unknown> {
  const signal = AbortSignal.timeout(limits.timeoutMs);
  const origin = new URL(url).origin;
  try {
    let at = url;
    for (let redirects = 0; ; redirects++) {
      const answer = await fetch(at, { headers, redirect: 'manual', signal });
      const location = answer.headers.get('location');
      if (answer.status >= 300 && answer.status < 400 && location !== null) {
        await answer.body?.cancel();
        const next = new URL(location, at);
        if (next.origin !== origin || redirects >= limits.maxRedirects) return null;
        at = next.href;
        continue;
      }
      if (answer.status !== 200) {
        await answer.body?.cancel();
        return null;
      }
      const body = await boundedBody(answer, limits.maxBodyBytes);
      return body === null ? null : (JSON.parse(new TextDecoder().decode(body)) as unknown);
    }
  } catch {
    if (signal.aborted) onTimeOut();
    return null;
  }
}
