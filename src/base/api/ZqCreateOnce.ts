import { ZqUuid } from '../file/ZqUuid';
import { ZqStorage } from '../storage/ZqStorage';
import { isRouteRefusal } from '../exception/ZqRefusedException';

/** How a create outside the sync rows goes out, and how the cloud's record of an earlier send is found. */
export interface ZqCreateSend<T> {
  /** Sends the create under the key (the "Idempotency-Key" header). */
  create(key: string): Promise<T>;
  /** The record an earlier send of the create made, or null; asked only after an unknown outcome. */
  find(): Promise<T | null>;
}

const PREFIX = 'create_key_';

/**
 * A create that is no sync row (a publication, a comment), named by what it creates: its key is
 * kept on the device from the first send until the outcome is known (an answer or a refusal of
 * the route, see `isRouteRefusal`). A
 * send after an unknown outcome (a lost answer) first looks for the record the earlier one made,
 * then goes out under the same key; so the cloud makes one record, also where it ignores the key.
 */
export class ZqCreateOnce {
  static async send<T>(userId: number, name: string, send: ZqCreateSend<T>): Promise<T> {
    const stored = PREFIX + name;
    const kept = await ZqStorage.getString(userId, stored);
    if (kept !== null && kept !== '') {
      const found = await send.find();
      if (found !== null) {
        await ZqStorage.setString(userId, stored, '');
        return found;
      }
    }
    const key = kept !== null && kept !== '' ? kept : ZqUuid.v4();
    if (key !== kept) await ZqStorage.setString(userId, stored, key);
    try {
      const made = await send.create(key);
      await ZqStorage.setString(userId, stored, '');
      return made;
    } catch (e) {
      if (isRouteRefusal(e)) await ZqStorage.setString(userId, stored, '');
      throw e;
    }
  }

  /** A short digest of a text for a create's name (FNV-1a, 32 bits, hexadecimal). */
  static digest(text: string): string {
    let hash = 0x811c9dc5;
    for (let i = 0; i < text.length; i++) {
      hash ^= text.charCodeAt(i);
      hash = Math.imul(hash, 0x01000193) >>> 0;
    }
    return hash.toString(16).padStart(8, '0');
  }
}
