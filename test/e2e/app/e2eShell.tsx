/*
 * Adds functions to the end-to-end hook that open single shell components over the running app.
 * The hook has to be on `window` before `installE2eShell` runs, while the root navigator is looked
 * up only when a test opens something. Most of the functions go through `pushPage`; the label
 * viewer has an opening function of its own.
 */
import type { ReactNode } from 'react';
import { ExpandableRichText } from '../../../src/app/front/component/ExpandableRichText/ExpandableRichText';
import { showExpandedLabels } from '../../../src/app/front/component/ExpandedLabels/showExpandedLabels';
import { InAppWebPage } from '../../../src/app/front/component/InAppWebPage/InAppWebPage';
import { NavigationLayout } from '../../../src/app/front/component/NavigationLayout/NavigationLayout';
import { ZqMediaQueryContext } from '../../../src/app/front/component/common/ZqMediaQuery';
import { ZqPageFrame } from '../../../src/app/front/component/ZqPageFrame';
import { rootNavigator } from '../../../src/app/front/navigator/rootNavigator';
import { createPageRoute } from '../../../src/app/front/navigator/ZqPageRoute';

/** Pushes a page of the app holding `content`. */
function pushPage(name: string, content: () => ReactNode): void {
  // The promise of the push is dropped, so the caller does not wait for the page: a test has to
  // wait for the content to appear.
  void rootNavigator().push(createPageRoute({ name }, content));
}

/**
 * Shell components on pages of the running app, for end-to-end tests of what only a real layout
 * shows (text measurement, insets, scroll offsets, frame loads).
 */
export function installE2eShell(): void {
  // Without the hook there is nothing to attach to, and the call has no effect.
  if (window.__zqE2e === undefined) return;
  window.__zqE2e.shell = {
    showExpandableText(text, width) {
      pushPage('e2eExpandableText', () => (
        <ZqPageFrame title="">
          <div style={{ width, fontSize: 15, lineHeight: '22px', margin: 16 }}>
            <ExpandableRichText text={text} linkColor="rgb(73, 146, 241)" />
          </div>
        </ZqPageFrame>
      ));
    },
    showNavigationLayout(bottomInset) {
      // Only the bottom inset varies: 34 gives a padding of 34 below and 0 on the other sides.
      const padding = { top: 0, right: 0, bottom: bottomInset, left: 0 };
      const media = { width: window.innerWidth, height: window.innerHeight, padding };
      pushPage('e2eNavigationLayout', () => (
        <ZqMediaQueryContext.Provider value={media}>
          <NavigationLayout
            body={<div style={{ padding: 16 }}>页面</div>}
            navigator={
              <div style={{ height: 56, display: 'flex', alignItems: 'center' }}>导航</div>
            }
          />
        </ZqMediaQueryContext.Provider>
      ));
    },
    showExpandedLabels: (selectedIndex, labels) => showExpandedLabels(selectedIndex, labels),
    openInAppWebPage(url) {
      pushPage('e2eInAppWebPage', () => <InAppWebPage url={url} />);
    },
  };
}
