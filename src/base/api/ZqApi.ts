import type { ZqHttpMethod } from '../http/ZqHttpMethod';

/** Optional parts of a request; what an operation does not take stays null. */
export interface ZqApiParts {
  data?: unknown;
  params?: Readonly<Record<string, unknown>> | null;
  sendTimeout?: number | null;
  receiveTimeout?: number | null;
  authority?: boolean | null;
  allowAnonymous?: boolean | null;
  idempotencyKey?: string | null;
}

/** One request to the maker's API, built by the public operations of `ApiHelper`. */
export class ZqApi {
  /** The request body (POST, PUT, DELETE): a JSON value or an upload form. */
  readonly data: unknown;
  /** Query parameters in order. */
  readonly params: Readonly<Record<string, unknown>> | null;
  /** Milliseconds; null: the configuration's `apiSendTimeout`. */
  readonly sendTimeout: number | null;
  /** Milliseconds; null: the configuration's `apiReceiveTimeout`. */
  readonly receiveTimeout: number | null;
  /** False: always the anonymous token. */
  readonly authority: boolean | null;
  /** True: the anonymous token when no user token is known. */
  readonly allowAnonymous: boolean | null;
  /** The create's own key, sent as "Idempotency-Key": a repeat of it is the same create. */
  readonly idempotencyKey: string | null;

  constructor(
    /** The API path, beginning "/api/", without base address or query. */
    readonly path: string,
    readonly method: ZqHttpMethod,
    parts: ZqApiParts = {},
  ) {
    this.data = parts.data ?? null;
    this.params = parts.params ?? null;
    this.sendTimeout = parts.sendTimeout ?? null;
    this.receiveTimeout = parts.receiveTimeout ?? null;
    this.authority = parts.authority ?? null;
    this.allowAnonymous = parts.allowAnonymous ?? null;
    this.idempotencyKey = parts.idempotencyKey ?? null;
  }
}
