import type { PlanDetailView } from '../../navigator/planDetailView';
import { SnapshotDetailPage } from '../../page/snapshot/detail/SnapshotDetailPage';

/** The plan detail page as the stash card's quick action page shows it: editable, with a footer. */
export const planDetailView: PlanDetailView = (props) => (
  <SnapshotDetailPage
    readOnly={false}
    snapshot={props.snapshot}
    onUpdateSnapshot={null}
    footer={props.footer}
  />
);
