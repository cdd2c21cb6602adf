import { describe, expect, it } from 'vitest';
import { ZqLocation } from '../../../../../../model/ZqLocation';
import type { ZqLocationHeight } from '../../../../../../model/ZqLocationHeight';
import { ZqAimMarker } from '../../../../../../redux/aims/ZqAimMarker';
import { ZqCustomModel } from '../../../../../../redux/customModel/ZqCustomModel';
import type { ZqModelBox } from '../../../../../../redux/customModel/ZqCustomModel';
import { ZqSnapshot } from '../../../../../../redux/snapshot/ZqSnapshot';
import { ZqSystemModel } from '../../../../../../redux/systemModel/ZqSystemModel';
import { customModelAimTarget, systemModelAimTarget } from './modelAimTarget';

const HILL = new ZqLocation({ longitude: 116.4, latitude: 39.9, altitude: 1200 });
const ELSEWHERE = new ZqLocation({ longitude: 117, latitude: 40, altitude: 80 });

function plain(target: ZqLocationHeight | null) {
  return target === null
    ? null
    : {
        at: [target.location?.longitude, target.location?.altitude ?? null],
        height: target.height,
        modelHeight: target.modelHeight,
      };
}

/** A user-built model whose geometry box is `box` (a throwing box when `box` is an Error). */
function customModel(
  fields: ConstructorParameters<typeof ZqCustomModel>[0],
  box: Partial<ZqModelBox> | Error | null,
): ZqCustomModel {
  const model = new ZqCustomModel(fields);
  Object.defineProperty(model, 'boundingBox', {
    get: () => {
      if (box instanceof Error) throw box;
      return box;
    },
  });
  return model;
}

describe('the aim on a user-built model', () => {
  it.each([
    [
      'stands on the box top over the base',
      { height: 3, modelHeight: 4 },
      { origin: { x: 5, y: 7, z: 2 }, height: 10 },
      15,
      12,
    ],
    ['takes the model height without a box', { height: 3, modelHeight: 4 }, null, 7, 4],
    [
      'takes the model height when the box lacks its height',
      { modelHeight: 4 },
      { origin: { x: 0, y: 0, z: 2 } },
      4,
      4,
    ],
    ['takes the model height when the box fails', { modelHeight: 4 }, new TypeError('bad'), 4, 4],
    ['is on the ground with nothing known', {}, null, 0, 0],
  ] as const)('%s', (_, fields, box, height, modelHeight) => {
    const target = customModelAimTarget(customModel({ ...fields, location: HILL }, box));
    expect(plain(target)).toEqual({ at: [116.4, null], height, modelHeight });
    expect(HILL.altitude).toBe(1200);
  });

  it('is nowhere without a place', () => {
    expect(customModelAimTarget(customModel({ height: 3 }, null))).toBeNull();
  });
});

describe('the aim on a certified model', () => {
  const plan = (aim: ZqAimMarker | null): ZqSnapshot =>
    new ZqSnapshot({ aims: aim === null ? [] : [aim] });

  it.each([
    ['without a server id: its own top, with no request', null, null, [116.4, null], 14, 12, []],
    [
      'its plan aim elsewhere wins, as it is',
      501,
      new ZqAimMarker({ location: ELSEWHERE, height: 30, modelHeight: 25 }),
      [117, 80],
      30,
      25,
      [501],
    ],
    [
      'a plan aim without a place gives its own top',
      501,
      new ZqAimMarker({ height: 30 }),
      [116.4, null],
      14,
      12,
      [501],
    ],
    ['no plan gives its own top', 501, null, [116.4, null], 14, 12, [501]],
  ] as const)('%s', async (_, serverId, aim, at, height, modelHeight, asked) => {
    const requests: number[] = [];
    const model = new ZqSystemModel({ serverId, location: HILL, height: 2, modelHeight: 12 });
    const target = await systemModelAimTarget(model, (id) => {
      requests.push(id);
      return Promise.resolve(aim === null ? null : plan(aim));
    });
    expect(plain(target)).toEqual({ at, height, modelHeight });
    expect(requests).toEqual(asked);
  });

  it('counts missing heights as 0 and is nowhere without any place', async () => {
    const none = () => Promise.resolve(null);
    const bare = new ZqSystemModel({ location: HILL });
    expect(plain(await systemModelAimTarget(bare, none))).toEqual({
      at: [116.4, null],
      height: 0,
      modelHeight: 0,
    });
    expect(await systemModelAimTarget(new ZqSystemModel({ serverId: 3 }), none)).toBeNull();
  });
});
