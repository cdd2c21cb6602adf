import type * as http from 'node:http';

/** Reads a request's body once: its bytes, or null where the request was answered instead. */
export type BodyReader = () => Promise<Buffer | null>;

/** A request body over its size limit. */
export class BodyTooLarge extends Error {}

/** A request body whose sender sent nothing for longer than it may. */
export class BodyStalled extends Error {}

/** How long a body may make no progress, ms, unless given. */
export const BODY_IDLE_MS = 5000;

/**
 * The body; rejects with BodyTooLarge past `limit` bytes, as declared or as sent, and with
 * BodyStalled when nothing of it comes for `idleMs`, and then stops reading.
 */
export function readBody(
  req: http.IncomingMessage,
  limit: number,
  idleMs = BODY_IDLE_MS,
): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const declared = Number(req.headers['content-length']);
    if (Number.isFinite(declared) && declared > limit) {
      reject(new BodyTooLarge());
      return;
    }
    const chunks: Buffer[] = [];
    let size = 0;
    const stop = (error: Error): void => {
      clearTimeout(idle);
      req.off('data', onData);
      req.pause();
      reject(error);
    };
    const idle = setTimeout(() => stop(new BodyStalled()), idleMs);
    const onData = (c: Buffer): void => {
      size += c.length;
      if (size > limit) {
        stop(new BodyTooLarge());
        return;
      }
      idle.refresh();
      chunks.push(c);
    };
    req.on('data', onData);
    req.on('end', () => {
      clearTimeout(idle);
      resolve(Buffer.concat(chunks));
    });
    req.on('error', (e) => {
      clearTimeout(idle);
      reject(e);
    });
  });
}

/** Why a body was not read: 413 past its limit, 408 stalled. */
export type BodyRefusal = 408 | 413;

/**
 * The body, or null when it is over `limit` bytes (as declared or as sent) or stalls for
 * `idleMs`: then `refuse` answers with the status of why, the rest is not read and the connection
 * closes once the answer is sent.
 */
export async function bodyWithin(
  req: http.IncomingMessage,
  res: http.ServerResponse,
  limit: number,
  refuse: (status: BodyRefusal) => void,
  idleMs = BODY_IDLE_MS,
): Promise<Buffer | null> {
  try {
    return await readBody(req, limit, idleMs);
  } catch (e) {
    if (!(e instanceof BodyTooLarge) && !(e instanceof BodyStalled)) throw e;
    res.setHeader('Connection', 'close');
    res.once('finish', () => req.socket.destroy());
    refuse(e instanceof BodyTooLarge ? 413 : 408);
    return null;
  }
}
