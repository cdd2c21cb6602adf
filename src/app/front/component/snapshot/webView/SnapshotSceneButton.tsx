/*
 * Places a control over the scene and ties three things to it: its position, its fading and the
 * rectangle reported to the web view. The position goes into the style and into the cover, so both
 * describe the same place. Whether the cover is enabled follows the fade context, so a control
 * that has faded out stops claiming its area.
 */
import { useContext } from 'react';
import type { CSSProperties, ReactElement, ReactNode } from 'react';
import type { LocalWebViewCoverRelation } from '../../../config/LocalWebViewCoverRelation';
import type { ZqWebViewController } from '../../../utils/webViewController/ZqWebViewController';
import { ZqToggleFadeoutConsumerWidget } from '../../common/ZqToggleFadeoutConsumerWidget';
import { ZqToggleFadeoutInheritedWidget } from '../../common/ZqToggleFadeoutInheritedWidget';
import { LocalWebViewCover } from '../../LocalWebViewCover/LocalWebViewCover';

/** Distances from the scene's edges. */
export interface ScenePlace {
  /**
   * A side left out is not the same as 0: 0 pins the control to that edge, while a missing side
   * leaves it free.
   */
  readonly top?: number;
  readonly bottom?: number;
  readonly left?: number;
  readonly right?: number;
}

/**
 * A control over a snapshot's scene at `place`: it fades with the overlays and, while shown,
 * tells the scene which rectangle it covers.
 */
export function SnapshotSceneButton(props: {
  controller: ZqWebViewController;
  place: ScenePlace;
  relation?: LocalWebViewCoverRelation;
  children: ReactNode;
}): ReactElement {
  // Null when no fading is provided around the scene; the control then counts as shown.
  const fade = useContext(ZqToggleFadeoutInheritedWidget);
  // Hidden only if fading is enabled and the overlays are not visible. With fading disabled the
  // control counts as shown, whatever `visible` says.
  const visible = fade === null || !fade.enabled || fade.visible;
  const { top, bottom, left, right } = props.place;
  // For `{ bottom: 12, left: 12 }` top and right stay undefined here, so React sets no style for
  // them; the cover gets null for the same two sides.
  const style: CSSProperties = { position: 'absolute', top, bottom, left, right };
  return (
    <div className="zq-snapshot-scene-button" style={style}>
      <ZqToggleFadeoutConsumerWidget>
        <LocalWebViewCover
          enabled={visible}
          controller={props.controller}
          relation={props.relation ?? null}
          top={top ?? null}
          bottom={bottom ?? null}
          left={left ?? null}
          right={right ?? null}
        >
          {props.children}
        </LocalWebViewCover>
      </ZqToggleFadeoutConsumerWidget>
    </div>
  );
}
