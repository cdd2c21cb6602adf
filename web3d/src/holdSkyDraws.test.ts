/*
 * Checks the hold on a real `SkyAtmosphere` whose `update` is replaced by a fake that records its
 * calls and returns one command. Held and released frames are told apart by what `update` returns,
 * while the record shows that it ran.
 */
import * as Cesium from 'cesium';
import { describe, expect, it } from 'vitest';
import { holdSkyDraws } from './holdSkyDraws';

interface Updating {
  update(frameState: unknown, globe: unknown): unknown;
}

describe('holdSkyDraws', () => {
  it("runs the sky's update each frame, draws its program once, then drops its command until let go", () => {
    const sky = new Cesium.SkyAtmosphere();
    const updating = sky as unknown as Updating;
    // The library's own update needs a drawing context; one that counts its calls stands in.
    expect(typeof updating.update).toBe('function');
    const updated: unknown[] = [];
    // The program stays the same throughout, so only the first held frame may return the command.
    const command = { shaderProgram: 'sky from the air' };
    updating.update = (frameState) => {
      updated.push(frameState);
      return command;
    };
    const held = holdSkyDraws(sky);
    // Strings do for frame states, as the hold hands the arguments on without reading them.
    const frames = [updating.update('frame 1', undefined), updating.update('frame 2', undefined)];
    // One step is enough: a returned command has no shares.
    held.next();
    frames.push(updating.update('frame 3', undefined));
    expect([frames, updated]).toEqual([
      [command, undefined, command],
      ['frame 1', 'frame 2', 'frame 3'],
    ]);
  });

  it.each([
    ['no sky', undefined],
    ['a sky without the private update', {} as Cesium.SkyAtmosphere],
  ])('leaves %s as it is', (_, sky) => {
    expect(() => holdSkyDraws(sky).all()).not.toThrow();
  });
});
