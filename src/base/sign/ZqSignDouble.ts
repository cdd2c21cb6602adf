/**
 * A number that signs as a double (with four decimals) even when it is integral: `sign` counts every
 * integral number as an integer, so 10 would sign as "10" where the field is a double ("10.0000").
 */
export class ZqSignDouble {
  constructor(readonly value: number) {}

  /** null stays null. */
  static of(value: number | null): ZqSignDouble | null {
    return value === null ? null : new ZqSignDouble(value);
  }
}
