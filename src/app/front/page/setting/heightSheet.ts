import { UxUtils } from '../../component/common/UxUtils';
import { formatNumber } from '../../utils/NumberFormat';
import { RegExpUtils } from '../../utils/RegExpUtils';

/** A default height as its sheet edits it. */
export interface HeightSetting {
  /** The row label, also the sheet's title. */
  readonly label: string;
  /** The lowest height accepted, metres; none for no bound. */
  readonly minimum: number | null;
  /** The initial text when there is no height. */
  readonly fallback: string;
}

/** The sheet's message for a confirmed text, or null when it passes (an empty text passes). */
export function heightError(setting: HeightSetting, text: string): string | null {
  if (text === '') return null;
  const value = Number(text);
  if (!Number.isFinite(value)) return '高度格式不正确';
  if (setting.minimum !== null && value < setting.minimum)
    return `对象默认高度不能小于${setting.minimum}米`;
  return null;
}

/**
 * The height sheet: empty at the start with the current height (two decimals) as hint, which an
 * empty confirm hands over; it stays open until the text is valid or the user cancels.
 */
export function showHeightSheet(
  setting: HeightSetting,
  current: number | null,
  onHeight: (metres: number) => void,
): void {
  const initial =
    current === null ? setting.fallback : formatNumber(current, { fractionDigits: 2 });
  void UxUtils.showInputModalBottomSheet(
    initial,
    (close, text) => {
      onHeight(Number(text));
      close();
    },
    setting.label,
    {
      unit: '米',
      inputMode: 'decimal',
      couldEmpty: true,
      inputFormatter: (text) => RegExpUtils.allowedPrefix(RegExpUtils.heightInputAllowRegExp, text),
      validator: (text) => heightError(setting, text),
    },
  );
}
