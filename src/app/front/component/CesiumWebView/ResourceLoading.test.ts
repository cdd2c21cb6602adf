/*
 * Checks both jobs of ResourceLoading on a fake clock: the indicator with its simulated percentage
 * and hide timers, and the lock that holds back downloads while camera reports keep coming. The
 * tests call the event handlers directly and move time by hand, so a limit can be checked one
 * millisecond before and exactly when it falls due. Whether downloads are held is asked of a queue
 * service, not of the object under test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  installSceneConfig,
  installScenePlatform,
} from '../../../../../test/fixtures/fakeScenePage';
import type { FakeClock } from '../../../../platform/clock/fake/FakeClock';
import { ZqLockableWebQueryService } from '../../../../native/web/query/ZqLockableWebQueryService';
import { ResourceLoading } from './ResourceLoading';

/** A model queue that never downloads; only its block flag is read. */
class FakeModelQueue extends ZqLockableWebQueryService {
  doWork(): Promise<Uint8Array> {
    return Promise.resolve(new Uint8Array());
  }
}

let clock: FakeClock;
let loading: ResourceLoading;
let changes: number;
const queue = new FakeModelQueue();
/**
 * Asks the queue instead of reading `loading.locked`, so the tests also cover the way from the
 * flag in zqConfig to the service that obeys it.
 */
const blocked = (): Promise<boolean> => queue.isWebBlockLoadingResource();

beforeEach(() => {
  ({ clock } = installScenePlatform());
  installSceneConfig();
  changes = 0;
  loading = new ResourceLoading(() => changes++);
});

/**
 * Model 11 is still loading and model 12 is not; one loading model is enough to show the
 * indicator.
 */
const loadingModels = () => loading.onSystemModels([{ '11': 1, '12': 2 }]);

describe('ResourceLoading indicator', () => {
  it('counts 10 % every 500 ms up to 90 %, then holds at 95 %; more events do not restart it', () => {
    loadingModels();
    const texts = [loading.text()];
    for (let i = 0; i < 11; i++) {
      clock.advance(500);
      texts.push(loading.text());
      // Restarts the 5 s hide, which would otherwise fire in the tenth round and reset the
      // percentage. The ticks run on because showing an indicator that is already shown does
      // nothing.
      loadingModels();
    }
    expect(texts).toEqual([
      '资源加载中',
      ...[10, 20, 30, 40, 50, 60, 70, 80, 90].map((n) => `资源加载中${n}%`),
      '资源加载中95%',
      '资源加载中95%',
    ]);
    expect(clock.pendingCount()).toBe(1); // the 5 s hide; the ticks stopped at 95 %
  });

  it.each([
    ['models 1 and 2 hide after 5 s', () => loadingModels(), 5000],
    ['only model state 2 hides after 1 s', () => loading.onSystemModels([{ '3': 2 }]), 1000],
    ['white models without argument hide after 1 s', () => loading.onWhiteModels([]), 1000],
    [
      'pending white-model requests hide after 5 s',
      () => loading.onWhiteModels([{ numberOfPendingRequests: 2, numberOfTilesProcessing: 0 }]),
      5000,
    ],
  ])('%s', (_name, play, hideMs) => {
    // Shows the indicator first, because an event without anything loading does not show it and
    // just starts the 1 s hide.
    loadingModels();
    play();
    expect(loading.shown).toBe(true);
    clock.advance(hideMs - 1);
    expect(loading.shown).toBe(true);
    clock.advance(1);
    expect([loading.shown, loading.text()]).toEqual([false, '资源加载中']);
  });

  it('a new progress event restarts the long hide', () => {
    // With events at 0 and 4000 ms the hide falls due at 9000 ms, so the indicator is still there
    // at 8000 ms, past the first event's own 5000 ms.
    loadingModels();
    clock.advance(4000);
    loadingModels();
    clock.advance(4000);
    expect(loading.shown).toBe(true);
    clock.advance(1000);
    expect(loading.shown).toBe(false);
  });

  it.each([
    ['no map', [null]],
    ['a list', [[1, 2]]],
    ['a state that is no integer', [{ '1': 'loading' }]],
    ['a real state', [{ '1': 1.5 }]],
  ])('malformed model progress is ignored: %s', (_name, args) => {
    loading.onSystemModels(args);
    // No timer and no change call: a malformed argument is dropped before the hide timers are
    // touched.
    expect([loading.shown, clock.pendingCount(), changes]).toEqual([false, 0, 0]);
  });

  it('skips model keys that are no integers and ignores malformed white-model counts', () => {
    // The state 1 under "tileset" is skipped with its key, which leaves [2]: nothing is loading,
    // so the indicator stays hidden.
    loading.onSystemModels([{ tileset: 1, '7': 2 }]);
    expect(loading.shown).toBe(false);
    loading.onWhiteModels([{ numberOfPendingRequests: '3' }]);
    loading.onWhiteModels(['x']);
    expect(clock.pendingCount()).toBe(1); // only the 1 s hide of the model event
  });
});

describe('ResourceLoading download lock', () => {
  // The reports come at 0, 100 and 399 ms. The second one locks and the third restarts the quiet
  // time, so the lock still holds at 698 ms and ends at 699 ms.
  it('the first camera report does not lock; later ones lock until 300 ms of quiet', async () => {
    loading.onSceneCamera();
    expect(await blocked()).toBe(false);
    clock.advance(100);
    loading.onSceneCamera();
    expect(await blocked()).toBe(true);
    clock.advance(299);
    loading.onSceneCamera();
    clock.advance(299);
    expect(await blocked()).toBe(true);
    clock.advance(1);
    expect(await blocked()).toBe(false);
  });

  it('a camera report hides the indicator; a show while locked does nothing, after the quiet it shows', () => {
    loading.onSceneCamera();
    loadingModels();
    clock.advance(1000);
    loading.onSceneCamera();
    expect([loading.shown, loading.text()]).toEqual([false, '资源加载中']);
    loadingModels();
    expect(loading.shown).toBe(false);
    clock.advance(300);
    // The end of the lock does not bring the indicator back by itself; it takes a new progress
    // event.
    loadingModels();
    expect(loading.shown).toBe(true);
  });

  it('a reset makes the next report a first one again; dispose lets the downloads go', async () => {
    loading.onSceneCamera();
    loading.onSceneCamera();
    loading.reset();
    expect(await blocked()).toBe(false);
    loading.onSceneCamera();
    expect(await blocked()).toBe(false);
    loading.onSceneCamera();
    expect(await blocked()).toBe(true);
    loading.dispose();
    expect([await blocked(), clock.pendingCount()]).toEqual([false, 0]);
  });
});
