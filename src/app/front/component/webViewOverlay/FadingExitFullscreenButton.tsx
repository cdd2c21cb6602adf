import { useContext } from 'react';
import type { CSSProperties, ReactElement } from 'react';
import type { ZqWebViewController } from '../../utils/webViewController/ZqWebViewController';
import { ZqToggleFadeoutConsumerWidget } from '../common/ZqToggleFadeoutConsumerWidget';
import { ZqToggleFadeoutInheritedWidget } from '../common/ZqToggleFadeoutInheritedWidget';
import { CoverGroup } from '../LocalWebViewCover/CoverGroup';
import { ExitFullscreenLandscapeButton } from './ExitFullscreenLandscapeButton';

/**
 * The only control of a map page in full screen: the exit, fading out with the page's controls
 * and shown again after a tap; its cover over the scene goes while it is hidden.
 */
export function FadingExitFullscreenButton(props: {
  controller: ZqWebViewController;
  className: string;
  style: CSSProperties;
  onExit: () => void;
}): ReactElement {
  const fade = useContext(ZqToggleFadeoutInheritedWidget);
  const visible = fade === null || !fade.enabled || fade.visible;
  return (
    <ZqToggleFadeoutConsumerWidget>
      <CoverGroup
        controller={props.controller}
        enabled={visible}
        className={props.className}
        style={props.style}
      >
        <ExitFullscreenLandscapeButton
          onExit={() => {
            props.onExit();
            return Promise.resolve();
          }}
        />
      </CoverGroup>
    </ZqToggleFadeoutConsumerWidget>
  );
}
