import type { ReactElement, RefObject } from 'react';
import { ZqAfterLayout } from '../../../../../component/common/ZqAfterLayout';
import { ZqBoundingRect } from '../../../../../model/ZqBoundingRect';

/**
 * An empty box filling its parent that, after each of its layouts, reports its rectangle in the
 * coordinates of the layout's box `frame` (top, left, width and height). It takes no touches.
 */
export function SceneAreaReporter(props: {
  frame: RefObject<HTMLElement | null>;
  onRect: (rect: ZqBoundingRect) => void;
}): ReactElement {
  const report = (element: HTMLElement): void => {
    const frame = props.frame.current;
    if (frame === null) return;
    const box = element.getBoundingClientRect();
    const origin = frame.getBoundingClientRect();
    props.onRect(
      new ZqBoundingRect({
        top: box.top - origin.top,
        left: box.left - origin.left,
        width: box.width,
        height: box.height,
      }),
    );
  };
  return (
    <ZqAfterLayout className="zq-map-mode-scene-reporter" label="sceneArea" callback={report} />
  );
}
