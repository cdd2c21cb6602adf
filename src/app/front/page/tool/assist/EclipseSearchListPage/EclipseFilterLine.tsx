/*
 * Draws one line of filter buttons and keeps no state of its own. The caller owns the selected
 * list, in which empty stands for "所有". A tap runs through the filter rules, and the resulting
 * list goes to onChanged for the caller to store.
 */
import type { ReactElement } from 'react';
import type { EclipseFilterParam } from './eclipseFilterParams';
import { tapAllEclipseFilter, tapEclipseFilterChoice } from './eclipseFilterRules';

/** One filter line: its title, "所有" and the table's choices; each change gives a new list. */
export function EclipseFilterLine<V>(props: {
  title: string;
  params: readonly EclipseFilterParam<V>[];
  selected: readonly V[];
  onChanged: (list: V[]) => void;
}): ReactElement {
  const { params, selected, onChanged } = props;
  // The rule needs the full set to see when a tap completes it: with "sun" selected, tapping
  // "moon" gives the empty list.
  const values = params.map((p) => p.value);
  const tapAll = (): void => {
    const next = tapAllEclipseFilter(selected);
    // Null means there is nothing to change. Staying silent matters because the eclipse list
    // treats a new array as a reason to load again.
    if (next !== null) onChanged(next);
  };
  return (
    <div className="zq-eclipse-filter-line">
      <span className="zq-eclipse-filter-label">{props.title}:</span>
      <div className="zq-eclipse-filter-choices">
        <button
          type="button"
          className="zq-eclipse-filter-choice"
          data-selected={selected.length === 0}
          onClick={tapAll}
        >
          所有
        </button>
        {params.map((p) => (
          <button
            key={String(p.value)}
            type="button"
            className="zq-eclipse-filter-choice"
            data-selected={selected.includes(p.value)}
            onClick={() => onChanged(tapEclipseFilterChoice(selected, p.value, values))}
          >
            {p.label}
          </button>
        ))}
      </div>
    </div>
  );
}
