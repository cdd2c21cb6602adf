import type { ReactElement } from 'react';

/** A chip of the keyboard bar. */
export interface KeyboardBarChip {
  readonly label: string;
  readonly onTap: () => void;
}

/** The bar over the soft keyboard or the emoji area: chips on the left, "完成" on the right. */
export function KeyboardBar(props: {
  chips: readonly KeyboardBarChip[];
  /** Whether the row of buttons shows. */
  showButtons: boolean;
  onDone: () => void;
}): ReactElement {
  return (
    <div className="zq-keyboard-bar">
      {props.showButtons && (
        <>
          <div className="zq-keyboard-chips">
            {props.chips.map((chip) => (
              <button
                key={chip.label}
                type="button"
                className="zq-keyboard-chip"
                onClick={chip.onTap}
              >
                {chip.label}
              </button>
            ))}
          </div>
          <button type="button" className="zq-keyboard-done" onClick={props.onDone}>
            完成
          </button>
        </>
      )}
    </div>
  );
}
