import type { ReactElement } from 'react';

/** One button of a grid sheet: its label and what a tap does. */
export interface _PublicSnapshotMoreActionConfig {
  readonly label: string;
  readonly action: () => void;
}

/** The body of the report and not-interested sheets: the buttons in two columns. */
export function SnapshotActionGrid(props: {
  configs: readonly _PublicSnapshotMoreActionConfig[];
}): ReactElement {
  return (
    <div
      style={{
        display: 'grid',
        gridTemplateColumns: '1fr 1fr',
        gap: 10,
        padding: 16,
      }}
    >
      {props.configs.map((config) => (
        <button
          key={config.label}
          type="button"
          onClick={config.action}
          style={{
            aspectRatio: '3.6',
            fontSize: 13,
            whiteSpace: 'nowrap',
            borderRadius: 4,
            border: 'none',
            color: '#fff',
            background: 'rgba(142, 142, 147, 0.24)',
          }}
        >
          {config.label}
        </button>
      ))}
    </div>
  );
}
