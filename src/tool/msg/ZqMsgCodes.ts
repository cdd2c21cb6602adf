import { ZqException } from '../../base/exception/ZqException';
import type { ZqMsgVo } from './ZqMsgVo';

/** The merged code that stands in lists for each single code. */
const MERGED_CODE: Readonly<Record<string, string>> = {
  OMS301: 'OMS301&2',
  OMS302: 'OMS301&2',
  APP301: 'APP301_all',
  APP302: 'APP302_all',
  APP303: 'APP303_all',
  APP304: 'APP304_all',
};

/** Codes of messages that the server merged from single ones, and the member ids they carry. */
export class ZqMsgCodes {
  /** The codes followed by the merged code of each single code among them, each merged code once. */
  static withMerged(codes: readonly string[]): string[] {
    const all = [...codes];
    for (const code of codes) {
      const merged = Object.hasOwn(MERGED_CODE, code) ? MERGED_CODE[code] : undefined;
      if (merged !== undefined && !all.includes(merged)) all.push(merged);
    }
    return all;
  }

  /** Whether the message is a merged one: code "OMS301&2" or a code ending in "_all". */
  static isMerged(msg: ZqMsgVo): boolean {
    return msg.code === 'OMS301&2' || (msg.code?.endsWith('_all') ?? false);
  }

  /** The "msgIds" of a merged message's `extend`; anything but a JSON list of integers fails. */
  static memberIds(msg: ZqMsgVo): number[] {
    let ids: unknown;
    try {
      const extend: unknown = JSON.parse(msg.extend ?? '');
      ids = typeof extend === 'object' && extend !== null ? Reflect.get(extend, 'msgIds') : null;
    } catch {
      ids = null;
    }
    if (!Array.isArray(ids) || !ids.every((id) => Number.isSafeInteger(id)))
      throw new ZqException(null, `message ${String(msg.msgId)} has no list of member ids`);
    return ids as number[];
  }
}
