/*
 * Lets the user pick a photo, complete its shooting time and focal length, set its transparency
 * and nudge it in the viewfinder. The view draws from one state object that takes photo and record
 * from the host at first showing. A pick stores the photo, reads its frame and then reports; a
 * hand edit updates the record and goes through a shared reporting step. The host hears of a photo
 * only when both values are known. Opacity and nudge step live outside the state, in the host's
 * notifier and a shared step object.
 */
import type { ReactElement, ReactNode } from 'react';
import { AssetIcon } from '../../../../component/AssetIcon';
import type { IconAssetName } from '../../../../component/AssetIcon';
import { ComponentState } from '../../../../component/ComponentState';
import { ZqSliderWithInput } from '../../../../component/common/form/ZqSliderWithInput';
import { UxUtils } from '../../../../component/common/UxUtils';
import { decodeImageFile } from '../../../../component/ImageCrop/decodeImageFile';
import { useComponentState } from '../../../../component/useComponentState';
import { useListenable } from '../../../../component/useListenable';
import { useLocalFileUrl } from '../../../../component/VideoCrop/useLocalFileUrl';
import { ExifUtils } from '../../../../component/common/devicePrompts/ExifUtils';
import type { ZqExifInfo } from '../../../../model/ZqExifInfo';
import { formatNumber } from '../../../../utils/NumberFormat';
import { RegExpUtils } from '../../../../utils/RegExpUtils';
import type { ZqValueNotifier } from '../../../../utils/ZqValueNotifier';
import { keepPickedPhoto } from '../../keepPickedPhoto';
import {
  askFocalLength,
  isCompleteRecord,
  pickShootingTime,
  recordWithFocalLength,
  recordWithShootingTime,
} from '../../photoRecordEdits';
import { frameOfPicture, shootingTimeText } from '../../verifyModelTexts';
import { Required, ValueBox } from '../../VerifyModelFields';
import {
  opacityOfTransparency,
  photoStep,
  photoStepText,
  transparencyOfOpacity,
} from './photoStep';
import './verifyModelPhoto.css';

export const NO_EXIF_TOAST = '无法读取照片 EXIF 信息，请手动设置 或更换图片';

export interface VerifyModelPhotoSettingProps {
  /**
   * Null until a photo exists; the view then shows a hint in place of the two value boxes.
   */
  imageFilePath: string | null;
  /** The host's record: time and focal length edits change it in place. */
  exifInfo: ZqExifInfo | null;
  /** A photo whose shooting time and focal length are both known; frame 1 portrait, 0 landscape. */
  onChanged: (imageFilePath: string, exifInfo: ZqExifInfo, frame: number) => void;
  /** The photo's opacity 0..1, owned by the host. */
  opacityNotifier: ZqValueNotifier<number>;
  /**
   * The four moves receive the current step in pixels. The setting moves nothing itself; applying
   * the shift is up to the host.
   */
  onMoveUp: (pixels: number) => void;
  onMoveDown: (pixels: number) => void;
  onMoveLeft: (pixels: number) => void;
  onMoveRight: (pixels: number) => void;
}

type Props = VerifyModelPhotoSettingProps;

/** The photo, its record and frame as the setting holds them, taken from the host once. */
export class VerifyModelPhotoSettingState extends ComponentState<Props> {
  imageFilePath: string | null;
  /**
   * Null also after a cancelled or unusable pick, even while a photo is shown. The host's own
   * record is left as it was.
   */
  exifInfo: ZqExifInfo | null;
  frame = 0;

  constructor(first: Props) {
    super();
    this.imageFilePath = first.imageFilePath;
    this.exifInfo = first.exifInfo;
  }

  protected override initState(): void {
    // The host's photo decides the frame a hand edit reports; a photo that does not decode keeps 0.
    const path = this.imageFilePath;
    // Started without waiting, which is fine for errors because _readFrame catches them and
    // answers false.
    if (path !== null) void this._readFrame(path);
  }

