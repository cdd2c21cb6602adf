import type { LocalHttpHandler, LocalHttpResponse } from './LocalHttpServer';

const FAILED: LocalHttpResponse = { status: 500, headers: [], body: new Uint8Array(0) };

/**
 * Runs the handler on a request target ("/a/b?x=1"): the path stays as sent, the query is decoded (of a
 * repeated name the last value). A handler that throws is answered 500 with an empty body.
 */
export async function localHttpAnswer(
  handler: LocalHttpHandler,
  target: string,
): Promise<LocalHttpResponse> {
  const q = target.indexOf('?');
  const path = q < 0 ? target : target.slice(0, q);
  const query = q < 0 ? {} : Object.fromEntries(new URLSearchParams(target.slice(q + 1)));
  try {
    return await handler({ path, query });
  } catch {
    return FAILED;
  }
}
