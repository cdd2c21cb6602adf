import { ZqJsonShape } from '../../base/json/ZqJsonShape';
import { ZqJsonUtils } from '../../base/json/ZqJsonUtils';
import { ZqDetectionService } from './ZqDetectionService';

const TYPE_NICKNAME = 1;
const TYPE_TEXT = 2;

/** Content moderation; each check answers whether the text may be used. Nothing to check passes at once. */
export class ZqDetectionProvider {
  /**
   * Checks a map of texts (such as the moderation form of a plan, model or POI). The map is cleaned in
   * place of nulls, empty texts and empty maps and lists; when nothing is left it passes without a
   * request.
   */
  static sensitiveCheck(map: Record<string, unknown>): Promise<boolean> {
    const cleaned = ZqJsonUtils.removeNullOrEmpty(map);
    if (!ZqJsonShape.isPlainObject(cleaned)) return Promise.resolve(true);
    return ZqDetectionService.sensitiveCheck(cleaned);
  }

  static sensitiveCheckNickName(text: string | null): Promise<boolean> {
    return check(text, TYPE_NICKNAME);
  }

  static sensitiveCheckText(text: string | null): Promise<boolean> {
    return check(text, TYPE_TEXT);
  }
}

function check(text: string | null, type: number): Promise<boolean> {
  if (text === null || text === '') return Promise.resolve(true);
  return ZqDetectionService.sensitiveCheckText(text, type);
}
