import { beforeEach, describe, expect, it } from 'vitest';
import {
  installScenePlatform,
  installSceneConfig,
} from '../../../../../../../test/fixtures/fakeScenePage';
import { ReturnT } from '../../../../../../base/res/ReturnT';
import { FakeClock } from '../../../../../../platform/clock/fake/FakeClock';
import { ZqProviderEX } from '../../../../../../service/ZqProviderEX';
import { ArrowPanelDirection } from '../../../../component/ArrowPanel/ArrowPanelDirection';
import type { FrameSource } from '../../../../component/common/frameTicker';
import { elapsedFactor } from '../../../../component/movePanel/MovePanelTickEvent';
import type { MovePanelTickListener } from '../../../../component/movePanel/MovePanelTickEvent';
import { moveStep, turnStep } from '../../../../component/movePanel/moveSteps';
import { editIdOf } from '../../../../component/customModelFrontView/elementTreeState';
import type { ElementMap } from '../../../../component/customModelFrontView/elementTreeState';
import type { EditorMoveFacade, EditorMoveInputs } from './editorMoveTransform';
import { EditorMoveTransform } from './editorMoveTransform';

/** Frames delivered by `frame()`. */
class FakeFrames {
  private _onFrame: (() => void) | null = null;
  readonly source: FrameSource = (onFrame) => {
    this._onFrame = onFrame;
    return () => {
      // Stopping an older subscription must not silence a newer one that has taken the slot.
      if (this._onFrame === onFrame) this._onFrame = null;
    };
  };
  frame(): void {
    this._onFrame?.();
  }
}

/**
 * A tick passes through promises, such as the one from `fetchSceneCamera`, before its result is
 * applied; these microtask turns let it finish without a timer.
 */
const settle = async (): Promise<void> => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

const cuboid = (editId: number, x: number, y: number): ElementMap => ({
  modelType: 'geometry',
  modelShape: 'cuboid',
  x,
  y,
  z: 0,
  heading: 0,
  pitch: 0,
  roll: 0,
  properties: { width: 2, height: 2, length: 2 },
  editId,
});

/** The editor around the panel: it merges what moved and hands the new list back. */
class Editor {
  /**
   * The selected pair lies at x 0 and 10, so its centre is the x of 5 that `inputs` gives as the
   * model.
   */
  elements: ElementMap[] = [cuboid(1, 0, 0), cuboid(2, 10, 0), cuboid(3, 0, 20)];
  selected: number[] = [1, 2];
  views: boolean[] = [];
  readonly transform: EditorMoveTransform;

  constructor(facade: EditorMoveFacade, clock: FakeClock, frames: FakeFrames) {
    this.transform = new EditorMoveTransform(
      this.inputs(),
      facade,
      () => undefined,
      clock,
      frames.source,
    );
  }

  inputs(): EditorMoveInputs {
    return {
      model: { x: 5, y: 0, z: 0 },
      elements: this.elements,
      selectedEditIds: this.selected,
      // Passing the merged list straight back matters: the transform finds its own last placement
      // in it and keeps its base, so a hold goes on measuring from where it began.
      onChanged: (models, { shouldChangeView }) => {
        const moved = new Map(models.map((m) => [editIdOf(m), m]));
        this.elements = this.elements.map((e) => moved.get(editIdOf(e)) ?? e);
        this.views.push(shouldChangeView);
        this.transform.update(this.inputs());
      },
    };
  }

  select(ids: number[]): void {
    this.selected = ids;
    this.transform.update(this.inputs());
  }

  at(editId: number): [number, number, number] {
    const e = this.elements.find((m) => editIdOf(m) === editId)!;
    // Rounds to thousandths; adding 0 turns a negative zero into 0, which `toEqual` would
    // otherwise tell apart.
    return [e['x'], e['y'], e['heading']].map((v) => Math.round(Number(v) * 1000) / 1000 + 0) as [
      number,
      number,
      number,
    ];
  }
}

/**
 * The factor 1 makes a tap one full step, whereas the holds below scale theirs by `elapsedFactor`.
 */
const arrow =
  (direction: ArrowPanelDirection): MovePanelTickListener =>
  (event) =>
    moveStep(event, direction, 1, true);
const turn =
  (degrees: number): MovePanelTickListener =>
  (event) =>
    turnStep(event, 'heading', degrees, true);

let clock: FakeClock;
let frames: FakeFrames;
let editor: Editor;
beforeEach(() => {
  installScenePlatform();
  installSceneConfig();
  clock = new FakeClock();
  frames = new FakeFrames();
  editor = new Editor(new ZqProviderEX(), clock, frames);
});

async function tap(listener: MovePanelTickListener): Promise<void> {
  // A one-time listener is not removed here, so the start values remain and a second tap in the
  // same test continues the same transform.
  editor.transform.addTickListener(listener, true);
  await settle();
}

