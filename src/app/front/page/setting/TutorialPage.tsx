import './settingPages.css';
import { useMemo } from 'react';
import type { ReactElement } from 'react';
import { showTutorialBottomSheet } from '../../component/TutorialSheet/showTutorialBottomSheet';
import { ZqPageFrame } from '../../component/ZqPageFrame';
import { useNavigator, useRoute } from '../../navigator/ZqNavigatorContext';
import { useRouteBackHandler } from '../../navigator/useRouteBackHandler';
import { websitePage } from '../../config/siteSettings';
import { TutorialFrameHistory } from './tutorialBack';

/**
 * "教程": the maker's tutorial page in a frame (a note when the deployment has no website),
 * "联系我们" for the tutorial sheet. Back goes back in the frame while it has followed links, else
 * leaves the page.
 */
export function TutorialPage(): ReactElement {
  const navigator = useNavigator();
  const route = useRoute();
  const history = useMemo(() => new TutorialFrameHistory(), []);
  const url = websitePage('/tutorial');
  useRouteBackHandler(() => {
    if (history.takeBack()) window.history.back();
    else if (route !== null && navigator.isCurrent(route) && route.willPop()) navigator.pop();
  });
  return (
    <ZqPageFrame
      title="教程"
      actions={
        <button
          type="button"
          className="zq-app-bar-action"
          onClick={() => void showTutorialBottomSheet()}
        >
          联系我们
        </button>
      }
    >
      {url !== '' ? (
        <iframe
          className="zq-tutorial-frame"
          title="教程"
          src={url}
          sandbox="allow-scripts allow-forms allow-popups"
          referrerPolicy="no-referrer"
          onLoad={() => history.onLoad()}
        />
      ) : (
        <div className="zq-tutorial-none">暂无教程网页</div>
      )}
    </ZqPageFrame>
  );
}
