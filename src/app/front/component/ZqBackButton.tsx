import type { ReactElement } from 'react';
import { useNavigator } from '../navigator/ZqNavigatorContext';

/** The app bar's back action: the navigator's system back, unless the host gives its own. */
export function ZqBackButton(props: { onTap?: () => void }): ReactElement {
  const navigator = useNavigator();
  return (
    <button
      type="button"
      className="zq-app-bar-back"
      aria-label="返回"
      onClick={() => (props.onTap ?? (() => navigator.handleSystemBack()))()}
    >
      <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
        <path d="M15 4 7 12l8 8" fill="none" stroke="currentColor" strokeWidth="2" />
      </svg>
    </button>
  );
}
