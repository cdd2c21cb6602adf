// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ModalTestBed } from '../../../../../../test/front/modalTestBed';
import {
  advance,
  closeModalTestBed,
  openModalTestBed,
} from '../../../../../../test/front/modalTestBed';
import { routeConfigs } from '../../../route/config/routeConfigs';
import { createPageRoute } from '../../../navigator/ZqPageRoute';
import { TableResultPage } from './TableResultPage';
import type { TableResultPageProps } from './TableResultPage';
import { tableResultInputs } from './tableResultInputs';
import { loadPage } from '../../../route/config/loadPage';

/**
 * Replaced before every test, so routes pushed in one test do not reach the next.
 */
let bed: ModalTestBed;
// The route table's page shows at once when its code is in.
beforeAll(async () => {
  await loadPage('TableResultPage', {});
});
beforeEach(async () => {
  bed = await openModalTestBed();
});
afterEach(() => closeModalTestBed(bed));

const COLUMNS = [
  { title: '名称', key: 'name', flex: 2 },
  { title: '高度', key: 'height' },
];
/**
 * Twelve rows whose heights run from 0 to 110 in tens, so each cell text tells which row it came
 * from.
 */
const ROWS = Array.from({ length: 12 }, (_, i) => ({ name: `点${i}`, height: i * 10 }));

/**
 * Pushes the page and returns the promise that settles when its route closes. The promise is
 * wrapped in an object on purpose: an async function that returned it directly would adopt it, and
 * `await open(...)` would then wait until the page had closed.
 */
async function open(props: TableResultPageProps): Promise<{ closed: Promise<unknown> }> {
  const closed = bed.navigator.push(
    createPageRoute({ name: '/tableResult' }, () => <TableResultPage {...props} />),
  );
  await advance(300);
  return { closed };
}

const title = (): string => document.querySelector('.zq-app-bar-title')?.textContent ?? '';
const list = (): HTMLElement => document.querySelector('.zq-table-list') as HTMLElement;

describe('the table result page', () => {
  it('titles the count, heads one cell per column and draws each row in column order', async () => {
    await open({ columns: COLUMNS, dataSource: ROWS, itemIndex: 3 });
    expect(title()).toBe('结果：12个');
    expect(screen.getAllByRole('columnheader').map((c) => c.textContent)).toEqual(['名称', '高度']);
    const rows = document.querySelectorAll<HTMLElement>('.zq-table-tr');
    // No `itemExtend` is given, so the rows take the default height of 42.
    expect([rows.length, rows[0].style.height]).toEqual([12, '42px']);
    expect([...rows[3].querySelectorAll('[role="cell"]')].map((c) => c.textContent)).toEqual([
      '点3',
      '30',
    ]);
    // `indexOf` finds the first selected row, so this also fails if a row before 3 is marked.
    expect([...rows].map((r) => r.getAttribute('aria-selected')).indexOf('true')).toBe(3);
  });

  // Either list being empty is enough for the empty page, and an absent list counts as empty.
  it.each<[string, TableResultPageProps]>([
    ['no columns', { columns: [], dataSource: ROWS }],
    ['no rows', { columns: COLUMNS }],
    ['nothing', {}],
  ])('with %s shows "暂无搜索结果"', async (_, props) => {
    await open(props);
    expect(title()).toBe('暂无搜索结果');
    expect(document.querySelector('.zq-table-tr')).toBeNull();
  });

  // The offset is index times row height: 5 × 42 = 210 and 5 × 30 = 150. Both -1 and null mean no
  // starting row, so the list stays at 0 and no row is marked.
  it.each<[number | null, number, number | null]>([
    [5, 42, 210],
    [5, 30, 150],
    [-1, 42, 0],
    [null, 42, 0],
  ])('itemIndex %s with rows of %i starts at offset %i', async (itemIndex, itemExtend, offset) => {
    await open({ columns: COLUMNS, dataSource: ROWS, itemIndex, itemExtend });
    expect(list().scrollTop).toBe(offset);
    const selected = document.querySelectorAll('[aria-selected="true"]');
    expect(selected.length).toBe(itemIndex !== null && itemIndex >= 0 ? 1 : 0);
  });

  it('scrolls back to the top when the title is tapped', async () => {
    await open({ columns: COLUMNS, dataSource: ROWS, itemIndex: 5 });
    fireEvent.click(screen.getByText('结果：12个'));
    await advance(150);
    // Still on the way after 150, which tells an animated scroll from a jump; another 200 must be
    // enough to finish it.
    expect(list().scrollTop).toBeGreaterThan(0);
    await advance(200);
    expect(list().scrollTop).toBe(0);
  });

  it('reports a tapped row and pops without a result; without a callback it only pops', async () => {
    const onTapItem = vi.fn();
    const { closed } = await open({ columns: COLUMNS, dataSource: ROWS, onTapItem });
    act(() => fireEvent.click(screen.getByText('点7')));
    // The callback gets the very row map together with its position in `dataSource`.
    expect(onTapItem).toHaveBeenCalledWith(ROWS[7], 7);
    // Waiting for the first page to close also makes sure it is gone before the second one opens.
    expect(await closed).toBeUndefined();
    const again = (await open({ columns: COLUMNS, dataSource: ROWS })).closed;
    act(() => fireEvent.click(screen.getByText('点1')));
    expect(await again).toBeUndefined();
    // Both table pages have been popped, and only the route beneath them remains.
    expect(bed.navigator.routes).toHaveLength(1);
  });
});

describe('the table route', () => {
  it('builds the page from a map and refuses malformed columns or rows', () => {
    expect(routeConfigs().has('/tableResult')).toBe(true);
    const ok = tableResultInputs({ title: '点', columns: COLUMNS, dataSource: ROWS });
    expect([ok.title, ok.columns, ok.dataSource]).toEqual(['点', COLUMNS, ROWS]);
    // Each call breaks one rule: a title that is not a string, a `flex` that is not above 0, and
    // rows that are not maps.
    expect(() => tableResultInputs({ columns: [{ title: 1, key: 'a' }] })).toThrow(TypeError);
    expect(() => tableResultInputs({ columns: [{ title: 'a', key: 'a', flex: 0 }] })).toThrow(
      TypeError,
    );
    expect(() => tableResultInputs({ dataSource: [1, 2] })).toThrow(TypeError);
  });
});
