import { useEffect, useState } from 'react';
import { listenImageryTilesShown } from '../../utils/webViewController/imageryTilesShown';
import type { ZqWebViewController } from '../../utils/webViewController/ZqWebViewController';

/** Whether the page of `controller` reports its imagery layer's tiles drawn. */
export function useImageryTilesShown(controller: ZqWebViewController): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => listenImageryTilesShown(controller, setShown), [controller]);
  return shown;
}
