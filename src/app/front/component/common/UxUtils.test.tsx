// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installPlatform } from '../../../../platform';
import { fakePlatform } from '../../../../platform/fake';
import type { FakePlatform } from '../../../../platform/fake';
import type { ZqNavigator } from '../../navigator/ZqNavigator';
import { Global } from '../../../global/Global';
import { setRootNavigator } from '../../navigator/rootNavigator';
import { mountTestNavigator, withToastLayer } from '../../../../../test/front/testNavigator';
import { UxUtils } from './UxUtils';

/**
 * Both are made anew for each test; `fake` is kept to move its clock and to read the links it
 * launched.
 */
let fake: FakePlatform;
let nav: ZqNavigator;
beforeEach(() => {
  fake = fakePlatform();
  installPlatform(fake);
  // The toast layer is mounted around the pages, as the toast tests look for `.zq-toast` in the
  // document.
  nav = mountTestNavigator(['/'], withToastLayer);
});
afterEach(() => {
  cleanup();
  // The root navigator is module state, so it is cleared lest a later test reach an unmounted one.
  setRootNavigator(null);
});

/**
 * Moves the fake clock inside `act`, so that React applies the updates its timers cause; the
 * awaited microtask lets promise callbacks run before the caller's next assertion.
 */
async function advance(ms: number): Promise<void> {
  await act(async () => {
    fake.clock.advance(ms);
    await Promise.resolve();
  });
}

const toastText = (): string | null => document.querySelector('.zq-toast')?.textContent ?? null;

describe('toast', () => {
  // The first toast starts at 0 and would end at 3000. The second starts at 2000 and must last to
  // 5000, so at 4999 it still shows: the first one's timer may not take it away.
  it('shows one at a time, the newer for 3 s from its own start', async () => {
    act(() => UxUtils.showToast('一'));
    await advance(2000);
    act(() => UxUtils.showToast('二'));
    expect(document.querySelectorAll('.zq-toast')).toHaveLength(1);
    expect(toastText()).toBe('二');
    await advance(2999);
    expect(toastText()).toBe('二');
    await advance(1);
    expect(toastText()).toBeNull();
  });

  it('lets taps through to the page', () => {
    act(() => UxUtils.showToast('提示'));
    let tapped = 0;
    // The test page offers a button named after its route, here '/'.
    const button = screen.getByRole('button', { name: '/' });
    button.addEventListener('click', () => tapped++);
    fireEvent.click(button);
    expect(tapped).toBe(1);
    expect(toastText()).toBe('提示');
  });
});

describe('alertDialog', () => {
  // A tap on the barrier counts as a cancel, so the caller gets a plain boolean in each of these
  // cases.
  it.each([
    { press: '确定', result: true },
    { press: '取消', result: false },
    { press: 'barrier', result: false },
  ])('$press gives $result', async ({ press, result }) => {
    let answer: boolean | null = null;
    // `void` keeps the promise from `act`, which would otherwise wait for a dialog that closes
    // only further down.
    act(() => void UxUtils.alertDialog({ content: '删除？' }).then((r) => (answer = r)));
    // No title was passed, so the default one shows.
    expect(screen.getByRole('heading').textContent).toBe('提示');
    await act(async () => {
      if (press === 'barrier') fireEvent.click(document.querySelector('.zq-barrier') as Element);
      else fireEvent.click(screen.getByRole('button', { name: press }));
      await Promise.resolve();
    });
    expect(answer).toBe(result);
    // The dialog is a route of its own; one remaining route means that it was popped.
    expect(nav.routes).toHaveLength(1);
  });

  it('without cancel shows the confirm button only', () => {
    act(() => void UxUtils.alertDialog({ title: '标题', showCancel: false }));
    expect(screen.queryByRole('button', { name: '取消' })).toBeNull();
    expect(screen.getByRole('heading').textContent).toBe('标题');
  });
});

describe('bottom sheets', () => {
  it('closes with nothing on a barrier tap and leaves the page painted', async () => {
    let limit = 0;
    // Starts as 'open' because the expected result is `undefined`: an unset variable would pass
    // even if the sheet never closed.
    let result: unknown = 'open';
    act(
      () =>
        void UxUtils.showModalBottomSheet((_close, limits) => {
          limit = limits.maxHeight;
          return '内容';
        }).then((r) => (result = r)),
    );
    // The sheet's builder is told how high it may grow: at a window height of 768 that is 734.
    expect(limit).toBe(window.innerHeight - 10 - 24);
    await advance(250);
    // A sheet leaves the page beneath it visible, so the page's route must not be hidden once the
    // sheet is up.
    expect(document.querySelector<HTMLElement>('.zq-route')?.hidden).toBe(false);
    await act(async () => {
      fireEvent.click(document.querySelector('.zq-barrier') as Element);
      await Promise.resolve();
    });
    expect(result).toBeUndefined();
  });

  it('an action sheet closes with its item value or with nothing on "取消"', async () => {
    const results: unknown[] = [];
    // Each round opens a fresh sheet, since either button closes it.
    for (const press of ['删除', '取消']) {
      act(
        () =>
          void UxUtils.showActionModalBottomSheet<string>(
            (close) => (
              <button type="button" onClick={() => close('delete')}>
                删除
              </button>
            ),
            { title: '标题' },
          ).then((r) => results.push(r)),
      );
      expect(document.querySelector('.zq-sheet-drag-bar')).toBeNull();
      await act(async () => {
        fireEvent.click(screen.getByRole('button', { name: press }));
        await Promise.resolve();
      });
      // `getByRole` throws when two buttons share a name, so the clock moves on before the next
      // round to keep a closing sheet from getting in its way.
      await advance(250);
    }
    expect(results).toEqual(['delete', undefined]);
  });
});

