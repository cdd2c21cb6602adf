// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installPlatform } from '../../../../platform';
import { fakePlatform } from '../../../../platform/fake';
import type { ZqNavigator } from '../../navigator/ZqNavigator';
import { setRootNavigator } from '../../navigator/rootNavigator';
import { mountTestNavigator } from '../../../../../test/front/testNavigator';
import { weChatBindDialogs } from './weChatBindDialogs';

let nav: ZqNavigator;
beforeEach(() => {
  installPlatform(fakePlatform());
  URL.createObjectURL = () => 'blob:qr';
  URL.revokeObjectURL = () => undefined;
  nav = mountTestNavigator(['/']);
});
afterEach(() => {
  cleanup();
  setRootNavigator(null);
});

describe('weChatBindDialogs', () => {
  it('shows the QR code with its texts; "取消" reports, a barrier tap does nothing, close removes it', () => {
    let cancels = 0;
    let dialog: { close(): void } | null = null;
    act(() => {
      dialog = weChatBindDialogs().showQrCode(new Uint8Array([1]), () => void cancels++);
    });
    expect(screen.getByText('您未安装微信客户端')).toBeTruthy();
    expect(screen.getByText('请使用微信客户端扫码进行绑定')).toBeTruthy();
    fireEvent.click(document.querySelector('.zq-barrier') as Element);
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    expect([cancels, nav.routes.length]).toEqual([1, 2]);
    act(() => {
      dialog?.close();
      dialog?.close();
    });
    expect(nav.routes.length).toBe(1);
  });
});
