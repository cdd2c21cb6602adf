import { useEffect, useRef, useState } from 'react';
import type { ReactElement, ReactNode } from 'react';
import { Global } from '../../../global/Global';

/**
 * A label that shows whenever `value` changes and fades out `durationMs` after the latest change
 * (300 ms fades); hidden until the first change.
 */
export function ZqAutoFadeWidget(props: {
  value: number;
  durationMs: number;
  children?: ReactNode;
}): ReactElement {
  const [opacity, setOpacity] = useState(0);
  const first = useRef(props.value);
  const changed = useRef(false);
  const { value, durationMs } = props;
  useEffect(() => {
    if (!changed.current && value === first.current) return;
    changed.current = true;
    setOpacity(1);
    const clock = Global.clock;
    const timer = clock.setTimeout(() => setOpacity(0), durationMs);
    return () => clock.clearTimeout(timer);
  }, [value, durationMs]);
  return (
    <div className="zq-auto-fade" style={{ opacity, transition: 'opacity 300ms linear' }}>
      {props.children}
    </div>
  );
}
