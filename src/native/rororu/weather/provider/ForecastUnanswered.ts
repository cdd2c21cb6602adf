import { ZqException } from '../../../../base/exception/ZqException';

/** What a person is told when the weather service did not answer (slow, down or refusing). */
export const FORECAST_SERVICE_UNANSWERED_TEXT = '天气服务暂时无法访问，请稍后重试';

/** A day's weather of which no source answered: told apart from a day with no data. */
export class ForecastUnanswered extends ZqException {
  constructor() {
    super(null, FORECAST_SERVICE_UNANSWERED_TEXT, 'weather unanswered');
  }
}
