import type { ReactElement, ReactNode } from 'react';

/** An action of a `ToolBar`: the icon in a 24 × 24 box and, when given, the label under it. */
export function ToolbarButton(props: {
  icon: ReactNode;
  label?: ReactNode;
  /** The button's accessible name, where its label alone (a count) does not say what it does. */
  name?: string;
  /** Whether a toggle is on; none for a button that is no toggle. */
  pressed?: boolean;
  onTap?: () => void;
}): ReactElement {
  return (
    <button
      type="button"
      className="zq-toolbar-button"
      aria-label={props.name}
      aria-pressed={props.pressed}
      onClick={props.onTap}
    >
      <span className="zq-toolbar-button-icon">{props.icon}</span>
      {props.label !== undefined ? (
        <span className="zq-toolbar-button-label">{props.label}</span>
      ) : null}
    </button>
  );
}
