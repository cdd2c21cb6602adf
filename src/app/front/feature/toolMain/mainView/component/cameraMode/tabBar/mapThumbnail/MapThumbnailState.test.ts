/*
 * Drives `MapThumbnailState` directly, without React or a canvas, and reads back its eye, bounds,
 * tiles and icons. Tile requests stay pending in a deferred source until a test answers them, so a
 * test chooses the order in which overlapping loads finish. `take` computes the view and asks for
 * its tiles before it returns; only their arrival has to be awaited with `settle`. A recording
 * provider is installed afresh for each test, and its `getTileNumber` calls serve as the count of
 * computations.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  installSceneConfig,
  installScenePlatform,
  recordingZqProvider,
} from '../../../../../../../../../../test/fixtures/fakeScenePage';
import type { RecordedProviderCall } from '../../../../../../../../../../test/fixtures/fakeScenePage';
import { ZqLocation } from '../../../../../../../model/ZqLocation';
import { MapThumbnailState, THUMBNAIL_ICON_ASSETS } from './MapThumbnailState';
import type { TileSource } from './thumbnailTiles';

const BOX = { width: 200, height: 160 };
const camera = (lon = 116.4) => new ZqLocation({ longitude: lon, latitude: 39.9 });
const aim = (height: number | null = null) =>
  new ZqLocation({ longitude: 116.43, latitude: 39.91, altitude: height });

/** A tile source whose answers the test gives out, path by path. */
class DeferredTiles implements TileSource {
  readonly asked: string[] = [];
  /**
   * A list per path, because two loads may ask for the same tile before either is answered.
   */
  private readonly _pending = new Map<string, ((bytes: Uint8Array | null) => void)[]>();

  request(path: string): Promise<Uint8Array | null> {
    this.asked.push(path);
    return new Promise((done) => {
      const list = this._pending.get(path) ?? [];
      list.push(done);
      this._pending.set(path, list);
    });
  }

  decode(bytes: Uint8Array): Promise<CanvasImageSource | null> {
    // The first byte picks the outcome: 0 arrives but decodes to null, any other tag gives a
    // picture.
    return Promise.resolve(bytes[0] === 0 ? null : ({ bytes } as unknown as CanvasImageSource));
  }

  /** Answers the waiting requests of `paths` (all by default) with a one-byte tile (0: undecodable). */
  answer(tag: number, paths: readonly string[] = [...this._pending.keys()]): void {
    for (const path of paths) {
      this._pending.get(path)?.forEach((done) => done(new Uint8Array([tag])));
      // Without this, a later request for the path would join a list whose promises are already
      // resolved.
      this._pending.delete(path);
    }
  }
}

const settle = async (): Promise<void> => {
  // Lets the chained promises of a load run to their end; one turn would finish only the first of
  // them.
  for (let i = 0; i < 20; i++) await Promise.resolve();
};

let calls: RecordedProviderCall[];
let uninstall: () => void;
beforeEach(() => {
  installScenePlatform();
  installSceneConfig();
  ({ calls, uninstall } = recordingZqProvider());
});
afterEach(() => uninstall());

/**
 * Counts since the test began, so a test that has already computed compares against an earlier
 * reading.
 */
const computations = () => calls.filter((c) => c.method === 'getTileNumber').length;

