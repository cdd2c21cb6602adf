import './wholeScreenFrame.css';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { ReactElement, ReactNode, RefObject } from 'react';
import { animateScrollToTop } from '../../../../component/common/animateScrollToTop';
import { isLandscape, useZqMediaQuery } from '../../../../component/common/ZqMediaQuery';
import { PrimaryScrollContext } from '../../../../component/PrimaryScroll';
import { ZqToggleFadeoutProviderWidget } from '../../../../component/common/ZqToggleFadeoutProviderWidget';
import { PreferredOrientationUtils } from '../../../../utils/PreferredOrientationUtils';
import type { DeviceOrientation } from '../../../../../../platform/orientation/ScreenOrientation';

/** The height of the header and the footer bars, without the system insets. */
export const WHOLE_SCREEN_BAR_HEIGHT = 56;

const PORTRAIT_UP: readonly DeviceOrientation[] = ['portraitUp'];

/** Runs `step` after the next frame. */
function afterFrame(step: () => void): void {
  requestAnimationFrame(() => step());
}

/**
 * Orientations and scroll offset of the frame: portrait-up only while open (all orientations
 * while immersive), the ones found at start put back at close; the body's offset saved on
 * entering immersive mode or landscape and restored on leaving it.
 */
function useFrameOrientation(
  body: RefObject<HTMLDivElement | null>,
  immersive: boolean,
  landscape: boolean,
): void {
  const saved = useRef<number | null>(null);
  useEffect(() => {
    const previous = PreferredOrientationUtils.getPreferredOrientations();
    void PreferredOrientationUtils.setPreferredOrientations(PORTRAIT_UP);
    return () => void PreferredOrientationUtils.setPreferredOrientations(previous);
  }, []);

  const wasImmersive = useRef(immersive);
  useLayoutEffect(() => {
    if (wasImmersive.current === immersive) return;
    wasImmersive.current = immersive;
    const el = body.current;
    if (immersive) {
      if (el !== null) {
        saved.current = el.scrollTop;
        el.scrollTop = 0;
      }
      void PreferredOrientationUtils.setPreferredOrientations([]);
    } else {
      if (el !== null && saved.current !== null) el.scrollTop = saved.current;
      saved.current = null;
      void PreferredOrientationUtils.setPreferredOrientations(PORTRAIT_UP);
    }
  }, [body, immersive]);

  useLayoutEffect(() => {
    const el = body.current;
    if (landscape) {
      if (el !== null) saved.current = el.scrollTop;
      afterFrame(() => {
        if (body.current !== null) body.current.scrollTop = 0;
      });
    } else if (saved.current !== null) {
      const offset = saved.current;
      saved.current = null;
      afterFrame(() => {
        if (body.current !== null) body.current.scrollTop = offset;
      });
    }
  }, [body, landscape]);
}

/**
 * The whole-screen frame of one plan or work: the scrolling body between a header and a footer
 * bar of 56 plus the system insets laid over it; immersive, the bars are hidden, their insets go
 * and every orientation is allowed, and taps fade the overlay controls in and out. A tap on the
 * status bar scrolls the body to its top.
 */
export function WholeScreenFrame(props: {
  immersive: boolean;
  /** Whether the body scrolls (the preview may hold it still). */
  scrollEnabled: boolean;
  header: ReactNode;
  footer: ReactNode;
  children: ReactNode;
}): ReactElement {
  const { immersive } = props;
  const media = useZqMediaQuery();
  const body = useRef<HTMLDivElement>(null);
  // The body is the scrolling element of the lists nested in it.
  const [bodyElement, setBodyElement] = useState<HTMLDivElement | null>(null);
  useFrameOrientation(body, immersive, isLandscape(media));
  const top = immersive ? 0 : media.padding.top + WHOLE_SCREEN_BAR_HEIGHT;
  const bottom = immersive ? 0 : media.padding.bottom + WHOLE_SCREEN_BAR_HEIGHT;
  const scrolls = props.scrollEnabled && !immersive;
  return (
    <ZqToggleFadeoutProviderWidget enabled={immersive} className="zq-whole-screen">
      <div
        ref={(el) => {
          body.current = el;
          setBodyElement(el);
        }}
        className="zq-whole-screen-body"
        data-testid="whole-screen-body"
        style={{ top, bottom, overflowY: scrolls ? 'auto' : 'hidden' }}
      >
        <PrimaryScrollContext.Provider value={bodyElement}>
          {props.children}
        </PrimaryScrollContext.Provider>
      </div>
      <div
        className="zq-whole-screen-footer"
        hidden={immersive}
        style={{ paddingBottom: media.padding.bottom }}
      >
        {props.footer}
      </div>
      <div
        className="zq-whole-screen-header"
        hidden={immersive}
        style={{
          paddingTop: media.padding.top,
          height: WHOLE_SCREEN_BAR_HEIGHT + media.padding.top,
        }}
      >
        {props.header}
      </div>
      <div
        className="zq-whole-screen-status-bar"
        style={{ height: media.padding.top }}
        onClick={() => {
          if (body.current !== null) animateScrollToTop(body.current);
        }}
      />
    </ZqToggleFadeoutProviderWidget>
  );
}

/** The height the frame's body offers its content. */
export function useWholeScreenBodyHeight(immersive: boolean): number {
  const media = useZqMediaQuery();
  if (immersive) return media.height;
  return media.height - media.padding.top - media.padding.bottom - 2 * WHOLE_SCREEN_BAR_HEIGHT;
}
