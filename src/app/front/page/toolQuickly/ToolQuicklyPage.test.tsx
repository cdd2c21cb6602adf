// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { recordingZqProvider } from '../../../../../test/fixtures/fakeScenePage';
import {
  advancePage,
  closePageTestBed,
  installPageTestPlatform,
  openPageTestBed,
  pressOnPage,
} from '../../../../../test/front/pageTestBed';
import type { PageTestBed } from '../../../../../test/front/pageTestBed';
import { ReturnT } from '../../../../base/res/ReturnT';
import { ZqModelVo } from '../../../../plan/model/base/model/ZqModelVo';
import { ZqSearchVo } from '../../../../tool/search/ZqSearchVo';
import { ZqState } from '../../redux/ZqState';
import { ToolQuicklyPage } from './ToolQuicklyPage';

/** The map pages the form opened, with their inputs. */
const seen = vi.hoisted(() => ({ maps: [] as unknown[] }));
// Vitest lifts this call above the imports, which is why the list it writes to comes from
// vi.hoisted. The stub keeps the real 3-D map out of the test and records its props.
vi.mock('./ToolQuicklyMapViewPage', () => ({
  ToolQuicklyMapViewPage: (props: Record<string, unknown>): ReactElement => {
    // Runs on every render of the stub, so one opened map may leave several entries; the tests
    // read the last one.
    seen.maps.push(props);
    return <p>map</p>;
  },
}));

/**
 * Assigned onto a real instance, so the code under test gets the class it expects with just these
 * fields set.
 */
const found = (category: number, objId: number, content: string): ZqSearchVo =>
  Object.assign(new ZqSearchVo(), { category, objId, content });
const TOWER = Object.assign(new ZqModelVo(), {
  modelId: 9,
  name: '中央电视塔',
  lon: 116.3,
  lat: 39.9,
});

let bed: PageTestBed;
let uninstall: () => void;
let design: () => ReturnT<ZqModelVo>;

beforeEach(async () => {
  // The list lives as long as the module, so entries of the test before must go.
  seen.maps.length = 0;
  // Each test starts with a successful model load and may swap this function later.
  design = () => ReturnT.success(TOWER);
  await installPageTestPlatform();
  // The search answers with the same two results whatever the keyword: an entry of category 3 with
  // id 9, and one of category 7 with id 4. The design model is asked for at call time, so a swap
  // made in mid-test takes effect.
  ({ uninstall } = recordingZqProvider({
    globalSearchList: () =>
      Promise.resolve(ReturnT.success([found(3, 9, '中央电视塔'), found(7, 4, '观景台')])),
    getDesignModel: () => Promise.resolve(design()),
    addSearchHistory: (_userId, entry) => Promise.resolve(ReturnT.success(entry)),
  }));
  // Opened after the provider is installed, because the page asks for the provider while it
  // renders.
  bed = await openPageTestBed(ZqState.init(), '/tool_quickly', () => <ToolQuicklyPage />);
});
afterEach(() => {
  closePageTestBed();
  uninstall();
});

/**
 * In page order: model, body, composition, deviation.
 */
const barTexts = (): string[] =>
  [...document.querySelectorAll('.zq-quickly-bar-text')].map((b) => b.textContent ?? '');
const toast = (): string | null => document.querySelector('.zq-toast')?.textContent ?? null;

/** Opens the model search, types a keyword and picks the result of that name. */
async function pickSearchResult(name: string): Promise<void> {
  // The model bar is the first one. The awaited promise lets the work started by the click settle
  // inside act.
  await act(async () => {
    fireEvent.click(document.querySelectorAll('.zq-quickly-bar')[0]);
    await Promise.resolve();
  });
  await advancePage(300);
  // The result list comes after a delay, so the page clock is advanced before a row is looked up.
  fireEvent.change(screen.getByLabelText('搜索'), { target: { value: '塔' } });
  await advancePage(500);
  // The row of the result: its title is the kind's prefix and the name.
  await act(async () => {
    // The last match is taken, since the same name may already stand on the form's model bar.
    fireEvent.click(screen.getAllByText(name, { exact: false }).at(-1) as HTMLElement);
    await Promise.resolve();
  });
  await advancePage(300);
}

describe('ToolQuicklyPage', () => {
  it('with nothing chosen "确定" toasts only "请选择模型"', async () => {
    expect(barTexts()).toEqual(['选择模型', '选择天体', '选择构图', '选择偏离度']);
    await pressOnPage('确定');
    // All four choices are missing, yet the toast names just the first.
    expect(toast()).toBe('请选择模型');
    expect(seen.maps).toEqual([]);
  });

  it('stores 2, 103 and 10 for 月亮, 整个包裹 and 大致相同 and opens the map with the model', async () => {
    await pickSearchResult('中央电视塔');
    await pressOnPage('选择天体');
    await pressOnPage('月亮');
    await pressOnPage('选择构图');
    await pressOnPage('整个包裹');
    await pressOnPage('选择偏离度');
    await pressOnPage('大致相同');
    expect(barTexts()).toEqual(['中央电视塔', '月亮', '整个包裹', '大致相同']);
    await pressOnPage('确定');
    // The stub stores its props untyped, so the cast names the two fields read here.
    const map = seen.maps.at(-1) as { model: { id: number }; category: number };
    expect([map.model.id, map.category]).toEqual([9, 2]);
    expect(seen.maps.at(-1)).toMatchObject({ templateId: 103, deviation: 10 });
    // Back from the map, the choices are still there.
    bed.navigator.pop();
    await advancePage(400);
    // The form stayed mounted under the map, so its state survived the push and the pop.
    expect(barTexts()).toEqual(['中央电视塔', '月亮', '整个包裹', '大致相同']);
  });

  it('a result that is no certified model closes the search and changes nothing', async () => {
    // This is the category 7 entry: the search closes and the bar keeps its placeholder.
    await pickSearchResult('观景台');
    expect(screen.queryByLabelText('搜索')).toBeNull();
    expect(barTexts()[0]).toBe('选择模型');
  });

  it('a failed model load toasts "获取模型数据失败" and keeps the model chosen before', async () => {
    await pickSearchResult('中央电视塔');
    // Swapped after the first pick succeeded, so the second pick of the same row meets the failure
    // while a model is already chosen.
    design = () => ReturnT.error(null, 'gone');
    await pickSearchResult('中央电视塔');
    expect(toast()).toBe('获取模型数据失败');
    expect(barTexts()[0]).toBe('中央电视塔');
  });

  it('a model without a name shows an empty bar, not the placeholder', async () => {
    // A model with an id and no name is still a choice: the bar gets an empty string, and the
    // placeholder is for null.
    design = () => ReturnT.success(Object.assign(new ZqModelVo(), { modelId: 9 }));
    await pickSearchResult('中央电视塔');
    expect(barTexts()[0]).toBe('');
  });
});
