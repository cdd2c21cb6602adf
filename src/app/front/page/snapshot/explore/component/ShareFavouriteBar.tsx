/*
 * Draws the tool bar for collecting a shared view and keeps no state of its own: the host decides
 * whether the button is there and how it looks. One callback serves both looks, so the host has to
 * tell subscribing from unsubscribing when a tap arrives.
 */
import type { ReactElement } from 'react';
import { AssetIcon } from '../../../../component/AssetIcon';
import { ToolBar } from '../../../../component/ToolBar/ToolBar';
import { ToolbarButton } from '../../../../component/ToolBar/ToolbarButton';

/** The tool bar of a shared view: "收藏", filled while subscribed, or an empty bar. */
export function ShareFavouriteBar(props: {
  shown: boolean;
  /**
   * Picks both the icon file and its colour; the label stays the same.
   */
  subscribed: boolean;
  onTap: () => void;
}): ReactElement {
  const { subscribed } = props;
  return (
    <ToolBar
      items={
        props.shown
          ? [
              <ToolbarButton
                key="favourite"
                icon={
                  <AssetIcon
                    name={
                      subscribed
                        ? 'assets/images/icon_subscription-filled.svg'
                        : 'assets/images/icon_subscription.svg'
                    }
                    sizePx={24}
                    style={{ color: subscribed ? 'var(--zq-accent)' : '#fff' }}
                  />
                }
                label="收藏"
                onTap={props.onTap}
              />,
            ]
          : []
      }
    />
  );
}
