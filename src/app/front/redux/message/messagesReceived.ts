import { ZqEventBus } from '../../utils/ZqEventBus';

/** A sync brought messages into the device: new notices, read states or withdrawn ones. */
export class MessagesReceivedEvent {
  readonly kind = 'messagesReceived';
}

/**
 * Tells what shows messages or what they are about (the unread badge, the open message centre,
 * the me page's fans and follows) that the device's messages changed.
 */
export const messageEventBus = new ZqEventBus<MessagesReceivedEvent>('async');
