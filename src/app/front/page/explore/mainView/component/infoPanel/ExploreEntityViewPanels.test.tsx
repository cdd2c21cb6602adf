// @vitest-environment jsdom
import { fireEvent, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  FakeScenePage,
  recordingZqProvider,
} from '../../../../../../../../test/fixtures/fakeScenePage';
import {
  closePageTestBed,
  installPageTestPlatform,
  openPageTestBed,
  settlePage,
} from '../../../../../../../../test/front/pageTestBed';
import type { PageTestBed } from '../../../../../../../../test/front/pageTestBed';
import { ReturnT } from '../../../../../../../base/res/ReturnT';
import { ZqGalleryVo } from '../../../../../../../plan/gallery/base/model/ZqGalleryVo';
import { ZqAddressInfo } from '../../../../../model/ZqAddressInfo';
import { ZqLocation } from '../../../../../model/ZqLocation';
import { ZqCustomModel } from '../../../../../redux/customModel/ZqCustomModel';
import { ZqPoiMarker } from '../../../../../redux/poiMarker/ZqPoiMarker';
import type { ZqSnapshot } from '../../../../../redux/snapshot/ZqSnapshot';
import { ZqSystemModel } from '../../../../../redux/systemModel/ZqSystemModel';
import { ZqState } from '../../../../../redux/ZqState';
import { CustomModelViewPanel } from './CustomModelViewPanel';
import type { EntityViewPanelInputs } from './ExploreViewPanelCommon';
import { PoiMarkerViewPanel } from './PoiMarkerViewPanel';
import { SystemModelViewPanel } from './SystemModelViewPanel';
import { customModelTitle, poiMarkerTitle } from './viewPanelTitles';

let bed: PageTestBed;
/**
 * Starts as a no-op so that afterEach can call it even for the tests that install no recording
 * provider; the badge tests put the real uninstaller here.
 */
let uninstall: () => void = () => undefined;
let taps: string[];

// The platform is installed before a test opens its page, and the tap log starts empty for each
// test.
beforeEach(async () => {
  await installPageTestPlatform();
  taps = [];
});
// The page goes down first, while the recording provider is still in place, and only then is the
// provider removed.
afterEach(() => {
  closePageTestBed();
  uninstall();
});

/**
 * Opens a page at /explore over the initial state and shows whatever panel the test builds. The
 * inputs that all three panels share are filled here with no actions and with handlers that do
 * nothing, so a test passes only its entity and the handler it wants to watch.
 */
async function open(build: (inputs: EntityViewPanelInputs) => ReactElement): Promise<void> {
  const scene = new FakeScenePage({ script: { getTerrainConfig: null } });
  const inputs: EntityViewPanelInputs = {
    webViewController: scene.controller,
    actions: [],
    isLookingAround: false,
    onStartLookAround: () => undefined,
    onStopLookAround: () => undefined,
    onClose: () => undefined,
    onAddEntitySuccess: () => undefined,
  };
  bed = await openPageTestBed(ZqState.init(), '/explore', () => build(inputs));
}

/**
 * Spread into each entity under test, so that the record itself brings a position, an altitude and
 * an address.
 */
const placed = {
  location: new ZqLocation({ longitude: 120, latitude: 30, altitude: 10 }),
  addressInfo: new ZqAddressInfo({ address: '西湖' }),
};
/**
 * Text of the first match with the zero-width spaces taken out, so that expectations can be
 * written as plain text. No match gives null, while an element without text gives ''; the name row
 * table relies on that difference.
 */
const plain = (selector: string): string | null =>
  document.querySelector(selector)?.textContent?.replaceAll('\u200B', '') ?? null;
/**
 * The given fields are spread last, so a test can override the name, the description or the place
 * as well as add counts and nicknames.
 */
const certified = (fields: Partial<ZqSystemModel>) =>
  Object.assign(new ZqSystemModel(), { name: '雷峰塔', resume: '古塔', ...placed, ...fields });

describe('view panel titles', () => {
  // Ownership is decided first: an own entity is 本人发布 when published and 我的空间 when ifExplore is
  // false or null. Anything not own is 他人发布, whether ifExplore is true or null, and a null ifOwn
  // counts as not own.
  it.each([
    [true, true, '本人发布模型', '本人发布兴趣点'],
    [true, false, '我的空间模型', '我的空间兴趣点'],
    [true, null, '我的空间模型', '我的空间兴趣点'],
    [false, true, '他人发布模型', '他人发布兴趣点'],
    [null, null, '他人发布模型', '他人发布兴趣点'],
  ])('own %s, published %s', (ifOwn, ifExplore, model, poi) => {
    expect(customModelTitle(ifOwn, ifExplore)).toBe(model);
    expect(poiMarkerTitle(false, ifOwn, ifExplore)).toBe(poi);
    // The first argument outranks both flags, so all five rows expect the same certified title
    // here.
    expect(poiMarkerTitle(true, ifOwn, ifExplore)).toBe('平台认证兴趣点');
  });
});

