/*
 * Pins down the timing of the store's change stream: events wait until after the dispatching code,
 * each carries its own state, and a listener removed in the middle of a delivery is skipped.
 */
import { describe, expect, it } from 'vitest';
import { useAlgFacade } from '../../../../../../test/fixtures/algFacade';
import { testStore } from '../../../../../../test/store/testStore';
import { UpdateConfigAction } from '../../../redux/config/configSlice';
import { ZqConfigState } from '../../../redux/config/ZqConfigState';
import { ZqState } from '../../../redux/ZqState';
import type { ZqState as State } from '../../../redux/ZqState';
import { ZqStoreChanges } from './ZqStoreChanges';

useAlgFacade();

const configWith = (height: number): ZqConfigState => {
  const config = new ZqConfigState();
  config.cameraHeight = height;
  return config;
};

describe('the store change stream', () => {
  it('delivers each new state after the dispatch, in order', async () => {
    const store = testStore(ZqState.init());
    const heights: (number | null)[] = [];
    ZqStoreChanges.of(store).listen((s: State) => heights.push(s.config?.cameraHeight ?? null));
    store.dispatch(UpdateConfigAction(configWith(2)));
    store.dispatch(UpdateConfigAction(configWith(3)));
    expect(heights).toEqual([]);
    // This microtask is queued behind the one the first dispatch queued, and that one delivers
    // both states.
    await ZqStoreChanges.of(store).delivered();
    // Each event brings the state of its own dispatch; reading the store at delivery time would
    // give 3 twice.
    expect(heights).toEqual([2, 3]);
  });

  it('delivers nothing to a listener that left while an event was pending', async () => {
    const store = testStore(ZqState.init());
    const changes = ZqStoreChanges.of(store);
    let heard = 0;
    const leave = changes.listen(() => (heard += 1));
    // Runs after the first listener, so height 2 is heard once; by the turn of height 3, in the
    // same batch, that listener is gone.
    changes.listen(() => leave());
    store.dispatch(UpdateConfigAction(configWith(2)));
    store.dispatch(UpdateConfigAction(configWith(3)));
    await changes.delivered();
    expect(heard).toBe(1);
  });
});
