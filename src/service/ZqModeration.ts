import { ZqEvent } from '../base/event/ZqEvent';
import { ZqException } from '../base/exception/ZqException';

/** Fails with the moderation code ("SYS002") unless the content check passed. */
export async function moderated(check: Promise<boolean>): Promise<void> {
  if (!(await check)) throw new ZqException(ZqEvent.detection.code);
}
