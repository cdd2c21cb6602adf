import { useEffect, useMemo, useRef, useState } from 'react';
import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { ZqAfterLayout } from '../../../../../component/common/ZqAfterLayout';
import { useMainViewScope } from '../../MainViewScope';
import { bottomOverlayRulesOf } from './bottomOverlayRules';
import type { BottomOverlayRules } from './bottomOverlayRules';
import { MainViewBottomOverlayContext } from './useMainViewBottomOverlay';
import type {
  MainViewBottomOverlayBuilder,
  MainViewBottomOverlayHandle,
} from './useMainViewBottomOverlay';
import './bottomPanel.css';

export interface MainViewBottomOverlayWrapperProps {
  /** The page under the overlay; it stays mounted while an overlay is shown. */
  readonly panel: ReactNode;
  /** The least height of an overlay, px. */
  readonly minHeight: number;
  /** The overlay's height after each of its layouts, at the frame's end. */
  readonly onOverlayHeight: (height: number) => void;
  /** An overlay was closed (also by a close with none shown, and by removal with one shown). */
  readonly onOverlayClosed: () => void;
}

interface ShownOverlay {
  readonly builder: MainViewBottomOverlayBuilder;
  readonly onClose: (() => void) | null;
}

/** The wrapper's operations on its overlay record, by the tool's rules. */
function overlayHandle(
  rules: BottomOverlayRules,
  current: { current: ShownOverlay | null },
  setShown: (shown: ShownOverlay | null) => void,
  onClosed: () => void,
): MainViewBottomOverlayHandle {
  return {
    showOverlay(builder, options) {
      const old = current.current;
      if (rules.keepsShownBuilder && old?.builder === builder) return;
      if (rules.takesOnClose) old?.onClose?.();
      const next = { builder, onClose: rules.takesOnClose ? (options?.onClose ?? null) : null };
      current.current = next;
      setShown(next);
    },
    closeOverlay() {
      const old = current.current;
      if (rules.takesOnClose) old?.onClose?.();
      current.current = null;
      setShown(null);
      onClosed();
    },
  };
}

/**
 * One page of the camera-mode tab area, over which anything inside can lay a working panel
 * (`useMainViewBottomOverlay`). The page keeps its state and scroll offsets under the overlay,
 * unpainted and untouchable; the overlay lies at the top, at least `minHeight` high (exactly that
 * in the tools whose rules fix it).
 */
export function MainViewBottomOverlayWrapper(
  props: MainViewBottomOverlayWrapperProps,
): ReactElement {
  const rules = bottomOverlayRulesOf(useMainViewScope().page.profile.category);
  const [shown, setShown] = useState<ShownOverlay | null>(null);
  const current = useRef<ShownOverlay | null>(null);
  const latest = useRef(props);
  latest.current = props;
  const handle = useMemo(
    () => overlayHandle(rules, current, setShown, () => latest.current.onOverlayClosed()),
    [rules],
  );
  useEffect(
    () => () => {
      if (current.current === null) return;
      current.current = null;
      try {
        latest.current.onOverlayClosed();
      } catch {
        // The host is going away with the page; its failure has nowhere to go.
      }
    },
    [],
  );
  const style = { '--zq-bottom-overlay-min-height': `${props.minHeight}px` } as CSSProperties;
  return (
    <MainViewBottomOverlayContext.Provider value={handle}>
      <div className="zq-bottom-overlay-wrapper" style={style}>
        <div
          className="zq-bottom-overlay-wrapper-page"
          data-covered={shown !== null}
          aria-hidden={shown !== null ? true : undefined}
          inert={shown !== null ? true : undefined}
        >
          {props.panel}
        </div>
        {shown === null ? null : (
          <ZqAfterLayout
            className={
              rules.fixedHeight
                ? 'zq-bottom-overlay-layer zq-bottom-overlay-layer-fixed'
                : 'zq-bottom-overlay-layer'
            }
            label="bottom-overlay"
            callback={(el) => latest.current.onOverlayHeight(el.getBoundingClientRect().height)}
          >
            {shown.builder()}
          </ZqAfterLayout>
        )}
      </div>
    </MainViewBottomOverlayContext.Provider>
  );
}
