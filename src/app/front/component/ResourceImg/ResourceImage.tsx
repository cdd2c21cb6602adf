import { useLayoutEffect, useRef, useState } from 'react';
import type { ReactElement } from 'react';
import { ResourceImageContent } from './ResourceImageContent';
import type { ResourceImageSettings } from './ResourceImageContent';
import './resourceImage.css';

interface Box {
  readonly width: number;
  readonly height: number;
}

/** A laid-out side of 0 is one the parent leaves open: the box takes the picture's own size. */
function sideOf(px: number): number {
  return px > 0 ? px : Infinity;
}

/**
 * A picture of the object storage, through the local resource cache, filling the space its parent
 * gives, rotated by `angle` degrees about its centre. `maxWidth` and `maxHeight` state the space
 * when the caller knows it; otherwise it is measured once laid out (an open side counts as
 * unbounded).
 */
export function ResourceImage(
  props: ResourceImageSettings & { angle?: number; maxWidth?: number; maxHeight?: number },
): ReactElement {
  const ref = useRef<HTMLDivElement>(null);
  const [measured, setMeasured] = useState<Box | null>(null);
  const given = props.maxWidth !== undefined && props.maxHeight !== undefined;
  useLayoutEffect(() => {
    const element = ref.current;
    if (given || element === null) return;
    const measure = (): void => {
      const rect = element.getBoundingClientRect();
      const next = { width: sideOf(rect.width), height: sideOf(rect.height) };
      setMeasured((old) =>
        old !== null && old.width === next.width && old.height === next.height ? old : next,
      );
    };
    // The observer's first report comes after the frame's layout: measuring here would force a
    // layout of its own for every picture a list adds.
    if (typeof ResizeObserver === 'undefined') {
      measure();
      return;
    }
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [given]);
  const box: Box | null = given
    ? { width: props.maxWidth ?? Infinity, height: props.maxHeight ?? Infinity }
    : measured;
  const angle = props.angle ?? 0;
  return (
    <div
      ref={ref}
      className="zq-resource-image"
      style={angle !== 0 ? { transform: `rotate(${angle}deg)` } : undefined}
    >
      {box !== null ? (
        <ResourceImageContent {...props} width={box.width} height={box.height} />
      ) : null}
    </div>
  );
}
