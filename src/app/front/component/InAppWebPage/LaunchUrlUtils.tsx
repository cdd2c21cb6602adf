import { Global } from '../../../global/Global';
import { InAppWebPage } from './InAppWebPage';
import { rootNavigator } from '../../navigator/rootNavigator';
import { createPageRoute } from '../../navigator/ZqPageRoute';

/** Opening web addresses. */
export class LaunchUrlUtils {
  /**
   * Opens a web address with the system when it can, else in the in-app web page on the root
   * navigator. Addresses of other schemes ("javascript:", "file:", app links) open nothing here.
   * Settles once the launch has started.
   */
  static async launchWebUrl(url: string): Promise<void> {
    if (!Global.isWebLink(url)) return;
    const launcher = Global.urlLauncher;
    if (launcher !== null && (await launcher.canLaunch(url))) {
      void launcher.launch(url);
      return;
    }
    void rootNavigator().push(createPageRoute({ name: null }, () => <InAppWebPage url={url} />));
  }
}
