import { expectedSignature } from '../signature';
import type { ClientAnswer } from './apiClient';

export interface FilePost {
  readonly token: string;
  readonly params?: Record<string, string>;
  /** The file name the form gives. */
  readonly name: string;
  readonly content: string;
  /** The signed timestamp, ms since 1970: on the server's clock, a new one for each post. */
  readonly timestampMs: number;
}

/** Posts a multipart form with one file "file", signed as the app signs an upload (by its name). */
export async function postFile(base: string, path: string, post: FilePost): Promise<ClientAnswer> {
  const params = post.params ?? {};
  const timestamp = String(post.timestampMs);
  const query = new URLSearchParams({
    ...params,
    signature: expectedSignature(path, params, post.name, timestamp),
    timestamp,
  });
  const boundary = 'zq-test-boundary';
  const body =
    `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="${post.name}"\r\n` +
    `Content-Type: application/octet-stream\r\n\r\n${post.content}\r\n--${boundary}--\r\n`;
  const response = await fetch(`${base}${path}?${query.toString()}`, {
    method: 'POST',
    headers: {
      Authorization: post.token,
      'Content-Type': `multipart/form-data; boundary=${boundary}`,
    },
    body,
  });
  const envelope = (await response.json()) as { status: number; data: unknown; message: unknown };
  return {
    httpStatus: response.status,
    status: envelope.status,
    data: envelope.data,
    message: envelope.message,
    authorization: response.headers.get('authorization'),
    retryAfter: response.headers.get('retry-after'),
    lastModified: response.headers.get('last-modified'),
  };
}