describe('the second action sheet and the not-saved dialog', () => {
  it('the second action sheet has a close disc and no "取消"', async () => {
    let result: unknown = 'open';
    act(
      () =>
        void UxUtils.showActionModalBottomSheet2(() => '分享', '分享至').then((r) => (result = r)),
    );
    expect(screen.queryByRole('button', { name: '取消' })).toBeNull();
    // The disc shows its cross, not an empty circle.
    expect(screen.getByRole('button', { name: '关闭' }).querySelector('ion-icon')).not.toBeNull();
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: '关闭' }));
      await Promise.resolve();
    });
    expect(result).toBeUndefined();
  });

  // Unlike `alertDialog`, this has three outcomes: a barrier tap gives `undefined`, so a caller
  // must not treat it like `false`, the answer for "不保存".
  it.each([
    { press: '保存', result: true },
    { press: '不保存', result: false },
    { press: 'barrier', result: undefined },
  ])('not saved: $press gives $result', async ({ press, result }) => {
    let answer: unknown = 'open';
    act(() => void UxUtils.alertNotSaveDialog().then((r) => (answer = r)));
    expect(screen.getByRole('heading').textContent).toBe('是否保存此次编辑');
    await act(async () => {
      if (press === 'barrier') fireEvent.click(document.querySelector('.zq-barrier') as Element);
      else fireEvent.click(screen.getByRole('button', { name: press }));
      await Promise.resolve();
    });
    expect(answer).toBe(result);
  });
});

describe('loading dialog', () => {
  // Reads the data attribute as text: 'false' means that the spinner's wrapper is in the document
  // but not yet shown, `undefined` that there is no wrapper.
  const spinnerShown = (): string | undefined =>
    document.querySelector<HTMLElement>('.zq-delayed')?.dataset.shown;

  it('dims at once, shows the spinner after 1.5 s, and ignores the barrier', async () => {
    act(() => void UxUtils.showLoadingDialog({ text: '加载中' }));
    expect(nav.top?.name).toBe('globalLoadingDialog');
    expect(spinnerShown()).toBe('false');
    // The name is checked again at the end, so this tap must not have closed the dialog.
    fireEvent.click(document.querySelector('.zq-barrier') as Element);
    // 1499 ms and then 1 more pin the delay to exactly 1500 ms.
    await advance(1499);
    expect(spinnerShown()).toBe('false');
    await advance(1);
    expect(spinnerShown()).toBe('true');
    expect(nav.top?.name).toBe('globalLoadingDialog');
  });

  it('cancel within 1.5 s closes it before any spinner', async () => {
    let loading: { cancel(): void } | null = null;
    act(() => void (loading = UxUtils.showLoadingDialog()));
    await advance(500);
    act(() => loading?.cancel());
    expect(nav.routes).toHaveLength(1);
    // The route has left the stack while its element is still in the document, hence 'false' and
    // not `undefined`.
    expect(spinnerShown()).toBe('false');
  });

  it('cancel removes it from beneath a newer route, once, and never another route', () => {
    let loading: { cancel(): void } | null = null;
    act(() => void (loading = UxUtils.showLoadingDialog()));
    // @ts-expect-error -- a stand-in name outside the route table
    act(() => void nav.pushNamed('/next'));
    // `cancel` has to find its own route: popping the top one would close '/next' and leave the
    // dialog behind.
    act(() => loading?.cancel());
    expect(nav.routes.map((r) => r.name)).toEqual(['/', '/next']);
    // A second `cancel` finds its route gone and must change nothing.
    act(() => loading?.cancel());
    expect(nav.routes.map((r) => r.name)).toEqual(['/', '/next']);

    act(() => void (loading = UxUtils.showLoadingDialog()));
    // The system back closes the new dialog first, so the `cancel` after it has nothing left to
    // remove and must spare '/next'.
    act(() => nav.handleSystemBack());
    act(() => loading?.cancel());
    expect(nav.routes.map((r) => r.name)).toEqual(['/', '/next']);
  });
});

describe('callService', () => {
  // The stubbed addresses would otherwise carry over into the next test.
  afterEach(() => vi.unstubAllEnvs());

  it.each([
    { wechat: true, launched: ['https://work.example.com/kf'] },
    { wechat: false, launched: ['https://example.com/contact'] },
  ])('with WeChat installed $wechat opens $launched', async ({ wechat, launched }) => {
    // Both addresses are set in both rows, so the choice between them hangs on the WeChat check
    // alone.
    vi.stubEnv('VITE_SERVICE_WECHAT_URL', 'https://work.example.com/kf');
    vi.stubEnv('VITE_SERVICE_WEB_URL', 'https://example.com/contact');
    Global.setDeviceChecks({
      isWechatInstalled: wechat,
      deviceCameras: [],
      deviceBackCameraFocalLengths: [],
    });
    await UxUtils.callService();
    expect(fake.urlLauncher.launched).toEqual(launched);
  });

  it('does nothing when no application can open the link', async () => {
    vi.stubEnv('VITE_SERVICE_WEB_URL', 'https://example.com/contact');
    // With no scheme supported no link can be opened, and the call has to end quietly instead of
    // throwing.
    fake.urlLauncher.schemes = [];
    await UxUtils.callService();
    expect(fake.urlLauncher.launched).toEqual([]);
  });
});
