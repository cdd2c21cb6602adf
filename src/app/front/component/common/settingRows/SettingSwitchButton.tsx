import '../uiKit.css';
import type { ReactElement, ReactNode } from 'react';
import { ZqCupertinoSwitch } from '../form/ZqCupertinoSwitch';

/** The switch's 46 × 28 against the kit switch's 51 × 31. */
const SWITCH_SCALE = 46 / 51;

/**
 * One settings row: the title (or `labelRow` in its place) at the left, grey without a change
 * callback, and a 46 × 28 switch at the right that is on only when `value` is true; without a
 * callback the switch does not react. A thin divider under the row when asked.
 * A tap on the title flips the switch as a tap on the switch does.
 */
export function SettingSwitchButton(props: {
  title?: ReactNode;
  labelRow?: ReactNode;
  value: boolean | null;
  onChanged?: ((value: boolean) => void) | null;
  padding?: string;
  divider?: boolean;
}): ReactElement {
  const onChanged = props.onChanged;
  const label = typeof props.title === 'string' ? props.title : undefined;
  return (
    <div
      className="zq-setting-switch-row"
      data-divider={props.divider === true}
      data-disabled={onChanged == null}
      style={{ padding: props.padding ?? '0' }}
    >
      <span className="zq-setting-switch-title" onClick={() => onChanged?.(props.value !== true)}>
        {props.labelRow ?? props.title ?? ''}
      </span>
      <span className="zq-setting-switch-box">
        <ZqCupertinoSwitch
          value={props.value === true}
          scale={SWITCH_SCALE}
          label={label}
          onChanged={(value) => onChanged?.(value)}
        />
      </span>
    </div>
  );
}
