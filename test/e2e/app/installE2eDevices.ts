import { installPlatform, platform } from '../../../src/platform';
import { ScriptedWeChatSdk } from '../../../src/platform/wechat/fake/ScriptedWeChatSdk';
import type { E2eWeChat } from './e2eHook';
import { refuseVideoEncoders } from './refusedVideoEncoder';

/**
 * The device fakes a browser test asks for in the page's query, put in place of the phone's
 * before start-up: "wechat=scripted" gives the scripted WeChat, "videoEncoder=none" a browser
 * that encodes no video. Answers them for the test hook.
 */
export function installE2eDevices(query: URLSearchParams): { wechat?: E2eWeChat } {
  if (query.get('videoEncoder') === 'none') refuseVideoEncoders();
  if (query.get('wechat') !== 'scripted') return {};
  const wechat = new ScriptedWeChatSdk();
  installPlatform({ ...platform(), wechat });
  return { wechat };
}
