import type { ReactElement } from 'react';
import { ZqCupertinoSwitch } from '../../../../component/common/form/ZqCupertinoSwitch';
import { ZqTextGestureField } from '../../../../component/common/form/ZqTextGestureField';

/** 46 × 28 of the switch's 51 × 31. */
const SWITCH_SCALE = 0.9;

/** A row with a label and its on-off switch, a divider under it when asked. */
export function SettingSwitchRow(props: {
  label: string;
  value: boolean;
  onChanged: (value: boolean) => void;
  showDivider?: boolean;
}): ReactElement {
  return (
    <ZqTextGestureField
      label={props.label}
      padding={12}
      showDivider={props.showDivider}
      value={
        <ZqCupertinoSwitch
          value={props.value}
          label={props.label}
          scale={SWITCH_SCALE}
          onChanged={props.onChanged}
        />
      }
    />
  );
}
