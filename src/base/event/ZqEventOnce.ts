import { ZqAlgEvent } from './ZqAlgEvent';
import type { ZqEvent } from './ZqEvent';

/**
 * Events made so far, by code and name: a catalog may log one code under several names (each static
 * keeps its own name), and codes are otherwise unique across modules, so one map serves every catalog.
 */
const made = new Map<string, ZqEvent>();

/** The event of a code and name: built by `ZqAlgEvent.event` on first use, the same object after. */
export function zqEventOnce(code: string, name: string): ZqEvent {
  const key = `${code}\u0000${name}`;
  let e = made.get(key);
  if (e === undefined) {
    e = ZqAlgEvent.event(code, name);
    made.set(key, e);
  }
  return e;
}
