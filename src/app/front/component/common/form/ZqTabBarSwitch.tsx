import '../uiKit.css';
import { useState } from 'react';
import type { ReactElement, ReactNode } from 'react';
import { nextTabBarState } from './tabBarSwitchState';
import type { TabBarState } from './tabBarSwitchState';

/** One option of a tab-bar switch. */
export interface ZqTabBarSwitchOption<T> {
  readonly label: ReactNode;
  readonly value: T;
}

/**
 * A segmented bar choosing one value among its options: the option with the value is marked
 * (none when no option has it); tapping another option reports its value.
 */
export function ZqTabBarSwitch<T>(props: {
  value: T | null | undefined;
  options: readonly ZqTabBarSwitchOption<T>[];
  onChanged: (value: T) => void;
}): ReactElement {
  const count = props.options.length;
  const match = props.options.findIndex((o) => o.value === props.value);
  const [state, setState] = useState<TabBarState>(() => nextTabBarState(null, count, match));
  const next = nextTabBarState(state, count, match);
  if (next.index !== state.index || next.count !== state.count || next.noMatch !== state.noMatch) {
    setState(next);
  }
  const width = count > 0 ? 100 / count : 100;
  return (
    <div className="zq-tab-bar-switch" role="tablist">
      {!state.noMatch ? (
        <div
          className="zq-tab-bar-indicator"
          style={{
            left: `${state.index * width}%`,
            width: `${width}%`,
            transition: state.animate ? 'left 200ms ease' : 'none',
          }}
        />
      ) : null}
      {props.options.map((o, i) => (
        <button
          key={i}
          type="button"
          role="tab"
          aria-selected={!state.noMatch && i === state.index}
          className="zq-tab-bar-tab"
          onClick={() => {
            if (o.value === props.value) return;
            props.onChanged(o.value);
          }}
        >
          {o.label}
        </button>
      ))}
    </div>
  );
}
