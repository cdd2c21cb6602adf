/*
 * Flips layer groups through `toggleLayerGroup` against a stub aim model, a `MainView2DModel` and
 * a test host that records the calls sent to it. `setUp` collects aim calls, 2-D changes and store
 * notifications in one log, so a single array comparison fixes their order across all three. A
 * flight stays pending until its `lookAt` is answered, which lets the tests inspect the state
 * before landing or flip again while a turn-on waits. The last block checks which groups each tool
 * gets.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { mainViewTestContext, settle } from '../../../../../../../test/mainView/mainViewContext';
import { startSceneTest } from '../../../../../../../test/store/sceneFacade';
import { ZqModeConfigKey } from '../../../../config/ZqModeConfigKey';
import { ZqSnapshotCategory } from '../../../../config/ZqSnapshotCategory';
import { ZqLocation } from '../../../../model/ZqLocation';
import { getSceneConfigSelector } from '../../../../redux/sceneConfig/sceneConfigSlice';
import { toolProfileOf } from '../../ToolProfile';
import { MainView2DModel } from '../feature/MainView2DModel';
import {
  MOON_ALIGNMENT_GROUP,
  SUN_ALIGNMENT_GROUP,
  groundLayerGroupOf,
  layerGroupsOf,
} from './mainViewLayerGroups';
import type { MainViewLayerGroup } from './mainViewLayerGroups';
import { toggleLayerGroup } from './toggleLayerGroup';

const AIM = new ZqLocation({ longitude: 116.4, latitude: 39.9, altitude: 1210 });

beforeEach(async () => {
  await startSceneTest();
});

/** A map view with a recording aim model; `aimPlace` null means no aim even after the fallback. */
function setUp(aimPlace: ZqLocation | null = AIM) {
  const test = mainViewTestContext();
  const log: string[] = [];
  const mainView2D = new MainView2DModel('f_toolGalaxy_mapModeIs2D');
  // The flag is read at notification time, so the entry shows the value after the change.
  mainView2D.subscribe(() => log.push(`2D ${mainView2D._enabled}`));
  // Both methods resolve at once, so the flight is what a turn-on is left waiting for.
  const aim = {
    autoFallbackAim: () => {
      log.push('fallback');
      return Promise.resolve();
    },
    getAimDestination: () => {
      log.push('destination');
      return Promise.resolve(aimPlace);
    },
  };
  // One entry per notification: a single 'store' after a flip shows that the four fields were
  // written together.
  test.store.subscribe(() => log.push('store'));
  const flip = (
    group: MainViewLayerGroup,
    enabled: boolean,
    key: ZqModeConfigKey = ZqModeConfigKey.galaxyMap,
  ) => toggleLayerGroup({ context: test.context, aim, mainView2D, configKey: key, group, enabled });
  const lookAts = () =>
    test.host.sent
      .filter((s) => s.method === 'lookAt')
      .map((s) => JSON.parse(s.argument ?? '{}') as Record<string, unknown>);
  /** Answers the last flight once it was sent. */
  const land = async (): Promise<void> => {
    // The flight is sent only after the aim promises resolve, so without this wait there may be no
    // call to find yet. The second wait lets the toggle carry on after the answer and write its
    // fields.
    await settle();
    // Takes the latest flight only. A test with two flights pending has to answer them itself.
    const call = test.host.sent.findLast((s) => s.method === 'lookAt');
    if (call !== undefined) test.host.answer(call.callbackName, null);
    await settle();
  };
  const fields = (names: readonly string[], key: ZqModeConfigKey = ZqModeConfigKey.galaxyMap) => {
    const config = getSceneConfigSelector(test.store.getState(), key) as unknown as Record<
      string,
      unknown
    >;
    return names.map((n) => config[n]);
  };
  return { ...test, log, mainView2D, flip, lookAts, land, fields };
}

/**
 * The two moon fields come first and the galaxy's own two last; `slice(2)` below depends on this
 * order.
 */
