import type * as http from 'node:http';

/** A request body over its size limit. */
export class BodyTooLarge extends Error {}

/** The body; rejects with BodyTooLarge past `limit` bytes, as declared or as sent, and stops reading. */
export function readBody(req: http.IncomingMessage, limit: number): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const declared = Number(req.headers['content-length']);
    if (Number.isFinite(declared) && declared > limit) {
      reject(new BodyTooLarge());
      return;
    }
    const chunks: Buffer[] = [];
    let size = 0;
    const onData = (c: Buffer): void => {
      size += c.length;
      if (size > limit) {
        req.off('data', onData);
        req.pause();
        reject(new BodyTooLarge());
        return;
      }
      chunks.push(c);
    };
    req.on('data', onData);
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/**
 * The body, or null when it is over `limit` bytes (as declared or as sent): then `refuse` answers,
 * the rest is not read and the connection closes once the answer is sent.
 */
export async function bodyWithin(
  req: http.IncomingMessage,
  res: http.ServerResponse,
  limit: number,
  refuse: () => void,
): Promise<Buffer | null> {
  try {
    return await readBody(req, limit);
  } catch (e) {
    if (!(e instanceof BodyTooLarge)) throw e;
    res.setHeader('Connection', 'close');
    res.once('finish', () => req.socket.destroy());
    refuse();
    return null;
  }
}
