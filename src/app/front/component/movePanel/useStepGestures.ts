import { useEffect, useRef } from 'react';
import { elapsedFactor } from './MovePanelTickEvent';
import type {
  MovePanelTickEvent,
  MovePanelTickListener,
  MovePanelTickOperations,
} from './MovePanelTickEvent';

/** The gesture callbacks of one step button. */
export interface StepGestures {
  /** One whole step. */
  readonly onTap: () => void;
  /** Steps on every frame until the press ends, by the step × the frame's seconds. */
  readonly onLongPressStart: () => void;
  readonly onLongPressEnd: () => void;
}

/** A step of `factor` steps on the event; a factor of 0 never reaches it. */
export type StepHandler<K extends string> = (
  key: K,
  event: MovePanelTickEvent,
  factor: number,
) => MovePanelTickEvent;

/**
 * The gestures of a step control's buttons, one per key: a tap registers the key's once listener,
 * a long press its hold listener until the press ends. The listeners are the same objects for the
 * control's whole life, so they survive rebuilds; all of them are removed when it goes.
 */
export function useStepGestures<K extends string>(
  keys: readonly K[],
  operations: MovePanelTickOperations,
  step: StepHandler<K>,
): Readonly<Record<K, StepGestures>> {
  const latest = useRef({ operations, step });
  latest.current = { operations, step };
  const made = useRef<{
    gestures: Record<K, StepGestures>;
    listeners: MovePanelTickListener[];
  } | null>(null);
  if (made.current === null) {
    const listeners: MovePanelTickListener[] = [];
    const gestures = {} as Record<K, StepGestures>;
    for (const key of keys) {
      const tap: MovePanelTickListener = (event) => latest.current.step(key, event, 1);
      const hold: MovePanelTickListener = (event) => {
        const factor = elapsedFactor(event);
        return factor === 0 ? event : latest.current.step(key, event, factor);
      };
      listeners.push(tap, hold);
      gestures[key] = {
        onTap: () => latest.current.operations.addTickListener(tap, true),
        onLongPressStart: () => latest.current.operations.addTickListener(hold),
        onLongPressEnd: () => latest.current.operations.removeTickListener(hold),
      };
    }
    made.current = { gestures, listeners };
  }
  const { listeners } = made.current;
  useEffect(
    () => () => {
      for (const listener of listeners) latest.current.operations.removeTickListener(listener);
    },
    [listeners],
  );
  return made.current.gestures;
}
