/** Argument rules of the explore facade: ids at least 1, texts and lists not empty. */
export class ZqExploreChecks {
  static id(n: number | null | undefined): boolean {
    return typeof n === 'number' && Number.isInteger(n) && n >= 1;
  }

  static offset(n: number | null | undefined): boolean {
    return typeof n === 'number' && Number.isInteger(n) && n >= 0;
  }

  static text(t: string | null | undefined): boolean {
    return typeof t === 'string' && t.length >= 1;
  }

  static list(list: readonly unknown[] | null | undefined): boolean {
    return Array.isArray(list) && list.length >= 1;
  }
}
