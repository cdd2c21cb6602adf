import type { ZqWebViewController } from '../../../../../utils/webViewController/ZqWebViewController';
import type { ZqMenuOverlay } from '../../feature/ZqMenuOverlay';

/** The object menus of the main view's scene; draws nothing yet. */
export function MainViewMenuOverlaysHandler(_props: {
  controller: ZqWebViewController;
  menuOverlays: readonly ZqMenuOverlay[];
}): null {
  return null;
}
