import { ZqException } from '../../base/exception/ZqException';

/** What a person is told when the place service did not answer (slow, down or refusing). */
export const PLACE_SERVICE_UNANSWERED_TEXT = '地点服务暂时无法访问，请稍后重试';

/** A keyword search the place service did not answer: told apart from one that found nothing. */
export class PlaceSearchUnanswered extends ZqException {
  constructor() {
    super(null, PLACE_SERVICE_UNANSWERED_TEXT, 'place search unanswered');
  }
}
