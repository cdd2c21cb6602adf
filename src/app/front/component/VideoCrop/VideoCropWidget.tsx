/*
 * Embeds frame picking and cropping of a cloud video into a larger panel. `useVideoFrames`
 * supplies the frames, `VideoFramesBody` draws them and fills the shared `editor` ref, and the
 * tool row works on that same ref. The parent pulls the result through `getCover` when it wants
 * it; nothing is pushed on finish. `changed` follows the editor's changes and is cleared by a
 * reset or a new video.
 */
import { useEffect, useImperativeHandle, useRef, useState } from 'react';
import type { ReactElement, Ref } from 'react';
import { CropToolRow } from '../ImageCrop/CropToolRow';
import type { ImageCropAspectRatio } from '../ImageCrop/ImageCropAspectRatio';
import type { ZqImageCropHandle } from '../ImageCrop/ZqImageCrop';
import { useVideoFrames } from './useVideoFrames';
import { VideoFramesBody } from './VideoFramesBody';
import type { ZqVideoImageCropResult } from './ZqVideoImageCropResult';

/** What the cover panel takes from the embedded video panel. */
export interface VideoCropWidgetHandle {
  /** The chosen frame's crop, or null before a frame is shown. */
  getCover(): Promise<ZqVideoImageCropResult | null>;
}

/**
 * With `stayLoading` a failed extraction leaves the loading view up instead of reporting no data,
 * and `withProgress` gives that view a stream to follow.
 */
const PANEL_LOAD = { failure: 'stayLoading', withProgress: true } as const;

/** The video cover panel: frames of a cloud video, the editor, the strip and the tool row. */
export function VideoCropWidget(props: {
  videoPath: string;
  initialAspectRatio: ImageCropAspectRatio;
  aspectRatioList?: readonly ImageCropAspectRatio[] | null;
  onAspectRatioChanged?: (ratio: ImageCropAspectRatio) => void;
  ref?: Ref<VideoCropWidgetHandle>;
}): ReactElement {
  const view = useVideoFrames(props.videoPath, PANEL_LOAD);
  const editor = useRef<ZqImageCropHandle | null>(null);
  const [changed, setChanged] = useState(false);
  // Edits belong to one video, so another path starts with an unchanged tool row.
  useEffect(() => setChanged(false), [props.videoPath]);
  // The ref is read at the time of the call, not when the handle is made. It is null while
  // loading, without frames and until the first frame is decoded, because the editor is not
  // mounted before that.
  useImperativeHandle(props.ref, () => ({
    async getCover() {
      const handle = editor.current;
      return handle === null ? null : { imageCropResult: await handle.getCrop() };
    },
  }));
  // The tool row appears once there are frames, which can be slightly before the first one is
  // decoded and the editor exists.
  const ready = view.loaded && view.frames.length > 0;
  return (
    <div className="zq-crop-body">
      <VideoFramesBody
        view={view}
        editorRef={editor}
        initialAspectRatio={props.initialAspectRatio}
        aspectRatioList={props.aspectRatioList}
        showAspectRatioName
        onAspectRatioChanged={props.onAspectRatioChanged}
        onChanged={() => setChanged(true)}
        editorInset={12}
        inset={12}
      />
      {ready ? (
        <>
          <div style={{ height: 24 }} />
          <div style={{ margin: 16 }}>
            <CropToolRow editor={editor} changed={changed} onReset={() => setChanged(false)} />
          </div>
          <div className="zq-crop-bottom-inset" />
        </>
      ) : null}
    </div>
  );
}
