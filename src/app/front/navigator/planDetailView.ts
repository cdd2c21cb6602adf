import type { ReactElement, ReactNode } from 'react';
import type { ZqSnapshot } from '../redux/snapshot/ZqSnapshot';

/** What a view of one plan's details is drawn with: the plan, editable, and a footer under it. */
export interface PlanDetailViewProps {
  readonly snapshot: ZqSnapshot;
  readonly footer: ReactNode;
}

/** Draws the plan's detail page. */
export type PlanDetailView = (props: PlanDetailViewProps) => ReactElement;

let detailView: PlanDetailView | null = null;

/** Set at start by the route table, the one place that knows the plan detail page. */
export function setPlanDetailView(view: PlanDetailView): void {
  detailView = view;
}

/** The plan detail view the route table has set. */
export function planDetailView(): PlanDetailView {
  if (detailView === null) throw new Error('the plan detail view is not set up yet');
  return detailView;
}
