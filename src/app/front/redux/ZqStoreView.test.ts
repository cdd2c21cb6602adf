/*
 * Checks which pages see a change when the app state changes. A table holds one converter per
 * page, and `changed` runs two states through each of them and returns the pages whose views are
 * no longer equal. Most cases derive a second state from `base` by replacing a slice, then compare
 * that list with the expected pages. `base` and `dispatch` are shared by the whole module and made
 * anew before each test, so nothing may use them while the tests are still being declared.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ZqDateTime } from '../../../base/datetime/ZqDateTime';
import { installPlatform } from '../../../platform';
import { fakePlatform } from '../../../platform/fake';
import { ZqModeConfigKey } from '../config/ZqModeConfigKey';
import { ZqSnapshotCategory } from '../config/ZqSnapshotCategory';
import { ZqLocation } from '../model/ZqLocation';
import { ArSettingDrawerStoreView } from '../page/ar/ArSettingDrawerStoreView';
import { ArViewStoreView } from '../page/ar/ArViewStoreView';
import { ObservedObjectSettingStoreView } from '../page/ar/ObservedObjectSettingStoreView';
import { ExploreSettingButtonStoreView } from '../page/explore/ExploreSettingButtonStoreView';
import { SkeletonStoreView } from '../page/skeleton/SkeletonStoreView';
import { SnapshotWebViewStoreView } from '../component/snapshot/webView/SnapshotWebViewStoreView';
import { mainViewAimTabBarStoreViewOf } from '../feature/toolMain/mainView/MainViewAimTabBarStoreView';
import { mainViewMapModeDisplayStoreViewOf } from '../feature/toolMain/mainView/MainViewMapModeDisplayStoreView';
import { toolProfileOf } from '../feature/toolMain/ToolProfile';
import { AccountSettingStoreView } from '../page/account/AccountSettingStoreView';
import { ZqConfigState } from './config/ZqConfigState';
import { ZqCurrentLocationState } from './currentLocation/ZqCurrentLocationState';
import { ZqGlobalState } from './global/ZqGlobalState';
import { ZqPoiMarkerState } from './poiMarker/ZqPoiMarkerState';
import { ZqSceneConfigState } from './sceneConfig/ZqSceneConfigState';
import { ZqTimelineState } from './timeline/ZqTimelineState';
import { ZqUserState } from './user/ZqUserState';
import { ZqState } from './ZqState';
import type { ZqDispatch } from './ZqStore';
import { testStore } from '../../../../test/store/testStore';

/** Conversions only: no callback is called. */
let dispatch: ZqDispatch;
/**
 * These profiles are looked up once when the module loads, before `beforeEach` installs the
 * platform.
 */
const galaxy = toolProfileOf(ZqSnapshotCategory.toolGalaxy);
const moonEclipse = toolProfileOf(ZqSnapshotCategory.toolMoonEclipse);
const noActions = { bindWeChat: () => undefined, unbindWeChat: () => undefined };

/** Every store view converter of this module, by page. */
const converters = {
  // `dispatch` is read when the converter runs, not when the table is built, so the store made for
  // the current test is the one used.
  skeleton: (s: ZqState) => SkeletonStoreView.of(s, dispatch),
  account: (s: ZqState) => AccountSettingStoreView.of(s, noActions),
  arSettingDrawer: (s: ZqState) => ArSettingDrawerStoreView.of(s, dispatch),
  arView: (s: ZqState) => ArViewStoreView.of(s),
  observedObjectSetting: (s: ZqState) => ObservedObjectSettingStoreView.of(s),
  snapshotWebView: (s: ZqState) => SnapshotWebViewStoreView.of(s),
  exploreSettingButton: (s: ZqState) => ExploreSettingButtonStoreView.of(s, dispatch),
  galaxyAimTabBar: (s: ZqState) => mainViewAimTabBarStoreViewOf(galaxy)(s),
  moonEclipseMapDisplay: (s: ZqState) =>
    mainViewMapModeDisplayStoreViewOf(moonEclipse)(s, dispatch),
};
type Page = keyof typeof converters;
/**
 * The order of the table above is the order of every result of `changed`. The expected lists below
 * are compared as arrays, so their pages must stand in this order too.
 */
const pages = Object.keys(converters) as Page[];

/** The pages whose store view changes from `before` to `after`. */
function changed(before: ZqState, after: ZqState): Page[] {
  // Both states are converted afresh, so two separate view objects meet and `equals` cannot end
  // early at its same-object test.
  return pages.filter((p) => !converters[p](before).equals(converters[p](after)));
}

let base: ZqState;
beforeEach(() => {
  // The platform is installed before the store and the states are made. `base` comes from its own
  // `init()` call, apart from the one given to the store.
  installPlatform(fakePlatform());
  dispatch = testStore(ZqState.init()).dispatch;
  base = ZqState.init();
});
/**
 * Slices that are not named keep the very objects of `base`, so a reported change comes from the
 * replaced slice alone. A field given as null does replace the one in `base`, which the case
 * without a user relies on.
 */
const withState = (fields: Partial<ZqState>): ZqState => ZqState.of({ ...base, ...fields });
/**
 * The map is copied before `set`, so `base` keeps its own entries; a null map counts as empty.
 */
const withSceneConfig = (key: ZqModeConfigKey, config: ZqSceneConfigState): ZqState =>
  withState({ sceneConfigs: new Map(base.sceneConfigs ?? []).set(key, config) });
