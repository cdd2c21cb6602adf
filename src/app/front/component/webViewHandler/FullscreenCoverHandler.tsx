import { useEffect } from 'react';
import type { ZqWebViewController } from '../../utils/webViewController/ZqWebViewController';

/** The page no longer lies under a full-screen route. */
export const FULLSCREEN_UNCOVERED = 2;
/** A full-screen route covers the page. */
export const FULLSCREEN_COVERED = 1;

/** Holds one 3-D view's full-screen cover; when it goes, the page is told it is uncovered. */
export function FullscreenCoverHandler(props: { controller: ZqWebViewController }): null {
  const controller = props.controller;
  useEffect(() => () => void controller.setFullscreenCover(FULLSCREEN_UNCOVERED), [controller]);
  return null;
}
