import { ApiHelper } from '../../base/api/ApiHelper';
import { ZqJsonShape } from '../../base/json/ZqJsonShape';

/** The content moderation of the API; each check is true when the answer's "code" is 200. */
export class ApiDetectionService {
  /** Checks a map of texts, sent as the body. */
  static async sensitiveCheck(map: Readonly<Record<string, unknown>>): Promise<boolean> {
    return passed(await ApiHelper.doPost('/api/detection/ali/check', { data: map }));
  }

  /** Checks one text; `type` 1 a nickname, 2 any other text. */
  static async sensitiveCheckText(text: string, type: number): Promise<boolean> {
    const data = await ApiHelper.doPost('/api/detection/ali/check/text', {
      params: { content: text, type },
    });
    return passed(data);
  }
}

function passed(data: unknown): boolean {
  return ZqJsonShape.isPlainObject(data) && data['code'] === 200;
}