  /**
   * The handlers are arrow properties so that they keep this when handed over bare, as setStep and
   * setFocalLength are to their buttons.
   */
  readonly pickPhoto = async (): Promise<void> => {
    const picked = await ExifUtils.pickImage();
    // The component may have gone while the picker was open, so mounted is checked after waiting
    // and before state is touched.
    if (!this.mounted) return;
    if (picked === null) {
      // A cancelled pick keeps the photo; its time and focal length are to be set again.
      this.exifInfo = null;
      this.rebuild();
      return;
    }
    // The photo is stored first because the frame is read from the kept path, and that path is
    // also what the host receives.
    const path = await keepPickedPhoto(picked.file);
    const record = picked.exifInfo;
    if (!isCompleteRecord(record)) UxUtils.showToast(NO_EXIF_TOAST);
    // The frame is read even for an incomplete record, since later hand edits report it. A
    // portrait photo without EXIF data thus still reports 1 once time and focal length are set.
    const read = await this._readFrame(path);
    if (!this.mounted) return;
    // Set before the record is judged, so the new photo is shown and can be completed by hand.
    this.imageFilePath = path;
    // A partial record is dropped whole: a photo with a time but no focal length leaves both boxes
    // to be set by hand.
    if (!isCompleteRecord(record) || !read) {
      this.exifInfo = null;
      this.rebuild();
      return;
    }
    this.exifInfo = record;
    this.rebuild();
    this.props.onChanged(path, record, this.frame);
  };

  readonly setShootingTime = async (): Promise<void> => {
    const time = await pickShootingTime(this.exifInfo?.shootingTime ?? null);
    // A null time means nothing was chosen, so the record stays and no report is sent.
    if (time === null || !this.mounted) return;
    // With no record yet this starts one holding just the time; an existing record is edited in
    // place, so the host sees the change too.
    this.exifInfo = recordWithShootingTime(this.exifInfo, time);
    this._edited();
  };

  readonly setFocalLength = (): void =>
    askFocalLength(this.exifInfo?.focalLengthIn35mmFilm ?? null, (mm) => {
      // The sheet can answer after the component has gone, and the edit is then discarded.
      if (!this.mounted) return;
      this.exifInfo = recordWithFocalLength(this.exifInfo, mm);
      this._edited();
    });

  readonly setStep = (): void => {
    void UxUtils.showInputModalBottomSheet(
      photoStepText(photoStep.pixels),
      (close, text) => {
        const pixels = Number(text);
        // Number('') is 0, so empty text needs its own test, while a lone '.' gives NaN. Returning
        // without close keeps the sheet open for another try; a typed 0 is accepted.
        if (text.trim() === '' || !Number.isFinite(pixels)) return;
        photoStep.pixels = pixels;
        close();
        // The step label is read from photoStep during rendering, so it needs a redraw to show the
        // new value.
        this.rebuild();
      },
      '步进精度：点击移动的变化数值大小',
      {
        unit: '像素',
        inputMode: 'decimal',
        inputFormatter: (t) =>
          RegExpUtils.allowedPrefix(RegExpUtils.focalDistanceInputAllowRegExp, t),
      },
    );
  };

  /**
   * Shared end of both hand edits. The redraw comes first and happens even when nothing can be
   * reported: after a cleared record, a time alone only changes its box, and the focal length that
   * follows sends the report.
   */
  private _edited(): void {
    this.rebuild();
    const path = this.imageFilePath;
    const record = this.exifInfo;
    if (path !== null && isCompleteRecord(record)) this.props.onChanged(path, record, this.frame);
  }

  /** Sets the frame from the picture at `path`; false when it cannot be decoded. */
  private async _readFrame(path: string): Promise<boolean> {
    try {
      const picture = await decodeImageFile(path);
      this.frame = frameOfPicture(picture);
      // Only the size matters here, so the decoded picture is released once the frame is taken
      // from it.
      picture.close();
      return true;
    } catch {
      return false;
    }
  }
}

/**
 * All four arrows use the same upward icon, turned clockwise by turnDeg: 180 points down, -90 left
 * and 90 right.
 */
