/*
 * Turns the state of `useVideoFrames` into one of three screens and is shared by the cover panel
 * and the cover page. It keeps no state of its own: the view comes in, the strip's choice goes
 * back through `view.select`, and the new frame returns as `frameImage`. The crop editor is
 * exposed to the parent through `editorRef`.
 */
import type { ReactElement, Ref } from 'react';
import { ZqCircularProgressIndicator } from '../ZqCircularProgressIndicator';
import { ZqProgressIndicator } from '../ZqProgressIndicator';
import type { ImageCropAspectRatio } from '../ImageCrop/ImageCropAspectRatio';
import { ZqImageCrop } from '../ImageCrop/ZqImageCrop';
import type { ZqImageCropHandle } from '../ImageCrop/ZqImageCrop';
import { FrameStrip } from './FrameStrip';
import type { VideoFramesView } from './useVideoFrames';

/**
 * The video screens' body: "视频加载中" until the frames are known, "暂无数据" without frames,
 * else the editor on the chosen frame (spinner over it while it decodes), the hint and the strip.
 */
export function VideoFramesBody(props: {
  view: VideoFramesView;
  /**
   * Set only while the editor is mounted, so holders must expect null during loading, without
   * frames and before the first decoded frame.
   */
  editorRef: Ref<ZqImageCropHandle>;
  initialAspectRatio: ImageCropAspectRatio;
  aspectRatioList?: readonly ImageCropAspectRatio[] | null;
  /**
   * The panel passes true and the page false.
   */
  showAspectRatioName: boolean;
  onAspectRatioChanged?: (ratio: ImageCropAspectRatio) => void;
  /**
   * Tells the panel that the crop was edited; the page leaves it out because it has no tool row to
   * update.
   */
  onChanged?: () => void;
  /** Horizontal padding of the editor. */
  editorInset: number;
  /** Horizontal padding of the hint and the strip. */
  inset: number;
}): ReactElement {
  const { view } = props;
  // This test must come before the one for an empty list: the list is also empty while the video
  // is still being fetched, and "暂无数据" would then show too early.
  if (!view.loaded)
    return (
      <div className="zq-crop-centre">
        <ZqProgressIndicator
          size={26}
          color="#fff"
          text="视频加载中"
          progressStream={view.progress}
          delayMs={0}
        />
      </div>
    );
  if (view.frames.length === 0) return <div className="zq-crop-centre">暂无数据</div>;
  // Editor and spinner are independent. When a frame decodes slowly, the previous picture stays in
  // the editor with the spinner over it; before the first frame there is only the spinner.
  return (
    <>
      <div className="zq-crop-editor" style={{ padding: `0 ${props.editorInset}px` }}>
        {view.frameImage !== null ? (
          <ZqImageCrop
            ref={props.editorRef}
            image={view.frameImage}
            initialAspectRatio={props.initialAspectRatio}
            aspectRatioList={props.aspectRatioList}
            showAspectRatioName={props.showAspectRatioName}
            onAspectRatioChanged={props.onAspectRatioChanged}
            onChanged={props.onChanged}
          />
        ) : null}
        {view.loadingFrame ? (
          <div className="zq-crop-editor-spinner" data-testid="frame-spinner">
            <ZqCircularProgressIndicator animating size={26} color="#fff" />
          </div>
        ) : null}
      </div>
      <p className="zq-crop-hint" style={{ margin: 0, padding: `8px ${props.inset}px` }}>
        左右滑动，选择最优的封面
      </p>
      <div style={{ padding: `0 ${props.inset}px` }}>
        <FrameStrip
          frames={view.frames}
          stripIndices={view.stripIndices}
          currentIndex={view.currentIndex}
          onChanged={view.select}
        />
      </div>
    </>
  );
}
