import type { RefObject } from 'react';
import { ZqProvider } from '../../../../../service/ZqProvider';
import type { ZqLocation } from '../../../model/ZqLocation';
import type { ZqOrientation } from '../../../model/ZqOrientation';
import type { ZqWebViewController } from '../../../utils/webViewController/ZqWebViewController';
import type { ElementMap } from '../../../component/customModelFrontView/elementTreeState';
import { boundingBoxView, framedBox } from './boundingBoxView';

/** What the editor page calls on each of its 3-D views. */
export interface BoxFramingHandle {
  lookAt(location: ZqLocation, radius: number): Promise<void>;
  focusSelectedModels(): Promise<void>;
}

/** The latest inputs a view frames: the analysed list, the model's box and its base place. */
export interface FramedModels {
  readonly analysedModels: readonly ElementMap[];
  readonly totalBoundingVolume: ElementMap | null;
  readonly location: ZqLocation | null;
}

/**
 * Framing for one editor view seen at `orientation`: `lookAtBoundingBox` frames the selection's box
 * (or the model's), `handle` is what the view hands the page.
 */
export function useBoxFraming(
  controller: ZqWebViewController,
  latest: RefObject<FramedModels>,
  orientation: ZqOrientation,
): {
  lookAtBoundingBox: (isInitialView: boolean) => Promise<void>;
  handle: BoxFramingHandle;
} {
  const lookAtBoundingBox = async (isInitialView: boolean): Promise<void> => {
    const p = latest.current;
    const box = framedBox(p.analysedModels, p.totalBoundingVolume);
    if (box === null) return;
    const target = boundingBoxView(box, p.location, ZqProvider());
    if (target === null) return;
    await controller.lookAt({ ...target, orientation, isInitialView });
  };
  const handle: BoxFramingHandle = {
    lookAt: (location, radius) =>
      controller.lookAt({ destination: location, orientation, boundingSphereRadius: radius }),
    focusSelectedModels: () => lookAtBoundingBox(false),
  };
  return { lookAtBoundingBox, handle };
}
