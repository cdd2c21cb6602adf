// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installPlatform } from '../../../../../platform';
import { fakePlatform } from '../../../../../platform/fake';
import { ZqModelVo } from '../../../../../plan/model/base/model/ZqModelVo';
import { testStore } from '../../../../../../test/store/testStore';
import { ZqAddressInfo } from '../../../model/ZqAddressInfo';
import type { ZqCustomModel } from '../../../redux/customModel/ZqCustomModel';
import { AddressInfoUtils } from '../../../utils/AddressInfoUtils';
import { ZqState } from '../../../redux/ZqState';
import { CustomModelList } from './CustomModelList';

// Each test gets a fresh fake platform, so nothing one test did to it is seen by the next.
beforeEach(() => installPlatform(fakePlatform()));
// Unmounting matters because some tests query the whole document, where rows left by an earlier
// test would also match. Restoring the mocks puts the real address lookup back after the title
// cases.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * The given fields are spread last, so a test may replace the type as well; a field not given
 * keeps what the constructor set.
 */
const vo = (fields: Partial<ZqModelVo>): ZqModelVo =>
  Object.assign(new ZqModelVo(), { modelType: 'geometry', ...fields });

interface Shown {
  selected: number[];
  opened: ZqCustomModel[];
  rows: HTMLElement[];
}

/**
 * Renders the list and records what its callbacks hand over. The callbacks only push into the
 * arrays, so `selectedIds` stays as passed and a tap never changes a check box here.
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
  // Rows are read once, in document order, after the first render.
  shown.rows = [...container.querySelectorAll<HTMLElement>('.zq-poi-list-row')];
  return shown;
}

const radius = (row: HTMLElement): string => row.style.borderRadius;

describe('CustomModelList', () => {
  it('shows its placeholder for no models', () => {
    const { rows } = show([]);
    expect(rows).toEqual([]);
    expect(screen.getByText('—— 无更多模型 ——')).toBeTruthy();
  });

  // The four radii run clockwise from the top left. With two rows, index 0 gets "8px 8px 0px 0px"
  // and index 1 gets "0px 0px 8px 8px", so together they outline one card.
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
    const { rows } = show(Array.from({ length: count }, (_, i) => vo({ modelId: i + 1 })));
    expect(rows.map(radius)).toEqual(corners);
  });

  // The cases walk down the title's order of preference: each takes away the source that won
  // before it, until only "-" is left.
  it.each<[string, Partial<ZqModelVo>, ZqAddressInfo | null, string | RegExp]>([
    ['the name', { name: '凉亭', lon: 116.4, lat: 39.9 }, null, '凉亭'],
    [
      'the stored address',
      { name: '', lon: 116.4, lat: 39.9, location: '{"address":"北京市东城区"}' },
      null,
      '北京市东城区',
    ],
    [
      'the looked-up address',
      { lon: 116.4, lat: 39.9 },
      new ZqAddressInfo({ address: '北京市朝阳区' }),
      '北京市朝阳区',
    ],
    ['the coordinates, latitude first', { lon: 116.4, lat: 39.9 }, null, /^39\.9\d*°，116\.4\d*°$/],
    ['"-" for the missing half', { lat: 39.9 }, null, '-，-'],
    ['"-" without a place', {}, null, '-'],
  ])('a row titled by %s', async (_case, fields, found, title) => {
    // The spy has to be in place before the render, since a row without a name or stored address
    // may ask for its address as soon as it is drawn.
    vi.spyOn(AddressInfoUtils, 'getAddressInfo').mockResolvedValue(found);
    show([vo({ modelId: 1, ...fields })]);
    // Lets the resolved lookup deliver its address, and the row redraw with it, before the title
    // is read.
    await act(async () => {
      await Promise.resolve();
    });
    expect(document.querySelector('.zq-poi-list-title')?.textContent).toMatch(title);
  });

  it('outside selection mode rows end in an arrow and a tap opens the converted model', () => {
    // The `extend` text shows that the tap hands over the converted record, not the value object:
    // its `sealed` of 1 arrives as `ifSealed` true.
    const { rows, opened, selected } = show([
      vo({ modelId: 7, name: '塔', extend: '{"sealed":1}' }),
    ]);
    expect(rows[0].querySelector('input')).toBeNull();
    expect(rows[0].querySelector('.zq-poi-list-arrow')).not.toBeNull();
    fireEvent.click(rows[0].querySelector('[role="button"]') as HTMLElement);
    expect([opened.map((m) => [m.id, m.ifSealed]), selected]).toEqual([[[7, true]], []]);
  });

  it('in selection mode a selected id is checked; a tap or the box hands over the id once', () => {
    const { rows, selected, opened } = show([vo({ modelId: 7 }), vo({ modelId: 8 })], true, [7]);
    const boxes = rows.map((r) => r.querySelector('input') as HTMLInputElement);
    expect(boxes.map((b) => b.checked)).toEqual([true, false]);
    expect(rows[0].querySelector('.zq-poi-list-arrow')).toBeNull();
    // The tapped row is already selected and its id is still handed over, because adding or
    // removing is left to the owner of the selection. The box lies inside the clickable row, so a
    // click that reached both handlers would give 7, 8, 8.
    fireEvent.click(rows[0].querySelector('[role="button"]') as HTMLElement);
    fireEvent.click(boxes[1]);
    expect([selected, opened]).toEqual([[7, 8], []]);
  });

  it('in selection mode a model without id does nothing', () => {
    const { rows, selected, opened } = show([vo({ name: '无编号' })], true, []);
    fireEvent.click(rows[0].querySelector('[role="button"]') as HTMLElement);
    fireEvent.click(rows[0].querySelector('input') as HTMLInputElement);
    expect([selected, opened]).toEqual([[], []]);
  });

  // The second model converts to null and is filtered out before the corners are worked out. The
  // remaining row therefore counts as one of one and is round on all sides; counted as one of two
  // it would be square below.
  it('leaves out a model whose extend is JSON but no object; the other rows stay', () => {
    const { rows } = show([vo({ modelId: 1, name: '甲' }), vo({ modelId: 2, extend: '[1]' })]);
    expect(rows.map((r) => [r.textContent, radius(r)])).toEqual([['甲', '8px 8px 8px 8px']]);
  });
});
