import { setupIonicReact } from '@ionic/react';
import { StrictMode } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { AppStore } from './redux/AppStore';
import { FixAutoLines } from './utils/FixAutoLines';
import { ZqApp } from './ZqApp';

/**
 * Mounts the app into `root` over the store start-up has made, at once: the first screen (the
 * consent of a first run, the tab page otherwise) is in the page's first contentful frame, not in
 * a frame after it.
 */
export function renderApp(root: HTMLElement): void {
  setupIonicReact({ mode: 'md' });
  FixAutoLines.installCopyCleaner(root.ownerDocument);
  const reactRoot = createRoot(root);
  flushSync(() =>
    reactRoot.render(
      <StrictMode>
        <ZqApp store={AppStore.store} />
      </StrictMode>,
    ),
  );
}
