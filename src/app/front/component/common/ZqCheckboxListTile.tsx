import './uiKit.css';
import { useId } from 'react';
import type { CSSProperties, MouseEvent, ReactElement, ReactNode } from 'react';

/**
 * A check box with its title in a row as narrow as its content; with `tapToggles` a tap anywhere
 * on the row toggles. The title names the box. It keeps no state: the owner passes the new value back.
 */
export function ZqCheckboxListTile(props: {
  value: boolean;
  onChanged: (value: boolean) => void;
  title: ReactNode;
  padding?: string;
  gap?: number;
  boxSize?: number;
  justifyContent?: CSSProperties['justifyContent'];
  fullWidth?: boolean;
  tapToggles?: boolean;
}): ReactElement {
  const box = props.boxSize ?? 16;
  const titleId = useId();
  const onRowClick = (e: MouseEvent): void => {
    if (props.tapToggles !== true || e.target instanceof HTMLInputElement) return;
    props.onChanged(!props.value);
  };
  return (
    <div
      className="zq-check-row"
      style={{
        padding: props.padding,
        gap: props.gap ?? 8,
        justifyContent: props.justifyContent ?? 'flex-start',
        display: props.fullWidth === true ? 'flex' : 'inline-flex',
      }}
      onClick={onRowClick}
    >
      <input
        type="checkbox"
        data-key="checkBox"
        className="zq-check-box"
        checked={props.value}
        aria-labelledby={titleId}
        style={{ width: box, height: box }}
        onChange={(e) => props.onChanged(e.target.checked)}
      />
      <div id={titleId} data-key="content" className="zq-check-title">
        {props.title}
      </div>
    </div>
  );
}
