import '../uiKit.css';
import type { ReactElement, ReactNode } from 'react';
import { isLandscape, useZqMediaQuery } from '../ZqMediaQuery';
import { ZqDrawerController } from './ZqDrawerController';

/** The drawer's width: plus the right inset in landscape, never wider than the screen. */
export function drawerWidth(
  width: number,
  media: { width: number; height: number; padding: { right: number } },
): number {
  const wanted = isLandscape(media) ? width + media.padding.right : width;
  return Math.min(wanted, media.width);
}

/**
 * The page of a drawer route: a dark drawer at the right edge over the route's barrier, its
 * content scrolling inside the safe area (but on the left). `onClosed` hears every time the
 * drawer comes to rest shut.
 */
export function ZqDrawerPage(props: {
  width: number;
  onClosed: () => void;
  children?: ReactNode;
}): ReactElement {
  const media = useZqMediaQuery();
  const landscape = isLandscape(media);
  const { top, right, bottom } = media.padding;
  return (
    <div className="zq-modal zq-drawer-layer">
      <div className="zq-barrier zq-drawer-barrier" />
      <ZqDrawerController
        alignment="end"
        onDrawer={(open) => {
          if (!open) props.onClosed();
        }}
      >
        <div
          className="zq-drawer-panel"
          data-scrollbar={landscape ? 'left' : 'right'}
          style={{ width: drawerWidth(props.width, media) }}
        >
          <div
            className="zq-drawer-content"
            style={{ paddingTop: top, paddingRight: right, paddingBottom: bottom }}
          >
            {props.children}
          </div>
        </div>
      </ZqDrawerController>
    </div>
  );
}
