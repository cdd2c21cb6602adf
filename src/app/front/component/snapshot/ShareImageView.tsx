/*
 * Shows a preview of the share card and turns it into an image for the buttons below it. The card
 * is laid out as ordinary elements; when a button asks for a payload, the card is measured and
 * `paintShareCard` produces the bytes from that element, the picture's object URL and the QR
 * canvas. The preview and the painter get the same `sizes`, which keeps them in step. WeChat
 * shares finish through `onShareSuccess` and `close`, the other two buttons through `closeBoth`.
 */
import QRCode from 'qrcode';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import type { ReactElement } from 'react';
import type { ZqLocation } from '../../model/ZqLocation';
import type { ZqOrientation } from '../../model/ZqOrientation';
import { FinderTicks } from '../FinderTicks/FinderTicks';
import { FinderViewConstrainedBox } from '../FinderViewConstrainedBox';
import { prepareCanvas } from '../common/prepareCanvas';
import { ZqModalBottomSheetActions2 } from '../common/ZqModalBottomSheetActions2';
import { DownloadShareImageButton } from '../share/DownloadShareImageButton';
import { MoreActionShareImageButton } from '../share/MoreActionShareImageButton';
import {
  WechatMomentsShareImageButton,
  WechatShareImageButton,
} from '../share/WechatShareImageButton';
import { OverlayLogo } from '../webViewOverlay/OverlayLogo';
import { paintShareCard } from './paintShareCard';
import { shareCardFov, shareCardQrSizes } from './shareCardSizes';
import type { ZqShareImagePayload } from '../share/ZqShareImagePayload';

export interface ShareImageViewProps {
  isWechatInstalled: boolean;
  /**
   * Encoded as it stands in the QR code; a changed link redraws the canvas.
   */
  link: string;
  /** The picture is the work's default image, not its scene screenshot. */
  isDefaultImage: boolean;
  /**
   * When null, the card keeps its logo and QR code but has no picture.
   */
  imageBytes: Uint8Array | null;
  sensorWidth: number;
  sensorHeight: number;
  focalLength: number;
  /** 1 is the portrait frame. */
  frame: number;
  shootPoint: Date | null;
  location: ZqLocation | null;
  orientation: ZqOrientation | null;
  /** A WeChat share succeeded (the forward, the owner's callback, the share sheet closed). */
  onShareSuccess: () => void;
  /** Closes the image sheet. */
  close: () => void;
  /** Closes the image sheet and the share sheet. */
  closeBoth: () => void;
}

/** Draws the QR code of `text` over the canvas, `size` logical pixels square. */
function drawQrCode(canvas: HTMLCanvasElement | null, text: string, size: number): void {
  const ctx = prepareCanvas(canvas, size, size);
  if (ctx === null) return;
  const modules = QRCode.create(text, { errorCorrectionLevel: 'M' }).modules;
  // The number of modules grows with the text, so a cell is often a fraction: 60 pixels over 25
  // modules gives 2.4. Each dark square is drawn half a pixel larger so that neighbours overlap
  // and no light hairlines show between them. Light modules are not painted; the white box around
  // the canvas shows through.
  const cell = size / modules.size;
  ctx.fillStyle = '#000';
  for (let row = 0; row < modules.size; row++)
    for (let col = 0; col < modules.size; col++)
      if (modules.get(row, col)) ctx.fillRect(col * cell, row * cell, cell + 0.5, cell + 0.5);
}

/** Fails the image payload with an empty text (its buttons toast their own). */
function noImage(): never {
  // eslint-disable-next-line @typescript-eslint/only-throw-error -- the buttons' own text is shown
  throw '';
}

/**
 * The share card: the picture, for a default image the finder's ticks, the logo and the QR
 * code of the link, sized to the sensor in the frame's orientation; the image targets below.
 */
