import type { ZqBoundingRect } from '../../model/ZqBoundingRect';
import type { ZqWebViewController } from '../../utils/webViewController/ZqWebViewController';
import { forcedFrameKey, sendSceneFrame } from './sendSceneFrame';
import { useSceneHandler } from './useSceneHandler';
import type { SceneHandlerSpec } from './useSceneHandler';

export interface ViewBoundingRectHandlerProps {
  controller: ZqWebViewController;
  /** The part of the view not covered by overlays. */
  viewBoundingRect?: ZqBoundingRect | null;
}

const spec: SceneHandlerSpec<ViewBoundingRectHandlerProps> = {
  fields: [['viewBoundingRect', 'value']],
  start: (p) =>
    sendSceneFrame(p.controller, forcedFrameKey('viewBoundingRect', p.viewBoundingRect ?? null)),
  remove: (p) => sendSceneFrame(p.controller, forcedFrameKey('viewBoundingRect', null)),
};

/** The view's visible rectangle, "viewBoundingRect". */
export function ViewBoundingRectHandler(props: ViewBoundingRectHandlerProps): null {
  useSceneHandler(props, spec);
  return null;
}
