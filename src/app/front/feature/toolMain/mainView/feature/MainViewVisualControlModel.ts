import { MainViewToggleModel } from './MainViewToggleModel';

/** Whether the map-mode turn and zoom buttons are shown. */
export class MainViewVisualControlModel extends MainViewToggleModel {}