export function ShareImageView(props: ShareImageViewProps): ReactElement {
  // The card's root element, measured and handed to the painter when an image is asked for.
  const card = useRef<HTMLDivElement>(null);
  const qr = useRef<HTMLCanvasElement>(null);
  // Chosen by the frame alone and used twice, for the layout below and for `paintShareCard`.
  const sizes = shareCardQrSizes(props.frame);
  // Memoised on the bytes, so an ordinary render reuses the same object URL and does not create
  // another blob.
  const picture = useMemo(
    () =>
      props.imageBytes === null ? null : URL.createObjectURL(new Blob([props.imageBytes.slice()])),
    [props.imageBytes],
  );
  // An object URL keeps its blob in memory until it is revoked. The cleanup holds the URL of its
  // own render, so new bytes release the old picture and unmounting releases the last one.
  useEffect(() => () => void (picture !== null && URL.revokeObjectURL(picture)), [picture]);
  // The finder box lays its child out once measured, so the canvas may come anew: draw on each.
  const qrCanvas = useCallback(
    (canvas: HTMLCanvasElement | null) => {
      // The canvas is remembered as well as drawn, because the painter needs it later. When the
      // link or the QR size changes, the callback gets a new identity and React calls it again,
      // which redraws the code.
      qr.current = canvas;
      drawQrCode(canvas, props.link, sizes.qr);
    },
    [props.link, sizes.qr],
  );
  // Width over height, with the sensor turned for a portrait frame: a 36 by 24 sensor gives 24 /
  // 36, about 0.67, when the frame is 1 and 1.5 otherwise.
  const ratio =
    props.frame === 1
      ? props.sensorHeight / props.sensorWidth
      : props.sensorWidth / props.sensorHeight;
  // Runs afresh for each request, so the image takes the size the card has on screen at that
  // moment.
  const generateImagePayload = async (): Promise<ZqShareImagePayload> => {
    const element = card.current;
    if (element === null) return noImage();
    const rect = element.getBoundingClientRect();
    // A rejected painting is turned into null, the same as a painter that returns nothing. Both
    // end in `noImage`, whose throw rejects this promise, so the buttons have a single kind of
    // failure to handle.
    const bytes = await paintShareCard(
      element,
      { width: rect.width, height: rect.height, sizes },
      picture,
      qr.current,
    ).catch(() => null);
    return bytes === null ? noImage() : { bytes };
  };
  // The owner's success handler runs first and, as `openShareImage` passes it, also closes the
  // share sheet; only the image sheet is left to close here. Calling `closeBoth` instead would
  // skip the transmit call and the owner's callback.
  const wechatShared = (): void => {
    props.onShareSuccess();
    props.close();
  };
  return (
    <div className="zq-share-image-view" style={{ padding: '0 16px 16px' }}>
      <div style={{ width: '100%', aspectRatio: String(ratio), maxHeight: '60vh' }}>
        <FinderViewConstrainedBox
          sensorWidth={props.sensorWidth}
          sensorHeight={props.sensorHeight}
          frame={props.frame}
          margin={1}
        >
          <div
            ref={card}
            className="zq-share-card"
            style={{
              position: 'relative',
              width: '100%',
              height: '100%',
              border: '1px solid #fff',
              overflow: 'hidden',
              boxSizing: 'border-box',
            }}
          >
            {picture !== null ? (
              <img
                alt=""
                src={picture}
                style={{
                  position: 'absolute',
                  inset: 0,
                  width: '100%',
                  height: '100%',
                  objectFit: 'cover',
                }}
              />
            ) : null}
            {props.isDefaultImage ? (
              <FinderTicks
                dateTime={props.shootPoint}
                location={props.location}
                orientation={props.orientation}
                finderFov={shareCardFov(props.sensorWidth, props.sensorHeight, props.focalLength)}
                focalLength={props.focalLength}
                aspectRatio={props.sensorWidth / props.sensorHeight}
              />
            ) : null}
            <div style={{ position: 'absolute', left: 12, top: 12 }}>
              <OverlayLogo />
            </div>
            <div
              className="zq-share-card-qr"
              data-qr-size={sizes.qr}
              style={{
                position: 'absolute',
                top: 12,
                right: sizes.right,
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                color: '#fff',
                fontSize: sizes.text,
              }}
            >
              <div
                style={{ background: '#fff', padding: sizes.padding, borderRadius: sizes.radius }}
              >
                <canvas
                  ref={qrCanvas}
                  style={{ display: 'block', width: sizes.qr, height: sizes.qr }}
                />
              </div>
              <div style={{ height: 6 }} />
              <span>扫码查看</span>
              <span>拍摄计划/机位</span>
            </div>
          </div>
        </FinderViewConstrainedBox>
      </div>
      <div style={{ height: 32 }} />
      <ZqModalBottomSheetActions2
        actions={[
          ...(props.isWechatInstalled
            ? [
                <WechatShareImageButton
                  key="wechat"
                  generateImagePayload={generateImagePayload}
                  onShared={wechatShared}
                />,
                <WechatMomentsShareImageButton
                  key="moments"
                  generateImagePayload={generateImagePayload}
                  onShared={wechatShared}
                />,
              ]
            : []),
          <DownloadShareImageButton
            key="download"
            generateImagePayload={generateImagePayload}
            onShared={props.closeBoth}
          />,
          <MoreActionShareImageButton
            key="more"
            generateImagePayload={generateImagePayload}
            onShared={props.closeBoth}
          />,
        ]}
      />
    </div>
  );
}
