/*
 * Checks the refit view's sphere radius and look-at height for one fixed box, using the real
 * facade for two camera places and a failing stub for the third case.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  installSceneConfig,
  installScenePlatform,
} from '../../../../../../test/fixtures/fakeScenePage';
import { ReturnT } from '../../../../../base/res/ReturnT';
import { ZqProviderEX } from '../../../../../service/ZqProviderEX';
import { ZqLocation } from '../../../model/ZqLocation';
import { refitView } from './refitView';

const BASE = new ZqLocation({ longitude: 116.4, latitude: 39.9 });
const BOX = { x: 3, y: 4, z: 0, width: 2, length: 2, height: 10 };

let facade: ZqProviderEX;
beforeEach(() => {
  installScenePlatform();
  installSceneConfig();
  facade = new ZqProviderEX();
});

describe('the refit after a move', () => {
  it('over the base: the box diagonal when larger, half the box height up', () => {
    // Here the camera stands on the base, so the reach is hypot(1 + 3, 1 + 4, 5), about 8.12, and
    // the diagonal √(4 + 4 + 100), about 10.39, wins.
    const view = refitView(BOX, BASE, new ZqLocation({ ...BASE, altitude: 0 }), facade)!;
    expect(view.radius).toBeCloseTo(Math.sqrt(108), 6);
    expect(view.destination).toEqual(
      new ZqLocation({ longitude: 116.4, latitude: 39.9, altitude: 5 }),
    );
  });

  it('from a camera 100 m south the reach to the box decides', () => {
    // One degree of latitude is taken as 111 km, so the northward reach is 1 + (4 + 100) = 105;
    // the radius is compared only to within 0.5 because that scale is approximate.
    const south = new ZqLocation({ longitude: 116.4, latitude: 39.9 - 100 / 111_000 });
    const view = refitView(BOX, BASE, south, facade)!;
    expect(view.radius).toBeCloseTo(Math.hypot(4, 105, 5), 0);
    expect(view.destination.altitude).toBe(5);
  });

  it('nothing when the camera offset cannot be found', () => {
    const broken = { getPositionForTwoPoint: () => ReturnT.error<never>() };
    expect(refitView(BOX, BASE, BASE, broken)).toBeNull();
  });
});
