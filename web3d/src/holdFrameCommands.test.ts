/*
 * Runs the holds against fake frames: a frame state here is just a `commandList`, so no drawing
 * context is needed. Each test wraps the `update` of its own owner, calls that `update` by hand
 * and compares which commands are left. Shader programs are plain strings, which is enough because
 * the holds only compare them for identity in sets. `next` and `warmed` judge by the last frame
 * run, so the order of frames, steps and list changes within a test decides its result.
 */
import * as Cesium from 'cesium';
import { describe, expect, it } from 'vitest';
import type { FrameCommands } from './holdFrameCommands';
import {
  holdFrameCommands,
  holdFrameCommandsByProgram,
  holdReturnedCommand,
  MOST_PROGRAM_STEPS,
} from './holdFrameCommands';

/**
 * The collection's `update` is called through this type because Cesium's public typings leave it
 * out.
 */
interface Updating {
  update(frameState: FrameCommands): void;
}

describe('holdFrameCommands', () => {
  it("drops the commands a collection's primitives add while held; they are still updated", () => {
    // A real collection is used, so the test also shows that its `update` reaches its primitives
    // once the hold has replaced it on the instance.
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
    // The entry already there must survive: the hold cuts the list back to its length before the
    // step, here from 2 to 1, and does not empty it.
    const held = { commandList: ['globe tile'] };
    (primitives as unknown as Updating).update(held);
    release();
    const released = { commandList: ['globe tile'] };
    (primitives as unknown as Updating).update(released);
    // Two updates prove that the primitive ran in the held frame too, though its marker was cut.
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
    // A copy is taken since the hold would write into the owner itself; comparing the owner with
    // itself could never fail.
    const before = owner === undefined ? undefined : { ...owner };
    expect(() => holdFrameCommands(owner, 'update')()).not.toThrow();
    expect(owner).toEqual(before);
  });

  describe('let go by shader program', () => {
    /** A collection whose primitives draw with the programs named, a command each. */
    function drawing(programs: string[]) {
      // `programs` is read anew at each update, so a test can push to its array between frames to
      // make new programs turn up.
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
      // Each frame starts from a fresh list with one earlier command, so expected lengths are one
      // more than the commands drawn.
      const frame = (): string[] => {
        const frameState = { commandList: [{ name: 'globe tile' }] as unknown[] };
        (primitives as unknown as Updating).update(frameState);
        return frameState.commandList.map((c) => (c as { name: string }).name);
      };
      return { primitives, frame };
    }

    it('draws one program never drawn a held frame, once, then lets those go and that many more a step', () => {
      // Seven commands but six programs: "label" comes twice, and both of its commands are drawn
      // in the one frame that warms it.
      const programs = ['label', 'billboard', 'label', 'line', 'point', 'model', 'polygon'];
      const { primitives, frame } = drawing(programs);
      const held = holdFrameCommandsByProgram(primitives, 'update', 2);
      expect(frame()).toEqual(['globe tile', 'label command', 'label command']);
      expect(frame()).toEqual(['globe tile', 'billboard command']);
      // Line, point, model and polygon are still undrawn: four waiting, more than the two a step,
      // so the `next` below does not finish.
      expect(held.warmed()).toBe(false);
      // The two drawn once go free; two more of those never drawn are let go, the next is drawn once.
      expect(held.next()).toBe(false);
      expect(frame()).toEqual([
        'globe tile',
        'label command',
        'billboard command',
        'label command',
        'line command',
        'point command',
        'model command',
      ]);
      // The model's program stays held, drawn once; the polygon's is drawn once now.
      expect(frame()).toHaveLength(7);
      expect(held.warmed()).toBe(true);
      // Nothing undrawn is waiting by now, so this second step releases the hold, and all seven
      // commands follow the globe tile.
      expect(held.next()).toBe(true);
      expect(frame()).toHaveLength(8);
    });

    it('is warmed once every program it holds has been drawn once', () => {
      const programs = ['label', 'billboard'];
      const { primitives, frame } = drawing(programs);
      const held = holdFrameCommandsByProgram(primitives, 'update', 1);
      // Before any frame the list of held programs is empty, which counts as warmed.
      expect(held.warmed()).toBe(true);
      frame();
      expect(held.warmed()).toBe(false);
      frame();
      expect(held.warmed()).toBe(true);
      expect(frame()).toEqual(['globe tile']);
      // A program that turns up late is drawn in its first frame, since no other undrawn one is
      // ahead of it, so the hold stays warmed.
      programs.push('line');
      frame();
      expect(held.warmed()).toBe(true);
      held.all();
      expect(frame()).toHaveLength(4);
    });

    it('lets all go at once when asked, or at the first step when it holds few programs', () => {
      const many = drawing(['label', 'billboard', 'line']);
      const asked = holdFrameCommandsByProgram(many.primitives, 'update', 1);
      many.frame();
      // This step frees "label" and "billboard" but leaves "line" held, so `all` still has
      // something to let go.
      asked.next();
      asked.all();
      expect(many.frame()).toHaveLength(4);
      const few = drawing(['label', 'billboard']);
      const stepped = holdFrameCommandsByProgram(few.primitives, 'update', 1);
      few.frame();
      // "label" was drawn once, so only "billboard" waits; one is no more than the share of one,
      // and the first step is the last.
      expect(stepped.next()).toBe(true);
      expect(few.frame()).toHaveLength(3);
      // Programs that keep coming are let go in full at the last step.
      const coming = ['label', 'billboard'];
      const endless = drawing(coming);
      const capped = holdFrameCommandsByProgram(endless.primitives, 'update', 1);
      const taken: boolean[] = [];
      for (let step = 1; step <= MOST_PROGRAM_STEPS; step++) {
        // Three programs come each round while two go free, one by being drawn and one by the
        // step, so those waiting grow 4, 5, 6, 7 and only the step limit ends the hold.
        coming.push(`program ${step}`, `program ${step}b`, `program ${step}c`);
        endless.frame();
        taken.push(capped.next());
      }
      // The four entries are tied to `MOST_PROGRAM_STEPS`; a change of that constant changes this
      // list.
      expect(taken).toEqual([false, false, false, true]);
      expect(endless.frame()).toHaveLength(coming.length + 1);
      // Nothing drawn yet, nothing held: the first step lets all go.
      expect(holdFrameCommandsByProgram(drawing([]).primitives, 'update', 1).next()).toBe(true);
    });
  });

  describe('a returned command', () => {
    /** An owner whose step returns a command of the program the list names last, or none. */
    function returning(programs: (string | null)[]) {
      const owner = {
        update: () => {
          const program = programs.at(-1) ?? null;
          return program === null ? undefined : { shaderProgram: program };
        },
      };
      // `update` is looked up at each call, so the frame goes through the wrapper the hold puts on
      // the owner.
      const frame = (): unknown => owner.update();
      return { owner, frame };
    }

    it('is drawn in the first frame of each program while held, and in every frame once let go', () => {
      const programs: (string | null)[] = ['from space'];
      const { owner, frame } = returning(programs);
      const held = holdReturnedCommand(owner, 'update');
      const drawn = (): boolean => frame() !== undefined;
      // The entries are evaluated from left to right, so each `warmed` answers for the frame just
      // before it.
      expect([drawn(), held.warmed(), drawn(), held.warmed()]).toEqual([true, true, false, true]);
      programs.push('from the air');
      expect(held.warmed()).toBe(true);
      frame();
      // A frame without a command leaves no program to wait for, so it counts as warmed though
      // nothing is drawn.
      programs.push(null);
      expect([drawn(), held.warmed()]).toEqual([false, true]);
      programs.push('from the air');
      expect(drawn()).toBe(false);
      expect(held.next()).toBe(true);
      expect([drawn(), drawn()]).toEqual([true, true]);
    });

    it('is not warmed while the last frame held a program never drawn', () => {
      const programs: (string | null)[] = ['from space'];
      const { owner, frame } = returning(programs);
      const held = holdReturnedCommand(owner, 'update');
      // This uses up the one draw of "from space", so the command the next frame returns is owed
      // to the new program alone.
      frame();
      programs.push('from the air');
      // The frame that draws it links it; a frame not yet drawn has not.
      expect(held.warmed()).toBe(true);
      expect(frame()).toEqual({ shaderProgram: 'from the air' });
      expect(held.warmed()).toBe(true);
    });
  });
});
