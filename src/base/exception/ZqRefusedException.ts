import { ZqException } from './ZqException';

/**
 * A request the server answered and refused: `status` is its answer's envelope status, `reason`
 * the text it gave (null without one), `httpStatus` the HTTP status the envelope came with (null
 * where it is not known). The reason is the caller's to show: the exception's own user text stays
 * empty.
 */
export class ZqRefusedException extends ZqException {
  constructor(
    readonly status: number,
    readonly reason: string | null = null,
    readonly httpStatus: number | null = null,
  ) {
    super();
  }
}

/**
 * Whether a failure proves that the request made nothing: its route took it up and answered a
 * refusal of its own (an envelope over HTTP 200). A refusal before the route (the signature, the
 * token, the size: HTTP 4xx), a failure of the server (5xx) and a request without a readable
 * answer prove nothing: the server may have made the record before, under the same key.
 */
export function isRouteRefusal(e: unknown): boolean {
  return e instanceof ZqRefusedException && e.httpStatus === 200;
}
