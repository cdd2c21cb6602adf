import type { ReactElement } from 'react';
import './mainView/component/verifyModelPhoto.css';

/** A label marked as required with a red asterisk. */
export function Required(props: { label: string }): ReactElement {
  return (
    <span className="zq-verify-required">
      {props.label}
      <span className="zq-verify-asterisk">*</span>
    </span>
  );
}

/** A required value over its rounded box; a tap edits it. */
export function ValueBox(props: { label: string; value: string; onTap: () => void }): ReactElement {
  return (
    <div className="zq-verify-value-field">
      <Required label={props.label} />
      <button
        type="button"
        className="zq-verify-value-box"
        aria-label={props.label}
        onClick={props.onTap}
      >
        <span>{props.value}</span>
      </button>
    </div>
  );
}
