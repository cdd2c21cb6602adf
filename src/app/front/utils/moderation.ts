import { ZqEvent } from '../../../base/event/ZqEvent';

/** The text shown when the text content check refused what the user wrote. */
export const MODERATION_REFUSED = '内容合规检测未通过';

/** Whether a facade result failed because the text content check refused its text. */
export function refusedByModeration(result: { readonly errCode: string | null }): boolean {
  return result.errCode === ZqEvent.detection.code;
}
