import { WebServer } from './WebServer';

/** The port of the geo-earth page's server. */
export const WEB_RORORU_SERVER_PORT = 31957;
// Browsers send no credentials to a "*" origin; the pages send none, so the pair is kept as it is.
const CORS_HEADERS = [
  ['Access-Control-Allow-Origin', '*'],
  ['Access-Control-Allow-Credentials', 'true'],
] as const;

/** The same URL space as `WebServer` on port 31957, with CORS headers on every successful answer. */
export class WebRororuServer extends WebServer {
  private static _rororuInstance: WebRororuServer | null = null;

  static override get instance(): WebRororuServer {
    return (WebRororuServer._rororuInstance ??= new WebRororuServer(WEB_RORORU_SERVER_PORT));
  }

  protected override get extraHeaders(): readonly (readonly [string, string])[] {
    return CORS_HEADERS;
  }
}
