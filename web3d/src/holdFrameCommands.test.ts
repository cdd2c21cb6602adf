import * as Cesium from 'cesium';
import { describe, expect, it } from 'vitest';
import type { FrameCommands } from './holdFrameCommands';
import { holdFrameCommands } from './holdFrameCommands';

interface Updating {
  update(frameState: FrameCommands): void;
}

describe('holdFrameCommands', () => {
  it("drops the commands a collection's primitives add while held; they are still updated", () => {
    const primitives = new Cesium.PrimitiveCollection();
    let updates = 0;
    primitives.add({
      show: true,
      update: (frameState: FrameCommands) => {
        updates++;
        frameState.commandList.push('marker');
      },
      isDestroyed: () => false,
      destroy: () => undefined,
    });
    const release = holdFrameCommands(primitives, 'update');
    const held = { commandList: ['globe tile'] };
    (primitives as unknown as Updating).update(held);
    release();
    const released = { commandList: ['globe tile'] };
    (primitives as unknown as Updating).update(released);
    expect([held.commandList, released.commandList, updates]).toEqual([
      ['globe tile'],
      ['globe tile', 'marker'],
      2,
    ]);
  });

  it.each([
    ['no owner', undefined],
    ['an owner without the step', {}],
    ['an owner whose step is not a method', { update: 3 }],
  ])('leaves %s as it is', (_, owner) => {
    const before = owner === undefined ? undefined : { ...owner };
    expect(() => holdFrameCommands(owner, 'update')()).not.toThrow();
    expect(owner).toEqual(before);
  });
});
