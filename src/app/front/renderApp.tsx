import { setupIonicReact } from '@ionic/react';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { AppStore } from './redux/AppStore';
import { FixAutoLines } from './utils/FixAutoLines';
import { ZqApp } from './ZqApp';

/** Mounts the app into `root` over the store start-up has made. */
export function renderApp(root: HTMLElement): void {
  setupIonicReact({ mode: 'md' });
  FixAutoLines.installCopyCleaner(root.ownerDocument);
  createRoot(root).render(
    <StrictMode>
      <ZqApp store={AppStore.store} />
    </StrictMode>,
  );
}
