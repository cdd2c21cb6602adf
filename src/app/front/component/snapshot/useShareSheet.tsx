import { useRef } from 'react';
import type { ReactNode } from 'react';
import type { ZqClose } from '../common/UxUtils';
import { UxUtils } from '../common/UxUtils';
import {
  FollowingSheetBody,
  SharePayloadCache,
  useShareSheetFollower,
  wechatInstalled,
} from './shareSheetState';

/** What a share sheet keeps from its opening, beside what its button gathers. */
export interface ShareSheetOpening {
  readonly wechat: boolean;
}

/** How a button's share sheet is built from its latest props. */
export interface ShareSheetParts<P, O> {
  /** The sheet's title. */
  title: string;
  /** Gathered from the props at the tap, under the loading dialog, after the WeChat check. */
  gather: (props: P) => Promise<O>;
  /** The sheet's content, built again after every build of the button. */
  body: (
    props: P,
    opened: O & ShareSheetOpening,
    payloads: SharePayloadCache,
    close: ZqClose<never>,
  ) => ReactNode;
}

/**
 * The opener of a button's share sheet: the WeChat check and what the button gathers under the
 * loading dialog, a fresh payload per opening, and a body that follows the button's props.
 */
export function useShareSheet<P, O>(props: P, parts: ShareSheetParts<P, O>): () => Promise<void> {
  const latest = useRef(props);
  latest.current = props;
  const follower = useShareSheetFollower();
  const payloads = useRef(new SharePayloadCache()).current;

  return async () => {
    const opening = latest.current;
    const loading = UxUtils.showLoadingDialog();
    let opened: O & ShareSheetOpening;
    try {
      const wechat = await wechatInstalled();
      opened = { ...(await parts.gather(opening)), wechat };
    } finally {
      loading.cancel();
    }
    payloads.clear();
    await UxUtils.showActionModalBottomSheet2<never>(
      (close) => (
        <FollowingSheetBody follower={follower}>
          {() => parts.body(latest.current, opened, payloads, close)}
        </FollowingSheetBody>
      ),
      parts.title,
    );
  };
}
