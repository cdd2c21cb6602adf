// @vitest-environment jsdom
import { act } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  advance,
  closeLibraryBed,
  openLibraryBed,
  topRouteName,
} from '../../../../../test/front/libraryBed';
import type { LibraryBed } from '../../../../../test/front/libraryBed';
import { LibraryProvider, planVo } from '../../../../../test/front/libraryProvider';
import { ReturnT } from '../../../../base/res/ReturnT';
import { ZqModelVo } from '../../../../plan/model/base/model/ZqModelVo';
import { ZqPoiVo } from '../../../../plan/poi/base/model/ZqPoiVo';
import { installZqProvider } from '../../../../service/ZqProvider';
import { ZqGlobalSearchElementType as K } from '../../config/ZqGlobalSearchElementType';
import type { ZqGlobalSearchElementType } from '../../config/ZqGlobalSearchElementType';
import { ZqCustomModel } from '../../redux/customModel/ZqCustomModel';
import { ZqPoiMarker } from '../../redux/poiMarker/ZqPoiMarker';
import { ZqSnapshot } from '../../redux/snapshot/ZqSnapshot';
import { GlobalSearchItemData } from '../../feature/search/GlobalSearchItemData';
import type { GlobalSearchViewProps } from '../../feature/search/GlobalSearchView';
import { SnapshotSearchPage } from './SnapshotSearchPage';

/** The search view's inputs; its tap handler is called from here. */
const view = vi.hoisted(() => ({ props: null as GlobalSearchViewProps | null }));
vi.mock('../../feature/search/GlobalSearchView', () => ({
  GlobalSearchView: (props: GlobalSearchViewProps) => {
    // Overwritten on each render, so tests call the handler of the latest render.
    view.props = props;
    return <div className="zq-global-search" />;
  },
}));

let bed: LibraryBed;
let provider: LibraryProvider;

/**
 * Plays a tap by calling the page's own handler with a result of the given kind and id. The
 * advance afterwards gives the read and the route change time to finish before the test looks at
 * the stack.
 */
async function tapResult(elementType: ZqGlobalSearchElementType, id: number | null) {
  act(() => view.props?.onSelect(new GlobalSearchItemData({ elementType, id, name: 'x' })));
  await advance(400);
}

/**
 * Null when no toast is in the document.
 */
const toastText = (): string | null => document.querySelector('.zq-toast')?.textContent ?? null;
/**
 * The arguments of the newest route. The cast is unchecked, so use this only after a route with
 * arguments was opened.
 */
const topArguments = (): Record<string, unknown> =>
  bed.navigator.routes.at(-1)?.settings.arguments as Record<string, unknown>;

beforeEach(async () => {
  // The provider goes in before the page opens, and is new for each test, so its recorded calls
  // belong to that test alone.
  provider = new LibraryProvider();
  installZqProvider(provider);
  bed = await openLibraryBed('/snapshot/search', () => <SnapshotSearchPage />);
});
afterEach(() => closeLibraryBed());

describe('the library search', () => {
  it('searches own unpublished plans, own models and own POIs, with the back arrow', () => {
    // toEqual compares the order too, so moving an entry in the page's list of kinds fails this
    // test.
    expect(view.props?.kinds).toEqual([
      K.customUnSharedGallery,
      K.customUnSharedModel,
      K.customSharedModel,
      K.customUnSharedPoiMarker,
      K.customSharedPoiMarker,
    ]);
    expect(view.props?.showBack).toBe(true);
  });

  // Each row gives the kind, the provider call expected, the route opened and the argument key
  // that carries the loaded object. Shared and unshared models take the same path, as do both
  // kinds of POI.
  it.each([
    [K.customUnSharedModel, 'getDesignModel', '/modelingView/customModelPreview', 'customModel'],
    [K.customSharedModel, 'getDesignModel', '/modelingView/customModelPreview', 'customModel'],
    [K.customUnSharedPoiMarker, 'getDesignPoi', '/modelingView/poiMarkerPreview', 'poiMarker'],
    [K.customSharedPoiMarker, 'getDesignPoi', '/modelingView/poiMarkerPreview', 'poiMarker'],
    [K.customUnSharedGallery, 'getDesignGallery', '/snapshot/snapshotLocalGallery', 'list'],
  ])('a %s result reads it with %s and opens %s', async (kind, call, route, key) => {
    // All three answers are set for every row, so only the kind of the result decides which one is
    // read.
    provider.answers.set(
      'getDesignModel',
      ReturnT.success(Object.assign(new ZqModelVo(), { modelId: 5 })),
    );
    provider.answers.set(
      'getDesignPoi',
      ReturnT.success(Object.assign(new ZqPoiVo(), { poiId: 5 })),
    );
    provider.answers.set('getDesignGallery', ReturnT.success(planVo(5)));
    await tapResult(kind, 5);
    // Comparing the whole list proves there was exactly one read, made with user id 7 and the
    // tapped id 5.
    expect(provider.named(call).map((c) => c.args)).toEqual([[7, 5]]);
    expect(topRouteName()).toBe(route);
    const value = topArguments()[key];
    // The key differs by row, so just one of these three checks applies each time. The class check
    // proves the service's value object was converted before it was passed on.
    if (key === 'customModel') expect(value).toBeInstanceOf(ZqCustomModel);
    if (key === 'poiMarker') expect(value).toBeInstanceOf(ZqPoiMarker);
    if (key === 'list') {
      // The gallery gets the id to start on and a list holding just that plan.
      expect(topArguments()['initialSnapshotId']).toBe(5);
      // Reduces each plan to its class and id, so the test does not depend on the plan's other
      // fields.
      expect((value as ZqSnapshot[]).map((s) => [s instanceof ZqSnapshot, s.id])).toEqual([
        [true, 5],
      ]);
    }
  });

  // No answers are set here, so the read brings nothing back. The toast must name the right kind
  // of item, and the search page must stay on top.
  it.each([
    [K.customUnSharedModel, '获取模型数据失败'],
    [K.customSharedPoiMarker, '获取兴趣点数据失败'],
    [K.customUnSharedGallery, '获取计划数据失败'],
  ])('a %s deleted meanwhile toasts %s and stays', async (kind, text) => {
    await tapResult(kind, 5);
    expect(toastText()).toBe(text);
    expect(topRouteName()).toBe('/snapshot/search');
  });

  it('a result without id, or of another kind, does nothing', async () => {
    // Plans are a kind the page does open, so here the missing id alone stops the tap.
    await tapResult(K.customUnSharedGallery, null);
    // This kind and the next carry a valid id but have no case in the page's switch, so they end
    // in its default branch.
    await tapResult(K.customSharedGallery, 5);
    await tapResult(K.location, 5);
    // An empty call list shows that the handler gave up before reading, not that a read failed.
    expect(provider.calls).toEqual([]);
    expect(topRouteName()).toBe('/snapshot/search');
  });
});
