/** Sort order of the list queries. */
export class ZqOrderByEnum {
  /** By creation time. */
  static readonly createTime = new ZqOrderByEnum('createTime', 0, 'create_time');
  /** By last change. */
  static readonly updateTime = new ZqOrderByEnum('updateTime', 1, 'update_time');
  /** By the planned shooting time of a plan. */
  static readonly shootTime = new ZqOrderByEnum('shootTime', 2, 'view_time');
  /** All values in declaration order. */
  static readonly values: readonly ZqOrderByEnum[] = [
    ZqOrderByEnum.createTime,
    ZqOrderByEnum.updateTime,
    ZqOrderByEnum.shootTime,
  ];

  private constructor(
    readonly name: 'createTime' | 'updateTime' | 'shootTime',
    readonly index: number,
    /** The column the lists sort by. */
    readonly column: 'create_time' | 'update_time' | 'view_time',
  ) {}

  /** "ZqOrderByEnum." and the value's name. */
  toString(): string {
    return `ZqOrderByEnum.${this.name}`;
  }
}
