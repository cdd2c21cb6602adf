import type { JulianDate } from 'cesium';

/** The display of a widget's entities, as the widget updates it before each frame. */
export interface EntityDisplay {
  update(time: JulianDate): boolean;
}

/**
 * Whether the last frame drew every entity. The display's own `ready` stays true once it has been,
 * though an entity made anew after that is drawn only once its geometry is built; the display's
 * update says so at each frame, so its answer is kept as the widget calls it.
 */
export function watchEntitiesDrawn(display: EntityDisplay): () => boolean {
  const update = display.update.bind(display);
  let drawn = false;
  display.update = (time: JulianDate): boolean => (drawn = update(time));
  return () => drawn;
}
