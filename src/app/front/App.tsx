import { IonApp, IonRouterOutlet } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import type { ReactElement } from 'react';
import { Route } from 'react-router-dom';
import { Skeleton } from './page/skeleton/Skeleton';

/**
 * The app root. Every address the browser opens, "/share-target" and unknown ones included,
 * starts the frame; the shared item of a share-target address is read by the app links.
 */
export function App(props: { firstRun: boolean }): ReactElement {
  return (
    <IonApp>
      <IonReactRouter>
        <IonRouterOutlet>
          <Route path="*" element={<Skeleton firstRun={props.firstRun} />} />
        </IonRouterOutlet>
      </IonReactRouter>
    </IonApp>
  );
}
