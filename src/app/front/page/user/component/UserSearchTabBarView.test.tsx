// @vitest-environment jsdom
import { act } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  advance,
  closeLibraryBed,
  openLibraryBed,
  topRouteName,
} from '../../../../../../test/front/libraryBed';
import type { LibraryBed } from '../../../../../../test/front/libraryBed';
import { LibraryProvider, planVo } from '../../../../../../test/front/libraryProvider';
import { ReturnT } from '../../../../../base/res/ReturnT';
import { ZqModelVo } from '../../../../../plan/model/base/model/ZqModelVo';
import { ZqPoiVo } from '../../../../../plan/poi/base/model/ZqPoiVo';
import { installZqProvider } from '../../../../../service/ZqProvider';
import { ZqGlobalSearchElementType as K } from '../../../config/ZqGlobalSearchElementType';
import type { ZqGlobalSearchElementType } from '../../../config/ZqGlobalSearchElementType';
import { ZqCustomModel } from '../../../redux/customModel/ZqCustomModel';
import { ZqPoiMarker } from '../../../redux/poiMarker/ZqPoiMarker';
import { ZqSnapshot } from '../../../redux/snapshot/ZqSnapshot';
import { ZqSystemModel } from '../../../redux/systemModel/ZqSystemModel';
import { GlobalSearchItemData } from '../../../feature/search/GlobalSearchItemData';
import type { GlobalSearchViewProps } from '../../../feature/search/GlobalSearchView';
import { UserSearchTabBarView } from './UserSearchTabBarView';

/** The search view's inputs; its pick handler is called from here. */
const view = vi.hoisted(() => ({ props: null as GlobalSearchViewProps | null }));
// Swaps the search view for an empty div that stores its props, so the tests can call onSelect
// without typing a query. Vitest moves this call above the imports, which is why the holder it
// writes to comes from vi.hoisted.
vi.mock('../../../feature/search/GlobalSearchView', () => ({
  GlobalSearchView: (props: GlobalSearchViewProps) => {
    view.props = props;
    return <div className="zq-global-search" />;
  },
}));

let provider: LibraryProvider;
let bed: LibraryBed;

/**
 * Sends the same value as id and serverId, so a row passes whichever of the two the handler reads.
 * The wait gives the provider's answer and the route push time to finish before the assertions.
 */
async function pick(elementType: ZqGlobalSearchElementType, id: number | null): Promise<void> {
  act(() =>
    view.props?.onSelect(new GlobalSearchItemData({ elementType, id, serverId: id, name: 'x' })),
  );
  await advance(400);
}

const toastText = (): string | null => document.querySelector('.zq-toast')?.textContent ?? null;

// The provider is new for each test, so its recorded calls start out empty, and it is installed
// before the page opens.
beforeEach(async () => {
  provider = new LibraryProvider();
  installZqProvider(provider);
  bed = await openLibraryBed('/my/tab/search', () => <UserSearchTabBarView />);
});
afterEach(() => closeLibraryBed());

describe('the me page search', () => {
  it('searches published works only, with the back arrow', () => {
    expect([view.props?.kinds, view.props?.showBack]).toEqual([
      [K.exploreGallery, K.customSharedGallery],
      true,
    ]);
  });

  // Each row gives the picked kind, the provider method, its exact arguments and the route on top
  // afterwards. The 5 is the picked id. The two custom model kinds share a method and a route and
  // differ only in authorFlag, which is true for shareModel and false for customSharedModel.
  it.each([
    [K.systemModel, 'getDesignModel', [7, 5], '/modelingView/systemModelPreview'],
    [
      K.shareModel,
      'getDesignModel',
      [7, 5, { authorFlag: true }],
      '/modelingView/customModelPreview',
    ],
    [
      K.customSharedModel,
      'getDesignModel',
      [7, 5, { authorFlag: false }],
      '/modelingView/customModelPreview',
    ],
    [K.systemPoiMarker, 'getDesignPoi', [7, 5], '/modelingView/poiMarkerPreview'],
    [K.sharePoiMarker, 'getDesignPoi', [7, 5], '/modelingView/poiMarkerPreview'],
    [K.customSharedPoiMarker, 'getDesignPoi', [7, 5], '/modelingView/poiMarkerPreview'],
    [K.exploreGallery, 'getExploreGallery', [5], '/snapshot/snapshotPublicGallery'],
    [K.customSharedGallery, 'getExploreGallery', [5], '/snapshot/snapshotPublicGallery'],
  ])('a %s result is read with %s %j and opens %s', async (kind, call, args, route) => {
    // All three answers are set for every row, so the same body serves models, points of interest
    // and works; the row's own call name decides which one is checked.
    provider.answers.set(
      'getDesignModel',
      ReturnT.success(Object.assign(new ZqModelVo(), { modelId: 5 })),
    );
    provider.answers.set(
      'getDesignPoi',
      ReturnT.success(Object.assign(new ZqPoiVo(), { poiId: 5 })),
    );
    provider.answers.set('getExploreGallery', ReturnT.success(planVo(5)));
    await pick(kind, 5);
    // Comparing the whole list of calls also proves that the method was called once: a second read
    // would add another entry.
    expect(provider.named(call).map((c) => c.args)).toEqual([args]);
    expect(topRouteName()).toBe(route);
    const inputs = bed.navigator.routes.at(-1)?.settings.arguments as Record<string, unknown>;
    // The previews receive their object under different argument names, so the first one present
    // is taken and its class is then checked by route.
    const value =
      inputs['systemModel'] ?? inputs['customModel'] ?? inputs['poiMarker'] ?? inputs['list'];
    if (route.endsWith('systemModelPreview')) expect(value).toBeInstanceOf(ZqSystemModel);
    if (route.endsWith('customModelPreview')) expect(value).toBeInstanceOf(ZqCustomModel);
    if (route.endsWith('poiMarkerPreview')) expect(value).toBeInstanceOf(ZqPoiMarker);
    if (route.endsWith('Gallery')) {
      // The public gallery gets the work's id to start from as well as a list holding just that
      // one work, already converted to a ZqSnapshot.
      expect(inputs['initialSnapshotServerId']).toBe(5);
      expect((value as ZqSnapshot[]).map((s) => s instanceof ZqSnapshot)).toEqual([true]);
    }
  });

  // No answer is set here, so the provider's default reply reaches the failure branch. The route
  // must still be the search page, as nothing is pushed before the data has arrived.
  it.each([
    [K.systemModel, '获取模型数据失败'],
    [K.shareModel, '获取模型数据失败'],
    [K.sharePoiMarker, '获取兴趣点数据失败'],
    [K.exploreGallery, '获取作品数据失败'],
  ])('a %s gone meanwhile (200 without data) toasts %s and stays', async (kind, text) => {
    await pick(kind, 5);
    expect([toastText(), topRouteName()]).toEqual([text, '/my/tab/search']);
  });

  // The first two picks stop at the null checks and the last two reach the default case. The empty
  // call list shows that no request was sent, not merely that no page opened.
  it('a result without its id, or of another kind, does nothing', async () => {
    await pick(K.exploreGallery, null);
    await pick(K.systemModel, null);
    await pick(K.location, 5);
    await pick(K.customUnSharedGallery, 5);
    expect([provider.calls, topRouteName()]).toEqual([[], '/my/tab/search']);
  });
});
