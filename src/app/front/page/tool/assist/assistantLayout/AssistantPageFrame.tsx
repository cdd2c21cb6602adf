import type { ReactElement, ReactNode } from 'react';
import type { AssetName } from '../../../../component/assetImages';
import { ZqOverlayActionButton } from '../../../../component/webViewOverlay/ZqOverlayActionButton';
import { ZqPageFrame } from '../../../../component/ZqPageFrame';
import './assistantLayout.css';

/** The app bar's one action of an assistant page: its key, icon, accessible name and tap. */
export interface AssistantPageAction {
  readonly key: string;
  readonly assetName: AssetName;
  readonly label: string;
  readonly onTap: () => void;
}

/** The plan button ("snapshot") of the cloud and building pages. */
export function planAction(onTap: () => void): AssistantPageAction {
  return {
    key: 'snapshot',
    assetName: 'assets/images/icon_picture-circle.svg',
    label: '计划',
    onTap,
  };
}

/**
 * An assistant page: the app bar with its title and its action on a transparent ground, over a
 * body that scrolls only while `scrollEnabled`.
 */
export function AssistantPageFrame(props: {
  title: string;
  action: AssistantPageAction;
  scrollEnabled: boolean;
  children: ReactNode;
}): ReactElement {
  const { action } = props;
  return (
    <ZqPageFrame
      title={props.title}
      actions={
        <span data-key={action.key}>
          <ZqOverlayActionButton.assetSvg
            assetName={action.assetName}
            backgroundColor="transparent"
            ariaLabel={action.label}
            onTap={action.onTap}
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
