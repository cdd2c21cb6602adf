import type { Clock } from '../../../../platform/clock/Clock';
import { ZqProvider } from '../../../../service/ZqProvider';
import { ZqLocation } from '../../model/ZqLocation';
import { ZqLocationHeight } from '../../model/ZqLocationHeight';
import type { ZqCameraMarker } from '../../redux/cameras/ZqCameraMarker';
import { MostDetailedLocationUtils } from '../../utils/MostDetailedLocationUtils';
import type { ZqWebViewController } from '../../utils/webViewController/ZqWebViewController';
import type { ZqSceneQueries } from '../../utils/ZqSceneQueries';
import type { ShootSameSettle } from './shootSameSettle';
import { PREVIEW_WAIT_MS } from './shootSameTexts';
import type { ShootSameResult } from './shootSameTexts';

/** What the search asks of the hidden scene. */
export type ShootSameScene = Pick<
  ZqWebViewController,
  'windowRect2Angles' | 'setFrame' | 'getScreenshot'
> &
  ZqSceneQueries;

/** The search's inputs. */
export interface ShootSameSearchInputs {
  readonly scene: ShootSameScene;
  readonly camera: ZqCameraMarker | null;
  readonly settle: ShootSameSettle;
  readonly clock: Clock;
  /** Whether the page is still shown. */
  readonly isShown: () => boolean;
  /** The previews still to take. */
  readonly onRemaining: (count: number) => void;
}

/** How far ahead the search looks, days. */
export const SEARCH_DAYS = 365;
const DAY_MS = 86_400_000;

/** Fails the search with the text its toast shows (empty: "计算失败"). */
function fail(text: string): never {
  // eslint-disable-next-line @typescript-eslint/only-throw-error -- the search fails with its text
  throw text;
}

function delay(clock: Clock, ms: number): Promise<void> {
  return new Promise((resolve) => clock.setTimeout(resolve, ms));
}

/**
 * Shows one moment in the scene from the place: the sun and the moon of that time (each only when
 * computed), forced so that a body without data is cleared.
 */
export async function setShootSameFrame(
  scene: Pick<ZqWebViewController, 'setFrame'>,
  clock: Clock,
  lon: number,
  lat: number,
  time: Date | null,
  alt: number,
): Promise<void> {
  let sunData: Record<string, unknown> | null = null;
  let moonData: Record<string, unknown> | null = null;
  if (time !== null) {
    const provider = ZqProvider();
    const stamped = (data: object | null): Record<string, unknown> | null =>
      data === null ? null : { ...data, dateTime: time.getTime() };
    const sun = provider.simulationSun(time, lon, lat, alt);
    if (sun.code === 200) sunData = stamped(sun.data);
    const moon = provider.simulationMoon(time, lon, lat, alt);
    if (moon.code === 200) moonData = stamped(moon.data);
  }
  await scene.setFrame({
    frameTag: String(clock.nowMs()),
    renderEnvironmentCameraLocation: new ZqLocation({
      longitude: lon,
      latitude: lat,
      altitude: alt,
    }),
    forceSetRenderEnvironmentCameraLocation: true,
    sunData,
    forceSetSunData: true,
    moonData,
    forceSetMoonData: true,
  });
}

/**
 * The moments of the next 365 days when the sun or the moon stands in the central half of the
 * camera's view, each with a preview taken from the scene once it has settled. None when the page
 * closed on the way; fails with a text.
 */
export async function searchShootSame(
  inputs: ShootSameSearchInputs,
): Promise<ShootSameResult[] | null> {
  const { scene, camera, settle, clock, isShown } = inputs;
  settle.cancel();
  const place = await MostDetailedLocationUtils.getDestinationByLocationHeight(
    scene,
    new ZqLocationHeight({ location: camera?.location ?? null, height: camera?.height ?? null }),
  );
  if (!isShown()) return null;
  const lon = place?.longitude ?? null;
  const lat = place?.latitude ?? null;
  if (lon === null || lat === null) return fail('');
  const alt = place?.altitude ?? 0;
  const angles = await scene.windowRect2Angles({
    xFactor: 0.25,
    yFactor: 0.25,
    widthFactor: 0.5,
    heightFactor: 0.5,
  });
  if (!isShown()) return null;
  if (angles === null) return fail('');
  const start = new Date(clock.nowMs());
  const end = new Date(start.getTime() + SEARCH_DAYS * DAY_MS);
  const answer = await ZqProvider().getFuturePhotoPredict(
    lon,
    lat,
    start,
    end,
    0,
    alt,
    angles['startAzimuth'] ?? 0,
    angles['endAzimuth'] ?? 0,
    angles['startElevation'] ?? 0,
    angles['endElevation'] ?? 0,
  );
  if (!isShown()) return null;
  if (answer.code !== 200) return fail(answer.msg ?? '');
  const results: ShootSameResult[] = [...(answer.data ?? [])];
  const first = results.at(0);
  if (first !== undefined)
    await setShootSameFrame(scene, clock, lon, lat, first.dateTime ?? null, alt);
  settle.start();
  await settle.wait();
  if (!isShown()) return null;
  inputs.onRemaining(results.length);
  for (let i = 0; i < results.length; i++) {
    if (!isShown()) return null;
    const result = results[i];
    await setShootSameFrame(scene, clock, lon, lat, result.dateTime ?? null, alt);
    await delay(clock, PREVIEW_WAIT_MS);
    if (!isShown()) return null;
    const imageData = await scene.getScreenshot();
    results[i] = { ...result, imageData };
    inputs.onRemaining(results.length - i - 1);
  }
  return isShown() ? results : null;
}
