/*
 * Connects the page's walk payload to the scene: it subscribes to the notifier, rerenders on a
 * change and hands the payload's fields to the walk mode handler as props.
 */
import { useSyncExternalStore } from 'react';
import type { ReactElement } from 'react';
import { WalkModeHandler } from '../../../../component/webViewHandler/WalkModeHandler';
import type { WalkModePayloadNotifier } from '../../../../component/webViewHandler/WalkModePayloadNotifier';
import type { ZqWebViewController } from '../../../../utils/webViewController/ZqWebViewController';

/** The scene's walk mode, following every new payload of the page's notifier. */
export function ExploreWalkModeHandler(props: {
  controller: ZqWebViewController;
  notifier: WalkModePayloadNotifier;
}): ReactElement {
  const { notifier } = props;
  // React compares successive values by identity, so a change shows only if the notifier holds a
  // new payload object; one altered in place would not rerender. Between changes the same object
  // must come back.
  const p = useSyncExternalStore(
    (changed) => {
      notifier.addListener(changed);
      return () => notifier.removeListener(changed);
    },
    () => notifier.value,
  );
  return (
    <WalkModeHandler
      controller={props.controller}
      enabled={p.enabled}
      isRelative={p.isRelative}
      height={p.height}
      moveXSpeed={p.moveXSpeed}
      moveYSpeed={p.moveYSpeed}
      moveZSpeed={p.moveZSpeed}
      headingSpeed={p.headingSpeed}
      pitchSpeed={p.pitchSpeed}
    />
  );
}