const GROUND_FIELDS = [
  'enabledGroundMoon',
  'enabledGroundMoonRiseSet',
  'enabledGroundGalaxy',
  'enabledGroundGalaxyProjectionRange',
];
const SUN_FIELDS = [
  'enabledSunProjection',
  'enabledSunProjectionDistanceTick',
  'enabledSunProjectionRange',
  'enabledSunProjectionBlockTick',
];

describe('turning a ground group on', () => {
  it('places the aim, goes 2-D without a flight of its own, flies down 200 m, then writes the four fields', async () => {
    const t = setUp();
    // Not awaited here: the promise resolves only after the flight is answered, so awaiting it
    // before `land` would hang.
    const done = t.flip(groundLayerGroupOf('galaxy'), true);
    await settle();
    // No 'store' entry yet: the fields wait for the landing, while the 2-D switch comes before the
    // flight.
    expect(t.log).toEqual(['fallback', 'destination', '2D true']);
    expect(t.fields(GROUND_FIELDS)).toEqual([false, false, false, false]);
    await t.land();
    expect(await done).toBe(true);
    expect(t.log).toEqual(['fallback', 'destination', '2D true', 'store']);
    // Exactly one flight: a second would mean that the change to 2-D had sent its own.
    expect(t.lookAts()).toHaveLength(1);
    expect(t.lookAts()[0]).toMatchObject({
      destination: { longitude: 116.4, latitude: 39.9, altitude: 1210 },
      orientation: { heading: 0, pitch: -89.99, roll: 0 },
      distance: 200,
      fly: true,
      flyDuration: 1,
    });
    expect(t.fields(GROUND_FIELDS)).toEqual([true, true, true, true]);
  });

  it('without an aim after the fallback: no 2-D, no flight, the fields still on', async () => {
    const t = setUp(null);
    // Can be awaited directly, since without an aim there is no flight to answer.
    expect(await t.flip(groundLayerGroupOf('galaxy'), true)).toBe(true);
    expect(t.log).toEqual(['fallback', 'destination', 'store']);
    expect(t.lookAts()).toEqual([]);
    expect(t.mainView2D._enabled).toBe(false);
    expect(t.fields(GROUND_FIELDS)).toEqual([true, true, true, true]);
  });

  it.each([
    [
      'meteor',
      ['enabledGroundMeteor', 'enabledGroundMeteorProjectionRange'],
      '流星雨轨迹图层已打开',
    ],
    [
      'polaris',
      ['enabledGroundPolaris', 'enabledGroundPolarisProjectionRange'],
      '北极星轨迹图层已打开',
    ],
  ] as const)('%s writes its own ground and range fields', async (body, own, toast) => {
    const t = setUp(null);
    const group = groundLayerGroupOf(body);
    // Both bodies are written under the star-trail key, which shows that the fields follow the
    // group and not the config key.
    await t.flip(group, true, ZqModeConfigKey.starTrailMap);
    expect(t.fields(['enabledGroundMoon', ...own], ZqModeConfigKey.starTrailMap)).toEqual([
      true,
      true,
      true,
    ]);
    // What remains after the slice is the galaxy's own pair, which another body's group must leave
    // off.
    expect(t.fields(GROUND_FIELDS.slice(2), ZqModeConfigKey.starTrailMap)).toEqual([false, false]);
    expect(group.toastOn).toBe(toast);
  });
});

describe('turning a group off', () => {
  it('writes the four fields false at once, with no aim, flight or change of the 2-D flag', async () => {
    const t = setUp();
    const on = t.flip(groundLayerGroupOf('galaxy'), true);
    // The turn-on has to finish first, otherwise the later flip would supersede it instead of
    // turning off fields that are on.
    await t.land();
    await on;
    // Drops the entries of the turn-on, so the log below holds the turn-off alone.
    t.log.length = 0;
    expect(await t.flip(groundLayerGroupOf('galaxy'), false)).toBe(true);
    expect(t.log).toEqual(['store']);
    expect(t.fields(GROUND_FIELDS)).toEqual([false, false, false, false]);
    // Turning the group off does not undo the 2-D view that turning it on brought about.
    expect(t.mainView2D._enabled).toBe(true);
  });
});

