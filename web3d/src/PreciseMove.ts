import type { ArgumentMap } from './PageBridge';
import { booleanOf, integerOf, textOf } from './wire';

/** The object the app moves precisely, as "setPreciseMove" names it. */
export interface PreciseMoveState {
  readonly preciseMoving: boolean;
  /** The object's kind (its web value), or null. */
  readonly type: string | null;
  /** Its id, as text, or null. */
  readonly activeId: string | null;
  readonly enabledPoi: boolean;
  readonly enabledTempCamera: boolean;
  readonly enabledTempAim: boolean;
}

/** A kind is a short word of letters; anything else counts as none. */
const KIND = /^[A-Za-z]{1,40}$/;

/** The message read; without "preciseMoving" true there is no object. */
export function readPreciseMove(a: ArgumentMap | null): PreciseMoveState {
  const moving = booleanOf(a, 'preciseMoving', false);
  const type = textOf(a, 'type');
  const id = integerOf(a, 'activeId') ?? textOf(a, 'activeId');
  return {
    preciseMoving: moving,
    type: moving && type !== null && KIND.test(type) ? type : null,
    activeId: moving && id !== null ? String(id).slice(0, 64) : null,
    enabledPoi: booleanOf(a, 'enabledPoi', false),
    enabledTempCamera: booleanOf(a, 'enabledTempCamera', false),
    enabledTempAim: booleanOf(a, 'enabledTempAim', false),
  };
}
