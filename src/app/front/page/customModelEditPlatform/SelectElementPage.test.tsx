// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { settlePage } from '../../../../../test/front/pageTestBed';
import { ReturnT } from '../../../../base/res/ReturnT';
import { ZqBasicModelVo } from '../../../../plan/model/basic/model/ZqBasicModelVo';
import { installPlatform } from '../../../../platform';
import { fakePlatform } from '../../../../platform/fake';
import { ZqDicVo } from '../../../../tool/dic/ZqDicVo';
import { installZqProvider } from '../../../../service/ZqProvider';
import { ZqProviderEX } from '../../../../service/ZqProviderEX';
import { Global } from '../../../global/Global';
import { mountTestNavigator } from '../../../../../test/front/testNavigator';
import { setRootNavigator } from '../../navigator/rootNavigator';
import { createPageRoute } from '../../navigator/ZqPageRoute';
import { CustomModelEditPlatformSelectElementPage } from './SelectElementPage';
import { basicModelElements, elementTilePicture } from './selectElement/elementTilePicture';

const BASIC = 910056;
const FIXED = 910057;

/**
 * The fields are spread last, so a test can override the status of 1 that is otherwise set.
 */
function basic(modelId: number, fields: Partial<ZqBasicModelVo>): ZqBasicModelVo {
  return Object.assign(new ZqBasicModelVo(), { modelId, status: 1, ...fields });
}
const CONE = basic(1, {
  name: '圆锥',
  modelType: 'geometry',
  extend: JSON.stringify({ modelType: 'geometry', modelShape: 'cone', properties: {} }),
});
const TILES = basic(2, { name: '塔楼', modelType: '3dtiles', url: '/u/1/tower.jpg' });

/**
 * The word throw makes the request reject, which the page treats differently from an answer that
 * carries an error.
 */
type Answer = ReturnT<ZqBasicModelVo[]> | 'throw';

/** Categories at once; each list request waits for the test to answer it. */
class CatalogueFacade extends ZqProviderEX {
  /**
   * Records the category of each list request in order, so the tests can tell a first load from a
   * reload and from a tab served without asking.
   */
  readonly asked: number[] = [];
  private readonly pending: ((answer: Answer) => void)[] = [];
  override getModelCategories(): Promise<ReturnT<ZqDicVo[]>> {
    const dic = (id: number, name: string) => Object.assign(new ZqDicVo(id), { name });
    return Promise.resolve(ReturnT.success([dic(BASIC, '基本'), dic(FIXED, '固定')]));
  }
  override getBasicModelList(_user: number, category: number): Promise<ReturnT<ZqBasicModelVo[]>> {
    this.asked.push(category);
    // Stores a function that settles this request later, which leaves the page in its loading or
    // refreshing state for as long as a test needs it.
    return new Promise((resolve, reject) =>
      this.pending.push((a) => (a === 'throw' ? reject(new Error('down')) : resolve(a))),
    );
  }
  override getResource(): Promise<ReturnT<string>> {
    // Never settles, so no picture data arrives and the tests see the tiles without it.
    return new Promise(() => {});
  }
  override cancelGetResource(): ReturnT<boolean> {
    return ReturnT.success(true);
  }
  async answer(answer: Answer): Promise<void> {
    // Answers the oldest waiting request first and does nothing when none is waiting, so answers
    // must be given in the order in which the tabs asked.
    this.pending.shift()?.(answer);
    await settlePage();
  }
}

let facade: CatalogueFacade;
beforeEach(async () => {
  installPlatform(fakePlatform());
  // Preferences are loaded after the fake platform is installed and before the user id is set.
  await Global.loadPrefs();
  Global.userId = 5;
  facade = new CatalogueFacade();
  installZqProvider(facade);
});
afterEach(() => {
  cleanup();
  setRootNavigator(null);
  installZqProvider(null);
});

async function open(): Promise<{ popped: Promise<unknown> }> {
  const nav = mountTestNavigator();
  // This first value only initialises the variable; the callback given to act replaces it with the
  // promise of the pushed route.
  let popped: Promise<unknown> = Promise.resolve();
  act(() => {
    popped = nav.push(
      createPageRoute({ name: '/customModelSelectElement' }, () => (
        <CustomModelEditPlatformSelectElementPage />
      )),
    );
  });
  // Checked before anything settles, as the categories arrive through a promise and the loading
  // text is gone afterwards.
  expect(screen.getByText('正在加载...')).toBeTruthy();
  await settlePage();
  // Wrapped in an object on purpose: an async function that returned the bare promise would itself
  // wait until the page is popped.
  return { popped };
}
const tab = (name: string) => screen.getByRole('tab', { name });
async function tapTab(name: string): Promise<void> {
  fireEvent.click(tab(name));
  await settlePage();
}
const captions = () =>
  [...document.querySelectorAll('.zq-element-tile-caption')].map((c) => c.textContent);
/**
 * Drags one finger from 0 to 300 and lifts it, which is far enough to start a refresh.
 */
