import { UxUtils } from '../../../component/common/UxUtils';
import { formatNumber } from '../../../utils/NumberFormat';
import { RegExpUtils } from '../../../utils/RegExpUtils';
import { cameraHeightOfInput } from './shotPositionRules';

/**
 * "相机离地高度": asks for the camera's height above the ground (empty is 0, a sign allowed);
 * `onHeight` takes a valid one, then the sheet closes.
 */
export function askCameraHeight(current: number | null, onHeight: (height: number) => void): void {
  void UxUtils.showInputModalBottomSheet(
    formatNumber(current ?? 0),
    (close, text) => {
      const height = cameraHeightOfInput(text);
      if (height === null) return;
      onHeight(height);
      close();
    },
    '相机离地高度',
    {
      unit: '米',
      couldEmpty: true,
      inputMode: 'decimal',
      inputFormatter: (t) => RegExpUtils.allowedPrefix(RegExpUtils.heightInputAllowRegExp, t),
      validator: (t) => (t !== '' && cameraHeightOfInput(t) === null ? '离地高度格式不正确' : null),
    },
  );
}
