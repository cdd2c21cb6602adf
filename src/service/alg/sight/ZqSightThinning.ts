/** What the sight test wrote on an item: distance from the camera, apparent size and priority. */
export interface ZqSightEmi {
  distance: number;
  size: number;
  priority: number;
}

/** A candidate item after the sight test: the caller's map with its "emi". */
export type ZqSightItem = Record<string, unknown> & { emi: ZqSightEmi };

const SCENE_MIN = 1.0;
const SCENE_MAX = 10.0;
/** Memory cost of an item without "memory". */
const DEFAULT_MEMORY = 5;

/** The thinning of the items in view to what the device can show, by quality level q (1 to 4). */
export class ZqSightThinning {
  /**
   * Ranks by priority, largest first, then keeps the items: above the score 0.01 · sceneComplex of the
   * first three priorities folded pairwise; above the size 2^(3−q) · 0.01 · C unless `ignoreSize`;
   * within the memory budget 100 / C · q; at most q · trunc(60 / C). C is sceneComplex held to 1…10.
   */
  static thin(
    items: ZqSightItem[],
    sceneComplex: number,
    ignoreSize: boolean,
    quality: () => number,
  ): ZqSightItem[] {
    let list = [...items].sort((a, b) => b.emi.priority - a.emi.priority);
    if (list.length > 0) {
      const [p1, p2, p3] = list.map((i) => i.emi.priority);
      let m = p1;
      if (p2 !== undefined) m = (m + p2) * 0.5;
      if (p3 !== undefined) m = (m + p3) * 0.5;
      const score = m * 0.01 * sceneComplex;
      list = list.filter((i) => i.emi.priority > score);
    }
    const c = Math.min(SCENE_MAX, Math.max(SCENE_MIN, sceneComplex));
    const q = quality();
    if (!ignoreSize) {
      const least = 2 ** (3 - q) * 0.01 * c;
      list = list.filter((i) => i.emi.size > least);
    }
    const budget = (100 / c) * q;
    let used = 0;
    const over = list.findIndex((i) => {
      used += typeof i.memory === 'number' ? i.memory : DEFAULT_MEMORY;
      return used > budget;
    });
    if (over >= 0) list = list.slice(0, over);
    return list.slice(0, q * Math.trunc(60 / c));
  }
}
