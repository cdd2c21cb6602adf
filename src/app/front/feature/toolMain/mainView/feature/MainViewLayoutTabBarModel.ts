import { MainViewValueModel } from './MainViewValueModel';

/** The selected tab of the camera-mode tab bar. */
export class MainViewLayoutTabBarModel extends MainViewValueModel<number> {}
