// @vitest-environment jsdom
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { beforeEach, describe, expect, it } from 'vitest';
import { recordingZqProvider } from '../../../../../../test/fixtures/fakeScenePage';
import type { RecordedProviderCall } from '../../../../../../test/fixtures/fakeScenePage';
import { settleSave, useRoutePageBed } from '../../../../../../test/front/routePageBed';
import { testStore } from '../../../../../../test/store/testStore';
import { ReturnT } from '../../../../../base/res/ReturnT';
import { ZqLabelVo } from '../../../../../plan/label/model/ZqLabelVo';
import { ZqPoiVo } from '../../../../../plan/poi/base/model/ZqPoiVo';
import type { FakeClock } from '../../../../../platform/clock/fake/FakeClock';
import { platform } from '../../../../../platform';
import { TabActiveWrapper } from '../../../component/TabActive/TabActiveWrapper';
import { ZqState } from '../../../redux/ZqState';
import { SnapshotPageLockContext } from '../snapshotPageLock';
import { SnapshotOwnPoiPage } from './SnapshotOwnPoiPage';

/**
 * A getter, not the bed itself: tests call it when they assert, so they read the toasts and the
 * navigator of the current test.
 */
const theBed = useRoutePageBed();

/**
 * Both arrays are replaced before each test, so `loads` and the lock stubs must read the variables
 * when called and not keep an earlier array.
 */
let calls: RecordedProviderCall[];
let locks: string[];
beforeEach(() => {
  locks = [];
  calls = recordingZqProvider({
    // Three POIs, and this count returns in the sheet's texts: with all selected the button reads
    // "删除3个自建兴趣点".
    getDesignPoiList: () =>
      Promise.resolve(
        ReturnT.success(
          [1, 2, 3].map((poiId) => Object.assign(new ZqPoiVo(), { poiId, name: `点${poiId}` })),
        ),
      ),
    // The one label. Its name is what the tests click as a tab, and its id 11 is what the list
    // request must then carry.
    getLabelList: () =>
      Promise.resolve(
        ReturnT.success([Object.assign(new ZqLabelVo(), { labelId: 11, name: '日出' })]),
      ),
    deleteDesignPoi: () => Promise.resolve(ReturnT.success(true)),
  }).calls;
});

/**
 * Stands in for the library's tab lock and writes down the order of the calls, so a missing or
 * doubled unlock shows up in `locks`.
 */
const lock = {
  disabledToggleTab: () => locks.push('locked'),
  enabledToggleTab: () => locks.push('unlocked'),
};

/**
 * Tests rerender this wrapper with other props instead of rendering anew: the page stays mounted,
 * and only its activity or its scroll signal changes.
 */
function Library(props: { active: boolean; signal: number }): ReactElement {
  return (
    <Provider store={testStore(ZqState.init())}>
      <SnapshotPageLockContext.Provider value={lock}>
        <TabActiveWrapper isActive={props.active}>
          <SnapshotOwnPoiPage scrollTopSignal={props.signal} />
        </TabActiveWrapper>
      </SnapshotPageLockContext.Provider>
    </Provider>
  );
}

async function show() {
  const view = render(<Library active signal={0} />);
  await settleSave();
  return view;
}

const click = async (element: HTMLElement): Promise<void> => {
  fireEvent.click(element);
  await settleSave();
};
/**
 * Looks the page root up on each call and searches inside it, which keeps buttons of sheets and
 * menus elsewhere in the document out of the match.
 */
const page = () => within(document.querySelector<HTMLElement>('.zq-own-poi-page')!);
/**
 * Searches the whole document and takes the last match, for names that can occur both on the page
 * and in something opened over it.
 */
const lastButton = (name: string): HTMLElement => screen.getAllByRole('button', { name }).at(-1)!;
/**
 * The first argument of each list request is dropped, so what remains to compare is the label id
 * and the type code, such as [11, 'peak'].
 */
const loads = (): unknown[][] =>
  calls.filter((c) => c.method === 'getDesignPoiList').map((c) => c.args.slice(1));

/**
 * Ends with the delete sheet open and every POI selected; the caller then picks the action. It
 * needs a loaded list, so `show` has to come first.
 */
