import { ZQ_DISTRICT_DATA } from '../../../../../config/district/ZqDistrictData';
import { ProvinceData } from './ProvinceData';

let provinceData: readonly ProvinceData[] | null = null;

/** The 34 provinces of the built-in tree, built on the first call and shared after. */
export function zqDistrictPickerProvinceData(): readonly ProvinceData[] {
  provinceData ??= ZQ_DISTRICT_DATA.map((p) => ProvinceData.fromJson(p));
  return provinceData;
}

/** Lookups in the district tree by code (exact text; a name never matches). */
export class ZqDistrictPickerUtils {
  /** The node with `code` in `list` or below it, breadth first: a shallower match wins. */
  static matchNodeByList(list: readonly ProvinceData[], code: string): ProvinceData | null {
    let level = list;
    while (level.length > 0) {
      const next: ProvinceData[] = [];
      for (const node of level) {
        if (node.code === code) return node;
        if (node.children !== null) next.push(...node.children);
      }
      level = next;
    }
    return null;
  }

  /** The nodes from the top-level ancestor down to the node with `code`, or null. */
  static matchPathByList(list: readonly ProvinceData[], code: string): ProvinceData[] | null {
    const path: ProvinceData[] = [];
    for (let n = ZqDistrictPickerUtils.matchNodeByList(list, code); n !== null; n = n.parent)
      path.unshift(n);
    return path.length === 0 ? null : path;
  }

  /** The province of a code below the top level; null for a province's own code. */
  static matchProvinceNodeByList(list: readonly ProvinceData[], code: string): ProvinceData | null {
    const path = ZqDistrictPickerUtils.matchPathByList(list, code);
    return path !== null && path.length >= 2 ? path[0] : null;
  }

  /** The city of a code: the second node of a deeper path, else the first (a municipality). */
  static matchCityNodeByList(list: readonly ProvinceData[], code: string): ProvinceData | null {
    const path = ZqDistrictPickerUtils.matchPathByList(list, code);
    if (path === null) return null;
    return path.length >= 3 ? path[1] : path[0];
  }

  static matchNode(code: string): ProvinceData | null {
    return ZqDistrictPickerUtils.matchNodeByList(zqDistrictPickerProvinceData(), code);
  }

  static matchPath(code: string): ProvinceData[] | null {
    return ZqDistrictPickerUtils.matchPathByList(zqDistrictPickerProvinceData(), code);
  }

  static matchProvinceNode(code: string): ProvinceData | null {
    return ZqDistrictPickerUtils.matchProvinceNodeByList(zqDistrictPickerProvinceData(), code);
  }

  static matchCityNode(code: string): ProvinceData | null {
    return ZqDistrictPickerUtils.matchCityNodeByList(zqDistrictPickerProvinceData(), code);
  }

  /**
   * The nodes of `list` and their descendants in depth-first pre-order; the children of a node at
   * depth d (1 for the list) are entered only when `level` is null or d < `level`.
   */
  static flatten(list: readonly ProvinceData[], level: number | null): ProvinceData[] {
    const out: ProvinceData[] = [];
    const walk = (nodes: readonly ProvinceData[], depth: number): void => {
      for (const node of nodes) {
        out.push(node);
        if (node.children !== null && (level === null || depth < level))
          walk(node.children, depth + 1);
      }
    };
    walk(list, 1);
    return out;
  }

  /** 1 for a province, 2 for a city or a municipality's district, 3 below. */
  static depthOf(node: ProvinceData): number {
    let depth = 1;
    for (let n = node.parent; n !== null; n = n.parent) depth += 1;
    return depth;
  }
}
