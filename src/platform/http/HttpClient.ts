/** One HTTP exchange with separate time-outs, cancel and download progress. */
export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE' | 'HEAD' | 'OPTIONS';

export interface HttpTimeouts {
  /** From the start until the connection is open. */
  connectMs?: number;
  /** From the open connection until the request body is written. */
  sendMs?: number;
  /** Until the answer starts after the request is written, and then between chunks of the answer. */
  receiveMs?: number;
}

/**
 * Most bytes of an answer body, after decompression, that a request reads unless it sets
 * `maxBodyBytes`: far above any API answer, far below what a string or the memory can hold.
 */
export const HTTP_MAX_BODY_BYTES = 64 * 1024 * 1024;

export interface HttpRequest {
  method: HttpMethod;
  url: string;
  headers?: Record<string, string>;
  body?: string | Uint8Array;
  timeouts?: HttpTimeouts;
  /** When false, a 3xx answer is returned as it is instead of followed. */
  followRedirects?: boolean;
  responseType?: 'text' | 'bytes';
  /**
   * When given, the body of an answer whose status it rejects is not read: the answer comes back with
   * its status and headers and a null body.
   */
  readBodyIf?: (status: number) => boolean;
  /**
   * Most bytes of the answer body after decompression (`HTTP_MAX_BODY_BYTES` when absent); a longer
   * body is dropped and the exchange fails with `network`.
   */
  maxBodyBytes?: number;
  signal?: AbortSignal;
  onProgress?: (receivedBytes: number, totalBytes: number | null) => void;
}

export interface HttpResponse {
  status: number;
  /** Header names in lower case. */
  headers: Record<string, string>;
  text: string | null;
  bytes: Uint8Array | null;
}

/**
 * Why an exchange ended without an answer: `connect` the connection could not be opened (refused,
 * unreachable host, no network); `network` it broke after it was opened (reset, closed early);
 * `certificate` the server's certificate was refused.
 */
export type HttpFailureKind =
  | 'connect'
  | 'send-timeout'
  | 'receive-timeout'
  | 'connect-timeout'
  | 'cancel'
  | 'network'
  | 'certificate';

export class HttpFailure extends Error {
  constructor(
    readonly kind: HttpFailureKind,
    message: string,
  ) {
    super(message);
    this.name = 'HttpFailure';
  }
}

export interface HttpClient {
  /** Answers every HTTP status; rejects with `HttpFailure` only when no answer arrived. */
  send(request: HttpRequest): Promise<HttpResponse>;
  /** Decodes a JSON text away from the event loop (a worker), for bodies too long to parse in place. */
  decodeJsonInBackground(text: string): Promise<unknown>;
}
