import * as Cesium from 'cesium';
import { describe, expect, it } from 'vitest';
import { holdSkyDraws } from './holdSkyDraws';

interface Updating {
  update(frameState: unknown, globe: unknown): unknown;
}

describe('holdSkyDraws', () => {
  it("runs the sky's update each frame but drops its command until released", () => {
    const sky = new Cesium.SkyAtmosphere();
    const updating = sky as unknown as Updating;
    // The library's own update needs a drawing context; one that counts its calls stands in.
    expect(typeof updating.update).toBe('function');
    const updated: unknown[] = [];
    updating.update = (frameState) => {
      updated.push(frameState);
      return 'sky command';
    };
    const release = holdSkyDraws(sky);
    const held = updating.update('frame 1', undefined);
    release();
    const released = updating.update('frame 2', undefined);
    expect([held, released, updated]).toEqual([undefined, 'sky command', ['frame 1', 'frame 2']]);
  });

  it.each([
    ['no sky', undefined],
    ['a sky without the private update', {} as Cesium.SkyAtmosphere],
  ])('leaves %s as it is', (_, sky) => {
    expect(() => holdSkyDraws(sky)()).not.toThrow();
  });
});
