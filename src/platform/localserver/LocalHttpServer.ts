/** One request to a local server: the path as sent (still percent-encoded) and the decoded query. */
export interface LocalHttpRequest {
  /** The request path with its leading "/", exactly as it arrived (percent escapes kept). */
  readonly path: string;
  /** Decoded query parameters; of a repeated name the last value. */
  readonly query: Readonly<Record<string, string>>;
}

/** An answer: status, headers in the order they are sent, body bytes (empty for none). */
export interface LocalHttpResponse {
  readonly status: number;
  readonly headers: readonly (readonly [string, string])[];
  readonly body: Uint8Array;
}

export type LocalHttpHandler = (request: LocalHttpRequest) => Promise<LocalHttpResponse>;

/** A bound server. */
export interface LocalHttpListener {
  /** The address that reaches this server, without a trailing "/" ("http://127.0.0.1:31959"). */
  readonly baseAddress: string;
  /** Stops taking connections; requests on connections already open are still handed over. */
  close(): Promise<void>;
}

/**
 * HTTP servers inside the app for its own pages. Bodies are gzip-compressed when a request accepts it
 * (where the transport compresses at all); a handler that throws is answered 500 with an empty body.
 */
export interface LocalHttpServer {
  /** Binds a server on the port (0: any free port where ports are real); fails when it is taken. */
  listen(port: number, handler: LocalHttpHandler): Promise<LocalHttpListener>;
  /** The address a server on this port has, before or after it is bound. */
  baseAddress(port: number): string;
}