describe('SystemModelViewPanel', () => {
  // A null corrector and an empty one differ: null leaves the plain name in the row, while ''
  // leaves no name row at all. In the description both drop out of the contributor list, and with
  // no names the whole 贡献者 bracket goes.
  it.each([
    ['both contributors', 'A', 'B', '已校正雷峰塔', '【贡献者：A、B】【平台认证】古塔'],
    ['the suggester only', 'A', null, '雷峰塔', '【贡献者：A】【平台认证】古塔'],
    ['no contributors', null, null, '雷峰塔', '【平台认证】古塔'],
    ['an empty corrector nickname', 'A', '', null, '【贡献者：A】【平台认证】古塔'],
  ])('with %s', async (_, suggestNickname, correctNickname, nameRow, description) => {
    await open((inputs) => (
      <SystemModelViewPanel
        {...inputs}
        systemModel={certified({ suggestNickname, correctNickname })}
        onTapName={() => taps.push('name')}
      />
    ));
    expect(plain('.zq-view-panel-name-row')).toBe(nameRow);
    expect(plain('.zq-view-panel-description')).toBe(description);
    expect(plain('.zq-view-panel-title')).toBe('平台认证模型');
  });

  it('opens the contributors page from the names', async () => {
    await open((inputs) => (
      <SystemModelViewPanel
        {...inputs}
        systemModel={certified({ suggestNickname: 'A', correctNickname: 'B' })}
        onTapName={() => undefined}
      />
    ));
    // Both nicknames form one link, so its accessible name is the joined text A、B.
    fireEvent.click(screen.getByRole('link', { name: 'A、B' }));
    await settlePage();
    // An opened bed holds two routes, as the last test of this document part shows with a tap that
    // opens nothing, so three means that one page was pushed.
    expect(bed.navigator.routes).toHaveLength(3);
  });

  // A failed answer and a successful but empty one both end in a toast, each with its own text.
  it.each([
    ['a failure', () => Promise.resolve(ReturnT.error<ZqGalleryVo[]>()), '获取资源失败'],
    ['no works', () => Promise.resolve(ReturnT.success<ZqGalleryVo[]>([])), '当前无可播放资源'],
  ])('answers a badge tap after %s with a toast', async (_, answer, toast) => {
    // The parentheses are required: a statement that starts with a brace would be parsed as a
    // block, not as an assignment to the outer variable.
    ({ uninstall } = recordingZqProvider({ getExploreModelGalleryList: answer }));
    await open((inputs) => (
      <SystemModelViewPanel
        {...inputs}
        systemModel={certified({ serverId: 5, relatedSum: 3, photoSeatSum: 0 })}
        onTapName={() => undefined}
      />
    ));
    // relatedSum 3 gives one badge and photoSeatSum 0 gives none, hence a single badge in the row.
    expect(document.querySelectorAll('.zq-view-panel-badge')).toHaveLength(1);
    fireEvent.click(screen.getByText('3个相关机位'));
    // The gallery list arrives through a promise, so the page has to settle before the toast can
    // be looked for.
    await settlePage();
    expect(screen.getByText(toast)).toBeTruthy();
  });

  it('opens the album viewer with the works of the photo badge, in order', async () => {
    const works = [8, 9].map((id) => Object.assign(new ZqGalleryVo(), { serverId: id }));
    const { calls, uninstall: off } = recordingZqProvider({
      getExploreModelGalleryList: () => Promise.resolve(ReturnT.success(works)),
    });
    // Handed to the outer variable so that afterEach removes this provider even when an
    // expectation below fails.
    uninstall = off;
    await open((inputs) => (
      <SystemModelViewPanel
        {...inputs}
        systemModel={certified({ serverId: 5, relatedSum: 3, photoSeatSum: 2 })}
        onTapName={() => undefined}
      />
    ));
    fireEvent.click(screen.getByText('2个可拍机位'));
    await settlePage();
    // The request carries the model's serverId 5, and photoFlag 1 comes from tapping the 可拍机位
    // badge.
    expect(calls.find((c) => c.method === 'getExploreModelGalleryList')?.args).toEqual([
      5,
      [],
      { photoFlag: 1 },
    ]);
    const top = bed.navigator.routes.at(-1);
    // The cast is not checked at run time; the expectations below are what prove the shape of the
    // arguments.
    const args = top?.settings.arguments as { title: string; snapshotList: ZqSnapshot[] };
    expect([top?.settings.name, args.title]).toEqual(['/snapshot/albumViewPage', '雷峰塔']);
    // The works were answered as 8 then 9, and the viewer must receive them in that same order.
    expect(args.snapshotList.map((s) => s.serverId)).toEqual([8, 9]);
  });
});

describe('CustomModelViewPanel and PoiMarkerViewPanel', () => {
  it('passes name taps on for a model, and shows no badges without counts', async () => {
    const model = Object.assign(new ZqCustomModel(), {
      name: '凉亭',
      ifOwn: true,
      ifExplore: true,
      relatedSum: 0,
      photoSeatSum: 0,
      ...placed,
    });
    await open((inputs) => (
      <CustomModelViewPanel {...inputs} customModel={model} onTapName={() => taps.push('name')} />
    ));
    expect(plain('.zq-view-panel-title')).toBe('本人发布模型');
    // With both sums at 0 the badge container itself is missing, not merely empty.
    expect(document.querySelector('.zq-view-panel-badges')).toBeNull();
    fireEvent.click(screen.getByText('凉亭'));
    expect(taps).toEqual(['name']);
  });

  // Two fallbacks in one record: a typeId that matches no kind still yields an icon in the bar,
  // and ifSys wins over ifOwn in the title.
  it('gives a POI of an unknown kind the default icon and a name that taps nothing', async () => {
    const poi = Object.assign(new ZqPoiMarker(), {
      name: '观景台',
      typeId: 'nothing',
      ifSys: true,
      ifOwn: true,
      ...placed,
    });
    await open((inputs) => <PoiMarkerViewPanel {...inputs} poiMarker={poi} />);
    expect(plain('.zq-view-panel-title')).toBe('平台认证兴趣点');
    expect(document.querySelector('.zq-view-panel-bar ion-icon')).not.toBeNull();
    fireEvent.click(screen.getByText('观景台'));
    // Still the two routes of a freshly opened bed, so the tap on the name pushed no page.
    expect(bed.navigator.routes).toHaveLength(2);
  });
});