async function batchSelectAll(): Promise<void> {
  await click(page().getByRole('button', { name: '更多' }));
  await click(lastButton('批量操作'));
  // The frame is awaited inside `act`, so updates that the selection leaves to the next frame are
  // applied before "删除" is pressed.
  await act(async () => {
    fireEvent.click(page().getByRole('checkbox', { name: '全选' }));
    await new Promise((done) => requestAnimationFrame(() => done(null)));
  });
  await click(page().getByRole('button', { name: '删除' }));
}

describe('own POIs in the library', () => {
  it('loads with the chosen label and type code; "默认" sends none', async () => {
    await show();
    await click(page().getByRole('tab', { name: '日出' }));
    await click(page().getByRole('button', { name: '山峰' }));
    await click(page().getByRole('button', { name: '默认' }));
    // Label and type are independent filters: the tab sets 11, "山峰" adds 'peak', and "默认" clears
    // the type alone while 11 stays. Each of the three clicks costs exactly one request after the
    // first load.
    expect(loads()).toEqual([
      [null, null],
      [11, null],
      [11, 'peak'],
      [11, null],
    ]);
  });

  it('on "全部" the delete sheet deletes n; the batch locks the library tabs, the delete unlocks them', async () => {
    await show();
    await batchSelectAll();
    expect(screen.getByText('“我的空间”兴趣点删除后，将无法恢复')).toBeTruthy();
    expect(screen.queryByRole('button', { name: /从标签中移除/ })).toBeNull();
    await click(lastButton('删除3个自建兴趣点'));
    // Two loads are the first one and the one after the delete. The unlock comes without a press
    // on "完成", so a finished delete must leave batch mode by itself.
    expect([theBed().toasts, locks, loads().length]).toEqual([
      ['删除自建兴趣点成功'],
      ['locked', 'unlocked'],
      2,
    ]);
  });

  it('with a label the sheet removes n from it, and its delete reads only "删除"', async () => {
    await show();
    await click(page().getByRole('tab', { name: '日出' }));
    await batchSelectAll();
    expect(lastButton('从标签中移除3个自建兴趣点')).toBeTruthy();
    // The page's own "删除" button and the sheet's carry the same text, so a single match would mean
    // that the sheet lacks its plain delete.
    expect(screen.getAllByRole('button', { name: '删除' }).length).toBeGreaterThan(1);
  });

  it('"完成" leaves the batch and unlocks; turning active again loads again', async () => {
    const view = await show();
    await click(page().getByRole('button', { name: '更多' }));
    await click(lastButton('批量操作'));
    await click(page().getByRole('button', { name: '完成' }));
    expect(locks).toEqual(['locked', 'unlocked']);
    // The page has to pass through inactive first, as only the change back to active asks for the
    // list again. Together with the first load that makes 2.
    view.rerender(<Library active={false} signal={0} />);
    view.rerender(<Library active signal={0} />);
    await settleSave();
    expect(loads().length).toBe(2);
  });

  it('the published POIs row opens the POI marker page; batch mode hides it', async () => {
    await show();
    // A function, because the button is unmounted in batch mode and created anew afterwards; an
    // element kept from before would be stale.
    const row = () => page().queryByRole('button', { name: '认证与发布的兴趣点' });
    await click(page().getByRole('button', { name: '更多' }));
    await click(lastButton('批量操作'));
    expect(row()).toBeNull();
    await click(page().getByRole('button', { name: '完成' }));
    await click(row()!);
    expect(theBed().nav.top?.settings.name).toBe('/poiMarker');
  });

  it('a raised signal scrolls the list to the top', async () => {
    const view = await show();
    const list = document.querySelector<HTMLElement>('.zq-label-tab-list')!;
    // Set by hand so that there is a position to leave; the signal going from 0 to 1 then has to
    // bring it back to 0.
    list.scrollTop = 120;
    view.rerender(<Library active signal={1} />);
    await act(async () => {
      await new Promise((done) => requestAnimationFrame(() => done(null)));
      // The fake clock moves only when advanced, so after the frame it is pushed on by 400 to let
      // a timed scroll reach its end.
      (platform().clock as FakeClock).advance(400);
    });
    expect(list.scrollTop).toBe(0);
  });
});
