/** The text that names item `index` of group `group`: "g-i". */
export function groupKeyOf(group: number, index: number): string {
  return `${group}-${index}`;
}

function intOrZero(text: string | undefined): number {
  return text !== undefined && /^[-+]?\d+$/.test(text.trim()) ? Number.parseInt(text, 10) : 0;
}

/** The flat index over all groups of the item a group key names (a part not an integer counts 0). */
export function actualIndexOfGroupKey(groupCounts: readonly number[], groupKey: string): number {
  const [groupText, indexText] = groupKey.split('-');
  const group = intOrZero(groupText);
  let flat = intOrZero(indexText);
  for (let g = 0; g < Math.min(group, groupCounts.length); g += 1) flat += groupCounts[g] ?? 0;
  return flat;
}
