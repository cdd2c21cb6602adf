import './uiKit.css';
import type { CSSProperties, ReactElement, ReactNode } from 'react';

/** Sheet content laying its actions out in rows of 4 cells, 70 high and 16 apart. */
export function ZqModalBottomSheetActions(props: {
  actions: readonly ReactNode[];
  crossAxisSpacing?: number;
}): ReactElement {
  const style = { columnGap: props.crossAxisSpacing ?? 0 } as CSSProperties;
  return (
    <div className="zq-sheet-actions" style={style}>
      {props.actions.map((action, i) => (
        <div key={i} className="zq-sheet-actions-cell">
          {action}
        </div>
      ))}
    </div>
  );
}
