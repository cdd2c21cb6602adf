import { useEffect, useState } from 'react';
import type { ReactElement, ReactNode } from 'react';
import { Global } from '../../global/Global';

/**
 * Shows its child after a delay, fading it in over 300 ms; under 1 ms at once. The delay given
 * first holds: later changes are ignored.
 */
export function ZqDelayedWidget(props: { delayMs: number; children: ReactNode }): ReactElement {
  const [delayMs] = useState(props.delayMs);
  const [shown, setShown] = useState(delayMs < 1);
  useEffect(() => {
    if (delayMs < 1) return;
    const clock = Global.clock;
    const timer = clock.setTimeout(() => setShown(true), delayMs);
    return () => clock.clearTimeout(timer);
  }, [delayMs]);
  return (
    <div
      className="zq-delayed"
      data-shown={shown}
      style={{ opacity: shown ? 1 : 0, transition: delayMs < 1 ? 'none' : 'opacity 300ms linear' }}
    >
      {props.children}
    </div>
  );
}
