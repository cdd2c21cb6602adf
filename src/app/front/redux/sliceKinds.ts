import type { ZqFieldKind } from '../../../base/model/ZqFieldKind';
import { zqEnumFromName } from '../config/zqEnumFromName';

/** A member of `enumeration` stored by name; any other present value throws a TypeError. */
export function enumKind(enumeration: Readonly<Record<string, string>>): ZqFieldKind {
  return {
    read: (map, key) => {
      const v = map[key];
      if (v == null) return null;
      const member = zqEnumFromName(enumeration, v);
      if (member === null) throw new TypeError(`"${key}" names no member: ${JSON.stringify(v)}`);
      return member;
    },
    write: (value) => value ?? null,
    isTime: false,
  };
}
