/*
 * Decodes the file at `sourcePath` into a bitmap, shows a spinner until it is there, and then
 * mounts the editor with its turn and reset buttons. The buttons and the finish action reach the
 * editor through one ref, which stays null until the bitmap is rendered. Finishing passes the
 * editor's `getCrop` to `finishCrop`, whose result travels on to `onFinish` as PNG bytes.
 */
import { useEffect, useRef, useState } from 'react';
import type { ReactElement } from 'react';
import { AssetIcon } from '../AssetIcon';
import { ZqCircularProgressIndicator } from '../ZqCircularProgressIndicator';
import { CropPageBar } from './CropPageBar';
import { decodeImageFile } from './decodeImageFile';
import { finishCrop } from './finishCrop';
import type { ImageCropAspectRatio } from './ImageCropAspectRatio';
import type { ImageCroppedEvent } from './ImageCroppedEvent';
import { ZqImageCrop } from './ZqImageCrop';
import type { ZqImageCropHandle } from './ZqImageCrop';

export interface ImageCropPageProps {
  sourcePath: string;
  initialAspectRatio: ImageCropAspectRatio;
  aspectRatioList?: readonly ImageCropAspectRatio[] | null;
  onFinish: (event: ImageCroppedEvent) => void;
}

/**
 * Crops a picture file and hands the PNG to `onFinish`; the caller closes the page. A file that
 * cannot be read or decoded leaves the spinner (the user can still cancel).
 */
export function ImageCropPage(props: ImageCropPageProps): ReactElement {
  // Null both while decoding and after a failed first decode, since the rejection handler leaves
  // the state alone.
  const [image, setImage] = useState<ImageBitmap | null>(null);
  const editor = useRef<ZqImageCropHandle | null>(null);

  useEffect(() => {
    // Belongs to this one effect run: if path A is replaced by B while A still decodes, A's late
    // bitmap is ignored and cannot replace B's.
    let current = true;
    decodeImageFile(props.sourcePath).then(
      (decoded) => {
        if (current) setImage(decoded);
      },
      () => undefined,
    );
    // Runs on a new path and on unmount; the decoding itself is not stopped.
    return () => {
      current = false;
    };
  }, [props.sourcePath]);

  const finish = (): void => {
    // Read at each click; while the picture is loading there is no editor and the click does
    // nothing.
    const handle = editor.current;
    if (handle === null) return;
    // Just the bytes go on to the page's caller; the ratio and crop rect that `getCrop` also
    // answers are left out.
    void finishCrop(
      () => handle.getCrop(),
      (result) => props.onFinish({ bytes: result.bytes }),
    );
  };

  return (
    <div className="zq-crop-page" data-page="ImageCropPage">
      <CropPageBar onFinish={finish} />
      <div className="zq-crop-body">
        {image === null ? (
          <div className="zq-crop-centre">
            <ZqCircularProgressIndicator animating size={26} color="#fff" />
          </div>
        ) : (
          <>
            <div className="zq-crop-editor" style={{ padding: '24px 12px' }}>
              <ZqImageCrop
                ref={editor}
                image={image}
                initialAspectRatio={props.initialAspectRatio}
                aspectRatioList={props.aspectRatioList}
                showAspectRatioName={false}
              />
            </div>
            <div className="zq-crop-icon-bar">
              <button
                type="button"
                aria-label="左旋转"
                onClick={() => editor.current?.rotate(false)}
              >
                <AssetIcon name="assets/images/icon_turnLeft2.svg" sizePx={28} />
              </button>
              <button type="button" aria-label="复位" onClick={() => void editor.current?.reset()}>
                <AssetIcon name="assets/images/icon_reset2.svg" sizePx={28} />
              </button>
              <button
                type="button"
                aria-label="右旋转"
                onClick={() => editor.current?.rotate(true)}
              >
                <AssetIcon name="assets/images/icon_turnRight2.svg" sizePx={28} />
              </button>
            </div>
          </>
        )}
      </div>
    </div>
  );
}
