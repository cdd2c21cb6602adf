import type * as http from 'node:http';
import type { TokenUser } from './SignInTokens';

/** Who may call a route: anyone with the anonymous token, or a signed-in user only. */
export type ApiAccess = 'anonymous' | 'user';

/** A signed-in user as its token identifies it. */
export type ApiUser = TokenUser;

export interface ApiRequest {
  readonly method: string;
  readonly path: string;
  /** Query entries in order, signature and timestamp excluded; a bare key has the value null. */
  readonly query: readonly (readonly [string, string | null])[];
  /** The "timestamp" query value. */
  readonly timestamp: string | null;
  /** The signed parameter texts: the query entries that have a value. */
  readonly params: Record<string, string>;
  /** Decoded JSON body; for a multipart body the name of its first file; null without a body. */
  readonly body: unknown;
  /** The bytes of a multipart body's first file; null otherwise. */
  readonly file: Uint8Array | null;
  readonly headers: http.IncomingHttpHeaders;
  readonly token: string | null;
  /** The signed-in user of the token, null for the anonymous token. */
  readonly user: ApiUser | null;
}

export interface ApiAnswer {
  /** The envelope's status; 200 unless given. */
  status?: number;
  data?: unknown;
  /**
   * The data as UTF-8 JSON text in parts, sent as they are in place of `data` (lists read as
   * stored text).
   */
  dataJson?: readonly Uint8Array[];
  message?: string | null;
  /** The HTTP status; 200 unless given. */
  httpStatus?: number;
  /** Sent as the "Authorization" response header: the client's new token. */
  authorization?: string;
  /** Sent as the "Retry-After" response header: the seconds after which to send it again. */
  retryAfterS?: number;
  /**
   * Sent as the "Last-Modified" response header (an HTTP date, whole seconds): the update time of
   * the version of the record that the request leaves stored.
   */
  lastModifiedMs?: number;
  /** Done once the request's transaction committed: what lies outside the tables (stored files). */
  afterCommit?: () => void;
}
