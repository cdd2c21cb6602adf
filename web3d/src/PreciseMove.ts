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

/** The drawn entity of each kind the page shows, by the kind's web value. */
const ENTITY_KINDS: Readonly<Record<string, string>> = {
  poi: 'poiMarkers',
  tempAim: 'aims',
  tempMarker: 'tempMarker',
  tempCamera: 'tempCameraLocationHeight',
  observedObject: 'observedObjectLocationHeight',
  snapshot: 'privateSnapshots',
};

/** The id of the drawn entity of the moved object ("<kind>:<id>"), or null when it has none. */
export function movedEntityId(state: PreciseMoveState): string | null {
  if (!state.preciseMoving || state.type === null) return null;
  const kind = ENTITY_KINDS[state.type];
  if (kind === undefined) return null;
  // The single markers are drawn under their key.
  const single = kind !== 'poiMarkers' && kind !== 'aims' && kind !== 'privateSnapshots';
  if (single) return `${kind}:${kind}`;
  return state.activeId === null ? null : `${kind}:${state.activeId}`;
}
