import { Suspense } from 'react';
import { withAlgorithms } from '../../../global/loadFacade';
import type { PlanDetailView } from '../../navigator/planDetailView';
import { PageLoading } from './PageLoading';
import { loadModule } from '../../../global/loadModule';
import { lazyAgain } from '../../component/lazyAgain';

/** The plan detail page's code, loaded with the algorithms when a quick action page first shows it. */
const SnapshotDetailPage = lazyAgain(() =>
  withAlgorithms(() =>
    loadModule(() => import('../../page/snapshot/detail/SnapshotDetailPage')),
  ).then((m) => ({
    default: m.SnapshotDetailPage,
  })),
);

/** The plan detail page as the stash card's quick action page shows it: editable, with a footer. */
export const planDetailView: PlanDetailView = (props) => (
  <Suspense fallback={<PageLoading />}>
    <SnapshotDetailPage
      readOnly={false}
      snapshot={props.snapshot}
      onUpdateSnapshot={null}
      footer={props.footer}
    />
  </Suspense>
);
