import { FakeSceneQueries } from './fakeSceneQueries';
import { PlacingProvider } from './placingProvider';
import { testStore } from '../store/testStore';
import { Global } from '../../src/app/global/Global';
import { ZqLocation } from '../../src/app/front/model/ZqLocation';
import { ZqLocationHeight } from '../../src/app/front/model/ZqLocationHeight';
import { ZqOrientation } from '../../src/app/front/model/ZqOrientation';
import { InitializeCameraAction } from '../../src/app/front/redux/cameras/camerasSlice';
import { ZqCameraMarker } from '../../src/app/front/redux/cameras/ZqCameraMarker';
import { ZqState } from '../../src/app/front/redux/ZqState';
import type { ZqStore } from '../../src/app/front/redux/ZqStore';
import type { ZqListenable } from '../../src/app/front/utils/ZqChangeNotifier';
import { installZqProvider } from '../../src/service/ZqProvider';

/**
 * The surroundings of a tool model test: the real store, the placing facade (real geometry,
 * numbered addresses) and a fake 3-D page whose ground stands at 120 m. Call after
 * `useAlgFacade` has installed the platform.
 */
export async function toolModelBed(): Promise<{
  store: ZqStore;
  page: FakeSceneQueries;
  provider: PlacingProvider;
}> {
  await Global.loadPrefs();
  const provider = new PlacingProvider();
  installZqProvider(provider);
  return { store: testStore(ZqState.init()), page: new FakeSceneQueries(120), provider };
}

/** A place at 40° N without altitude, with a height above the ground. */
export function placeAt(longitude: number, height: number | null = null): ZqLocationHeight {
  return new ZqLocationHeight({
    location: new ZqLocation({ longitude, latitude: 40 }),
    height,
  });
}

/** Starts the history of camera `id` at 116° E, 40° N, `height` above the ground, looking at `heading`. */
export function initCamera(store: ZqStore, id: number, height = 1.5, heading = 0): void {
  store.dispatch(
    InitializeCameraAction(
      new ZqCameraMarker({
        id,
        location: new ZqLocation({ longitude: 116, latitude: 40 }),
        height,
        orientation: new ZqOrientation({ heading, pitch: 0, roll: 0 }),
      }),
    ),
  );
}

/** Counts the notifications of a model from now on. */
export function noticesOf(model: ZqListenable): { count: number } {
  const seen = { count: 0 };
  model.subscribe(() => (seen.count += 1));
  return seen;
}

/** Lets pending promise callbacks and timers of 0 ms run. */
export const settle = (): Promise<void> => new Promise((r) => setTimeout(r, 0));
