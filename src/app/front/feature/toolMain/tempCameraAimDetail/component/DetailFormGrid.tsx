import type { ReactElement, ReactNode } from 'react';

/** The six cells of a detail form: three columns, two rows, 24 apart, each 62 high. */
export function DetailFormGrid(props: { children: ReactNode }): ReactElement {
  return (
    <div
      className="zq-detail-form"
      style={{
        display: 'grid',
        gridTemplateColumns: 'repeat(3, minmax(0, 1fr))',
        gridAutoRows: 62,
        gap: 24,
      }}
    >
      {props.children}
    </div>
  );
}
