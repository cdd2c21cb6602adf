import { MainViewFlagModel } from './MainViewFlagModel';

/** A switch turned on and off by plain calls. */
export class MainViewToggleModel extends MainViewFlagModel {
  enable(): void {
    this.setEnabled(true);
  }

  disable(): void {
    this.setEnabled(false);
  }
}
