// @vitest-environment jsdom
import { cleanup, fireEvent, render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { blankNavigator } from '../../../../../../../../test/front/blankNavigator';
import { installScenePlatform } from '../../../../../../../../test/fixtures/fakeScenePage';
import { testStore } from '../../../../../../../../test/store/testStore';
import { ZqUserVo } from '../../../../../../../user/info/ZqUserVo';
import { UxUtils } from '../../../../../component/common/UxUtils';
import { ZqSnapshot } from '../../../../../redux/snapshot/ZqSnapshot';
import { ZqUserState } from '../../../../../redux/user/ZqUserState';
import { ZqState } from '../../../../../redux/ZqState';
import type { ZqNavigator } from '../../../../../navigator/ZqNavigator';
import { setRootNavigator } from '../../../../../navigator/rootNavigator';
import { SnapshotPreviewCard } from './SnapshotPreviewCard';

let navigator: ZqNavigator;
beforeEach(() => {
  installScenePlatform();
  navigator = blankNavigator();
  setRootNavigator(navigator);
});
afterEach(() => {
  cleanup();
  setRootNavigator(null);
  vi.restoreAllMocks();
});

const author = Object.assign(new ZqUserVo(), { userId: 42, nickName: '远方', avatarUrl: '' });

function show(plan: ZqSnapshot, user: ZqUserState) {
  const state = ZqState.init();
  state.user = user;
  const onClose = vi.fn();
  const view = render(
    <Provider store={testStore(state)}>
      <SnapshotPreviewCard plan={plan} height={256} onClose={onClose} />
    </Provider>,
  );
  const routes = () => navigator.routes.map((r) => [r.name, r.settings.arguments]);
  return { view, onClose, routes };
}

describe('SnapshotPreviewCard', () => {
  it("another user's plan shows its author; the card opens the public gallery at its server id", () => {
    const plan = new ZqSnapshot({
      serverId: 90,
      name: '银河',
      ifOwn: false,
      ifExplore: true,
      author,
    });
    const { view, routes } = show(plan, ZqUserState.of({ userId: 7, nickName: '我' }));
    expect(view.getByText('远方')).toBeTruthy();
    fireEvent.click(view.getByText('银河'));
    expect(routes().at(-1)).toEqual([
      '/snapshot/snapshotPublicGallery',
      { list: [plan], initialSnapshotServerId: 90 },
    ]);
    fireEvent.click(view.getByText('远方'));
    expect(routes().at(-1)).toEqual(['/userSpace/index', { userId: 42 }]);
  });

  it('an own plan shows the signed-in user and opens the local gallery; a plan without ids nothing', () => {
    const plan = new ZqSnapshot({ id: 11, name: '日出', ifOwn: true, author });
    const { view, routes } = show(plan, ZqUserState.of({ userId: 7, nickName: '我' }));
    expect(view.getByText('我')).toBeTruthy();
    fireEvent.click(view.getByText('日出'));
    expect(routes().at(-1)).toEqual([
      '/snapshot/snapshotLocalGallery',
      { initialSnapshotId: 11, list: [plan] },
    ]);
    cleanup();
    const none = show(new ZqSnapshot({ name: '空' }), ZqUserState.of({}));
    const before = none.routes().length;
    fireEvent.click(none.view.getByText('空'));
    expect(none.routes().length).toBe(before);
  });

  it('an author without a user id says so; the close button closes', () => {
    const toast = vi.spyOn(UxUtils, 'showToast').mockImplementation(() => undefined);
    const { view, onClose } = show(new ZqSnapshot({ id: 1, name: 'x' }), ZqUserState.of({}));
    fireEvent.click(view.container.querySelector('.zq-snapshot-preview-author') as Element);
    expect(toast).toHaveBeenCalledWith('未能正确获取创建者用户信息');
    fireEvent.click(view.getByLabelText('关闭'));
    expect(onClose).toHaveBeenCalled();
  });
});
