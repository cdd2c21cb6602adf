/*
 * Pins down when two store views of the main view's scene count as equal. One converter is applied
 * to a shared base state and to a variation of it, and each table row gives the variation's name,
 * the expected equality and a function that builds the state. The base is built anew before each
 * test, so rows cannot affect each other. A second group compares views from different converters
 * over the same state.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installPlatform } from '../../../../../platform';
import { fakePlatform } from '../../../../../platform/fake';
import { ZqModeConfigKey } from '../../../config/ZqModeConfigKey';
import { ZqSnapshotCategory } from '../../../config/ZqSnapshotCategory';
import { ZqLocation } from '../../../model/ZqLocation';
import { ZqConfigState } from '../../../redux/config/ZqConfigState';
import { ZqCurrentLocationState } from '../../../redux/currentLocation/ZqCurrentLocationState';
import { ZqModelListState } from '../../../redux/modelList/ZqModelListState';
import { ZqPoiMarkerState } from '../../../redux/poiMarker/ZqPoiMarkerState';
import { ZqSceneConfigState } from '../../../redux/sceneConfig/ZqSceneConfigState';
import { ZqUserState } from '../../../redux/user/ZqUserState';
import { ZqState } from '../../../redux/ZqState';
import { mainViewSceneStoreViewOf } from './MainViewSceneStoreView';

/**
 * Creating the converter reads no state, so it can happen at module level before any state exists.
 * Both sides of a table comparison must come from it, since another converter has a view class of
 * its own.
 */
const camera = mainViewSceneStoreViewOf(
  ZqSnapshotCategory.toolMoonEclipse,
  ZqModeConfigKey.moonEclipseCamera,
);
/**
 * Returns a new object on each call, so a row that calls it again proves that the place is
 * compared by its values and not by reference.
 */
const here = () => new ZqLocation({ longitude: 116.4, latitude: 39.9, altitude: 50 });
let base: ZqState;
beforeEach(() => {
  installPlatform(fakePlatform());
  // Holds settings for the camera key only; the row about another mode adds the map key beside
  // this entry.
  base = ZqState.of({
    ...ZqState.init(),
    currentLocation: ZqCurrentLocationState.of({ location: here() }),
    sceneConfigs: new Map([[ZqModeConfigKey.moonEclipseCamera, ZqSceneConfigState.init()]]),
  });
});
/**
 * Slices that are not named keep their references from base, which isolates the effect of the one
 * replaced. With user set to null, for example, config and the scene settings remain the identical
 * objects.
 */
const next = (fields: Partial<ZqState>): ZqState => ZqState.of({ ...base, ...fields });

describe('main view scene store view', () => {
  // The rows are built while tests are collected, before beforeEach has assigned base, so each
  // state has to be wrapped in a function.
  it.each<[string, boolean, () => ZqState]>([
    // The POI list selector keeps its list while the slice stays, so an unchanged state converts
    // to an equal view and the scene is not rebuilt.
    ['an unchanged state', true, () => base],
    [
      'an equal current place in a new slice',
      true,
      () => next({ currentLocation: ZqCurrentLocationState.of({ location: here() }) }),
    ],
    [
      'another current place',
      false,
      () =>
        next({
          currentLocation: ZqCurrentLocationState.of({
            location: new ZqLocation({ longitude: 117, latitude: 39.9, altitude: 50 }),
          }),
        }),
    ],
    ['no current place', false, () => next({ currentLocation: null })],
    [
      'user id 0 and no user id',
      false,
      () => next({ user: ZqUserState.of({ ...base.user, userId: null }) }),
    ],
    ['the user slice gone', false, () => next({ user: null })],
    [
      'the settings replaced by an equal copy',
      false,
      () => next({ config: ZqConfigState.of({ ...base.config }) }),
    ],
    [
      'the scene settings replaced by an equal copy',
      false,
      () =>
        next({
          sceneConfigs: new Map([[ZqModeConfigKey.moonEclipseCamera, ZqSceneConfigState.init()]]),
        }),
    ],
    [
      "another mode's scene settings replaced",
      true,
      () =>
        next({
          sceneConfigs: new Map([
            ...base.sceneConfigs!,
            [ZqModeConfigKey.moonEclipseMap, ZqSceneConfigState.init()],
          ]),
        }),
    ],
    ['a new POI slice', false, () => next({ poiMarker: ZqPoiMarkerState.init() })],
    ['no POI slice', false, () => next({ poiMarker: null })],
    [
      'the certified models version 0 and none',
      false,
      () =>
        next({
          systemModel: new ZqModelListState({ list: base.systemModel!.list, reloadFlag: null }),
        }),
    ],
    [
      'the own models version 0 and 1',
      false,
      () =>
        next({
          customModel: new ZqModelListState({ list: base.customModel!.list, reloadFlag: 1 }),
        }),
    ],
    [
      'the certified models by the same list and version',
      true,
      () =>
        next({
          systemModel: new ZqModelListState({ list: base.systemModel!.list, reloadFlag: 0 }),
        }),
    ],
  ])('%s: equal %s', (_, equal, state) => {
    // Converts twice, so even the unchanged state yields two separate view objects and equality
    // rests on their fields. An equal copy of the camera settings fails the identity check and
    // gives false; a new map that keeps the same camera entry still gives true.
    expect(camera(base).equals(camera(state()))).toBe(equal);
  });
});

describe('main view scene store view classes', () => {
  it("a view never equals another tool's or another mode's, nor none", () => {
    // Same settings key and same state as the camera view, so the tool's own class is what must
    // keep the two apart.
    const sameFrame = mainViewSceneStoreViewOf(
      ZqSnapshotCategory.toolSameFrame,
      ZqModeConfigKey.moonEclipseCamera,
    );
    const map = mainViewSceneStoreViewOf(
      ZqSnapshotCategory.toolMoonEclipse,
      ZqModeConfigKey.moonEclipseMap,
    );
    // Comparing the three results as one array shows in a failure which pair differed. The last
    // one requires that null yields false instead of throwing.
    expect([
      camera(base).equals(sameFrame(base)),
      camera(base).equals(map(base)),
      camera(base).equals(null),
    ]).toEqual([false, false, false]);
  });
});
