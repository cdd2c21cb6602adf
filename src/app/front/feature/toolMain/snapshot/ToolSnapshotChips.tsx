import type { ReactElement, ReactNode } from 'react';

/** The chip text: the count before the label once the selected chip's count is known. */
export function chipText(label: string, selected: boolean, count: number, ready: boolean): string {
  return selected && ready ? `${count} ${label}` : label;
}

/** The inner tabs as chips scrolling sideways, with `trailing` at the right; a tap selects. */
export function ToolSnapshotChips(props: {
  labels: readonly string[];
  counts: readonly number[];
  ready: readonly boolean[];
  index: number;
  onSelect: (index: number) => void;
  trailing?: ReactNode;
}): ReactElement {
  return (
    <div className="zq-tool-snapshot-chip-row">
      <div className="zq-tool-snapshot-chips" role="tablist">
        {props.labels.map((label, i) => (
          <button
            key={label}
            type="button"
            role="tab"
            aria-selected={i === props.index}
            className="zq-tool-snapshot-chip"
            onClick={() => props.onSelect(i)}
          >
            {chipText(label, i === props.index, props.counts[i], props.ready[i])}
          </button>
        ))}
      </div>
      {props.trailing}
    </div>
  );
}
