import { describe, expect, it } from 'vitest';
import { HOLD_MS, HOLD_SLOP_PX, HoldPress } from './holdPress';
import { customModelIdOf, modelTapOf, pickedTileset } from './modelTaps';
import type { ModelTapResolver } from './modelTaps';

const AT = { longitude: 116.4, latitude: 39.9, altitude: 50 };

describe('model taps', () => {
  const tileset = { name: 'set' };
  const system: ModelTapResolver = (p) =>
    pickedTileset(p) === tileset ? { type: 'systemModel', id: 3, location: AT } : null;
  const custom: ModelTapResolver = (p) =>
    p === 'box' ? { type: 'customModel', id: null, serverId: 7, location: AT } : null;

  it('reports the nearest picked object that belongs to a model, else none', () => {
    expect(modelTapOf([{ tileset }, 'box'], [system, custom])).toMatchObject({
      type: 'systemModel',
      id: 3,
    });
    expect(modelTapOf([{ primitive: tileset }], [system, custom])?.type).toBe('systemModel');
    expect(modelTapOf(['ground', 'box'], [system, custom])).toMatchObject({
      type: 'customModel',
      serverId: 7,
    });
    expect(modelTapOf(['ground', null, 5], [system, custom])).toBeNull();
    expect(modelTapOf([], [system, custom])).toBeNull();
  });

  it.each([
    ['customModels:12', '12'],
    ['customModels:s40/3', 's40'],
    ['customModels:12/v0', '12'],
    ['customModels:', null],
    ['poiMarkers:12', null],
  ])('entity %s is model %s', (entityId, id) => {
    expect(customModelIdOf(entityId)).toBe(id);
  });
});

describe('HoldPress', () => {
  /** Timers on a hand-moved clock. */
  function bed(takes = true) {
    let now = 0;
    let next = 1;
    const pending = new Map<number, { at: number; fn: () => void }>();
    const holds: [number, number][] = [];
    const press = new HoldPress(
      {
        set: (fn, ms) => {
          pending.set(next, { at: now + ms, fn });
          return next++;
        },
        clear: (h) => void pending.delete(h),
      },
      (x, y) => {
        holds.push([x, y]);
        return takes;
      },
    );
    const advance = (ms: number): void => {
      now += ms;
      for (const [h, t] of [...pending]) {
        if (t.at > now) continue;
        pending.delete(h);
        t.fn();
      }
    };
    return { press, holds, advance };
  }

  it('holds a still press after the hold time; the press is then no tap', () => {
    const { press, holds, advance } = bed();
    press.down(100, 200);
    advance(HOLD_MS - 1);
    expect(holds).toEqual([]);
    press.move(100 + HOLD_SLOP_PX, 200);
    advance(1);
    expect(holds).toEqual([[100, 200]]);
    expect(press.up()).toBe(true);
    // The next press starts afresh.
    press.down(0, 0);
    expect(press.up()).toBe(false);
  });

  it.each([
    ['released early', (p: HoldPress) => p.up()],
    ['moved beyond the slop', (p: HoldPress) => p.move(100, 200 + HOLD_SLOP_PX + 1)],
  ])('a press %s is no hold', (_, act) => {
    const { press, holds, advance } = bed();
    press.down(100, 200);
    advance(HOLD_MS / 2);
    act(press);
    advance(HOLD_MS);
    expect(holds).toEqual([]);
    expect(press.up()).toBe(false);
  });

  it('a hold on no ground (not taken) stays a press that may tap', () => {
    const { press, holds, advance } = bed(false);
    press.down(5, 5);
    advance(HOLD_MS);
    expect(holds).toHaveLength(1);
    expect(press.up()).toBe(false);
  });
});
