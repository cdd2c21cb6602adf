import { ProvinceData } from './ProvinceData';
import { ZqDistrictPickerUtils } from './ZqDistrictPickerUtils';

/** The codes of the hot-city block. */
export const HOT_CITY_CODES: readonly string[] = [
  '110000', // 北京市
  '310000', // 上海市
  '440100', // 广州市
  '440300', // 深圳市
  '510100', // 成都市
  '420100', // 武汉市
  '320500', // 苏州市
  '330100', // 杭州市
  '610100', // 西安市
  '120000', // 天津市
  '430100', // 长沙市
];

/** At most this many recent choices are shown; the stored list is not cut. */
export const RECENT_SHOWN = 5;

/** Row 0 of the alphabetic list, holding the place of the header block. */
export const PLACEHOLDER = new ProvinceData({ name: '0', code: '0', letter: '0' });

/** The picker's alphabetic list: the nodes to `level` by letter, the placeholder in front. */
export interface TotalList {
  readonly nodes: readonly ProvinceData[];
  /** The distinct letters in list order, for the letter bar. */
  readonly tags: readonly string[];
}

/** Flattens `provinces` to `level`, sorts by letter, marks each group's first node. */
export function initTotalList(provinces: readonly ProvinceData[], level: number | null): TotalList {
  const sorted = ZqDistrictPickerUtils.flatten(provinces, level).sort((a, b) =>
    a.letter < b.letter ? -1 : a.letter > b.letter ? 1 : 0,
  );
  const tags: string[] = [];
  for (const node of sorted) {
    node.isShowSuspension = tags[tags.length - 1] !== node.letter;
    if (node.isShowSuspension) tags.push(node.letter);
  }
  return { nodes: [PLACEHOLDER, ...sorted], tags };
}

/** The node of `code` in the list or below it (a district below `level` is still found). */
export function currentNodeOf(
  total: TotalList,
  code: string | null | undefined,
): ProvinceData | null {
  if (code == null || code === '') return null;
  return ZqDistrictPickerUtils.matchNodeByList(total.nodes, code);
}

/** The stored codes, or none when the value is absent or not a JSON list of texts. */
export function decodeRecentCodes(stored: string | null): string[] {
  if (stored === null) return [];
  try {
    const value: unknown = JSON.parse(stored);
    return Array.isArray(value) && value.every((c) => typeof c === 'string') ? value : [];
  } catch {
    return [];
  }
}

/** The recent nodes shown: the listed nodes of the stored codes, less the current one, at most 5. */
export function recentListOf(
  total: TotalList,
  codes: readonly string[],
  current: ProvinceData | null,
): ProvinceData[] {
  const shown: ProvinceData[] = [];
  for (const code of codes) {
    if (shown.length === RECENT_SHOWN) break;
    if (code === current?.code) continue;
    const node = total.nodes.find((n) => n !== PLACEHOLDER && n.code === code);
    if (node !== undefined) shown.push(node);
  }
  return shown;
}

/** The recent codes after choosing `node`: its code first, each code once. */
export function addRecentCode(codes: readonly string[], node: ProvinceData): string[] {
  return [node.code, ...codes.filter((c) => c !== node.code)];
}

/** The hot cities the list holds, in list order, less the current node. */
export function hotCitiesOf(total: TotalList, current: ProvinceData | null): ProvinceData[] {
  const hot = new Set(HOT_CITY_CODES.filter((c) => c !== current?.code));
  return total.nodes.filter((n) => n !== PLACEHOLDER && hot.has(n.code));
}

/**
 * The places related to the current node: its parent, then its children when the list goes
 * deeper than it, else its siblings.
 */
export function relatedListOf(current: ProvinceData | null, level: number | null): ProvinceData[] {
  if (current === null || (current.parent === null && current.children === null)) return [];
  const related = current.parent === null ? [] : [current.parent];
  const deeper = level === null || ZqDistrictPickerUtils.depthOf(current) < level;
  if (current.children !== null && deeper) related.push(...current.children);
  else related.push(...(current.parent?.children ?? []).filter((n) => n !== current));
  return related;
}

/** The listed nodes whose name contains `text`, in list order; none for an empty text. */
export function searchNodes(nodes: readonly ProvinceData[], text: string): ProvinceData[] {
  if (text === '') return [];
  return nodes.filter((n) => n !== PLACEHOLDER && n.name.includes(text));
}
