import { ZqDateTime } from '../../base/datetime/ZqDateTime';

/** Checks of the few arguments whose kind an algorithm operation insists on; each throws when unmet. */
export class ZqAlgArgs {
  /** `value` when it is a `ZqDateTime`; a plain date (a UTC instant) throws a TypeError. */
  static zoned(value: Date, name: string): ZqDateTime {
    if (value instanceof ZqDateTime) return value;
    throw new TypeError(`${name} must be a ZqDateTime`);
  }
}
