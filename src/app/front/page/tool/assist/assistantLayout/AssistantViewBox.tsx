/*
 * Measures its own element and derives the height from that width, the camera and the config,
 * while passing pointer events on to the caller's lock.
 */
import { useRef } from 'react';
import type { ReactElement, ReactNode } from 'react';
import { useElementSize } from '../../../../component/common/useElementSize';
import type { ZqConfigState } from '../../../../redux/config/ZqConfigState';
import { assistantViewHeight } from './assistantViewHeight';
import type { AssistantViewLens } from './assistantViewHeight';
import type { ViewPointerLock } from './useViewPointerLock';

/** The 3-D view's box: as high as the camera's frame asks on the page's width, holding the scroll lock. */
export function AssistantViewBox(props: {
  camera: AssistantViewLens;
  config: ZqConfigState;
  lock: ViewPointerLock;
  children: ReactNode;
}): ReactElement {
  const box = useRef<HTMLDivElement | null>(null);
  // Only the width is read, because the height is the result computed from it.
  const { width } = useElementSize(box);
  const { lock } = props;
  // A cancelled pointer gets no pointerup, so both events share one handler and the lock learns of
  // either ending.
  return (
    <div
      ref={box}
      className="zq-assistant-view"
      style={{ height: assistantViewHeight(props.camera, props.config, width) }}
      onPointerDown={lock.onPointerDown}
      onPointerUp={lock.onPointerUp}
      onPointerCancel={lock.onPointerUp}
    >
      {props.children}
    </div>
  );
}
