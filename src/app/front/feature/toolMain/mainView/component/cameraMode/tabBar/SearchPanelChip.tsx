import type { ReactElement } from 'react';

/** One chip of a search panel's chip rows; a tap on the selected chip does nothing. */
export function SearchPanelChip(props: {
  label: string;
  selected: boolean;
  onSelect: () => void;
}): ReactElement {
  return (
    <button
      type="button"
      className="zq-search-chip"
      aria-pressed={props.selected}
      onClick={() => {
        if (!props.selected) props.onSelect();
      }}
    >
      {props.label}
    </button>
  );
}
