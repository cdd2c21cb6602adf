import type { ZqDistrictNode } from '../../../../../config/district/ZqDistrictData';

/**
 * One node of the district tree. `letter` (the first letter of the name's pinyin, stored with the
 * data) is its tag in the alphabetic list, which sets `isShowSuspension` on each group's first node.
 */
export class ProvinceData {
  readonly name: string;
  readonly code: string;
  readonly letter: string;
  readonly parent: ProvinceData | null;
  readonly children: readonly ProvinceData[] | null;
  isShowSuspension = false;

  constructor(
    fields: { name: string; code: string; letter: string },
    parent: ProvinceData | null = null,
    children: (node: ProvinceData) => readonly ProvinceData[] | null = () => null,
  ) {
    this.name = fields.name;
    this.code = fields.code;
    this.letter = fields.letter;
    this.parent = parent;
    this.children = children(this);
  }

  /** The node of one source map and, recursively, its children with this node as their parent. */
  static fromJson(map: ZqDistrictNode, parent: ProvinceData | null = null): ProvinceData {
    return new ProvinceData(map, parent, (node) =>
      map.children === undefined ? null : map.children.map((c) => ProvinceData.fromJson(c, node)),
    );
  }
}
