import type { ReactElement } from 'react';
import { ZqToggleFadeoutProviderWidget } from '../../../../../component/common/ZqToggleFadeoutProviderWidget';
import { ExitFullscreenLandscapeButton } from '../../../../../component/webViewOverlay/ExitFullscreenLandscapeButton';
import { AssetSvgIcon } from '../../../../../component/webViewOverlay/ZqOverlayActionButton';
import { LocalWebViewCoverRelation } from '../../../../../config/LocalWebViewCoverRelation';
import { MainViewLocalWebViewCover } from '../MainViewLocalWebViewCover';

/**
 * The top row of full screen: "保存到相册" at the left, the exit button at the right. It covers
 * its strip of the whole page unless the controls have faded out.
 */
export function CameraModeFullscreenRow(props: {
  topInset: number;
  onSaveToAlbum: () => void;
  onExit: () => Promise<void>;
}): ReactElement {
  const fade = ZqToggleFadeoutProviderWidget.of();
  const hidden = fade !== null && fade.enabled && !fade.visible;
  return (
    <MainViewLocalWebViewCover
      enabled={!hidden}
      relation={LocalWebViewCoverRelation.fullPage}
      top={props.topInset}
      left={0}
      right={0}
    >
      <div className="zq-camera-mode-fullscreen-row">
        <button type="button" className="zq-camera-mode-save" onClick={props.onSaveToAlbum}>
          <AssetSvgIcon name="assets/images/icon_download2.svg" style={{ width: 16, height: 16 }} />
          <span>保存到相册</span>
        </button>
        <ExitFullscreenLandscapeButton onExit={props.onExit} />
      </div>
    </MainViewLocalWebViewCover>
  );
}
