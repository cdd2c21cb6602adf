import { PreferredOrientationUtils } from '../../../../utils/PreferredOrientationUtils';
import { MainViewFlagModel } from './MainViewFlagModel';

/** Full screen: every device orientation is allowed while on, portrait-up alone once off. */
export class MainViewFullscreenModel extends MainViewFlagModel {
  enable(): void {
    if (this.setEnabled(true)) void PreferredOrientationUtils.setPreferredOrientations([]);
  }

  disable(): void {
    if (this.setEnabled(false)) {
      void PreferredOrientationUtils.setPreferredOrientations(['portraitUp']);
    }
  }
}
