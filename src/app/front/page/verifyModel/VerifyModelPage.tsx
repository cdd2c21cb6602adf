/*
 * Collects what a model verification needs: a photo, its shooting time and focal length, and the
 * place it was taken from. The page state holds these values, and each picker or sub-page writes
 * its result there and calls rebuild. A photo with a complete EXIF record fills in time and focal
 * length and sets the frame that a position chosen afterwards takes over. "下一步" goes on only when
 * nothing is missing, hands the values to the main view and removes this page from the stack.
 */
import type { ReactElement, ReactNode } from 'react';
import { AddressInfoBuilder } from '../../component/AddressInfoBuilder';
import { ComponentState } from '../../component/ComponentState';
import { UxUtils } from '../../component/common/UxUtils';
import { CoordinateTextBuilder } from '../../component/CoordinateTextBuilder';
import { decodeImageFile } from '../../component/ImageCrop/decodeImageFile';
import { useComponentState } from '../../component/useComponentState';
import { usePortraitUpOnly } from '../../component/usePortraitUpOnly';
import { useLocalFileUrl } from '../../component/VideoCrop/useLocalFileUrl';
import { AssetSvgIcon } from '../../component/webViewOverlay/ZqOverlayActionButton';
import { ZqPageFrame } from '../../component/ZqPageFrame';
import { ExifUtils } from '../../component/common/devicePrompts/ExifUtils';
import type { ZqExifInfo } from '../../model/ZqExifInfo';
import type { ZqCameraMarker } from '../../redux/cameras/ZqCameraMarker';
import type { ZqCustomModel } from '../../redux/customModel/ZqCustomModel';
import type { ZqSystemModel } from '../../redux/systemModel/ZqSystemModel';
import { useNavigator, useRoute } from '../../navigator/ZqNavigatorContext';
import type { ZqNavigator } from '../../navigator/ZqNavigator';
import type { ZqRoute } from '../../navigator/ZqRoute';
import { rootNavigator } from '../../navigator/rootNavigator';
import { createPageRoute } from '../../navigator/ZqPageRoute';
import { ZqPageRouteAnimationType } from '../../navigator/ZqPageRouteAnimationType';
import { formatNumber } from '../../utils/NumberFormat';
import { AssetIcon } from '../../component/AssetIcon';
import { keepPickedPhoto } from './keepPickedPhoto';
import { NO_EXIF_TOAST } from './mainView/component/PhotoSetting';
import {
  askFocalLength,
  isCompleteRecord,
  pickShootingTime,
  recordWithFocalLength,
  recordWithShootingTime,
} from './photoRecordEdits';
import { ShotPositionSettingPage } from './shotPositionSetting/ShotPositionSettingPage';
import { Required, ValueBox } from './VerifyModelFields';
import { frameOfPicture, shootingTimeText } from './verifyModelTexts';
import './verifyModel.css';

/**
 * Both models are passed on unchanged to the shot-position page and the main view.
 */
export interface VerifyModelPageProps {
  systemModel: ZqSystemModel | null;
  customModel: ZqCustomModel | null;
}

/** What "下一步" still lacks, in the order it asks for it; null when everything is set. */
export function missingVerifyInput(
  imageFilePath: string | null,
  exifInfo: ZqExifInfo | null,
  camera: ZqCameraMarker | null,
): string | null {
  if (imageFilePath === null) return '请设置照片';
  // The loose comparison covers a missing record as well as a record without a time, so from the
  // next line on exifInfo is known to exist.
  if (exifInfo?.shootingTime == null) return '请设置拍摄时间';
  if (exifInfo.focalLengthIn35mmFilm == null) return '请设置焦距';
  if (camera === null) return '请设置拍摄位置';
  return null;
}

/** The photo, its record, the shot position and the photo's frame, kept by the page only. */
export class VerifyModelPageState extends ComponentState<VerifyModelPageProps> {
  imageFilePath: string | null = null;
  /**
   * Null before the first photo and again after a photo without a complete record. Setting the
   * time or focal length by hand then starts from null.
   */
  exifInfo: ZqExifInfo | null = null;
  camera: ZqCameraMarker | null = null;
  /**
   * Stays 0 until a photo with a complete record has been decoded, and is copied onto each marker
   * reported later.
   */
  frame = 0;

