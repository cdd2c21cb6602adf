// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installPlatform } from '../../../../platform';
import { fakePlatform } from '../../../../platform/fake';
import type { ZqNavigator } from '../../navigator/ZqNavigator';
import { setRootNavigator } from '../../navigator/rootNavigator';
import { mountTestNavigator } from '../../../../../test/front/testNavigator';
import { UxUtils } from './UxUtils';
import { ZqAlertDialog } from './ZqAlertDialog';
import { ZqMediaQueryContext } from './ZqMediaQuery';

let nav: ZqNavigator;
beforeEach(() => {
  installPlatform(fakePlatform());
  const media = { width: 390, height: 1044, padding: { top: 20, right: 0, bottom: 24, left: 0 } };
  nav = mountTestNavigator(['/'], (host) => (
    <ZqMediaQueryContext.Provider value={media}>{host}</ZqMediaQueryContext.Provider>
  ));
});
afterEach(() => {
  cleanup();
  setRootNavigator(null);
});

const button = (name: string): HTMLButtonElement => screen.getByRole('button', { name });

describe('ZqAlertDialog', () => {
  it('calls only the pressed button, never closes itself, and sizes to the safe area', () => {
    const pressed: string[] = [];
    act(
      () =>
        void UxUtils.showDialog(() => (
          <ZqAlertDialog
            title="删除"
            content="确定删除？"
            showCancel
            onOk={() => pressed.push('ok')}
            onCancel={() => pressed.push('cancel')}
          />
        )),
    );
    fireEvent.click(button('确定'));
    fireEvent.click(button('取消'));
    expect(pressed).toEqual(['ok', 'cancel']);
    expect(nav.routes).toHaveLength(2);
    const dialog = screen.getByRole('alertdialog');
    expect([dialog.style.width, dialog.style.maxHeight]).toEqual(['296px', '800px']);
    expect(document.querySelectorAll('.zq-alert-dialog-separator')).toHaveLength(1);
  });

  it('without cancel: one confirm, no divider; a missing callback disables its button', () => {
    act(() => void UxUtils.showDialog(() => <ZqAlertDialog title="提示" okChild="知道了" />));
    expect(
      within(screen.getByRole('alertdialog'))
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['知道了']);
    expect(button('知道了').disabled).toBe(true);
    expect(document.querySelector('.zq-alert-dialog-separator')).toBeNull();
    expect(document.querySelector('.zq-alert-dialog-content')).toBeNull();
  });

  it('the close cross pops its route without a result', async () => {
    let result: unknown = 'open';
    act(
      () =>
        void UxUtils.showDialog<string>((close) => (
          <ZqAlertDialog title="提示" showCloseIcon onOk={() => close('ok')} />
        )).then((r) => (result = r)),
    );
    await act(async () => {
      fireEvent.click(button('关闭'));
      await Promise.resolve();
    });
    expect(result).toBeUndefined();
    expect(nav.routes).toHaveLength(1);
  });
});
