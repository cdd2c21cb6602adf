// @vitest-environment jsdom
import { act, cleanup } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  installSceneConfig,
  installScenePlatform,
  settleScenePage,
} from '../../../../../../../test/fixtures/fakeScenePage';
import { renderInMainView } from '../../../../../../../test/mainView/mainViewScopeBed';
import { ZqSnapshotCategory } from '../../../../config/ZqSnapshotCategory';
import { ZqViewMode } from '../../../../config/ZqViewMode';
import { MainViewLocalWebViewCover } from './MainViewLocalWebViewCover';

beforeEach(() => {
  installScenePlatform();
  installSceneConfig();
  // jsdom lays nothing out: every box is 48 wide and 30 high.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({
    left: 0,
    top: 0,
    width: 48,
    height: 30,
  } as DOMRect);
});
// The box measurement is replaced on the prototype shared by all elements, so it has to be
// restored after each test.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Lets 40 ms of real time pass before settling the page, so that work put off to a timer or frame
 * has run; act applies the resulting state updates before the checks.
 */
const frame = () =>
  act(() => new Promise<void>((done) => setTimeout(done, 40)).then(settleScenePage));

describe('MainViewLocalWebViewCover', () => {
  it('reports its edges and width on the bridge object of its main view; off withdraws it', async () => {
    // A plain variable read by the render callback: changing it has no effect until again()
    // renders once more.
    let enabled = true;
    const { scene, again, view } = renderInMainView(
      ZqSnapshotCategory.tool,
      ZqViewMode.camera,
      () => (
        <MainViewLocalWebViewCover enabled={enabled} left={0} top={50} bottom={0}>
          <span>按钮</span>
        </MainViewLocalWebViewCover>
      ),
    );
    await frame();
    expect(view.getByText('按钮')).toBeTruthy();
    // The suffix matches both the adding and the removing call, so the last entry tells whether
    // the cover currently stands.
    const covers = () => scene.calls.filter((c) => c.method.endsWith('LocalCover'));
    // The edges are the props as given, so top is 50 although the faked box says 0; only the width
    // of 48 is measured.
    expect(covers().at(-1)).toMatchObject({
      method: 'addOrUpdateLocalCover',
      argument: { boundingRect: { left: 0, top: 50, bottom: 0, width: 48 } },
    });
    enabled = false;
    again();
    await frame();
    expect(covers().at(-1)?.method).toBe('removeLocalCover');
  });
});
