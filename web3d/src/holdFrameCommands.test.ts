import * as Cesium from 'cesium';
import { describe, expect, it } from 'vitest';
import type { FrameCommands } from './holdFrameCommands';
import {
  holdFrameCommands,
  holdFrameCommandsByProgram,
  MOST_PROGRAM_STEPS,
} from './holdFrameCommands';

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

  describe('let go by shader program', () => {
    /** A collection whose primitives draw with the programs named, a command each. */
    function drawing(programs: string[]) {
      const primitives = new Cesium.PrimitiveCollection();
      primitives.add({
        show: true,
        update: (frameState: FrameCommands) => {
          for (const shaderProgram of programs)
            frameState.commandList.push({ shaderProgram, name: `${shaderProgram} command` });
        },
        isDestroyed: () => false,
        destroy: () => undefined,
      });
      const frame = (): string[] => {
        const frameState = { commandList: [{ name: 'globe tile' }] as unknown[] };
        (primitives as unknown as Updating).update(frameState);
        return frameState.commandList.map((c) => (c as { name: string }).name);
      };
      return { primitives, frame };
    }

    it('lets that many programs go a step, in the order drawn, and the rest once no more are held', () => {
      const programs = ['label', 'billboard', 'label', 'line', 'point', 'model'];
      const { primitives, frame } = drawing(programs);
      const held = holdFrameCommandsByProgram(primitives, 'update', 2);
      expect(frame()).toEqual(['globe tile']);
      const firstStep = ['globe tile', 'label command', 'billboard command', 'label command'];
      expect(held.next()).toBe(false);
      expect(frame()).toEqual(firstStep);
      expect(held.next()).toBe(false);
      expect(frame()).toEqual([...firstStep, 'line command', 'point command']);
      // The last one held, and one first drawn once all is let go, are drawn.
      expect(held.next()).toBe(true);
      programs.push('polygon');
      expect(frame()).toHaveLength(8);
    });

    it('lets all go at once when asked, or at the first step when it holds few programs', () => {
      const many = drawing(['label', 'billboard', 'line']);
      const asked = holdFrameCommandsByProgram(many.primitives, 'update', 1);
      many.frame();
      asked.next();
      asked.all();
      expect(many.frame()).toHaveLength(4);
      const few = drawing(['label', 'label']);
      const stepped = holdFrameCommandsByProgram(few.primitives, 'update', 1);
      few.frame();
      expect(stepped.next()).toBe(true);
      expect(few.frame()).toHaveLength(3);
      // Programs that keep coming are let go in full at the last step.
      const coming = ['label', 'billboard'];
      const endless = drawing(coming);
      const capped = holdFrameCommandsByProgram(endless.primitives, 'update', 1);
      const taken: boolean[] = [];
      for (let step = 1; step <= MOST_PROGRAM_STEPS; step++) {
        endless.frame();
        coming.push(`program ${step}`, `program ${step}b`);
        taken.push(capped.next());
      }
      expect(taken).toEqual([false, false, false, true]);
      expect(endless.frame()).toHaveLength(coming.length + 1);
      // Nothing drawn yet, nothing held: the first step lets all go.
      expect(holdFrameCommandsByProgram(drawing([]).primitives, 'update', 1).next()).toBe(true);
    });
  });
});