  readonly pickPhoto = async (): Promise<void> => {
    const picked = await ExifUtils.pickImage();
    // The page may have been closed while the picker was open, so nothing is kept or rebuilt then.
    if (picked === null || !this.mounted) return;
    const path = await keepPickedPhoto(picked.file);
    const record = picked.exifInfo;
    // The record counts only as a whole: one with a time but no focal length is dropped entirely,
    // and the user fills in both by hand. The photo itself is kept, and so are the camera and
    // frame from before.
    if (!isCompleteRecord(record)) {
      UxUtils.showToast(NO_EXIF_TOAST);
      this.imageFilePath = path;
      this.exifInfo = null;
      this.rebuild();
      return;
    }
    let size: { width: number; height: number } | null = null;
    try {
      const picture = await decodeImageFile(path);
      size = { width: picture.width, height: picture.height };
      // The picture is released as soon as its two sizes are copied, since its pixels are not used
      // here.
      picture.close();
    } catch {
      size = null;
    }
    // Checked again because keeping and decoding the file are further waits in which the page can
    // close.
    if (!this.mounted) return;
    this.imageFilePath = path;
    if (size === null) {
      // A photo that cannot be decoded has no known frame, so its record is discarded too, while
      // the photo stays and an earlier position is left alone.
      this.exifInfo = null;
    } else {
      // A 3000 × 4000 photo gives 1, and a 4000 × 3000 or square one gives 0.
      this.frame = frameOfPicture(size);
      this.exifInfo = record;
      // A new photo asks for its shot position again.
      this.camera = null;
    }
    this.rebuild();
  };

  readonly setShootingTime = async (): Promise<void> => {
    const time = await pickShootingTime(this.exifInfo?.shootingTime ?? null);
    if (time === null || !this.mounted) return;
    // Reads the record after the wait, so the new time joins the current focal length and not one
    // remembered from the tap.
    this.exifInfo = recordWithShootingTime(this.exifInfo, time);
    this.rebuild();
  };

  readonly setFocalLength = (): void =>
    askFocalLength(this.exifInfo?.focalLengthIn35mmFilm ?? null, (mm) => {
      // The callback can come after the page is gone, and it then changes nothing.
      if (!this.mounted) return;
      this.exifInfo = recordWithFocalLength(this.exifInfo, mm);
      this.rebuild();
    });

  readonly openShotPosition = (): void => {
    const { systemModel, customModel } = this.props;
    // The builder reads the shooting time and camera from the state when it runs, so reopening the
    // page starts from the last marker.
    void rootNavigator().push(
      createPageRoute(
        { name: null, arguments: { routeAnimationType: ZqPageRouteAnimationType.fromBottomToTop } },
        () => (
          <ShotPositionSettingPage
            shootingTime={this.exifInfo?.shootingTime ?? null}
            systemModel={systemModel}
            customModel={customModel}
            camera={this.camera}
            onChanged={(marker) => {
              // Works on a copy, so writing the frame does not alter the marker object the
              // shot-position page reported.
              const camera = marker.clone();
              // The photo decides the frame, so whatever frame the reported marker had is
              // overwritten.
              camera.frame = this.frame;
              this.camera = camera;
              this.rebuild();
            }}
          />
        ),
      ),
    );
  };

  /** Checks the inputs, then replaces the page by the main view. */
  next(navigator: ZqNavigator, route: ZqRoute | null): void {
    // Only the first gap is reported, so the user is led through the inputs one toast at a time.
    const missing = missingVerifyInput(this.imageFilePath, this.exifInfo, this.camera);
    if (missing !== null) {
      UxUtils.showToast(missing);
      return;
    }
    const { imageFilePath, exifInfo, camera } = this;
    // The check above has ruled these nulls out already; repeating them lets TypeScript narrow the
    // three types.
    if (imageFilePath === null || exifInfo === null || camera === null) return;
    void navigator.pushNamed('/verifyModel/mainView', {
      imageFilePath,
      exifInfo,
      camera,
      systemModel: this.props.systemModel,
      customModel: this.props.customModel,
      routeAnimationType: ZqPageRouteAnimationType.fromBottomToTop,
    });
    // Removed by its route object after the push, when it no longer lies on top, so a pop would
    // take away the main view instead. Going back from there does not return to this page.
    if (route !== null) navigator.removeRoute(route);
  }
}

