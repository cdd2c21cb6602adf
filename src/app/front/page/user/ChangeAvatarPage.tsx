/*
 * Shows the user's avatar in full and replaces it with a photo that is taken or picked. The photo
 * travels through one fixed file to the crop page, which hands the cropped bytes back by callback
 * for the upload. The server's answer is put into a copy of the user, and the dispatch of that
 * copy is what redraws this page through its store view. The steps depend on their order: the file
 * is written before the crop page opens, and the store changes before that page closes.
 */
import './userInfo.css';
import { useState } from 'react';
import type { ReactElement } from 'react';
import type { PickedFile } from '../../../../platform/media/MediaPicker';
import { ZqProvider } from '../../../../service/ZqProvider';
import { Global } from '../../../global/Global';
import { AppStore } from '../../redux/AppStore';
import { ZqConfigExtend } from '../../../global/ZqConfigExtend';
import { AssetIcon } from '../../component/AssetIcon';
import { UxUtils } from '../../component/common/UxUtils';
import { ZqModalBottomSheetTextButtons } from '../../component/common/ZqModalBottomSheetTextButtons';
import { ImageCropAspectRatio } from '../../component/ImageCrop/ImageCropAspectRatio';
import type { ImageCroppedEvent } from '../../component/ImageCrop/ImageCroppedEvent';
import { useStoreView } from '../../component/useStoreView';
import { ZqPageFrame } from '../../component/ZqPageFrame';
import { ZqImagePickerUtils } from '../../component/common/devicePrompts/ZqImagePickerUtils';
import { UpdateUserAction } from '../../redux/user/userSlice';
import type { ZqUserState } from '../../redux/user/ZqUserState';
import type { ZqState } from '../../redux/ZqState';
import { rootNavigator } from '../../navigator/rootNavigator';
import { usePinchZoom } from '../../component/common/usePinchZoom';

/** Where the photo to crop is kept among the app's files. */
const SOURCE_PATH = '/avatar/source';
const MIN_ZOOM = 0.6;
const MAX_COVER_ZOOM = 3;

const userOf = (state: ZqState): ZqUserState | null => state.user;
/**
 * Compares by identity, so the page redraws when `state.user` becomes another object; a change
 * made inside the old object would go unnoticed.
 */
const sameRef = (a: unknown, b: unknown): boolean => a === b;

/** The cropped avatar uploaded and put into the store, closing the crop page; a failure toasts. */
export async function uploadAvatar(bytes: Uint8Array): Promise<void> {
  try {
    const result = await ZqProvider().modifyUserAvatar(Global.userId, bytes);
    const vo = result.data;
    // An answer of 200 without data counts as a failure as well, because the new avatar fields can
    // only come from it.
    if (result.code !== 200 || vo == null) throw new Error('avatar refused');
    // The user is read after the upload has ended, not before, so what changed in the store
    // meanwhile is kept. The fields are set on a clone, never on the state object itself.
    const user = AppStore.store.getState().user?.clone();
    if (user === undefined) throw new Error('no user');
    user.avatarUrl = vo.avatarUrl;
    // The thumbnail is preferred; `??` falls back to the full picture only when it is null or
    // undefined.
    user.avatarBase64 = vo.thumbnailAvatarBase64 ?? vo.avatarBase64;
    AppStore.store.dispatch(UpdateUserAction(user));
    // Comes last, so each failure above skips it and leaves the navigator as it is.
    rootNavigator().pop();
  } catch {
    // A rejected call, a refused answer and a missing user all end here, which is why callers may
    // drop the promise with `void`.
    UxUtils.showToast('头像上传失败');
  }
}

async function cropImage(file: PickedFile | null): Promise<void> {
  // Without a photo neither the file nor the navigator is touched.
  if (file === null) return;
  // Awaited before the push, since the crop page is given a path and not the bytes.
  await Global.files.writeBytes(SOURCE_PATH, await file.bytes());
  void rootNavigator().pushNamed('/imageCropPage', {
    sourcePath: SOURCE_PATH,
    initialAspectRatio: ImageCropAspectRatio.aspectRatio1_1,
    onFinish: (event: ImageCroppedEvent) => void uploadAvatar(event.bytes),
  });
}

/** The full avatar, fitted, zoomable from 0.6 × that size to 3 × the size that covers the view. */
function ZoomableAvatar(props: { url: string }): ReactElement {
  // How many times larger the covering size is than the fitted one; 1 until the image has loaded,
  // so the zoom limit starts at 3.
  const [cover, setCover] = useState(1);
  const zoom = usePinchZoom({ min: MIN_ZOOM, max: MAX_COVER_ZOOM * cover });
  return (
    <div className="zq-avatar-page-view" {...zoom.handlers}>
      <img
        src={props.url}
        alt=""
        style={zoom.scale !== 1 ? { transform: `scale(${zoom.scale})` } : undefined}
        onLoad={(e) => {
          const img = e.currentTarget;
          const box = img.parentElement;
          // A zero natural size would make the divisions below infinite or NaN; `cover` then keeps
          // its value.
          if (box === null || img.naturalWidth === 0 || img.naturalHeight === 0) return;
          const x = box.clientWidth / img.naturalWidth;
          const y = box.clientHeight / img.naturalHeight;
          // The smaller ratio fits the image, the larger one covers the view. A 1000 × 1000 image
          // in a 400 × 800 view gives x = 0.4 and y = 0.8, so `cover` is 2 and the zoom may reach
          // 6.
          if (x > 0 && y > 0) setCover(Math.max(x, y) / Math.min(x, y));
        }}
      />
    </div>
  );
}

/** "个人头像": the avatar in full, and a new one taken or picked, cropped square and uploaded. */
export function ChangeAvatarPage(): ReactElement {
  const user = useStoreView(userOf, sameRef);
  // No user and no avatar both become '' and show the empty block. Otherwise the thumbnail mark is
  // cut from the address below: 'a_thumbnail.jpg' is requested as 'a.jpg'.
  const avatarUrl = user?.avatarUrl ?? '';
  const openSheet = (): void =>
    void UxUtils.showActionModalBottomSheet(() => (
      <ZqModalBottomSheetTextButtons
        buttons={[
          <button
            key="take"
            type="button"
            onClick={() => void ZqImagePickerUtils.takePhoto().then(cropImage)}
          >
            拍照
          </button>,
          <button
            key="pick"
            type="button"
            onClick={() => void ZqImagePickerUtils.pickImage().then(cropImage)}
          >
            从手机相册选择
          </button>,
        ]}
      />
    ));
  return (
    <ZqPageFrame
      title="个人头像"
      actions={
        <button
          type="button"
          className="zq-avatar-page-action"
          aria-label="更换头像"
          onClick={openSheet}
        >
          <AssetIcon name="assets/images/icon_more-filled.svg" sizePx={24} />
        </button>
      }
    >
      {avatarUrl !== '' ? (
        <ZoomableAvatar
          url={ZqConfigExtend.getFtpImageUrl(avatarUrl.replaceAll('_thumbnail', ''))}
        />
      ) : (
        <div className="zq-avatar-page-empty" />
      )}
    </ZqPageFrame>
  );
}
