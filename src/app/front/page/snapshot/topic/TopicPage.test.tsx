// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { ModalTestBed } from '../../../../../../test/front/modalTestBed';
import {
  closeModalTestBed,
  openModalTestBed,
  press,
  settle,
} from '../../../../../../test/front/modalTestBed';
import { ShareProvider } from '../../../../../../test/front/shareProvider';
import { testStore } from '../../../../../../test/store/testStore';
import { ReturnT } from '../../../../../base/res/ReturnT';
import { zqConfig } from '../../../../../config/ZqConfig';
import { ZqTopicVo } from '../../../../../interact/topic/ZqTopicVo';
import { ZqGalleryVo } from '../../../../../plan/gallery/base/model/ZqGalleryVo';
import { installZqProvider } from '../../../../../service/ZqProvider';
import { Global } from '../../../../global/Global';
import { AppStore } from '../../../redux/AppStore';
import { ZqState } from '../../../redux/ZqState';
import { ZqNavigatorContext } from '../../../navigator/ZqNavigatorContext';
import { TopicPage } from './TopicPage';

/**
 * Reads the bed and the store when called, so it has to be used inside a test, after the setup
 * below has filled both.
 */
const page = (name: string) =>
  render(
    <Provider store={AppStore.store}>
      <ZqNavigatorContext.Provider value={bed.navigator}>
        <TopicPage name={name} />
      </ZqNavigatorContext.Provider>
    </Provider>,
  );

/** The share facade with a topic of `pages` (works by server id) and its record. */
class TopicProvider extends ShareProvider {
  /**
   * The count is chosen to exercise the short form: 12345 is expected on the page as "1.2w浏览".
   */
  topic: ZqTopicVo | null = Object.assign(new ZqTopicVo(), { name: '银河', browseSum: 12345 });
  /**
   * Ids rise from page to page because the lookup below searches by the last id shown. The
   * trailing empty page stands for the end of the list.
   */
  pages: number[][] = [[1, 2], [3], []];
  /**
   * Without a topic this answers with an error code, which the page must treat as a missing record
   * and not as a reason to stop loading works.
   */
  override getExactTopic(name: string) {
    this.calls.push({ name: 'getExactTopic', args: [name] });
    return Promise.resolve(
      this.topic === null ? ReturnT.error<ZqTopicVo>('404', '无') : ReturnT.success(this.topic),
    );
  }
  /**
   * Records how many works the page passed in, not the works themselves, so a test can check the
   * progress of paging by plain numbers.
   */
  override getExploreTopicGalleryList(name: string, shown: readonly ZqGalleryVo[] | null) {
    this.calls.push({ name: 'getExploreTopicGalleryList', args: [name, shown?.length ?? 0] });
    const after = shown?.at(-1)?.serverId ?? 0;
    // Picks the first page that starts beyond the last shown id. With 1 and 2 shown, `after` is 2
    // and [3] matches; with 3 shown, only the empty page is left, matching because its missing
    // first id counts as Infinity. Without a match the answer is empty too.
    const page = this.pages.find((p) => (p[0] ?? Infinity) > after) ?? [];
    const works = page.map((serverId) =>
      Object.assign(new ZqGalleryVo(), { serverId, ifExplore: 1, name: `作品${serverId}` }),
    );
    return Promise.resolve(ReturnT.success(works));
  }
}

let bed: ModalTestBed;
let provider: TopicProvider;

beforeEach(async () => {
  // The store is replaced inside the host callback so that the provider around the host gets the
  // fresh one; no state leaks in from an earlier test.
  bed = await openModalTestBed({}, (host) => {
    AppStore.store = testStore(ZqState.init());
    return <Provider store={AppStore.store}>{host}</Provider>;
  });
  // This id comes back as the first argument of the share link request in the last test.
  Global.userId = 7;
  zqConfig.wxopenWebLink = 'https://w.example/web';
  // A new instance for each test gives back the default topic and pages, which some tests
  // overwrite.
  provider = new TopicProvider();
  installZqProvider(provider);
});
afterEach(() => closeModalTestBed(bed));

