// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installPageTestPlatform } from '../../../../../test/front/pageTestBed';
import { installSceneConfig } from '../../../../../test/fixtures/fakeScenePage';
import { testStore } from '../../../../../test/store/testStore';
import type { FakePlatform } from '../../../../platform/fake';
import { AppStore } from '../../redux/AppStore';
import { UxUtils } from '../../component/common/UxUtils';
import { GlobalSearchItemData } from '../search/GlobalSearchItemData';
import { PermissionUtils } from '../../component/common/devicePrompts/PermissionUtils';
import { ZqLocation } from '../../model/ZqLocation';
import { ZqLocationHeight } from '../../model/ZqLocationHeight';
import { ZqState } from '../../redux/ZqState';
import { MostDetailedLocationUtils } from '../../utils/MostDetailedLocationUtils';
import type { LookAtArgs } from '../../utils/webViewController/ZqWebViewController';
import type { PublishMapViewPageProps } from './PublishMapViewPageState';
import { PublishMapViewPageState } from './PublishMapViewPageState';

let fake: FakePlatform;
let toasts: string[];
beforeEach(async () => {
  fake = await installPageTestPlatform();
  installSceneConfig();
  AppStore.store = testStore(ZqState.init());
  // The flag is static and outlives a single picker, so without this reset only the first test to
  // run would see a first opening.
  PublishMapViewPageState.hasInitializedLocation = false;
  toasts = [];
  vi.spyOn(UxUtils, 'showToast').mockImplementation((t) => void toasts.push(t));
});
afterEach(() => vi.restoreAllMocks());

/**
 * The altitude is set on purpose: the first-view test expects null in its place, which shows that
 * it is dropped.
 */
const AT = new ZqLocation({ longitude: 100.5, latitude: 30.25, altitude: 4000 });
/**
 * Longitude first, then latitude, the order in which lonLat returns them.
 */
const DEFAULT_CITY = [116.391343, 39.906366];

/**
 * Each call makes fresh onSelect and leave mocks, so calls recorded for one picker never count for
 * another; the overrides are spread last and win.
 */
function props(more: Partial<PublishMapViewPageProps> = {}): PublishMapViewPageProps {
  return {
    mode: null,
    location: null,
    initialHeight: null,
    onSelect: vi.fn(),
    leave: vi.fn(),
    ...more,
  };
}

/** Runs the first-frame step of the pickers started. */
async function started(): Promise<void> {
  // Advancing the fake clock releases the step that waits for the first frame. The five timer
  // turns after it let the chain of awaited promises in that step run to its end.
  fake.clock.advance(1);
  for (let i = 0; i < 5; i++) await new Promise((done) => setTimeout(done, 0));
}

/** A started picker whose first-frame step has run. */
async function opened(p: PublishMapViewPageProps): Promise<PublishMapViewPageState> {
  const state = new PublishMapViewPageState();
  // The state object is driven directly, without rendering a component.
  state.commit(p, () => undefined);
  await started();
  return state;
}
const lonLat = (l: ZqLocation | null): (number | null)[] => [
  l?.longitude ?? null,
  l?.latitude ?? null,
];

describe('where the map picker starts', () => {
  it('the first opening asks for the permission, later ones only check; refused: the default city', async () => {
    // The spy shows that after a refusal nothing is dispatched to the store, so no load of the
    // device's place begins there.
    const dispatch = vi.spyOn(AppStore.store, 'dispatch');
    const check = vi.spyOn(PermissionUtils, 'checkLocation').mockResolvedValue(false);
    const first = new PublishMapViewPageState();
    first.commit(props(), () => undefined);
    // Checked before the clock moves: the picker already counts as locating while its first-frame
    // step is still pending.
    expect(first.isLocating).toBe(true);
    await started();
    expect(first.isLocating).toBe(false);
    expect(lonLat(first.location)).toEqual(DEFAULT_CITY);
    const later = await opened(props());
    // The argument is true for the first opening and false for the second, because the static flag
    // stays set between the two pickers of this test.
    expect(check.mock.calls).toEqual([[true], [false]]);
    expect(lonLat(later.location)).toEqual(DEFAULT_CITY);
    expect(dispatch).not.toHaveBeenCalled();
  });

  it('a given place asks nothing and loads nothing, and ends the first opening', async () => {
    const dispatch = vi.spyOn(AppStore.store, 'dispatch');
    const check = vi.spyOn(PermissionUtils, 'checkLocation');
    const state = await opened(props({ location: AT }));
    // toBe demands the very object that was passed in, not an equal copy.
    expect(state.location).toBe(AT);
    expect(check).not.toHaveBeenCalled();
    expect(dispatch).not.toHaveBeenCalled();
    // A given place uses up the first opening although no permission was asked, so a later picker
    // without a place would only check.
    expect(PublishMapViewPageState.hasInitializedLocation).toBe(true);
  });

  it('the first view looks straight down on the place from 100 m at the given height, once known', async () => {
    // The helper opened() is not used here, because it would run the first-frame step and the wait
    // before the place is known could not be observed.
    const state = new PublishMapViewPageState();
    state.commit(props({ location: AT, initialHeight: 3 }), () => undefined);
    let seen: [ZqLocationHeight, LookAtArgs] | null = null;
    vi.spyOn(state.webViewController, 'lookAtByLocationHeight').mockImplementation((t, a = {}) => {
      seen = [t, a];
      return Promise.resolve();
    });
    // The scene is ready before the place is known: the view waits for it.
    const view = state.initialView();
    expect(seen).toBeNull();
    // The first-frame step sets the place, which lets the pending view go on; awaiting the view
    // then covers the rest.
    fake.clock.advance(1);
    await view;
    // The cast is needed because TypeScript does not follow the assignment inside the mock's
    // callback and still takes the variable for null.
    const [target, args] = seen as unknown as [ZqLocationHeight, LookAtArgs];
    // The target carries the given height 3 and no altitude, although the place itself has 4000.
    expect([...lonLat(target.location), target.location?.altitude, target.height]).toEqual([
      100.5,
      30.25,
      null,
      3,
    ]);
    expect([
      args.orientation?.heading,
      args.orientation?.pitch,
      args.orientation?.roll,
      args.distance,
      args.isInitialView,
    ]).toEqual([0, -89.99, 0, 100, true]);
  });
});

