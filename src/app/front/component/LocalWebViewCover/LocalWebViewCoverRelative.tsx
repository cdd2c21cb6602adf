import { useEffect, useRef, useState } from 'react';
import type { ReactElement, ReactNode } from 'react';
import { LocalWebViewCoverRelation } from '../../config/LocalWebViewCoverRelation';
import { ZqBoundingRect } from '../../model/ZqBoundingRect';
import type { ZqWebViewController } from '../../utils/webViewController/ZqWebViewController';
import { ZqAfterLayout } from '../common/ZqAfterLayout';
import { localWebViewCoverId } from './localWebViewCoverId';
import { useSceneGenerationChange } from './useSceneGenerationChange';

export interface LocalWebViewCoverRelativeProps {
  controller: ZqWebViewController;
  /** The element whose box is the frame of reference: the web view area. */
  reference: HTMLElement | null;
  children?: ReactNode;
}

const portrait = (): boolean => window.innerHeight >= window.innerWidth;

/** Whether the screen stands upright; the component renders again when the device turns. */
function useScreenPortrait(): boolean {
  const [upright, setUpright] = useState(portrait);
  useEffect(() => {
    const onResize = (): void => setUpright(portrait());
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);
  return upright;
}

/**
 * Like `LocalWebViewCover`, for a control whose place the host does not give: it measures the
 * child's box within the reference element after each layout (and after the device turned) and
 * reports exactly its top, left, width and height within the effective view.
 */
export function LocalWebViewCoverRelative(props: LocalWebViewCoverRelativeProps): ReactElement {
  const [id] = useState(() => localWebViewCoverId('_LocalWebViewCoverRelative'));
  const latest = useRef(props);
  latest.current = props;
  const rect = useRef<ZqBoundingRect | null>(null);

  const send = useRef((): void => {
    const controller = latest.current.controller;
    const r = rect.current;
    if (r === null) {
      void controller.removeLocalCover(id);
      return;
    }
    void controller.addOrUpdateLocalCover(r, id, LocalWebViewCoverRelation.effectiveView);
  }).current;

  const onLayout = (element: HTMLElement): void => {
    const reference = latest.current.reference;
    if (reference === null) return;
    const box = element.getBoundingClientRect();
    const frame = reference.getBoundingClientRect();
    const next = new ZqBoundingRect({
      top: box.top - frame.top,
      left: box.left - frame.left,
      width: box.width,
      height: box.height,
    });
    if (rect.current?.equals(next)) return;
    rect.current = next;
    send();
  };

  useSceneGenerationChange(send);

  const seenReference = useRef(props.reference);
  useEffect(() => {
    if (seenReference.current === props.reference) return;
    seenReference.current = props.reference;
    send();
  }, [props.reference, send]);

  useEffect(() => () => void latest.current.controller.removeLocalCover(id), [id]);

  const upright = useScreenPortrait();
  return (
    <ZqAfterLayout callback={onLayout} label={upright ? 'portrait' : 'landscape'}>
      {props.children}
    </ZqAfterLayout>
  );
}
