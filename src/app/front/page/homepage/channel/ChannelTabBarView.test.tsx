// @vitest-environment jsdom
import { fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ModalTestBed } from '../../../../../../test/front/modalTestBed';
import {
  closeModalTestBed,
  openModalTestBed,
  settle,
} from '../../../../../../test/front/modalTestBed';
import { ShareProvider } from '../../../../../../test/front/shareProvider';
import { testStore } from '../../../../../../test/store/testStore';
import { ReturnT } from '../../../../../base/res/ReturnT';
import type { ZqChannelPlace } from '../../../../../explore/gallery/channel/provider/ZqExploreChannelProvider';
import type { ZqGalleryVo } from '../../../../../plan/gallery/base/model/ZqGalleryVo';
import { installZqProvider } from '../../../../../service/ZqProvider';
import type { ZqProviderEX } from '../../../../../service/ZqProviderEX';
import { AppStore } from '../../../redux/AppStore';
import { ZqState } from '../../../redux/ZqState';
import type { HomeFeedInputs } from '../feedReload';
import { DiscoverTabBarView, SameCityTabBarView } from './ChannelTabBarView';

// The feed makes the facade's channel calls without loading the facade; here they reach the stub.
vi.mock('../../../../../service/explore/ZqChannelCalls', async () => {
  const { madeFacade } = await import('../../../../global/loadFacade');
  return {
    ZqChannelCalls: {
      discoverChannels: () => madeFacade().getExploreDiscoverChannelList(),
      cityChannels: () => madeFacade().getExploreCityChannelList(),
      galleryPage: (...page: Parameters<ZqProviderEX['getChannelGalleryList']>) =>
        madeFacade().getChannelGalleryList(...page),
    },
  };
});
const menuAnswer = vi.hoisted(() => ({ index: undefined as number | undefined }));
vi.mock('../../../component/ExpandedLabels/showExpandedLabels', () => ({
  showExpandedLabels: () => Promise.resolve(menuAnswer.index),
}));

type Channels = ReturnT<Record<string, unknown>[]>;

/** Channel lists answered one by one by `answer`; works recorded. */
class ChannelProvider extends ShareProvider {
  readonly channelLoads: ((a: Channels) => void)[] = [];
  readonly works: { channelId: number; count: number; place: ZqChannelPlace }[] = [];
  source = '';
  override getExploreDiscoverChannelList(): Promise<Channels> {
    this.source = 'discover';
    return new Promise((resolve) => this.channelLoads.push(resolve));
  }
  override getExploreCityChannelList(): Promise<Channels> {
    this.source = 'city';
    return new Promise((resolve) => this.channelLoads.push(resolve));
  }
  override getChannelGalleryList(
    channelId: number,
    _shown: readonly ZqGalleryVo[] | null,
    count: number,
    place: ZqChannelPlace = {},
  ): Promise<ReturnT<ZqGalleryVo[]>> {
    this.works.push({ channelId, count, place });
    return Promise.resolve(ReturnT.success<ZqGalleryVo[]>([]));
  }
}

const CHANNELS = ReturnT.success<Record<string, unknown>[]>([
  { channelId: 1, name: '推荐', displayFormat: 1 },
  { channelId: 2, name: '星空', displayFormat: 2, extend: 'x' },
  { channelId: 3, name: '风光', displayFormat: 3, extend: 'y' },
]);
const INPUTS: HomeFeedInputs = {
  reloadFlag: 0,
  reloadWithAnimation: false,
  clearOnReloadFailure: false,
  scrollToTopFlag: 0,
};

let bed: ModalTestBed;
let provider: ChannelProvider;
let view: ReturnType<typeof render> | null = null;

beforeEach(async () => {
  bed = await openModalTestBed();
  AppStore.store = testStore(ZqState.init());
  provider = new ChannelProvider();
  installZqProvider(provider);
  menuAnswer.index = undefined;
});
afterEach(() => {
  view?.unmount();
  view = null;
  closeModalTestBed(bed);
});

function show(inputs: HomeFeedInputs = INPUTS, city = false): void {
  const feed = city ? <SameCityTabBarView {...inputs} /> : <DiscoverTabBarView {...inputs} />;
  const tree = <Provider store={AppStore.store}>{feed}</Provider>;
  if (view === null) view = render(tree);
  else view.rerender(tree);
}
async function answer(index: number, a: Channels): Promise<void> {
  provider.channelLoads[index](a);
  await settle();
}
const tabs = (): string[] => screen.queryAllByRole('tab').map((t) => t.textContent ?? '');
const selected = (): string | null =>
  screen.queryAllByRole('tab').find((t) => t.getAttribute('aria-selected') === 'true')
    ?.textContent ?? null;
const retry = (): HTMLElement | null => screen.queryByText('网络开小差了，请点击刷新');

describe('the channel feeds', () => {
  it.each<[string, boolean]>([
    ['discover', false],
    ['city', true],
  ])('the %s feed reads its own channel source', async (source, city) => {
    show(INPUTS, city);
    await answer(0, CHANNELS);
    expect(provider.source).toBe(source);
    expect(tabs()).toEqual(['推荐', '星空', '风光']);
  });

  it.each<[string, Channels]>([
    ['a failure', ReturnT.error('050701', '断网')],
    ['an empty list', ReturnT.success<Record<string, unknown>[]>([])],
  ])(
    'shows the retry text after %s; of two quick retries only the second answer counts',
    async (_, first) => {
      show();
      await answer(0, first);
      expect(tabs()).toEqual([]);
      fireEvent.click(retry() as HTMLElement);
      fireEvent.click(retry() as HTMLElement);
      await answer(2, CHANNELS);
      await answer(1, ReturnT.error('050701'));
      expect(retry()).toBeNull();
      expect(selected()).toBe('推荐');
    },
  );

  it('loads a channel with its layout page size and "extend", and jumps by the menu', async () => {
    show();
    await answer(0, CHANNELS);
    expect(provider.works).toEqual([{ channelId: 1, count: 10, place: { extend: null } }]);
    menuAnswer.index = 2;
    fireEvent.click(screen.getByRole('button', { name: '全部频道' }));
    await settle();
    expect(selected()).toBe('风光');
    expect(provider.works.at(-1)).toEqual({ channelId: 3, count: 5, place: { extend: 'y' } });
  });

  it("reloads the visible channel's works, not the channel list, on a new reload flag", async () => {
    show();
    await answer(0, CHANNELS);
    fireEvent.click(screen.getByRole('tab', { name: '星空' }));
    await settle();
    expect(provider.works.map((w) => w.channelId)).toEqual([1, 2]);
    show({ ...INPUTS, reloadFlag: 1 });
    await settle();
    expect(provider.channelLoads).toHaveLength(1);
    expect(provider.works.map((w) => w.channelId)).toEqual([1, 2, 2]);
  });
});
