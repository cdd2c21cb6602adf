import { useEffect, useRef, useState } from 'react';
import type { ReactElement, ReactNode } from 'react';
import { LocalWebViewCoverRelation } from '../../config/LocalWebViewCoverRelation';
import { ZqBoundingRect } from '../../model/ZqBoundingRect';
import type { ZqWebViewController } from '../../utils/webViewController/ZqWebViewController';
import { ZqAfterLayout } from '../common/ZqAfterLayout';
import { useCoverOrigin } from './CoverOrigin';
import { localWebViewCoverId } from './localWebViewCoverId';
import { useSceneGenerationChange } from './useSceneGenerationChange';

export interface LocalWebViewCoverProps {
  /** Only an enabled cover reports. */
  enabled: boolean;
  controller: ZqWebViewController;
  /** The effective view when absent. */
  relation?: LocalWebViewCoverRelation | null;
  /** The control's distances from the web view's edges, where the host places it. */
  top?: number | null;
  bottom?: number | null;
  left?: number | null;
  right?: number | null;
  children?: ReactNode;
}

interface Size {
  readonly width: number;
  readonly height: number;
}

/** One axis of the rectangle: both edges without a size, one edge with it, or the size alone. */
function axis(
  start: number | null,
  end: number | null,
  size: number,
): [number | null, number | null, number | null] {
  return start !== null && end !== null ? [start, end, null] : [start, end, size];
}

/**
 * Tells the 3-D page below which rectangle of it the child control covers, from the offsets at
 * which the host placed it (inside a centred box such as the finder's, plus that box's gaps:
 * `CoverOrigin`) and the child's measured size, so that touches there are not the
 * scene's. Reports after each change of size, edges, relation or page (a new scene generation of
 * the nearest scope) and withdraws when disabled or gone.
 */
export function LocalWebViewCover(props: LocalWebViewCoverProps): ReactElement {
  const [id] = useState(() => localWebViewCoverId('_LocalWebViewCover'));
  const origin = useCoverOrigin();
  const latest = useRef({ props, origin });
  latest.current = { props, origin };
  const size = useRef<Size | null>(null);

  const send = useRef((): void => {
    const { props: p, origin: o } = latest.current;
    const measured = size.current;
    const effective =
      (p.relation ?? LocalWebViewCoverRelation.effectiveView) !==
      LocalWebViewCoverRelation.fullPage;
    const shifted = (edge: number | null | undefined, by: number): number | null =>
      edge == null ? null : edge + (effective ? by : 0);
    const top = shifted(p.top, o.y);
    const bottom = shifted(p.bottom, o.y);
    const left = shifted(p.left, o.x);
    const right = shifted(p.right, o.x);
    if (measured === null || (top ?? bottom ?? left ?? right) === null) {
      void p.controller.removeLocalCover(id);
      return;
    }
    const [t, b, height] = axis(top, bottom, measured.height);
    const [l, r, width] = axis(left, right, measured.width);
    const rect = new ZqBoundingRect({ top: t, bottom: b, left: l, right: r, width, height });
    void p.controller.addOrUpdateLocalCover(
      rect,
      id,
      p.relation ?? LocalWebViewCoverRelation.effectiveView,
    );
  }).current;

  const onLayout = (element: HTMLElement): void => {
    const box = element.getBoundingClientRect();
    const old = size.current;
    if (old !== null && old.width === box.width && old.height === box.height) return;
    size.current = { width: box.width, height: box.height };
    if (latest.current.props.enabled) send();
  };

  useSceneGenerationChange(() => {
    if (latest.current.props.enabled) send();
  });

  const previous = useRef<LocalWebViewCoverProps | null>(null);
  const { enabled, relation, top, bottom, left, right } = props;
  useEffect(() => {
    const old = previous.current;
    previous.current = latest.current.props;
    if (old === null) return;
    if (old.enabled !== enabled) {
      if (enabled) send();
      else void latest.current.props.controller.removeLocalCover(id);
      return;
    }
    if (enabled) send();
  }, [enabled, relation, top, bottom, left, right, origin.x, origin.y, id, send]);

  useEffect(() => () => void latest.current.props.controller.removeLocalCover(id), [id]);

  return <ZqAfterLayout callback={onLayout}>{props.children}</ZqAfterLayout>;
}
