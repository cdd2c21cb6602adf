// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installPlatform } from '../../../../platform';
import { fakePlatform } from '../../../../platform/fake';
import { ZqModelVo } from '../../../../plan/model/base/model/ZqModelVo';
import { testStore } from '../../../../../test/store/testStore';
import type { ZqCustomModel } from '../../redux/customModel/ZqCustomModel';
import { ZqState } from '../../redux/ZqState';
import { CustomModelList } from './CustomModelList';

beforeEach(() => installPlatform(fakePlatform()));
// Unmounts each test's tree. Some tests query the whole document, so rows left from an earlier
// test would be counted too.
afterEach(cleanup);

/**
 * `fields` is spread last, so a test can override the default `modelType`; leaving out `modelId`
 * makes a model without id.
 */
const vo = (fields: Partial<ZqModelVo>): ZqModelVo =>
  Object.assign(new ZqModelVo(), { modelType: 'geometry', ...fields });

interface Shown {
  selected: number[];
  opened: ZqCustomModel[];
  rows: HTMLElement[];
}

/**
 * Renders the list once and records its callbacks. The callbacks push into the arrays of the
 * returned object, so a test that destructures them still sees later taps. `rows` is read once,
 * after the first render, and `selectedIds` stays fixed: a tap reports an id but doesn't change
 * what is checked.
 */
function show(models: ZqModelVo[], selectionMode = false, selectedIds: number[] = []): Shown {
  const shown: Shown = { selected: [], opened: [], rows: [] };
  const { container } = render(
    <Provider store={testStore(ZqState.init())}>
      <CustomModelList
        models={models}
        selectionMode={selectionMode}
        selectedIds={selectedIds}
        onSelect={(id) => shown.selected.push(id)}
        onTap={(m) => shown.opened.push(m)}
      />
    </Provider>,
  );
  shown.rows = [...container.querySelectorAll<HTMLElement>('.zq-custom-model-row')];
  return shown;
}

/**
 * The component sets the radius inline, so it can be read here without the stylesheet.
 */
const radius = (row: HTMLElement): string => row.style.borderRadius;

describe('CustomModelList', () => {
  it('shows its placeholder for no models', () => {
    const { rows } = show([]);
    expect(rows).toEqual([]);
    expect(screen.getByText('—— 无更多模型 ——').className).toBe('zq-custom-model-list-empty');
  });

  it.each<[string, number, string[]]>([
    ['one row is rounded on all four corners', 1, ['8px 8px 8px 8px']],
    [
      'two rows: the top of the first, the bottom of the second',
      2,
      ['8px 8px 0px 0px', '0px 0px 8px 8px'],
    ],
    [
      'three rows: the middle one square',
      3,
      ['8px 8px 0px 0px', '0px 0px 0px 0px', '0px 0px 8px 8px'],
    ],
  ])('%s', (_n, count, corners) => {
    // Ids start at 1 and are distinct, since the list uses them as row keys. With a count of 1 the
    // row is both first and last, hence 8px on all corners.
    const { rows } = show(Array.from({ length: count }, (_, i) => vo({ modelId: i + 1 })));
    expect(rows.map(radius)).toEqual(corners);
  });

  it('titles a row by its name, else its address, else its coordinates, else "-"', () => {
    show([
      vo({ modelId: 1, name: '凉亭' }),
      vo({ modelId: 2, name: '', location: '{"address":"北京市东城区"}' }),
      vo({ modelId: 3, lon: 116.4, lat: 39.9 }),
      vo({ modelId: 4 }),
    ]);
    const titles = [...document.querySelectorAll('.zq-custom-model-item-title')].map(
      (t) => t.textContent,
    );
    expect(titles.slice(0, 2)).toEqual(['凉亭', '北京市东城区']);
    // `\d*` leaves the number of decimals open: 39.9 and 39.9000 both match.
    expect(titles[2]).toMatch(/^纬度：39\.9\d*° 经度：116\.4\d*°$/);
    expect(titles[3]).toBe('-');
  });

  it('outside selection mode rows end in an arrow and a tap opens the converted model', () => {
    const { rows, opened, selected } = show([
      vo({ modelId: 7, name: '塔', extend: '{"sealed":1}' }),
    ]);
    expect(rows[0].querySelector('input')).toBeNull();
    expect(rows[0].textContent).toContain('›');
    fireEvent.click(rows[0].querySelector('[role="button"]') as HTMLElement);
    // The tap hands over the converted model, not the raw one: `sealed` 1 in the extend text
    // arrives as `ifSealed` true.
    expect([opened.map((m) => [m.id, m.ifSealed]), selected]).toEqual([[[7, true]], []]);
  });

  it('in selection mode a selected id is checked; a tap or the box hands over the id once', () => {
    const { rows, selected, opened } = show([vo({ modelId: 7 }), vo({ modelId: 8 })], true, [7]);
    const boxes = rows.map((r) => r.querySelector('input') as HTMLInputElement);
    expect(boxes.map((b) => b.checked)).toEqual([true, false]);
    expect(rows[0].textContent).not.toContain('›');
    fireEvent.click(rows[0].querySelector('[role="button"]') as HTMLElement);
    fireEvent.click(boxes[1]);
    // The row tap gives 7 although it is already selected, because toggling is left to the page.
    // The box gives 8 once; a click also handled by the row would add a second 8.
    expect([selected, opened]).toEqual([[7, 8], []]);
  });

  it('in selection mode a model without id does nothing', () => {
    const { rows, selected, opened } = show([vo({ name: '无编号' })], true, []);
    fireEvent.click(rows[0].querySelector('[role="button"]') as HTMLElement);
    fireEvent.click(rows[0].querySelector('input') as HTMLInputElement);
    expect([selected, opened]).toEqual([[], []]);
  });

  it('leaves out a model whose extend is JSON but no object; the other rows stay', () => {
    const { rows } = show([vo({ modelId: 1, name: '甲' }), vo({ modelId: 2, extend: '[1]' })]);
    // The dropped model must not count towards the last row: 甲 is index 0 of one remaining row, so
    // its bottom corners are rounded as well.
    expect(rows.map((r) => [r.textContent, radius(r)])).toEqual([['甲›', '8px 8px 8px 8px']]);
  });
});