describe('a place of the search', () => {
  // Each row gives a title, the search item and the expected bounding sphere radius and distance;
  // null in the last column means that no flight may start.
  it.each<[string, GlobalSearchItemData, unknown[] | null]>([
    [
      'a model: its sphere and distance',
      new GlobalSearchItemData({
        locationHeight: new ZqLocationHeight({ location: AT }),
        boundingSphereRadius: 30,
        viewingDistance: 240,
      }),
      [30, 240],
    ],
    [
      'a place: 1000 m',
      new GlobalSearchItemData({ locationHeight: new ZqLocationHeight({ location: AT }) }),
      [null, 1000],
    ],
    ['no location: no flight', new GlobalSearchItemData({}), null],
  ])('%s', async (_n, item, expected) => {
    const state = await opened(props({ location: AT }));
    // The spy is set after the picker has opened, so the first recorded call is the flight to the
    // search result.
    const look = vi.spyOn(state.webViewController, 'lookAtByLocationHeight').mockResolvedValue();
    // Nothing is awaited here, so the camera call has to be made before flyToSearchResult returns.
    state.flyToSearchResult(item);
    if (expected === null) {
      expect(look).not.toHaveBeenCalled();
      return;
    }
    const args = look.mock.calls[0][1] ?? {};
    // An item without its own viewing distance falls back to 1000 and has no radius, while the
    // model passes on its own 30 and 240.
    expect([args.boundingSphereRadius, args.distance]).toEqual(expected);
    expect([args.orientation?.pitch, args.fly, args.flyDuration, args.completeWhenTouch]).toEqual([
      -89.99,
      true,
      3,
      true,
    ]);
  });
});

describe('"确定"', () => {
  it('hands the screen centre without altitude to the caller, then closes', async () => {
    const p = props({ location: AT });
    const state = await opened(p);
    // The centre 101, 31 differs from the starting place 100.5, 30.25, so a picker that handed
    // back its starting place would fail.
    vi.spyOn(
      MostDetailedLocationUtils,
      'getScreenCenterLocationHeightAsyncSelector',
    ).mockResolvedValue(
      new ZqLocationHeight({
        location: new ZqLocation({ longitude: 101, latitude: 31, altitude: 12 }),
      }),
    );
    await state.confirm();
    const picked = (p.onSelect as ReturnType<typeof vi.fn>).mock.calls[0][0] as ZqLocation;
    // The centre's altitude of 12 must not reach the caller, who gets longitude and latitude with
    // a null altitude.
    expect([...lonLat(picked), picked.altitude]).toEqual([101, 31, null]);
    expect(p.leave).toHaveBeenCalledTimes(1);
  });

  it('without a centre: "获取位置异常", nothing handed back, the page stays', async () => {
    const p = props({ location: AT });
    const state = await opened(p);
    // A null centre stands for a screen middle that yields no position.
    vi.spyOn(
      MostDetailedLocationUtils,
      'getScreenCenterLocationHeightAsyncSelector',
    ).mockResolvedValue(null);
    await state.confirm();
    expect(toasts).toEqual(['获取位置异常']);
    expect(p.onSelect).not.toHaveBeenCalled();
    // The page stays open after the message, so the user can move the map and confirm again.
    expect(p.leave).not.toHaveBeenCalled();
  });
});
