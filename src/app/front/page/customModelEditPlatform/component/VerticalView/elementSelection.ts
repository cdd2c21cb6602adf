import { editIdOf } from '../../../../component/customModelFrontView/elementTreeState';
import type { ElementMap } from '../../../../component/customModelFrontView/elementTreeState';

/** The edit ids of the list, in order. */
export function editIdsOf(elements: readonly ElementMap[]): number[] {
  return elements.map(editIdOf).filter((id): id is number => id !== null);
}

/** A tap on an element's number: a selected id leaves (every time it occurs), another joins. */
export function toggledSelection(selected: readonly number[], id: number): number[] {
  return selected.includes(id) ? selected.filter((s) => s !== id) : [...selected, id];
}

/** Whether the select-all item is active: something selected, as many as there are elements. */
export function allSelected(elements: readonly ElementMap[], selected: readonly number[]): boolean {
  return selected.length > 0 && selected.length === elements.length;
}

/** A tap on select-all: none when all are selected, else every element in order. */
export function selectAllTapped(
  elements: readonly ElementMap[],
  selected: readonly number[],
): number[] {
  return allSelected(elements, selected) ? [] : editIdsOf(elements);
}

/**
 * The delete sheet's second button: "删除选中的组件" with the 1-based positions of the selected
 * elements between double quotes; none without a selection.
 */
export function deleteSelectedLabel(
  elements: readonly ElementMap[],
  selected: readonly number[],
): string | null {
  const ids = new Set(selected);
  const positions: number[] = [];
  elements.forEach((element, i) => {
    const id = editIdOf(element);
    if (id !== null && ids.has(id)) positions.push(i + 1);
  });
  return positions.length === 0 ? null : `删除选中的组件"${positions.join('、')}"`;
}
