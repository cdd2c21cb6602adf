import './uiKit.css';
import type { ReactElement, ReactNode } from 'react';

/** Sheet content: its actions in one row that scrolls sideways, each at least 50 wide. */
export function ZqModalBottomSheetActions2(props: { actions: readonly ReactNode[] }): ReactElement {
  return (
    <div className="zq-sheet-actions2">
      {props.actions.map((action, i) => (
        <div key={i} className="zq-sheet-actions2-cell">
          {action}
        </div>
      ))}
    </div>
  );
}
