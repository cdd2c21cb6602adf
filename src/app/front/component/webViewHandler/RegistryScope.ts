import { createContext, useContext, useEffect, useRef } from 'react';
import type { Context } from 'react';
import { sceneInputsDiffer } from './SceneInputFields';
import type { SceneInputFields } from './SceneInputFields';

/** The three operations a registry handler offers the registrants below it. */
export interface RegistryScope<P> {
  /** Registers a payload; the new id comes back at once. */
  add(payload: P): number;
  update(id: number, payload: P): void;
  remove(id: number): void;
}

/**
 * The scope of one registry kind. Its value is the handler's one scope object for the handler's
 * whole life, so a rendering of the handler never renders its registrants again.
 */
export function createRegistryScope<P>(name: string): Context<RegistryScope<P> | null> {
  const context = createContext<RegistryScope<P> | null>(null);
  context.displayName = name;
  return context;
}

/** A payload comparison by the given fields: whether any of them differs. */
export function fieldsDiffer<P>(fields: SceneInputFields<P>): (old: P, next: P) => boolean {
  return (old, next) => sceneInputsDiffer(fields, old, next);
}

interface Registration<P> {
  started: boolean;
  scope: RegistryScope<P> | null;
  id: number | null;
  payload: P | null;
}

/**
 * The life of one registrant: after its first frame it registers with the nearest scope above it
 * (none above: nothing ever happens); a rendering whose payload `changed` updates its entry, or,
 * with `registerOnUpdate`, registers it when it is not registered yet; leaving removes the entry.
 */
export function useRegistrant<P>(
  context: Context<RegistryScope<P> | null>,
  payload: P,
  changed: (old: P, next: P) => boolean,
  registerOnUpdate = false,
): void {
  const scope = useContext(context);
  const ref = useRef<Registration<P>>({ started: false, scope: null, id: null, payload: null });
  // Passive effects run once the frame is drawn.
  useEffect(() => {
    const r = ref.current;
    const old = r.payload;
    r.payload = payload;
    if (!r.started) {
      r.started = true;
      if (scope !== null) {
        r.scope = scope;
        r.id = scope.add(payload);
      }
      return;
    }
    if (old === null || !changed(old, payload)) return;
    if (r.id !== null) r.scope?.update(r.id, payload);
    else if (registerOnUpdate && scope !== null) {
      r.scope = scope;
      r.id = scope.add(payload);
    }
  });
  useEffect(
    () => () => {
      const r = ref.current;
      if (r.id !== null) r.scope?.remove(r.id);
      r.id = null;
      r.started = false;
    },
    [],
  );
}