describe('alignment groups', () => {
  it('fly down 8000 m without touching 2-D; line and distance ticks on, range and blocking off', async () => {
    const t = setUp();
    // Puts all four fields at false first, so the test does not depend on their defaults.
    await t.flip(SUN_ALIGNMENT_GROUP, false, ZqModeConfigKey.map);
    const done = t.flip(SUN_ALIGNMENT_GROUP, true, ZqModeConfigKey.map);
    await t.land();
    expect(await done).toBe(true);
    expect(t.lookAts()[0]).toMatchObject({ distance: 8000, orientation: { pitch: -89.99 } });
    expect(t.mainView2D._enabled).toBe(false);
    expect(t.fields(SUN_FIELDS, ZqModeConfigKey.map)).toEqual([true, true, false, false]);
    expect(MOON_ALIGNMENT_GROUP.onFields.map(([f, v]) => `${f}=${v}`)).toEqual([
      'enabledMoonProjection=true',
      'enabledMoonProjectionDistanceTick=true',
      'enabledMoonProjectionRange=false',
      'enabledMoonProjectionBlockTick=false',
    ]);
  });
});

describe('a flip while a turn-on still waits', () => {
  it('off before the flight lands: the late write is dropped and the fields stay off', async () => {
    const t = setUp();
    const on = t.flip(groundLayerGroupOf('galaxy'), true);
    await settle();
    // The turn-off writes at once and returns true, although the earlier flight is still pending.
    expect(await t.flip(groundLayerGroupOf('galaxy'), false)).toBe(true);
    await t.land();
    // False tells the caller that this flip was superseded and wrote nothing, even though its
    // flight landed.
    expect(await on).toBe(false);
    expect(t.fields(GROUND_FIELDS)).toEqual([false, false, false, false]);
  });

  it('a second turn-on supersedes the first; only the second writes', async () => {
    const t = setUp();
    const first = t.flip(SUN_ALIGNMENT_GROUP, true, ZqModeConfigKey.map);
    await settle();
    const second = t.flip(SUN_ALIGNMENT_GROUP, true, ZqModeConfigKey.map);
    await settle();
    // Answers both flights, so the first turn-on is free to continue too and its false result
    // comes from being superseded, not from waiting.
    for (const call of t.host.sent.filter((s) => s.method === 'lookAt'))
      t.host.answer(call.callbackName, null);
    expect([await first, await second]).toEqual([false, true]);
    expect(t.fields(SUN_FIELDS, ZqModeConfigKey.map)).toEqual([true, true, false, false]);
  });

  it('flips of another group or another tool do not supersede', async () => {
    const t = setUp();
    const sun = t.flip(SUN_ALIGNMENT_GROUP, true, ZqModeConfigKey.map);
    await settle();
    // Neither flip touches the pending one: the first is another group under the same key, the
    // second the same group under another key. Superseding therefore goes by group and config key
    // together.
    await t.flip(MOON_ALIGNMENT_GROUP, false, ZqModeConfigKey.map);
    await t.flip(SUN_ALIGNMENT_GROUP, false, ZqModeConfigKey.moonEclipseMap);
    await t.land();
    expect(await sun).toBe(true);
    expect(t.fields(SUN_FIELDS, ZqModeConfigKey.map)).toEqual([true, true, false, false]);
  });
});

describe('the groups of each tool', () => {
  it.each([
    [ZqSnapshotCategory.toolGalaxy, ['enabledGroundGalaxy']],
    [ZqSnapshotCategory.toolMeteor, ['enabledGroundMeteor']],
    [ZqSnapshotCategory.toolStarTrail, ['enabledGroundPolaris']],
    [ZqSnapshotCategory.toolMoonEclipse, ['enabledMoonProjection']],
    [ZqSnapshotCategory.tool, ['enabledSunProjection', 'enabledMoonProjection']],
    [ZqSnapshotCategory.toolSameFrame, []],
  ])('%s switches %j', (category, fields) => {
    // The comparison includes order, so the sun-and-moon tool has to list the sun's group before
    // the moon's; the same-frame tool gives an empty list, not null.
    expect(layerGroupsOf(toolProfileOf(category)).map((g) => g.field)).toEqual(fields);
  });
});
