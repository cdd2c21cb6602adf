import type { ZqBoundingRect } from '../../model/ZqBoundingRect';
import type { ZqWebViewController } from '../../utils/webViewController/ZqWebViewController';
import { forcedKeyHandlerRules } from './forcedKeyHandlerRules';
import { useSceneHandler } from './useSceneHandler';

export interface ViewBoundingRectHandlerProps {
  controller: ZqWebViewController;
  /** The part of the view not covered by overlays. */
  viewBoundingRect?: ZqBoundingRect | null;
}

const rules = forcedKeyHandlerRules<ViewBoundingRectHandlerProps, 'viewBoundingRect'>(
  'viewBoundingRect',
  'viewBoundingRect',
  'value',
);

/** The view's visible rectangle, "viewBoundingRect". */
export function ViewBoundingRectHandler(props: ViewBoundingRectHandlerProps): null {
  useSceneHandler(props, rules);
  return null;
}
