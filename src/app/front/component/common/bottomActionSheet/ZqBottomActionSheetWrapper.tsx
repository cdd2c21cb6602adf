import '../uiKit.css';
import { createContext, useState } from 'react';
import type { ReactElement, ReactNode } from 'react';

/** The overlay that sheets below a wrapper draw their bars in (null until it is mounted). */
export const ZqBottomActionSheetOverlay = createContext<HTMLElement | null | undefined>(undefined);

/**
 * Hosts the bars of the `ZqBottomActionSheet`s below it in an overlay over everything it holds
 * (in the frame: over the bottom tab bar).
 */
export function ZqBottomActionSheetWrapper(props: { children?: ReactNode }): ReactElement {
  const [overlay, setOverlay] = useState<HTMLElement | null>(null);
  return (
    <div className="zq-bas-wrapper">
      <ZqBottomActionSheetOverlay.Provider value={overlay}>
        {props.children}
      </ZqBottomActionSheetOverlay.Provider>
      <div className="zq-bas-overlay" ref={setOverlay} />
    </div>
  );
}
