import { useRef } from 'react';
import type { ReactElement } from 'react';
import { useElementSize } from '../../../../../../component/common/useElementSize';
import { useZqMediaQuery } from '../../../../../../component/common/ZqMediaQuery';
import { useListenable } from '../../../../../../component/useListenable';
import { useMainViewScope } from '../../../MainViewScope';
import { MainViewLocalWebViewCover } from '../../MainViewLocalWebViewCover';
import { BottomContent } from './BottomContent';
import { CameraPreviewSlot } from './CameraPreviewSlot';
import { LeftButtons } from './LeftButtons';
import { LightPollutionLegend } from './LightPollutionLegend';
import { previewSlotSize } from './previewSlotSize';
import { RightButtons } from './RightButtons';
import { TopButtons } from './TopButtons';
import './mapModeActions.css';

/** The top row's band on the page: under the top bar (36 high) and the row's own 16. */
const TOP_ROW_COVER_BELOW_INSET = 36 + 16;

/**
 * The map mode's action overlay over the scene area between the top bar and the bottom bars: the
 * light-pollution legend, the left and right button columns, the top row, the camera-height text
 * with the view controls and the finder preview slot. While not `enabled` (full screen) the side
 * columns and the bottom content report no covers; the top row always does.
 */
export function MapModeActions(props: { enabled: boolean }): ReactElement {
  const box = useRef<HTMLDivElement>(null);
  const size = useElementSize(box);
  const topInset = useZqMediaQuery().padding.top;
  const preview = useListenable(useMainViewScope().models.cameraPreviewWindow);
  return (
    <div ref={box} className="zq-map-mode-actions">
      <div className="zq-map-mode-group zq-map-mode-legend-group">
        <LightPollutionLegend />
      </div>
      <div className="zq-map-mode-group zq-map-mode-left-buttons" data-group="leftButtons">
        <MainViewLocalWebViewCover enabled={props.enabled} top={50} bottom={0} left={0}>
          <LeftButtons />
        </MainViewLocalWebViewCover>
      </div>
      <div className="zq-map-mode-group zq-map-mode-right-buttons" data-group="rightButtons">
        <MainViewLocalWebViewCover enabled={props.enabled} top={0} bottom={0} right={0}>
          <RightButtons />
        </MainViewLocalWebViewCover>
      </div>
      <div className="zq-map-mode-group zq-map-mode-top-row" data-group="topButtons">
        <MainViewLocalWebViewCover
          enabled
          top={topInset + TOP_ROW_COVER_BELOW_INSET}
          left={8}
          right={8}
        >
          <TopButtons />
        </MainViewLocalWebViewCover>
      </div>
      <div className="zq-map-mode-group zq-map-mode-bottom-group" data-group="bottomContent">
        <MainViewLocalWebViewCover enabled={props.enabled} bottom={12} left={50} right={50}>
          <BottomContent />
        </MainViewLocalWebViewCover>
      </div>
      <div className="zq-map-mode-group zq-map-mode-preview-group" data-group="cameraPreview">
        <MainViewLocalWebViewCover enabled={preview.enabled} top={16} left={0}>
          <CameraPreviewSlot size={previewSlotSize(size.width, size.height)} />
        </MainViewLocalWebViewCover>
      </div>
    </div>
  );
}