/** The tiles' titles, in id order (the columns interleave them). */
const titles = (): string[] =>
  [...document.querySelectorAll('.zq-tile-title')].map((t) => t.textContent ?? '').sort();
/**
 * Other buttons of the page and the sheet, such as the share icon itself, are filtered out. The
 * order on screen is kept, so the comparison also checks the order of the targets.
 */
const sheetLabels = (): string[] =>
  screen
    .queryAllByRole('button')
    .map((b) => b.getAttribute('aria-label') ?? b.textContent ?? '')
    .filter((l) => ['微信', '朋友圈', '复制链接', '更多'].includes(l));

describe('the topic page', () => {
  it('shows the name and "1.2w浏览" over the first page, then pages until a page adds nothing', async () => {
    page('银河');
    await settle();
    expect(document.querySelector('.zq-topic-header')?.textContent).toBe('银河1.2w浏览');
    expect(titles()).toEqual(['作品1', '作品2']);
    // A function, because the footer's status has to be read after the scrolling and not at this
    // point.
    const footer = (): string | null =>
      document.querySelector('.zq-load-footer')?.getAttribute('data-status') ?? null;
    const scroller = document.querySelector('.zq-refresh-list') as HTMLElement;
    // Two scrolls are needed: the first brings work 3, the second gets the empty page, and only
    // that one tells the page there is no more.
    for (let i = 0; i < 2; i++) {
      await act(async () => {
        scroller.dispatchEvent(new Event('scroll'));
        await Promise.resolve();
      });
      await settle();
    }
    expect(titles()).toEqual(['作品1', '作品2', '作品3']);
    expect(footer()).toBe('noMoreData');
    // The second value is the number of works already shown: none on opening, two after the first
    // page, three after the second.
    expect(provider.named('getExploreTopicGalleryList').map((c) => c.args)).toEqual([
      ['银河', 0],
      ['银河', 2],
      ['银河', 3],
    ]);
  });

  it('without a topic record: no share button and no view count; works still load, a failure is empty', async () => {
    // A null topic makes the lookup answer 404, and with no pages the works request succeeds with
    // an empty list, so the empty text must come from the list alone.
    provider.topic = null;
    provider.pages = [];
    page('无名');
    await settle();
    expect(screen.queryByRole('button', { name: '分享话题' })).toBeNull();
    expect(document.querySelector('.zq-topic-views')).toBeNull();
    expect(document.body.textContent).toContain('暂无数据');
  });

  it.each([
    [true, '银河', ['微信', '朋友圈', '复制链接', '更多']],
    [false, '银河', ['复制链接', '更多']],
  ])('WeChat %s: the sheet "分享至" offers %s', async (wechat, name, labels) => {
    // The answer has to be in place before the share button is pressed, as the page asks for it on
    // each press, before the sheet is built.
    provider.answers.set('isWechatInstalled', ReturnT.success(wechat));
    page(name);
    await settle();
    await press('分享话题');
    expect(document.body.textContent).toContain('分享至');
    expect(sheetLabels()).toEqual(labels);
  });

  it('asks for the link once per sheet; no thumbnail without works', async () => {
    provider.pages = [];
    page('银河');
    await settle();
    // WeChat is made to fail so that the sheet is still there for the copy button. Both presses
    // then belong to one sheet and must share one link request.
    provider.answers.set('shareWechatSession', ReturnT.error('500', ''));
    await press('分享话题');
    await press('微信');
    await press('复制链接');
    expect(provider.named('getShareTopicLink')).toHaveLength(1);
    // Opening the sheet again starts with an emptied cache, so the total rises from one request to
    // two.
    await press('分享话题');
    await press('复制链接');
    expect(provider.named('getShareTopicLink').map((c) => c.args)).toEqual([
      [7, '银河'],
      [7, '银河'],
    ]);
    // With no works there is no cover to fetch, hence no resource request in either sheet.
    expect(provider.named('getResource')).toEqual([]);
  });
});
