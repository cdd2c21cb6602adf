import type { MainViewContext } from './MainViewContext';
import { MainViewFlagModel } from './MainViewFlagModel';

/** The floating finder preview of map mode; opening it closes the menu and drops the selection. */
export class MainViewCameraPreviewWindowModel extends MainViewFlagModel {
  enable(context: MainViewContext): void {
    if (!this.setEnabled(true)) return;
    context.menuOverlaysModel.removeMenuOverlay();
    context.objectSelectorModel.selectDefaultObject(context);
  }

  disable(): void {
    this.setEnabled(false);
  }
}
