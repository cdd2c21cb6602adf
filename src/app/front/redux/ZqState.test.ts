/*
 * Pins the JSON form of the root state: which members are written and in what order, which input
 * fails the whole read, and which falls back within one slice. The reading tests lay the parsed
 * state over `ZqState.init()`, because `fromJson` leaves absent slices null.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installPlatform } from '../../../platform';
import { fakePlatform } from '../../../platform/fake';
import { Global } from '../../global/Global';
import { ZqState } from './ZqState';

beforeEach(async () => {
  // Months count from 0, so 7 is August; this fixed clock gives the `currentTime` expected of the
  // timeline below.
  installPlatform(fakePlatform({ startWallMs: Date.UTC(2025, 7, 12, 12) }));
  await Global.loadPrefs();
});

describe('ZqState JSON', () => {
  it('writes the slices in table order, the global, message and snapshot slices as {}', () => {
    const json = ZqState.init().toJson();
    // The POI marker, system model and custom model slices are filled by `init` too, but are not
    // written.
    expect(Object.keys(json)).toEqual([
      'user',
      'message',
      'layers',
      'snapshot',
      'snapshotCountDown',
      'snapshotToday',
      'tempCamera',
      'tempAim',
      'cameras',
      'aims',
      'config',
      'sceneConfigs',
      'global',
      'timeline',
      'currentLocation',
      'eclipse',
      'exploreConfig',
      'observedObject',
      'arConfig',
      'mrConfig',
      'activity',
    ]);
    expect([json.global, json.message, json.snapshot, json.snapshotToday]).toEqual([
      {},
      {},
      {},
      {},
    ]);
    expect(json.timeline).toEqual({ currentTime: '2025-08-12T12:00:00.000Z', scaleModeIndex: 0 });
    expect(Object.keys(json.sceneConfigs as object)).toEqual(['map', 'camera']);
  });

  it.each<[string, Record<string, unknown>]>([
    ['a slice that is not an object', { config: [1] }],
    ['a scene mode that is no mode key', { sceneConfigs: { foo: {} } }],
    ['a scene entry that is not an object', { sceneConfigs: { map: 1 } }],
  ])('fails the whole read on %s', (_name, json) => {
    expect(() => ZqState.fromJson(json)).toThrow();
  });

  it('names the supported modes when one is unknown', () => {
    expect(() => ZqState.fromJson({ sceneConfigs: { foo: {} } })).toThrow(
      /supported: map, camera, galaxyMap/,
    );
  });

  it('falls back per slice for bad values, and restarts counters and the count', () => {
    const read = ZqState.init().deepCloneWith(
      ZqState.fromJson({
        user: { userId: 7, authType: 'vip' },
        timeline: { currentTime: 'soon', scaleModeIndex: 3 },
        global: { skeletonViewIndex: 2 },
        snapshotToday: { count: 5 },
      }),
    );
    // One bad member costs the whole slice: the valid `userId` 7 is lost along with the unknown
    // `authType`.
    expect([read.user?.userId, read.user?.authType]).toEqual([0, 'guest']);
    // Likewise the index 3 is dropped because `currentTime` does not parse.
    expect(read.timeline?.scaleModeIndex).toBe(0);
    // These two inputs are well formed, yet both still come back as 0.
    expect([read.global?.skeletonViewIndex, read.snapshotToday?.count]).toEqual([0, 0]);
  });

  it('round-trips a state file', () => {
    const state = ZqState.init().deepCloneWith(
      ZqState.fromJson({
        user: { userId: 7, nickName: '观星者', authType: 'user' },
        config: { aimHeight: 2 },
      }),
    );
    // Going through JSON text shows that the written object holds nothing that text would lose.
    const again = ZqState.init().deepCloneWith(
      ZqState.fromJson(JSON.parse(JSON.stringify(state.toJson())) as Record<string, unknown>),
    );
    expect(again.toJson()).toEqual(state.toJson());
  });
});
