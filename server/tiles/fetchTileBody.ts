import type { TileAnswer } from './tileAnswer';
import { MAX_TILE_BYTES } from './tileLimits';

/** The fetch of the outside tiles (the global one in the server, a stand-in in tests). */
export type TileFetch = (
  url: string,
  init: { headers: Record<string, string>; redirect: 'manual'; signal: AbortSignal },
) => Promise<Response>;

/** Redirects followed for one tile, each to the same host. */
const MAX_REDIRECTS = 3;
const REDIRECT_STATUSES: ReadonlySet<number> = new Set([301, 302, 303, 307, 308]);

/** The target of a redirect from `from` when it stays on the same host (https or the same scheme). */
function sameHostTarget(from: URL, location: string | null): URL | null {
  if (location === null || !URL.canParse(location, from)) return null;
  const to = new URL(location, from);
  const scheme = to.protocol === from.protocol || to.protocol === 'https:';
  return scheme && to.host === from.host ? to : null;
}

/** The body of an answer, or null once it runs past MAX_TILE_BYTES (the rest is not read). */
async function cappedBody(answer: Response): Promise<Uint8Array | null> {
  if (answer.body === null) return new Uint8Array(0);
  if (Number(answer.headers.get('content-length') ?? 0) > MAX_TILE_BYTES) {
    await answer.body.cancel();
    return null;
  }
  const reader = answer.body.getReader();
  const parts: Uint8Array[] = [];
  let length = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    length += value.length;
    if (length > MAX_TILE_BYTES) {
      await reader.cancel();
      return null;
    }
    parts.push(value);
  }
  const body = new Uint8Array(length);
  let at = 0;
  for (const part of parts) {
    body.set(part, at);
    at += part.length;
  }
  return body;
}

/** The statuses by which a source says it has no tile there. */
const NO_TILE_STATUSES: ReadonlySet<number> = new Set([204, 404]);

/**
 * The body of a tile's 200 answer, at most MAX_TILE_BYTES, following redirects only to the same
 * host; "none" for a 204 or 404, "failed" for any other answer, a body too big or no answer
 * within `timeoutMs` for the whole exchange (`onTimeOut` is called then, before it is answered).
 */
export async function fetchTileBody(
  fetch: TileFetch,
  url: string,
  userAgent: string,
  timeoutMs: number,
  onTimeOut: () => void,
): Promise<Exclude<TileAnswer, 'busy'>> {
  const signal = AbortSignal.timeout(timeoutMs);
  try {
    let at = new URL(url);
    for (let hop = 0; hop <= MAX_REDIRECTS; hop++) {
      const answer = await fetch(at.href, {
        headers: { 'User-Agent': userAgent },
        redirect: 'manual',
        signal,
      });
      if (answer.status === 200) return (await cappedBody(answer)) ?? 'failed';
      await answer.body?.cancel();
      if (NO_TILE_STATUSES.has(answer.status)) return 'none';
      const next = REDIRECT_STATUSES.has(answer.status)
        ? sameHostTarget(at, answer.headers.get('location'))
        : null;
      if (next === null) return 'failed';
      at = next;
    }
  } catch {
    if (signal.aborted) onTimeOut();
    return 'failed';
  }
  return 'failed';
}
