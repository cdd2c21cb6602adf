import type { ReactElement } from 'react';
import type { ZqWebViewController } from '../../../../../../utils/webViewController/ZqWebViewController';

/** The strip map's layer button; a stand-in that draws nothing until the strip's drawer exists. */
export function MainViewMapModeLayerButton(_props: {
  webViewController: ZqWebViewController;
}): ReactElement | null {
  return null;
}
