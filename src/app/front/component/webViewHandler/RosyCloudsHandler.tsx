import type { ZqRosyCloudsLayerConfig } from '../../redux/layers/ZqRosyCloudsLayerConfig';
import type { ZqWebViewController } from '../../utils/webViewController/ZqWebViewController';
import { forcedFrameKey, sendSceneFrame } from './sendSceneFrame';
import { useSceneHandler } from './useSceneHandler';
import type { SceneHandlerRules } from './useSceneHandler';

export interface RosyCloudsHandlerProps {
  controller: ZqWebViewController;
  config?: ZqRosyCloudsLayerConfig | null;
}

const KEY = 'rosyCloudsLayerConfig';

/** What tells two layers apart: the image and its bounds. */
const DRAWN_FIELDS = ['url', 'lonMin', 'lonMax', 'latMin', 'latMax'] as const;

const send = (p: RosyCloudsHandlerProps): void =>
  sendSceneFrame(p.controller, forcedFrameKey(KEY, p.config ?? null));

const rules: SceneHandlerRules<RosyCloudsHandlerProps> = {
  fields: [['config', 'identity']],
  start: send,
  update: (p, old) => {
    if (DRAWN_FIELDS.some((f) => (old.config?.[f] ?? null) !== (p.config?.[f] ?? null))) send(p);
  },
  remove: (p) => sendSceneFrame(p.controller, forcedFrameKey(KEY, null)),
};

/** The sunrise or sunset glow forecast layer; a new level or time over the same image sends nothing. */
export function RosyCloudsHandler(props: RosyCloudsHandlerProps): null {
  useSceneHandler(props, rules);
  return null;
}