/**
 * Months count from 0, so this is 1 June 2026, 04:00 UTC, which is 12:00 at an offset of 8 hours.
 */
const noon = Date.UTC(2026, 5, 1, 4);

describe('store view equality', () => {
  it('a store view equals itself and the next conversion of the same state; none never', () => {
    for (const page of pages) {
      const view = converters[page](base);
      // The page name is part of the compared array so that a failure says which page broke. The
      // first comparison ends at the same-object test, the second has to compare the fields, and
      // null gives false.
      expect([
        page,
        view.equals(view),
        view.equals(converters[page](base)),
        view.equals(null),
      ]).toEqual([page, true, true, false]);
    }
  });

  it('store views of other pages or other tools never equal, whatever their fields', () => {
    const sceneConfig = ZqSceneConfigState.init();
    // One settings object stands under both camera keys, so `sceneConfig` cannot tell the two
    // tools apart. What does is the class of the view, which `equals` compares before it looks at
    // the fields.
    const state = withState({
      sceneConfigs: new Map([
        [ZqModeConfigKey.galaxyCamera, sceneConfig],
        [ZqModeConfigKey.meteorCamera, sceneConfig],
      ]),
    });
    const galaxyView = mainViewAimTabBarStoreViewOf(galaxy)(state);
    const meteorView = mainViewAimTabBarStoreViewOf(toolProfileOf(ZqSnapshotCategory.toolMeteor))(
      state,
    );
    expect([
      galaxyView.sceneConfig === meteorView.sceneConfig,
      galaxyView.equals(meteorView),
    ]).toEqual([true, false]);
    expect(ArViewStoreView.of(base).equals(ArSettingDrawerStoreView.of(base, dispatch))).toBe(
      false,
    );
  });

  // Each row gives its state as a function because the table is evaluated while tests are
  // declared, when `base` is still undefined. A row with an equal copy lists the pages for which a
  // new object alone counts as a change; an empty list means that no page may notice.
  it.each<[string, () => ZqState, Page[]]>([
    [
      'an equal copy of the config',
      () => withState({ config: ZqConfigState.of({ ...base.config }) }),
      ['observedObjectSetting', 'snapshotWebView', 'moonEclipseMapDisplay'],
    ],
    [
      'a new timeline time of another instant',
      () =>
        withState({ timeline: ZqTimelineState.of({ currentTime: ZqDateTime.fromMs(noon, 0) }) }),
      ['observedObjectSetting'],
    ],
    [
      'an equal copy of the user',
      () => withState({ user: ZqUserState.of({ ...base.user }) }),
      ['account'],
    ],
    [
      'the stored skeleton index becoming the 0 it read as',
      () => withState({ global: ZqGlobalState.of({ skeletonViewIndex: 0 }) }),
      [],
    ],
    [
      'an equal copy of the galaxy camera scene settings',
      () => withSceneConfig(ZqModeConfigKey.galaxyCamera, ZqSceneConfigState.init()),
      ['galaxyAimTabBar'],
    ],
    [
      'the moon-eclipse map scene settings',
      () => withSceneConfig(ZqModeConfigKey.moonEclipseMap, ZqSceneConfigState.init()),
      ['moonEclipseMapDisplay'],
    ],
    [
      'a new current place record with the same fields',
      () => withState({ currentLocation: ZqCurrentLocationState.of({ ...base.currentLocation }) }),
      [],
    ],
    [
      'another POI slice with equal reload number',
      () => withState({ poiMarker: ZqPoiMarkerState.init(0) }),
      ['observedObjectSetting'],
    ],
  ])('%s', (_, after, expected) => {
    expect(changed(base, after())).toEqual(expected);
  });

  it('without a user: the plan web view reads 0 and equals user 0; the others keep none apart', () => {
    const none = withState({ user: null });
    const zero = withState({ user: ZqUserState.of({ userId: 0 }) });
    expect(SnapshotWebViewStoreView.of(none).userId).toBe(0);
    // `snapshotWebView` is absent here because it reads a missing user as 0, so going from no user
    // to user 0 leaves its view equal.
    expect(changed(none, zero)).toEqual([
      'account',
      'observedObjectSetting',
      'moonEclipseMapDisplay',
    ]);
  });

  it('a time of the same instant is a change only between UTC and local', () => {
    const at = (offsetMs: number) =>
      withState({
        timeline: ZqTimelineState.of({ currentTime: ZqDateTime.fromMs(noon, offsetMs) }),
      });
    // An hour in milliseconds. Offsets of 8 and 2 hours name the same instant and are both local,
    // so nothing changes; offset 0 makes the time UTC, and that alone is a change.
    const hours = 3_600_000;
    expect([changed(at(8 * hours), at(2 * hours)), changed(at(8 * hours), at(0))]).toEqual([
      [],
      ['observedObjectSetting'],
    ]);
  });

  it('a current place of another location is a change of the observed-object and plan web view pages', () => {
    const at = (longitude: number) =>
      withState({
        currentLocation: ZqCurrentLocationState.of({
          location: new ZqLocation({ longitude, latitude: 30 }),
        }),
      });
    // `at(1)` is called twice and builds two separate location objects, so the empty list shows
    // that places are compared by value.
    expect([changed(at(1), at(1)), changed(at(1), at(2))]).toEqual([
      [],
      ['observedObjectSetting', 'snapshotWebView'],
    ]);
  });
});
