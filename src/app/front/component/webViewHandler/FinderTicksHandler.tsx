import type { FinderTicksInputs, FinderTicksRecord } from './finderTicksRecord';
import { finderTicksRecord } from './finderTicksRecord';
import type { SceneInputFields } from './SceneInputFields';
import { useSceneHandler } from './useSceneHandler';
import type { SceneHandlerRules } from './useSceneHandler';

export interface FinderTicksHandlerProps extends FinderTicksInputs {
  /** The scene camera's own width over height; only compared. */
  sceneAspectRatio: number | null;
  /** Gets the ticks, or none when there are none to draw. */
  onResult: (record: FinderTicksRecord | null) => void;
}

const fields: SceneInputFields<FinderTicksHandlerProps> = [
  ['sceneAspectRatio', 'value'],
  ['dateTime', 'value'],
  ['location', 'value'],
  ['orientation', 'value'],
  ['finderFov', 'value'],
  ['aspectRatio', 'value'],
  ['focalLength', 'value'],
  ['enabledTicks', 'value'],
  ['enabledFocalLength', 'value'],
  ['enabledHeading', 'value'],
  ['enabledPitch', 'value'],
  ['enabledRoll', 'value'],
  ['enabledSunTick', 'value'],
  ['enabledMoonTick', 'value'],
  ['enabledGalaxyTick', 'value'],
  ['enabledMeteorTick', 'value'],
  ['enabledPolarisTick', 'value'],
];

const rules: SceneHandlerRules<FinderTicksHandlerProps> = {
  fields,
  start: (p) => p.onResult(finderTicksRecord(p)),
  remove: (p) => p.onResult(null),
};

/** Keeps the finder's ticks up to date: worked out at once on placing and on every input change. */
export function FinderTicksHandler(props: FinderTicksHandlerProps): null {
  useSceneHandler(props, rules);
  return null;
}
