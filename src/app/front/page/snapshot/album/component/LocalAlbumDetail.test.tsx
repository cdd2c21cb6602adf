// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ReturnT } from '../../../../../../base/res/ReturnT';
import { installZqProvider } from '../../../../../../service/ZqProvider';
import {
  advance,
  closeLibraryBed,
  openLibraryBed,
  settle,
} from '../../../../../../../test/front/libraryBed';
import type { LibraryBed } from '../../../../../../../test/front/libraryBed';
import { albumVo, LibraryProvider, planVo } from '../../../../../../../test/front/libraryProvider';
import { UxUtils } from '../../../../component/common/UxUtils';
import { createPageRoute } from '../../../../navigator/ZqPageRoute';
import {
  SnapshotAddToAlbumActionEvent,
  SnapshotDeleteActionEvent,
  snapshotEventBus,
} from '../../../../redux/snapshot/snapshotEventBus';
import { mergeAlbumSelection } from '../../component/albumSelectionMerge';
import { SHOW_DELAY_MS } from '../../component/LocalCustomAlbumDetail';
import { SnapshotLocalAlbumDetail } from './LocalAlbumDetail';

/**
 * Adds the picker's save call to the shared provider. Without an entry in `answers` it succeeds;
 * the last case puts an error under the same name to make the save fail.
 */
class AlbumProvider extends LibraryProvider {
  override addDesignAlbumGalleries(...args: [number, number, readonly number[]]) {
    return this._call('addDesignAlbumGalleries', args, ReturnT.success(true));
  }
}

let provider: AlbumProvider;
let bed: LibraryBed;
/**
 * Counts the calls of `loadSnapshots`, so a case can tell one reload from two.
 */
let loads = 0;
/** The plans the album's load answers with: two, unless the case says otherwise. */
let answer: () => ReturnT<ReturnType<typeof planVo>[]>;
beforeEach(() => {
  // Called afresh at each load, so a case can swap `answer` between two loads of the same mounted
  // body.
  answer = () => ReturnT.success([planVo(1), planVo(2)]);
  provider = new AlbumProvider();
  // The name depends on the id: -99999 is 计划库 and other ids are 日出, the title the first case
  // expects for album 11.
  provider.answers.set('getDesignAlbum', (_u, id) =>
    ReturnT.success(albumVo(id as number, id === -99999 ? '计划库' : '日出')),
  );
  installZqProvider(provider);
  loads = 0;
});
afterEach(() => closeLibraryBed());

async function open(albumId = 11, allowAdd = true): Promise<void> {
  bed = await openLibraryBed('/album', () => (
    <SnapshotLocalAlbumDetail
      albumId={albumId}
      allowAdd={allowAdd}
      loadSnapshots={() => {
        // Counted when the load is asked for, not when its answer is shown, so `loads` can be
        // checked without waiting for the display delay.
        loads += 1;
        return Promise.resolve(answer());
      }}
      leftActionBuilder={() => null}
      rightActionBuilder={() => null}
      onOpenSnapshot={() => undefined}
    />
  ));
  // The body holds its plans back for this long after the answer; cases that use this helper start
  // with that wait behind them.
  await advance(SHOW_DELAY_MS);
}

const tiles = () => document.querySelectorAll('.zq-album-detail-cell').length;
const button = (name: string) => screen.getByRole<HTMLButtonElement>('button', { name });
const barText = () => document.querySelector('.zq-local-album-count')?.textContent;
const pickerBar = () => document.querySelector('.zq-add-plans-bar')?.textContent;

/** Taps plan `i` of the picker's open album where the grid lays it out. */
function tapPlan(i: number): void {
  // An index past the last cell gives undefined, and reading the slot's style below then throws,
  // so a wrong index fails the case instead of tapping nothing.
  const cell = document.querySelectorAll<HTMLElement>(
    '.zq-add-plans-album-view .zq-plan-grid-cell',
  )[i];
  // jsdom does no layout, so the tap's place comes from the inline `left` and `top` of the cell's
  // parent. The added 5 px moves the point off the edge into the cell: a slot at left 120 is
  // tapped at 125.
  const slot = cell?.parentElement as HTMLElement;
  const at = {
    clientX: Number.parseFloat(slot.style.left) + 5,
    clientY: Number.parseFloat(slot.style.top) + 5,
    pointerId: 1,
  };
  // Down and up share one point and one pointer id, so the pair is a tap without movement.
  act(() => {
    fireEvent.pointerDown(cell, at);
    fireEvent.pointerUp(cell, at);
  });
}

