/** "所有" tapped: a non-empty list becomes empty; an empty one stays (null: no change). */
export function tapAllEclipseFilter<V>(list: readonly V[]): V[] | null {
  return list.length === 0 ? null : [];
}

/**
 * A choice tapped: a selected one leaves the list, another joins at its end, and a list that then
 * holds every one of `choices` becomes empty ("所有").
 */
export function tapEclipseFilterChoice<V>(
  list: readonly V[],
  value: V,
  choices: readonly V[],
): V[] {
  if (list.includes(value)) return list.filter((v) => v !== value);
  const next = [...list, value];
  return choices.every((c) => next.includes(c)) ? [] : next;
}
