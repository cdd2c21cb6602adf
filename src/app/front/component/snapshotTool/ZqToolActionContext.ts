import type { ZqNavigator } from '../../navigator/ZqNavigator';
import type { ZqSnapshot } from '../../redux/snapshot/ZqSnapshot';

/** The stash card holder of a page: shows a just-saved plan. */
export interface ZqStashHolder {
  show(snapshot: ZqSnapshot): Promise<void>;
}

/** Where a plan action was started: the app's navigator and the page's stash holder, if any. */
export interface ZqToolActionContext {
  readonly navigator: ZqNavigator;
  readonly stash?: ZqStashHolder | null;
}
