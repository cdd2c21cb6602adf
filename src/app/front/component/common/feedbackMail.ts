import { Global } from '../../../global/Global';
import { siteSettings } from '../../config/siteSettings';

/** The feedback mail's address with its subject filled in. */
export function feedbackMailUrl(address: string): string {
  return `mailto:${address}?${encodeURIComponent('subject')}=${encodeURIComponent('Lumaro意见反馈')}`;
}

/** Opens the mail app with the feedback mail; nothing without a support address or a mail app. */
export async function sendFeedbackMail(): Promise<void> {
  const address = siteSettings().supportEmail;
  const launcher = Global.urlLauncher;
  if (address === '' || launcher === null) return;
  const url = feedbackMailUrl(address);
  if (await launcher.canLaunch(url)) await launcher.launch(url);
}