function RoundButton(props: {
  label: string;
  icon: IconAssetName;
  turnDeg?: number;
  onTap: () => void;
}): ReactElement {
  return (
    <button
      type="button"
      className="zq-verify-round-button"
      aria-label={props.label}
      onClick={props.onTap}
    >
      <AssetIcon
        name={props.icon}
        sizePx={20}
        style={{ transform: `rotate(${props.turnDeg ?? 0}deg)` }}
      />
    </button>
  );
}

/**
 * The photo setting: the photo with its shooting time and focal length, the transparency slider
 * and the nudge arrows with their step.
 */
export function VerifyModelPhotoSetting(props: Props): ReactElement {
  const state = useComponentState(props, () => new VerifyModelPhotoSettingState(props));
  // Subscribes to the notifier, so a change made by the slider or by the host redraws the
  // transparency.
  const opacity = useListenable(props.opacityNotifier);
  const url = useLocalFileUrl(state.imageFilePath ?? undefined);
  const record = state.exifInfo;
  const step = photoStep.pixels;
  let fields: ReactNode;
  if (state.imageFilePath === null) {
    fields = (
      <div className="zq-verify-photo-hint">
        <Required label="拍摄照片" />
        <span className="zq-verify-photo-hint-text">从照片中获取拍摄时间和焦距</span>
      </div>
    );
  } else {
    // Each value falls back on its own, so a time set by hand can stand beside a focal length
    // still to be set.
    const time = record?.shootingTime ?? null;
    const focal = record?.focalLengthIn35mmFilm ?? null;
    fields = (
      <div className="zq-verify-value-fields">
        <ValueBox
          label="拍摄时间"
          value={time === null ? '手动设置' : shootingTimeText(time)}
          onTap={() => void state.setShootingTime()}
        />
        <ValueBox
          label="焦距"
          value={
            focal === null ? '手动设置' : formatNumber(focal, { fractionDigits: 1, unit: 'mm' })
          }
          onTap={state.setFocalLength}
        />
      </div>
    );
  }
  return (
    <div className="zq-verify-photo-setting">
      <div className="zq-verify-photo-row">
        {fields}
        <button
          type="button"
          className="zq-verify-photo-box"
          aria-label="选择照片"
          style={
            url !== null && state.imageFilePath !== null
              ? { backgroundImage: `url(${url})` }
              : undefined
          }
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
      <div className="zq-verify-card">
        <ZqSliderWithInput
          value={transparencyOfOpacity(opacity.value)}
          onChanged={(t) => {
            // Writes straight to the host's notifier, with no report through onChanged. A
            // transparency of 80 becomes opacity 0.2, and since the slider starts at 1, the
            // highest opacity it writes is 0.99.
            props.opacityNotifier.value = opacityOfTransparency(t);
          }}
          min={1}
          max={100}
          sliderMin={1}
          sliderMax={100}
          fractionDigits={0}
          title="照片透明度"
          unit="%"
          readOnly
        />
      </div>
      <div className="zq-verify-step-row">
        <span>微调取景框照片位置</span>
        <span className="zq-verify-step">{`步进精度：${photoStepText(step)}像素`}</span>
      </div>
      <div className="zq-verify-nudges">
        <RoundButton
          label="步进精度"
          icon="assets/images/icon_setting2.svg"
          onTap={state.setStep}
        />
        <RoundButton
          label="上移"
          icon="assets/images/icon_move_arrow_up.svg"
          onTap={() => props.onMoveUp(photoStep.pixels)}
        />
        <RoundButton
          label="下移"
          icon="assets/images/icon_move_arrow_up.svg"
          turnDeg={180}
          onTap={() => props.onMoveDown(photoStep.pixels)}
        />
        <RoundButton
          label="左移"
          icon="assets/images/icon_move_arrow_up.svg"
          turnDeg={-90}
          onTap={() => props.onMoveLeft(photoStep.pixels)}
        />
        <RoundButton
          label="右移"
          icon="assets/images/icon_move_arrow_up.svg"
          turnDeg={90}
          onTap={() => props.onMoveRight(photoStep.pixels)}
        />
      </div>
    </div>
  );
}
