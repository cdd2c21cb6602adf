// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { useContext, useEffect } from 'react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeScenePage, installScenePlatform } from '../../../../../test/fixtures/fakeScenePage';
import { MenuOverlayActionType } from '../../config/MenuOverlayActionType';
import { ZqSelectableObject } from '../../config/ZqSelectableObject';
import { ZqLocation } from '../../model/ZqLocation';
import { MenuOverlay } from './MenuOverlay';
import { MenuOverlaysHandler, MenuOverlaysInheritedWidget } from './MenuOverlaysHandler';
import type { RegistryScope } from './RegistryScope';
import { ZqMenuOverlayInfo } from './ZqMenuOverlayInfo';
import type { ZqMenuOverlayInfoFields } from './ZqMenuOverlayInfo';

beforeEach(() => {
  installScenePlatform();
});
afterEach(cleanup);

const info = (id: number, more: Partial<ZqMenuOverlayInfoFields> = {}): ZqMenuOverlayInfo =>
  new ZqMenuOverlayInfo({
    type: ZqSelectableObject.poi,
    id,
    name: `P${id}`,
    location: new ZqLocation({ longitude: 116.4, latitude: 39.9 }),
    height: 2,
    actions: [MenuOverlayActionType.info],
    ...more,
  });

/** The menus of each "menuOverlays" frame, as "<type>-<id>" lists (null for a clearing). */
function sentMenus(page: FakeScenePage): (string[] | null)[] {
  return page.frames
    .filter((f) => 'menuOverlays' in f)
    .map((f) => {
      const list = f.menuOverlays as { type: string; id: number }[] | null;
      return list === null ? null : list.map((m) => `${m.type}-${m.id}`);
    });
}

function scene(page: FakeScenePage, infos: readonly ZqMenuOverlayInfo[]): ReactElement {
  return (
    <MenuOverlaysHandler controller={page.controller}>
      {infos.map((i) => (
        <MenuOverlay key={i.id} info={i} />
      ))}
    </MenuOverlaysHandler>
  );
}

describe('MenuOverlaysHandler', () => {
  it('sends the whole list on every change, keeps places and never reuses an id', () => {
    const page = new FakeScenePage();
    const [a, b, c] = [info(1), info(2), info(3)];
    const view = render(scene(page, [a, b, c]));
    expect(sentMenus(page)).toEqual([['poi-1'], ['poi-1', 'poi-2'], ['poi-1', 'poi-2', 'poi-3']]);
    view.rerender(scene(page, [a, c]));
    // A new menu object for the first: updated in its place.
    const a2 = info(1, { name: 'renamed' });
    view.rerender(scene(page, [a2, c, info(4)]));
    expect(sentMenus(page).slice(3)).toEqual([
      ['poi-1', 'poi-3'],
      ['poi-1', 'poi-3'],
      ['poi-1', 'poi-3', 'poi-4'],
    ]);
    expect((page.part('menuOverlays') as { name: string }[])[0].name).toBe('renamed');
    view.rerender(scene(page, []));
    expect(sentMenus(page).slice(-3)).toEqual([['poi-3', 'poi-4'], ['poi-4'], null]);
    view.unmount();
    expect(page.lastFrame).toEqual({ menuOverlays: null });
  });

  it('counts ids from 1 through removals', () => {
    const page = new FakeScenePage();
    const seen: number[] = [];
    const Probe = (): null => {
      const scope = useContext(MenuOverlaysInheritedWidget);
      useEffect(() => {
        if (scope === null) return;
        seen.push(scope.add(info(1)));
        scope.remove(seen[0]);
        seen.push(scope.add(info(2)));
      }, [scope]);
      return null;
    };
    render(
      <MenuOverlaysHandler controller={page.controller}>
        <Probe />
      </MenuOverlaysHandler>,
    );
    expect(seen).toEqual([1, 2]);
    expect(sentMenus(page)).toEqual([['poi-1'], null, ['poi-2']]);
  });

  it('sends an update for a new but equal info, and nothing for the same object', () => {
    const page = new FakeScenePage();
    const a = info(1);
    const view = render(scene(page, [a]));
    view.rerender(scene(page, [a]));
    expect(page.frames).toHaveLength(1);
    view.rerender(scene(page, [info(1)]));
    expect(page.frames).toHaveLength(2);
  });

  it.each([
    {
      name: 'one aim button per addition id, numbered from 1',
      more: { actions: [MenuOverlayActionType.tempAim], additionIds: [5, 9] },
      actions: [
        { id: 'tempAim', text: '拍摄对象', icon: 'tempAim', additionId: 5, number: 1 },
        { id: 'tempAim', text: '拍摄对象', icon: 'tempAim', additionId: 9, number: 2 },
      ],
    },
    {
      name: 'one aim button without ids when the list is empty',
      more: { actions: [MenuOverlayActionType.tempAim], additionIds: [] },
      actions: [{ id: 'tempAim', text: '拍摄对象', icon: 'tempAim' }],
    },
    {
      name: 'actions without a page form left out, the rest in order',
      more: {
        actions: [
          MenuOverlayActionType.lookAt,
          'unknown' as MenuOverlayActionType,
          MenuOverlayActionType.navigation,
        ],
        additionIds: [5],
      },
      actions: [
        { id: 'lookAt', text: '镜头朝向', icon: 'focus' },
        { id: 'navigation', text: '导航', icon: 'navigation' },
      ],
    },
  ])('maps a menu: $name', ({ more, actions }) => {
    const page = new FakeScenePage();
    render(
      scene(page, [info(7, { type: ZqSelectableObject.tempCamera, params: { id: 7 }, ...more })]),
    );
    expect(page.part('menuOverlays')).toEqual([
      {
        type: 'tempCamera',
        id: 7,
        name: 'P7',
        remark: null,
        location: { longitude: 116.4, latitude: 39.9 },
        height: 2,
        actions,
        params: { id: 7 },
      },
    ]);
  });

  it('a menu outside any handler never registers and never fails', () => {
    const page = new FakeScenePage();
    const view = render(<MenuOverlay info={info(1)} />);
    view.rerender(<MenuOverlay info={info(1)} />);
    view.unmount();
    expect(page.frames).toEqual([]);
  });

  it('an unregistered menu registers on its next new info once a scope is there', () => {
    const calls: string[] = [];
    const scope: RegistryScope<ZqMenuOverlayInfo> = {
      add: (i) => (calls.push(`add ${i.id}`), 1),
      update: (id, i) => calls.push(`update ${id} ${i.id}`),
      remove: (id) => calls.push(`remove ${id}`),
    };
    const at = (value: RegistryScope<ZqMenuOverlayInfo> | null, i: ZqMenuOverlayInfo) => (
      <MenuOverlaysInheritedWidget.Provider value={value}>
        <MenuOverlay info={i} />
      </MenuOverlaysInheritedWidget.Provider>
    );
    const view = render(at(null, info(1)));
    view.rerender(at(scope, info(2)));
    view.rerender(at(scope, info(3)));
    view.unmount();
    expect(calls).toEqual(['add 2', 'update 1 3', 'remove 1']);
  });
});
