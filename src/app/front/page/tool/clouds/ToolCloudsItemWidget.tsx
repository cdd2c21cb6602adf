import type { ReactElement } from 'react';
import '../assist/assistantLayout/assistantLayout.css';

/** The label's colour when none is given. */
export const TOOL_CLOUDS_ITEM_GREY = '#8E8E92';

/** A value over its label, centred: the camera row's and the cloud layers' items. */
export function ToolCloudsItemWidget(props: {
  label: string;
  labelColor?: string | null;
  value: string;
}): ReactElement {
  return (
    <div className="zq-clouds-item">
      <span className="zq-clouds-item-value">{props.value}</span>
      <span
        className="zq-clouds-item-label"
        style={{ color: props.labelColor ?? TOOL_CLOUDS_ITEM_GREY }}
      >
        {props.label}
      </span>
    </div>
  );
}