function pullDown(): void {
  const list = document.querySelector('.zq-refresh-list') as HTMLElement;
  fireEvent.touchStart(list, { touches: [{ clientY: 0 }] });
  fireEvent.touchMove(list, { touches: [{ clientY: 300 }] });
  fireEvent.touchEnd(list, { touches: [] });
}

describe('the element catalogue', () => {
  it('asks for the first tab at once and for another tab the first time it is current', async () => {
    await open();
    expect(screen.getByText('选择组件')).toBeTruthy();
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['基本', '固定']);
    expect(facade.asked).toEqual([BASIC]);
    await facade.answer(ReturnT.success([CONE]));
    expect(captions()).toEqual(['圆锥']);
    await tapTab('固定');
    await tapTab('基本');
    // Going back to 基本 adds no third request, because its successful answer is kept.
    expect(facade.asked).toEqual([BASIC, FIXED]);
  });

  it('a pull-down on "固定" reloads only it, the later answer replacing, and ends the indicator', async () => {
    await open();
    await facade.answer(ReturnT.success([CONE]));
    await tapTab('固定');
    await facade.answer(ReturnT.success([]));
    expect(screen.getByText('暂无数据')).toBeTruthy();
    pullDown();
    await settlePage();
    expect(facade.asked).toEqual([BASIC, FIXED, FIXED]);
    expect(document.querySelector('[data-status="refreshing"]')).not.toBeNull();
    // The reload fails, yet the indicator must end and the earlier empty list stays on show
    // instead of turning blank.
    await facade.answer(ReturnT.error());
    expect(document.querySelector('[data-status="refreshing"]')).toBeNull();
    expect(screen.getByText('暂无数据')).toBeTruthy();
    pullDown();
    await settlePage();
    await facade.answer(ReturnT.success([TILES]));
    expect(captions()).toEqual(['塔楼']);
  });

  // A null text means an empty panel. Both failures leave the tab unloaded, but only the throw
  // draws a list that can be pulled down.
  it.each<[string, Answer, string | null]>([
    ['another code leaves the tab blank', ReturnT.error(), null],
    ['a throw shows "暂无数据"', 'throw', '暂无数据'],
  ])('%s and asks again the next time', async (_name, answer, text) => {
    await open();
    await facade.answer(ReturnT.success([CONE]));
    await tapTab('固定');
    await facade.answer(answer);
    const panel = screen.getByRole('tabpanel');
    expect(panel.textContent === '' ? null : panel.textContent).toBe(text);
    expect(panel.querySelector('.zq-refresh-list') !== null).toBe(text !== null);
    await tapTab('基本');
    await tapTab('固定');
    // FIXED appears twice because the failed first answer was not kept, while the loaded tab is
    // not asked for again.
    expect(facade.asked).toEqual([BASIC, FIXED, FIXED]);
  });

  it('a tap on a tile pops with it; back pops with none', async () => {
    const { popped } = await open();
    await facade.answer(ReturnT.success([CONE, TILES]));
    fireEvent.click(screen.getByText('塔楼'));
    // Compares by identity: the pop hands over the very object from the answer and not a copy.
    expect(await popped).toBe(TILES);
    // Unmounts the first navigator, so that the queries below find only one page.
    cleanup();
    const { popped: again } = await open();
    // The list request of this second page is still unanswered, so going back has to work while
    // the tab is loading.
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(await again).toBeUndefined();
  });
});

describe('the tile picture', () => {
  // Serialises extend as the service would deliver it, so each case also passes through the
  // parsing in basicModelElements.
  const geometry = (extend: unknown, modelType = 'geometry') =>
    basic(9, { modelType, url: '/u/9.jpg', extend: JSON.stringify(extend) });
  // The type 3dtiles decides before the shape does: a cone of that type still uses its snapshot.
  // For geometry, an asset is used only when the shape is known; an unknown shape, a missing one,
  // the list [1, 2] and an absent extend all end at frontView.
  it.each<[string, ZqBasicModelVo, string]>([
    [
      'a "3dtiles" model with a known shape',
      geometry({ modelShape: 'cone' }, '3dtiles'),
      'snapshot',
    ],
    [
      'one element of the cone',
      geometry({ modelShape: 'cone' }),
      'assets/images/customModel_cone.png',
    ],
    ['an unknown shape', geometry({ modelShape: 'arrow' }), 'frontView'],
    ['a map without "modelShape"', geometry({ properties: {} }), 'frontView'],
    ['an extend that is no map', geometry([1, 2]), 'frontView'],
    ['no extend', basic(9, { modelType: 'geometry' }), 'frontView'],
  ])('%s', (_name, model, shown) => {
    const picture = elementTilePicture(model, basicModelElements(model));
    // Shape pictures are compared by their asset path, as the kind alone would not show that the
    // cone's image was chosen.
    expect(picture.kind === 'shape' ? picture.asset : picture.kind).toBe(shown);
  });
});
