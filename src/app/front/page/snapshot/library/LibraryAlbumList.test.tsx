// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { useState } from 'react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  advance,
  closeLibraryBed,
  openLibraryBed,
  settle,
  topRouteName,
} from '../../../../../../test/front/libraryBed';
import type { LibraryBed } from '../../../../../../test/front/libraryBed';
import { albumVo, LibraryProvider } from '../../../../../../test/front/libraryProvider';
import { ZqEvent } from '../../../../../base/event/ZqEvent';
import { ReturnT } from '../../../../../base/res/ReturnT';
import { ZqAlbumVo } from '../../../../../plan/album/base/model/ZqAlbumVo';
import { installZqProvider } from '../../../../../service/ZqProvider';
import type { ZqAlbum } from '../../../redux/album/ZqAlbum';
import type * as WidgetModuleType from '../../../component/snapshot/album/SnapshotAlbumListWidget';
import type { SnapshotAlbumListWidgetProps } from '../../../component/snapshot/album/SnapshotAlbumListWidget';
import { LibraryAlbumList } from './LibraryAlbumList';

type WidgetModule = typeof WidgetModuleType;

/** The folder grid's latest inputs: its rename and reorder handlers are called from here. */
const grid = vi.hoisted(() => ({ props: null as SnapshotAlbumListWidgetProps | null }));
vi.mock('../../../component/snapshot/album/SnapshotAlbumListWidget', async (importOriginal) => {
  const real = await importOriginal<WidgetModule>();
  return {
    SnapshotAlbumListWidget: (props: SnapshotAlbumListWidgetProps) => {
      grid.props = props;
      return real.SnapshotAlbumListWidget(props);
    },
  };
});

let bed: LibraryBed;
let provider: LibraryProvider;

const FOLDERS = (): ZqAlbumVo[] => [
  albumVo(11, '日出'),
  albumVo(12, '星空'),
  albumVo(-99996, '快速访问', { sysFlag: 1 }),
];

/** The view with a "完成" button that ends its edit mode. */
function Host(props: { isEditing: boolean }): ReactElement {
  const [editing, setEditing] = useState(props.isEditing);
  return (
    <>
      <button type="button" onClick={() => setEditing(false)}>
        完成
      </button>
      <LibraryAlbumList isEditing={editing} scrollTopSignal={0} />
    </>
  );
}

async function open(isEditing: boolean): Promise<void> {
  bed = await openLibraryBed('/snapshot', () => <Host isEditing={isEditing} />);
  await settle();
}

const folderNames = (): string[] =>
  [...document.querySelectorAll('.zq-album-tile-name')].map((t) => t.textContent ?? '');
const counts = (): string[] =>
  [...document.querySelectorAll('.zq-special-count')].map((t) => t.textContent ?? '');
const toastText = (): string | null => document.querySelector('.zq-toast')?.textContent ?? null;
const folder = (id: number): ZqAlbum => grid.props?.albums.find((a) => a.id === id) as ZqAlbum;

async function tap(name: string): Promise<void> {
  await act(async () => {
    fireEvent.click(screen.getAllByRole('button', { name }).at(-1) as HTMLElement);
    await Promise.resolve();
  });
  await advance(300);
}

beforeEach(() => {
  provider = new LibraryProvider();
  provider.answers.set('getDesignAlbumList', () => ReturnT.success(FOLDERS()));
  provider.answers.set('getDesignAlbum', (_user, id) =>
    ReturnT.success(
      albumVo(id as number, '', {
        galleryCount: { [-99992]: 2, [-99998]: 5, [-99993]: 9 }[id as number],
      }),
    ),
  );
  installZqProvider(provider);
});
afterEach(() => closeLibraryBed());