describe('the local album body', () => {
  it('shows the plans and the add tile 300 ms after the answer, never before', async () => {
    // This case mounts the body itself because `open` already waits out the delay. `release` gets
    // its real value when the body calls the loader, which lets the case choose the moment of the
    // answer.
    let release: () => void = () => undefined;
    bed = await openLibraryBed('/album', () => (
      <SnapshotLocalAlbumDetail
        albumId={11}
        allowAdd
        loadSnapshots={() =>
          new Promise((resolve) => {
            release = () => resolve(answer());
          })
        }
        leftActionBuilder={() => null}
        rightActionBuilder={() => null}
        onOpenSnapshot={() => undefined}
      />
    ));
    expect(document.querySelector('.zq-add-snapshot-tile')).toBeNull();
    release();
    // 10 ms short of the delay nothing may show, neither plans nor add tile; the last 10 ms below
    // bring both at once.
    await advance(SHOW_DELAY_MS - 10);
    expect(tiles()).toBe(0);
    expect(document.querySelector('.zq-add-snapshot-tile')).toBeNull();
    await advance(10);
    expect(tiles()).toBe(2);
    expect(document.querySelector('.zq-add-snapshot-tile')).not.toBeNull();
    expect(document.querySelector('.zq-local-album-title')?.textContent).toBe('日出');
  });

  // Each row fails a different condition of the add tile: -99998 is refused as a system album
  // although adding is allowed, and 11 is an ordinary folder with `allowAdd` false. The plans
  // still show in both.
  it.each([
    ['a system album', -99998, true],
    ['a folder the host keeps closed', 11, false],
  ])('has no add tile for %s', async (_, id, allowAdd) => {
    await open(id, allowAdd);
    expect(tiles()).toBe(2);
    expect(document.querySelector('.zq-add-snapshot-tile')).toBeNull();
  });

  it('"选择" is disabled without plans; "全选" turns "取消全选"; "取消" clears', async () => {
    answer = () => ReturnT.success([]);
    await open();
    expect(button('选择').disabled).toBe(true);
    answer = () => ReturnT.success([planVo(1), planVo(2)]);
    // Any of the bus events the body listens to would do here: it raises the version, and the
    // reload picks up the new two-plan answer.
    act(() => snapshotEventBus.fire(new SnapshotDeleteActionEvent()));
    await advance(SHOW_DELAY_MS);
    fireEvent.click(button('选择'));
    expect(barText()).toBe('选择项目');
    fireEvent.click(button('全选'));
    expect(barText()).toBe('已选择2个计划');
    fireEvent.click(button('取消全选'));
    expect(barText()).toBe('选择项目');
    // Cancelling with two plans selected and entering again must show the bare prompt, which
    // proves that the selection was dropped and not just hidden.
    fireEvent.click(button('全选'));
    fireEvent.click(button('取消'));
    fireEvent.click(button('选择'));
    expect(barText()).toBe('选择项目');
  });

  it('two events while covered load once, when the cover is popped; a sheet keeps it active', async () => {
    await open();
    expect(loads).toBe(1);
    // Not awaited, since the cover has to stay up while the events below are fired.
    void bed.navigator.push(createPageRoute({ name: '/cover' }, () => <p>cover</p>));
    await advance(400);
    // Two events raise the version twice, but the covered body puts the reload off. After the pop
    // the count goes from 1 to 2, not to 3.
    act(() => {
      snapshotEventBus.fire(new SnapshotDeleteActionEvent());
      snapshotEventBus.fire(new SnapshotAddToAlbumActionEvent());
    });
    await settle();
    expect(loads).toBe(1);
    bed.navigator.pop();
    await advance(400);
    expect(loads).toBe(2);
    // A bottom sheet lies over the page without counting as a cover, so the next event reloads at
    // once, with the sheet still open.
    void UxUtils.showModalBottomSheet(() => <p>sheet</p>);
    await advance(400);
    act(() => snapshotEventBus.fire(new SnapshotDeleteActionEvent()));
    await settle();
    expect(loads).toBe(3);
  });
});

