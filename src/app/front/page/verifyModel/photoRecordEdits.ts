import type { ZqDateTime } from '../../../../base/datetime/ZqDateTime';
import { AppStore } from '../../redux/AppStore';
import { UxUtils } from '../../component/common/UxUtils';
import { localDateTime } from '../../model/recordJson';
import { ZqExifInfo } from '../../model/ZqExifInfo';
import { getConfigSelector } from '../../redux/config/configSlice';
import { formatNumber } from '../../utils/NumberFormat';
import { RegExpUtils } from '../../utils/RegExpUtils';
import { focalLengthOfInput } from './focalLengthInput';

/** Whether a photo's record holds both values a verification needs. */
export function isCompleteRecord(record: ZqExifInfo | null): record is ZqExifInfo {
  return record?.shootingTime != null && record.focalLengthIn35mmFilm != null;
}

/**
 * The shooting time picked by hand in the device's zone (the picker starts at the present time
 * without one); none when the picker was closed without a time.
 */
export async function pickShootingTime(current: ZqDateTime | null): Promise<ZqDateTime | null> {
  const picked = await UxUtils.showDateTimePicker(current, {
    closeWhenTapNow: true,
    showNowAction: false,
    title: '设置拍摄时间',
  });
  return picked === undefined ? null : localDateTime(picked);
}

/**
 * Asks for a focal length, offering the current one else the configured camera's with one
 * decimal; the sheet closes on confirm, then a number is kept within 6..50000 mm, rounded, and
 * handed to `onValue` (an empty confirm takes the offered value; other text is dropped).
 */
export function askFocalLength(current: number | null, onValue: (mm: number) => void): void {
  const offered = current ?? getConfigSelector(AppStore.store.getState()).cameraFocalLength;
  void UxUtils.showInputModalBottomSheet(
    formatNumber(offered, { fractionDigits: 1, nullResult: '' }),
    (close, text) => {
      close();
      const focalLength = focalLengthOfInput(text);
      if (focalLength !== null) onValue(focalLength);
    },
    '焦距',
    {
      unit: 'mm',
      couldEmpty: true,
      inputMode: 'decimal',
      inputFormatter: (t) => RegExpUtils.allowedPrefix(RegExpUtils.focalLengthInputAllowRegExp, t),
    },
  );
}

/** The record with the shooting time set in place, or a new record holding only it. */
export function recordWithShootingTime(record: ZqExifInfo | null, time: ZqDateTime): ZqExifInfo {
  if (record === null) return new ZqExifInfo({ shootingTime: time });
  record.shootingTime = time;
  return record;
}

/** The record with the 35 mm focal length set in place, or a new record holding only it. */
export function recordWithFocalLength(record: ZqExifInfo | null, mm: number): ZqExifInfo {
  if (record === null) return new ZqExifInfo({ focalLengthIn35mmFilm: mm });
  record.focalLengthIn35mmFilm = mm;
  return record;
}
