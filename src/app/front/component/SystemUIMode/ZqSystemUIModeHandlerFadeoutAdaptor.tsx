import type { ReactElement } from 'react';
import { isLandscape, useZqMediaQuery } from '../common/ZqMediaQuery';
import { ZqToggleFadeoutProviderWidget } from '../common/ZqToggleFadeoutProviderWidget';
import { ZqSystemUIModeHandler } from './ZqSystemUIModeHandler';

/**
 * Fullscreen while the page's fade-out provider is enabled with its overlays faded out and the
 * phone is held in landscape; the mode in force before otherwise.
 */
export function ZqSystemUIModeHandlerFadeoutAdaptor(): ReactElement | null {
  const fadeout = ZqToggleFadeoutProviderWidget.of();
  const landscape = isLandscape(useZqMediaQuery());
  const fullscreen = fadeout !== null && fadeout.enabled && !fadeout.visible && landscape;
  return <ZqSystemUIModeHandler isFullscreen={fullscreen} />;
}