describe('the plan picker', () => {
  // The expected result is the previous ids without those of the open album, followed by what that
  // album reports. For [1, 5, 6] with [5, 6] here and [6] reported, 1 remains and 6 is added: [1,
  // 6].
  it.each([
    ['two elsewhere, one here', [1, 2], [5, 6], [5], [1, 2, 5]],
    ['deselecting here keeps the others', [1, 5, 6], [5, 6], [6], [1, 6]],
    ['a plan in both albums is one id', [1, 2], [2, 3], [2, 3], [1, 2, 3]],
  ])('%s', (_, previous, here, reported, merged) => {
    expect(mergeAlbumSelection(previous, here, reported)).toEqual(merged);
  });

  it('opens albums once each, keeps the selection across them, adds and closes', async () => {
    // Only folder 12 is in this answer, yet the case also opens 计划库, so the picker offers that
    // album without needing it in the list.
    provider.answers.set('getDesignAlbumList', ReturnT.success([albumVo(12, '星空')]));
    provider.answers.set('getDesignAlbumGalleryList', (_u, id) =>
      ReturnT.success(id === -99999 ? [planVo(1), planVo(2), planVo(3)] : [planVo(7)]),
    );
    let added = 0;
    snapshotEventBus.listen(SnapshotAddToAlbumActionEvent, () => (added += 1));
    await open();
    fireEvent.click(document.querySelector('.zq-add-snapshot-tile') as HTMLElement);
    await advance(400);
    expect(button('添加').disabled).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: '计划库' }));
    await settle();
    // Picks plans 1 and 2 of 计划库; the later tap at index 0 is in the other album and picks plan 7,
    // which makes three.
    tapPlan(0);
    tapPlan(1);
    fireEvent.click(document.querySelector('.zq-add-plans-left') as HTMLElement);
    fireEvent.click(screen.getByRole('button', { name: '星空' }));
    await settle();
    tapPlan(0);
    expect(pickerBar()).toBe('已选择3个计划');
    fireEvent.click(document.querySelector('.zq-add-plans-left') as HTMLElement);
    fireEvent.click(screen.getByRole('button', { name: '计划库' }));
    await settle();
    // 计划库 was opened twice but asked for once: the second opening reuses the plans already loaded.
    expect(provider.named('getDesignAlbumGalleryList').map((c) => c.args[1])).toEqual([-99999, 12]);
    fireEvent.click(button('添加'));
    await advance(400);
    // The arguments are user 7, folder 11 and the ids in the order they were picked; the 7 inside
    // the list is a plan id, unrelated to the user.
    expect(provider.named('addDesignAlbumGalleries').map((c) => c.args)).toEqual([
      [7, 11, [1, 2, 7]],
    ]);
    expect(added).toBe(1);
    expect(document.querySelector('.zq-add-plans')).toBeNull();
    expect(document.querySelector('.zq-toast')?.textContent).toBe('成功添加计划到文件夹');
  });

  it('a failed album load toasts and goes back with the selection; a failed add stays', async () => {
    // Folder 12 fails to load while 计划库 answers, so one picker shows both outcomes.
    provider.answers.set('getDesignAlbumGalleryList', (_u, id) =>
      id === -99999 ? ReturnT.success([planVo(1)]) : ReturnT.error('x', ''),
    );
    provider.answers.set('getDesignAlbumList', ReturnT.success([albumVo(12, '星空')]));
    provider.answers.set('addDesignAlbumGalleries', ReturnT.error('x', '满了'));
    await open();
    fireEvent.click(document.querySelector('.zq-add-snapshot-tile') as HTMLElement);
    await advance(400);
    fireEvent.click(screen.getByRole('button', { name: '星空' }));
    await settle();
    expect(document.querySelector('.zq-toast')?.textContent).toBe('获取详情失败');
    // The album view stays in the document when closed, so its `data-open` attribute is checked
    // rather than its absence.
    expect(document.querySelector('.zq-add-plans-album-view')?.getAttribute('data-open')).toBe(
      'false',
    );
    fireEvent.click(screen.getByRole('button', { name: '计划库' }));
    await settle();
    tapPlan(0);
    // The failing album is opened again with one plan already picked; the count must survive the
    // failure.
    fireEvent.click(button('星空'));
    await settle();
    expect(pickerBar()).toBe('已选择1个计划');
    fireEvent.click(button('添加'));
    await advance(400);
    // A refused save leaves the picker up, and the toast carries the provider's own message
    // instead of the fixed text.
    expect(document.querySelector('.zq-add-plans')).not.toBeNull();
    expect(document.querySelector('.zq-toast')?.textContent).toBe('满了');
  });
});
