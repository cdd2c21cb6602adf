import type { SkyAtmosphere } from 'cesium';

/** The sky's per-frame update (not public): it returns the frame's draw command for the sky. */
interface SkyUpdate {
  update(frameState: unknown, globe: unknown): unknown;
}

/**
 * Keeps the sky's atmosphere out of the frames drawn until the returned release is called. Its
 * update still runs each frame, building its sphere as before (see softwareAtmosphere); only the
 * draw command it returns is dropped. A sky without that update is drawn as before.
 */
export function holdSkyDraws(sky: SkyAtmosphere | undefined): () => void {
  const updating = sky as unknown as Partial<SkyUpdate> | undefined;
  if (updating === undefined || typeof updating.update !== 'function') return () => undefined;
  const update = updating.update.bind(updating);
  let held = true;
  updating.update = (frameState, globe) => {
    const command = update(frameState, globe);
    return held ? undefined : command;
  };
  return () => {
    held = false;
  };
}
