// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { recordingZqProvider } from '../../../../../test/fixtures/fakeScenePage';
import { ReturnT } from '../../../../base/res/ReturnT';
import { installPlatform } from '../../../../platform';
import { fakePlatform } from '../../../../platform/fake';
import type { FakePlatform } from '../../../../platform/fake';
import { ZqSearchVo } from '../../../../tool/search/ZqSearchVo';
import { Global } from '../../../global/Global';
import { UxUtils } from '../../component/common/UxUtils';
import { ZqGlobalSearchElementType } from '../../config/ZqGlobalSearchElementType';
import type { GlobalSearchItemData } from './GlobalSearchItemData';
import { GlobalSearchPage } from './GlobalSearchPage';

/**
 * Fields not passed keep the defaults of a new ZqSearchVo, so a test names only what it relies on:
 * category picks the kind, content is the shown name.
 */
function vo(fields: Partial<ZqSearchVo>): ZqSearchVo {
  return Object.assign(new ZqSearchVo(), fields);
}

let platform: FakePlatform;
let toasts: string[];
let facade: ReturnType<typeof recordingZqProvider> | null = null;
beforeEach(async () => {
  platform = fakePlatform();
  installPlatform(platform);
  await Global.loadPrefs();
  Global.userId = 7;
  // A fresh array per test; the spy below reads the variable when a toast is shown, so it fills
  // the current one.
  toasts = [];
  vi.spyOn(UxUtils, 'showToast').mockImplementation((t: string) => void toasts.push(t));
});
afterEach(() => {
  cleanup();
  // Null until the first search() has installed a facade, hence the optional call. The page is
  // unmounted first, so it is gone before its facade is taken away.
  facade?.uninstall();
  vi.restoreAllMocks();
});

/**
 * Renders the page over a recording facade and types a keyword, returning once the rows are shown.
 * The facade answers with the given rows whatever the keyword or kinds are. History calls and
 * picks go into one shared list, order, so their sequence can be compared; any historyCode but 200
 * makes the history call answer with an error.
 */
async function search(rows: ZqSearchVo[], historyCode = 200) {
  const order: string[] = [];
  facade = recordingZqProvider({
    globalSearchList: () => Promise.resolve(ReturnT.success(rows)),
    addSearchHistory: (_user, entry) => {
      order.push(`history ${entry.content}`);
      return Promise.resolve(historyCode === 200 ? ReturnT.success(entry) : ReturnT.error('x'));
    },
  });
  const picked: GlobalSearchItemData[] = [];
  const acted: string[] = [];
  render(
    <GlobalSearchPage
      elementTypes={[ZqGlobalSearchElementType.systemModel, ZqGlobalSearchElementType.location]}
      onSelect={(item) => {
        order.push(`pick ${item.name}`);
        picked.push(item);
      }}
      actionBuilders={{
        [ZqGlobalSearchElementType.systemModel]: (item) => (
          <button type="button" onClick={() => acted.push(item.name ?? '')}>
            设对象
          </button>
        ),
      }}
    />,
  );
  fireEvent.change(screen.getByLabelText('搜索'), { target: { value: '塔' } });
  await act(async () => {
    // Equals the page's 300 ms typing delay; a shorter step would leave the search timer unfired.
    // The awaits after it let the answer's callback set the results inside act.
    platform.clock.advance(300);
    await Promise.resolve();
    await Promise.resolve();
  });
  return { order, picked, acted };
}

/**
 * The zero timeout runs after the pending promise callbacks, so the answer to the history call,
 * and a toast it may cause, has been handled before the test goes on.
 */
const tap = async (name: string) => {
  await act(async () => {
    fireEvent.click(screen.getByText(name));
    await new Promise((r) => setTimeout(r, 0));
  });
};

describe('GlobalSearchPage', () => {
  it('notes a pick in the history, then reports it; the row action neither notes nor picks', async () => {
    const t = await search([
      vo({ category: 3, content: '电视塔', objId: 5 }),
      vo({ category: 1, content: '塔山' }),
    ]);
    await tap('设对象');
    expect([t.acted, t.order]).toEqual([['电视塔'], []]);
    await tap('电视塔');
    await tap('塔山');
    // The history comes first because recordHistory calls the facade before its first await, and
    // only then does the click handler report the pick.
    expect(t.order).toEqual(['history 电视塔', 'pick 电视塔', 'history 塔山', 'pick 塔山']);
    // Two rows but one button: category 3 has an action builder here, category 1 has none.
    expect(screen.getAllByText('设对象')).toHaveLength(1);
  });

  it('a celestial object is reported without a history entry; a failed entry toasts and still reports', async () => {
    const t = await search(
      [vo({ category: 2, content: '天狼星' }), vo({ category: 3, content: '电视塔' })],
      500,
    );
    await tap('天狼星');
    await tap('电视塔');
    // The celestial object, category 2, leaves recordHistory before the facade is called, so it
    // adds no history entry and the single toast belongs to the other row.
    expect(t.order).toEqual(['pick 天狼星', 'history 电视塔', 'pick 电视塔']);
    expect(toasts).toEqual(['新增历史记录失败']);
  });
});
