import type { ReactElement, ReactNode } from 'react';

/** A button with a white label ("1", "2") over its bottom right corner that passes touches on. */
export function LabelledButton(props: {
  label: string;
  right: number;
  children: ReactNode;
}): ReactElement {
  return (
    <div className="zq-map-mode-labelled-button">
      {props.children}
      <span className="zq-map-mode-button-label" style={{ right: props.right }}>
        {props.label}
      </span>
    </div>
  );
}
