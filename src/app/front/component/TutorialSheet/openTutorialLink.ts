import { Global } from '../../../global/Global';

/**
 * Opens a platform's app at `appLink` (its scheme followed by `id`) when the device can, else
 * the same content's web page in an outside application. A missing id goes to the web page.
 */
export async function openTutorialLink(appLink: string, id: string, webUrl: string): Promise<void> {
  const launcher = Global.urlLauncher;
  if (launcher === null) return;
  if (id !== '' && (await launcher.canLaunch(appLink + id))) {
    await launcher.launch(appLink + id);
    return;
  }
  if (webUrl !== '' && (await launcher.canLaunch(webUrl))) await launcher.launch(webUrl);
}
