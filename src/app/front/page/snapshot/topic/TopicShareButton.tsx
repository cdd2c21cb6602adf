/*
 * Draws the topic's share icon and, on a tap, opens a bottom sheet of share targets. The tap first
 * finds out, behind a loading dialog, whether WeChat is installed, because that decides which
 * targets are offered. The payload is produced only when a target asks for it and is cached until
 * the next opening. The sheet's content reads the newest props through a ref, so it is not bound
 * to those of the render in which the tap happened.
 */
import { useRef } from 'react';
import type { ReactElement } from 'react';
import type { ZqTopicVo } from '../../../../../interact/topic/ZqTopicVo';
import { ZqProvider } from '../../../../../service/ZqProvider';
import { AssetIcon } from '../../../component/AssetIcon';
import { UxUtils } from '../../../component/common/UxUtils';
import { ZqModalBottomSheetActions2 } from '../../../component/common/ZqModalBottomSheetActions2';
import { topicSharePayload } from '../../../component/snapshot/sharePayloads';
import {
  FollowingSheetBody,
  SharePayloadCache,
  useShareSheetFollower,
  wechatInstalled,
} from '../../../component/snapshot/shareSheetState';
import type { ZqSnapshot } from '../../../redux/snapshot/ZqSnapshot';
import { formatCount } from '../../../utils/NumberFormat';
import { linkShareActions } from '../../../component/share/linkShareActions';

export interface TopicShareButtonProps {
  topic: ZqTopicVo;
  /** The work whose cover is the thumbnail; none without works. */
  snapshot: ZqSnapshot | null;
  /**
   * Edge length of the icon in pixels; the padding below is a CSS value that widens the area that
   * can be tapped.
   */
  size: number;
  padding: string;
}

/** The topic's share icon: the sheet "分享至" with the WeChat targets, copy and more. */
export function TopicShareButton(props: TopicShareButtonProps): ReactElement {
  // Refreshed on every render; the sheet outlives the render that opened it and would otherwise
  // keep an old topic or thumbnail work.
  const latest = useRef(props);
  latest.current = props;
  const follower = useShareSheetFollower();
  // The first cache is kept across renders, so a redraw of this button does not lose a payload
  // already made for the open sheet.
  const cache = useRef(new SharePayloadCache()).current;

  const handleShare = async (): Promise<void> => {
    const loading = UxUtils.showLoadingDialog();
    let wechat: boolean;
    try {
      wechat = await wechatInstalled();
    } finally {
      // Runs on failure as well, so the dialog never stays behind; the error then ends the handler
      // before a sheet is shown.
      loading.cancel();
    }
    // Must come before the sheet opens: each opening asks for its own link, while several targets
    // within one sheet share it.
    cache.clear();
    await UxUtils.showActionModalBottomSheet2<never>(
      (close) => (
        <FollowingSheetBody follower={follower}>
          {() => {
            const { topic, snapshot } = latest.current;
            const title = topic.name ?? '';
            const heat = `${formatCount(topic.quoteSum ?? 0)}热度`;
            // Nothing is requested here. The wrapped function runs when a target needs the
            // payload, and the cache spares the later targets a second request.
            const generatePayload = cache.generator(() =>
              topicSharePayload(ZqProvider(), topic.name, snapshot),
            );
            // Closes the sheet without a result, matching the `never` given as its result type.
            const done = (): void => close();
            return (
              <ZqModalBottomSheetActions2
                actions={linkShareActions(
                  wechat,
                  {
                    wechatTitle: title !== '' ? title : '【话题】',
                    wechatDescription: heat,
                    momentsTitle: title,
                  },
                  generatePayload,
                  done,
                )}
              />
            );
          }}
        </FollowingSheetBody>
      ),
      '分享至',
    );
  };

  return (
    <button
      type="button"
      aria-label="分享话题"
      className="zq-topic-share"
      onClick={() => void handleShare()}
      style={{ padding: props.padding, background: 'none', border: 'none', color: '#fff' }}
    >
      <AssetIcon name="assets/images/icon_share.svg" sizePx={props.size} />
    </button>
  );
}
