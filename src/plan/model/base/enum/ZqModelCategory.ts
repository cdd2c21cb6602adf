/** A category of the basic model library: one tab of the element picker. */
export class ZqModelCategory {
  static readonly category910056 = new ZqModelCategory(910056, '基本');
  static readonly category910057 = new ZqModelCategory(910057, '固定');
  /** Every category, in tab order. */
  static readonly categories: readonly ZqModelCategory[] = [
    ZqModelCategory.category910056,
    ZqModelCategory.category910057,
  ];

  private constructor(
    readonly id: number,
    readonly name: string,
  ) {}
}
