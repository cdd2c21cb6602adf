import { useLayoutEffect, useRef, useState } from 'react';
import type { ReactElement, ReactNode } from 'react';
import { Utils } from '../utils/Utils';
import { CoverOriginContext } from './LocalWebViewCover/CoverOrigin';
import type { Size } from '../utils/FinderGeometry';

/**
 * The finder's box in a space: the largest box of the sensor's aspect ratio (height over width in
 * the portrait frame 1, width over height otherwise) inside the space less twice the margin; the
 * reduced space itself without a usable sensor size.
 */
export function finderBoxSize(
  space: Size,
  sensorWidth: number | null | undefined,
  sensorHeight: number | null | undefined,
  frame: number | null | undefined,
  margin: number,
): Size {
  const width = Math.max(0, space.width - 2 * margin);
  const height = Math.max(0, space.height - 2 * margin);
  if (sensorWidth == null || sensorHeight == null) return { width, height };
  const ratio = frame === 1 ? sensorHeight / sensorWidth : sensorWidth / sensorHeight;
  if (!Number.isFinite(ratio) || ratio <= 0) return { width, height };
  const box = Utils.getSizeFromAspectRatio(width, height, ratio);
  return { width: Math.max(0, box.width), height: Math.max(0, box.height) };
}

export interface FinderViewConstrainedBoxProps {
  children?: ReactNode;
  /** Millimetres. */
  sensorWidth?: number | null;
  sensorHeight?: number | null;
  /** 1 is the portrait frame. */
  frame?: number | null;
  /** Logical pixels kept free on every side. */
  margin?: number;
}

const sameSize = (a: Size | null, b: Size): boolean =>
  a !== null && a.width === b.width && a.height === b.height;

/**
 * Fills its parent and lays its child out centred in the finder's box (`finderBoxSize`); the
 * covers inside report their edges from the parent's, the web view's.
 */
export function FinderViewConstrainedBox({
  children,
  sensorWidth,
  sensorHeight,
  frame,
  margin = 0,
}: FinderViewConstrainedBoxProps): ReactElement {
  const ref = useRef<HTMLDivElement>(null);
  const [space, setSpace] = useState<Size | null>(null);
  useLayoutEffect(() => {
    const element = ref.current;
    if (element === null) return;
    const measure = (): void => {
      const rect = element.getBoundingClientRect();
      const next = { width: rect.width, height: rect.height };
      setSpace((previous) => (sameSize(previous, next) ? previous : next));
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  const box =
    space === null ? null : finderBoxSize(space, sensorWidth, sensorHeight, frame, margin);
  return (
    <div
      ref={ref}
      style={{
        width: '100%',
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {box !== null && space !== null && (
        <div
          className="zq-finder-box"
          style={{
            width: box.width,
            height: box.height,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            overflow: 'hidden',
          }}
        >
          <CoverOriginContext.Provider
            value={{ x: (space.width - box.width) / 2, y: (space.height - box.height) / 2 }}
          >
            {children}
          </CoverOriginContext.Provider>
        </div>
      )}
    </div>
  );
}