describe('the thumbnail state', () => {
  it('shows nothing before the first frame, then eye, bounds and the loaded tiles', async () => {
    const tiles = new DeferredTiles();
    const state = new MapThumbnailState(tiles);
    expect([state.eye, state.bounds, state.tiles]).toEqual([null, null, []]);
    state.take(camera(), null, BOX);
    expect(state.eye?.altitude).toBe(1000);
    expect(state.bounds).not.toBeNull();
    expect(tiles.asked.every((p) => /^rororu\/img\/12\/\d+\/\d+$/.test(p))).toBe(true);
    tiles.answer(1);
    await settle();
    expect(state.tiles.length).toBe(tiles.asked.length);
  });

  // Undecodable tiles are filtered out, which leaves an empty list. The last `take` starts a load
  // that is never answered, so `tiles` must still be the very same list object.
  it('leaves out tiles that fail and keeps the old tiles until a new load ends', async () => {
    const tiles = new DeferredTiles();
    const state = new MapThumbnailState(tiles);
    state.take(camera(), aim(), BOX);
    tiles.answer(0);
    await settle();
    expect(state.tiles).toEqual([]);
    state.take(camera(116.41), aim(), BOX);
    tiles.answer(1);
    await settle();
    const loaded = state.tiles;
    expect(loaded.length).toBeGreaterThan(0);
    state.take(camera(116.42), aim(), BOX);
    expect(state.tiles).toBe(loaded);
  });

  it('drops a load that a newer one overtook', async () => {
    const tiles = new DeferredTiles();
    const state = new MapThumbnailState(tiles);
    state.take(camera(), null, BOX);
    const first = [...tiles.asked];
    state.take(camera(116.5), null, BOX);
    const second = tiles.asked.slice(first.length);
    // No shared path means that each load can be answered on its own.
    expect(second.some((p) => first.includes(p))).toBe(false);
    // The newer load ends first; the older one's tiles arrive after it.
    tiles.answer(2, second);
    await settle();
    const shown = state.tiles;
    // The first load carries generation 1 while the state is at 2, so its tiles are discarded even
    // though they arrive last.
    tiles.answer(1, first);
    await settle();
    expect(state.tiles).toBe(shown);
    expect(shown.length).toBe(second.length);
    // Each tile shown must reach into 116.49 to 116.51, around the second camera and not the first
    // at 116.4.
    expect(shown.every((t) => t.west <= 116.5 + 0.01 && t.east >= 116.5 - 0.01)).toBe(true);
  });

  // Only the aspect ratio of the box counts: 200 / 160 and 400 / 320 are both 1.25, so nothing is
  // computed, while 160 / 200 is 0.8 and computes once.
  it.each([
    ['the same places in new objects', () => aim(), BOX, 0],
    ['another size of the same shape', () => aim(), { width: 400, height: 320 }, 0],
    ['another shape', () => aim(), { width: 160, height: 200 }, 1],
    ['a move of the aim', () => new ZqLocation({ longitude: 116.44, latitude: 39.91 }), BOX, 1],
  ])('after %s computes again %s times', (_n, nextAim, size, times) => {
    const state = new MapThumbnailState(new DeferredTiles());
    state.take(camera(), aim(), BOX);
    const before = computations();
    state.take(camera(), nextAim(), size);
    expect(computations() - before).toBe(times);
  });

  it('without a size computes nothing, and computes at the next size', () => {
    const state = new MapThumbnailState(new DeferredTiles());
    state.take(camera(), aim(), null);
    expect(state.eye).toBeNull();
    expect(computations()).toBe(0);
    state.take(camera(), aim(), BOX);
    expect(computations()).toBe(1);
    // A missing size also forgets the last one, so the same box computes again afterwards although
    // neither place moved.
    state.take(camera(), aim(), null);
    state.take(camera(), aim(), BOX);
    expect(computations()).toBe(2);
  });

  it('loads the four icons together, one failing staying none; nothing after disposal', async () => {
    const state = new MapThumbnailState(new DeferredTiles());
    const asked: string[] = [];
    await state.loadIcons((asset) => {
      asked.push(asset);
      return asset.includes('markerArrow')
        ? Promise.reject(new Error('missing'))
        : Promise.resolve({ asset } as unknown as CanvasImageSource);
    });
    // The order matters because the loaded pictures are assigned to the icon fields by position.
    expect(asked).toEqual([...THUMBNAIL_ICON_ASSETS]);
    // The rejection is caught for that asset alone, so the other pictures still arrive.
    expect(state.icons.arrow).toBeNull();
    expect(state.icons.camera).not.toBeNull();
    const other = new MapThumbnailState(new DeferredTiles());
    // Disposal comes before the load, whose result is then dropped when it finishes.
    other.dispose();
    await other.loadIcons(() => Promise.resolve({} as CanvasImageSource));
    expect(other.icons.camera).toBeNull();
  });
});