function ShotPosition(props: { camera: ZqCameraMarker | null }): ReactElement {
  const camera = props.camera;
  // Without a camera there is no location to look up, so neither builder is mounted.
  if (camera === null) return <div className="zq-verify-position-text">-</div>;
  // The address lookup wraps the coordinate text, so the coordinates are there to fall back on
  // while no valid address is known, and an empty text when they are missing too.
  return (
    <AddressInfoBuilder
      addressInfo={camera.addressInfo}
      screenCenterLocation={camera.location}
      builder={(address) => (
        <CoordinateTextBuilder
          screenCenterLocation={camera.location}
          builder={(coordinates) => (
            <div className="zq-verify-position-text">
              {address.hasValidAddress ? address.address?.address : (coordinates.text ?? '')}
            </div>
          )}
        />
      )}
    />
  );
}

/**
 * The order matters to the layout: the rendering below marks the first three entries with
 * data-gap, leaving out the two indented sub-points.
 */
const NOTES: readonly ReactNode[] = [
  <>
    {'1 照片要包含'}
    <em>{' 拍摄时间 '}</em>
    {'和'}
    <em>{' 焦距信息 '}</em>
    {'。为确保时间准确，在拍摄前务必校准相机时间'}
  </>,
  '2 太阳/月亮和被校准模型对应的建筑都完整出现在照片中',
  '3 以下措施有利于提升校正效果',
  '   a、远距离长焦拍摄，增加太阳/月亮占画面的比例；',
  '   b、拍摄含有太阳的照片',
];

/** "照片设置": the photo with its shooting time and focal length, and the shot position. */
export function VerifyModelPage(props: VerifyModelPageProps): ReactElement {
  usePortraitUpOnly();
  const state = useComponentState(props, () => new VerifyModelPageState());
  const navigator = useNavigator();
  const route = useRoute();
  const url = useLocalFileUrl(state.imageFilePath ?? undefined);
  const record = state.exifInfo;
  // A missing record and a missing value both become null here, so the boxes below need a single
  // test to choose between the value and "手动设置".
  const time = record?.shootingTime ?? null;
  const focal = record?.focalLengthIn35mmFilm ?? null;
  return (
    <div className="zq-verify-page">
      <ZqPageFrame
        title="照片设置"
        actions={
          <button
            type="button"
            className="zq-app-bar-action"
            onClick={() => state.next(navigator, route)}
          >
            下一步
          </button>
        }
      >
        <div className="zq-verify-photo-row">
          {state.imageFilePath === null ? (
            <div className="zq-verify-photo-hint">
              <Required label="拍摄照片" />
              <span className="zq-verify-photo-hint-text">从照片中获取拍摄时间和焦距</span>
            </div>
          ) : (
            <div className="zq-verify-value-fields">
              <ValueBox
                label="拍摄时间"
                value={time === null ? '手动设置' : shootingTimeText(time)}
                onTap={() => void state.setShootingTime()}
              />
              <ValueBox
                label="焦距"
                value={
                  focal === null
                    ? '手动设置'
                    : formatNumber(focal, { fractionDigits: 1, unit: 'mm' })
                }
                onTap={state.setFocalLength}
              />
            </div>
          )}
          <button
            type="button"
            className="zq-verify-photo-box"
            aria-label="选择照片"
            style={url !== null ? { backgroundImage: `url(${url})` } : undefined}
            onClick={() => void state.pickPhoto()}
          >
            <AssetIcon
              name={
                state.imageFilePath === null
                  ? 'assets/images/icon_add.svg'
                  : 'assets/images/icon_reset.svg'
              }
              sizePx={24}
            />
          </button>
        </div>
        <div className="zq-verify-position-label">
          <Required label="拍摄位置" />
        </div>
        <ShotPosition camera={state.camera} />
        <button type="button" className="zq-verify-position-bar" onClick={state.openShotPosition}>
          <span>{state.camera === null ? '在地图上选择' : '更改拍摄位置'}</span>
          <span className="zq-verify-position-bar-icon">
            <AssetSvgIcon name="assets/images/icon_arrowRight.svg" />
          </span>
        </button>
        <div className="zq-verify-notes">
          <p>说明：</p>
          {NOTES.map((note, i) => (
            <p key={i} data-gap={i < 3}>
              {note}
            </p>
          ))}
        </div>
      </ZqPageFrame>
    </div>
  );
}
