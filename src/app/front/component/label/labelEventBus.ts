import { ZqEventBus } from '../../utils/ZqEventBus';

/** A label was created. */
export class LabelAddActionEvent {
  readonly kind = 'add';
}

/** A label's name was changed. */
export class LabelUpdateActionEvent {
  readonly kind = 'update';
}

/** A label was deleted. */
export class LabelDeleteActionEvent {
  readonly kind = 'delete';
}

export type LabelActionEvent =
  LabelAddActionEvent | LabelUpdateActionEvent | LabelDeleteActionEvent;

/** The app-wide stream of label changes; subscribers hear them later, in firing order. */
export const labelEventBus = new ZqEventBus<LabelActionEvent>('async');