describe('the editor move panel', () => {
  it('a right tap moves every selected element 1 m east and refits; the third stays', async () => {
    await tap(arrow(ArrowPanelDirection.right));
    expect([editor.at(1), editor.at(2), editor.at(3)]).toEqual([
      [1, 0, 0],
      [11, 0, 0],
      [0, 20, 0],
    ]);
    expect(editor.views).toEqual([true]);
  });

  it('"+" turns the selection by 1° without refitting; "−" at 0 shows 359 and turns by 359°', async () => {
    await tap(turn(1));
    expect(editor.transform.heading).toBe(1);
    expect(editor.views).toEqual([false]);
    expect(editor.at(1)[2]).toBeCloseTo(1, 6);
    editor.transform.removeTickListener(turn(1));
    const fresh = new Editor(new ZqProviderEX(), clock, frames);
    fresh.transform.addTickListener(turn(-1), true);
    await settle();
    expect(fresh.transform.heading).toBe(359);
    // A turn of 359° may come back as -1 or as 359; the modulo accepts both.
    expect((fresh.at(1)[2] + 360) % 360).toBeCloseTo(359, 6);
  });

  // The analysis keeps hundredths of a metre, so each frame's step is rounded: 20 ms frames step
  // exactly 2 cm.
  it('up held 2 s in 20 ms frames moves 2 m north, nothing on the first frame', async () => {
    const hold: MovePanelTickListener = (event) =>
      moveStep(event, ArrowPanelDirection.up, elapsedFactor(event), true);
    editor.transform.addTickListener(hold);
    frames.frame();
    await settle();
    expect(editor.views).toEqual([]);
    // 100 frames of 0.02 m make the 2 m, and as each one moves the elements, `onChanged` is heard
    // 100 times.
    for (let t = 0; t < 2000; t += 20) {
      clock.advance(20);
      frames.frame();
      await settle();
    }
    editor.transform.removeTickListener(hold);
    expect([editor.at(1)[1], editor.at(2)[1]]).toEqual([2, 2]);
    expect(editor.views).toHaveLength(100);
    // The hold is over: its start values are gone, so the dial is back at 0.
    expect(editor.transform.heading).toBe(0);
  });

  // 16 ms frames step 0.016 m or 0.016°, which the analysis would round to 0.02 every frame.
  it.each<[string, MovePanelTickListener, number, number]>([
    [
      'up moves the selection 2 m north',
      (event) => moveStep(event, ArrowPanelDirection.up, elapsedFactor(event), true),
      1,
      2,
    ],
    ['"+" turns it by 2°', (event) => turnStep(event, 'heading', elapsedFactor(event), true), 2, 2],
  ])('held 2 s in 16 ms frames, %s at one step a second', async (_name, hold, at, expected) => {
    editor.transform.addTickListener(hold);
    frames.frame();
    // 125 frames of 0.016 make 2; rounding each to 0.02 would end at 2.5.
    for (let t = 0; t < 2000; t += 16) {
      clock.advance(16);
      frames.frame();
      await settle();
    }
    editor.transform.removeTickListener(hold);
    expect(editor.at(1)[at]).toBeCloseTo(expected, 2);
  });

  // At one step a second a 16 ms frame orbits the places by 1.4 mm, under the analysis's hundredths.
  it('held "+" turning two elements 90° orbits them about their centre', async () => {
    const hold: MovePanelTickListener = (event) =>
      turnStep(event, 'heading', elapsedFactor(event), true);
    editor.transform.addTickListener(hold);
    frames.frame();
    // 5625 frames of 0.016° make 90°.
    for (let t = 0; t < 90_000; t += 16) {
      clock.advance(16);
      frames.frame();
      await settle();
    }
    editor.transform.removeTickListener(hold);
    // The centre is (5, 0): the element 5 m west of it ends 5 m north, the one 5 m east ends 5 m
    // south, and both turn by 90° themselves.
    expect([editor.at(1), editor.at(2)]).toEqual([
      [5, 5, 90],
      [5, -5, 90],
    ]);
  });

  it('with nothing selected nothing moves', async () => {
    editor.select([]);
    await tap(arrow(ArrowPanelDirection.right));
    expect(editor.views).toEqual([]);
    expect(editor.at(1)).toEqual([0, 0, 0]);
  });

  it('a failed analysis skips its step; the next one applies only its own', async () => {
    const real = new ZqProviderEX();
    let fail = true;
    const flaky: EditorMoveFacade = {
      analysisModel3D: (parts, options) =>
        fail ? ReturnT.error() : real.analysisModel3D(parts, options),
    };
    editor = new Editor(flaky, clock, frames);
    await tap(arrow(ArrowPanelDirection.right));
    expect(editor.at(1)).toEqual([0, 0, 0]);
    fail = false;
    // The failed tap still advanced the transform's x by 1 but dropped the base, so this step
    // measures from there and moves the element by 1, not 2.
    await tap(arrow(ArrowPanelDirection.right));
    expect(editor.at(1)).toEqual([1, 0, 0]);
  });

  it('an edit elsewhere between two taps stays: the second tap moves the edited element', async () => {
    await tap(arrow(ArrowPanelDirection.right));
    // Changing x from 1 to 3 no longer matches the last placement, so `update` drops the base. The
    // next tap gives 3 + 1 = 4; measured from the old base it would give 0 + 2 = 2 and lose the
    // edit.
    editor.elements = editor.elements.map((e) => (editIdOf(e) === 1 ? { ...e, x: 3 } : e));
    editor.transform.update(editor.inputs());
    await tap(arrow(ArrowPanelDirection.right));
    expect([editor.at(1)[0], editor.at(2)[0]]).toEqual([4, 12]);
  });

  it('a new selection during a transform moves by the next delta only', async () => {
    await tap(arrow(ArrowPanelDirection.right));
    // The transform has already gone 1 m east, but element 3 joins only now: the second tap gives
    // it x 1 rather than 2, and element 1 stays at 1.
    editor.select([3]);
    await tap(arrow(ArrowPanelDirection.right));
    expect([editor.at(1), editor.at(3)]).toEqual([
      [1, 0, 0],
      [1, 20, 0],
    ]);
  });
});
