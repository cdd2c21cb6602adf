import { CLOCK_OFF_TEXT } from '../../base/api/clockOff';
import { UxUtils } from '../front/component/common/UxUtils';

let shown = false;

/**
 * Tells the person that the device's clock is off, in a dialog that outlasts the failing call's
 * own toast; one at a time, however many calls the server refuses meanwhile.
 */
export function clockOffNotice(): void {
  if (shown) return;
  shown = true;
  void UxUtils.alertDialog({ content: CLOCK_OFF_TEXT, showCancel: false }).finally(() => {
    shown = false;
  });
}
