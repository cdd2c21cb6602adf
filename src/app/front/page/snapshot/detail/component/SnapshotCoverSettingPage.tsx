/*
 * Draws the cover page: a bar with cancel and done around a single crop editor, while the work is
 * left to SnapshotCoverSettingPanelState. The state tells whether the source is a video or a
 * picture, and that picks the editor. The editor leaves its handle in the state and reports ratio
 * changes to it. Tapping done makes the state ask that handle for the crop, upload it and close
 * the page.
 */
import type { ReactElement } from 'react';
import { ImageCropAspectRatio } from '../../../../component/ImageCrop/ImageCropAspectRatio';
import { ImageCropWidget } from '../../../../component/ImageCrop/ImageCropWidget';
import { VideoCropWidget } from '../../../../component/VideoCrop/VideoCropWidget';
import { useComponentState } from '../../../../component/useComponentState';
import { useClosePage } from '../../../../component/common/useClosePage';
import type { SnapshotCoverSettingPageProps } from './SnapshotCoverSettingPanelState';
import { SnapshotCoverSettingPanelState } from './SnapshotCoverSettingPanelState';

const RATIO_CHOICES = [ImageCropAspectRatio.aspectRatio3_4, ImageCropAspectRatio.aspectRatio4_3];

/** Cuts a plan's cover out of a picture or a video frame in 3:4 or 4:3 and uploads it. */
export function SnapshotCoverSettingPage(
  props: Omit<SnapshotCoverSettingPageProps, 'leave'>,
): ReactElement {
  const leave = useClosePage();
  // `leave` joins the opener's props here, so the state can close the page without knowing the
  // navigator.
  const state = useComponentState({ ...props, leave }, () => new SnapshotCoverSettingPanelState());
  const onRatio = (ratio: ImageCropAspectRatio): void => state.changeAspectRatio(ratio);
  let body: ReactElement | null;
  if (state.isVideo) {
    body =
      state.videoUrl === null ? null : (
        <VideoCropWidget
          ref={(h) => {
            // React calls this with null when the editor goes away, and the state then treats a
            // crop as nothing cut.
            state.videoCrop.current = h;
          }}
          videoPath={state.videoUrl}
          initialAspectRatio={state.coverCropAspectRatio}
          aspectRatioList={RATIO_CHOICES}
          onAspectRatioChanged={onRatio}
        />
      );
  } else {
    // The editor is drawn before the picture has arrived: `sourceImage` is null until the state
    // has fetched and decoded it, and stays null if that fails.
    body = (
      <ImageCropWidget
        ref={(h) => {
          state.imageCrop.current = h;
        }}
        image={state.sourceImage}
        initialAspectRatio={state.coverCropAspectRatio}
        initialCropRect={state.initialCropRect}
        aspectRatioList={RATIO_CHOICES}
        onAspectRatioChanged={onRatio}
      />
    );
  }
  return (
    <div className="zq-crop-page" data-page="SnapshotCoverSettingPage">
      <header className="zq-crop-page-bar">
        <button type="button" onClick={() => state.cancel()}>
          取消
        </button>
        <h1 className="zq-app-bar-title">设置封面</h1>
        <button type="button" onClick={() => void state.finish()}>
          完成
        </button>
      </header>
      <div className="zq-crop-body">{body}</div>
    </div>
  );
}
