// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { ModalTestBed } from '../../../../../../test/front/modalTestBed';
import {
  closeModalTestBed,
  openModalTestBed,
  settle,
} from '../../../../../../test/front/modalTestBed';
import { ShareProvider } from '../../../../../../test/front/shareProvider';
import { testStore } from '../../../../../../test/store/testStore';
import { ReturnT } from '../../../../../base/res/ReturnT';
import { ZqGalleryVo } from '../../../../../plan/gallery/base/model/ZqGalleryVo';
import { installZqProvider } from '../../../../../service/ZqProvider';
import { Global } from '../../../../global/Global';
import { AppStore } from '../../../redux/AppStore';
import { SetUserAction } from '../../../redux/user/userSlice';
import { ZqUserState } from '../../../redux/user/ZqUserState';
import { ZqState } from '../../../redux/ZqState';
import { ZqNavigatorContext } from '../../../navigator/ZqNavigatorContext';
import { ModelChannelListPage } from './ModelChannelListPage';

/** Model works and counts per area code, recorded. */
class ModelCityProvider extends ShareProvider {
  /**
   * One area succeeds and one answers with an error; a code not listed here counts 0.
   */
  counts: Record<string, ReturnT<number>> = {
    '330000': ReturnT.success(3),
    '330100': ReturnT.error('050235'),
  };
  override doMarkerExploreModelCity(userId: number, code: string): Promise<ReturnT<void>> {
    // Recorded before the rejection, so the visit can be checked although the call fails.
    this.calls.push({ name: 'mark', args: [userId, code] });
    return Promise.reject(new Error('offline'));
  }
  override getExploreModelCityGalleryCount(code: string): Promise<ReturnT<number>> {
    this.calls.push({ name: 'count', args: [code] });
    return Promise.resolve(this.counts[code] ?? ReturnT.success(0));
  }
  /**
   * Only the code is recorded; the current list the page passes as second argument is left out of
   * the comparisons.
   */
  override getExploreModelCityGalleryList(code: string): Promise<ReturnT<ZqGalleryVo[]>> {
    this.calls.push({ name: 'list', args: [code] });
    const work = Object.assign(new ZqGalleryVo(), { serverId: 1, ifExplore: 1, name: code });
    return Promise.resolve(ReturnT.success([work]));
  }
}

let bed: ModalTestBed;
let provider: ModelCityProvider;

beforeEach(async () => {
  bed = await openModalTestBed();
  // The store, the user id and the provider must be in place before `render`, because the page
  // reads all three while mounting.
  AppStore.store = testStore(ZqState.init());
  Global.userId = 7;
  provider = new ModelCityProvider();
  installZqProvider(provider);
  render(
    <Provider store={AppStore.store}>
      <ZqNavigatorContext.Provider value={bed.navigator}>
        <ModelChannelListPage config={{ name: '浙江', cover: '', adCode: '330000' }} />
      </ZqNavigatorContext.Provider>
    </Provider>,
  );
  // Mounting starts the visit record, the first count and the first list load; every test begins
  // with these calls already recorded.
  await settle();
});
afterEach(() => closeModalTestBed(bed));

const calls = (name: string) => provider.named(name).map((c) => c.args);
/**
 * Gives the chip's whole text including its count, or undefined when no tab is selected.
 */
const selectedChip = () =>
  screen.getAllByRole('tab').find((t) => t.getAttribute('aria-selected') === 'true')?.textContent;

describe('the model channel list page', () => {
  it("records the visit, ignoring its failure, and shows the province's works with their count", () => {
    // The 7 comes from `Global.userId`, which the page passes on, not from the store's user.
    expect(calls('mark')).toEqual([[7, '330000']]);
    expect(calls('list')).toEqual([['330000']]);
    expect(selectedChip()).toBe('3 所有');
  });

  it('reloads the list for a chosen city, a failed count showing 0', async () => {
    // The bare name matches because only the selected chip carries a count.
    fireEvent.click(screen.getByRole('tab', { name: '杭州市' }));
    await settle();
    expect(calls('list')).toEqual([['330000'], ['330100']]);
    // The error answer becomes 0 in the page's loader. As 0 is not null, the chip shows it as a
    // number instead of dropping the prefix.
    expect(selectedChip()).toBe('0 杭州市');
  });

  it('starts a fresh list when the signed-in user changes', async () => {
    // The page takes the user id from the store through a selector, so dispatching is what
    // triggers the new list.
    act(() => void AppStore.store.dispatch(SetUserAction(ZqUserState.of({ userId: 8 }))));
    await settle();
    // The area is unchanged, so the second request repeats 330000: the list was remounted by its
    // key, not moved to another area.
    expect(calls('list')).toEqual([['330000'], ['330000']]);
  });
});
