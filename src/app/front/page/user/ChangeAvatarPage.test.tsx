// @vitest-environment jsdom
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import {
  advancePage,
  closePageTestBed,
  installPageTestPlatform,
  openPageTestBed,
  settlePage,
} from '../../../../../test/front/pageTestBed';
import type { PageTestBed } from '../../../../../test/front/pageTestBed';
import { ReturnT } from '../../../../base/res/ReturnT';
import { pickedFile } from '../../../../platform/media/fake/FakeMediaPicker';
import { installZqProvider } from '../../../../service/ZqProvider';
import { ZqProviderEX } from '../../../../service/ZqProviderEX';
import { ZqUserVo } from '../../../../user/info/ZqUserVo';
import { Global } from '../../../global/Global';
import { ZqAuthType } from '../../config/ZqAuthType';
import { ZqUserState } from '../../redux/user/ZqUserState';
import { ZqState } from '../../redux/ZqState';
import { ChangeAvatarPage } from './ChangeAvatarPage';

/** The avatar upload, answering what the test sets and recording the bytes. */
class AvatarProvider extends ZqProviderEX {
  uploads: Uint8Array[] = [];
  answer: ReturnT<ZqUserVo> = ReturnT.error('x');
  override modifyUserAvatar(_userId: number, bytes: Uint8Array | null | undefined) {
    this.uploads.push(bytes ?? new Uint8Array());
    return Promise.resolve(this.answer);
  }
}

let bed: PageTestBed;
let provider: AvatarProvider;

async function open(): Promise<void> {
  await installPageTestPlatform();
  provider = new AvatarProvider();
  installZqProvider(provider);
  Global.userId = 5;
  const state = ZqState.init();
  state.user = ZqUserState.of({
    userId: 5,
    authType: ZqAuthType.user,
    nickName: '观星者',
    avatarUrl: '/u/a_thumbnail.jpg',
    avatarBase64: 'old',
  });
  bed = await openPageTestBed(state, '/user/changeAvatar', () => <ChangeAvatarPage />);
}
const routes = (): (string | null | undefined)[] => bed.navigator.routes.map((r) => r.name);

afterEach(() => closePageTestBed());

describe('the avatar page', () => {
  it('shows the full avatar; a cancelled pick does nothing', async () => {
    await open();
    expect(document.querySelector('.zq-avatar-page-view img')?.getAttribute('src')).toMatch(
      /\/file\/u\/a\.jpg$/,
    );
    fireEvent.click(screen.getByRole('button', { name: '更换头像' }));
    await advancePage(300);
    fireEvent.click(screen.getByRole('button', { name: '从手机相册选择' }));
    await advancePage(300);
    expect(routes().at(-1)).not.toBe('/imageCropPage');
    expect(screen.getByRole('button', { name: '拍照' })).toBeTruthy();
  });

  async function cropping(): Promise<(bytes: Uint8Array) => void> {
    await open();
    bed.fake.mediaPicker.photo = pickedFile('p.jpg', new Uint8Array([9]));
    bed.fake.permissions.statuses.set('camera', 'granted');
    fireEvent.click(screen.getByRole('button', { name: '更换头像' }));
    await advancePage(300);
    fireEvent.click(screen.getByRole('button', { name: '拍照' }));
    await advancePage(300);
    const crop = bed.navigator.routes.at(-1)?.settings;
    const inputs = crop?.arguments as Record<string, unknown>;
    expect([crop?.name, inputs['initialAspectRatio']]).toEqual([
      '/imageCropPage',
      'aspectRatio1_1',
    ]);
    expect(await Global.readLocalFile(inputs['sourcePath'] as string)).toEqual(new Uint8Array([9]));
    return (bytes) => (inputs['onFinish'] as (e: { bytes: Uint8Array }) => void)({ bytes });
  }

  it('uploads the crop, stores the new avatar and closes only the crop page', async () => {
    const finish = await cropping();
    provider.answer = ReturnT.success(
      Object.assign(new ZqUserVo(), {
        avatarUrl: '/u/b.jpg',
        avatarBase64: 'full',
        thumbnailAvatarBase64: null,
      }),
    );
    const before = routes().length;
    finish(new Uint8Array([1, 2]));
    await advancePage(400);
    const user = bed.store.getState().user;
    expect([user?.avatarUrl, user?.avatarBase64, user?.nickName]).toEqual([
      '/u/b.jpg',
      'full',
      '观星者',
    ]);
    // The crop page goes; the sheet, which its buttons leave open, stays above the page.
    expect([provider.uploads, routes().length, routes().includes('/imageCropPage')]).toEqual([
      [new Uint8Array([1, 2])],
      before - 1,
      false,
    ]);
  });

  it('a refused upload toasts and keeps the crop page', async () => {
    const finish = await cropping();
    finish(new Uint8Array([1]));
    await settlePage();
    await advancePage(400);
    expect(document.querySelector('.zq-toast')?.textContent).toBe('头像上传失败');
    expect(routes().at(-1)).toBe('/imageCropPage');
    expect(bed.store.getState().user?.avatarUrl).toBe('/u/a_thumbnail.jpg');
  });
});
