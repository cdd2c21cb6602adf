import './uiKit.css';
import { Fragment } from 'react';
import type { ReactElement, ReactNode } from 'react';

/**
 * Sheet content: an optional header, a divider when there are both a header and buttons, and
 * full-width text buttons (at least 54 high) with a divider between each two; scrolls as a whole.
 */
export function ZqModalBottomSheetTextButtons(props: {
  header?: ReactNode;
  buttons?: readonly ReactNode[];
}): ReactElement {
  const buttons = props.buttons ?? [];
  const hasHeader = props.header !== undefined && props.header !== null;
  return (
    <div className="zq-sheet-text-buttons">
      {hasHeader ? props.header : null}
      {hasHeader && buttons.length > 0 ? <hr className="zq-divider" /> : null}
      {buttons.length > 0 ? (
        <div className="zq-sheet-text-buttons-list">
          {buttons.map((button, i) => (
            <Fragment key={i}>
              {i > 0 ? <hr className="zq-divider" /> : null}
              {button}
            </Fragment>
          ))}
        </div>
      ) : null}
    </div>
  );
}
