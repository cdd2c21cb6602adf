import { useRef } from 'react';
import type { ZqWebViewController } from '../../utils/webViewController/ZqWebViewController';
import { rootNavigator } from '../../navigator/rootNavigator';
import { useZqRouteAware } from '../../navigator/useZqRouteAware';
import { FULLSCREEN_COVERED, FULLSCREEN_UNCOVERED } from './FullscreenCoverHandler';

/**
 * Tells the page when a full-screen route covers its 3-D view and when it leaves. Dialogs and
 * sheets leave the view painted below them, so they count as no cover.
 */
export function FullscreenCoverRouteHandler(props: { controller: ZqWebViewController }): null {
  const covered = useRef(false);
  const latest = useRef(props.controller);
  latest.current = props.controller;
  useZqRouteAware({
    didPushNext2: () => {
      if (rootNavigator().top?.opaque !== true) return;
      covered.current = true;
      void latest.current.setFullscreenCover(FULLSCREEN_COVERED);
    },
    didPopNext2: () => {
      if (!covered.current) return;
      covered.current = false;
      void latest.current.setFullscreenCover(FULLSCREEN_UNCOVERED);
    },
  });
  return null;
}
