/*
 * Feeds `SceneFrame` one frame mixing good, failing and unknown keys, then a null frame, and
 * checks what was applied, recorded and reported.
 */
import { describe, expect, it, vi } from 'vitest';
import { SceneFrame } from './SceneFrame';

describe('SceneFrame', () => {
  it('applies its keys in their order, null as a clear, and skips unknown and failing ones', () => {
    const frame = new SceneFrame();
    const applied: [string, unknown][] = [];
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    frame.on('terrainConfig', (v) => applied.push(['terrainConfig', v]));
    frame.on('layerConfig', () => {
      throw new Error('bad layer');
    });
    // Registered last but first in the frame, so the expected order can come from the frame alone.
    frame.on('viewBoundingRect', (v) => applied.push(['viewBoundingRect', v]));
    frame.apply({
      viewBoundingRect: { left: 0 },
      layerConfig: {},
      unknownKey: 1,
      terrainConfig: null,
    });
    expect(applied).toEqual([
      ['viewBoundingRect', { left: 0 }],
      ['terrainConfig', null],
    ]);
    // Keys are recorded before any is applied, so failing and unknown ones count too.
    expect(frame.lastKeys).toEqual([
      'viewBoundingRect',
      'layerConfig',
      'unknownKey',
      'terrainConfig',
    ]);
    expect(error).toHaveBeenCalledWith('setFrame layerConfig: bad layer');
    error.mockRestore();
    frame.apply(null);
    expect(frame.lastKeys).toEqual([]);
  });
});
