// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installPlatform } from '../../../../../platform';
import { fakePlatform } from '../../../../../platform/fake';
import type { FakePlatform } from '../../../../../platform/fake';
import { ZqForm } from '../../common/form/ZqForm';
import type { ZqFormHandle } from '../../common/form/ZqForm';
import { PICK_UP_MS } from '../../ReorderableGrid/ReorderableGrid';
import { reorderMoves } from '../../ReorderableGrid/reorderMoves';
import { ZqAlbum } from '../../../redux/album/ZqAlbum';
import { lockedAlbumPositions, sortsOfDrop } from './albumListRules';
import { SnapshotAlbumListWidget } from './SnapshotAlbumListWidget';

let fake: FakePlatform;
beforeEach(() => {
  fake = fakePlatform();
  installPlatform(fake);
});
afterEach(cleanup);

const folder = (id: number, fields: Partial<ZqAlbum> = {}): ZqAlbum =>
  new ZqAlbum({ id, serverId: id + 1000, name: `f${id}`, ifOwn: true, ...fields });
const sys = (id: number): ZqAlbum => folder(id, { ifSys: true, ifOwn: false });

describe('reorder moves', () => {
  it.each([
    ['a plain move', 4, [], 1, 3, [[1, 3]]],
    [
      'onto the locked new tile: it is put back',
      4,
      [0],
      3,
      0,
      [
        [3, 0],
        [1, 0],
      ],
    ],
    [
      'over two locked tiles',
      5,
      [0, 1],
      4,
      0,
      [
        [4, 0],
        [1, 0],
        [2, 1],
      ],
    ],
    ['a locked tile picked up', 4, [0], 0, 2, []],
    ['dropped where it was', 4, [], 2, 2, []],
  ] as const)('%s', (_, count, locked, from, to, moves) => {
    expect(reorderMoves(count, locked, from, to).map((m) => [m.from, m.to])).toEqual(moves);
  });
});

describe('album drop rules', () => {
  const albums = [sys(-99999), folder(1), folder(2), folder(3)];
  it('locks the new tile and every system album', () => {
    expect(lockedAlbumPositions(albums, true)).toEqual([0, 1]);
    expect(lockedAlbumPositions(albums, false)).toEqual([0]);
  });

  it.each([
    // Tiles: new, sys, 1, 2, 3. Folder 3 right after the system album: no previous key.
    ['after a system album', true, false, [[4, 2]], [[3, null, 1]]],
    ['to the end', true, false, [[2, 4]], [[1, 3, null]]],
    // Without a new tile: folder 2 to the front past the system album, which goes back.
    [
      'past a system album and back',
      false,
      false,
      [
        [2, 0],
        [1, 0],
      ],
      [
        [2, null, null],
        [-99999, null, 2],
      ],
    ],
    ['keys by server id when public', false, true, [[3, 1]], [[1003, null, 1001]]],
  ] as const)('%s', (_, hasAdd, isPublic, moves, sorts) => {
    const result = sortsOfDrop(
      albums,
      isPublic,
      hasAdd,
      moves.map(([from, to]) => ({ from, to })),
    );
    expect(result.map((s) => [s.key, s.previousKey, s.nextKey])).toEqual(sorts);
    expect(result.every((s) => s.albums.length === albums.length)).toBe(true);
  });

  it('a folder dropped right after the new tile has no previous key', () => {
    const [sort] = sortsOfDrop([folder(1), folder(2)], false, true, [{ from: 2, to: 1 }]);
    expect([sort?.key, sort?.previousKey, sort?.nextKey]).toEqual([2, null, 1]);
    expect(sort?.albums.map((a) => a.id)).toEqual([2, 1]);
  });
});

