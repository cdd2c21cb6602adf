/*
 * Asks for the model black list once per mount and shows a titled frame with a progress indicator
 * until that call has settled, then builds the full page. From there one page state feeds the
 * camera and the time to the 3-D view, the time bars and the camera row. Turns made in the view
 * come back through `page.setCamera`, so the row follows the view, and a chosen plan enters the
 * same state through `page.takePlan`. The pointer lock is shared by the view box and the frame, so
 * that a touch on the view can stop the page from scrolling.
 */
import { useEffect, useState } from 'react';
import type { ReactElement } from 'react';
import { ZqProvider } from '../../../../../service/ZqProvider';
import { Global } from '../../../../global/Global';
import { ZqPageFrame } from '../../../component/ZqPageFrame';
import { ZqProgressIndicator } from '../../../component/ZqProgressIndicator';
import { AssistantCameraRow } from '../assist/assistantLayout/AssistantCameraRow';
import { AssistantPageFrame, planAction } from '../assist/assistantLayout/AssistantPageFrame';
import { AssistantTimeBars } from '../assist/assistantLayout/AssistantTimeBars';
import { AssistantViewBox } from '../assist/assistantLayout/AssistantViewBox';
import { selectAssistantPlan } from '../assist/assistantLayout/selectAssistantPlan';
import { useAssistantPageState } from '../assist/assistantLayout/useAssistantPageState';
import { useAssistantStoreView } from '../assist/assistantLayout/useAssistantStoreView';
import { useViewPointerLock } from '../assist/assistantLayout/useViewPointerLock';
import { ToolBuildingObstructionWebView } from './ToolBuildingObstructionWebView';

const TITLE = '建筑遮挡';

/**
 * Until the model black list is asked for (whatever the answer), so the local server knows it
 * before the scene asks for buildings: false.
 */
function useBlackListReady(): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    // The promise cannot be cancelled, so this flag makes an answer that arrives after the unmount
    // have no effect.
    let alive = true;
    const done = (): void => {
      if (alive) setReady(true);
    };
    // `done` serves both outcomes and never looks at the answer's code; without the second
    // argument a rejected call would leave the page on the progress indicator for good.
    ZqProvider().initRororuModelBlackList(Global.userId).then(done, done);
    return () => {
      alive = false;
    };
  }, []);
  return ready;
}

/** "建筑遮挡": whether buildings hide the sun or the moon from the camera at the page's time. */
export function BuildingObstructionPage(props: {
  inputs: Readonly<Record<string, unknown>>;
}): ReactElement {
  const page = useAssistantPageState('/tool/buildingObstruction', props.inputs);
  const ready = useBlackListReady();
  const lock = useViewPointerLock();
  const store = useAssistantStoreView();
  const { camera, controller } = page;
  // This return has to stay below all the hooks: React needs the same hooks in the same order on
  // each render, and `ready` changes between renders.
  if (!ready)
    return (
      <ZqPageFrame title={TITLE}>
        <ZqProgressIndicator topGap={48} size={26} color="#8E8E92" delayMs={1500} />
      </ZqPageFrame>
    );
  return (
    <AssistantPageFrame
      title={TITLE}
      scrollEnabled={lock.scrollEnabled}
      action={planAction(() => {
        void selectAssistantPlan().then((plan) => {
          // A null plan leaves the page's camera and time untouched.
          if (plan !== null) page.takePlan(plan);
        });
      })}
    >
      <AssistantViewBox camera={camera} config={store.config} lock={lock}>
        <ToolBuildingObstructionWebView
          controller={controller}
          dateTime={page.dateTime}
          camera={camera}
          aim={page.aim}
          onCameraChanged={page.setCamera}
        />
      </AssistantViewBox>
      <AssistantTimeBars page={page} />
      <AssistantCameraRow camera={camera} />
      <div className="zq-assistant-notes">
        <p>1、遮挡白模数据与实际情况可能存在一定偏差；</p>
        <p>2、白模仅提供部分城市的数据。</p>
      </div>
      <div className="zq-assistant-tail" />
    </AssistantPageFrame>
  );
}
