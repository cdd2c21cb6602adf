import type { ReturnT } from '../../../../../base/res/ReturnT';
import type { ZqLabelVo } from '../../../../../plan/label/model/ZqLabelVo';

/** The made-up first label: no label filter. */
export const ALL_LABEL = { labelId: null, name: '全部', sysFlag: 1 } as const;

/** A tab of the label bar: "全部" or one of the user's labels. */
export type BarLabel = typeof ALL_LABEL | ZqLabelVo;

/** The user's labels of the bar, without "全部". */
export function userLabels(labels: readonly BarLabel[]): ZqLabelVo[] {
  return labels.filter((l): l is ZqLabelVo => l !== ALL_LABEL);
}

/** The label bar of an answer: "全部", then the user's labels; "全部" alone on a failure. */
export function labelBarOf(answer: ReturnT<ZqLabelVo[]> | null): BarLabel[] {
  if (answer === null || answer.code !== 200) return [ALL_LABEL];
  return [ALL_LABEL, ...(answer.data ?? [])];
}

/** The chosen index kept over a new label bar: 0 when unset or past its end. */
export function keptLabelIndex(labels: readonly BarLabel[], index: number | null): number {
  return index === null || index >= labels.length ? 0 : index;
}

/** A new label goes second; the label chosen before stays chosen. */
export function withAddedLabel(
  labels: readonly BarLabel[],
  index: number | null,
  label: ZqLabelVo,
): { labels: BarLabel[]; index: number } {
  const chosen = index ?? 0;
  return {
    labels: [...labels.slice(0, 1), label, ...labels.slice(1)],
    index: chosen >= 1 ? chosen + 1 : chosen,
  };
}

/** The label with the renamed one's id replaced by it. */
export function withRenamedLabel(labels: readonly BarLabel[], label: ZqLabelVo): BarLabel[] {
  return labels.map((l) => (l.labelId !== null && l.labelId === label.labelId ? label : l));
}

/** The selection with `key` toggled, in the order of selection. */
export function toggledKey(selected: readonly number[], key: number): number[] {
  return selected.includes(key) ? selected.filter((k) => k !== key) : [...selected, key];
}

/** Select-all: all selected → none; else every loaded key in list order. */
export function selectedAll(selected: readonly number[], keys: readonly number[]): number[] {
  return selected.length === keys.length ? [] : [...keys];
}
