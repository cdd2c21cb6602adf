/*
 * Embeds the crop editor in a panel and lends its result to a parent through a `getCover` handle.
 * One ref links the parts: the editor fills it, the tool row turns and resets through it, and
 * `getCover` reads the crop from it. Any change the editor reports enables the reset button until
 * the tool row reports a reset.
 */
import { useImperativeHandle, useRef, useState } from 'react';
import type { ReactElement, Ref } from 'react';
import { ZqCircularProgressIndicator } from '../ZqCircularProgressIndicator';
import type { Rect } from './cropGeometry';
import { CropToolRow } from './CropToolRow';
import type { ImageCropAspectRatio } from './ImageCropAspectRatio';
import type { ZqCropImage } from './paintCropImage';
import { ZqImageCrop } from './ZqImageCrop';
import type { ZqImageCropHandle } from './ZqImageCrop';
import type { ZqImageCropResult } from './ZqImageCropResult';

/** What the cover panel takes from an embedded crop panel. */
export interface ImageCropWidgetHandle {
  /** The current crop, or null without an editor; fails with the editor's texts. */
  getCover(): Promise<ZqImageCropResult | null>;
}

/** The picture cover panel: the editor with its ratio name and the turn-and-reset tool row. */
export function ImageCropWidget(props: {
  /**
   * Null while the picture is loading; the spinner is shown instead of the editor.
   */
  image: ZqCropImage | null;
  initialAspectRatio: ImageCropAspectRatio;
  initialCropRect?: Rect | null;
  aspectRatioList?: readonly ImageCropAspectRatio[] | null;
  onAspectRatioChanged?: (ratio: ImageCropAspectRatio) => void;
  ref?: Ref<ImageCropWidgetHandle>;
}): ReactElement {
  const editor = useRef<ZqImageCropHandle | null>(null);
  const [changed, setChanged] = useState(false);
  // Stands above the early return because hooks must run in the same order on every render, and so
  // the parent has a handle during loading too.
  useImperativeHandle(props.ref, () => ({
    // The ref is read when `getCover` is called, so a handle obtained during loading works once
    // the editor is mounted.
    getCover: () => (editor.current === null ? Promise.resolve(null) : editor.current.getCrop()),
  }));
  if (props.image === null)
    return (
      <div className="zq-crop-centre">
        <ZqCircularProgressIndicator animating size={26} color="#fff" />
      </div>
    );
  return (
    <div className="zq-crop-body">
      <div className="zq-crop-editor" style={{ padding: 12 }}>
        <ZqImageCrop
          ref={editor}
          image={props.image}
          initialAspectRatio={props.initialAspectRatio}
          initialCropRect={props.initialCropRect}
          aspectRatioList={props.aspectRatioList}
          showAspectRatioName
          onAspectRatioChanged={props.onAspectRatioChanged}
          onChanged={() => setChanged(true)}
        />
      </div>
      <div style={{ margin: '0 16px 16px' }}>
        <CropToolRow editor={editor} changed={changed} onReset={() => setChanged(false)} />
      </div>
      <div className="zq-crop-bottom-inset" />
    </div>
  );
}
