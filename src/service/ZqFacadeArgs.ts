/** The argument checks the facade methods share; each answers whether the argument passes. */
export class ZqFacadeArgs {
  /** An integer of at least 1 (an id). */
  static atLeastOne(n: number | null | undefined): boolean {
    return typeof n === 'number' && Number.isInteger(n) && n >= 1;
  }

  /** An integer of at least 0 (an offset). */
  static atLeastZero(n: number | null | undefined): boolean {
    return typeof n === 'number' && Number.isInteger(n) && n >= 0;
  }

  /** A text or list with at least one element. */
  static notEmpty(value: string | readonly unknown[] | null | undefined): boolean {
    return value != null && value.length >= 1;
  }
}
