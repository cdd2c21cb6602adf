import type { ZqSelectableObject } from '../../config/ZqSelectableObject';
import type { ZqWebViewController } from '../../utils/webViewController/ZqWebViewController';
import { useSceneHandler } from './useSceneHandler';
import type { SceneHandlerRules } from './useSceneHandler';

export interface PreciseMoveHandlerProps {
  controller: ZqWebViewController;
  /** The kind of the object moved precisely; none: no precise move. */
  type?: ZqSelectableObject | null;
  activeId?: string | number | null;
}

const rules: SceneHandlerRules<PreciseMoveHandlerProps> = {
  fields: [
    ['type', 'value'],
    ['activeId', 'value'],
  ],
  start: (p) => {
    p.controller
      .setPreciseMove({
        preciseMoving: p.type != null,
        type: p.type,
        activeId: p.activeId,
        enabledPoi: true,
      })
      .catch(() => undefined);
  },
  remove: (p) => {
    p.controller.setPreciseMove({ preciseMoving: false, enabledPoi: false }).catch(() => undefined);
  },
};

/** Which object the modelling view moves precisely ("setPreciseMove"); ended on removal. */
export function PreciseMoveHandler(props: PreciseMoveHandlerProps): null {
  useSceneHandler(props, rules);
  return null;
}
