import { ZqCesiumWebViewRunningState } from '../../../../component/CesiumWebView/ZqCesiumWebViewRunningState';
import { MainViewValueModel } from './MainViewValueModel';

/** The life state of the main view's 3-D view, as its running-state reports give it. */
export class MainViewWebViewRunningStateModel extends MainViewValueModel<ZqCesiumWebViewRunningState> {
  constructor() {
    super(ZqCesiumWebViewRunningState.initialLoading);
  }
}
