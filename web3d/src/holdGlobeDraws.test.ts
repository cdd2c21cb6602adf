/*
 * Checks the hold on a real `Globe` whose tile provider's `endUpdate` is replaced by a fake that
 * adds four tiles, each with its own program. Frames are run by calling that step directly, with
 * steps of the hold between them, and the programs left in each frame are compared. The provider
 * is reached through private fields of the library.
 */
import * as Cesium from 'cesium';
import { describe, expect, it } from 'vitest';
import { holdGlobeDraws } from './holdGlobeDraws';

interface Provider {
  endUpdate(frameState: { commandList: unknown[] }): void;
}

const providerOf = (globe: Cesium.Globe): Provider =>
  (globe as unknown as { _surface: { tileProvider: Provider } })._surface.tileProvider;

describe('holdGlobeDraws', () => {
  it("drops the tiles' commands from the frame but one new program's, keeps the others and lets them go two programs a step", () => {
    const globe = new Cesium.Globe();
    // The hold silently does nothing when the step is absent, so the check below makes a renamed
    // or removed library method show up here.
    const provider = providerOf(globe);
    // The library's own step needs a drawing context; one that adds four programs' tiles stands in.
    expect(typeof provider.endUpdate).toBe('function');
    const tiles = ['a', 'b', 'c', 'd'].map((shaderProgram) => ({ shaderProgram }));
    // The fake must be in place before the hold, which binds the method it finds at that moment.
    provider.endUpdate = (frameState) => void frameState.commandList.push(...tiles);
    const held = holdGlobeDraws(globe, 2);
    const frame = (): unknown[] => {
      const frameState: { commandList: (string | { shaderProgram: string })[] } = {
        commandList: ['sky'],
      };
      providerOf(globe).endUpdate(frameState);
      return frameState.commandList.map((c) => (typeof c === 'string' ? c : c.shaderProgram));
    };
    const frames = [frame()];
    // "b", "c" and "d" wait, one more than the share of two, so this step frees "a", "b" and "c"
    // and answers false.
    const steps = [held.next()];
    frames.push(frame());
    steps.push(held.next());
    frames.push(frame());
    expect(steps).toEqual([false, true]);
    // Each held frame draws one program never drawn: "a", then "d" beside the two let go.
    expect(frames).toEqual([
      ['sky', 'a'],
      ['sky', 'a', 'b', 'c', 'd'],
      ['sky', 'a', 'b', 'c', 'd'],
    ]);
  });

  it('leaves a globe without the private step as it is', () => {
    // With no tile provider there is nothing to wrap, and `all` is an empty function.
    const globe = { _surface: {} } as unknown as Cesium.Globe;
    expect(() => holdGlobeDraws(globe, 2).all()).not.toThrow();
  });
});
