import { zqConfig } from '../../config/ZqConfig';

/** URL.protocol without its trailing colon, lower case. */
const schemeOf = (link: URL): string => link.protocol.replace(/:$/, '').toLowerCase();

/**
 * Whether a link is for the app's handlers: not a WeChat callback (scheme equal to the open-platform app
 * id, where one is set, or host "platformid=wechat"), not the share mechanism's own ("sharemedia…" schemes) and not a WeChat
 * sign-in return (path "/app/wx…/oauth").
 */
export function isAppLinkForHandlers(link: URL): boolean {
  const scheme = schemeOf(link);
  const appId = zqConfig.wxopenAppIdIfSet;
  if (appId !== null && scheme === appId.toLowerCase()) return false;
  if (link.host.toLowerCase() === 'platformid=wechat') return false;
  if (scheme.startsWith('sharemedia')) return false;
  if (link.pathname.startsWith('/app/wx') && link.pathname.endsWith('/oauth')) return false;
  return true;
}
