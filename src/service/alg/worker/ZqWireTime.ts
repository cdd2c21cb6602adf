import { ZqDateTime } from '../../../base/datetime/ZqDateTime';
import { ZqTimeZone } from '../../../base/datetime/ZqTimeZone';

/** An instant as it crosses to a worker: epoch ms, and the fixed offset of a `ZqDateTime`. */
export interface ZqWireInstant {
  ms: number;
  offsetMs: number | null;
}

const FIXED_NAME = /^([+-])(\d{2}):(\d{2})$/;

export const ZqWireTime = {
  instant(date: Date): ZqWireInstant {
    return {
      ms: date.getTime(),
      offsetMs: date instanceof ZqDateTime ? date.timeZoneOffset : null,
    };
  },

  date(wire: ZqWireInstant): Date {
    return wire.offsetMs === null ? new Date(wire.ms) : ZqDateTime.fromMs(wire.ms, wire.offsetMs);
  },

  /** A zone by its name: "+08:00" for a fixed offset, else the IANA name. */
  zone(name: string): ZqTimeZone {
    const fixed = FIXED_NAME.exec(name);
    if (fixed === null) return ZqTimeZone.iana(name);
    const ms = (Number(fixed[2]) * 60 + Number(fixed[3])) * 60000;
    return ZqTimeZone.fixed(fixed[1] === '-' ? -ms : ms);
  },
};
