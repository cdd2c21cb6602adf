import { useEffect, useRef, useState } from 'react';
import type { PointerEvent, ReactElement } from 'react';
import type { BlueSkyHourEntry } from './blueSkyHours';
import { hourCellWidth, HOUR_SCALE_INSET } from './blueSkyHours';

export interface BlueSkyHourScaleProps {
  hours: readonly BlueSkyHourEntry[];
  selectedHour: number;
  /** A finger went down at `x` on the scale, `width` wide. */
  onPress: (x: number, width: number) => void;
  /** The finger lifted. */
  onRelease: () => void;
}

const pad2 = (n: number): string => String(n).padStart(2, '0');

/**
 * The white hour bar of a blue-sky day: a tick over each two-digit hour, the selected one tall and
 * blue, the first and last darker; the hour under a finger is taken when it lifts.
 */
export function BlueSkyHourScale(props: BlueSkyHourScaleProps): ReactElement {
  const { hours } = props;
  const box = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  useEffect(() => {
    const el = box.current;
    if (el === null) return;
    const observer = new ResizeObserver(() => setWidth(el.clientWidth));
    observer.observe(el);
    setWidth(el.clientWidth);
    return () => observer.disconnect();
  }, []);
  const w = hourCellWidth(width, hours.length);
  const last = hours.length - 1;
  const down = (e: PointerEvent<HTMLDivElement>): void => {
    const rect = e.currentTarget.getBoundingClientRect();
    props.onPress(e.clientX - rect.left, rect.width);
  };
  return (
    <div
      ref={box}
      className="zq-rosy-hour-scale"
      data-taps
      onPointerDown={down}
      onPointerUp={props.onRelease}
    >
      {hours.map((h, i) => {
        const selected = h.hour === props.selectedHour;
        const edge = i === 0 || i === last;
        return (
          <div
            key={h.id}
            className="zq-rosy-hour"
            data-selected={selected}
            style={{
              left: hours.length === 1 ? HOUR_SCALE_INSET : HOUR_SCALE_INSET + w * i,
              width: w || undefined,
            }}
          >
            <i
              style={{
                width: selected ? 2 : 1,
                height: selected ? 16 : edge ? 11 : 7,
                background: selected ? '#0081FD' : edge ? '#333333' : '#D1D1D1',
              }}
            />
            <span>{pad2(h.hour)}</span>
          </div>
        );
      })}
    </div>
  );
}
