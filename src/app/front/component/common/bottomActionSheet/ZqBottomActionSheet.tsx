import '../uiKit.css';
import { useContext, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { ReactElement, ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { Global } from '../../../../global/Global';
import { useZqMediaQuery } from '../ZqMediaQuery';
import { BottomActionsBar } from './BottomActionsBar';
import { gapBelow, overlayEntryHeight } from './bottomActionSheetHeights';
import { ZqBottomActionSheetOverlay } from './ZqBottomActionSheetWrapper';

/** How long the bar slides in or out. */
export const SLIDE_MS = 150;

/** The box of an element within the page, or null when it has none. */
export type ZqBoxMeasurer = (element: Element) => { top: number; height: number } | null;

const measureBox: ZqBoxMeasurer = (element) => {
  const box = element.getBoundingClientRect();
  return { top: box.top, height: box.height };
};

type Phase = 'hidden' | 'in' | 'out';

/**
 * A bar of actions that slides up from the bottom while `show` is set: into the overlay of the
 * `ZqBottomActionSheetWrapper` above, or in place without one. Hiding slides it out and only
 * then removes it; showing again meanwhile brings the same bar back.
 */
export function ZqBottomActionSheet(props: {
  show: boolean;
  height?: number;
  measure?: ZqBoxMeasurer;
  children?: ReactNode;
}): ReactElement | null {
  const overlay = useContext(ZqBottomActionSheetOverlay);
  const inset = useZqMediaQuery().padding.bottom;
  const [phase, setPhase] = useState<Phase>(props.show ? 'in' : 'hidden');
  const [gap, setGap] = useState<number | null>(null);
  const anchor = useRef<HTMLSpanElement>(null);
  const measure = props.measure ?? measureBox;

  useEffect(() => {
    if (props.show) {
      setPhase('in');
      return;
    }
    setPhase((p) => (p === 'hidden' ? p : 'out'));
    const clock = Global.clock;
    const timer = clock.setTimeout(() => setPhase('hidden'), SLIDE_MS);
    return () => clock.clearTimeout(timer);
  }, [props.show]);

  const entered = phase !== 'hidden';
  useLayoutEffect(() => {
    if (!entered || overlay === null || overlay === undefined || anchor.current === null) return;
    setGap(gapBelow(measure(overlay), measure(anchor.current)));
  }, [entered, overlay, measure]);

  if (!entered) return null;
  const bar = (
    <div className="zq-bas-slide" data-phase={phase}>
      <BottomActionsBar height={props.height} bottomInset={inset}>
        {props.children}
      </BottomActionsBar>
    </div>
  );
  if (overlay === undefined) return bar;
  const entry = (
    <div className="zq-bas-entry" style={{ height: overlayEntryHeight(gap, props.height, inset) }}>
      {bar}
    </div>
  );
  return (
    <>
      <span ref={anchor} className="zq-bas-anchor" />
      {overlay !== null ? createPortal(entry, overlay) : null}
    </>
  );
}
