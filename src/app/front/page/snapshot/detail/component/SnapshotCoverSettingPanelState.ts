/*
 * Holds what the cover page shows and carries a crop through to an uploaded cover. On start it
 * reads the picture's extend to choose between video and picture, and for a picture fetches the
 * full-size file in the background. The page puts the mounted editor's handle into `imageCrop` or
 * `videoCrop`; finishing asks that handle for the crop, uploads it and passes the cover to the
 * opener before the page closes. A failure or an empty crop leaves the page open, so the user can
 * try again.
 */
import type { ZqImageVo } from '../../../../../../plan/image/base/model/ZqImageVo';
import { ZqProvider } from '../../../../../../service/ZqProvider';
import { Global } from '../../../../../global/Global';
import { ComponentState } from '../../../../component/ComponentState';
import { failureOrErrorText } from '../../../../component/common/failureText';
import { UxUtils } from '../../../../component/common/UxUtils';
import type { Rect } from '../../../../component/ImageCrop/cropGeometry';
import { decodeImageFile } from '../../../../component/ImageCrop/decodeImageFile';
import { ImageCropAspectRatio } from '../../../../component/ImageCrop/ImageCropAspectRatio';
import type { ImageCropWidgetHandle } from '../../../../component/ImageCrop/ImageCropWidget';
import type { ZqImageCropResult } from '../../../../component/ImageCrop/ZqImageCropResult';
import type { VideoCropWidgetHandle } from '../../../../component/VideoCrop/VideoCropWidget';
import { ZqThunkFailure } from '../../../../redux/ZqThunkFailure';
import { coverFromUpload, coverSourceOf, fullSizeResourcePath } from './coverSettingRules';

export interface SnapshotCoverSettingPageProps {
  image: ZqImageVo;
  initialAspectRatio: ImageCropAspectRatio | null;
  onFinish: (cover: ZqImageVo) => void;
  onCancel: () => void;
  /** Closes the page's own route. */
  leave: () => void;
}

/** The cover page's state: the picture or video it cuts from, the ratio and the upload. */
export class SnapshotCoverSettingPanelState extends ComponentState<SnapshotCoverSettingPageProps> {
  sourceImage: ImageBitmap | null = null;
  videoUrl: string | null = null;
  coverCropAspectRatio = ImageCropAspectRatio.aspectRatio4_3;
  initialCropRect: Rect | null = null;
  isVideo = false;
  readonly imageCrop: { current: ImageCropWidgetHandle | null } = { current: null };
  readonly videoCrop: { current: VideoCropWidgetHandle | null } = { current: null };

  protected override initState(): void {
    // Not awaited: it runs up to its first await at once, so the source fields are set before this
    // method returns, and the picture follows later.
    void this.initData();
    this.coverCropAspectRatio =
      this.props.initialAspectRatio ?? ImageCropAspectRatio.aspectRatio4_3;
  }

  private async initData(): Promise<void> {
    const image = this.props.image;
    const source = coverSourceOf(image.extend);
    this.videoUrl = source.videoUrl;
    this.sourceImage = null;
    this.initialCropRect = source.initialCropRect;
    this.isVideo = source.isVideo;
    this.rebuild();
    // A video is loaded by its editor from the path, and without a URL there is nothing to fetch.
    if (this.isVideo || image.url === null) return;
    let picture: ImageBitmap | null = null;
    try {
      const answer = await ZqProvider().getResource(fullSizeResourcePath(image.url));
      // The page may have closed during the fetch; decoding would then be wasted.
      if (!this.mounted) return;
      if (answer.code === 200 && answer.data !== null) picture = await decodeImageFile(answer.data);
    } catch {
      // A failed fetch or decoding shows no toast; the editor just stays without a picture.
      picture = null;
    }
    // Checked again because decoding also takes time in which the page can close.
    if (!this.mounted) return;
    this.sourceImage = picture;
    this.rebuild();
  }

  changeAspectRatio(ratio: ImageCropAspectRatio): void {
    this.coverCropAspectRatio = ratio;
    this.rebuild();
  }

  /** "取消": the opener hears of it once, then the page closes. */
  cancel(): void {
    this.props.onCancel();
    this.props.leave();
  }

  /** "完成": the opener gets the new cover and the page closes; without one the page stays. */
  async finish(): Promise<void> {
    const cover = await this.saveCover();
    // Null means that nothing was cut or that the failure was already shown, so there is nothing
    // left to report here.
    if (cover === null) return;
    this.props.onFinish(cover);
    this.props.leave();
  }

  private async crop(): Promise<ZqImageCropResult | null> {
    if (this.isVideo) {
      const editor = this.videoCrop.current;
      // A missing editor, no answer and an answer without a crop all come down to null.
      return editor === null ? null : ((await editor.getCover())?.imageCropResult ?? null);
    }
    const editor = this.imageCrop.current;
    return editor === null ? null : editor.getCover();
  }

  /** Uploads the crop as a new picture: the cover, or null when nothing was cut or it failed. */
  async saveCover(): Promise<ZqImageVo | null> {
    const loading = UxUtils.showLoadingDialog();
    try {
      const crop = await this.crop();
      // Nothing cut is not an error, so the loading dialog closes without a toast.
      if (crop === null) {
        loading.cancel();
        return null;
      }
      const result = await ZqProvider().uploadImageBase64Resources(Global.userId, [crop.bytes], {
        exts: ['png'],
      });
      // One crop goes up, so the first entry is its picture; another code, missing data or an
      // empty list all count as a failed upload.
      const uploaded = result.code === 200 ? (result.data?.[0] ?? null) : null;
      // Thrown so that a failed upload ends in the same catch as a failing editor, with one toast
      // and the dialog closed.
      if (uploaded === null) throw new ZqThunkFailure(result.msg ?? '');
      loading.cancel();
      return coverFromUpload(uploaded, crop, this.props.image);
    } catch (failure) {
      UxUtils.showToast(failureOrErrorText(failure, '设置封面失败'));
      loading.cancel();
      return null;
    }
  }
}
