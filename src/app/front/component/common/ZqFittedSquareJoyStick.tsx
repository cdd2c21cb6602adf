import { useRef } from 'react';
import type { ReactElement } from 'react';
import type { Offset } from './joystick';
import { ZqJoyStick } from './ZqJoyStick';
import { useElementSize } from './useElementSize';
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
  const room = useElementSize(box, props.measure);
  const size = fittedSquare(room.width, room.height);
  return (
    <div ref={box} className="zq-joystick-room">
      {size > 0 ? <ZqJoyStick size={size} onChanged={props.onChanged} /> : null}
    </div>
  );
}