describe('the folders view', () => {
  it('counts the three special albums at once and lists the folders in order', async () => {
    await open(false);
    expect(
      provider
        .named('getDesignAlbum')
        .map((c) => c.args[1])
        .sort(),
    ).toEqual([-99992, -99993, -99998]);
    expect(counts()).toEqual(['2', '5', '9']);
    expect(folderNames()).toEqual(['日出', '星空', '快速访问']);
  });

  it('a failed count shows 0 and a failed folder list no folders, without a message', async () => {
    provider.answers.set('getDesignAlbum', (_user, id) =>
      id === -99998
        ? ReturnT.error<ZqAlbumVo>('x', '坏')
        : ReturnT.success(albumVo(-1, '', { galleryCount: 4 })),
    );
    provider.answers.set('getDesignAlbumList', ReturnT.error('x', '坏'));
    await open(false);
    expect(counts()).toEqual(['4', '0', '4']);
    expect(folderNames()).toEqual([]);
    expect(document.querySelector('.zq-album-add')).not.toBeNull();
    expect(toastText()).toBeNull();
  });

  it.each([
    ['倒计时', '/snapshot/snapshotCountDownAlbumDetailPage', undefined],
    [
      '个人收藏',
      '/snapshot/albumDetailPage',
      {
        albumId: -99998,
        showCollectionButton: false,
        showUnCollectionButton: false,
        showCollectionIcon: false,
      },
    ],
    ['回收站', '/snapshot/recentlyDeleteAlbumDetailPage', undefined],
    ['星空', '/snapshot/albumDetailPage', { albumId: 12 }],
  ])('"%s" opens %s', async (title, route, args) => {
    await open(false);
    await tap(title);
    expect(topRouteName()).toBe(route);
    expect(bed.navigator.routes.at(-1)?.settings.arguments).toEqual(args);
  });

  it('editing: badges on own folders only, no opening; a cancelled delete calls nothing', async () => {
    await open(true);
    const badges = [...document.querySelectorAll('.zq-album-delete-badge')].map((b) =>
      b.getAttribute('aria-label'),
    );
    expect(badges).toEqual(['删除日出', '删除星空']);
    await tap('星空');
    expect(topRouteName()).toBe('/snapshot');
    await tap('删除星空');
    expect(document.body.textContent).toContain('删除文件夹并不会删除计划');
    await tap('取消');
    expect(provider.named('deleteDesignAlbum')).toEqual([]);
    provider.answers.set('deleteDesignAlbum', ReturnT.error('x', null));
    await tap('删除星空');
    await tap('删除文件夹');
    expect(provider.named('deleteDesignAlbum').map((c) => c.args)).toEqual([[7, 12]]);
    expect(toastText()).toBe('删除文件夹失败');
  });

  it.each([
    [ZqEvent.detection.code, '内容合规检测未通过'],
    ['x', '修改文件夹名失败'],
  ])('a rename refused with %s toasts %s and keeps the stored name', async (errCode, text) => {
    await open(true);
    provider.answers.set('modifyDesignAlbumName', ReturnT.error(errCode, null));
    const renamed = folder(11).clone();
    renamed.name = '日落';
    act(() => grid.props?.onEditName?.(renamed));
    await settle();
    expect(provider.named('modifyDesignAlbumName').map((c) => c.args)).toEqual([[7, 11, '日落']]);
    expect(toastText()).toBe(text);
    expect(folderNames()).toEqual(['日出', '星空', '快速访问']);
  });

  it('an accepted rename replaces the folder by a renamed copy', async () => {
    await open(true);
    const before = folder(11);
    const renamed = before.clone();
    renamed.name = '日落';
    act(() => grid.props?.onEditName?.(renamed));
    await settle();
    expect(folderNames()).toEqual(['日落', '星空', '快速访问']);
    expect(folder(11)).not.toBe(before);
    expect(before.name).toBe('日出');
  });

  it('a rename shows the name as stored, numbered when it was taken', async () => {
    await open(true);
    provider.answers.set(
      'modifyDesignAlbumName',
      ReturnT.success(Object.assign(new ZqAlbumVo(), { albumId: 11, name: '星空(1)' })),
    );
    const renamed = folder(11).clone();
    renamed.name = '星空';
    act(() => grid.props?.onEditName?.(renamed));
    await settle();
    expect(folderNames()).toEqual(['星空(1)', '星空', '快速访问']);
  });

  it('sorts pass the neighbours as given; a failure restores, a late success still applies', async () => {
    await open(true);
    const [a, b, c] = grid.props?.albums ?? [];
    act(() => grid.props?.onSort?.(12, null, 11, [b, a, c]));
    await settle();
    expect(folderNames()).toEqual(['星空', '日出', '快速访问']);
    provider.answers.set('doDesignAlbumSort', ReturnT.error('x', null));
    act(() => grid.props?.onSort?.(12, 11, null, [a, b, c]));
    await settle();
    expect(toastText()).toBe('排序失败');
    expect(folderNames()).toEqual(['星空', '日出', '快速访问']);
    let answer: (r: ReturnT<boolean>) => void = () => undefined;
    provider.answers.set('doDesignAlbumSort', () => new Promise((r) => (answer = r)));
    act(() => grid.props?.onSort?.(11, null, 12, [a, b, c]));
    expect(provider.named('doDesignAlbumSort').map((call) => call.args)).toEqual([
      [7, 12, null, 11],
      [7, 12, 11, null],
      [7, 11, null, 12],
    ]);
    // Edit mode ends before the answer comes.
    await tap('完成');
    expect(grid.props?.onSort).toBeUndefined();
    await act(async () => {
      answer(ReturnT.success(true));
      await Promise.resolve();
    });
    await settle();
    expect(folderNames()).toEqual(['日出', '星空', '快速访问']);
  });

  it('reloads when a route above it closes, keeping the folders shown meanwhile', async () => {
    await open(false);
    const loads = provider.named('getDesignAlbumList').length;
    await tap('星空');
    bed.navigator.pop();
    await advance(400);
    expect(provider.named('getDesignAlbumList').length).toBe(loads + 1);
    expect(document.querySelector('.zq-progress, .zq-circular-progress')).toBeNull();
  });
});
