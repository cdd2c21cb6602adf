import type { ReactElement, RefObject } from 'react';
import { ZqAfterLayout } from '../../../../../component/common/ZqAfterLayout';
import { ZqBoundingRect } from '../../../../../model/ZqBoundingRect';

/**
 * The transparent finder box; after each of its layouts it reports its rectangle in the
 * coordinates of `layout` (the element over the whole 3-D view), without bottom and right.
 */
export function CameraModeFinderBox(props: {
  layout: RefObject<HTMLElement | null>;
  onRect: (rect: ZqBoundingRect) => void;
  className: string;
  height?: number;
}): ReactElement {
  return (
    <div className={props.className} style={{ height: props.height }}>
      <ZqAfterLayout
        className="zq-camera-mode-finder"
        callback={(element) => {
          const box = element.getBoundingClientRect();
          const origin = props.layout.current?.getBoundingClientRect();
          props.onRect(
            new ZqBoundingRect({
              top: box.top - (origin?.top ?? 0),
              left: box.left - (origin?.left ?? 0),
              width: box.width,
              height: box.height,
            }),
          );
        }}
      />
    </div>
  );
}