describe('SnapshotAlbumListWidget', () => {
  const grid = { crossAxisSpacing: 9, mainAxisSpacing: 5 };
  const footer = () => document.querySelector('.zq-album-footer')?.textContent;

  it('counts albums only in the footer; the new tile reads 新建 + the noun', () => {
    const { rerender } = render(
      <SnapshotAlbumListWidget {...grid} typeName="文件夹" albums={[]} />,
    );
    expect(footer()).toBe('共0个文件夹');
    expect(document.querySelector('.zq-album-add')).toBeNull();
    rerender(
      <SnapshotAlbumListWidget
        {...grid}
        typeName="文件夹"
        albums={[folder(1)]}
        onAdd={() => undefined}
      />,
    );
    expect(footer()).toBe('共1个文件夹');
    expect(document.querySelector('.zq-album-add')?.textContent).toBe('新建文件夹');
  });

  it.each([
    // The plan library as the service builds it: no system flag, known by its id.
    ['the plan library', false, [new ZqAlbum({ id: -99999, name: '计划库' }), folder(1)], 1],
    ['a flagged system album', false, [sys(-5), folder(1), folder(2)], 2],
    ['all favourites, by server id', true, [new ZqAlbum({ serverId: -99991 }), folder(1)], 1],
  ] as const)('leaves %s out of the footer count', (_, isPublic, albums, count) => {
    render(
      <SnapshotAlbumListWidget {...grid} typeName="文件夹" isPublic={isPublic} albums={albums} />,
    );
    expect(footer()).toBe(`共${count}个文件夹`);
  });

  it.each([
    ['all favourites', true, new ZqAlbum({ serverId: -99991, name: '所有收藏' }), false],
    ['the plan library', false, new ZqAlbum({ id: -99999, name: '计划库' }), false],
    ['a folder', false, folder(1), true],
  ] as const)('without a picture, %s shows the placeholder: %s', (_, isPublic, album, shown) => {
    render(
      <SnapshotAlbumListWidget {...grid} typeName="收藏夹" isPublic={isPublic} albums={[album]} />,
    );
    expect(document.querySelector('.zq-album-cover .zq-no-data') !== null).toBe(shown);
    expect(document.querySelector('.zq-album-sys-icon') !== null).toBe(!shown);
  });

  it('without onSort a long press drags nothing; system albums dim only while sorting', () => {
    const onTap = vi.fn();
    const albums = [sys(-99999), folder(1)];
    const { rerender } = render(
      <SnapshotAlbumListWidget {...grid} typeName="文件夹" albums={albums} onTap={onTap} />,
    );
    const tile = () => document.querySelectorAll<HTMLElement>('.zq-reorderable-tile')[1];
    fireEvent.pointerDown(tile(), { pointerId: 1, clientX: 5, clientY: 5 });
    act(() => fake.clock.advance(PICK_UP_MS + 10));
    expect(tile().dataset.dragging).toBe('false');
    fireEvent.pointerUp(tile(), { pointerId: 1 });
    const dimmed = () =>
      [...document.querySelectorAll<HTMLElement>('.zq-album-tile')].map((t) => t.dataset.dimmed);
    expect(dimmed()).toEqual(['false', 'false']);
    rerender(
      <SnapshotAlbumListWidget
        {...grid}
        typeName="文件夹"
        albums={albums}
        onSort={() => undefined}
      />,
    );
    expect(dimmed()).toEqual(['true', 'false']);
    fireEvent.pointerDown(tile(), { pointerId: 2, clientX: 5, clientY: 5 });
    act(() => fake.clock.advance(PICK_UP_MS));
    expect(tile().dataset.dragging).toBe('true');
  });

  it('renames: a lone space clears, an emptied name comes back, unchanged saves call nothing', async () => {
    const onEditName = vi.fn();
    const album = folder(1, { name: '日出' });
    const form = createRef<ZqFormHandle>();
    render(
      <ZqForm ref={form}>
        <SnapshotAlbumListWidget
          {...grid}
          typeName="文件夹"
          albums={[album]}
          onEditName={onEditName}
        />
      </ZqForm>,
    );
    fireEvent.click(screen.getByText('日出'));
    const input = document.querySelector('.zq-album-name-input') as HTMLInputElement;
    fireEvent.change(input, { target: { value: ' ' } });
    expect(input.value).toBe('');
    act(() => form.current?.save());
    expect(input.value).toBe('日出');
    expect(onEditName).not.toHaveBeenCalled();
    fireEvent.change(input, { target: { value: '日落' } });
    act(() => form.current?.save());
    expect(onEditName).toHaveBeenCalledTimes(1);
    const copy = onEditName.mock.calls[0]?.[0] as ZqAlbum;
    expect([copy.name, copy.id, copy === album, album.name]).toEqual(['日落', 1, false, '日出']);
    fireEvent.change(input, { target: { value: '' } });
    fireEvent.blur(input);
    expect(onEditName).toHaveBeenCalledTimes(1);
    await act(() => Promise.resolve());
  });

  it.each([
    ['  日落 ', '日落', [['日落']]],
    ['   ', '日出', []],
  ])('a name typed as %j is saved as %s', (typed, shown, calls) => {
    const onEditName = vi.fn();
    const form = createRef<ZqFormHandle>();
    render(
      <ZqForm ref={form}>
        <SnapshotAlbumListWidget
          {...grid}
          typeName="文件夹"
          albums={[folder(1, { name: '日出' })]}
          onEditName={onEditName}
        />
      </ZqForm>,
    );
    fireEvent.click(screen.getByText('日出'));
    const input = document.querySelector('.zq-album-name-input') as HTMLInputElement;
    fireEvent.change(input, { target: { value: typed } });
    act(() => form.current?.save());
    expect(input.value).toBe(shown);
    expect(onEditName.mock.calls.map(([a]) => [(a as ZqAlbum).name])).toEqual(calls);
  });

  it.each([
    ['a system album', sys(-99999), true],
    ['another user’s album', folder(1, { ifOwn: false }), true],
    ['no onEditName', folder(1), false],
  ] as const)('%s shows no edit icon and its name takes no tap', (_, album, withEdit) => {
    const onTap = vi.fn();
    render(
      <SnapshotAlbumListWidget
        {...grid}
        typeName="文件夹"
        albums={[album]}
        onTap={onTap}
        onEditName={withEdit ? () => undefined : undefined}
      />,
    );
    expect(document.querySelector('.zq-album-name-edit')).toBeNull();
    fireEvent.click(document.querySelector('.zq-album-tile-name') as HTMLElement);
    expect(document.querySelector('.zq-album-name-input')).toBeNull();
    expect(onTap).not.toHaveBeenCalled();
    fireEvent.click(document.querySelector('.zq-album-cover') as HTMLElement);
    expect(onTap).toHaveBeenCalledWith(album);
  });
});
