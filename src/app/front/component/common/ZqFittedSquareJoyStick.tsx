import { useLayoutEffect, useRef, useState } from 'react';
import type { ReactElement } from 'react';
import type { Offset } from './joystick';
import { ZqJoyStick } from './ZqJoyStick';
import { measureSize } from './ZqSizeMeasurer';
import type { ZqSizeMeasurer } from './ZqSizeMeasurer';

/** The largest square side that fits in a box. */
export function fittedSquare(width: number, height: number): number {
  return Math.max(0, Math.min(width, height));
}

/** A joystick as large as the smaller side of its room, centred in it. */
export function ZqFittedSquareJoyStick(props: {
  onChanged: (offset: Offset) => void;
  measure?: ZqSizeMeasurer;
}): ReactElement {
  const box = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState(0);
  const measure = props.measure ?? measureSize;
  useLayoutEffect(() => {
    const el = box.current;
    if (el === null) return;
    const update = (): void => {
      const room = measure(el);
      if (room !== null) setSize(fittedSquare(room.width, room.height));
    };
    update();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(update);
    observer.observe(el);
    return () => observer.disconnect();
  }, [measure]);
  return (
    <div ref={box} className="zq-joystick-room">
      {size > 0 ? <ZqJoyStick size={size} onChanged={props.onChanged} /> : null}
    </div>
  );
}
