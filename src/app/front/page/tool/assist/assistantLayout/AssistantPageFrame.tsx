import type { ReactElement, ReactNode } from 'react';
import { ZqOverlayActionButton } from '../../../../component/webViewOverlay/ZqOverlayActionButton';
import { ZqPageFrame } from '../../../../component/ZqPageFrame';
import './assistantLayout.css';

/**
 * An assistant page: the app bar with its title and the plan button ("snapshot"), over a body
 * that scrolls only while `scrollEnabled`.
 */
export function AssistantPageFrame(props: {
  title: string;
  onLoadPlan: () => void;
  scrollEnabled: boolean;
  children: ReactNode;
}): ReactElement {
  return (
    <ZqPageFrame
      title={props.title}
      actions={
        <span data-key="snapshot">
          <ZqOverlayActionButton.assetSvg
            assetName="assets/images/icon_picture-circle.svg"
            backgroundColor="transparent"
            ariaLabel="计划"
            onTap={props.onLoadPlan}
          />
        </span>
      }
    >
      <div className="zq-assistant-body" data-scroll={props.scrollEnabled}>
        {props.children}
      </div>
    </ZqPageFrame>
  );
}
