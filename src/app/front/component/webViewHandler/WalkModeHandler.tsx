import type { ZqWebViewController } from '../../utils/webViewController/ZqWebViewController';
import { useSceneHandler } from './useSceneHandler';
import type { SceneHandlerRules } from './useSceneHandler';
import type { WalkModeFields } from './WalkModePayload';

export type WalkModeHandlerProps = WalkModeFields & { controller: ZqWebViewController };

function sendSettings(p: WalkModeHandlerProps): void {
  p.controller
    .setWalkMode({
      enabled: p.enabled,
      isRelative: p.isRelative,
      height: p.height,
      moveXSpeed: p.moveXSpeed,
      moveYSpeed: p.moveYSpeed,
      moveZSpeed: p.moveZSpeed,
      headingSpeed: p.headingSpeed,
      pitchSpeed: p.pitchSpeed,
    })
    .catch(() => undefined);
}

function switchOff(p: WalkModeHandlerProps): void {
  p.controller.disableWalkMode().catch(() => undefined);
}

const rules: SceneHandlerRules<WalkModeHandlerProps> = {
  fields: [
    ['enabled', 'value'],
    ['isRelative', 'value'],
    ['height', 'value'],
    ['moveXSpeed', 'value'],
    ['moveYSpeed', 'value'],
    ['moveZSpeed', 'value'],
    ['headingSpeed', 'value'],
    ['pitchSpeed', 'value'],
  ],
  start: sendSettings,
  update: (p, old) => {
    if (p.enabled !== old.enabled) {
      if (p.enabled) sendSettings(p);
      else switchOff(p);
    } else if (p.enabled) sendSettings(p);
  },
  remove: (p) => {
    if (p.enabled) switchOff(p);
  },
};

/**
 * Walk mode of the scene camera ("setWalkMode"): the settings go when placed and on each change
 * while on; turning off, or leaving while on, switches it off. Changes while off send nothing.
 */
export function WalkModeHandler(props: WalkModeHandlerProps): null {
  useSceneHandler(props, rules);
  return null;
}
