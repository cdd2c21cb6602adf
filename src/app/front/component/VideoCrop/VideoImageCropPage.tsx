/*
 * Shows the full-page cover picker: a bar with the finish action above the shared frames body. The
 * finish action takes the crop from the editor behind the `editor` ref and passes it to `onFinish`
 * by way of `finishCrop`. The page only reports the result and does not navigate.
 */
import { useRef } from 'react';
import type { ReactElement } from 'react';
import { CropPageBar } from '../ImageCrop/CropPageBar';
import { finishCrop } from '../ImageCrop/finishCrop';
import type { ImageCropAspectRatio } from '../ImageCrop/ImageCropAspectRatio';
import type { ZqImageCropHandle } from '../ImageCrop/ZqImageCrop';
import { useVideoFrames } from './useVideoFrames';
import type { VideoCoverCroppedEvent } from './VideoCoverCroppedEvent';
import { VideoFramesBody } from './VideoFramesBody';

export interface VideoImageCropPageProps {
  /**
   * The video's path in the cloud with its leading slash, such as `/v/a.mp4`; `useVideoFrames`
   * appends it to `ftp/file`.
   */
  sourcePath: string;
  initialAspectRatio: ImageCropAspectRatio;
  aspectRatioList?: readonly ImageCropAspectRatio[] | null;
  onFinish: (event: VideoCoverCroppedEvent) => void;
}

/**
 * With `noFrames` a failed extraction ends in "暂无数据". A failed fetch still stays on the loading
 * view, as that mode covers the extraction only. No progress stream is passed on.
 */
const PAGE_LOAD = { failure: 'noFrames', withProgress: false } as const;

/** Picks a frame of a cloud video with the strip and crops it; the caller closes the page. */
export function VideoImageCropPage(props: VideoImageCropPageProps): ReactElement {
  const view = useVideoFrames(props.sourcePath, PAGE_LOAD);
  const editor = useRef<ZqImageCropHandle | null>(null);
  // A tap before the first frame is decoded finds no editor and does nothing. The handle is held
  // in a local, so the later `getCrop` call uses the editor that was there at the tap.
  const finish = (): void => {
    const handle = editor.current;
    if (handle === null) return;
    void finishCrop(() => handle.getCrop(), props.onFinish);
  };
  return (
    <div className="zq-crop-page" data-page="VideoImageCropPage">
      <CropPageBar onFinish={finish} />
      <div className="zq-crop-body" style={{ paddingBottom: 'env(safe-area-inset-bottom)' }}>
        <VideoFramesBody
          view={view}
          editorRef={editor}
          initialAspectRatio={props.initialAspectRatio}
          aspectRatioList={props.aspectRatioList}
          showAspectRatioName={false}
          editorInset={0}
          inset={15}
        />
      </div>
    </div>
  );
}
