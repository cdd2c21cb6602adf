import type * as http from 'node:http';

/** Reads a request's body once: its bytes, or null where the request was answered instead. */
export type BodyReader = () => Promise<Buffer | null>;

/** A request body over its size limit. */
export class BodyTooLarge extends Error {}

/** A request body whose sender sent nothing for longer than it may, or sends too slowly. */
export class BodyStalled extends Error {}

/** How slowly a body may come before it is cut. */
export interface BodyPace {
  /** The longest it may send nothing, ms. */
  readonly idleMs: number;
  /** The least it must average over its whole time once `graceMs` have passed, bytes a second. */
  readonly minBytesPerSecond: number;
  readonly graceMs: number;
}

/**
 * Far slower than any phone on a slow network: nothing for 5 s, or under 1 KB/s on average after
 * the first 5 s (a body that drips a byte at a time to hold its reservation).
 */
export const BODY_PACE: BodyPace = { idleMs: 5000, minBytesPerSecond: 1024, graceMs: 5000 };

/** How often a body's average is checked once its grace has passed, ms at most. */
const PACE_CHECK_MS = 1000;

/**
 * The body; rejects with BodyTooLarge past `limit` bytes, as declared or as sent, and with
 * BodyStalled when it comes slower than `pace` allows, and then stops reading.
 */
export function readBody(
  req: http.IncomingMessage,
  limit: number,
  pace: BodyPace = BODY_PACE,
): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const declared = Number(req.headers['content-length']);
    if (Number.isFinite(declared) && declared > limit) {
      reject(new BodyTooLarge());
      return;
    }
    const chunks: Buffer[] = [];
    let size = 0;
    const startedAt = performance.now();
    const done = (): void => {
      clearTimeout(idle);
      clearInterval(slow);
    };
    const stop = (error: Error): void => {
      done();
      req.off('data', onData);
      req.pause();
      reject(error);
    };
    const idle = setTimeout(() => stop(new BodyStalled()), pace.idleMs);
    const slow = setInterval(
      () => {
        const elapsedMs = performance.now() - startedAt;
        if (elapsedMs >= pace.graceMs && size < (pace.minBytesPerSecond * elapsedMs) / 1000)
          stop(new BodyStalled());
      },
      Math.min(PACE_CHECK_MS, pace.graceMs),
    );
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
      done();
      resolve(Buffer.concat(chunks));
    });
    req.on('error', (e) => {
      done();
      reject(e);
    });
  });
}

/** Why a body was not read: 413 past its limit, 408 stalled or too slow. */
export type BodyRefusal = 408 | 413;

/**
 * The body, or null when it is over `limit` bytes (as declared or as sent) or comes slower than
 * `pace` allows: then `refuse` answers with the status of why, the rest is not read and the
 * connection closes once the answer is sent.
 */
export async function bodyWithin(
  req: http.IncomingMessage,
  res: http.ServerResponse,
  limit: number,
  refuse: (status: BodyRefusal) => void,
  pace: BodyPace = BODY_PACE,
): Promise<Buffer | null> {
  try {
    return await readBody(req, limit, pace);
  } catch (e) {
    if (!(e instanceof BodyTooLarge) && !(e instanceof BodyStalled)) throw e;
    res.setHeader('Connection', 'close');
    res.once('finish', () => req.socket.destroy());
    refuse(e instanceof BodyTooLarge ? 413 : 408);
    return null;
  }
}
