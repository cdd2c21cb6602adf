import * as Cesium from 'cesium';
import { describe, expect, it } from 'vitest';
import { holdGlobeDraws } from './holdGlobeDraws';

interface Provider {
  endUpdate(frameState: { commandList: unknown[] }): void;
}

const providerOf = (globe: Cesium.Globe): Provider =>
  (globe as unknown as { _surface: { tileProvider: Provider } })._surface.tileProvider;

describe('holdGlobeDraws', () => {
  it("drops the tiles' draw commands from the frame until released, and keeps the others", () => {
    const globe = new Cesium.Globe();
    const provider = providerOf(globe);
    // The library's own step needs a drawing context; one that adds a tile's command stands in.
    expect(typeof provider.endUpdate).toBe('function');
    provider.endUpdate = (frameState) => void frameState.commandList.push('tile');
    const release = holdGlobeDraws(globe);
    const held = { commandList: ['sky'] };
    providerOf(globe).endUpdate(held);
    release();
    const released = { commandList: ['sky'] };
    providerOf(globe).endUpdate(released);
    expect([held.commandList, released.commandList]).toEqual([['sky'], ['sky', 'tile']]);
  });

  it('leaves a globe without the private step as it is', () => {
    const globe = { _surface: {} } as unknown as Cesium.Globe;
    expect(() => holdGlobeDraws(globe)()).not.toThrow();
  });
});
